/*
 * Renders the profile completion page with spied forum calls and follows it from loading to
 * sending. The tests cover a refused and an accepted submit, an update the server turns down, a
 * profile that cannot be read, and chips that must survive a change of status. What counts in the
 * end is the argument list that reaches updateDoctorSecondaryProfile, or that it is not called.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import catalogue from '../../Utils/catalogue.fixture.json';
import { renderWithProviders } from '../../../testing/render';
import { ProviderRegistry } from '../../Provider/Providers';
import { UserProvider } from '../../Provider/UserProvider';
import { UserModel } from '../../Models/UserModel';
import { toastQueue } from '../../Utils/Colors';
import { ForumProvider } from '../../../SocialMediaModule/Providers/ForumProvider';
import { DoctorDetailProfile } from '../../../SocialMediaModule/Models/DoctorDetailProfile';
import { SignUpDetailPage, UPDATE_FAILED } from './SignUpDetailPage';
import { NO_PROGRAM_MESSAGE } from '../../Utils/catalogueCascade';
import { findIonButton, findIonModal, getIonButton, queryIonModals } from '../../../testing/ionButtons';

/**
 * The account has id 13 but user_id 113, so the tests can tell which one is sent: the calls expect
 * '113'. The spies are set before the render, since the page loads the profile when it mounts.
 */
function page(profile: DoctorDetailProfile | null, updated = true) {
  const registry = new ProviderRegistry();
  registry.read(UserProvider).setUser(UserModel.fromJson({ id: 13, user_id: 113 }));
  const forum = registry.read(ForumProvider);
  const details = vi.spyOn(forum, 'getDoctorDetails').mockResolvedValue(profile);
  const update = vi.spyOn(forum, 'updateDoctorSecondaryProfile').mockResolvedValue(updated);
  renderWithProviders(<SignUpDetailPage />, registry);
  return { details, update };
}

/**
 * The user written after the spread replaces one from the fixture and has an empty programs list,
 * so no program is chosen at the start. The clone keeps a test's changes out of the shared JSON.
 */
const withCatalogue = () => DoctorDetailProfile.fromJson({ ...structuredClone(catalogue), user: { id: 113, userable: { programs: [] } } });

afterEach(() => vi.restoreAllMocks());

/**
 * Opens a field's dialog, ticks the named rows, presses OK inside that dialog and waits until it
 * has closed, so the next step cannot meet a leftover dialog.
 */
async function pick(field: string, rows: string[]) {
  fireEvent.click(await screen.findByRole('button', { name: field }));
  const dialog = await findIonModal(field);
  for (const row of rows) fireEvent.click(within(dialog).getByRole('checkbox', { name: row }));
  fireEvent.click(getIonButton('OK', dialog));
  await waitFor(() => expect(queryIonModals(field)).toEqual([]));
}

describe('SignUpDetailPage', () => {
  it('shows the spinner, then the form at "Specialist"; a submit without a program is refused, with one it goes', async () => {
    const { details, update } = page(withCatalogue());
    // Checked straight after the render, before the spied profile has been delivered; an await
    // ahead of this line could miss the spinner.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(details).toHaveBeenCalledWith('113');
    expect(await screen.findByRole('combobox', { name: 'Status' })).toHaveTextContent('Specialist');
    expect(screen.getByRole('button', { name: 'Specialities' })).toBeInTheDocument();
    fireEvent.click(getIonButton('Submit Details'));
    expect(toastQueue.current?.text).toBe(NO_PROGRAM_MESSAGE);
    expect(update).not.toHaveBeenCalled();
    await pick('Current Program', ['Postgraduate Residency']);
    fireEvent.click(getIonButton('Submit Details'));
    // The arguments are user id, status, programs, institutions, specialities and qualifications.
    // Here 5 is the Specialist status the form opened with and '1' the program just picked.
    await waitFor(() => expect(update).toHaveBeenCalledWith('113', 5, ['1'], [], [], []));
  });

  it('a refused update keeps the form and says so', async () => {
    // The spied update records no failure that would explain the refusal, so the toast falls back
    // to UPDATE_FAILED.
    const { update } = page(withCatalogue(), false);
    await pick('Current Program', ['Postgraduate Residency']);
    fireEvent.click(await findIonButton('Submit Details'));
    await waitFor(() => expect(toastQueue.current?.text).toBe(UPDATE_FAILED));
    expect(update).toHaveBeenCalledOnce();
    expect(await findIonButton('Submit Details')).toBeInTheDocument();
  });

  it('a profile that cannot be read does not trap the user: it says so and offers a retry', async () => {
    const { details } = page(null);
    expect(await findIonButton('Try again')).toBeInTheDocument();
    expect(toastQueue.current?.text).toMatch(/Could not load your profile/);
    expect(getIonButton('Back to sign in')).toBeInTheDocument();
    // The spy answered null for the first load and gives the catalogue from here on, so the form
    // can appear only if the button really loads again.
    details.mockResolvedValue(withCatalogue());
    fireEvent.click(getIonButton('Try again'));
    expect(await findIonButton('Submit Details')).toBeInTheDocument();
  });

  it('brings back the speciality and qualification chips when a status other than MBBS Student follows it', async () => {
    const { update } = page(withCatalogue());
    // Status is a combobox with a listbox and has no checkboxes or OK button, so pick does not fit
    // it.
    const status = async (title: string) => {
      fireEvent.click(screen.getByRole('combobox', { name: 'Status' }));
      fireEvent.click(within(await screen.findByRole('listbox', { name: 'Status' })).getByRole('option', { name: title }));
    };
    await pick('Current Program', ['Postgraduate Residency']);
    await pick('Specialities', ['General Surgery']);
    await pick('Qualifications', ['MRCS']);
    expect(await findIonButton('Remove MRCS')).toBeInTheDocument();

    // This status takes both dropdowns off the page. When Consultant brings them back they are
    // new, so their chips have to come from the selection the page kept.
    await status('MBBS Student');
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Specialities' })).toBeNull());
    await status('Consultant');
    expect(await findIonButton('Remove General Surgery')).toBeInTheDocument();
    expect(getIonButton('Remove MRCS')).toBeInTheDocument();
    fireEvent.click(getIonButton('Submit Details'));
    // The status sent is the last one chosen: 6 for Consultant, against 5 for the opening
    // Specialist.
    await waitFor(() => expect(update).toHaveBeenCalledWith('113', 6, ['1'], [], [], []));
  });
});
