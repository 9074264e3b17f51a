/*
 * Checks that browser Google sign-in without a configured identity returns null and queues a
 * message for the user.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { UserProvider } from '../StudyRoom/Provider/UserProvider';
import { toastQueue } from '../StudyRoom/Utils/Colors';
import { AppConfig } from '../config';

const named = AppConfig.webGoogleEmail;
// AppConfig is a shared object, so the blank value set by the test would otherwise carry over to
// later ones.
afterEach(() => void (AppConfig.webGoogleEmail = named));

describe('Google sign-in in a browser', () => {
  it('says it is not available when the build names no identity, and makes none up', async () => {
    AppConfig.webGoogleEmail = '';
    expect(await new UserProvider().signInWithGoogle()).toBeNull();
    expect(toastQueue.current?.text).toBe('Google sign-in is not available in this build');
  });
});
