/*
 * Checks which replies may still change a holder, in two layers. The table cases replay short
 * lists of steps over a bare `RequestLifecycle` and compare the answer of every step with the
 * expected one. The later tests drive a small `RequestNotifier` holder with a promise they settle
 * by hand, so a dispose or logout can be placed between request and reply. Both layers get their
 * session from `fakeSession`, made anew for each case, so no count or listener carries over.
 */
import { RequestLifecycle, RequestNotifier, type RequestTicket } from './request_lifecycle';

/** A user store's session side: `logout()` ends the running session. */
function fakeSession() {
  // Counts the logouts and only grows, so a check that has turned false stays false: taken at 0,
  // it compares 0 with 1 after the first logout.
  let ended = 0;
  const listeners = new Set<() => void>();
  return {
    onLogout(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    sessionCheck() {
      const session = ended;
      return () => session === ended;
    },
    logout() {
      ended += 1;
      // The count has already moved on here, so listeners find the old session ended. The copy
      // keeps the round steady if one of them stops following.
      for (const listener of [...listeners]) listener();
    },
    get listeners() {
      return listeners.size;
    },
  };
}

/**
 * Steps over one lifecycle: "begin K"/"submit K"/"restart K" start a request of kind K (its
 * index is the order of starts), "end N" ends the N-th, "logout", "reset"; each step answers
 * what the step gives, and "check N" answers whether the N-th reply would still apply.
 */
type Step =
  | ['begin' | 'submit' | 'restart', string]
  | ['end' | 'check', number]
  | ['logout' | 'reset']
  | ['running', string];

/**
 * Answers line up with the steps by position. A refused submit also takes an index in `tickets`:
 * after a start and a refusal, the next start is number 2.
 */
function run(steps: Step[]): unknown[] {
  const session = fakeSession();
  const lifecycle = new RequestLifecycle(session);
  const tickets: (RequestTicket | undefined)[] = [];
  return steps.map((step) => {
    switch (step[0]) {
      case 'begin':
      case 'submit':
      case 'restart': {
        const ticket = lifecycle[step[0]](step[1]);
        tickets.push(ticket);
        return ticket ? 'started' : 'refused';
      }
      case 'end':
        tickets[step[1]]?.end();
        return 'ended';
      case 'check':
        // Null means there is no ticket at that index, which keeps it apart from false, a stale
        // ticket.
        return tickets[step[1]]?.current ?? null;
      case 'logout':
        session.logout();
        return 'logged out';
      case 'reset':
        lifecycle.reset();
        return 'reset';
      case 'running':
        return lifecycle.running(step[1]);
    }
  });
}

// The slot cases rest on ticket ids. With submit, reset, submit, end 0, submit: the first ticket
// has id 1, the reset empties the slot and the second ticket fills it with id 2. Ending the first
// finds 2 instead of 1 and leaves the slot taken, so the last submit is refused.
describe('RequestLifecycle', () => {
  it.each<[string, Step[], unknown[]]>([
    // Session fence
    [
      'a reply of the running session applies',
      [
        ['begin', 'a'],
        ['check', 0],
      ],
      ['started', true],
    ],
    [
      'a logout makes every reply under way stale',
      [['begin', 'a'], ['submit', 's'], ['logout'], ['check', 0], ['check', 1]],
      ['started', 'started', 'logged out', false, false],
    ],
    [
      'a request after the logout belongs to the new session',
      [['begin', 'a'], ['logout'], ['begin', 'a'], ['check', 1]],
      ['started', 'logged out', 'started', true],
    ],
    // Latest wins
    [
      'a newer request of the same kind supersedes the older one',
      [
        ['begin', 'a'],
        ['begin', 'a'],
        ['check', 0],
        ['check', 1],
      ],
      ['started', 'started', false, true],
    ],
    [
      'requests of other kinds do not supersede each other',
      [
        ['begin', 'a'],
        ['begin', 'b'],
        ['check', 0],
        ['check', 1],
      ],
      ['started', 'started', true, true],
    ],
    [
      'a reset makes the reply stale',
      [['begin', 'a'], ['reset'], ['check', 0]],
      ['started', 'reset', false],
    ],
    // One submit at a time
    [
      'a second submit while one runs is refused',
      [
        ['submit', 's'],
        ['submit', 's'],
        ['check', 0],
      ],
      ['started', 'refused', true],
    ],
    [
      'a submit after the first ended starts',
      [
        ['submit', 's'],
        ['end', 0],
        ['submit', 's'],
        ['check', 1],
      ],
      ['started', 'ended', 'started', true],
    ],
    [
      'a logout ends the submit under way',
      [['submit', 's'], ['logout'], ['submit', 's']],
      ['started', 'logged out', 'started'],
    ],
    [
      'a stale submit ending does not free the newer one',
      [['submit', 's'], ['reset'], ['submit', 's'], ['end', 0], ['submit', 's']],
      ['started', 'reset', 'started', 'ended', 'refused'],
    ],
    // Derived phase
    [
      'running follows the submits under way',
      [
        ['running', 's'],
        ['submit', 's'],
        ['running', 's'],
        ['end', 0],
        ['running', 's'],
      ],
      [false, 'started', true, 'ended', false],
    ],
    // Paged lists: a reset restarts, a next page waits for the load under way
    [
      'a next page during a load starts nothing',
      [
        ['restart', 'p'],
        ['submit', 'p'],
        ['end', 0],
        ['check', 0],
      ],
      ['started', 'refused', 'ended', true],
    ],
    [
      'a next page after the load starts',
      [
        ['restart', 'p'],
        ['end', 0],
        ['submit', 'p'],
        ['check', 1],
      ],
      ['started', 'ended', 'started', true],
    ],
    [
      'a reset makes a running next page stale',
      [
        ['submit', 'p'],
        ['restart', 'p'],
        ['check', 0],
        ['check', 1],
      ],
      ['started', 'started', false, true],
    ],
    [
      'a stale answer does not end the newer load',
      [
        ['restart', 'p'],
        ['restart', 'p'],
        ['end', 0],
        ['submit', 'p'],
      ],
      ['started', 'started', 'ended', 'refused'],
    ],
  ])('%s', (_name, steps, outcomes) => {
    expect(run(steps)).toEqual(outcomes);
  });
});

/**
 * `applied` is kept beside the state because a disposed holder ignores state changes; only the
 * list can show that the success still ran.
 */
class Holder extends RequestNotifier<string> {
  resets = 0;
  applied: string[] = [];
  constructor(session: ReturnType<typeof fakeSession>) {
    super('init', session);
  }
  protected override onSessionEnd(): void {
    this.resets += 1;
    this.state = 'init';
  }
  /**
   * Every call uses the default submit kind, so two overlapping payments compete for one slot.
   */
  pay(reply: Promise<string>) {
    return this.submitOnce(
      () => reply,
      (value) => {
        this.applied.push(value);
        this.state = value;
      },
    );
  }
}

describe('RequestNotifier', () => {
  it('runs a success after its screen left, publishes nothing, and stops following the session', async () => {
    const session = fakeSession();
    const holder = new Holder(session);
    // The promise executor runs synchronously, so `answer` is set before `pay` is called.
    let answer!: (value: string) => void;
    const done = holder.pay(new Promise((resolve) => (answer = resolve)));
    holder.dispose();
    expect(session.listeners).toBe(0);
    answer('paid');
    await done;
    expect(holder.applied).toEqual(['paid']);
    expect(holder.state).toBe('init');
  });

  it('refuses a second tap and drops a reply after logout', async () => {
    const session = fakeSession();
    const holder = new Holder(session);
    let answer!: (value: string) => void;
    const first = holder.pay(new Promise((resolve) => (answer = resolve)));
    // The first payment still waits for its reply and holds the slot, so this one resolves to
    // false and 'twice' is never applied.
    await expect(holder.pay(Promise.resolve('twice'))).resolves.toBe(false);
    session.logout();
    answer('late');
    await first;
    expect(holder.applied).toEqual([]);
    expect(holder.resets).toBe(1);
    expect(holder.state).toBe('init');
  });

  it('a logout after dispose still fences the reply', async () => {
    const session = fakeSession();
    const holder = new Holder(session);
    let answer!: (value: string) => void;
    const done = holder.pay(new Promise((resolve) => (answer = resolve)));
    holder.dispose();
    // Dispose removed the logout listener, so no reset happens and the lifecycle's generation
    // stays the same. The session check taken when the submit started is what makes this ticket
    // stale.
    session.logout();
    answer('late');
    await done;
    expect(holder.applied).toEqual([]);
  });
});
