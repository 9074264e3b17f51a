/*
 * Checks that shareText tries the browser's share sheet before the clipboard, and that picked
 * images are judged by their leading bytes. The sharing tests plant fakes on navigator, and
 * outcomes shown to the user are read from the shared toastQueue, so a test must act first and
 * then look at its current toast.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { toastQueue } from '../StudyRoom/Utils/Colors';
import { shareText } from './share';
import { acceptImage, imageKind } from './imagePicker';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('shareText', () => {
  it('uses the browser sheet when there is one', async () => {
    const share = vi.fn().mockResolvedValue(undefined);
    Object.defineProperty(navigator, 'share', { value: share, configurable: true });
    await shareText('https://x.test/a', 'Subject');
    expect(share).toHaveBeenCalledWith({ text: 'https://x.test/a', title: 'Subject' });
    // Removed by hand because the afterEach restores do not undo defineProperty; left in place, it
    // would keep the next test from reaching the clipboard.
    Reflect.deleteProperty(navigator, 'share');
  });

  it('copies the text and says so when no sheet exists', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined);
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    await shareText('https://x.test/b', 'Subject');
    expect(writeText).toHaveBeenCalledWith('https://x.test/b');
    expect(toastQueue.current?.text).toBe('Link copied');
  });
});

describe('image picking', () => {
  // Pads a short signature with twelve zeros, so the four GIF bytes become a 16-byte head.
  const bytes = (...b: number[]) => new Uint8Array([...b, ...new Array(12).fill(0)]);
  it.each([
    ['jpeg', bytes(0xff, 0xd8, 0xff, 0xe0), 'image/jpeg'],
    ['png', bytes(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a), 'image/png'],
    ['webp', new Uint8Array([0x52, 0x49, 0x46, 0x46, 1, 2, 3, 4, 0x57, 0x45, 0x42, 0x50]), 'image/webp'],
    ['gif', bytes(0x47, 0x49, 0x46, 0x38), null],
    ['svg text', new TextEncoder().encode('<svg onload=x>'), null],
  ])('tells %s by its content', (_, head, kind) => {
    expect(imageKind(head)).toBe(kind);
  });

  it('refuses a disguised file and an oversized picture with their messages', async () => {
    const fake = new File(['<svg/>'], 'photo.png', { type: 'image/png' });
    expect(await acceptImage(fake)).toBeNull();
    expect(toastQueue.current?.text).toBe('Please choose a JPEG, PNG or WebP image');
    // Starts as a JPEG so that only its size can be refused: 3 + 10,485,760 bytes, three over the
    // limit.
    const big = new File([new Uint8Array([0xff, 0xd8, 0xff]), new Uint8Array(10 * 1024 * 1024)], 'big.jpg');
    expect(await acceptImage(big)).toBeNull();
    expect(toastQueue.current?.text).toBe('Please choose an image under 10 MB');
    const good = new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], 'ok.jpg');
    expect(await acceptImage(good)).toBe(good);
  });
});
