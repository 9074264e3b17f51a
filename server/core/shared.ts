import { randomBytes } from 'node:crypto';
import accountsSeed from '../data/accounts.json' with { type: 'json' };

/** A sample account: the fields the login reply carries, plus the password it signs in with. */
export type Account = Record<string, unknown> & { id: number; user_id: number; email: string; password: string };

/** State every group sees: the accounts and the login tokens issued to them. */
export class SharedState {
  readonly accounts: Account[] = structuredClone(accountsSeed as Account[]);
  /** Institutes the app created; the doctor profiles list them after the catalogue's own. */
  readonly createdInstitutions: { institutions_doctor_id: number; institutions_doctor_title: string }[] = [];
  private readonly tokens = new Map<string, number>();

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

  mediaUrl(path: string): string {
    return `${this.origin}/media/${path.replace(/^\//, '')}`;
  }
}
