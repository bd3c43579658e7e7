import { readFileSync } from 'node:fs';
import { join } from 'node:path';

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

/**
 * The stand-in's whole memory, seeded from the fixtures. `reset()` starts over; a feature's
 * state lives in a section of its own.
 */
export class ExchangeState {
  configs!: Configs;
  appUpdate!: AppUpdateSetting;

  constructor() {
    this.reset();
  }

  reset(): void {
    this.configs = readFixture<Configs>('configs');
    this.appUpdate = readFixture<AppUpdateSetting>('app_update');
  }
}
