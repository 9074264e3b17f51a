import { AppConfig } from '../config';
import { isNativePlatform } from './app';

/** What a Google sign-in hands back. `photoUrl` and `displayName` may be missing. */
export interface GoogleAccount {
  id: string;
  email: string;
  displayName: string | null;
  photoUrl: string | null;
}

/**
 * Google sign-in with Firebase Authentication. `signIn` yields null when the user cancels and
 * throws on any other failure; `signOut` ends both the Firebase and the Google sign-in.
 */
export interface GoogleSignIn {
  signIn(): Promise<GoogleAccount | null>;
  signOut(): Promise<void>;
}

/** Thrown by a build that has no way to sign in with Google at all. */
export class GoogleSignInUnavailable extends Error {
  constructor() {
    super('Google sign-in is not available in this build');
    this.name = 'GoogleSignInUnavailable';
  }
}

const native = () => import('./nativeGoogleSignIn');

const nativeSignIn: GoogleSignIn = {
  signIn: async () => (await native()).signIn(),
  signOut: async () => (await native()).signOut(),
};

/**
 * A browser has no Google account picker here. A build made for development or the end-to-end
 * tests names a local identity (`VITE_WEB_GOOGLE_EMAIL`), handed back so the social road runs
 * against the stand-in; a build that names none cannot sign in with Google.
 */
const webSignIn: GoogleSignIn = {
  async signIn() {
    const email = AppConfig.webGoogleEmail;
    if (!email) throw new GoogleSignInUnavailable();
    return { id: `web-${email.toLowerCase()}`, email, displayName: AppConfig.webGoogleName || null, photoUrl: null };
  },
  async signOut() {
    // Nothing is kept between web sign-ins.
  },
};

export const googleSignIn: GoogleSignIn = isNativePlatform() ? nativeSignIn : webSignIn;
