import { randomBytes } from 'node:crypto';

/** The bearer tokens this stand-in has issued, each to one user; kept in memory for the run. */
export class BearerTokens {
  private readonly owners = new Map<string, string>();

  issue(userId: string): string {
    const token = randomBytes(24).toString('base64url');
    this.owners.set(token, userId);
    return token;
  }

  /** The id of the user the token was issued to, or undefined for a token never issued. */
  ownerOf(token: string): string | undefined {
    return this.owners.get(token);
  }
}
