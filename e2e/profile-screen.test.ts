/*
 * Drives the profile screen in a browser: the user's own profile, other doctors' profiles, a reply
 * without its lists, an unreadable reply and oversized text. Each test signs in through start,
 * reaches a profile by one of the two openers, and works on the page at the top of the stack.
 * Results are checked on screen and, for a follow and a review, in the requests the server logged.
 * Replies are altered by a route handler in the browser, set before the profile opens, or by a
 * one-time fault on the server.
 */
import { expect, type Page } from '@playwright/test';
import { control, onPage, snap, startAs, toast, top, test, modal } from './support';

test.beforeEach(async ({ request }) => {
  // A follow or a review changes what the server holds, so an earlier test could otherwise shift
  // the counts and request lists read here.
  await control(request).reset();
});

async function start(page: Page, request: Parameters<typeof control>[0], id: number) {
  await startAs(page, request, id);
  await expect(onPage(page, 'PageVieww')).toBeVisible();
}

/** Kwame Mensah's profile, found through people search. */
async function openKwame(page: Page) {
  await page.getByRole('navigation', { name: 'Pages' }).getByRole('button', { name: 'People' }).click();
  await page.getByLabel('Search Users Here').fill('Kwame');
  await page.getByLabel('Search Users Here').press('Enter');
  // The tile is found by its text, then the tap lands on the name inside it. Nothing here waits
  // for the profile, so the callers check the page or its heading themselves.
  await page.locator('.user-tile').filter({ hasText: 'Kwame Mensah' }).getByText('Kwame Mensah').click();
}

async function openOwnProfile(page: Page) {
  await page.getByRole('button', { name: 'Create', exact: true }).click();
  await page.locator('[data-widget="CurrentUserHeaderWidget"] button').first().click();
  await expect(onPage(page, 'ProfileScreen')).toBeVisible();
}

test('the own profile from the create sheet: edit entry, tabs, no review button', async ({ page, request }, info) => {
  await start(page, request, 1);
  await openOwnProfile(page);
  const profile = top(page);
  await expect(profile.locator('.profile-head__name')).toHaveText('Amara Okafor');
  await expect(profile.getByRole('button', { name: 'Edit profile' })).toBeVisible();
  await expect(profile.getByRole('button', { name: 'Follow' })).toHaveCount(0);
  await snap(page, info, 'own-profile-general');
  for (const tab of ['Posts', 'Gallery', 'Reviews']) {
    await profile.locator('ion-segment-button', { hasText: tab }).click();
    await snap(page, info, `own-profile-${tab.toLowerCase()}`);
  }
  await expect(profile.getByText('+ Write a review')).toHaveCount(0);
});

test('another doctor from people search: follow, appointment numbers and a review', async ({ page, request }, info) => {
  await start(page, request, 3);
  await openKwame(page);
  await expect(onPage(page, 'ProfileScreen')).toBeVisible();
  await expect(top(page).locator('.profile-head__name')).toHaveText('Kwame Mensah');
  // A locator is looked up again at each use, so this means whichever page is on top at that
  // moment, not this one profile for good.
  const other = top(page);
  await expect(other.getByRole('button', { name: 'Edit profile' })).toHaveCount(0);
  await snap(page, info, 'other-profile');

  const followers = other.locator('.profile-counts__cell').first().locator('b');
  // Read once, and before the tap: a count of 4 here makes the check below wait for 5.
  const before = Number(await followers.textContent());
  await other.getByRole('button', { name: 'Follow', exact: true }).click();
  await expect(other.getByRole('button', { name: 'Following', exact: true })).toBeVisible();
  // After a follow the count is the server's.
  await expect(followers).toHaveText(String(before + 1));
  expect((await control(request).requests('forum/user/follow')).map((r) => r.fields.following_id)).toEqual(['104']);

  await other.getByRole('button', { name: 'Appointment' }).click();
  const numbers = modal(page, 'Appointments Number');
  await expect(numbers.getByText('Personal Number')).toBeVisible();
  await expect(numbers.getByText('+100 555 9104')).toBeVisible();
  await expect(numbers.getByText('Hospital Number')).toBeVisible();
  await expect(numbers.getByText('+100 555 0101')).toBeVisible();
  await snap(page, info, 'appointment-numbers');
  await page.keyboard.press('Escape');
  await expect(numbers).toBeHidden();

  await other.locator('ion-segment-button', { hasText: 'Reviews' }).click();
  await other.getByRole('button', { name: '+ Write a review' }).click();
  const sheet = modal(page, 'Write a review');
  await sheet.getByRole('textbox', { name: 'Clinic name' }).fill('Riverside outpatients');
  await sheet.getByRole('button', { name: 'Submit Review' }).click();
  await toast(page, 'Please fill in all details');
  await sheet.getByRole('textbox', { name: 'Problem you visited for' }).fill('Knee pain ');
  await sheet.getByRole('textbox', { name: 'Tell us your experience' }).fill('Careful and kind.');
  await snap(page, info, 'review-sheet');
  await sheet.getByRole('button', { name: 'Submit Review' }).click();
  await toast(page, 'Review submitted successfully');
  await expect(sheet).toBeHidden();
  // The first entry is taken on purpose: had the refused submit been sent, it would stand first
  // and fail the match on the problem.
  const [review] = await control(request).requests('doctor/review/post');
  // The test never touched the rating or the recommendation, so 3 and 1 are the sheet's starting
  // values. The trailing space in 'Knee pain ' has to arrive untrimmed. Signing in as 3 sends user
  // 103.
  expect(review.fields).toMatchObject({ user_id: '103', userId: '104', rating: '3', recommended: '1', visited_for_problem: 'Knee pain ' });
  await expect(other.getByText('Careful and kind.')).toBeVisible();
  // The toast leaves by itself; the longer wait lets it go before the picture is taken.
  await expect(page.getByText('Review submitted successfully', { exact: true })).toBeHidden({ timeout: 10_000 });
  await snap(page, info, 'other-reviews');
});

test('a follower whose profile reply has no lists opens from another profile; one that cannot be read says so', async ({ page, request }, info) => {
  // A reply as some doctors' profiles come: the doctor record without its lists.
  await page.route('**/vusk-app-api/doctor/profile/details', async (route) => {
    // route.fetch passes the request on to the server, so the page gets the server's own reply
    // with just the named lists removed. This covers the first profile opened as well as the
    // follower's.
    const reply = await (await route.fetch()).json();
    for (const list of ['programs', 'specialities', '_qualifications', '_institutions', 'experiences', 'gallery', '_hospitals']) delete reply.user.userable[list];
    await route.fulfill({ json: reply });
  });
  await start(page, request, 3);
  await openKwame(page);
  await expect(top(page).locator('.profile-head__name')).toHaveText('Kwame Mensah');
  await top(page).locator('.follower-icon').filter({ hasText: 'Nadia Sorensen' }).click();
  const nadia = top(page);
  await expect(nadia.locator('.profile-head__name')).toHaveText('Nadia Sorensen');
  await expect(nadia.locator('.profile-head__status')).toHaveText('MBBS Student');
  await expect(nadia.getByRole('progressbar')).toHaveCount(0);
  await snap(page, info, 'follower-without-lists');

  // This has to come before the fault: the handler parses replies as JSON and would itself throw
  // on 'not json' before answering the page.
  await page.unroute('**/vusk-app-api/doctor/profile/details');
  await nadia.getByRole('button', { name: 'Back' }).first().click();
  await expect(onPage(page, 'ProfileScreen')).toHaveCount(1);
  // With times: 1 the fault is spent on the first load, so Retry gets a normal reply.
  await control(request).fault({ path: 'doctor/profile/details', body: 'not json', times: 1 });
  await top(page).locator('.follower-icon').filter({ hasText: 'Rosa Marquez' }).click();
  const failed = top(page);
  await expect(failed.getByText('This profile could not be loaded.')).toBeVisible();
  await expect(failed.getByText('The server sent an answer that could not be read.')).toBeVisible();
  await snap(page, info, 'profile-unreadable');
  await failed.getByRole('button', { name: 'Retry' }).click();
  await expect(failed.locator('.profile-head__name')).toHaveText('Rosa Marquez');
});

test('a 3,000-character name stays in the header and reads whole there; a right-to-left override moves nothing around it', async ({ page, request }, info) => {
  // The prefix has 3 characters and each repeat 11, so 3 + 11 × 273 = 3006; trim drops the last
  // space, which leaves 3005.
  const name = `Dr ${'Abcdefghij '.repeat(273)}`.trim();
  // U+202E reverses the letters after it and U+202C ends that, so gnp.exe is drawn as exe.png
  // while the word after it reads normally.
  const status = '\u202Egnp.exe\u202C doctor';
  await page.route('**/vusk-app-api/doctor/profile/details', async (route) => {
    const reply = await (await route.fetch()).json();
    reply.user.user_full_name = name;
    const own = reply.user.userable.experience_status;
    (Array.isArray(own) ? own[0] : own).experience_status_title = status;
    await route.fulfill({ json: reply });
  });
  await start(page, request, 3);
  await openKwame(page);
  const profile = top(page);
  const header = profile.locator('.profile-head__name');
  await expect(header).toHaveText(name);
  await snap(page, info, 'profile-long-name');

  // The name keeps to its box above the counts, which stay in view; the rest scrolls within it.
  const nameBox = (await header.boundingBox())!;
  const counts = (await profile.locator('.profile-counts').boundingBox())!;
  expect(nameBox.height).toBeLessThan(120);
  expect(nameBox.x + nameBox.width).toBeLessThanOrEqual(412);
  // y grows downwards, so the name's lower edge may touch the top of the counts but not pass it.
  expect(nameBox.y + nameBox.height).toBeLessThanOrEqual(counts.y);
  expect(counts.y + counts.height).toBeLessThan(915);
  // Content taller than the box, together with overflow auto, means the rest of the name can be
  // reached by scrolling and is not cut off.
  expect(await header.evaluate((e) => e.scrollHeight > e.clientHeight && getComputedStyle(e).overflowY === 'auto')).toBe(true);

  // The override turns its own letters only: the status line is isolated from what follows it.
  const line = profile.locator('.profile-head__status');
  await expect(line).toHaveAttribute('dir', 'auto');
  expect(await line.evaluate((e) => getComputedStyle(e).unicodeBidi)).toBe('isolate');
});
