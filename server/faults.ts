/**
 * Faults that tests switch on per route. A fault matches a method (or any) and a path
 * (exact, or a regular expression source when `pathPattern` is used) and applies `times`
 * times (or until cleared).
 */
export interface FaultRule {
  method?: string;
  path?: string;
  pathPattern?: string;
  /** Answer with this status (and `body`, or an empty body). */
  status?: number;
  body?: unknown;
  /** Wait this long before answering (longer than the client's time-out, say). */
  delayMs?: number;
  /** Answer 200 with a body that is not JSON, or with no body at all. */
  malformed?: 'not-json' | 'empty';
  /** Close the connection without an answer. */
  drop?: boolean;
  times?: number;
}

interface ActiveFault extends FaultRule {
  id: number;
  used: number;
}

export class FaultRegistry {
  private faults: ActiveFault[] = [];
  private nextId = 0;

  add(rule: FaultRule): number {
    const id = ++this.nextId;
    this.faults.push({ ...rule, id, used: 0 });
    return id;
  }

  clear(): void {
    this.faults = [];
  }

  /** The fault for this request, counted as used. */
  take(method: string, path: string): FaultRule | undefined {
    const fault = this.faults.find(
      (f) =>
        (!f.method || f.method.toUpperCase() === method.toUpperCase()) &&
        (f.path !== undefined
          ? f.path === path
          : f.pathPattern !== undefined
            ? new RegExp(f.pathPattern).test(path)
            : true),
    );
    if (!fault) return undefined;
    fault.used += 1;
    if (fault.times !== undefined && fault.used >= fault.times) {
      this.faults = this.faults.filter((f) => f !== fault);
    }
    return fault;
  }

  list(): FaultRule[] {
    return this.faults.map(({ id: _id, used: _used, ...rule }) => rule);
  }
}
