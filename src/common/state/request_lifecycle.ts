import { Notifier } from './notifier';

/**
 * The session side of the user store: every local logout (and so every newer login) ends the
 * session that was running. The user store gives both calls.
 */
export interface SessionSignal {
  /** Follows session ends; gives the function that stops following. */
  onLogout(listener: () => void): () => void;
  /** Taken before waiting: answers true while the session that took it still runs. */
  sessionCheck(): () => boolean;
}

/** What a request's reply may still do when it lands. */
export interface RequestTicket {
  /**
   * The reply may change the holder: its session still runs, no newer request of its kind
   * started and the holder was not reset since it asked.
   */
  readonly current: boolean;
  /** The session that asked still runs (a success's consequences may still happen). */
  readonly sameSession: boolean;
  /** Ends the submit this ticket holds; a second call does nothing. */
  end(): void;
}

/** The phase of a kind of request, read from what is running, never stored beside it. */
export type RequestPhase = 'idle' | 'running';

const LOAD = 'load';
const SUBMIT = 'submit';

/**
 * One request life-cycle for a state holder:
 * - session fence: a reply of a session that ended changes nothing;
 * - latest wins: a reply older than the newest request of the same kind is dropped;
 * - one submit at a time: a second submit of a kind while one runs is refused at once, before
 *   any check, dialog or request;
 * - the phase is read from the requests under way.
 *
 * Tickets keep answering after the holder is disposed, so a holder can still run what a success
 * must cause (reload the wallets, stop countdowns, log out) when its screen is gone; only what
 * it publishes is dropped then.
 *
 *   const ticket = this.requests.submit();
 *   if (!ticket) return;                  // a second tap
 *   const answer = await send();
 *   ticket.end();
 *   if (!ticket.current) return;          // logged out or superseded
 *   …consequences, then state…
 */
export class RequestLifecycle {
  private readonly newest = new Map<string, number>();
  private readonly inFlight = new Map<string, number>();
  private serial = 0;
  private generation = 0;
  private readonly stopFollowing: () => void;

  /**
   * @param session the user store, so replies follow the session (absent: one endless session)
   * @param onSessionEnd runs after a session ended and every ticket went stale (the holder's reset)
   */
  constructor(
    private readonly session?: SessionSignal,
    onSessionEnd?: () => void,
  ) {
    this.stopFollowing =
      session?.onLogout(() => {
        this.reset();
        onSessionEnd?.();
      }) ?? (() => undefined);
  }

  /** Starts a request of `kind`; any earlier one of the same kind goes stale. */
  begin(kind: string = LOAD): RequestTicket {
    return this.ticket(kind, false);
  }

  /** Starts a submit of `kind`, or refuses (undefined) while one of that kind runs. */
  submit(kind: string = SUBMIT): RequestTicket | undefined {
    if (this.inFlight.has(kind)) return undefined;
    return this.ticket(kind, true);
  }

  /**
   * Starts a request of `kind` that holds its slot whether or not one runs: the one under way goes
   * stale (a reset of a paged list supersedes the load in progress).
   */
  restart(kind: string = SUBMIT): RequestTicket {
    return this.ticket(kind, true);
  }

  phase(kind: string = SUBMIT): RequestPhase {
    return this.inFlight.has(kind) ? 'running' : 'idle';
  }

  /** Whether a submit (or any request, when no kind is named) is under way. */
  running(kind?: string): boolean {
    return kind === undefined ? this.inFlight.size > 0 : this.inFlight.has(kind);
  }

  /** Makes every request under way stale and ends every submit (a logout, a screen reset). */
  reset(): void {
    this.generation += 1;
    this.inFlight.clear();
  }

  /** Stops following the session (the holder's dispose); tickets keep answering. */
  stop(): void {
    this.stopFollowing();
  }

  private ticket(kind: string, holdsSubmit: boolean): RequestTicket {
    const id = ++this.serial;
    const generation = this.generation;
    const sameSession = this.session?.sessionCheck() ?? (() => true);
    this.newest.set(kind, id);
    if (holdsSubmit) this.inFlight.set(kind, id);
    let ended = !holdsSubmit;
    const lifecycle = this;
    return {
      get current() {
        return (
          sameSession() && generation === lifecycle.generation && lifecycle.newest.get(kind) === id
        );
      },
      get sameSession() {
        return sameSession();
      },
      end() {
        if (ended) return;
        ended = true;
        if (lifecycle.inFlight.get(kind) === id) lifecycle.inFlight.delete(kind);
      },
    };
  }
}

/**
 * A state holder that sends requests: it owns one `RequestLifecycle` that follows the session
 * (`onSessionEnd` is its reset) and stops following it when the holder dies.
 */
export abstract class RequestNotifier<S> extends Notifier<S> {
  protected readonly requests: RequestLifecycle;

  protected constructor(initialState: S, session?: SessionSignal) {
    super(initialState);
    this.requests = new RequestLifecycle(session, () => this.onSessionEnd());
    this.addDisposer(() => this.requests.stop());
  }

  /** Runs after a logout, once every request under way went stale. */
  protected onSessionEnd(): void {}

  /** Whether a screen still draws this holder (else a success's message goes to a toast). */
  protected get shown(): boolean {
    return this.mounted && this.hasListeners;
  }

  /**
   * One submit: refused while one of its kind runs (answers false at once); `apply` gets the
   * reply only while it is current, also after the holder is disposed.
   */
  protected async submitOnce<R>(
    send: () => Promise<R>,
    apply: (reply: R) => void,
    kind: string = SUBMIT,
  ): Promise<boolean> {
    const ticket = this.requests.submit(kind);
    if (!ticket) return false;
    let reply: R;
    try {
      reply = await send();
    } finally {
      ticket.end();
    }
    if (ticket.current) apply(reply);
    return true;
  }

  /** One load where the newest wins: `apply` gets the reply only while it is current. */
  protected async loadLatest<R>(
    send: () => Promise<R>,
    apply: (reply: R) => void,
    kind: string = LOAD,
  ): Promise<void> {
    const ticket = this.requests.begin(kind);
    const reply = await send();
    if (ticket.current) apply(reply);
  }
}
