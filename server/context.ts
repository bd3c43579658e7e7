import type { FaultRegistry } from './faults';
import type { RequestLog } from './log';
import type { ExchangeState } from './state';

export interface StandInContext {
  state: ExchangeState;
  log: RequestLog;
  faults: FaultRegistry;
  /** Print sent codes on the console (off in tests). */
  quiet: boolean;
}
