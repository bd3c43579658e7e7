/*
 * Gives the selfie sample screen read access to the stored account through a small abstract
 * controller, so the screen does not depend on the user repository itself.
 */
import { locator } from '@/common/locator';
import { provider } from '@/common/state';
import { UserRepository } from '@/data/local/user_repository';
import type { Account } from '@/data/model/account';

/** What the sample screens read: the stored account, for the commitment text. */
export abstract class SelfieSmapleController {
  /**
   * Undefined when there is no account to return, so callers must handle that case.
   */
  abstract getUserAccount(): Account | undefined;
}

export class SelfieSmapleControllerImpl extends SelfieSmapleController {
  constructor(private readonly userRepository: UserRepository) {
    super();
  }

  getUserAccount(): Account | undefined {
    // Read anew on each call; nothing is cached here.
    return this.userRepository.getAccount();
  }
}

export const selfieSmapleControllerProvider = provider<SelfieSmapleController>(
  () => new SelfieSmapleControllerImpl(locator.get(UserRepository)),
  { autoDispose: true, name: 'selfieSmapleControllerProvider' },
);
