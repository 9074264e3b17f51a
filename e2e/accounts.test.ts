/*
 * Walks an account through the app in a browser: signing up and in, an expired session, Google
 * sign-in, a password reset, the forced profile editor and the shell's back rule. The server is
 * reset before each test, so reading the first recorded request as this test's own depends on
 * that. Where the interface cannot show what was sent, a test reads the recorded requests back
 * through control(request). State the app needs at its start, such as a stored account, is put in
 * place before the first navigation.
 */
import { expect } from '@playwright/test';
import { control, fill, pick, notFirstRun, onPage, openSignInFromLanding, signIn, snap, stackDepth, storeAccount, toast, top, startAs, test, pressBack, settled, modal } from './support';

test.beforeEach(async ({ request }) => {
  await control(request).reset();
});

test('first run, e-mail sign-up, profile completion, arrival in the shell', async ({ page, request }, info) => {
  await page.goto('/');
  await expect(onPage(page, 'Login')).toBeVisible();
  await snap(page, info, 'landing');
  await page.getByRole('button', { name: 'Continue with Email' }).click();

  await expect(page.getByRole('heading', { name: 'Sign Up' })).toBeVisible();
  await fill(page, 'Name', 'Noor Haddad');
  // The clock makes the address new on each run, so repeating the test does not sign up the same
  // address twice.
  await fill(page, 'Email', `noor.${Date.now()}@example.test`);
  // The password fields are still empty here, so the terms are checked before the passwords are.
  await page.getByRole('button', { name: 'Sign Up', exact: true }).click();
  await toast(page, 'Please agree with terms $ services');
  await page.getByRole('checkbox', { name: 'Agree with the terms' }).click();
  await fill(page, 'Create new password', 'stitch-and-suture');
  // The trailing space is the only difference from the first entry; the mismatch toast therefore
  // shows that the confirmation is not trimmed before it is compared.
  await fill(page, 'Confirm Password', 'stitch-and-suture ');
  await page.getByRole('button', { name: 'Sign Up', exact: true }).click();
  await toast(page, 'Password not matched');
  await fill(page, 'Confirm Password', 'stitch-and-suture');
  await snap(page, info, 'sign-up');
  await page.getByRole('button', { name: 'Sign Up', exact: true }).click();

  await expect(page.getByText('Please Enter Details')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByRole('combobox', { name: 'Status' })).toHaveText('Specialist');
  await pick(page, 'Current Program', ['Postgraduate Residency']);
  await pick(page, 'Specialities', ['Medicine']);
  // Two choices here, against one program and one speciality, exercise both shapes of the update
  // request that is checked at the end.
  await pick(page, 'Qualifications', ['MBBS', 'Fellowship in Medicine']);
  await page.getByRole('button', { name: 'Institutes', exact: true }).click();
  // A locator is looked up afresh at each use, so this one also serves when the dialog is opened a
  // second time below.
  const institutes = modal(page, 'Institutes');
  await institutes.getByPlaceholder('Search').fill('river');
  await snap(page, info, 'institutes-dialog');
  await institutes.getByRole('checkbox', { name: 'Riverside Teaching Hospital' }).click();
  await institutes.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('button', { name: 'Remove Riverside Teaching Hospital' })).toBeVisible();
  // "Add New" with the exact title of a listed institute selects that one.
  await page.getByRole('button', { name: 'Institutes', exact: true }).click();
  await institutes.getByRole('button', { name: 'Add New' }).click();
  const nameDialog = modal(page, 'Add New');
  await nameDialog.locator('input').fill('Northgate Medical College');
  await nameDialog.getByRole('button', { name: 'Create' }).click();
  await expect(page.getByRole('button', { name: 'Remove Northgate Medical College' })).toBeVisible();
  // Creating the entry closes the institutes dialog as well, with no press on its OK.
  await expect(institutes).toBeHidden();
  await snap(page, info, 'profile-completion');

  // Leaving before submitting is refused, and the form keeps its choices: the request sent later
  // still carries them.
  await page.goBack();
  await toast(page, 'Please provide details to proceed');
  await page.getByRole('combobox', { name: 'Status' }).click();
  await page.getByRole('listbox', { name: 'Status' }).getByRole('option', { name: 'PG Exam Candidate' }).click();
  await expect(page.getByRole('combobox', { name: 'Status' })).toHaveText('PG Exam Candidate');
  await page.getByRole('button', { name: 'Submit Details' }).click();
  await expect(onPage(page, 'PageVieww')).toBeVisible({ timeout: 10_000 });
  // The count depends on the account's circles, so the pattern takes any number, with "circle" or
  // "circles".
  await expect(page.getByRole('heading', { name: /^Posts of \d+ circles?$/ })).toBeVisible();
  await snap(page, info, 'shell');

  // The shell is already on screen, so the update has been sent by now; reading the requests does
  // not wait for one.
  const [update] = await control(request).requests('auth/doctor/profile/basic/update');
  // A field sent once is recorded as a plain string, a repeated one as an array: 'programs[]' is
  // '1', while 'institutions[]' below is ['1', '2'].
  expect(update.fields).toMatchObject({ experience_status: '5', 'programs[]': '1', 'specialities[]': '51' });
  expect(update.fields['qualifications[]']).toHaveLength(2);
  expect(update.fields['institutions[]']).toEqual(['1', '2']);
  // The typed title does go to the server, even though it belongs to a listed institute.
  expect((await control(request).requests('institution/create'))[0].fields.name).toBe('Northgate Medical College');
});

test('sign-out on an expired token, then e-mail sign-in; a reload goes straight to the shell', async ({ page, request }, info) => {
  // Only the user is taken from the session; its valid token is replaced by a refused one on the
  // stored account.
  const { user } = await control(request).session(2);
  await notFirstRun(page);
  await storeAccount(page, user, 'a-token-that-has-expired');
  await page.goto('/');
  await expect(onPage(page, 'Login')).toBeVisible();
  // A depth of 1 means Login is alone on the stack, so back cannot lead to a signed-in page.
  // Polling allows for a transition still under way.
  await expect.poll(() => stackDepth(page)).toBe(1);

  await openSignInFromLanding(page);
  await snap(page, info, 'sign-in');
  await signIn(page, ' tomas@example.test ', 'study-hard-3');
  await toast(page, 'Invalid email or password');
  // The refused attempt leaves the form open, with the address now shown without its outer spaces.
  await expect(top(page).getByPlaceholder('Email', { exact: true })).toHaveValue('tomas@example.test');
  // Both texts go trimmed: spaces around the password are not part of it.
  await signIn(page, ' tomas@example.test ', ' study-hard-2 ');
  await toast(page, 'Logged in successfully');
  await expect(onPage(page, 'PageVieww')).toBeVisible();

  await page.reload();
  await expect(onPage(page, 'PageVieww')).toBeVisible();
  const profile = await control(request).requests('auth/doctor/profile/details');
  // The newest request counts, because earlier ones may carry the expired token. At least eight
  // characters must follow "Bearer ", so a reload that lost the token fails here.
  expect(profile.at(-1)?.headers.authorization).toMatch(/^Bearer .{8,}/);
  expect(profile.at(-1)?.headers.authorization).not.toBe('Bearer ');
});

test('a restart without a phone number opens the forced profile editor', async ({ page, request }) => {
  await startAs(page, request, 11);
  await expect(onPage(page, 'EditProfile')).toBeVisible();
  // Back must not get past this editor, so the same page is expected again afterwards.
  await pressBack(page);
  await expect(onPage(page, 'EditProfile')).toBeVisible();
});

test('Google sign-in of an unknown account opens the prefilled sign-up', async ({ page }, info) => {
  // The server refuses a Google account it does not know.
  await notFirstRun(page);
  await page.goto('/');
  await page.getByRole('button', { name: 'Continue with Google' }).click();
  await expect(onPage(page, 'SignUp')).toBeVisible();
  await expect(top(page).getByPlaceholder('Name', { exact: true })).toHaveValue('Google User');
  await expect(top(page).getByPlaceholder('Email', { exact: true })).toHaveValue('google.user@example.test');
  // A count of zero requires the field to be absent from the page, not merely hidden.
  await expect(page.getByText('Gender')).toHaveCount(0);
  await snap(page, info, 'google-sign-up');
  await page.goBack();
  await expect(onPage(page, 'Login')).toBeVisible();
});

test('password reset refuses a bad address and sends to a good one', async ({ page }, info) => {
  await notFirstRun(page);
  await page.goto('/');
  await openSignInFromLanding(page);
  await page.getByRole('button', { name: 'Forgot Password??' }).click();
  await expect(page.getByText('Please type your email below to reset your password.')).toBeVisible();
  // A domain without a dot is refused, while the one ending in "example.test" below is accepted.
  await fill(page, 'Email', 'amara@localhost');
  await page.getByRole('button', { name: 'Send' }).click();
  await toast(page, 'Please enter a valid email');
  await fill(page, 'Email', 'amara@example.test');
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByText(/^Email Sent ! Incase you don't find it in inbox/)).toBeVisible();
  await snap(page, info, 'password-reset');
  await page.goBack();
  await expect(onPage(page, 'SignInScreen')).toBeVisible();
  // The first transition has to finish before the next back, which could otherwise land in the
  // middle of it.
  await settled(page);
  await page.goBack();
  await expect(onPage(page, 'Login')).toBeVisible();
});

test("the shell's create sheet and back rule", async ({ page, request }, info) => {
  await startAs(page, request, 1);
  await expect(onPage(page, 'PageVieww')).toBeVisible();

  await page.getByRole('button', { name: 'Create', exact: true }).click();
  await expect(page.getByText('Solve MCQs')).toBeVisible();
  // The sheet leaves this entry out while the posts are showing; after the move to Study it is
  // offered, and choosing it leads back to the posts.
  await expect(page.getByText('Create post')).toHaveCount(0);
  await snap(page, info, 'create-sheet');
  await page.getByText('Solve MCQs').click();
  await expect(page.locator('[data-page="PreLandingScreen"]')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Study' })).toHaveAttribute('aria-pressed', 'true');
  await page.getByRole('button', { name: 'Create', exact: true }).click();
  await page.getByText('Create post').click();
  await expect(page.getByRole('heading', { name: /^Posts of \d+ circles?$/ })).toBeVisible();
  await expect(page.locator('ion-modal.create-sheet')).toBeHidden();

  // A browser tab cannot close: the app announces each request to leave, which is counted here.
  await page.evaluate(() => {
    // The counter lives on the window, so a reload after this point would lose it.
    const w = window as unknown as { exits: number };
    w.exits = 0;
    window.addEventListener('appexitrequest', () => void w.exits++);
  });
  const exits = () => page.evaluate(() => (window as unknown as { exits: number }).exits);
  await page.goBack();
  await toast(page, 'Press again to exit app');
  expect(await exits()).toBe(0);
  // Once the hint has gone, the next step back takes the count from 0 to exactly 1, and the shell
  // stays on screen.
  await expect(page.getByText('Press again to exit app', { exact: true })).toBeHidden({ timeout: 10_000 });
  await pressBack(page);
  await expect(onPage(page, 'PageVieww')).toBeVisible();
  expect(await exits()).toBe(1);
});
