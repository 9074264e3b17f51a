/*
 * Drives the profile editor through its five steps and checks the saved data on the page, in the
 * recorded requests and after reopening. `openEditor` signs an account in and walks to the editor,
 * and `saveAndNext` is the way from one step to the next, sending an update each time. The forced
 * editor and the failed load start from `startAs` directly, because they need a different way in.
 * `choose` feeds files to the pickers for the picture and the gallery. Update requests pile up
 * within a test, so the latest is taken with `slice(-1)`.
 */
import { expect, type Page } from '@playwright/test';
import { control, onPage, snap, stackDepth, startAs, toast, top, test, pressBack, modal, pick } from './support';

// Some tests expect no uploads at all or exactly five updates, so each one has to begin with no
// requests recorded.
test.beforeEach(async ({ request }) => {
  await control(request).reset();
});

/** A one-pixel PNG, and one padded past the picker's limit. */
const png = (padding = 0) =>
  Buffer.concat([Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkaPhfDwAEhQHAYmOYngAAAABJRU5ErkJggg==', 'base64'), Buffer.alloc(padding)]);

/**
 * `tap` is passed as a function so that it runs only after the wait for the chooser has begun. A
 * click made beforehand could open the chooser before anything listens for it.
 */
async function choose(page: Page, tap: () => Promise<void>, file: { name: string; mimeType: string; buffer: Buffer }) {
  const chooser = page.waitForEvent('filechooser');
  await tap();
  await (await chooser).setFiles(file);
}

/** The signed-in doctor's own editor, from the create sheet's own line and the profile. */
async function openEditor(page: Page, request: Parameters<typeof control>[0], account: number) {
  await startAs(page, request, account);
  // Waits for the start page, since the Create button is tapped straight afterwards.
  await expect(onPage(page, 'PageVieww')).toBeVisible();
  await page.getByRole('button', { name: 'Create', exact: true }).click();
  await page.locator('[data-widget="CurrentUserHeaderWidget"] button').first().click();
  await top(page).getByRole('button', { name: 'Edit profile' }).click();
  await expect(onPage(page, 'EditProfile')).toBeVisible();
}

async function saveAndNext(page: Page, next: number) {
  const save = page.getByRole('button', { name: 'Save and Next' });
  // The button takes a new tap once the last one's moment is over: a double tap saves one step.
  await expect(save).toHaveAttribute('aria-busy', 'false');
  await save.click();
  // Seeing the next step tells the caller that this one was accepted, so its fields can be used at
  // once.
  await expect(page.locator(`[data-step="${next}"]`)).toBeVisible();
}

test('the editor through every step, saved and shown again on reopening', async ({ page, request }, info) => {
  const api = control(request);
  await openEditor(page, request, 1);
  const editor = () => top(page);

  // Step 1: a refused file sends nothing; a PNG becomes the picture at once.
  await choose(page, () => editor().getByRole('button', { name: 'Change picture' }).click(), { name: 'notes.png', mimeType: 'image/png', buffer: Buffer.from('just text') });
  // Name and type both claim a PNG while the bytes are plain text, so the refusal has to come from
  // looking at the content.
  await toast(page, 'Please choose a JPEG, PNG or WebP image');
  // A real PNG followed by 11 × 1024 × 1024 = 11,534,336 zero bytes. It begins as a proper image,
  // so the size is what gets it refused, whether 10 MB is counted in thousands or in 1024s.
  await choose(page, () => editor().getByRole('button', { name: 'Change picture' }).click(), { name: 'big.png', mimeType: 'image/png', buffer: png(11 * 1024 * 1024) });
  await toast(page, 'Please choose an image under 10 MB');
  // Both files were turned down in the app itself, before any request was made.
  expect(await api.requests('auth/doctor/profile/profile-picture')).toHaveLength(0);
  // A toast that follows another while that one is closing is lost (the toast host's doing).
  await expect(page.getByText('Please choose an image under 10 MB')).toBeHidden();
  await choose(page, () => editor().getByRole('button', { name: 'Change picture' }).click(), { name: 'me.png', mimeType: 'image/png', buffer: png() });
  await toast(page, 'Image uploaded successfully');
  // A `blob:` address means the page shows the chosen file from memory. The stored user, checked
  // next, must hold the uploaded address instead, because a blob address does not outlive the
  // page.
  await expect(editor().getByRole('img', { name: 'Profile picture' })).toHaveAttribute('src', /^blob:/);
  // Capacitor's web storage puts the `CapacitorStorage.` prefix before the key. If the record is
  // missing, the empty object makes the match below fail with a clear message.
  const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('CapacitorStorage.user'))) ?? '{}');
  expect(stored.profile_img_url).toMatch(/\/media\/uploads\//);

  await editor().getByRole('combobox', { name: 'Country' }).click();
  await page.getByRole('option', { name: 'Peru' }).click();
  await expect(page.getByRole('listbox', { name: 'Country' })).toBeHidden();
  // Choosing a country puts its dialling code in the phone field, so the country comes first.
  // `fill` then replaces the whole value, which is why the number repeats +51.
  await expect(editor().getByRole('textbox', { name: 'Phone Number' })).toHaveValue('+51');
  await editor().getByRole('textbox', { name: 'Phone Number' }).fill('+51 1 555 0101');
  await editor().getByRole('textbox', { name: 'Name' }).fill('Amara Okafor-Reyes');
  await snap(page, info, 'edit-step-1');
  await saveAndNext(page, 2);

  // Step 2: MBBS Student hides the specialities; an institute made with "Add New" is chosen.
  await expect(editor().getByRole('button', { name: 'Specialities' })).toBeVisible();
  await editor().getByRole('combobox', { name: 'Status' }).click();
  await page.getByRole('option', { name: 'MBBS Student' }).click();
  await expect(editor().getByRole('button', { name: 'Specialities' })).toHaveCount(0);
  await editor().getByRole('button', { name: 'Institutes' }).click();
  await page.getByRole('button', { name: 'Add New' }).click();
  await modal(page, 'Add New').getByRole('textbox', { name: 'Enter Institution Name' }).fill('Hillcrest Clinic');
  await page.getByRole('button', { name: 'Create' }).click();
  // The new institute must show up in the editor without being picked from the list afterwards.
  await expect(editor().getByText('Hillcrest Clinic')).toBeVisible();
  await snap(page, info, 'edit-step-2');
  await saveAndNext(page, 3);

  await editor().getByRole('textbox', { name: 'About Me' }).fill('Wards and teaching.');
  await snap(page, info, 'edit-step-3');
  await saveAndNext(page, 4);

  // Step 4: a new experience through the sheet.
  await editor().getByRole('button', { name: '+ Add New Experience' }).click();
  const sheet = modal(page, 'Add Experience');
  await sheet.getByRole('textbox', { name: 'Work Place name' }).fill('Harbor View Clinic');
  await sheet.getByRole('textbox', { name: 'Designation' }).fill('Resident');
  await sheet.getByRole('textbox', { name: 'Time period' }).fill('8');
  await sheet.getByRole('button', { name: 'Add Experience' }).click();
  await expect(sheet).toBeHidden();
  // One experience was there before, and the sheet adds the second. The new one comes last, so the
  // check after reopening reads the last "Work Place name".
  await expect(editor().locator('[data-widget="DoctorExperienceWidget"]')).toHaveCount(2);
  await snap(page, info, 'edit-step-4');
  await saveAndNext(page, 5);

  // Step 5: an upload gets its delete circle once the server names its id; then it goes again.
  const tiles = editor().locator('.gallery-tile');
  await expect(tiles).toHaveCount(2);
  await choose(page, () => editor().getByRole('button', { name: '+ Add Image' }).click(), { name: 'ward.png', mimeType: 'image/png', buffer: png() });
  // The tile appears first and its remove button may follow later, so the two are waited for
  // separately before the button is tapped.
  await expect(tiles).toHaveCount(3);
  await expect(tiles.nth(2).getByRole('button', { name: 'Remove picture' })).toBeVisible();
  await snap(page, info, 'edit-step-5');
  // The same wait as after the refused files: the removal toast could be lost if this one were
  // still closing.
  await expect(page.getByText('Image uploaded successfully')).toBeHidden();
  await tiles.nth(2).getByRole('button', { name: 'Remove picture' }).click();
  await toast(page, 'Image removed successfully');
  await expect(tiles).toHaveCount(2);
  const removed = await api.requests('auth/doctor/profile/upload-gallery/delete');
  // A missing id put into form data turns into the text "null", so the check looks for that string
  // and not for the value null.
  expect(removed.map((r) => r.fields.image_id)).not.toContain('null');

  await expect(page.getByText('Image removed successfully')).toBeHidden();
  await page.getByRole('button', { name: 'Save Changes' }).click();
  await toast(page, 'Profile Updated successfully');
  await expect(onPage(page, 'ProfileScreen')).toBeVisible();
  // The profile below shows what was saved, without being opened again.
  await expect(top(page).locator('.profile-head__name')).toHaveText('Amara Okafor-Reyes');
  // Several updates were sent on the way here. The last one still carries the phone and country
  // from step 1 and the text from step 3, so the final save does not drop earlier steps.
  const [last] = (await api.requests('auth/doctor/profile/update')).slice(-1);
  expect(last.fields).toMatchObject({ phone: '+51 1 555 0101', country: 'Peru', about_me: 'Wards and teaching.', experience_status: 4 });

  // Reopened, the editor shows what was saved.
  await top(page).getByRole('button', { name: 'Edit profile' }).click();
  await expect(onPage(page, 'EditProfile')).toBeVisible();
  await expect(editor().getByRole('textbox', { name: 'Phone Number' })).toHaveValue('+51 1 555 0101');
  await expect(editor().getByRole('combobox', { name: 'Country' })).toHaveText('Peru');
  // Later steps are reached by saving here too, so reopening also checks that saving untouched
  // fields leaves them as they were.
  await saveAndNext(page, 2);
  await expect(editor().getByRole('combobox', { name: 'Status' })).toHaveText('MBBS Student');
  await expect(editor().getByText('Hillcrest Clinic')).toBeVisible();
  await saveAndNext(page, 3);
  await expect(editor().getByRole('textbox', { name: 'About Me' })).toHaveValue('Wards and teaching.');
  await saveAndNext(page, 4);
  await expect(editor().getByRole('textbox', { name: 'Work Place name' }).last()).toHaveValue('Harbor View Clinic');
});

test('adding a speciality keeps the qualifications still offered, and the save sends them', async ({ page, request }, info) => {
  await openEditor(page, request, 3);
  await saveAndNext(page, 2);
  const editor = top(page);
  // A multi-choice field's chosen entries are its button's description.
  const qualifications = editor.getByRole('button', { name: 'Qualifications' });
  await expect(qualifications).toHaveAccessibleDescription(/MBBS/);
  await expect(qualifications).toHaveAccessibleDescription(/Fellowship in Medicine/);

  await pick(page, 'Specialities', ['Surgery']);
  // Waiting until Surgery is listed makes sure the change has been applied before the
  // qualifications are checked again; otherwise those checks could pass on the old state.
  await expect(editor.getByRole('button', { name: 'Specialities' })).toHaveAccessibleDescription(/Surgery/);
  await expect(qualifications).toHaveAccessibleDescription(/MBBS/);
  await expect(qualifications).toHaveAccessibleDescription(/Fellowship in Medicine/);
  await snap(page, info, 'qualifications-kept');
  await saveAndNext(page, 3);
  // Leaving step 1 sent an update as well, so the latest one is the save of this step.
  const [sent] = (await control(request).requests('auth/doctor/profile/update')).slice(-1);
  // Lists inside `toMatchObject` must match in full, so a dropped or extra id fails. Two
  // specialities are expected: the one already there and the one just added.
  expect(sent.fields).toMatchObject({ specialities: ['51', '52'], qualifications: ['7', '201'] });
});

test('Hana restarts into the forced editor, which ends in the shell alone', async ({ page, request }, info) => {
  await startAs(page, request, 11);
  // This account lands in the editor right after starting, without passing through the start page
  // as the others do.
  await expect(onPage(page, 'EditProfile')).toBeVisible();
  await expect(top(page).getByRole('textbox', { name: 'Phone Number' })).toHaveValue('');
  await expect(top(page).getByRole('button', { name: 'Back', exact: true })).toHaveCount(0);
  await expect(top(page).getByText('A phone number is needed to go on.')).toBeVisible();
  await snap(page, info, 'forced-step-1');
  // Besides the missing Back button, the back key must not leave the forced editor either.
  await pressBack(page);
  await expect(onPage(page, 'EditProfile')).toBeVisible();

  // Without a phone number no step saves, and the field says why.
  const save = page.getByRole('button', { name: 'Save and Next' });
  await save.click();
  // The sentence was already visible as a hint; now it has to carry the alert role, which marks it
  // as the reason the save was refused.
  await expect(top(page).getByRole('alert')).toHaveText('A phone number is needed to go on.');
  // Once the button is no longer busy the tap has been dealt with, so the unchanged step and the
  // zero updates are not read too early.
  await expect(save).toHaveAttribute('aria-busy', 'false');
  await expect(page.locator('[data-step="1"]')).toBeVisible();
  expect(await control(request).requests('auth/doctor/profile/update')).toHaveLength(0);
  await snap(page, info, 'forced-without-phone');

  await top(page).getByRole('textbox', { name: 'Phone Number' }).fill('+10000000111');
  await expect(top(page).getByRole('alert')).toHaveCount(0);
  // Four rounds lead from step 1 to step 5, each sending one update. Step 5 has "Save Changes"
  // instead, so it is handled after the loop.
  for (let step = 1; step <= 4; step++) {
    await saveAndNext(page, step + 1);
    await snap(page, info, `forced-step-${step + 1}`);
  }
  const saveChanges = page.getByRole('button', { name: 'Save Changes' });
  await expect(saveChanges).toHaveAttribute('aria-busy', 'false');
  await saveChanges.click();
  await toast(page, 'Profile Updated successfully');
  await expect(onPage(page, 'PageVieww')).toBeVisible();
  // A depth of 1 means the editor is not left under the start page, where going back could reach
  // it again.
  await expect.poll(() => stackDepth(page)).toBe(1);
  const saves = await control(request).requests('auth/doctor/profile/update');
  // Four saves from the loop and the final one make five; the refused try without a phone number
  // adds none.
  expect(saves).toHaveLength(5);
  expect(saves.at(-1)?.fields.phone).toBe('+10000000111');

  // A fresh start must now open the start page, which shows that the saved phone number ended the
  // forced editing.
  await page.reload();
  await expect(onPage(page, 'PageVieww')).toBeVisible();
  await expect(onPage(page, 'EditProfile')).toHaveCount(0);
});

test('an editor whose profile cannot load says so, and retries or goes back', async ({ page, request }, info) => {
  await startAs(page, request, 1);
  await expect(onPage(page, 'PageVieww')).toBeVisible();
  await page.getByRole('button', { name: 'Create', exact: true }).click();
  await page.locator('[data-widget="CurrentUserHeaderWidget"] button').first().click();
  // The profile has to finish loading before the fault is set, so that a details request still
  // under way cannot use up the single failure meant for the editor.
  await expect(top(page).locator('.profile-head__name')).toHaveText('Amara Okafor');
  await control(request).fault({ path: 'auth/doctor/profile/details', status: 500, times: 1 });
  await top(page).getByRole('button', { name: 'Edit profile' }).click();
  await expect(top(page).getByText('Could not load your profile. Please check your connection and try again.')).toBeVisible();
  await expect(top(page).getByRole('button', { name: 'Logout' })).toHaveCount(0);
  await snap(page, info, 'edit-load-failed');
  // The fault was good for one request only, so this second load succeeds and fills the form.
  await top(page).getByRole('button', { name: 'Retry' }).click();
  await expect(top(page).getByRole('textbox', { name: 'Name' })).toHaveValue('Amara Okafor');
  await top(page).getByRole('button', { name: 'Back', exact: true }).first().click();
  await expect(onPage(page, 'ProfileScreen')).toBeVisible();
  // Going back has to remove the editor, not just cover it with the profile.
  await expect(onPage(page, 'EditProfile')).toHaveCount(0);
});
