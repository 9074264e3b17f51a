import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ReactElement } from 'react';
import { findIonButton } from '../../../testing/ionButtons';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { SelectUnitMCQScreen } from './SelectUnitMCQScreen';
import { ProviderRegistry } from '../../Provider/Providers';
import { DataProvider } from '../../Provider/DataProvider';
import { UserProvider } from '../../Provider/UserProvider';
import { UserModel } from '../../Models/UserModel';
import { ProviderScope } from '../../Provider/Providers';
import { NavigatorState } from '../../../navigation/Navigator';
import { navigatorKey } from '../../../navigatorKey';
import { fakeStackHost } from '../../../testing/navigator';
import { TokenNotifier } from '../../Utils/TokenNotifier';
import { DialogHost } from '../../Utils/dialogs';
import { renderWithProviders } from '../../../testing/render';
import { withStandIn } from '../../../testing/standIn';
import { session } from '../../../../server/testing';
import { settled } from '../../../testing/settled';

const standIn = withStandIn();

beforeEach(() => TokenNotifier.instance.changeToken(session(standIn(), 1).token));
afterEach(() => TokenNotifier.instance.changeToken(''));

async function openCardiology() {
  const registry = new ProviderRegistry();
  registry.read(UserProvider).setUser(UserModel.fromJson({ id: 1, user_id: 101 }));
  const data = registry.read(DataProvider);
  await data.getSubjectsForMCQs();
  const subject = data.mcqSubjectsByProgram.get(1)!.find((s) => s.id === 11)!;
  standIn().clearRequests();
  renderWithProviders(
    <>
      <SelectUnitMCQScreen units={subject.units} subjectId="11" mcqsCount={subject.mcqs_count} />
      <DialogHost registry={registry} />
    </>,
    registry,
  );
  // "Continue" is drawn once the years have come and the set-up exists, so a test never taps the
  // waiting state.
  await screen.findByRole('button', { name: 'Continue' }, { timeout: 5000 });
  return { subject, registry };
}

/** The count under the question slider, the first of the set-up's sliders. */
const counterText = () => document.querySelector('.test-slider .test-slider__ends span:last-child')?.textContent;

describe('the subject-wise set-up', () => {
  it('shows the count of the latest choice when an older counter answer arrives last', async () => {
    const { subject } = await openCardiology();
    // The opening's own counter request must be out first, or the one-time delay below could fall
    // on it instead of on the second unit.
    await waitFor(() => expect(standIn().requests('get-subject-wise-mcqs-counter')).toHaveLength(1), { timeout: 5000 });
    // This repeats the screen's own filter. Unit 0 is already selected at opening, so 1 and 2 are
    // real changes.
    const units = subject.units!.filter((u) => (u.mcqs_count ?? 0) > 0);
    // The answer for the second unit is slow; the third unit's answer comes first.
    standIn().addFault({ path: 'get-subject-wise-mcqs-counter', delayMs: 400, times: 1 });
    fireEvent.click(screen.getByRole('button', { name: units[1].name! }));
    fireEvent.click(screen.getByRole('button', { name: units[2].name! }));
    await waitFor(() => expect(counterText()).toBe(String(units[2].mcqs_count)), { timeout: 5000 });
    // The slow answer for the second unit has come in by now.
    await settled();
    // The wait above may pass before the slow answer lands. Only this second look would notice an
    // old answer overwriting the newer count.
    expect(counterText()).toBe(String(units[2].mcqs_count));
  });

  it('asks for the years and the sources once per opening, not at each redraw', async () => {
    const { subject } = await openCardiology();
    for (const unit of subject.units!.slice(0, 3)) fireEvent.click(screen.getByRole('button', { name: unit.name! }));
    // Four is one request at opening plus one for each of three taps; tapping the unit already
    // selected asks again too.
    await waitFor(() => expect(standIn().requests('get-subject-wise-mcqs-counter').length).toBeGreaterThanOrEqual(4), { timeout: 5000 });
    // Years and sources share this path, so two means one request for each.
    expect(standIn().requests('mcqs/program/get/data')).toHaveLength(2);
  });

  it('shows the Alert while a unit tap has emptied the range', async () => {
    await openCardiology();
    // The range is 0 to 0 until the first count arrives. Without this wait the Alert could appear
    // for that reason and not because of the tap.
    await waitFor(() => expect(Number(counterText())).toBeGreaterThan(0), { timeout: 5000 });
    // The delay holds the emptied range open; a quick answer would fill it again before "Continue"
    // is tapped.
    standIn().addFault({ path: 'get-subject-wise-mcqs-counter', delayMs: 400, times: 1 });
    fireEvent.click(screen.getByRole('button', { pressed: true }));
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    expect(await screen.findByText('Please specify number of questions.', {}, { timeout: 5000 })).toBeInTheDocument();
    // Closed here: a dialog still closing when the file's document goes away fails the run.
    fireEvent.click(await findIonButton('OK'));
    await waitFor(() => expect(screen.queryByText('Please specify number of questions.')).toBeNull());
  });

  it('sends the questions\' request with the tap, and the loader it opens shows them without asking again', async () => {
    // A host that never draws what is pushed: the request cannot come from the loader's page.
    const pushed: (() => ReactElement)[] = [];
    navigatorKey.currentState = new NavigatorState({ ...fakeStackHost(), push: async (page) => (pushed.push(page as () => ReactElement), true) });
    try {
      const { registry } = await openCardiology();
      await waitFor(() => expect(Number(counterText())).toBeGreaterThan(0), { timeout: 5000 });
      fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
      // Nothing has drawn the loader yet, so this request can only come from the tap's handler.
      await waitFor(() => expect(standIn().requests('get-subject-wise-mcqs')).toHaveLength(1), { timeout: 5000 });
      expect(pushed).toHaveLength(1);
      // The pushed page carries the pending request in its props and is now drawn by hand with the
      // same registry.
      render(<ProviderScope registry={registry}>{pushed[0]()}</ProviderScope>);
      expect(await screen.findByText(/^ID:\d+$/, {}, { timeout: 8000 })).toBeInTheDocument();
      await settled();
      expect(standIn().requests('get-subject-wise-mcqs')).toHaveLength(1);
    } finally {
      // Runs after a failed expectation as well, so that no later test pushes to this host.
      navigatorKey.currentState = null;
    }
  });
});
