/*
 * Renders the shell and checks its start page, its notification start-up, the cards of the create
 * sheet, and the moves made from a card and from a bar icon. The notification modules are replaced
 * by mocks that log a word into one shared array, so the order of the calls can be read back. The
 * tests tell which page is current by the highlighted icon in the bar, whose label is read through
 * the shadow root of the Ionic button.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { renderWithProviders } from '../../../testing/render';
import { getIonButton, isPressed, queryIonButtons } from '../../../testing/ionButtons';

/**
 * vi.hoisted creates the array before the lifted vi.mock factories run, so the mocks and the tests
 * share one array.
 */
const notificationCalls = vi.hoisted(() => [] as string[]);
vi.mock('../../../firebasefcm/notificationpermissions', () => ({
  notificationpermissions: async () => void notificationCalls.push('permissions'),
}));
vi.mock('../../../firebasefcm/fcmservices', () => ({
  initForgroundNotify: async () => void notificationCalls.push('foreground'),
  notificationlistener: async () => void notificationCalls.push('listener'),
}));
import { PageVieww } from './PageView';

/**
 * Looks only inside the Pages navigation, which leaves out the create button. Comparing with a
 * one-element list also proves that no second icon is highlighted.
 */
const pressed = () => queryIonButtons(/./, screen.getByRole('navigation', { name: 'Pages' })).filter(isPressed).map((b) => b.shadowRoot?.querySelector('button')?.getAttribute('aria-label'));

describe('PageVieww', () => {
  it.each([
    { startPage: undefined, label: 'Timeline', page: 'TimelineScreen' },
    { startPage: 3, label: 'People', page: 'UserSearchScreen' },
  ])('opens on page $startPage with its icon highlighted', async ({ startPage, label, page }) => {
    const { container } = renderWithProviders(<PageVieww startPage={startPage} />);
    await waitFor(() => expect(pressed()).toEqual([label]), { timeout: 3000 });
    // Each page's code comes with the shell's first visit to it.
    await waitFor(() => expect(container.querySelector(`[data-page="${page}"]`)).toBeInTheDocument());
  });

  it('runs the notification start-up in order', async () => {
    // Earlier renders have logged here as well, so the array is emptied in place; the mocks keep
    // pushing to the same one.
    notificationCalls.splice(0);
    renderWithProviders(<PageVieww />);
    await waitFor(() => expect(notificationCalls).toEqual(['permissions', 'foreground', 'listener']));
  });

  it.each([
    { startPage: 0, cards: ['Solve MCQs'] },
    { startPage: 2, cards: ['Solve MCQs', 'Create post'] },
  ])('the create sheet on page $startPage offers $cards', async ({ startPage, cards }) => {
    renderWithProviders(<PageVieww startPage={startPage} />);
    fireEvent.click(getIonButton('Create'));
    await waitFor(() => expect(screen.getByText('Solve MCQs')).toBeInTheDocument());
    // On page 0 the sheet leaves the card out, so false is compared with false; on page 2 both
    // sides are true.
    expect(screen.queryByText('Create post') !== null).toBe(cards.includes('Create post'));
  });

  it('"Create post" leads to the timeline; a bar icon highlights its page at once', async () => {
    renderWithProviders(<PageVieww startPage={2} />);
    fireEvent.click(getIonButton('Create'));
    const card = (await screen.findByText('Create post')).closest('ion-button')!;
    // The sheet's cards take taps only once it stands, so the tap that opened it cannot land on one.
    fireEvent.click(card);
    await waitFor(() => expect(pressed()).toEqual(['Circles']), { timeout: 3000 });
    const sheet = [...document.querySelectorAll('ion-modal.create-sheet')].at(-1)!;
    // The test sends the event itself. It sets the flag that the cards wait for, so the second tap
    // on the same card acts.
    await act(async () => void sheet.dispatchEvent(new CustomEvent('didPresent')));
    fireEvent.click(card);
    await waitFor(() => expect(pressed()).toEqual(['Timeline']), { timeout: 3000 });
    fireEvent.click(getIonButton('Study'));
    await waitFor(() => expect(pressed()).toEqual(['Study']), { timeout: 3000 });
  });
});
