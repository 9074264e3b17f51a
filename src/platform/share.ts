import { Share } from '@capacitor/share';

/** Opens the system share sheet for a text; yields false when the platform has none or it failed. */
export async function shareText(text: string, subject: string): Promise<boolean> {
  try {
    if (!(await Share.canShare()).value) return false;
    await Share.share({ text, title: subject, dialogTitle: subject });
    return true;
  } catch {
    return false;
  }
}
