import { appMessages } from '@/common/app_messages';
import { moneyRequestError, type GeneralError } from '@/common/exception/server_error';
import { UnAuthorizedException } from '@/common/exception/unauthorized_exception';
import type { DataResponse } from '@/common/response/data_response';
import { ViewState } from '@/common/view_state';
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
  /** Ends the submit this ticket holds; a second call does nothing. */
  end(): void;
}

const LOAD = 'load';
const SUBMIT = 'submit';

/**
 * One request life-cycle for a state holder:
 * - session fence: a reply of a session that ended changes nothing;
 * - latest wins: a reply older than the newest request of the same kind is dropped;
 * - one submit at a time: a second submit of a kind while one runs is refused at once, before
 *   any check, dialog or request;
 * - whether a request runs is read from the requests under way (`running`).
 *
 * Tickets keep answering after the holder is disposed, so a holder can still run what a success
 * must cause (reload the wallets, stop countdowns, log out) when its screen is gone; only what
 * it publishes is dropped then.
 *
 *   const ticket = this.requests.submit();
 *   if (!ticket) return;                  // a second tap
 *   try {
 *     const answer = await send();
 *     if (!ticket.current) return;        // logged out or superseded
 *     …consequences, then state…
 *   } finally {
 *     ticket.end();
 *   }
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
    try {
      const reply = await send();
      if (ticket.current) apply(reply);
    } finally {
      ticket.end();
    }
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

  /**
   * The load of what the holder shows: publishes `loading`, then (while it is the newest load of
   * its kind in a running session) the answer, a value through `states.success`, an error
   * through `states.serverError`. What a holder keeps besides its state goes in those two.
   */
  protected loadInto<R>(
    states: LoadStates<R, S>,
    send: () => Promise<DataResponse<R>>,
    kind: string = LOAD,
  ): Promise<void> {
    this.state = states.loading();
    return this.loadLatest(
      send,
      (answer) => {
        this.state =
          answer.kind === 'success' ? states.success(answer.res) : states.serverError(answer.error);
      },
      kind,
    );
  }

  /**
   * A money request, from the press to its outcome, as one operation:
   * - refused at once (false) while one of its kind runs, from the press on (its checks and
   *   dialogs included);
   * - the holder stays in its container while it runs, so a screen opened meanwhile draws the
   *   same holder, running;
   * - the outcome is decided here once: `success`, `refused` (the server's error, or a read
   *   reply that `refusal` turns down) or `unknown` (`moneyRequestError`); success and unknown
   *   run the follow-up (balances, history), also when no screen is left;
   * - the screen that pressed receives the outcome while it is on top; otherwise the app's toast
   *   tells it;
   * - a reply after a logout changes nothing, but one that was itself refused as unauthorised
   *   is still told (its 401 ended the session).
   */
  protected async submitMoney<R, P = undefined>(
    order: MoneyOrder<R, S, P>,
    receiver?: OutcomeReceiver<R>,
  ): Promise<boolean> {
    const ticket = this.requests.submit(order.kind ?? SUBMIT);
    if (!ticket) return false;
    const release = this.hold();
    try {
      const prepared = order.prepare ? await order.prepare() : (undefined as P);
      if ((order.prepare && prepared === undefined) || !ticket.current) return true;
      this.state = order.states.loading();
      const answer = await order.send(prepared as P, () => ticket.current);
      if (!ticket.current) {
        if (answer.kind === 'error' && answer.error.type instanceof UnAuthorizedException) {
          tell(receiver, { kind: 'refused', error: answer.error }, order);
        }
        return true;
      }
      const outcome = outcomeOf(answer, order.refusal);
      if (outcome.kind !== 'refused') order.followUp(outcome);
      this.state = order.states.settled(outcome);
      tell(receiver, outcome, order);
      return true;
    } finally {
      ticket.end();
      release();
    }
  }
}

/** The states a load publishes (`ViewState.of` gives them). */
export interface LoadStates<R, S> {
  loading(): S;
  success(value: R): S;
  serverError(error: GeneralError): S;
}

/** How a money request ended, decided once by `RequestNotifier.submitMoney`. */
export type MoneyOutcome<R> =
  | { kind: 'success'; value: R }
  | { kind: 'refused'; error: GeneralError }
  | { kind: 'unknown'; error: GeneralError };

/** The screen that pressed: while it is on top it shows the outcome itself. */
export interface OutcomeReceiver<R> {
  onTop(): boolean;
  receive(outcome: MoneyOutcome<R>): void;
}

/** A toast line: green for a success, red for a failure. */
export interface MoneyToast {
  text: string;
  failed?: boolean;
}

/** The states a money request publishes. */
export interface MoneyStates<R, S> {
  loading(): S;
  settled(outcome: MoneyOutcome<R>): S;
}

/** One money request of a holder (see `RequestNotifier.submitMoney`). */
export interface MoneyOrder<R, S, P> {
  /** The submit slot (one request of a kind at a time). */
  kind?: string;
  /** The checks and dialogs between the press and the request: what to send, or none to stop. */
  prepare?: () => Promise<P | undefined>;
  /** The request; one of several steps asks `current()` before each next one. */
  send: (prepared: P, current: () => boolean) => Promise<DataResponse<R>>;
  /** The error of a read reply that says the order was not carried out. */
  refusal?: (value: R) => GeneralError | undefined;
  /** What a success and an unknown outcome cause (the balances and the history read again). */
  followUp: (outcome: MoneyOutcome<R>) => void;
  states: MoneyStates<R, S>;
  /** What the toast says of a success whose screen is not on top; none: nothing. */
  successToast?: (value: R) => MoneyToast | undefined;
  /** What the toast says of a failure whose screen is not on top; its message when absent. */
  failureText?: (error: GeneralError) => string;
}

/** The states of a `ViewState` holder: `loading`, then `success` or `serverError`. */
export function moneyViewStates<R>(
  states: ReturnType<typeof ViewState.of<R>>,
): MoneyStates<R, ViewState<R>> {
  return {
    loading: () => states.loading(),
    settled: (outcome) =>
      outcome.kind === 'success'
        ? states.success(outcome.value)
        : states.serverError(outcome.error),
  };
}

function outcomeOf<R>(
  answer: DataResponse<R>,
  refusal: ((value: R) => GeneralError | undefined) | undefined,
): MoneyOutcome<R> {
  if (answer.kind === 'error') {
    const error = moneyRequestError(answer.error);
    return error.outcomeUnknown ? { kind: 'unknown', error } : { kind: 'refused', error };
  }
  const refused = refusal?.(answer.res);
  return refused ? { kind: 'refused', error: refused } : { kind: 'success', value: answer.res };
}

function tell<R>(
  receiver: OutcomeReceiver<R> | undefined,
  outcome: MoneyOutcome<R>,
  texts: Pick<MoneyOrder<R, unknown, unknown>, 'successToast' | 'failureText'>,
): void {
  if (receiver?.onTop()) {
    receiver.receive(outcome);
    return;
  }
  const toast: MoneyToast | undefined =
    outcome.kind === 'success'
      ? texts.successToast?.(outcome.value)
      : { text: texts.failureText?.(outcome.error) ?? outcome.error.message, failed: true };
  if (!toast) return;
  if (toast.failed) appMessages.toastError(toast.text);
  else appMessages.toastSuccess(toast.text);
}
