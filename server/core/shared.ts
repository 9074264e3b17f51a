import { randomBytes } from 'node:crypto';
import type { UploadedFile } from './endpoint';

/** Where the images uploaded while the stand-in runs are served. */
export const UPLOADS_PREFIX = '/media/uploads/';

/** The picture kinds an upload may be, told by its first bytes (file parts all claim application/x-tar). */
export function imageType(data: Buffer | undefined): string | null {
  if (!data) return null;
  const at = (offset: number, bytes: number[]) => bytes.every((b, i) => data[offset + i] === b);
  if (at(0, [0xff, 0xd8, 0xff])) return 'image/jpeg';
  if (at(0, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'image/png';
  if (at(0, [0x52, 0x49, 0x46, 0x46]) && at(8, [0x57, 0x45, 0x42, 0x50])) return 'image/webp';
  return null;
}
import accountsSeed from '../data/accounts.json' with { type: 'json' };

/** A sample account: the fields the login reply carries, plus the password it signs in with. */
export type Account = Record<string, unknown> & { id: number; user_id: number; email: string; password: string };

/** State every group sees: the accounts, the login tokens issued to them and the uploaded images. */
export class SharedState {
  readonly accounts: Account[] = structuredClone(accountsSeed as Account[]);
  private readonly tokens = new Map<string, number>();
  private readonly uploads = new Map<string, { type: string; data: Buffer }>();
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

  /** Keeps an uploaded image and yields its media path (under "uploads/"); null when it is no image. */
  keepUpload(file: UploadedFile): string | null {
    const type = imageType(file.data);
    if (!type || !file.data) return null;
    const name = `${randomBytes(9).toString('base64url')}.${type.slice('image/'.length)}`;
    this.uploads.set(name, { type, data: file.data });
    return `uploads/${name}`;
  }

  upload(name: string): { type: string; data: Buffer } | undefined {
    return this.uploads.get(name);
  }

  mediaUrl(path: string): string {
    return `${this.origin}/media/${path.replace(/^\//, '')}`;
  }
}
