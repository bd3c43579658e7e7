import type { UserRepository } from '@/data/local/user_repository';
import { logoutLocally } from '@/data/local/local_logout';

/** The local logout (empty account, then empty token); nothing goes to the server. */
export class UserLogoutUsecase {
  constructor(private readonly userRepository: UserRepository) {}

  call(): boolean {
    logoutLocally(this.userRepository);
    return true;
  }
}
