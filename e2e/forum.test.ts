/*
 * Exercises the forum from end to end: timeline, composer, comments, polls, editing, the detail
 * screen, circles, long lists and people search. Tests enter through `signedInShell`, which stores
 * an account before the app loads, and most then act through visible controls. Results are checked
 * on two sides, the page itself and the requests recorded by `control`, which show what was sent,
 * how often and in which order. That state is reset before each test, so request counts can be
 * exact. Several tests also send text containing markup and confirm that it is displayed as plain
 * characters.
 */
import { expect, type APIRequestContext, type Locator, type Page, type TestInfo } from '@playwright/test';
import { control, storeAccount, test, settled, modal, pressBack } from './support';

const FIRST_TIME_KEY = 'CapacitorStorage.firstTime';
/**
 * The name can sit on the page element itself or on its direct child, so both forms are accepted.
 * The child combinators keep out anything nested deeper in the navigation.
 */
const onPage = (page: Page, name: string) => page.locator(`ion-nav > .ion-page > [data-page="${name}"], ion-nav > .ion-page[data-page="${name}"]`);
const toast = (page: Page, text: string) => expect(page.locator('ion-toast').getByText(text, { exact: true })).toBeVisible();
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');
/**
 * If this were inserted as HTML, the image would fail to load and its handler would set
 * `window.__xss`. Tests therefore look for the literal text on the page and for the flag still
 * being undefined.
 */
const XSS = '<img src=x onerror="window.__xss=1">';

test.beforeEach(async ({ request }) => {
  await control(request).reset();
});

async function snap(page: Page, info: TestInfo, name: string) {
  await settled(page);
  await page.screenshot({ path: info.outputPath(`${name}.png`) });
}

/** Priya Raman (account 3) is in three circles, one of them the seeded circle of 25 posts. */
async function signedInShell(page: Page, request: APIRequestContext, path = '/', account = 3) {
  const { user, token } = await control(request).session(account);
  await storeAccount(page, user, token);
  // Init scripts run at each navigation before the page's own scripts, so the flag is already
  // there when the app first reads storage. The key is passed as an argument because the function
  // runs in the browser and cannot see this module's constants.
  await page.addInitScript((key) => localStorage.setItem(key, 'false'), FIRST_TIME_KEY);
  await page.goto(path);
  // Attached rather than visible, because a path such as a post link can open another page on top
  // of the shell.
  await expect(onPage(page, 'PageVieww')).toBeAttached({ timeout: 10_000 });
}

/**
 * The locator is evaluated afresh at each use, so a card whose text changes stops matching it.
 * After an edit the card must be looked up by its new text.
 */
const card = (page: Page, text: string | RegExp) => page.locator('.post-card').filter({ hasText: text }).first();
const requests = (request: APIRequestContext, path: string) => control(request).requests(path);

/**
 * Scrolls a list of posts on until `count` cards are in, as a finger does: to its end, where the
 * spinner asks for the next page (the last card can be inside the screen with the spinner just
 * below it).
 */
async function scrollToCards(page: Page, list: Locator, count: number) {
  // Starts at 0, so at least one scroll happens even if enough cards are already in. With 25 posts
  // in pages of 10 and one page loaded per pass, the count goes 20, then 25, and the loop ends. It
  // has no limit of its own: if the list stops growing short of `count`, only the test's timeout
  // ends it.
  for (let shown = 0; shown < count; shown = await list.locator('.post-card').count()) {
    // In one step in the page: a row found and then scrolled to can be redrawn between the two, and
    // the spinner goes once the last page is in.
    await list.evaluate((root) => {
      [...root.querySelectorAll('.paged-list__row')].at(-1)?.scrollIntoView({ block: 'nearest' });
      root.querySelector('[data-sentinel]')?.scrollIntoView({ block: 'nearest' });
    });
    await settled(page);
  }
}

/** The seeded circle's posts, from the shell, the first card drawn; the circle's page. */
async function openCirclePosts(page: Page, request: APIRequestContext): Promise<Locator> {
  await signedInShell(page, request);
  await page.getByRole('navigation', { name: 'Pages' }).getByRole('button', { name: 'Circles' }).click();
  await page.getByRole('tab', { name: 'My Circles' }).click();
  await page.locator('.circle-card').filter({ hasText: 'Hillcrest Postgraduate Centre' }).click();
  const circle = onPage(page, 'InstituteScreen');
  // The tabs are picked by position: the first lists the members, the second the posts.
  await circle.locator('ion-segment-button').nth(1).click();
  await expect(circle.locator('.post-card').first()).toBeVisible();
  return circle;
}

async function pick(page: Page, trigger: Locator, bytes: Buffer = PNG, name = 'scan.png') {
  // The wait is started but not awaited before the click. Awaiting it here would block for good,
  // since the click is what opens the chooser, and starting it after the click could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await trigger.click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: bytes });
}

test('the timeline shows the joined circles and filters them', async ({ page, request }, info) => {
  await signedInShell(page, request);
  await expect(page.getByRole('heading', { name: 'Posts of 3 circles' })).toBeVisible();
  await expect(page.locator('.post-card').first()).toBeVisible();
  await snap(page, info, 'timeline');

  await page.getByRole('button', { name: 'Filter circles' }).click();
  const dialog = modal(page, 'Select');
  await dialog.getByRole('button', { name: 'Search' }).click();
  await expect(dialog.locator('ion-searchbar')).toBeVisible();
  // The joined circles begin ticked, so these clicks untick: 3 circles less 2 leaves 1, which is
  // also why the heading turns singular.
  await dialog.getByRole('checkbox', { name: 'Riverside Teaching Hospital' }).click();
  await dialog.getByRole('checkbox', { name: 'St. Aldric General Hospital' }).click();
  await snap(page, info, 'timeline-filter');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('heading', { name: 'Posts of 1 circle', exact: true })).toBeVisible();
  // Polled because the request follows the dialog's closing. Only the latest one matters, as the
  // launch has already asked the same path with a wider selection.
  await expect.poll(async () => (await requests(request, 'forum/posts/news-feed/get')).at(-1)?.fields.circles).toEqual([7]);
});

test('a post with an image and a poll go out from the composer', async ({ page, request }, info) => {
  await signedInShell(page, request);
  await page.getByRole('button', { name: 'Ask your question!' }).click();
  const sheet = page.locator('ion-modal.composer-sheet');
  await expect(sheet.getByRole('radio', { name: 'Poll' })).toBeChecked();
  await expect(sheet.getByPlaceholder('  1', { exact: true })).toBeVisible();
  await expect(sheet.getByPlaceholder('  2', { exact: true })).toBeVisible();
  await sheet.getByLabel('Ask your question.').fill('Which antiemetic first?');
  const long = 'Ondansetron, because it settles most post-operative nausea without sedating the patient';
  await sheet.getByLabel('Option 1', { exact: true }).fill(long);
  await sheet.getByLabel('Option 2', { exact: true }).fill('Cyclizine');
  await pick(page, sheet.getByRole('button', { name: 'Attach Image' }));
  await snap(page, info, 'composer-poll');
  await sheet.getByRole('button', { name: 'Submit post' }).click();
  await toast(page, 'Poll Submitted Successfully.');
  await expect(sheet).toBeHidden();
  // The poll's card shows its image, and a long option whole, on as many lines as it takes.
  const poll = card(page, 'Which antiemetic first?');
  // An image that has not decoded reports a natural width of 0, so this shows that the upload came
  // back as a real picture and not just that an `img` element exists.
  await expect(poll.locator('.image-grid img')).toHaveJSProperty('naturalWidth', 1);
  const option = poll.locator('.poll-option__title').filter({ hasText: long });
  await expect(option).toHaveText(long);
  // `lineHeight` can be the word "normal", which parses to NaN; 16 then stands in for it.
  const box = await option.evaluate((el) => ({ scroll: el.scrollWidth, width: el.clientWidth, height: el.clientHeight, line: parseFloat(getComputedStyle(el).lineHeight) || 16 }));
  expect(box.scroll).toBeLessThanOrEqual(box.width);
  // No overflow sideways and more than one and a half lines high means the text wrapped. At a line
  // of 16 px the limit is 24: a single line fails, two lines at 32 pass.
  expect(box.height).toBeGreaterThan(box.line * 1.5);
  await snap(page, info, 'timeline-new-poll');

  await page.getByRole('button', { name: 'Ask your question!' }).click();
  await expect(sheet.getByRole('radio', { name: 'Post' })).toBeChecked();
  await sheet.getByRole('button', { name: 'Circles' }).click();
  const circles = modal(page, 'Select');
  // Clicking all three unticks them, leaving the draft with no circle. That prepares the second
  // refusal further down.
  for (const name of ['Riverside Teaching Hospital', 'St. Aldric General Hospital', 'Hillcrest Postgraduate Centre']) await circles.getByRole('checkbox', { name }).click();
  await circles.getByRole('button', { name: 'OK' }).click();
  // Nothing typed and no image: refused before anything is sent.
  await sheet.getByRole('button', { name: 'Submit post' }).click();
  await toast(page, 'The post is empty.');
  // The poll sent earlier in this test is not counted here because it goes to a different path.
  expect(await requests(request, 'forum/posts/create/post')).toHaveLength(0);
  // A toast that follows another while that one is closing is lost (the toast host's doing).
  await expect(page.locator('ion-toast').getByText('The post is empty.')).toBeHidden({ timeout: 10_000 });
  // With text present the emptiness check passes and the missing circles are reported instead.
  // Before, both were missing and the empty text was named first.
  await sheet.getByLabel('Ask your question.').fill(`Ward round photo ${XSS}`);
  await sheet.getByRole('button', { name: 'Submit post' }).click();
  await toast(page, 'Please select atleast one tag to share your post');

  // Opening the picker and confirming it without touching a box is enough to have circles selected
  // again; otherwise the submit below would be refused once more.
  await sheet.getByRole('button', { name: 'Circles' }).click();
  await circles.getByRole('button', { name: 'OK' }).click();
  await pick(page, sheet.getByRole('button', { name: 'Attach Image' }));
  await expect(sheet.getByRole('img', { name: 'Image attached' })).toBeVisible();
  await sheet.getByRole('button', { name: 'Submit post' }).click();
  await toast(page, 'Post Submitted Successfully.');
  const posted = card(page, 'Ward round photo');
  await expect(posted.locator('.image-grid img')).toHaveJSProperty('naturalWidth', 1);
  const [upload] = await requests(request, 'forum/posts/create/post');
  // The comparison is sensitive to order: the text fields must come before the file in the
  // multipart body.
  expect(upload.partOrder).toEqual(['user_id', 'key', 'description', 'circles', 'files[]']);
  await expect(posted.getByText(XSS)).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined();
  await snap(page, info, 'timeline-new-post');
});

test('comments, a reply, the share sheet and view counters without a token', async ({ page, request }, info) => {
  // Replaces the browser's share sheet, which a test could not operate, with a recorder. It has to
  // be installed before the app loads, and it is async because the real `navigator.share` returns
  // a promise.
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    Object.assign(window, { shared });
    Object.defineProperty(navigator, 'share', { value: async (data: unknown) => void shared.push(data), configurable: true });
  });
  await signedInShell(page, request);
  const post = card(page, 'Handover tip');
  await post.getByText(/comments$/).click();
  await expect(post.locator('.comment-row').first()).toBeVisible();
  await post.getByLabel('Reply this post').fill(`Option B ${XSS}`);
  await post.getByRole('button', { name: 'Send' }).click();
  await expect(post.locator('.comment-row').filter({ hasText: 'Option B' })).toBeVisible();
  // The reply box goes away once a reply is accepted. The failed reply in the next test is the
  // contrast: there the box stays with its text.
  await expect(post.getByLabel('Reply this post')).toHaveCount(0);
  await post.getByText('share', { exact: true }).click();
  await expect.poll(() => page.evaluate(() => (window as unknown as { shared: unknown[] }).shared)).toEqual([{ text: 'https://links.quorvane.test/post?id=1', title: 'Share the post' }]);
  await snap(page, info, 'post-comments');

  const views = await requests(request, 'forum/posts/1/view');
  // The lower bound also gives the next check its meaning, since `every` is true for an empty
  // list.
  expect(views.length).toBeGreaterThanOrEqual(2);
  expect(views.every((v) => v.headers.authorization === undefined)).toBe(true);
  expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined();
});

test('a failed reply keeps what was written and says so', async ({ page, request }) => {
  await signedInShell(page, request);
  // Post 12 is the card looked up below by its text; the two have to stay in step with the seeded
  // data.
  await control(request).fault({ path: 'forum/posts/12/comment', status: 500, times: 1 });
  const post = card(page, 'Discussion: which answer is right here');
  await post.getByLabel('Reply this post').fill('Kept');
  await post.getByRole('button', { name: 'Send' }).click();
  await toast(page, 'Error posting comment');
  await expect(post.getByLabel('Reply this post')).toHaveValue('Kept');
});

test('one vote in a poll, and the shares that follow it', async ({ page, request }, info) => {
  await signedInShell(page, request);
  const poll = card(page, 'Which first-line test do you order');
  await poll.getByRole('button', { name: /Chest X-ray/ }).click();
  await expect(poll.getByRole('button', { name: /Chest X-ray/ })).toContainText('20%');
  // A second choice after voting must send nothing. The wait that follows gives a wrong request
  // time to go out before the counts are read: one for the first option, none for the second.
  await poll.getByRole('button', { name: /Echocardiogram/ }).click();
  await settled(page);
  expect(await requests(request, 'forum/posts/2/poll/3/select')).toHaveLength(1);
  expect(await requests(request, 'forum/posts/2/poll/2/select')).toHaveLength(0);
  await snap(page, info, 'poll-voted');
});

test('the author edits a post, then deletes it', async ({ page, request }, info) => {
  await signedInShell(page, request);
  const post = card(page, 'Discussion: which answer is right here');
  await post.getByRole('button', { name: 'Post options' }).click();
  await page.getByRole('menuitem', { name: 'Edit Post' }).click();
  const editor = onPage(page, 'CreatePost');
  await expect(editor.getByRole('button', { name: 'Remove Riverside Teaching Hospital' })).toBeVisible();
  await editor.getByRole('button', { name: 'Choose circles' }).click();
  const dialog = modal(page, 'Select');
  await expect(dialog.getByRole('checkbox', { name: 'Riverside Teaching Hospital' })).toHaveAttribute('aria-checked', 'true');
  await expect(dialog.getByRole('checkbox', { name: 'Hillcrest Postgraduate Centre' })).toHaveAttribute('aria-checked', 'false');
  // Cancelled on purpose: the update below must still carry the circles the post had before the
  // dialog was opened.
  await dialog.getByRole('button', { name: 'CANCEL' }).click();
  await editor.getByLabel('Write something about post..').fill('Discussion, edited');
  await snap(page, info, 'edit-post');
  await editor.getByRole('button', { name: 'Submit' }).click();
  await toast(page, 'Post Submitted Successfully.');
  await expect(editor).toHaveCount(0);
  const [update] = await requests(request, 'forum/posts/12/update');
  // Here the circles travel as text, '[1]', while the timeline request carries a real array.
  // Fields not named are ignored by `toMatchObject`.
  expect(update.fields).toMatchObject({ description: 'Discussion, edited', circles: '[1]' });
  // The card shows what was saved, without the timeline being left.
  const edited = card(page, 'Discussion, edited');
  await expect(edited.locator('.post-card__text')).toHaveText('Discussion, edited');
  await expect(page.locator('.post-card').filter({ hasText: 'Discussion: which answer is right here' })).toHaveCount(0);
  await snap(page, info, 'edit-post-shown');

  await edited.getByRole('button', { name: 'Post options' }).click();
  await page.getByRole('menuitem', { name: 'Delete Post' }).click();
  await toast(page, 'Post deleted successfully');
  // Only the shell is left in the navigation, so the deletion neither opened a page nor left the
  // editor behind.
  await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
  await expect(page.locator('.post-card').filter({ hasText: 'Discussion, edited' })).toHaveCount(0);
});

test('the detail screen: carousel, comments over pages, comment edit and delete, a failed load and its retry', async ({ page, request }, info) => {
  await signedInShell(page, request, '/post?id=207');
  const detail = onPage(page, 'DetailPostScreen');
  await expect(detail.getByText(/^Revision note 7 of 25/)).toBeVisible();
  await expect(detail.getByRole('button', { name: 'Next image' })).toBeVisible();
  // At the first image there is nothing to go back to, so the button is absent rather than
  // disabled. It appears after one step forward.
  await expect(detail.getByRole('button', { name: 'Previous image' })).toHaveCount(0);
  await detail.getByRole('button', { name: 'Next image' }).click();
  await expect(detail.getByRole('button', { name: 'Previous image' })).toBeVisible();
  await expect(detail.getByText('Be first one to comment on the post.')).toBeVisible();
  await snap(page, info, 'detail-post');

  await detail.getByLabel('Write a comment').fill(`Useful ${XSS}`);
  await detail.getByRole('button', { name: 'Send' }).click();
  // Matches on "Useful", which the text has both before and after the edit, so the same locator
  // serves throughout. The wait for the saved edit uses the longer text, which only the edited
  // comment contains.
  const mine = detail.locator('.comment-row').filter({ hasText: 'Useful' });
  await expect(mine).toBeVisible();
  await mine.getByRole('button', { name: 'Comment options' }).click();
  await page.getByRole('menuitem', { name: 'Edit comment' }).click();
  await mine.getByLabel('Write a comment').fill('Useful, thanks');
  await mine.getByRole('button', { name: 'Send' }).click();
  await expect(detail.locator('.comment-row').filter({ hasText: 'Useful, thanks' })).toBeVisible();
  await detail.locator('.comment-row').filter({ hasText: 'Useful, thanks' }).getByRole('button', { name: 'Comment options' }).click();
  await page.getByRole('menuitem', { name: 'Delete comment' }).click();
  await expect(detail.locator('.comment-row')).toHaveCount(0);
  expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined();

  // A full navigation starts the app again, with the stored account still in place.
  await page.goto('/post?id=225');
  await expect(onPage(page, 'DetailPostScreen').locator('.comment-row')).toHaveCount(12, { timeout: 10_000 });
  // Twelve comments take two pages, and both are fetched without any scrolling by the test. The
  // exact list also rules out a page being asked for twice.
  expect((await requests(request, 'forum/posts/225/comments')).map((r) => r.fields.page)).toEqual(['1', '2']);

  // Armed before the navigation because the post is requested as the screen opens. It fails once,
  // so Retry gets the real post.
  await control(request).fault({ path: 'forum/posts/3/view', status: 500, times: 1 });
  await page.goto('/post?id=3');
  await expect(onPage(page, 'DetailPostScreen').getByText('This post could not be loaded.')).toBeVisible({ timeout: 10_000 });
  await snap(page, info, 'detail-post-failed');
  await onPage(page, 'DetailPostScreen').getByRole('button', { name: 'Retry' }).click();
  await expect(onPage(page, 'DetailPostScreen').getByText(/^Surgical skills session/)).toBeVisible();
});

test('scrolling and refreshing the seeded circle, joining a circle and its empty page', async ({ page, request }, info) => {
  await signedInShell(page, request);
  await page.getByRole('navigation', { name: 'Pages' }).getByRole('button', { name: 'Circles' }).click();
  await expect(page.getByRole('tab', { name: 'Suggested', selected: true })).toBeVisible();
  await page.getByRole('tab', { name: 'My Circles' }).click();
  await page.locator('.circle-card').filter({ hasText: 'Hillcrest Postgraduate Centre' }).click();
  const circle = onPage(page, 'InstituteScreen');
  await expect(circle.locator('.user-tile')).toHaveCount(10);
  await snap(page, info, 'circle-members');
  await circle.locator('ion-segment-button').nth(1).click();
  const rows = circle.locator('.post-card');
  await scrollToCards(page, circle, 25);
  await expect(rows).toHaveCount(25);
  // The timeline uses the same path for other circles, so only requests for circle 7 are kept. The
  // arrays are compared as JSON because two arrays are never equal by identity.
  const pages = async () => (await requests(request, 'forum/posts/news-feed/get')).filter((r) => JSON.stringify(r.fields.circles) === '[7]').map((r) => r.fields.page);
  // Pages of 10, 10 and 5 make the 25 posts, each page asked for exactly once and in order.
  expect(await pages()).toEqual(['1', '2', '3']);
  await snap(page, info, 'circle-posts');
  // A pull starts at the list's top, where the first page refreshed leaves the list's end (which asks for the next) out of sight.
  await circle.locator('ion-content.paged-list__scroll').evaluate((content) => (content as HTMLIonContentElement).scrollToTop(0));
  await settled(page);
  // The refresh is triggered by its event rather than by a finger. The detail carries a `complete`
  // function because Ionic's own refresh event has one for the handler to call.
  await circle.locator('ion-refresher').evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } })));
  await expect.poll(pages).toEqual(['1', '2', '3', '1']);
  await settled(page);
  // Back to 10 rows, so the refreshed page replaces the list; appended, it would have made 35.
  await expect(rows).toHaveCount(10);
  await circle.getByRole('button', { name: 'Back' }).click();

  await page.getByLabel('Search Circles Here').fill('Westbrook');
  await page.getByLabel('Search Circles Here').press('Enter');
  const westbrook = page.locator('.circle-card').filter({ hasText: 'Westbrook Rural Clinic' });
  // Exact names keep the button's two states apart and tie each click to the state it expects.
  await westbrook.getByRole('button', { name: 'Join', exact: true }).click();
  await toast(page, 'You have joined this circle');
  await expect(westbrook.getByRole('button', { name: 'Leave', exact: true })).toBeVisible();
  await expect(westbrook.getByText('Followers : 0')).toBeVisible();
  await snap(page, info, 'circle-search');
  await westbrook.click();
  await expect(onPage(page, 'InstituteScreen').getByText('Westbrook Rural Clinic')).toBeVisible();
  await page.locator('ion-nav > .ion-page:last-child').locator('ion-segment-button').nth(1).click();
  await expect(page.locator('ion-nav > .ion-page:last-child').getByText('No post to show right now.')).toBeVisible();
});

test('cards scrolled far past are put away at their height and come back as they were left', async ({ page, request }) => {
  const circle = await openCirclePosts(page, request);
  const rowsOf = circle.locator('.paged-list__row');
  const first = rowsOf.first();
  const reply = first.getByRole('textbox', { name: 'Reply this post' });
  await reply.fill('A draft kept while away');
  // A row holding the focus stays drawn: the draft is left unfocused, as after a tap elsewhere.
  await reply.evaluate((box) => (box as HTMLElement).blur());
  // Taken while the card is drawn, as the reference for its height both when put away and when
  // brought back.
  const drawnHeight = (await first.boundingBox())!.height;
  const scroller = circle.locator('ion-content.paged-list__scroll');
  // `ion-content` scrolls an inner element, so the length of the list has to be read from the one
  // `getScrollElement` returns.
  const scrollHeight = () => scroller.evaluate(async (content) => (await (content as HTMLIonContentElement).getScrollElement()).scrollHeight);
  await scrollToCards(page, circle, 25);
  await expect(first).toHaveAttribute('data-far', '');
  await expect(first.locator('.post-card')).toBeHidden();
  // With 0 digits `toBeCloseTo` allows a difference below half a pixel, enough for rounding of
  // fractional heights but not for a lost line.
  expect((await first.boundingBox())!.height).toBeCloseTo(drawnHeight, 0);
  // Put away or drawn, every row takes the room it had: the list is as long either way.
  const heightWhileAway = await scrollHeight();
  await first.scrollIntoViewIfNeeded();
  await expect(first).not.toHaveAttribute('data-far');
  await expect(reply).toBeVisible();
  // The text was never sent, so it can only be back if the row kept its state while it was put
  // away.
  await expect(reply).toHaveValue('A draft kept while away');
  expect((await first.boundingBox())!.height).toBeCloseTo(drawnHeight, 0);
  // Rows below the screen, the ones not reached yet, stay drawn.
  await expect(rowsOf.last().locator('.post-card')).toBeAttached();
  await expect(rowsOf.last()).not.toHaveAttribute('data-far');
  expect(await scrollHeight()).toBeCloseTo(heightWhileAway, 0);
});

test('the spinner at a list\'s end turns its dots without an event a turn', async ({ page, request }) => {
  const circle = await openCirclePosts(page, request);
  const spinner = circle.locator('[data-sentinel] .loading-indicator');
  // The spinner is present because only the first of the circle's pages has been loaded; this test
  // must not scroll to the end, or it would go.
  await expect(spinner).toBeAttached();
  // Counted from now on; a CSS animation would send one at each turn of each of the twelve dots.
  const since = await page.evaluate(() => {
    const counted = window as unknown as { animationEvents: number };
    counted.animationEvents = 0;
    // The capture phase lets `document` see events from any depth, even if something below stops
    // them from bubbling. The function then returns the timeline's clock as the starting mark.
    for (const type of ['animationstart', 'animationiteration']) document.addEventListener(type, () => (counted.animationEvents += 1), true);
    return Number(document.timeline.currentTime);
  });
  // `subtree` is needed because the animations belong to the dots, not to the ring. Each dot is
  // painted by its `::before`, so the opacity is read from there and not from the element itself.
  const dots = () => spinner.evaluate((ring) => ring.getAnimations({ subtree: true }).map((a) => ({ state: a.playState, opacity: Number(getComputedStyle((a.effect as KeyframeEffect).target!, '::before').opacity) })));
  await expect.poll(async () => (await dots()).filter((dot) => dot.state === 'running').length).toBe(12);
  // The dots fade in turn: not all alike at once.
  expect(new Set((await dots()).map((dot) => dot.opacity.toFixed(2))).size).toBeGreaterThan(1);
  // More than one whole turn of the cycle (1.2 s) later, no event has come.
  await page.waitForFunction((from) => Number(document.timeline.currentTime) - from > 1500, since);
  expect(await page.evaluate(() => (window as unknown as { animationEvents: number }).animationEvents)).toBe(0);
});

test('each search submit searches anew; an empty one or the back key returns to the tabs', async ({ page, request }, info) => {
  await signedInShell(page, request);
  const bar = page.getByRole('navigation', { name: 'Pages' });
  const search = async (hint: string, text: string) => {
    await page.getByLabel(hint).fill(text);
    await page.getByLabel(hint).press('Enter');
  };
  const circles = page.locator('[data-page="SearchPage"]');
  await bar.getByRole('button', { name: 'Circles' }).click();
  await search('Search Circles Here', 'hill');
  // Given as a list, the expectation also fixes the number of cards: exactly one, so results of an
  // earlier search cannot remain beside it.
  await expect(circles.locator('.circle-card')).toHaveText([/Hillcrest Postgraduate Centre/]);
  await search('Search Circles Here', 'river');
  await expect(circles.locator('.circle-card')).toHaveText([/Riverside Teaching Hospital/]);
  await snap(page, info, 'second-circle-search');
  await search('Search Circles Here', 'zzzz');
  await expect(circles.locator('.circle-card')).toHaveCount(0);
  await expect(circles.getByText("You haven't posted anything yet!")).toBeVisible();
  // The tabs load from the same path without a name, and `filter(Boolean)` drops those requests.
  // What remains is one request for each submit, in the order typed.
  expect((await requests(request, 'forum/circles/get')).map((r) => r.fields.name).filter(Boolean)).toEqual(['hill', 'river', 'zzzz']);
  await pressBack(page);
  await expect(circles.getByRole('tab', { name: 'Suggested' })).toBeVisible();
  // The back press ends the search only; the shell under it has to stay.
  await expect(onPage(page, 'PageVieww')).toBeVisible();

  const people = page.locator('[data-page="UserSearchScreen"]');
  await bar.getByRole('button', { name: 'People' }).click();
  await search('Search Users Here', 'kwa');
  await expect(people.locator('.user-tile')).toHaveText([/Kwame Mensah/]);
  await search('Search Users Here', 'mei');
  await expect(people.locator('.user-tile')).toHaveText([/Mei Tanaka/]);
  await search('Search Users Here', '');
  await expect(people.getByRole('tab', { name: 'Suggested Users', selected: true })).toBeVisible();
  await snap(page, info, 'people-search-left');
});

test('people search and follow, and a name carrying markup stays text', async ({ page, request }, info) => {
  await signedInShell(page, request);
  await page.getByRole('navigation', { name: 'Pages' }).getByRole('button', { name: 'People' }).click();
  await expect(page.getByRole('tab', { name: 'Suggested Users', selected: true })).toBeVisible();
  await page.getByLabel('Search Users Here').fill('Nadia');
  await page.getByLabel('Search Users Here').press('Enter');
  const nadia = page.locator('.user-tile').filter({ hasText: 'Nadia Sorensen' });
  // Names match as substrings regardless of case by default, so without `exact` "Follow" would
  // also find the "Unfollow" button and the state could not be told apart.
  await nadia.getByRole('button', { name: 'Follow', exact: true }).click();
  await expect(nadia.getByRole('button', { name: 'Unfollow', exact: true })).toBeVisible();
  await snap(page, info, 'people-search');
  const [search] = await requests(request, 'forum/user/all/get');
  expect(search.fields.name).toBe('Nadia');

  // Replaces the suggestions with a single user whose name is the markup. `last_page` is 1, so the
  // list has no further page to ask for.
  await control(request).fault({ path: 'forum/user/suggested/get', json: { users: { data: [{ user_id: 150, user_full_name: XSS, am_i_follower: false }], last_page: 1 } } });
  await page.getByRole('navigation', { name: 'Pages' }).getByRole('button', { name: 'Study' }).click();
  // The people page is built afresh once it has scrolled out of view.
  await settled(page);
  await page.getByRole('navigation', { name: 'Pages' }).getByRole('button', { name: 'People' }).click();
  // Finding the whole string as text shows that the name was drawn as characters, and the flag
  // below confirms that its handler did not run.
  await expect(page.locator('.user-tile').getByText(XSS)).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined();
});
