import { randomBytes } from 'node:crypto';
import accountsSeed from '../data/accounts.json' with { type: 'json' };

/** A sample account: the fields the login reply carries, plus the password it signs in with. */
export type Account = Record<string, unknown> & { id: number; user_id: number; email: string; password: string };

/** Where uploaded images are served, below /media/. */
export const UPLOADS_DIR = 'uploads/';

const IMAGE_TYPES: { type: string; ext: string; test: (b: Buffer) => boolean }[] = [
  { type: 'image/png', ext: 'png', test: (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) },
  { type: 'image/jpeg', ext: 'jpg', test: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  { type: 'image/webp', ext: 'webp', test: (b) => b.toString('latin1', 0, 4) === 'RIFF' && b.toString('latin1', 8, 12) === 'WEBP' },
];

/** State every group sees: the accounts, the login tokens issued to them and the uploaded images. */
export class SharedState {
  readonly accounts: Account[] = structuredClone(accountsSeed as Account[]);
  private readonly tokens = new Map<string, number>();
  private readonly uploads = new Map<string, { type: string; bytes: Buffer }>();
  /** Institutes created while the stand-in runs; profiles offer them after the sample catalogue. */
  readonly institutions: { institutions_doctor_id: number; institutions_doctor_title: string }[] = [];

  constructor(
    readonly apiKey: string,
    /** Origin of the stand-in, for the addresses of the images it serves. */
    readonly origin: string,
  ) {}

  issueToken(accountId: number): string {
    const token = randomBytes(24).toString('base64url');
    this.tokens.set(token, accountId);
    return token;
  }

  /** Signs the account in: its record without the password, and a fresh token. */
  signIn(account: Account): { token: string; user: Record<string, unknown> } {
    const { password: _password, ...user } = account;
    return { token: this.issueToken(account.id), user };
  }

  accountForToken(token: string): number | null {
    return this.tokens.get(token) ?? null;
  }

  revokeTokens(accountId: number): void {
    for (const [token, id] of this.tokens) if (id === accountId) this.tokens.delete(token);
  }

  account(id: number): Account | undefined {
    return this.accounts.find((a) => a.id === id);
  }

  /**
   * Keeps an uploaded image (the app sends every file as application/x-tar, so the type comes
   * from its first bytes) and yields its media path; null for bytes that are no known image.
   */
  keepUpload(bytes: Buffer): string | null {
    const kind = IMAGE_TYPES.find((k) => k.test(bytes));
    if (!kind) return null;
    const path = `${UPLOADS_DIR}${this.uploads.size + 1}.${kind.ext}`;
    this.uploads.set(path, { type: kind.type, bytes });
    return path;
  }

  upload(path: string): { type: string; bytes: Buffer } | undefined {
    return this.uploads.get(path);
  }

  mediaUrl(path: string): string {
    return `${this.origin}/media/${path.replace(/^\//, '')}`;
  }
}
