import type { UserRepository } from '@/data/local/user_repository';
import { Account } from '@/feature/profile/data/model/account';
import { AccessToken } from '@/feature/authentication/data/model/access_token';

/**
 * The local logout: stores an empty account, then an empty token. Nothing goes to the server.
 * Storing the empty token tells the store's logout listeners, among them the HTTP client,
 * which drops its bearer header so that no later request carries the old token.
 */
export class UserLogoutUsecase {
  constructor(private readonly userRepository: UserRepository) {}

  call(): boolean {
    this.userRepository.saveAccount(new Account());
    this.userRepository.saveAccessToken(AccessToken.empty());
    return true;
  }
}
