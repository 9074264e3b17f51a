import { expect, type Page } from '@playwright/test';
import { backButton, control, fill, listenersOn, noAnnouncements, notFirstRun, onPage, openSignInFromLanding, pick, signIn, snap, storeAccount, toast, top, startAs, test, settled, modal } from './support';

// Each account road with the server gone mid-way and back again: the person is told what
// happened, keeps what they typed, and goes on once the server answers. "Gone" is the page's
// view of a stopped stand-in: every request to it, code chunks included, fails to connect.

const NO_REPLY = 'No answer from the server. Please check your connection and try again.';
const SIGNED_OUT = 'You were signed out because the server no longer accepts your sign-in. Please sign in again.';
/**
 * Shown whether or not the server did register the account, since the page sees the same failed
 * request in both cases. One test below covers the registered case, another the unregistered one.
 */
const MAY_EXIST = 'The server did not answer, so your account may already have been created. Please try signing in before you sign up again.';

/** Stops answering every request of the page; the returned function brings the server back. */
async function serverDown(page: Page): Promise<() => Promise<void>> {
  // Kept in a constant because `unroute` needs the very same function to take this handler off and
  // leave other routes of the page in place.
  const refuse = (route: { abort: (code: string) => Promise<void> }) => route.abort('connectionrefused');
  await page.route('**/*', refuse);
  return () => page.unroute('**/*', refuse);
}

test.beforeEach(async ({ request }) => {
  await control(request).reset();
});

test('sign-in without a server says so, keeps the fields, and signs in once it is back; Enter submits', async ({ page }, info) => {
  await notFirstRun(page);
  await page.goto('/');
  await openSignInFromLanding(page);
  // Cut after the sign-in page is open, so that its code is already loaded and what fails is the
  // sign-in request, not the opening of the page.
  const back = await serverDown(page);
  await signIn(page, 'amara@example.test', 'study-hard-1');
  await toast(page, NO_REPLY);
  await expect(top(page).getByPlaceholder('Email', { exact: true })).toHaveValue('amara@example.test');
  await expect(top(page).getByPlaceholder('Password', { exact: true })).toHaveValue('study-hard-1');
  await snap(page, info, 'sign-in-no-reply');
  await back();
  // Nothing is typed again before Enter, so this sign-in can succeed only with the values the form
  // kept through the failure.
  await top(page).getByPlaceholder('Password', { exact: true }).press('Enter');
  await expect(onPage(page, 'PageVieww')).toBeVisible({ timeout: 10_000 });
});

test('the password eye shows and hides the password', async ({ page }) => {
  await notFirstRun(page);
  await page.goto('/');
  await openSignInFromLanding(page);
  await fill(page, 'Password', 'study-hard-1');
  // Found by placeholder rather than by type, so the same locator still matches after the eye
  // switches the input from `password` to `text`.
  const input = top(page).getByPlaceholder('Password', { exact: true });
  await expect(input).toHaveAttribute('type', 'password');
  await expect(input).toHaveAttribute('autocomplete', 'current-password');
  await page.getByRole('button', { name: 'Show Password' }).click();
  await expect(input).toHaveAttribute('type', 'text');
  await page.getByRole('button', { name: 'Hide Password' }).click();
  await expect(input).toHaveAttribute('type', 'password');
});

test('the reset page whose code cannot be fetched offers Retry; a reset without a server says so; Enter sends', async ({ page }, info) => {
  await notFirstRun(page);
  await page.goto('/');
  await openSignInFromLanding(page);
  // Cut before the reset page is first opened, so its code chunk is what fails here. The second
  // cut, further down, comes with the page loaded and hits the reset request instead.
  const back = await serverDown(page);
  await page.getByRole('button', { name: 'Forgot Password??' }).click();
  // It tries once more by itself before it asks.
  await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('This page could not be loaded. Please check your connection and try again.')).toBeVisible();
  await snap(page, info, 'page-not-loaded');
  await back();
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByText('Please type your email below to reset your password.')).toBeVisible();

  await fill(page, 'Email', 'amara@example.test');
  const backAgain = await serverDown(page);
  await page.getByRole('button', { name: 'Send' }).click();
  await toast(page, NO_REPLY);
  await expect(top(page).getByPlaceholder('Email', { exact: true })).toHaveValue('amara@example.test');
  await backAgain();
  await top(page).getByPlaceholder('Email', { exact: true }).press('Enter');
  // The pattern is anchored at the start and left open at the end, because the message goes on
  // after these words.
  await expect(page.getByText(/^Email Sent ! Incase you don't find it in inbox/)).toBeVisible();
});

test('Google sign-in without a server stays on the landing screen and says so', async ({ page }) => {
  await notFirstRun(page);
  await page.goto('/');
  await expect(onPage(page, 'Login')).toBeVisible();
  const back = await serverDown(page);
  await page.getByRole('button', { name: 'Continue with Google' }).click();
  await toast(page, NO_REPLY);
  // Checked after the toast, when the failed attempt is over: a move to another page on failure
  // would show by then.
  await expect(onPage(page, 'Login')).toBeVisible();
  await back();
  await page.getByRole('button', { name: 'Continue with Google' }).click();
  await expect(onPage(page, 'SignUp')).toBeVisible();
});

/**
 * Expects the landing screen to be showing and stops short of submitting. It leaves the gender
 * untouched, so a test that cares about it chooses it afterwards.
 */
async function fillSignUp(page: Page, email: string) {
  await page.getByRole('button', { name: 'Continue with Email' }).click();
  await expect(onPage(page, 'SignUp')).toBeVisible();
  await fill(page, 'Name', 'Ines Moreau');
  await fill(page, 'Email', email);
  await fill(page, 'Create new password', 'scrub-in-early');
  await fill(page, 'Confirm Password', 'scrub-in-early');
  await page.getByRole('checkbox', { name: 'Agree with the terms' }).click();
}

test('a sign-up whose answer is lost says the account may exist and leads to sign-in with the address filled in', async ({ page, request }, info) => {
  await notFirstRun(page);
  await page.goto('/');
  // The time in the address keeps it different from run to run, so the sign-up does not meet an
  // account that already exists.
  const email = `ines.${Date.now()}@example.test`;
  await fillSignUp(page, email);
  // The whole row is the choice: the word "Female" chooses it.
  await page.getByText('Female', { exact: true }).click();
  // The server registers the account, but its answer never reaches the phone.
  await page.route('**/vusk-app-api/register-doctor', async (route) => {
    await route.fetch();
    await route.abort('timedout');
  });
  await page.getByRole('button', { name: 'Sign Up', exact: true }).click();
  await expect(page.getByText(MAY_EXIST)).toBeVisible();
  await snap(page, info, 'sign-up-may-exist');
  const [registered] = await control(request).requests('register-doctor');
  // `toMatchObject` compares just these two fields and lets the request carry others. The gender
  // shows that the tap on the word reached the form's data.
  expect(registered.fields).toMatchObject({ gender: 'Female', fullname: 'Ines Moreau' });
  await modal(page, 'No answer').getByRole('button', { name: 'Sign In' }).click();
  await expect(onPage(page, 'SignInScreen')).toBeVisible();
  await expect(top(page).getByPlaceholder('Email', { exact: true })).toHaveValue(email);
  await fill(page, 'Password', 'scrub-in-early');
  await top(page).getByRole('button', { name: 'Sign In', exact: true }).click();
  // Arriving at profile completion proves that the account was registered although its answer was
  // lost.
  await expect(page.getByText('Please Enter Details')).toBeVisible({ timeout: 10_000 });
});

test('a sign-up without a server keeps the form; tried again once it is back it goes on', async ({ page }) => {
  await notFirstRun(page);
  await page.goto('/');
  await fillSignUp(page, `ines.${Date.now()}@example.test`);
  // Unlike the test before, the request is refused before it leaves the page, so no account is
  // made. That is why the same address can be submitted again below and be accepted.
  const back = await serverDown(page);
  await page.getByRole('button', { name: 'Sign Up', exact: true }).click();
  await expect(page.getByText(MAY_EXIST)).toBeVisible();
  await modal(page, 'No answer').getByRole('button', { name: 'Try again' }).click();
  await expect(top(page).getByPlaceholder('Name', { exact: true })).toHaveValue('Ines Moreau');
  await back();
  await page.getByRole('button', { name: 'Sign Up', exact: true }).click();
  await expect(page.getByText('Please Enter Details')).toBeVisible({ timeout: 10_000 });
});

test('a toast asked for while another shows is not lost', async ({ page }) => {
  await notFirstRun(page);
  await page.goto('/');
  await page.getByRole('button', { name: 'Continue with Email' }).click();
  // The form is still empty, so this asks for the name message. The second submit, with the name
  // filled in, asks for the terms message while the first may still be showing. Both are looked
  // for only after the two clicks, in the order they were asked for.
  await page.getByRole('button', { name: 'Sign Up', exact: true }).click();
  await fill(page, 'Name', 'Ines Moreau');
  await page.getByRole('button', { name: 'Sign Up', exact: true }).click();
  await toast(page, 'Please enter your name');
  await toast(page, 'Please agree with terms $ services');
});

/** A new account on the profile-completion page. */
async function completionPage(page: Page) {
  // Leaves the page on the completion form with nothing chosen, signed in as an account made
  // moments ago.
  await notFirstRun(page);
  await page.goto('/');
  await fillSignUp(page, `ines.${Date.now()}@example.test`);
  await page.getByRole('button', { name: 'Sign Up', exact: true }).click();
  await expect(page.getByText('Please Enter Details')).toBeVisible({ timeout: 10_000 });
}

test('profile completion: a program is required, a created institute is chosen, a submit without a server is kept', async ({ page, request }, info) => {
  await completionPage(page);
  await page.getByRole('button', { name: 'Submit Details' }).click();
  await toast(page, 'Please select your current program');
  await pick(page, 'Current Program', ['Postgraduate Residency']);

  await page.getByRole('button', { name: 'Institutes', exact: true }).click();
  const institutes = modal(page, 'Institutes');
  await institutes.getByRole('button', { name: 'Add New' }).click();
  const nameDialog = modal(page, 'Add New');
  // Tried with an empty name first. The dialog has to stay open after the refusal, because the
  // next steps fill in and submit the same one.
  await nameDialog.getByRole('button', { name: 'Create' }).click();
  await toast(page, 'Please enter the name of the institution');
  await nameDialog.locator('input').fill('Juniper Valley Clinic');
  await nameDialog.getByRole('button', { name: 'Create' }).click();
  // The Remove button stands for a chosen entry, so its presence shows that creating the institute
  // also selected it, without a further tap in the list.
  await expect(page.getByRole('button', { name: 'Remove Juniper Valley Clinic' })).toBeVisible();
  await expect(institutes).toBeHidden();
  await snap(page, info, 'created-institute');

  // The choices are complete by now, so the submit passes the form's own check and fails at the
  // network.
  const back = await serverDown(page);
  await page.getByRole('button', { name: 'Submit Details' }).click();
  await toast(page, NO_REPLY);
  await expect(page.getByRole('button', { name: 'Remove Postgraduate Residency' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Remove Juniper Valley Clinic' })).toBeVisible();
  await back();
  await page.getByRole('button', { name: 'Submit Details' }).click();
  await expect(onPage(page, 'PageVieww')).toBeVisible({ timeout: 10_000 });

  const [created] = await control(request).requests('institution/create');
  expect(created.fields.name).toBe('Juniper Valley Clinic');
  const updates = await control(request).requests('auth/doctor/profile/basic/update');
  expect(updates.at(-1)?.fields['institutions[]']).toBe('101');
});

test('after the server restarts, a refused submit says on the landing screen why the person was signed out', async ({ page, request }, info) => {
  await completionPage(page);
  await pick(page, 'Current Program', ['Postgraduate Residency']);
  // A restart forgets every sign-in.
  await control(request).reset();
  // The program was picked beforehand so that the form lets the submit through; otherwise it would
  // stop at its own message and the server would have no request to refuse.
  await page.getByRole('button', { name: 'Submit Details' }).click();
  await expect(onPage(page, 'Login')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText(SIGNED_OUT)).toBeVisible();
  await snap(page, info, 'signed-out-notice');
});

test('the forced profile editor that cannot load the profile offers Logout', async ({ page, request }) => {
  const { user, token } = await control(request).session(11);
  await notFirstRun(page);
  // Stored before the first `goto`, so the launch finds an account and skips the landing screen.
  await storeAccount(page, user, token);
  // The launch reads the profile and routes to the editor; the editor's own read fails.
  let reads = 0;
  // Counts the reads: the first goes through, the second gets an empty 500, and a third or later
  // one would go through again. A change in how often the launch reads the profile would move the
  // failure to another read.
  await page.route('**/auth/doctor/profile/details', (route) => (++reads === 2 ? route.fulfill({ status: 500, body: '' }) : route.continue()));
  await page.goto('/');
  await expect(onPage(page, 'EditProfile')).toBeVisible();
  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(onPage(page, 'Login')).toBeVisible();
  // With the route gone, the reload could load the profile normally if the account were still
  // stored. Landing on Login therefore shows that the logout cleared it.
  await page.unroute('**/auth/doctor/profile/details');
  await page.reload();
  await expect(onPage(page, 'Login')).toBeVisible();
});

test("the shell: toasts stand above the bar; the create button's second tap does not land in its sheet", async ({ page, request }) => {
  await startAs(page, request, 1);
  await expect(onPage(page, 'PageVieww')).toBeVisible();
  await settled(page);

  await backButton(page);
  const message = page.getByText('Press again to exit app', { exact: true });
  await expect(message).toBeVisible();
  await settled(page);
  // Measures the wrapper inside the toast's shadow root, which is the box that is drawn. Screen y
  // grows downwards, so a toast above the bar has a bottom no greater than the bar's top.
  const toastBox = await page.locator('ion-toast.app-toast').evaluate((el) => el.shadowRoot!.querySelector('.toast-wrapper')!.getBoundingClientRect().bottom);
  const barBox = await page.locator('.shell__bar').boundingBox();
  expect(toastBox).toBeLessThanOrEqual(barBox!.y);

  // Measured before the first tap, since the sheet covers the button later. The taps use bare
  // coordinates because a locator's tap would wait until the button was free to receive it, and
  // the early second tap could not be made.
  const create = (await page.getByRole('button', { name: 'Create', exact: true }).boundingBox())!;
  const x = create.x + create.width / 2;
  const y = create.y + create.height / 2;
  // The second tap comes while the sheet the first one opened is on its way up, once the sheet
  // (not its backdrop) is under the finger. The page's animations run at a tenth of their speed
  // meanwhile, so that moment is not missed on a busy machine.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Animation.enable');
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.1 });
  // `ionModalDidPresent` fires when the sheet has finished opening. The mark it leaves on the body
  // lets the test check that the second tap came before that.
  await page.evaluate(() => document.addEventListener('ionModalDidPresent', () => void (document.body.dataset.sheetShown = '1'), { once: true }));
  await page.touchscreen.tap(x, y);
  // Asks the sheet's shadow root what lies under the finger, as the document would name just the
  // host element. Polling on animation frames catches the moment as the sheet moves.
  await page.waitForFunction(([px, py]) => {
    const sheet = document.querySelector('ion-modal.create-sheet');
    const under = sheet?.shadowRoot?.elementFromPoint(px, py);
    return !!under && under.localName !== 'ion-backdrop';
  }, [x, y], { polling: 'raf' });
  // Guards the test itself: a mark already set would mean the sheet had finished opening, and the
  // second tap would prove nothing.
  expect(await page.evaluate(() => document.body.dataset.sheetShown)).toBeUndefined();
  await page.touchscreen.tap(x, y);
  // Back to full speed before `settled`, so the rest of the opening does not run at a tenth of its
  // pace.
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });
  await expect(page.getByText('Solve MCQs')).toBeVisible();
  await settled(page);
  // Checked again at rest: a tap that had dismissed the sheet or chosen an entry might show only
  // after the animation. The Timeline check then shows that the page beneath did not change.
  await expect(page.getByText('Solve MCQs')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Timeline' })).toHaveAttribute('aria-pressed', 'true');
});

test('dark mode recolours the shell from the theme alone', async ({ page, request }) => {
  await startAs(page, request, 1);
  await expect(onPage(page, 'PageVieww')).toBeVisible();
  // Reads the background element in the bar's shadow root, where the colour is painted. It is a
  // function so that the style is computed afresh after the class changes.
  const colour = () => page.locator('.shell__bar').evaluate((el) => getComputedStyle(el.shadowRoot!.querySelector('.toolbar-background')!).backgroundColor);
  expect(await colour()).toBe('rgb(181, 35, 14)');
  await page.evaluate(() => document.documentElement.classList.add('dark'));
  // A plain `toBe` does not retry, so the new colour has to be there at once; a colour transition
  // on the bar would make this fail.
  expect(await colour()).toBe('rgb(24, 25, 26)');
});

test('a swipe moves the shell to the next page and draws it; covered, the shell leaves the touches to the page above', async ({ page, request }) => {
  // No announcement over the dashboard: the back press below is the dashboard's.
  await noAnnouncements(request);
  await startAs(page, request, 1);
  await expect(onPage(page, 'PageVieww')).toBeVisible();
  await settled(page);
  const cdp = await page.context().newCDPSession(page);
  // The protocol wants an empty list of points for `touchEnd`, so the x given with it is not sent.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: 400 }] });
  const swipe = async (from: number, to: number) => {
    await touch('touchStart', from);
    // Ten even moves, as a finger makes, instead of one jump. From 350 to 80 each is 27 px to the
    // left: 323, 296 and so on down to 80.
    for (let step = 1; step <= 10; step++) await touch('touchMove', from + ((to - from) * step) / 10);
    await touch('touchEnd', to);
  };
  // Listeners that are not passive make every touch of the screen wait for the main thread.
  const blockingTouchListeners = async () => (await listenersOn(cdp, 'document')).filter((l) => l.type === 'touchmove' && !l.passive).length;
  await swipe(350, 80);
  await expect(page.getByRole('button', { name: 'Study' })).toHaveAttribute('aria-pressed', 'true');
  await expect(page.locator('[data-page="PreLandingScreen"]')).toBeVisible();
  // The slider comes with its feed; at rest, it has seen whether it is in view.
  await expect(page.locator('[data-widget="HomeSlider"] .swiper-initialized')).toBeVisible();
  await settled(page);
  // The pager and the study home's slider.
  expect(await blockingTouchListeners()).toBe(2);

  await page.getByRole('button', { name: 'Postgraduate Residency' }).click();
  await expect(top(page).getByRole('button', { name: 'Subject MCQs' })).toBeVisible();
  // Polled, because the covered page may take its listeners off a little after the new page
  // becomes visible.
  await expect.poll(blockingTouchListeners).toBe(0);
  await backButton(page);
  await expect(page.locator('[data-page="PreLandingScreen"]')).toBeVisible();
  // Waits for the listeners to return before swiping, since a swipe made while the pager is not
  // yet listening would be lost.
  await expect.poll(blockingTouchListeners).toBe(2);
  await settled(page);
  await swipe(80, 350);
  await expect(page.getByRole('button', { name: 'Timeline' })).toHaveAttribute('aria-pressed', 'true');
});
