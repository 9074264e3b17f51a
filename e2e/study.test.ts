/*
 * Walks the study side of the app in a browser: study home, dashboard, the set-up screens for
 * subject, past-paper and mock tests, search, tiles and the drawer. Each test begins with
 * openStudyHome, which signs in and stores the token that expectFirstQuestion later needs;
 * openDashboard then enters a program. Started tests are checked against the server by sending the
 * logged request again, and leaveTest brings the walk back to the dashboard so that another can
 * start. Stack depth is compared along the way to catch pages left behind.
 */
import { expect, type Page } from '@playwright/test';
import { control, snap, stackDepth, storeAccount, test, pressBack, modal, dismissAnnouncement } from './support';

const FIRST_TIME_KEY = 'CapacitorStorage.firstTime';

test.beforeEach(async ({ request }) => {
  // Announcements are not switched off here, which is why the tests call dismissAnnouncement after
  // entering screens.
  await control(request).reset();
});


/** The page on top of the stack; the pages beneath stay in the document. */
const top = (page: Page) => page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();

type Api = Parameters<typeof control>[0];
/**
 * Shared by the helpers: openStudyHome writes it and expectFirstQuestion sends it as the bearer
 * token, so the sign-in has to come first.
 */
let token = '';

/** Starts the app with sample account 1 signed in, on the shell's study page. */
async function openStudyHome(page: Page, request: Api, id = 1) {
  const signedIn = await control(request).session(id);
  const user = signedIn.user;
  token = signedIn.token;
  // Registered before goto, because an init script takes effect on page loads that follow. It runs
  // again on a later reload, too.
  await page.addInitScript((key) => localStorage.setItem(key, 'false'), FIRST_TIME_KEY);
  await storeAccount(page, user, signedIn.token);
  await page.goto('/');
  await page.getByRole('button', { name: 'Study', exact: true }).click();
  // The wait for the study page covers the app's first start, so it gets ten seconds.
  await expect(page.locator('[data-page="PreLandingScreen"]')).toBeVisible({ timeout: 10_000 });
}

/**
 * The test page shows the first of the questions its loader asked for: the same request, sent
 * again, names it.
 */
async function expectFirstQuestion(page: Page, request: Api, path: string) {
  const shownId = top(page).locator('[data-page="MCQPaperScreen"] .paper-id');
  // The visible ID shows that the questions have arrived, so their request is in the log by the
  // time it is read.
  await expect(shownId).toBeVisible({ timeout: 10_000 });
  const logged = await control(request).requests(path);
  // The newest entry is the one for the test now on screen; earlier entries can come from tests
  // already left in the same run.
  const fields = logged[logged.length - 1].fields as Record<string, string>;
  // The replay carries the same fields as the original, so a later lastRequest for this path reads
  // the same values whichever of the two it finds.
  const reply = await request.post(`/vusk-app-api/${path}`, { form: fields, headers: { Authorization: `Bearer ${token}` } });
  const first = ((await reply.json()) as { mcqs: { id: number }[] }).mcqs[0];
  // A first question with id 1001 must show as "ID:1001". This depends on the server giving the
  // same order for the same request.
  await expect(shownId).toHaveText(`ID:${first.id}`);
}

/** Leaves a running test by the back key: the dashboard is then the only page. */
async function leaveTest(page: Page) {
  // The back key does not leave at once: it brings up the Exit dialog, and the test ends on Yes.
  await page.goBack();
  await modal(page, 'Exit').getByRole('button', { name: 'Yes' }).click();
  await expect(top(page).getByRole('button', { name: 'Subject MCQs' })).toBeVisible();
  // Polled, since a closed page can stay in the document until its transition is over.
  await expect.poll(() => stackDepth(page)).toBe(1);
}

/**
 * Expects the study home's program list to be showing. Besides opening the program, it clears the
 * announcement, which could otherwise cover the tiles the caller taps next.
 */
async function openDashboard(page: Page, program = 'Postgraduate Residency') {
  await page.getByRole('button', { name: program }).click();
  await expect(top(page).getByRole('button', { name: 'Subject MCQs' })).toBeVisible();
  await dismissAnnouncement(page);
}

test('study home → program → dashboard → subject-wise set-up → the test', async ({ page, request }, info) => {
  await openStudyHome(page, request);
  await expect(page.locator('.study-home__name')).toHaveText('Amara Okafor');
  await expect(page.locator('.study-home__line').first()).toBeVisible();
  await expect(page.locator('.home-slider .swiper-slide').first()).toBeVisible();
  await snap(page, info, 'study-home');
  await openDashboard(page);
  await snap(page, info, 'dashboard');

  await top(page).getByRole('button', { name: 'Subject MCQs' }).click();
  await expect(top(page).getByText('Select Subject')).toBeVisible();
  await snap(page, info, 'select-subject');
  const counts = await top(page).locator('.my-card__trailing').allInnerTexts();
  // With a single card the order check below would prove nothing.
  expect(counts.length).toBeGreaterThan(1);
  // Texts become numbers first, since as strings "9" would rank above "12". Largest first is
  // required and ties are fine: 12, 7, 7 passes, 7, 12 does not.
  expect(counts.map(Number)).toEqual([...counts.map(Number)].sort((a, b) => b - a));
  await dismissAnnouncement(page);
  await top(page).locator('.my-card').first().click();

  await expect(top(page).getByText('Select Unit')).toBeVisible();
  // No topic is picked, so Continue goes on with the whole unit. Playwright collapses whitespace
  // when the expected text is a string, so the leading spaces are not what is being tested.
  await expect(top(page).getByRole('combobox', { name: 'Topic' })).toHaveText('   All MCQs of this unit');
  await snap(page, info, 'select-unit');
  await top(page).getByRole('button', { name: 'Continue' }).click();
  await expectFirstQuestion(page, request, 'get-subject-wise-mcqs');
  await snap(page, info, 'subject-test');

  // Leaving the test leaves the dashboard alone; its back arrow then opens the study page.
  await leaveTest(page);
  // No page lies beneath the dashboard now, so the arrow cannot simply uncover one. The depth of 1
  // afterwards shows that the study page took its place.
  await top(page).getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.locator('[data-page="PreLandingScreen"]')).toBeVisible();
  await expect.poll(() => stackDepth(page)).toBe(1);
});

/**
 * Presses the page's own arrow, in contrast to page.goBack, which acts as the back key. It is tied
 * to the top page because covered pages may have a Back button as well.
 */
const back = (page: Page) => top(page).getByRole('button', { name: 'Back', exact: true }).click();

/** The fields of the last request the stand-in logged for a path. */
async function lastRequest(request: Api, path: string) {
  const all = await control(request).requests(path);
  // An empty log fails here with a clear message instead of at the read of a missing last entry.
  // The log is read once, without waiting, so callers first wait for the screen that the request
  // fills.
  expect(all.length).toBeGreaterThan(0);
  return all[all.length - 1].fields;
}

test('past papers: each grouping leads to a paper, its count screen and the test; another program has none', async ({ page, request }, info) => {
  await openStudyHome(page, request);
  await openDashboard(page);
  await top(page).getByRole('button', { name: 'Past Papers' }).click();
  // This grouping is preselected, so the first paper is opened without touching a radio.
  await expect(top(page).getByRole('radio', { name: 'Date Wise' })).toHaveAttribute('aria-checked', 'true');
  await dismissAnnouncement(page);
  await expect(top(page).locator('.my-card').first()).toBeVisible();
  await snap(page, info, 'past-papers-date');

  // By date: straight to the count screen, whose whole paper is the default range.
  const total = Number(await top(page).locator('.my-card__trailing').first().innerText());
  await top(page).locator('.my-card').first().click();
  await expect(top(page).getByText('Total Questions')).toBeVisible();
  await expect(top(page).getByRole('slider', { name: 'Total Time' })).toBeDisabled();
  await snap(page, info, 'past-paper-count');
  await top(page).getByRole('button', { name: 'Continue' }).click();
  await expectFirstQuestion(page, request, 'past-papers/get-mcqs');
  // Form fields travel as text, hence the conversion: a card showing 40 must lead to offset "0"
  // and pagination "40".
  expect(await lastRequest(request, 'past-papers/get-mcqs')).toMatchObject({ offset: '0', pagination: String(total) });
  await snap(page, info, 'past-paper-test');
  await leaveTest(page);

  // These groupings put one more list between the grouping and the paper. A pass starts and ends
  // on the dashboard, which is what lets the next one begin with the same tap.
  for (const grouping of ['Subject Wise', 'Speciality Wise', 'Institute Wise']) {
    await top(page).getByRole('button', { name: 'Past Papers' }).click();
    await top(page).getByRole('radio', { name: grouping }).click();
    await expect(top(page).locator('.my-card').first()).toBeVisible();
    // Uses the first word of the grouping, so "Subject Wise" is stored as past-papers-subject.
    await snap(page, info, `past-papers-${grouping.split(' ')[0].toLowerCase()}`);
    await top(page).locator('.my-card').first().click();
    // The cards of both lists share one class. Waiting for this heading keeps the next tap from
    // landing on the list just left.
    await expect(top(page).getByText('Select Past Paper')).toBeVisible();
    await top(page).locator('.my-card').first().click();
    await expect(top(page).getByText('Total Questions')).toBeVisible();
    await top(page).getByRole('button', { name: 'Continue' }).click();
    await expectFirstQuestion(page, request, 'past-papers/get-mcqs');
    await leaveTest(page);
  }

  // The third program has no past papers in any grouping.
  await back(page);
  // The arrow has led back to the study home, where another program can be chosen.
  await openDashboard(page, 'Licensing Exam Part 2');
  await top(page).getByRole('button', { name: 'Past Papers' }).click();
  await top(page).getByRole('radio', { name: 'Subject Wise' }).click();
  // The message names the grouping, so seeing it change with the radio shows that the second list
  // was really asked for.
  await expect(top(page).getByText('Subject not found')).toBeVisible();
  await top(page).getByRole('radio', { name: 'Institute Wise' }).click();
  await expect(top(page).getByText('Institute not found')).toBeVisible();
  await snap(page, info, 'past-papers-none');
});

test('mock exams: both radios start a test of their kind; a program with subjects only shows one radio', async ({ page, request }, info) => {
  await openStudyHome(page, request);
  await openDashboard(page);
  await top(page).getByRole('button', { name: 'Mock Exams' }).click();
  await expect(top(page).getByRole('radio', { name: 'Specialities' })).toHaveAttribute('aria-checked', 'true');
  await dismissAnnouncement(page);
  await expect(top(page).locator('.my-card').first()).toBeVisible();
  await snap(page, info, 'mock-specialities');
  await top(page).locator('.my-card').first().click();
  await expectFirstQuestion(page, request, 'get-mock-test-mcqs');
  // The first card is expected to be this speciality; the id is compared as text, like other form
  // fields.
  expect(await lastRequest(request, 'get-mock-test-mcqs')).toMatchObject({ test_type: 'speciality_wise', speciality_id: '51' });
  await snap(page, info, 'mock-test');
  await leaveTest(page);

  await top(page).getByRole('button', { name: 'Mock Exams' }).click();
  await top(page).getByRole('radio', { name: 'Subjects' }).click();
  await expect(top(page).getByText('Cardiology')).toBeVisible();
  await snap(page, info, 'mock-subjects');
  await top(page).getByText('Cardiology').click();
  await expectFirstQuestion(page, request, 'get-mock-test-mcqs');
  const fields = await lastRequest(request, 'get-mock-test-mcqs');
  expect(fields).toMatchObject({ test_type: 'subject_wise', subject_id: '11' });
  // toMatchObject ignores extra fields, so a leftover speciality from the first half has to be
  // ruled out separately.
  expect(fields).not.toHaveProperty('speciality_id');

  await leaveTest(page);
  await back(page);
  await openDashboard(page, 'Licensing Exam Part 1');
  await top(page).getByRole('button', { name: 'Mock Exams' }).click();
  // With no Specialities radio to fall on, the preselection must move to Subjects, and its list
  // loads without a tap.
  await expect(top(page).getByRole('radio', { name: 'Subjects' })).toHaveAttribute('aria-checked', 'true');
  await expect(top(page).getByRole('radio', { name: 'Specialities' })).toHaveCount(0);
  await expect(top(page).getByText('Anatomy')).toBeVisible();
});

test('MCQ search by word and by ID, from the dashboard and the study home', async ({ page, request }, info) => {
  await openStudyHome(page, request);
  const homeField = page.getByRole('searchbox', { name: 'Search MCQ by word / ID' });
  // The search without hits comes first, so the message is seen before a result list has been
  // shown.
  await homeField.fill('zzzz-no-such-word');
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(page.getByText('No question found against written query')).toBeVisible();
  await homeField.fill('heart');
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(page.getByRole('listitem').first()).toBeVisible();
  await snap(page, info, 'home-search');
  // Emptying the field ends the search and brings the programs back, which openDashboard needs for
  // its next tap.
  await homeField.fill('');
  await expect(page.getByRole('button', { name: 'Postgraduate Residency' })).toBeVisible();

  await openDashboard(page);
  const field = top(page).getByRole('searchbox', { name: 'Search MCQ by word / ID' });
  await field.fill('1001');
  await field.press('Enter');
  // An ID matches one question. The count also guards the click below, which would fail on several
  // matches.
  await expect(top(page).getByRole('listitem')).toHaveCount(1);
  await top(page).getByRole('listitem').click();
  await expect(page.locator('[data-page="SingleMCQScreen"]')).toBeVisible();
  await expect(top(page).getByRole('button', { name: /^A / })).toBeVisible();
  // Opening the hit must ask for that same question by its ID.
  expect(await lastRequest(request, 'mcq/detail')).toMatchObject({ mcq_id: '1001' });
  await top(page).getByRole('button', { name: 'Stop' }).click();
  // The field is looked up again from the top page, as the dashboard is back on top after Stop.
  await top(page).getByRole('searchbox', { name: 'Search MCQ by word / ID' }).fill('kidney');
  await top(page).getByRole('button', { name: 'Search', exact: true }).click();
  await expect(top(page).getByRole('listitem').first()).toBeVisible();
  expect(await lastRequest(request, 'search/mcqs')).toMatchObject({ wordSearch: 'kidney' });
  await snap(page, info, 'dashboard-search');
});

test('a tile whose screen is built elsewhere reaches it; Discussion opens the timeline', async ({ page, request }) => {
  await openStudyHome(page, request);
  await openDashboard(page);
  // Pairs a tile's label with the marker of the screen it must open. The names differ widely, so
  // they are listed rather than derived.
  for (const [tile, screen] of [
    ['Guidelines', 'SelectSpeciality'],
    ['Flash Cards', 'SelectSubject'],
    ['My Notes', 'GetSpecialitiesSubjects'],
    ['Bookmarked', 'GetBookMarksSubjects'],
    ['Wrong MCQs', 'WrongMcqsSubjects'],
    ['Join Us', 'JoinUsPage'],
    ['Mentors', 'ContributorsScreen'],
    ['Lectures', 'GetSubjectsForVideos'],
  ]) {
    await top(page).getByRole('button', { name: tile, exact: true }).click();
    // Searched in the whole document rather than in the top page, so the count of zero after going
    // back proves the screen was removed and not merely covered.
    await expect(page.locator(`[data-page="${screen}"]`)).toBeVisible();
    await back(page);
    // Counted once the closed page has left the document, not while its transition runs.
    await expect(page.locator(`[data-page="${screen}"]`)).toHaveCount(0);
  }
  // Measured once the last screen has gone; a page still closing would raise the baseline.
  const depth = await stackDepth(page);
  await top(page).getByRole('button', { name: 'Discussion' }).click();
  // The marker sits inside the page, so the condition asks that the top page itself contain it.
  await expect(top(page).and(page.locator(':has([data-page="PageVieww"])'))).toBeVisible();
  // An unchanged depth means the timeline replaced the dashboard instead of being stacked on it.
  await expect.poll(() => stackDepth(page)).toBe(depth);
});

test('the drawer: its entries, dark mode, and Logout to a landing screen the back key cannot leave', async ({ page, request }, info) => {
  await openStudyHome(page, request);
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  const drawer = page.locator('[data-widget="CustomDrawer"]');
  await expect(drawer.getByText('Edit Profile')).toBeVisible();
  // Exact matching below keeps an entry from being satisfied by a longer text that contains it.
  for (const entry of ['FAQs', 'Share App', 'Mentors', 'Rate us', 'Contact us', 'Tutorials', 'Privacy Policy', 'Logout', 'Switch To Dark Mode']) {
    await expect(drawer.getByText(entry, { exact: true })).toBeVisible();
  }
  await snap(page, info, 'drawer');
  await drawer.getByRole('switch').click();
  await expect(page.locator('html')).toHaveClass(/dark/);
  await snap(page, info, 'drawer-dark');
  // Switched back so that the rest of the walk runs in light mode, and to show that the class is
  // removed again.
  await drawer.getByRole('switch').click();
  await expect(page.locator('html')).not.toHaveClass(/dark/);

  for (const [entry, screen] of [
    ['FAQs', 'FAQScreen'],
    ['Edit Profile', 'EditProfile'],
    ['Mentors', 'ContributorsScreen'],
    ['Tutorials', 'GetSubjectsForVideos'],
    ['Privacy Policy', 'PrivacyPolicy'],
  ]) {
    await drawer.getByText(entry, { exact: true }).click();
    await expect(page.locator(`[data-page="${screen}"]`)).toBeVisible();
    // The back key, as a phone user goes back (the privacy page has no back arrow of its own).
    await page.goBack();
    await expect(page.locator(`[data-page="${screen}"]`)).toHaveCount(0);
    // Opening an entry leaves the drawer closed after the return, so a pass reopens it for the
    // next. The last reopening is the one Logout relies on.
    await page.getByRole('button', { name: 'Menu', exact: true }).click();
  }

  // An unfinished test of this account must not follow the next one in.
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.where_you_left', '{"i":1,"correctAnswers":0,"wrongAnswers":0,"inCorrectList":[]}'));
  await drawer.getByText('Logout', { exact: true }).click();
  await expect(page.getByRole('button', { name: 'Continue with Email' })).toBeVisible();
  // The stack must have settled at one page before the back key is pressed; otherwise the press
  // could just close a page on its way out.
  await expect.poll(() => stackDepth(page)).toBe(1);
  await pressBack(page);
  await expect(page.getByRole('button', { name: 'Continue with Email' })).toBeVisible();
  expect(await stackDepth(page)).toBe(1);
  // getItem gives null for a missing key, so two nulls mean that both the account and the planted
  // test were removed.
  expect(await page.evaluate(() => ['user', 'where_you_left'].map((k) => localStorage.getItem(`CapacitorStorage.${k}`)))).toEqual([null, null]);
});

test('a set-up with no questions shows the Alert; a test that cannot load says so, with a way back', async ({ page, request }, info) => {
  const api = control(request);
  await openStudyHome(page, request);
  await openDashboard(page);
  // The reply is a success with a count of zero, not an error. It is set before the set-up opens
  // and, having no times limit, is lifted by clearFaults below.
  await api.fault({ path: 'get-subject-wise-mcqs-counter', json: { error: false, counter: 0 } });
  await top(page).getByRole('button', { name: 'Subject MCQs' }).click();
  await dismissAnnouncement(page);
  await top(page).locator('.my-card').first().click();
  await expect(top(page).getByText('Select Unit')).toBeVisible();
  await top(page).getByRole('button', { name: 'Continue' }).click();
  const alert = modal(page, 'Alert');
  await expect(alert.getByText('Please specify number of questions.')).toBeVisible();
  await snap(page, info, 'set-up-alert');
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
  // The Alert must leave the user on the set-up, with no test started behind it.
  await expect(top(page).getByText('Select Unit')).toBeVisible();
  await api.clearFaults();

  // Two steps back: from the set-up to the subject list, then to the dashboard with the Mock Exams
  // tile.
  await back(page);
  await back(page);
  await api.fault({ path: 'get-mock-test-mcqs', status: 500 });
  await top(page).getByRole('button', { name: 'Mock Exams' }).click();
  await dismissAnnouncement(page);
  await top(page).locator('.my-card').first().click();
  await expect(top(page).getByText('The questions could not be loaded.')).toBeVisible();
  await snap(page, info, 'mock-test-failed');
  await top(page).getByRole('button', { name: 'Back', exact: true }).click();
  // Back from a test that never loaded returns to the list it was chosen from, without the Exit
  // dialog a running test shows.
  await expect(top(page).locator('[data-page="SelectSpecialityForMockTest"]')).toBeVisible();
});
