/*
 * Checks the dashboard's back arrow and its shop link against a real test navigator and provider
 * registry. The back cases differ only in stack depth, and the shop cases cover the link before
 * and after the buttons are loaded.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { createElement } from 'react';
import { DashBoard, shopLink } from './DashBoard';
import { DataProvider } from '../../Provider/DataProvider';
import { Button, ButtonModel } from '../../Models/ButtonModel';
import { fill } from '../../Models/record';
import { mountTestNavigator } from '../../../testing/navigator';
import { renderWithProviders } from '../../../testing/render';

/**
 * Starts as a function that does nothing, because `afterEach` also runs after the test that mounts
 * no navigator.
 */
let unmount = () => undefined as void;
afterEach(() => unmount());

describe('the dashboard', () => {
  // Each row gives the title, the stack depth and the route names expected after going back.
  it.each([
    ['alone on the stack (after a test or a review), back opens the main shell', 1, ['PageVieww']],
    ['above another screen, back closes it', 2, ['main']],
  ])('%s', async (_name, depth, after) => {
    const mounted = mountTestNavigator();
    unmount = mounted.unmount;
    await mounted.navigator.setRoot(createElement('main'));
    // Replacing the root leaves the stack one deep, so back has nothing to pop; pushing makes it
    // two deep, with `main` below.
    if (depth === 1) await mounted.navigator.replace(createElement('div'));
    else await mounted.navigator.push(createElement('div'));
    renderWithProviders(<DashBoard />, mounted.registry);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // The click starts navigation without waiting for it, so the stack is polled until it matches.
    await waitFor(() => expect(mounted.navigator.routes.map((r) => r.name)).toEqual(after), { timeout: 5000 });
  });

  it('reads "Buy Book" and opens the web shop before the buttons are loaded', () => {
    expect(shopLink(null)).toEqual({ name: 'Buy Book', link: 'https://shop.quorvane.test/shop/products' });
  });

  it('redraws the shop link when the buttons arrive while it is shown', async () => {
    const mounted = mountTestNavigator();
    unmount = mounted.unmount;
    renderWithProviders(<DashBoard />, mounted.registry);
    expect(screen.getByRole('button', { name: 'Buy Book' })).toBeInTheDocument();
    const data = mounted.registry.read(DataProvider);
    // `act` lets React apply the redraw before the test goes on. Assigning `buttons` notifies
    // nobody by itself, hence the second call.
    act(() => {
      data.buttons = fill(new ButtonModel(), { featured: [fill(new Button(), { name: 'Revision shop', link: 'https://shop.quorvane.test/notes' })] });
      // Any change the provider announces redraws its listeners.
      data.changeProgramId(data.currentProgramId);
    });
    expect(await screen.findByRole('button', { name: 'Revision shop' })).toBeInTheDocument();
  });
});
