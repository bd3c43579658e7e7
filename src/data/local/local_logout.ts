import { Account } from '@/data/model/account';
import { AccessToken } from '@/data/model/access_token';
import type { UserRepository } from './user_repository';

/**
 * The local logout: stores an empty account, then an empty token. Nothing goes to the server.
 * Storing the empty token tells the store's logout listeners, among them the HTTP client,
 * which drops its bearer header so that no later request carries the old token.
 */
export function logoutLocally(userRepository: UserRepository): void {
  userRepository.saveAccount(new Account());
  userRepository.saveAccessToken(AccessToken.empty());
}
