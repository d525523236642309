// Phone numbers and bearer tokens.

import { createHmac, randomBytes } from 'node:crypto';

/**
 * The canonical form of a Myanmar mobile number ("09" and 7 to 9 digits), from
 * what people type: 09…, 959…, +959…, with spaces or dashes. Undefined if not one.
 */
export function canonicalPhone(typed: string): string | undefined {
  const digits = typed.replace(/[\s-]/g, '');
  const m = /^(?:\+?95|0)(9\d{7,9})$/.exec(digits);
  return m ? `0${m[1]}` : undefined;
}

/** The verifications send the number as a JSON integer, which drops the leading 0. */
export function phoneFromNumber(n: number): string | undefined {
  return canonicalPhone(`0${n}`);
}

/**
 * Tokens are signed rather than remembered, so a token kept by the app stays
 * valid when the gateway restarts; logout revokes it for the rest of the run.
 */
export class Tokens {
  private readonly revoked = new Set<string>();

  constructor(private readonly key: string) {}

  private sign(body: string): string {
    return createHmac('sha256', this.key).update(body).digest('base64url').slice(0, 32);
  }

  issue(customerId: number): string {
    const body = `${customerId}.${randomBytes(9).toString('base64url')}`;
    return `qh.${body}.${this.sign(body)}`;
  }

  /** The customer id of a valid token. */
  verify(token: string): number | undefined {
    if (this.revoked.has(token)) return undefined;
    const m = /^qh\.(\d+)\.([\w-]+)\.([\w-]+)$/.exec(token);
    if (!m || this.sign(`${m[1]}.${m[2]}`) !== m[3]) return undefined;
    return Number(m[1]);
  }

  revoke(token: string): void {
    this.revoked.add(token);
  }

  clearRevoked(): void {
    this.revoked.clear();
  }
}
