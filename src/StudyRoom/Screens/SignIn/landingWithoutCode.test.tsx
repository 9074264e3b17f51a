/*
 * Checks the landing screen when the module behind its Google button cannot be loaded. The mock
 * makes that import fail, a click on the button then has to end in the no-answer toast, and the
 * e-mail button must still be there.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, waitFor } from '@testing-library/react';
import { withStandIn } from '../../../testing/standIn';
import { renderWithProviders } from '../../../testing/render';
import { getIonButton } from '../../../testing/ionButtons';
import { toastQueue } from '../../Utils/Colors';
import { NO_REPLY } from '../../Utils/replyProblems';

// No connection for the code of the landing screen's roads.
vi.mock('./landingRoads', () => {
  throw new TypeError('Failed to fetch dynamically imported module');
});

/**
 * Imported once the mock is in place, so Login's own import of the roads meets the failure.
 */
const { Login } = await import('./Login');
const standIn = withStandIn();

describe('the landing screen without the code of its roads', () => {
  it('keeps its ways on, and "Continue with Google" says there is no answer', async () => {
    toastQueue.clear();
    renderWithProviders(<Login />);
    fireEvent.click(getIonButton('Continue with Google'));
    await waitFor(() => expect(toastQueue.current?.text).toBe(NO_REPLY));
    expect(getIonButton('Continue with Email')).toBeInTheDocument();
    expect(standIn().requests()).toEqual([]);
  });
});
