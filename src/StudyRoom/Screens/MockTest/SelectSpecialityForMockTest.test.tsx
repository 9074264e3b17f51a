/*
 * Tests the mock exam chooser against the server that withStandIn sets up, not against mocked
 * provider methods. Each test signs in with a session token, picks a program and then watches the
 * radios, the spinner and the rows.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import { SelectSpecialityForMockTest } from './SelectSpecialityForMockTest';
import { ProviderRegistry } from '../../Provider/Providers';
import { DataProvider } from '../../Provider/DataProvider';
import { TokenNotifier } from '../../Utils/TokenNotifier';
import { renderWithProviders } from '../../../testing/render';
import { withStandIn } from '../../../testing/standIn';
import { session } from '../../../../server/testing';

const standIn = withStandIn();

// The token sits in a shared TokenNotifier instance, so it is set before each test and replaced
// after it.
beforeEach(() => TokenNotifier.instance.changeToken(session(standIn(), 1).token));
afterEach(() => TokenNotifier.instance.changeToken(''));

/**
 * The program id has to be set before the render, because the screen loads for the program it
 * finds in the registry.
 */
function open(program: number) {
  const registry = new ProviderRegistry();
  registry.read(DataProvider).changeProgramId(program);
  renderWithProviders(<SelectSpecialityForMockTest />, registry);
}

const radios = () => screen.queryAllByRole('radio').map((r) => r.textContent);

describe('the mock exam chooser', () => {
  it('keeps its spinner until the first list is in, never an empty page between', async () => {
    // The counts and then the list of specialities each take their time.
    standIn().addFault({ path: 'mock/subjects/specs', delayMs: 400, times: 2 });
    open(1);
    // Two requests are delayed by 400 ms each. The radios appear once the counts are in, while the
    // list is still on its way, so the spinner must still be there.
    await waitFor(() => expect(radios()).toEqual(['Specialities', 'Subjects']), { timeout: 5000 });
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(await screen.findByText('Medicine', {}, { timeout: 5000 })).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it.each([
    [2, ['Subjects'], 'Anatomy'],
    [3, [], null],
  ])('program %i shows the radios %j', async (program, shown, firstRow) => {
    open(program);
    // Waiting for the spinner to go first keeps the check for no radios or cards from passing
    // merely because nothing has loaded yet.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull(), { timeout: 5000 });
    expect(radios()).toEqual(shown);
    if (firstRow) expect(screen.getByText(firstRow)).toBeInTheDocument();
    else expect(document.querySelectorAll('.my-card')).toHaveLength(0);
  });
});
