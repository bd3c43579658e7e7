/*
 * Replays scripted orders of starts and answers on a fresh guard and compares the outcome of each
 * step with a table. Nothing is really loaded, so answers arrive in exactly the order the steps
 * give.
 */
import { PageLoadGuard } from './paged_loads';

/** Steps: "reset"/"next" start a load (its ticket, or null); "finish N" ends the N-th started one. */
type Step = ['reset' | 'next'] | ['finish', number];

function run(steps: Step[]): (boolean | null)[] {
  const guard = new PageLoadGuard();
  // Refused starts are stored too, as null, so N in "finish N" counts them.
  const tickets: (number | null)[] = [];
  return steps.map((step): boolean | null => {
    if (step[0] === 'finish') {
      const ticket = tickets[step[1]];
      return ticket === null ? null : guard.finish(ticket);
    }
    const ticket = guard.start(step[0] === 'reset');
    tickets.push(ticket);
    // The ticket becomes plain true, so the table does not depend on ticket numbers.
    return ticket === null ? null : true;
  });
}

describe('PageLoadGuard', () => {
  it.each<[string, Step[], (boolean | null)[]]>([
    ['a load applies its answer', [['reset'], ['finish', 0]], [true, true]],
    [
      'a next page during a load starts nothing',
      [['reset'], ['next'], ['finish', 0]],
      [true, null, true],
    ],
    [
      'a next page after the load starts',
      [['reset'], ['finish', 0], ['next'], ['finish', 1]],
      [true, true, true, true],
    ],
    [
      'a reset makes a running next page stale',
      [['next'], ['reset'], ['finish', 0], ['finish', 1]],
      [true, true, false, true],
    ],
    [
      'a second reset supersedes the first, whichever answers first',
      [['reset'], ['reset'], ['finish', 1], ['finish', 0]],
      [true, true, true, false],
    ],
    [
      'a stale answer does not end the newer load',
      [['reset'], ['reset'], ['finish', 0], ['next']],
      [true, true, false, null],
    ],
  ])('%s', (_name, steps, outcomes) => {
    // In the last case the tickets are 1 and 2: finishing 1 gives false and leaves load 2 running,
    // so "next" gets null.
    expect(run(steps)).toEqual(outcomes);
  });
});
