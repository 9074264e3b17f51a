import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { renderWithProviders } from '../../../testing/render';
import { ProviderRegistry } from '../../../StudyRoom/Provider/Providers';
import { CustomThemeProvider } from '../../../StudyRoom/Provider/ThemeProvider';

const notificationCalls = vi.hoisted(() => [] as string[]);
vi.mock('../../../firebasefcm/notificationpermissions', () => ({
  notificationpermissions: async () => void notificationCalls.push('permissions'),
}));
vi.mock('../../../firebasefcm/fcmservices', () => ({
  initForgroundNotify: async () => void notificationCalls.push('foreground'),
  notificationlistener: async () => void notificationCalls.push('listener'),
}));
import { PageVieww } from './PageView';

const pressed = () => screen.getAllByRole('button', { pressed: true }).map((b) => b.getAttribute('aria-label'));

describe('PageVieww', () => {
  it.each([
    { startPage: undefined, label: 'Timeline', page: 'TimelineScreen' },
    { startPage: 3, label: 'People', page: 'UserSearchScreen' },
  ])('opens on page $startPage with its icon highlighted', ({ startPage, label, page }) => {
    const { container } = renderWithProviders(<PageVieww startPage={startPage} />);
    expect(pressed()).toEqual([label]);
    expect(container.querySelector(`[data-page="${page}"]`)).toBeInTheDocument();
  });

  it('runs the notification start-up in order', async () => {
    notificationCalls.splice(0);
    renderWithProviders(<PageVieww />);
    await waitFor(() => expect(notificationCalls).toEqual(['permissions', 'foreground', 'listener']));
  });

  it.each([
    { startPage: 0, cards: ['Solve MCQs'] },
    { startPage: 2, cards: ['Solve MCQs', 'Create post'] },
  ])('the create sheet on page $startPage offers $cards', async ({ startPage, cards }) => {
    renderWithProviders(<PageVieww startPage={startPage} />);
    fireEvent.click(screen.getByRole('button', { name: 'Create' }));
    await waitFor(() => expect(screen.getByText('Solve MCQs')).toBeInTheDocument());
    expect(screen.queryByText('Create post') !== null).toBe(cards.includes('Create post'));
  });

  it('"Create post" leads to the timeline; a bar icon highlights its page at once', async () => {
    renderWithProviders(<PageVieww startPage={2} />);
    fireEvent.click(screen.getByRole('button', { name: 'Create' }));
    fireEvent.click(await screen.findByText('Create post'));
    expect(pressed()).toEqual(['Timeline']);
    fireEvent.click(screen.getByRole('button', { name: 'Study' }));
    expect(pressed()).toEqual(['Study']);
  });

  it('recolours the bar when dark mode changes elsewhere', () => {
    const registry = new ProviderRegistry();
    renderWithProviders(<PageVieww />, registry);
    const bar = () => (screen.getByRole('navigation', { name: 'Pages' }) as HTMLElement).style.background;
    expect(bar()).toBe('rgb(181, 35, 14)');
    act(() => registry.read(CustomThemeProvider).toggleTheme());
    expect(bar()).toBe('rgb(24, 25, 26)');
  });
});
