/*
 * Opens the study and information screens from a harness page and walks each one down to its last
 * page, including how it looks when a load fails, returns nothing or carries hostile markup. Each
 * test enters through openRoad, which stores a signed-in account, loads the harness and presses
 * the button of the wanted road. From there top finds the page that is showing, because covered
 * pages stay in the document and would match too. The server's side is steered through
 * control(request): fault changes an answer and must be set before the step that triggers the
 * request, and requests returns what was sent.
 */
import { expect, type Page } from '@playwright/test';
import { backButton, control, storeAccount, test, settled, modal } from './support';

// Until the dashboard and the drawer are built, each road starts from a harness page that
// restores a signed-in account and opens the screen in the app's own navigator, as a tile would.
// The worker's server of the built harness pages.
let harness = '';
// openRoad is a plain function and cannot ask for fixtures, so the address is handed to it through
// the module variable.
test.beforeEach(({ harness: origin }) => {
  harness = origin;
});

// Checks on exact request lists, such as the pages ['1', '2'] of the lectures, hold only if each
// test starts from an empty record.
test.beforeEach(async ({ request }) => {
  await control(request).reset();
});

/**
 * The name is the whole file name, so two shots with the same name overwrite each other.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/browsers/${name}.png` });

/** The page on top of the navigation stack. */
const top = (page: Page, name: string) =>
  page.locator(`ion-nav > .ion-page:not(.ion-page-hidden) [data-page="${name}"], ion-nav > .ion-page[data-page="${name}"]:not(.ion-page-hidden)`);

/**
 * The account is stored before the navigation, so the harness page finds it when it starts. The
 * road must be the full text of a button there, since the match is exact.
 */
async function openRoad(page: Page, request: Parameters<typeof control>[0], baseURL: string, road: string, dark = false): Promise<void> {
  const { token, user } = await control(request).session(1);
  await storeAccount(page, user, token);
  const api = `${baseURL}/vusk-app-api/`;
  // The API root contains colons and slashes, so it is encoded to remain one query value. The dark
  // parameter is added only when asked for.
  await page.goto(`${harness}/e2e/harness/browsers.html?api=${encodeURIComponent(api)}${dark ? '&dark=1' : ''}`);
  await page.getByRole('button', { name: road, exact: true }).click();
}

/** Sets up a payload watcher: any script the server text manages to run flips this flag. */
async function watchPayloads(page: Page): Promise<void> {
  // Init scripts run before the page's own scripts, but only on later navigations, so this has to
  // be called before openRoad. The payloads call ranPayload, which leaves its mark on the body for
  // the tests to look for.
  await page.addInitScript(() => {
    (window as unknown as { ranPayload: () => void }).ranPayload = () => document.body.setAttribute('data-payload-ran', 'true');
  });
  // An open dialog blocks the page, so it is dismissed before the error is thrown.
  page.on('dialog', (dialog) => {
    void dialog.dismiss();
    throw new Error(`A payload opened a dialog: ${dialog.message()}`);
  });
}

/**
 * Two ways for markup to run script: the broken image fires by itself, while the link needs a
 * click, which is why the payload tests press "open me".
 */
const PAYLOAD = '<img src=x onerror="ranPayload()"><a href="javascript:ranPayload()">open me</a>';

test('Flash Cards: subject, unit, topic and range, then cards that turn over and back', async ({ page, request, baseURL }) => {
  await openRoad(page, request, baseURL!, 'Flash Cards');
  const subjects = top(page, 'SelectSubject');
  await expect(subjects.locator('ion-card', { hasText: 'Cardiology' })).toBeVisible();
  await shot(page, 'flash-subjects');
  await subjects.locator('ion-card', { hasText: 'Cardiology' }).click();

  const units = top(page, 'SelectUnit');
  await expect(units.getByRole('button', { name: 'Continue' })).toBeVisible();
  await expect(units.getByText('   All flash cards of this unit')).toBeVisible();
  // Nothing has been chosen yet, so Continue raises the alert instead of opening the cards.
  await units.getByRole('button', { name: 'Continue' }).click();
  const alert = modal(page, 'Alert');
  await expect(alert.getByText('Please specify number of flash cards.')).toBeVisible();
  await shot(page, 'flash-alert');
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toBeHidden();

  // Index 1 is the second tile, which is the unit 1102 expected in the request further down.
  await units.locator('.tile-grid__tile').nth(1).click();
  await expect(units.locator('.tile-grid__tile').nth(1)).toHaveAttribute('aria-pressed', 'true');
  await units.getByRole('combobox', { name: 'Topic' }).click();
  const topics = page.getByRole('listbox', { name: 'Topic' });
  // Choosing a topic is enough for Continue to go ahead: the failed-load test below picks a topic
  // and no unit tile.
  await topics.getByRole('option').first().click();
  await shot(page, 'flash-units');
  await units.getByRole('button', { name: 'Continue' }).click();

  const cards = top(page, 'FlashCardScreens');
  // The name changes with the visible face, so the pattern accepts both; with one face only, the
  // locator would lose the card once it turned.
  const first = cards.getByRole('button', { name: /Flash card 1, (front|back)$/ });
  await expect(first).toBeVisible();
  const [sent] = await control(request).requests('get-flash-cards');
  expect(sent.fields).toMatchObject({ subject_id: '11', unit_id: '1102', offset: '0' });
  // A missing field would become NaN, which is not greater than zero, so this also checks that the
  // field is there.
  expect(Number(sent.fields.pagination)).toBeGreaterThan(0);
  await shot(page, 'flash-cards');

  const frontText = await first.textContent();
  await first.click();
  await expect(first).toHaveAccessibleName(/Flash card 1, back$/);
  // At rest the card holds one face only. Waiting for that count lets the turn finish before the
  // text is read, as textContent takes whatever is there at that moment.
  await expect(first.locator('[data-face]')).toHaveCount(1);
  await shot(page, 'flash-card-back');
  expect(await first.textContent()).not.toBe(frontText);
  await first.click();
  await expect(first).toHaveAccessibleName(/Flash card 1, front$/);
  await expect(first.locator('[data-face]')).toHaveCount(1);
  expect(await first.textContent()).toBe(frontText);
});

test('Flash Cards: a failed load closes the card screen with the toast and keeps the set-up', async ({ page, request, baseURL }) => {
  await openRoad(page, request, baseURL!, 'Flash Cards');
  await top(page, 'SelectSubject').locator('ion-card', { hasText: 'Cardiology' }).click();
  const units = top(page, 'SelectUnit');
  await units.getByRole('combobox', { name: 'Topic' }).click();
  await page.getByRole('listbox', { name: 'Topic' }).getByRole('option').first().click();
  // Set only now, after the subjects and units have loaded, and for one request, so that just the
  // loading of the cards fails.
  await control(request).fault({ path: 'get-flash-cards', status: 500, times: 1 });
  await units.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('Unexpected Error Occured')).toBeVisible();
  await expect(top(page, 'SelectUnit')).toBeVisible();
  // The card screen must be gone from the document, not just covered by the set-up page.
  await expect(page.locator('[data-page="FlashCardScreens"]')).toHaveCount(0);
  // The default entry would mean that the chosen topic was lost on the way back.
  await expect(units.getByRole('combobox', { name: 'Topic' })).not.toHaveText('   All flash cards of this unit');
});

test('Guidelines: speciality, guideline, then its text zoomed in', async ({ page, request, baseURL }) => {
  await openRoad(page, request, baseURL!, 'Guidelines');
  const specialities = top(page, 'SelectSpeciality');
  await expect(specialities.locator('ion-card').first()).toBeVisible();
  await shot(page, 'guide-specialities');
  await specialities.locator('ion-card').first().click();

  const list = top(page, 'GuideScreen');
  const card = list.locator('.guide-card').first();
  await expect(card).toBeVisible();
  const [sent] = await control(request).requests('vuskstudy/med/guidelines/get');
  // Comparing the list of keys checks their order too, and fails on any additional field.
  expect(Object.keys(sent.fields)).toEqual(['key', 'speciality', 'programId']);
  await shot(page, 'guide-list');
  await card.click();

  const reader = top(page, 'SingleGuideScreen');
  const text = reader.locator('.single-guide__text');
  await expect(text.locator('p').first()).toBeVisible();
  // count does not wait, so the visible first paragraph above has to come before it.
  expect(await text.locator('p').count()).toBeGreaterThan(1);
  await shot(page, 'guide-text');
  const content = reader.locator('.single-guide__content');
  const before = await content.boundingBox();
  await text.dblclick();
  // The zoom takes time to show, hence the polling. A content box 400 pixels wide, for example,
  // must grow beyond 480.
  await expect.poll(async () => (await content.boundingBox())!.width).toBeGreaterThan(before!.width * 1.2);
  await shot(page, 'guide-zoomed');
});

test('Guidelines: a failed request says they could not load, and its retry lists them', async ({ page, request, baseURL }) => {
  // The specialities come from another path, so the first screen still loads and the failure shows
  // on the second. With times at 1, the retry gets a normal answer.
  await control(request).fault({ path: 'vuskstudy/med/guidelines/get', status: 500, times: 1 });
  await openRoad(page, request, baseURL!, 'Guidelines');
  await top(page, 'SelectSpeciality').locator('ion-card').first().click();
  const guides = top(page, 'GuideScreen');
  await expect(guides.getByText('Could not load the guidelines.')).toBeVisible();
  // A failure must not pass for an empty list, which has its own text.
  await expect(guides.getByText('No guidelines found')).toHaveCount(0);
  await shot(page, 'guidelines-failed');
  await guides.getByRole('button', { name: 'Retry' }).click();
  await expect(guides.locator('.guide-card').first()).toBeVisible();
});

test('My Notes: subjects by note count, the noted MCQs, then the MCQ', async ({ page, request, baseURL }) => {
  await openRoad(page, request, baseURL!, 'My Notes');
  const subjects = top(page, 'GetSpecialitiesSubjects');
  // A card's text is the subject followed directly by its note count, so "Cardiology3" means three
  // notes. The array also fixes the number of cards and their order, highest count first.
  await expect(subjects.locator('ion-card')).toHaveText(['Cardiology3', 'Nephrology1', 'Endocrinology1']);
  await shot(page, 'notes-subjects');
  await subjects.locator('ion-card').first().click();

  const notes = top(page, 'NotesScreen');
  // The same three that the subject card announced.
  await expect(notes.locator('ion-card')).toHaveCount(3);
  await shot(page, 'notes-mcqs');
  // The question is read before the click, while the list is still the page on top.
  const question = (await notes.locator('ion-card').nth(1).textContent())!;
  await notes.locator('ion-card').nth(1).click();
  const viewer = top(page, 'NotesMCQScreen');
  await expect(viewer).toBeVisible();
  // The question may sit inside a longer text or appear more than once, so part of a text is
  // enough and the first match is taken.
  await expect(viewer.getByText(question.trim(), { exact: false }).first()).toBeVisible();
  await shot(page, 'notes-viewer');
});

test('My Notes: an account without notes sees the empty text on a subject', async ({ page, request, baseURL }) => {
  // This is a successful answer with an empty list, not an error. The subjects come from a
  // different path, so there is still one to open.
  await control(request).fault({ path: 'bookmarked/mcqs', json: { error: false, mcqs: [] } });
  await openRoad(page, request, baseURL!, 'My Notes');
  await top(page, 'GetSpecialitiesSubjects').locator('ion-card').first().click();
  await expect(top(page, 'NotesScreen').getByText('No Notes added by user! Notes added on MCQs appear here')).toBeVisible();
});

test('Lectures: subject, unit, topic, pages of videos as the list scrolls, and the player', async ({ page, request, baseURL }) => {
  await openRoad(page, request, baseURL!, 'Lectures');
  const subjects = top(page, 'GetSubjectsForVideos');
  await expect(subjects.locator('ion-card').first()).toBeVisible();
  await shot(page, 'video-subjects');
  await subjects.locator('ion-card', { hasText: 'Cardiology' }).click();
  // A tile leads straight to the next page here; unlike the flash cards, there is no Continue.
  await top(page, 'GetUnitForVideo').locator('.tile-grid__tile').first().click();
  await shot(page, 'video-topics');
  await top(page, 'GetTopicForVideo').locator('.tile-grid__tile').first().click();

  const list = top(page, 'TutorialScreen');
  const cards = list.locator('.video-card');
  await expect(cards.first()).toBeVisible();
  await shot(page, 'video-list');
  const first = await control(request).requests('video-links/get');
  // Only one request so far: the second page is not fetched before the list is scrolled.
  expect(first).toHaveLength(1);
  expect(first[0].headers['content-type']).toContain('application/json');
  expect(first[0].fields).toMatchObject({ subject_id: '11', unit_id: '1101', page: '1', perPage: '10', user_id: '101' });
  expect(await cards.count()).toBe(10);

  // Index 9 is the last card of the first page of ten. Bringing it into view loads the next ten,
  // which makes 20.
  await cards.nth(9).scrollIntoViewIfNeeded();
  await expect(cards).toHaveCount(20);
  // Exactly two entries also show that scrolling did not ask for the same page twice.
  expect((await control(request).requests('video-links/get')).map((r) => r.fields.page)).toEqual(['1', '2']);

  await cards.first().click();
  const player = top(page, 'VideoScreen');
  const frame = player.locator('iframe');
  await expect(frame).toBeAttached();
  // Origin and path are compared without the query, so player options do not matter; the path must
  // end in a non-empty id of letters, digits, "_" or "-".
  const src = new URL((await frame.getAttribute('src'))!);
  expect(src.origin + src.pathname).toMatch(/^https:\/\/www\.youtube-nocookie\.com\/embed\/[A-Za-z0-9_-]+$/);
  await shot(page, 'video-player');
});

test('Lectures: a link that is no video id shows the lecture without a player', async ({ page, request, baseURL }) => {
  await control(request).fault({
    path: 'video-links/get',
    json: { records: { current_page: 1, last_page: 1, data: [{ id: 9, title: 'Guest lecture', link: 'https://evil.test/"><script>ranPayload()</script>', type: 'lecture' }] } },
  });
  // This comes before openRoad because the init script only reaches pages loaded afterwards.
  await watchPayloads(page);
  await openRoad(page, request, baseURL!, 'Lectures');
  await top(page, 'GetSubjectsForVideos').locator('ion-card').first().click();
  await top(page, 'GetUnitForVideo').locator('.tile-grid__tile').first().click();
  await top(page, 'GetTopicForVideo').locator('.tile-grid__tile').first().click();
  await top(page, 'TutorialScreen').locator('.video-card').first().click();
  const player = top(page, 'VideoScreen');
  // Waiting for the title first makes sure the page has rendered; the count of zero players would
  // also hold on a page that is still empty.
  await expect(player.getByText('Guest lecture')).toBeVisible();
  await expect(player.locator('iframe')).toHaveCount(0);
  await expect(page.locator('body[data-payload-ran]')).toHaveCount(0);
});

test('Lectures: a topic without videos says so', async ({ page, request, baseURL }) => {
  await control(request).fault({ path: 'video-links/get', json: { records: { current_page: 1, last_page: 1, data: [] } } });
  await openRoad(page, request, baseURL!, 'Lectures');
  await top(page, 'GetSubjectsForVideos').locator('ion-card').first().click();
  await top(page, 'GetUnitForVideo').locator('.tile-grid__tile').first().click();
  await top(page, 'GetTopicForVideo').locator('.tile-grid__tile').first().click();
  await expect(top(page, 'TutorialScreen').getByText('No videos right now.')).toBeVisible();
});

test('FAQs: two categories whose questions expand independently', async ({ page, request, baseURL }) => {
  await openRoad(page, request, baseURL!, 'FAQs');
  const faq = top(page, 'FAQScreen');
  await expect(faq.locator('.faq-category__band')).toHaveText(['   Getting started', '   Practice tests', '   Account']);
  // The rows are numbered across all categories, not within one.
  const rows = faq.locator('ion-accordion');
  await rows.nth(0).locator('ion-item').click();
  await rows.nth(2).locator('ion-item').click();
  await expect(rows.nth(0).locator('.faq-row__answer')).toBeVisible();
  await expect(rows.nth(2).locator('.faq-row__answer')).toBeVisible();
  await expect(rows.nth(1).locator('.faq-row__answer')).toBeHidden();
  // Closing the first row must leave the third open, so a row's state does not depend on its
  // neighbours.
  await rows.nth(0).locator('ion-item').click();
  await expect(rows.nth(0).locator('.faq-row__answer')).toBeHidden();
  await expect(rows.nth(2).locator('.faq-row__answer')).toBeVisible();
  await shot(page, 'faqs');
});

test('Mentors, Join Us and the Privacy Policy', async ({ page, request, baseURL }) => {
  await openRoad(page, request, baseURL!, 'Mentors');
  const mentors = top(page, 'ContributorsScreen');
  await expect(mentors.locator('.mentor-card')).toHaveCount(5);
  await expect(mentors.locator('.mentor-card').first()).toContainText('Dr Helena Marsh');
  await shot(page, 'mentors');
  // Back returns to the harness's launcher, where the next road's button is pressed without
  // loading the harness again.
  await backButton(page);
  await expect(top(page, 'Launcher')).toBeVisible();

  await page.getByRole('button', { name: 'Join Us', exact: true }).click();
  const join = top(page, 'JoinUsPage');
  await expect(join.locator('ion-card')).toHaveCount(9);
  await expect(join.locator('ion-card').nth(5)).toHaveText('Quorvane Official Page');
  await shot(page, 'join-us');
  // The route is set on the context because the link opens a new page, which a route on this page
  // would not cover. The answer is made up here, so nothing is fetched from the network.
  await page.context().route('https://www.youtube.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>Channel</p>' }));
  // The wait starts before the click, as the popup could otherwise open before anyone listens for
  // it.
  const popup = page.waitForEvent('popup');
  await join.locator('ion-card').nth(6).click();
  expect((await popup).url()).toMatch(/^https:\/\/www\.youtube\.com\//);
  // The popup has come to the front, so the app's page is brought back before going on.
  await page.bringToFront();
  await backButton(page);
  await expect(top(page, 'Launcher')).toBeVisible();

  await page.getByRole('button', { name: 'Privacy Policy', exact: true }).click();
  const privacy = top(page, 'PrivacyPolicy');
  await expect(privacy.getByRole('heading', { name: 'Privacy Policy', level: 1 })).toBeVisible();
  await expect(privacy.getByRole('heading', { name: '5 General' })).toBeAttached();
  await shot(page, 'privacy');
});

test('A failed mentors load ends its spinner with a message', async ({ page, request, baseURL }) => {
  await control(request).fault({ path: 'get-contributors', status: 500 });
  await openRoad(page, request, baseURL!, 'Mentors');
  await expect(top(page, 'ContributorsScreen').getByText('Could not load the mentors', { exact: false })).toBeVisible();
  // Checked after the message has appeared; earlier, the count could be zero merely because the
  // spinner had not been drawn yet.
  await expect(top(page, 'ContributorsScreen').getByRole('progressbar')).toHaveCount(0);
});

test.describe('Payloads in server text run nothing', () => {
  test.beforeEach(async ({ page }) => watchPayloads(page));
  // The checks run after each payload test has settled, which gives late handlers time to fire.
  // The single page in the context shows that the pressed link opened no new tab.
  test.afterEach(async ({ page }) => {
    await settled(page);
    await expect(page.locator('body[data-payload-ran]')).toHaveCount(0);
    expect(page.context().pages()).toHaveLength(1);
  });

  test('in a flash card', async ({ page, request, baseURL }) => {
    // The pointing-hand character separates front from back within the question, so each face
    // carries the payload. The answer field holds no link, which means the link pressed on the
    // rear comes from the question.
    await control(request).fault({ path: 'get-flash-cards', json: { slides: [{ id: 1, question: `Front ${PAYLOAD}☛Back ${PAYLOAD}`, answer: 'x' }] } });
    await openRoad(page, request, baseURL!, 'Flash Cards');
    await top(page, 'SelectSubject').locator('ion-card').first().click();
    const units = top(page, 'SelectUnit');
    await units.getByRole('combobox', { name: 'Topic' }).click();
    await page.getByRole('listbox', { name: 'Topic' }).getByRole('option').first().click();
    await units.getByRole('button', { name: 'Continue' }).click();
    const card = top(page, 'FlashCardScreens').getByRole('button', { name: /Flash card 1, (front|back)$/ });
    await card.locator('[data-face] a').first().click();
    // Pressing the link must not turn the card.
    await expect(card).toHaveAccessibleName(/Flash card 1, front$/);
    // The click goes near the corner to miss the link in the text and turn the card.
    await card.click({ position: { x: 5, y: 5 } });
    await expect(card).toHaveAccessibleName(/Flash card 1, back$/);
    await card.locator('[data-face="rear"] a').click();
    await shot(page, 'payload-flash-card');
  });

  test('in a guideline', async ({ page, request, baseURL }) => {
    await control(request).fault({ path: 'vuskstudy/med/guidelines/get', json: { med: [{ id: 1, title: 'Payload', description: `<p>Text</p>${PAYLOAD}` }] } });
    await openRoad(page, request, baseURL!, 'Guidelines');
    await top(page, 'SelectSpeciality').locator('ion-card').first().click();
    await top(page, 'GuideScreen').locator('.guide-card').first().click();
    // The link's text has to survive for this click to find it; it is only kept from running
    // anything.
    await top(page, 'SingleGuideScreen').getByText('open me').click();
  });

  test('in a FAQ answer', async ({ page, request, baseURL }) => {
    await control(request).fault({ path: 'faqs/get', json: { faq_categories: [{ id: 1, title: 'Payload', faqs: [{ id: 1, question: 'Q', answer: PAYLOAD }] }] } });
    await openRoad(page, request, baseURL!, 'FAQs');
    const faq = top(page, 'FAQScreen');
    // The row is expanded first, because the answer is hidden and cannot be clicked until then.
    await faq.locator('ion-accordion ion-item').first().click();
    await faq.getByText('open me').click();
  });
});

test.describe('A failed first list says so instead of leaving a blank page', () => {
  // Each entry gives the button to press, the path that fails, the page expected on top and its
  // message. "as const" keeps them as fixed tuples, so the four parts keep their own types.
  for (const [road, path, page, text] of [
    ['Flash Cards', 'get-subjects-for-flash-cards', 'SelectSubject', 'Could not load the flash cards.'],
    ['Guidelines', 'vuskstudy/specialities/guidelines/get', 'SelectSpeciality', 'Could not load the guidelines.'],
    ['My Notes', 'mcqs/subjects/notes/get', 'GetSpecialitiesSubjects', 'Could not load your notes.'],
    ['Lectures', 'mcqs/subjects/get', 'GetSubjectsForVideos', 'Could not load the subjects.'],
    ['FAQs', 'faqs/get', 'FAQScreen', 'Could not load the FAQs.'],
  ] as const) {
    // The browser page is renamed because "page" already holds the screen name from the list.
    test(road, async ({ page: browser, request, baseURL }) => {
      // The chosen status returns in the text below, "error 503", so the two must change together.
      await control(request).fault({ path, status: 503 });
      await openRoad(browser, request, baseURL!, road);
      await expect(top(browser, page).getByText(text, { exact: false })).toBeVisible();
      await expect(top(browser, page).getByText('The server failed to answer (error 503).')).toBeVisible();
      await expect(top(browser, page).getByRole('button', { name: 'Retry' })).toBeVisible();
      await shot(browser, `failed-${page}`);
    });
  }
});

test('Dark mode: the join-us page on black, the privacy page with white headings and paragraphs', async ({ page, request, baseURL }) => {
  await openRoad(page, request, baseURL!, 'Join Us', true);
  const join = top(page, 'JoinUsPage');
  await expect(join.locator('ion-card')).toHaveCount(9);
  // A custom property is returned as it was written, not as an rgb value, so both lengths of black
  // are accepted and surrounding spaces are cut.
  expect(await join.locator('ion-content').evaluate((el) => getComputedStyle(el).getPropertyValue('--background').trim())).toMatch(/^#000(000)?$/); // the harness build writes it short
  await shot(page, 'dark-join-us');
  await backButton(page);
  await page.getByRole('button', { name: 'Privacy Policy', exact: true }).click();
  const privacy = top(page, 'PrivacyPolicy');
  // Computed colours come back in rgb form however the style sheet writes them, so white reads
  // "rgb(255, 255, 255)". Only the first match of each selector is sampled.
  const colour = (selector: string) => privacy.locator(selector).first().evaluate((el) => getComputedStyle(el).color);
  expect([await colour('.privacy-policy__heading'), await colour('.privacy-policy__paragraph')]).toEqual(['rgb(255, 255, 255)', 'rgb(255, 255, 255)']);
  await shot(page, 'dark-privacy');
});
