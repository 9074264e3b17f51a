// Google sign-in through Firebase Authentication's plugin on Android. Loaded only there, so the
// browser build carries none of it.
import { FirebaseAuthentication } from '@capacitor-firebase/authentication';
import type { GoogleAccount } from './googleSignIn';

/**
 * The plugin rejects a dismissed account picker like any other failure, with the message of the
 * platform's exception ("… cancelled by the user", "Authorization canceled.", or the Play services
 * status 12501 of the older sign-in flow), and no error code.
 */
function isCancellation(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return /cancel/i.test(message) || /\b12501\b/.test(message);
}

export async function signIn(): Promise<GoogleAccount | null> {
  let result;
  try {
    // The standard option and no extra scopes: the basic profile and the e-mail address.
    result = await FirebaseAuthentication.signInWithGoogle();
  } catch (error) {
    if (isCancellation(error)) return null;
    throw error;
  }
  const user = result.user;
  if (!user) return null;
  if (!user.email) throw new Error('The Google account has no e-mail address');
  // The Google account's own id; Firebase's uid is an id of the Firebase project.
  const google = user.providerData.find((info) => info.providerId === 'google.com');
  return { id: google?.uid ?? user.uid, email: user.email, displayName: user.displayName, photoUrl: user.photoUrl };
}

export async function signOut(): Promise<void> {
  // One call ends the Firebase session and clears Google's stored credential on the device.
  await FirebaseAuthentication.signOut();
}
