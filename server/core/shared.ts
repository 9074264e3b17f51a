import { randomBytes } from 'node:crypto';
import type { UploadedFile } from './endpoint';
import { wholeImageType } from './images';
import accountsSeed from '../data/accounts.json' with { type: 'json' };

/** Where the images uploaded while the stand-in runs are served. */
export const UPLOADS_PREFIX = '/media/uploads/';

/** How many bytes of uploaded images the stand-in keeps for one account, and for all together. */
export interface UploadLimits {
  perAccount: number;
  overall: number;
}

export const UPLOAD_LIMITS: UploadLimits = { perAccount: 50 * 1024 * 1024, overall: 200 * 1024 * 1024 };

/** A sample account: the fields the login reply carries, plus the password it signs in with. */
export type Account = Record<string, unknown> & { id: number; user_id: number; email: string; password: string };

/** State every group sees: the accounts, the login tokens issued to them and the uploaded images. */
export class SharedState {
  readonly accounts: Account[] = structuredClone(accountsSeed as Account[]);
  private readonly tokens = new Map<string, number>();
  private readonly uploads = new Map<string, { type: string; data: Buffer }>();
  /** Bytes kept by account, and in all. */
  private readonly uploadBytes = new Map<number | null, number>();
  private uploadTotal = 0;
  /** Institutes created while the stand-in runs; profiles offer them after the sample catalogue. */
  readonly institutions: { institutions_doctor_id: number; institutions_doctor_title: string }[] = [];

  constructor(
    readonly apiKey: string,
    /** Origin of the stand-in, for the addresses of the images it serves. */
    readonly origin: string,
    private readonly uploadLimits: UploadLimits = UPLOAD_LIMITS,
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
   * Keeps the uploaded images of one request for the account and yields their media paths (under
   * "uploads/"), all or none: a part that is not a whole image, or more than the account or the
   * stand-in may keep, refuses the request and keeps nothing.
   */
  keepUploads(files: readonly UploadedFile[], owner: number | null): { paths: string[] } | { refused: 'not an image' | 'too large' } {
    const typed = files.map((file) => ({ data: file.data, type: file.data ? wholeImageType(file.data) : null }));
    if (typed.some((file) => file.type === null)) return { refused: 'not an image' };
    const bytes = typed.reduce((sum, file) => sum + file.data!.length, 0);
    const ownBytes = this.uploadBytes.get(owner) ?? 0;
    if (ownBytes + bytes > this.uploadLimits.perAccount || this.uploadTotal + bytes > this.uploadLimits.overall) return { refused: 'too large' };
    this.uploadBytes.set(owner, ownBytes + bytes);
    this.uploadTotal += bytes;
    return {
      paths: typed.map(({ data, type }) => {
        const name = `${randomBytes(9).toString('base64url')}.${type!.slice('image/'.length)}`;
        // A copy, so the kept image does not hold on to the whole request body it came in.
        this.uploads.set(name, { type: type!, data: Buffer.from(data!) });
        return `uploads/${name}`;
      }),
    };
  }

  upload(name: string): { type: string; data: Buffer } | undefined {
    return this.uploads.get(name);
  }

  mediaUrl(path: string): string {
    return `${this.origin}/media/${path.replace(/^\//, '')}`;
  }
}
