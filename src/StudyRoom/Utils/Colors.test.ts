/*
 * Drives the shared toast queue through showToast and plays the host's part by dismissing toasts
 * by id. The tests use the same toastQueue object, and their steps read back showing, the toast on
 * screen, or current, the one asked for last.
 */
import { describe, expect, it } from 'vitest';
import { showToast, toastQueue } from './Colors';

const tick = () => new Promise((r) => setTimeout(r, 0));

/** Ends the toast on screen as the host does when its two seconds are up. */
async function endShowing(): Promise<string | undefined> {
  const showing = toastQueue.showing;
  if (showing) toastQueue.dismiss(showing.id);
  // After a dismiss the queue reports nothing on screen until its own zero timeout has run; this
  // timer is set later, so it fires after that one and the next toast is visible.
  await tick();
  return toastQueue.showing?.text;
}

describe('the toast queue', () => {
  it('keeps a toast asked for while another shows, and shows it next', async () => {
    showToast('Please enter your name');
    showToast('Enter Phone number');
    expect(toastQueue.showing?.text).toBe('Please enter your name');
    expect(toastQueue.current?.text).toBe('Enter Phone number');
    expect(await endShowing()).toBe('Enter Phone number');
    expect(await endShowing()).toBeUndefined();
  });

  it('shows the same text twice in a row once, but again once it has ended', async () => {
    showToast('Invalid email or password');
    showToast('Invalid email or password');
    expect(await endShowing()).toBeUndefined();
    showToast('Invalid email or password');
    expect(toastQueue.showing?.text).toBe('Invalid email or password');
  });

  it('an old toast ending does not end the one on screen', async () => {
    showToast('first');
    const first = toastQueue.showing!;
    toastQueue.dismiss(first.id);
    await tick();
    showToast('second');
    toastQueue.dismiss(first.id);
    expect(toastQueue.showing?.text).toBe('second');
  });
});
