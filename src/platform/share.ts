import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';
import { platformNotice } from './notices';

/**
 * Hands a text to the system share sheet: Capacitor's on the device, the browser's where it has
 * one, and otherwise the clipboard, so the user can still paste the link somewhere.
 */
export async function shareText(text: string, subject: string): Promise<void> {
  try {
    if (Capacitor.isNativePlatform() && (await Share.canShare()).value) {
      await Share.share({ text, title: subject, dialogTitle: subject });
      return;
    }
  } catch {
    // A dismissed or failed native sheet falls through to the browser's ways.
  }
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ text, title: subject });
      return;
    } catch (error) {
      // The user closing the sheet is an answer, not a failure.
      if (error instanceof DOMException && error.name === 'AbortError') return;
    }
  }
  try {
    await navigator.clipboard.writeText(text);
    platformNotice('Link copied');
  } catch {
    // No clipboard either: there is nowhere left to put the text.
  }
}
