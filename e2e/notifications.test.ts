import { expect, type Page, type TestInfo } from '@playwright/test';
import { control, onPage, storeAccount, test, settled } from './support';

const FIRST_TIME_KEY = 'CapacitorStorage.firstTime';

test.beforeEach(async ({ request }) => {
  await control(request).reset();
});

async function snap(page: Page, info: TestInfo, name: string) {
  await settled(page);
  await page.screenshot({ path: info.outputPath(`${name}.png`) });
}

/**
 * The browser's notifications, replaced by a recorder: headless Chromium draws none, and a test
 * must be able to tap one.
 */
async function recordNotifications(page: Page) {
  await page.addInitScript(() => {
    const shown: { title: string; body: string; tap(): void }[] = [];
    // Extending EventTarget lets click listeners added by the app run when a recorded tap
    // dispatches its event. Permission reads as granted, so no prompt stands in the way.
    class RecordedNotification extends EventTarget {
      static permission = 'granted';
      static requestPermission = async () => 'granted';
      constructor(
        readonly title: string,
        readonly options: { body?: string; tag?: string } = {},
      ) {
        super();
        // A construction with an empty title and no tag is not recorded. An empty title with a tag
        // is, and a missing body is stored as an empty string.
        if (title !== '' || options.tag !== undefined) shown.push({ title, body: options.body ?? '', tap: () => this.dispatchEvent(new Event('click')) });
      }
      /**
       * Closing leaves the record in place, so the count and the indexes used for tapping stay
       * valid.
       */
      close() {}
    }
    Object.assign(window, { Notification: RecordedNotification, shownNotifications: shown });
  });
}

/**
 * Copies out the title and body alone, because the tap function cannot be carried from the page to
 * the test.
 */
const shown = (page: Page) =>
  page.evaluate(() => (window as unknown as { shownNotifications: { title: string; body: string }[] }).shownNotifications.map(({ title, body }) => ({ title, body })));
/**
 * The index counts from 0 in the order the notifications were shown. The tap runs inside the page,
 * where the recorded object lives.
 */
const tap = (page: Page, index: number) =>
  page.evaluate((i) => (window as unknown as { shownNotifications: { tap(): void }[] }).shownNotifications[i].tap(), index);

async function signedInShell(page: Page, request: Parameters<typeof control>[0], path = '/') {
  const { user, token } = await control(request).session(1);
  await storeAccount(page, user, token);
  await page.addInitScript((key) => localStorage.setItem(key, 'false'), FIRST_TIME_KEY);
  await page.goto(path);
  // Attached rather than visible, since a page opened by a link may already cover the shell.
  await expect(onPage(page, 'PageVieww')).toBeAttached({ timeout: 10_000 });
}

async function push(request: Parameters<typeof control>[0], data: Record<string, unknown>, opened = false) {
  // Waits until the app has joined the push stream; a push sent with nobody listening would have
  // no one to reach.
  await expect
    .poll(async () => ((await (await request.get('/__control/push/listeners')).json()) as { listeners: number }).listeners)
    .toBeGreaterThan(0);
  const response = await request.post('/__control/push', { data: { data, opened } });
  expect(response.ok()).toBe(true);
}

test('a push in the foreground shows once, and its tap opens the post', async ({ page, request }, info) => {
  await recordNotifications(page);
  await signedInShell(page, request);
  await push(request, { title: 'New comment', body: 'Someone answered your post', payload: 'route:comment', post_id: '3' });
  await expect.poll(() => shown(page)).toEqual([{ title: 'New comment', body: 'Someone answered your post' }]);
  await settled(page);
  // The poll above passes as soon as the first notification appears. Counting again after the page
  // has settled catches a duplicate that arrives later.
  expect(await shown(page)).toHaveLength(1);
  await tap(page, 0);
  await expect(onPage(page, 'DetailPostScreen')).toBeVisible();
  await expect(onPage(page, 'DetailPostScreen').getByText(/^Surgical skills session moves to Thursday/)).toBeVisible();
  await snap(page, info, 'post-from-notification');
});

test('a push naming a new follower opens that profile; one that opened the app routes at once', async ({ page, request }) => {
  await recordNotifications(page);
  await signedInShell(page, request);
  await push(request, { payload: 'route:followed_user', follower_id: '102' });
  // With no title in the push, the part of the payload after "route:" becomes the title, so
  // 'route:followed_user' shows as 'followed_user' with an empty body.
  await expect.poll(() => shown(page)).toEqual([{ title: 'followed_user', body: '' }]);
  await tap(page, 0);
  await expect(onPage(page, 'ProfileScreen').locator('.profile-head__name')).toHaveText('Tomas Lindqvist');

  // The third argument marks the push as the one that opened the app, so the post is expected
  // without a tap.
  await push(request, { post_id: '5' }, true);
  await expect(onPage(page, 'DetailPostScreen').getByText(/^How many of you feel confident/)).toBeVisible();
});

test('the app opened at a post link or an MCQ link shows that post or that MCQ', async ({ page, request }, info) => {
  await page.addInitScript(() => {
    const shared: string[] = [];
    Object.assign(window, { sharedTexts: shared });
    // Sharing is replaced by a recorder, so the shared text can be read back and no system sheet
    // opens.
    Object.defineProperty(navigator, 'share', { value: async ({ text }: { text: string }) => void shared.push(text) });
  });
  await signedInShell(page, request, '/post?id=4');
  await expect(onPage(page, 'DetailPostScreen').getByText(/^Sharing my brachial plexus summary sheet/)).toBeVisible();
  await snap(page, info, 'post-from-link');

  // Gathers the message of each dialog the page raises. The alerts planted in the record below use
  // the numbers 1 to 3, so an entry here would tell which one ran.
  const executed: string[] = [];
  page.on('dialog', (d) => void executed.push(d.message()).valueOf());
  const record = {
    id: 7,
    question: 'Which vessel is ligated first? (shared)',
    explanation: '<p>Explained<img src=x onerror="alert(1)"><a href="javascript:alert(2)">more</a></p><p>Second part</p>',
    mcq1: 'Cystic artery',
    mcq2: 'Cystic duct',
    mcq3: '',
    answer: 'Cystic artery',
    image_url: 'https://img.test/never.png',
    is_bookmarked: true,
    my_notes: [{ id: 1, note_heading: 'Sender heading', note_description: 'Sender words' }],
    statistics: { mcq_id: 7, option_info: { mcq1: 48.7, mcq2: 51.3, mcq3: 0, mcq4: 0, mcq5: 0, mcq6: 0, mcq7: 0, mcq8: 0 }, average_time_taken: 4 },
    reference_books: [{ id: 1, edition: '2', page: '40', link: 'javascript:alert(3)', reference_book: { id: 1, name: 'Operative Surgery' }, media: [] }],
  };
  // The record is encoded so that its quotes, ampersands and question marks survive inside one
  // query value. This is a full page load, so the init scripts run again and the list of shared
  // texts starts empty.
  await page.goto(`/mcqs?data=${encodeURIComponent(JSON.stringify(record))}`);
  const shared = onPage(page, 'SharedMcqScreen');
  await expect(shared).toBeVisible({ timeout: 10_000 });
  await expect(shared.getByText(record.question)).toBeVisible();
  // The record says is_bookmarked, yet the button must carry its plain name: the sender's bookmark
  // is not taken over.
  await expect(shared.getByRole('button', { name: 'Bookmark', exact: true })).toBeVisible();
  await expect(shared.getByText('Sender heading')).toHaveCount(0);
  await expect(shared.locator('img[src="https://img.test/never.png"]')).toHaveCount(0);
  // The explanation and its references are laid in hidden until the answer.
  await expect(shared.locator('.reference-list:visible')).toHaveCount(0);

  // Answered once: the second tap changes nothing.
  await shared.getByRole('button', { name: /^B / }).click();
  // A is the right answer and B the wrong one, so a second tap that counted would change the
  // totals from 1 wrong and 0 correct.
  await shared.getByRole('button', { name: /^A / }).click();
  await expect(shared.getByLabel('Wrong answers')).toHaveText('1');
  await expect(shared.getByLabel('Correct answers')).toHaveText('0');
  await expect(shared.locator('.mcq-option--wrong')).toHaveAccessibleName(/^B /);
  // The right answer is the first option, with 48.7 per cent. The text shows 48, so the fraction
  // is cut off; rounding would give 49.
  await expect(shared.getByText('48 % users answered it correctly')).toBeVisible();
  await expect(shared.getByText('Second part')).toBeVisible();
  await expect(shared.locator('.reference-list:not(.reference-list--compact)')).toContainText('Operative Surgery');
  await snap(page, info, 'mcq-from-link');

  // The re-shared link carries the MCQ, and none of the notes or bookmark.
  await shared.getByRole('button', { name: 'Share' }).click();
  const texts = () => page.evaluate(() => (window as unknown as { sharedTexts: string[] }).sharedTexts);
  await expect.poll(texts).toHaveLength(1);
  const data = JSON.parse(new URL((await texts())[0]).searchParams.get('data')!) as Record<string, unknown>;
  expect(data).toMatchObject({ id: 7, question: record.question, answer: 'Cystic artery' });
  // Tests for the presence of each key, so even one sent with a null or false value would be
  // listed.
  expect(['my_notes', 'bookmark', 'is_bookmarked'].filter((k) => k in data)).toEqual([]);

  // The payloads ran nothing.
  expect(executed).toEqual([]);

  // An id that is not a positive whole number opens nothing.
  await page.goto(`/mcqs?data=${encodeURIComponent(JSON.stringify({ ...record, id: '7;drop' }))}`);
  await expect(onPage(page, 'PageVieww')).toBeAttached({ timeout: 10_000 });
  // A count of zero would pass at once on a page still loading, so the shell must be there and at
  // rest before the absence means anything.
  await settled(page);
  await expect(onPage(page, 'SharedMcqScreen')).toHaveCount(0);
});
