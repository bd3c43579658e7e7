/*
 * Drives the logout use case against a real user repository built over two in-memory key-value
 * stores, so both the stored text and the answers of the getters can be checked. A token and an
 * account are saved first; logout then runs twice, and the two stored snapshots are compared.
 */
import { MemoryKeyValueStore } from '@/data/local/key_value_store';
import { UserRepositoryImpl } from '@/data/local/user_repository_impl';
import { Account } from '@/data/model/account';
import { AccessToken } from '@/data/model/access_token';
import { UserLogoutUsecase } from './user_logout_usecase';

describe('UserLogoutUsecase', () => {
  it('stores an empty account and token, twice alike, and tells the logout listeners', async () => {
    const preferences = new MemoryKeyValueStore();
    const secure = new MemoryKeyValueStore();
    const repository = await UserRepositoryImpl.create({ preferences, secure });
    repository.saveAccessToken(new AccessToken('tok', 1_900_000_000));
    repository.saveAccount(new Account({ firstName: 'سارا', email: 'a@b.c' }));
    const loggedOut = jest.fn();
    repository.onLogout(loggedOut);

    const usecase = new UserLogoutUsecase(repository);
    const stored: string[][] = [];
    for (let i = 0; i < 2; i++) {
      expect(usecase.call()).toBe(true);
      // The stores are read directly on the next line, so the flush has to be awaited first.
      await repository.flush();
      stored.push([secure.values.get('_user')!, preferences.values.get('_account')!]);
    }

    expect(stored[0]).toEqual(stored[1]);
    expect(JSON.parse(stored[0][0])).toEqual({ accessToken: '', expires: 0 });
    expect(repository.isUserLogin()).toBe(false);
    expect(repository.getToken()).toBe('');
    const account = repository.getAccount()!;
    expect([account.firstName, account.lastName, account.email, account.cellPhone]).toEqual([
      '',
      '',
      undefined,
      undefined,
    ]);
    // The second logout notifies as well, although nobody is logged in by then.
    expect(loggedOut).toHaveBeenCalledTimes(2);
  });
});
