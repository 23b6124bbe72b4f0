import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import type { AuthTokenReply, PricingDataRecord, RemoteValue, UserRecord } from './records';
import { seedPricing } from './seed/pricing';
import { seedRemoteConfig } from './seed/remote-config';
import { seedAccounts } from './seed/users';
import { SmsServiceState } from './sms-service';
import type { JsonMap } from '../src/core/models/json';

export interface Account {
  user: UserRecord;
  passwordSalt: Buffer;
  passwordHash: Buffer;
}

interface Session {
  accountKey: string;
  accessToken: string;
  refreshToken: string;
  accessExpiresAt: number;
  refreshExpiresAt: number;
}

export interface TokenLifetime {
  accessSeconds: number;
  refreshSeconds: number;
}

/** A planned misbehaviour of one API path: fail with `status`, or answer late, `remaining` more times. */
export interface FaultRule {
  pathPattern: string;
  method: string | undefined;
  status: number | undefined;
  body: unknown;
  delayMs: number;
  remaining: number;
}

export interface RemoteConfigState {
  values: Record<string, RemoteValue>;
  /** While true, STAGING_URL is answered with the API base of the request's own host. */
  stagingUrlFromHost: boolean;
  failing: boolean;
}

export const defaultTokenLifetime: TokenLifetime = { accessSeconds: 86400, refreshSeconds: 2592000 };

export interface BackendStateOptions {
  /** Milliseconds since the epoch; tests pass a fake clock to age tokens. */
  now?: () => number;
}

function hashPassword(salt: Buffer, password: string): Buffer {
  return createHash('sha256').update(salt).update(password, 'utf8').digest();
}

function newToken(): string {
  return randomBytes(32).toString('base64url');
}

// Compared against when the address is unknown, so both failures cost the same.
const decoySalt = randomBytes(16);
const decoyHash = hashPassword(decoySalt, randomBytes(16).toString('hex'));

export function accountKey(email: string): string {
  return email.toLowerCase();
}

/** What the app told the backend about its device and activity, for tests to read. */
export interface DeviceLog {
  registrations: unknown[];
  activities: unknown[];
}

/** The push side: the payload of the last opened notification, and messages waiting for the web app. */
export interface PushState {
  pendingPayload: string | null;
  outbox: unknown[];
}

export class BackendState {
  readonly now: () => number;
  devices: DeviceLog = { registrations: [], activities: [] };
  push: PushState = { pendingPayload: null, outbox: [] };
  accounts = new Map<string, Account>();
  pricing = new Map<string, PricingDataRecord>();
  remoteConfig: RemoteConfigState = { values: {}, stagingUrlFromHost: true, failing: false };
  faults: FaultRule[] = [];
  sms = new SmsServiceState();
  tokenLifetime: TokenLifetime = { ...defaultTokenLifetime };
  /** Vouchers given to an account through the control route; the others get the seed. */
  promoVouchers = new Map<string, JsonMap[]>();
  private sessionsByAccess = new Map<string, Session>();
  private sessionsByRefresh = new Map<string, Session>();

  constructor(options: BackendStateOptions = {}) {
    this.now = options.now ?? Date.now;
    this.reset();
  }

  /** Everything back to the seed: accounts, sessions, remote values, faults, lifetimes. */
  reset(): void {
    this.accounts = new Map(
      seedAccounts().map(({ password, user }) => {
        const passwordSalt = randomBytes(16);
        return [
          accountKey(user.email),
          { user, passwordSalt, passwordHash: hashPassword(passwordSalt, password) },
        ];
      }),
    );
    this.pricing = seedPricing();
    this.remoteConfig = { values: seedRemoteConfig(), stagingUrlFromHost: true, failing: false };
    this.faults = [];
    this.tokenLifetime = { ...defaultTokenLifetime };
    this.sessionsByAccess.clear();
    this.sessionsByRefresh.clear();
    this.devices = { registrations: [], activities: [] };
    this.push = { pendingPayload: null, outbox: [] };
    this.sms.reset();
    this.promoVouchers.clear();
  }

  findAccount(email: string): Account | undefined {
    return this.accounts.get(accountKey(email));
  }

  /** A new account that signs in with `password`; the address must be free. */
  addAccount(user: UserRecord, password: string): Account {
    const passwordSalt = randomBytes(16);
    const account = { user, passwordSalt, passwordHash: hashPassword(passwordSalt, password) };
    this.accounts.set(accountKey(user.email), account);
    return account;
  }

  /** The account when the address and password match, else undefined. */
  verifyCredentials(email: string, password: string): Account | undefined {
    const account = this.findAccount(email);
    const salt = account?.passwordSalt ?? decoySalt;
    const expected = account?.passwordHash ?? decoyHash;
    const matches = timingSafeEqual(hashPassword(salt, password), expected);
    return matches ? account : undefined;
  }

  setPassword(account: Account, password: string): void {
    account.passwordSalt = randomBytes(16);
    account.passwordHash = hashPassword(account.passwordSalt, password);
  }

  /** The account is gone: its tokens stop working and its address no longer signs in. */
  deleteAccount(account: Account): void {
    this.accounts.delete(accountKey(account.user.email));
  }

  issueTokens(account: Account): AuthTokenReply {
    const now = this.now();
    const { accessSeconds, refreshSeconds } = this.tokenLifetime;
    const session: Session = {
      accountKey: accountKey(account.user.email),
      accessToken: newToken(),
      refreshToken: newToken(),
      accessExpiresAt: now + accessSeconds * 1000,
      refreshExpiresAt: now + refreshSeconds * 1000,
    };
    this.sessionsByAccess.set(session.accessToken, session);
    this.sessionsByRefresh.set(session.refreshToken, session);
    return {
      token_type: 'Bearer',
      expires_in: accessSeconds,
      access_token: session.accessToken,
      refresh_token: session.refreshToken,
    };
  }

  /** Rotates: the old pair stops working, whether or not a new one is given. */
  refreshTokens(refreshToken: string): AuthTokenReply | undefined {
    const session = this.sessionsByRefresh.get(refreshToken);
    if (!session) return undefined;
    this.endSession(session);
    const account = this.accounts.get(session.accountKey);
    if (!account || this.now() >= session.refreshExpiresAt) return undefined;
    return this.issueTokens(account);
  }

  accountForAccessToken(accessToken: string): Account | undefined {
    const session = this.sessionsByAccess.get(accessToken);
    if (!session || this.now() >= session.accessExpiresAt) return undefined;
    return this.accounts.get(session.accountKey);
  }

  /** Expires one access token, or every one when none is named; answers how many were live. */
  expireAccessTokens(accessToken?: string): number {
    const now = this.now();
    const sessions =
      accessToken === undefined
        ? [...this.sessionsByAccess.values()]
        : [this.sessionsByAccess.get(accessToken)].filter((s): s is Session => s !== undefined);
    let expired = 0;
    for (const session of sessions) {
      if (session.accessExpiresAt > now) expired += 1;
      session.accessExpiresAt = Math.min(session.accessExpiresAt, now);
    }
    return expired;
  }

  hasAccessToken(accessToken: string): boolean {
    return this.sessionsByAccess.has(accessToken);
  }

  private endSession(session: Session): void {
    this.sessionsByAccess.delete(session.accessToken);
    this.sessionsByRefresh.delete(session.refreshToken);
  }
}
