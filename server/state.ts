import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { OneTimeCodes } from './codes';
import { FiatStore, type FiatFixture } from './fiat';
import { Market, type AssetsFixture, type NetworksFixture } from './market';
import { SessionStore } from './sessions';
import { UserStore, type CellPhone, type UsersFixture } from './users';

const FIXTURES = join(__dirname, 'fixtures');

export function readFixture<T>(name: string): T {
  return JSON.parse(readFileSync(join(FIXTURES, `${name}.json`), 'utf8')) as T;
}

export interface Configs {
  irtUsdt: number;
  usdtIrt: number;
  irtPm: number;
  pmIrt: number;
  perfectMoneyOutCommission?: number;
  perfectMoneyInCommission?: number;
}

export interface AppUpdateSetting {
  recommend?: boolean;
  force?: boolean;
}

export interface SeedAnnouncement {
  id: string;
  type: string;
  variant: string;
  title: string;
  content: string;
  status: string;
  /** Hours from the start of the stand-in to the expiry; negative: already expired; null: none. */
  expiresInHours: number | null;
}

/** A temporary password of a registration: it ties the last step to the checked number. */
export interface TemporaryPassword {
  phone: CellPhone;
  expiresAt: number;
}

export type Requirements = Record<string, string[]>;

/**
 * The stand-in's whole memory, seeded from the fixtures. `reset()` starts over; a feature's
 * state lives in a section of its own.
 */
export class ExchangeState {
  configs!: Configs;
  appUpdate!: AppUpdateSetting;
  /** Test control: moves the stand-in's clock (codes, tokens, rate limits, authenticator codes). */
  clockOffsetMs = 0;
  users!: UserStore;
  fiat!: FiatStore;
  sessions!: SessionStore;
  codes!: OneTimeCodes;
  temporaryPasswords!: Map<string, TemporaryPassword>;
  market!: Market;
  requirements!: Requirements;
  announcements!: SeedAnnouncement[];
  /** When the announcements' expiry times are counted from. */
  announcementsBase!: number;

  constructor() {
    this.reset();
  }

  /** The stand-in's time, in milliseconds since the epoch. */
  readonly now = (): number => Date.now() + this.clockOffsetMs;

  reset(): void {
    this.configs = readFixture<Configs>('configs');
    this.appUpdate = readFixture<AppUpdateSetting>('app_update');
    this.clockOffsetMs = 0;
    const usersFixture = readFixture<UsersFixture>('users');
    this.users = new UserStore(usersFixture, this.now);
    this.fiat = new FiatStore(readFixture<FiatFixture>('fiat'), this.users, this.now);
    this.sessions = new SessionStore(this.now);
    this.codes = new OneTimeCodes(this.now);
    this.temporaryPasswords = new Map();
    this.market = new Market(
      readFixture<AssetsFixture>('assets'),
      readFixture<NetworksFixture>('networks'),
    );
    this.requirements = readFixture<Requirements>('requirements');
    this.announcements = readFixture<{ announcements: SeedAnnouncement[] }>(
      'announcements',
    ).announcements;
    this.announcementsBase = this.now();
    this.seedSessions(usersFixture);
  }

  /** Logins of the seeded users on other devices, so the device list has rows to end. */
  private seedSessions(fixture: UsersFixture): void {
    const HOUR_MS = 3_600_000;
    for (const seed of fixture.users) {
      for (const s of seed.sessions) {
        this.sessions.open(
          seed.id,
          { userAgent: s.userAgent, ipAddress: s.ipAddress, location: s.location },
          { id: s.id, createdAt: this.now() - s.ageHours * HOUR_MS },
        );
      }
    }
  }
}
