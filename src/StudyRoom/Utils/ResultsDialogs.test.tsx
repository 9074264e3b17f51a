import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { DialogHost, dialogStack } from './dialogs';
import { showFinalResult, type ResultContext } from './ResultsDialogs';
import { DataProvider } from '../Provider/DataProvider';
import { ProviderRegistry } from '../Provider/Providers';
import { SubjectWiseMcqModel } from '../Models/SubjectWiseMCQModel';
import type { PageNavigator } from '../../navigation/useNavigator';
import { renderWithProviders } from '../../testing/render';

let registry: ProviderRegistry;
let pages: { how: string; name: string; props: Record<string, unknown> }[];
let context: ResultContext;

const named = (how: string) => async (page: ReactElement) => {
  const type = page.type as { displayName?: string };
  pages.push({ how, name: type.displayName ?? '?', props: page.props as Record<string, unknown> });
  return undefined;
};

beforeEach(() => {
  registry = new ProviderRegistry();
  vi.spyOn(registry.read(DataProvider), 'saveResult').mockResolvedValue(undefined);
  vi.spyOn(registry.read(DataProvider), 'getResult').mockResolvedValue([]);
  pages = [];
  const navigator: PageNavigator = {
    push: named('push'),
    replace: named('replace'),
    pushAndClear: named('pushAndClear'),
    pop: async () => (pages.push({ how: 'pop', name: '', props: {} }), true),
    canPop: false,
    isMounted: () => true,
  };
  context = { providers: registry, navigator, route: null };
  dialogStack.open = [];
  renderWithProviders(<DialogHost registry={registry} />, registry);
});
afterEach(async () => {
  cleanup();
  dialogStack.open = [];
  // Ionic moves a modal out of React's tree and puts a closed one back a moment later: clear
  // the document once it has, so the next test sees only its own dialogs.
  await new Promise((resolve) => setTimeout(resolve, 50));
  document.body.innerHTML = '';
  vi.restoreAllMocks();
});

/** A button of the dialog opened last: Ionic keeps closed modals in the document for a while. */
const button = (name: string) =>
  waitFor(() => {
    const modals = [...document.querySelectorAll('ion-modal')];
    return within(modals[modals.length - 1] as HTMLElement).getByRole('button', { name });
  });

const mcq = (id: number) => SubjectWiseMcqModel.fromJson({ id });
const inputs = (mode: string, skipped: number) => ({
  context,
  correct: 1,
  inCorrectList: [mcq(2)],
  skiplistVal: skipped ? [mcq(3)] : [],
  skipped,
  speciality_id: null,
  subject_id: '11',
  test_type: 'subject_wise',
  topic_id: null,
  total: 3,
  unit_id: '1101',
  time: '42',
  mode,
});

describe('the ends of a test', () => {
  it.each([
    ['prep', 'SkipMCQScreen', 'InCorrectScreen'],
    ['mock', 'MockSkipScreen', 'MockInCorrectScreen'],
  ])('a %s test opens its own reviews', async (mode, skipReview, wrongReview) => {
    void showFinalResult(inputs(mode, 1));
    fireEvent.click(await button('Yes'));
    await waitFor(() => expect(pages).toHaveLength(1));
    expect(pages[0]).toMatchObject({ how: 'replace', name: skipReview, props: { correct: 1, total: 3, time: '42' } });

    void showFinalResult(inputs(mode, 0));
    fireEvent.click(await button('Incorrect'));
    await waitFor(() => expect(pages).toHaveLength(2));
    expect(pages[1]).toMatchObject({ how: 'push', name: wrongReview, props: { skipped: 0 } });
  });

  it('"No" leads to the final result; Terminate with only the launch screen under the test opens the study page', async () => {
    void showFinalResult(inputs('prep', 1));
    fireEvent.click(await button('No'));
    fireEvent.click(await button('Terminate'));
    await waitFor(() => expect(pages).toHaveLength(1));
    expect(pages[0]).toMatchObject({ how: 'pushAndClear', name: 'PageVieww', props: { startPage: 1 } });
  });
});
