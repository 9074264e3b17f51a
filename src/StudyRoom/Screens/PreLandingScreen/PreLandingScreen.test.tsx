import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { PreLandingScreen, PROGRAMS_FAILED } from './PreLandingScreen';
import { RETRY } from '../../Widgets/LoadFailed';
import { qualificationsText } from './homeFeeds';
import { ProviderRegistry } from '../../Provider/Providers';
import { UserProvider } from '../../Provider/UserProvider';
import { UserModel } from '../../Models/UserModel';
import { TokenNotifier } from '../../Utils/TokenNotifier';
import { renderWithProviders } from '../../../testing/render';
import { withStandIn } from '../../../testing/standIn';
import { session } from '../../../../server/testing';
import { settled } from '../../../testing/settled';

const standIn = withStandIn();

beforeEach(() => TokenNotifier.instance.changeToken(session(standIn(), 1).token));
afterEach(() => {
  TokenNotifier.instance.changeToken('');
  vi.restoreAllMocks();
});

/**
 * A new registry per call keeps provider state from leaking from one test into the next.
 */
function open() {
  const registry = new ProviderRegistry();
  registry.read(UserProvider).setUser(UserModel.fromJson({ id: 1, user_id: 101, full_name: 'Amara Okafor' }));
  return renderWithProviders(<PreLandingScreen />, registry);
}

/**
 * Requests that name a program_id are left out, so only loads of the whole list are counted.
 */
const programRequests = () => standIn().requests('get-vuskstudy-core-list').filter((r) => r.fields.program_id === undefined);
/** The first program's card, once the list is in (a busy machine takes its time). */
const programCard = () => screen.findByRole('button', { name: 'Postgraduate Residency' }, { timeout: 5000 });
const field = () => screen.getByRole('searchbox', { name: 'Search MCQ by word / ID' });

describe('the study home', () => {
  it('asks each feed once, however often it redraws', async () => {
    open();
    expect(await programCard()).toBeInTheDocument();
    // The empty text in this sequence also swaps the home sections for the results area, so the
    // counts below cover that switch as well as plain redraws.
    for (const text of ['h', 'he', 'hea', '', 'x']) fireEvent.change(field(), { target: { value: text } });
    await settled();
    expect(programRequests()).toHaveLength(1);
    expect(standIn().requests('buttons/get')).toHaveLength(1);
  });

  it('keeps a failed program list empty without asking again at each redraw, until pulled to refresh', async () => {
    // The fault applies once: the opening request fails and the next one succeeds.
    standIn().addFault({ path: 'get-vuskstudy-core-list', status: 500, times: 1 });
    const { container } = open();
    await waitFor(() => expect(programRequests()).toHaveLength(1), { timeout: 5000 });
    for (const text of ['a', 'ab']) fireEvent.change(field(), { target: { value: text } });
    await settled();
    expect(programRequests()).toHaveLength(1);
    expect(screen.queryByRole('button', { name: 'Postgraduate Residency' })).toBeNull();
    // Stands in for the pull gesture. The total then becomes two: the failed request plus this
    // reload.
    fireEvent(container.querySelector('ion-refresher')!, new CustomEvent('ionRefresh'));
    expect(await programCard()).toBeInTheDocument();
    expect(programRequests()).toHaveLength(2);
  });

  it.each([
    ['500', { status: 500 }, 'The server failed to answer (error 500).'],
    ['not JSON', { body: '<html>Bad gateway</html>' }, 'The server sent an answer that could not be read.'],
    ['wrong types', { json: { programs: 'none' } }, 'The server sent an answer that could not be read.'],
    ['no programs list', { json: { error: false } }, 'The server sent an answer that could not be read.'],
  ])('a program list that fails (%s) says why and offers a retry that brings the grid', async (_name, fault, reason) => {
    standIn().addFault({ path: 'get-vuskstudy-core-list', times: 1, ...fault });
    open();
    expect(await screen.findByText(PROGRAMS_FAILED, undefined, { timeout: 5000 })).toBeInTheDocument();
    expect(screen.getByText(reason)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: RETRY }));
    expect(await programCard()).toBeInTheDocument();
    expect(screen.queryByText(PROGRAMS_FAILED)).toBeNull();
    expect(programRequests()).toHaveLength(2);
  });

  it('searches only with text, and a cleared field returns to the home sections', async () => {
    open();
    await programCard();
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    // The field is still empty here, so the button must send nothing.
    expect(standIn().requests('search/mcqs')).toHaveLength(0);
    fireEvent.change(field(), { target: { value: 'zzzz' } });
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    expect(await screen.findByText('No question found against written query', {}, { timeout: 5000 })).toBeInTheDocument();
    // A search has been run, so emptying the field turns the results area off.
    fireEvent.change(field(), { target: { value: '' } });
    expect(await programCard()).toBeInTheDocument();
    // Typing and deleting without a search in between shows the results area.
    fireEvent.change(field(), { target: { value: 'q' } });
    // No search is open this time, so emptying the field turns the results area on, with the empty
    // hit list left from the earlier search.
    fireEvent.change(field(), { target: { value: '' } });
    expect(await screen.findByText('No question found against written query', {}, { timeout: 5000 })).toBeInTheDocument();
  });

  it.each([
    [[], ''],
    [['MBBS'], 'MBBS'],
    [['MBBS', 'FCPS'], 'MBBS,FCPS,'],
  ])('writes the qualifications %j as "%s"', (titles, text) => {
    // One title comes back bare, while other counts give each title its own comma: none joins to
    // an empty text, and two keep the trailing comma.
    expect(qualificationsText(titles)).toBe(text);
  });
});
