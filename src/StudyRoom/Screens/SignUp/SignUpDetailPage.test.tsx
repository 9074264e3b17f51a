import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import catalogue from './catalogue.fixture.json';
import { renderWithProviders } from '../../../testing/render';
import { ProviderRegistry } from '../../Provider/Providers';
import { UserProvider } from '../../Provider/UserProvider';
import { UserModel } from '../../Models/UserModel';
import { toastQueue } from '../../Utils/Colors';
import { ForumProvider } from '../../../SocialMediaModule/Providers/ForumProvider';
import { DoctorDetailProfile } from '../../../SocialMediaModule/Models/DoctorDetailProfile';
import { SignUpDetailPage, UPDATE_FAILED } from './SignUpDetailPage';

function page(profile: DoctorDetailProfile | null, updated = true) {
  const registry = new ProviderRegistry();
  registry.read(UserProvider).setUser(UserModel.fromJson({ id: 13, user_id: 113 }));
  const forum = registry.read(ForumProvider);
  const details = vi.spyOn(forum, 'getDoctorDetails').mockResolvedValue(profile);
  const update = vi.spyOn(forum, 'updateDoctorSecondaryProfile').mockResolvedValue(updated);
  renderWithProviders(<SignUpDetailPage />, registry);
  return { details, update };
}

const withCatalogue = () => DoctorDetailProfile.fromJson({ ...structuredClone(catalogue), user: { id: 113, userable: { programs: [] } } });

afterEach(() => vi.restoreAllMocks());

describe('SignUpDetailPage', () => {
  it('shows the spinner, then the form at "Specialist"; a status-only submit sends empty lists', async () => {
    const { details, update } = page(withCatalogue());
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(details).toHaveBeenCalledWith('113');
    expect(await screen.findByRole('button', { name: 'Status' })).toHaveTextContent('Specialist');
    expect(screen.getByRole('button', { name: 'Specialities' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Submit Details' }));
    await waitFor(() => expect(update).toHaveBeenCalledWith('113', 5, [], [], [], []));
  });

  it('a refused update keeps the form and says so', async () => {
    const { update } = page(withCatalogue(), false);
    fireEvent.click(await screen.findByRole('button', { name: 'Submit Details' }));
    await waitFor(() => expect(toastQueue.current?.text).toBe(UPDATE_FAILED));
    expect(update).toHaveBeenCalledOnce();
    expect(screen.getByRole('button', { name: 'Submit Details' })).toBeInTheDocument();
  });

  it('a profile that cannot be read does not trap the user: it says so and offers a retry', async () => {
    const { details } = page(null);
    expect(await screen.findByRole('button', { name: 'Try again' })).toBeInTheDocument();
    expect(toastQueue.current?.text).toMatch(/Could not load your profile/);
    expect(screen.getByRole('button', { name: 'Back to sign in' })).toBeInTheDocument();
    details.mockResolvedValue(withCatalogue());
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('button', { name: 'Submit Details' })).toBeInTheDocument();
  });

  it('brings back the speciality and qualification chips when a status other than MBBS Student follows it', async () => {
    const { update } = page(withCatalogue());
    const pick = async (field: string, rows: string[]) => {
      fireEvent.click(await screen.findByRole('button', { name: field }));
      const dialog = await screen.findByRole('dialog', { name: field });
      for (const row of rows) fireEvent.click(within(dialog).getByRole('checkbox', { name: row }));
      fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    };
    const status = async (title: string) => {
      fireEvent.click(screen.getByRole('button', { name: 'Status' }));
      fireEvent.click(within(await screen.findByRole('listbox', { name: 'Status' })).getByRole('option', { name: title }));
    };
    await pick('Current Program', ['Postgraduate Residency']);
    await pick('Specialities', ['General Surgery']);
    await pick('Qualifications', ['MRCS']);
    expect(await screen.findByRole('button', { name: 'Remove MRCS' })).toBeInTheDocument();

    await status('MBBS Student');
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Specialities' })).toBeNull());
    await status('Consultant');
    expect(await screen.findByRole('button', { name: 'Remove General Surgery' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Remove MRCS' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Submit Details' }));
    await waitFor(() => expect(update).toHaveBeenCalledWith('113', 6, ['1'], [], [], []));
  });
});
