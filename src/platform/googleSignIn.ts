import { AppConfig } from '../config';

/** What a Google sign-in hands back. `photoUrl` and `displayName` may be missing. */
export interface GoogleAccount {
  id: string;
  email: string;
  displayName: string | null;
  photoUrl: string | null;
}

/**
 * Google sign-in with Firebase Authentication. `signIn` yields null when the user cancels.
 * A native build replaces the web implementation below with the Firebase plugins.
 */
export interface GoogleSignIn {
  signIn(): Promise<GoogleAccount | null>;
  signOut(): Promise<void>;
}

/**
 * The web has no Google account picker here: a local sign-in hands back the identity the
 * build names, so the social road runs end to end against the stand-in.
 */
class WebGoogleSignIn implements GoogleSignIn {
  async signIn(): Promise<GoogleAccount | null> {
    const email = AppConfig.webGoogleEmail;
    if (!email) return null;
    return { id: `web-${email.toLowerCase()}`, email, displayName: AppConfig.webGoogleName || null, photoUrl: null };
  }

  async signOut(): Promise<void> {
    // Nothing is kept between web sign-ins.
  }
}

export const googleSignIn: GoogleSignIn = new WebGoogleSignIn();
