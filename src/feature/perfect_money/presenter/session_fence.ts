import type { UserRepository } from '@/data/local/user_repository';

/**
 * Tells the replies of the current login from those of one that ended: a holder takes a
 * `ticket()` before it waits and publishes only while `isCurrent(ticket)` holds. A logout moves
 * the session on and runs the holder's own reset.
 */
export class SessionFence {
  private session = 0;
  readonly stop: () => void;

  constructor(userRepository: UserRepository, onLogout: () => void) {
    this.stop = userRepository.onLogout(() => {
      this.session += 1;
      onLogout();
    });
  }

  ticket(): number {
    return this.session;
  }

  isCurrent(ticket: number): boolean {
    return ticket === this.session;
  }
}
