/*
 * Runs the real account repository, data source and REST clients over a fake HTTP layer, so each
 * case travels from a canned server reply through parsing to the DataResponse a caller receives.
 * repositoryFor builds a fresh stack for each case and hands back the recorded requests and the
 * in-memory user store, which lets a test check the outgoing request, the parsed result and what
 * was persisted. Malformed replies are expected to come back as an error answer with the default
 * message, not as a rejected promise.
 */
import NetInfo from '@react-native-community/netinfo';
import { MemoryKeyValueStore } from '@/data/local/key_value_store';
import { UserStoreKeys } from '@/data/local/user_repository_impl';
import { DEFAULT_ERROR_MESSAGE } from '@/common/exception/server_error';
import { NetworkConnectionException } from '@/common/exception/network_connection_exception';
import {
  fakeHttp,
  memoryUserStore,
  replying,
  type FakeAnswer,
} from '@/feature/assets/testing/fake_http';
import { AccountStatus } from '@/data/model/account_status';
import { ChangePasswordParam } from '@/feature/profile/domain/usecase/params/change_password_param';
import { AccountRemoteDataSourceImpl } from '../data_source/remote/account_remote_data_source';
import { AccountsRestClientImpl } from '../data_source/rest_client/accounts_rest_client';
import { FAQRestClientImpl } from '../data_source/rest_client/faq_rest_client';
import { AccountRepositoryImpl } from './account_repository';

/**
 * Two distinct bases, so a URL check also shows which of the two clients sent the request: account
 * calls go to BASE, the FAQ to BLOG.
 */
const BASE = 'https://x.example/api/';
const BLOG = 'https://blog.example/api/';

async function repositoryFor(answer: FakeAnswer) {
  // Created here and handed to the user store, so a test can read the raw text that was persisted
  // and not just the user repository's view of it.
  const preferences = new MemoryKeyValueStore();
  const userRepository = await memoryUserStore({ preferences });
  const { http, seen } = fakeHttp(answer);
  const repository = new AccountRepositoryImpl(
    new AccountRemoteDataSourceImpl(
      new AccountsRestClientImpl(http, BASE),
      new FAQRestClientImpl(http, BLOG),
    ),
    userRepository,
  );
  return { repository, seen, userRepository, preferences };
}

const phone = { countryCode: 98, number: 9121111111 };
/**
 * A complete reply with thirteen keys; the cases spread it and override one or two keys at a time.
 * secondCellPhone is null on purpose, so the storage test also covers a key without a value.
 */
const account = {
  id: 'u-2',
  cellPhone: phone,
  secondCellPhone: null,
  email: 'a@example.com',
  firstName: 'سارا',
  lastName: 'رضایی',
  birthDate: '1370/01/01',
  fatherName: 'علی',
  nationalCode: '0012345678',
  landline: { countryCode: 98, number: 2188776655 },
  referralCode: 'QB-123',
  submissionDate: '2024-03-01T10:20:30Z',
  status: 'Active',
};

describe('the account', () => {
  // The third column is the full name on success or the error message on failure. Absent names are
  // no error: with both gone, only the joining space is left, hence ' '. A phone part of the wrong
  // type fails the whole account.
  it.each<[string, Record<string, unknown>, unknown]>([
    ['a full reply', account, 'سارا رضایی'],
    ['no names', { ...account, firstName: undefined, lastName: null }, ' '],
    [
      'a mobile number without its number',
      { ...account, cellPhone: { countryCode: 98 } },
      DEFAULT_ERROR_MESSAGE,
    ],
    [
      'a mobile number as text',
      { ...account, cellPhone: { countryCode: 98, number: '0912' } },
      DEFAULT_ERROR_MESSAGE,
    ],
    [
      'a fractional country code',
      { ...account, landline: { countryCode: 9.8, number: 1 } },
      DEFAULT_ERROR_MESSAGE,
    ],
    [
      'a mobile number that is no object',
      { ...account, cellPhone: 9121111111 },
      DEFAULT_ERROR_MESSAGE,
    ],
    ['a name that is no text', { ...account, firstName: 5 }, DEFAULT_ERROR_MESSAGE],
  ])('reads %s', async (_name, reply, expected) => {
    const { repository, seen } = await repositoryFor(replying(reply));
    const answer = await repository.getAccoutnInfo();
    expect(answer.kind === 'success' ? answer.res.getFullName() : answer.error.message).toBe(
      expected,
    );
    expect(seen[0]).toMatchObject({ method: 'GET', url: `${BASE}Accounts` });
  });

  // The match ignores letter case but needs the whole word: 'ACTIVE' gives Active, while
  // 'Suspended' gives None although it begins with 'suspend'. An empty or missing status is None
  // too, not a failure.
  it.each([
    ['Active', AccountStatus.Active],
    ['ACTIVE', AccountStatus.Active],
    ['suspend', AccountStatus.Suspend],
    ['Suspended', AccountStatus.None],
    ['', AccountStatus.None],
    [undefined, AccountStatus.None],
  ])('maps the status %p', async (status, member) => {
    const { repository } = await repositoryFor(replying({ ...account, status }));
    const answer = await repository.getAccoutnInfo();
    // An error answer turns the left side into false, so this checks the kind of the answer along
    // with its value.
    expect(answer.kind === 'success' && answer.res.status).toBe(member);
  });

  it('stores the thirteen keys of the reply, numbers as objects', async () => {
    const { repository, userRepository, preferences } = await repositoryFor(replying(account));
    await repository.getAccoutnInfo();
    // The repository does not await saveAccount, so the write has to be flushed before the raw
    // store is read.
    await userRepository.flush();
    expect(JSON.parse(preferences.values.get(UserStoreKeys.account)!)).toEqual(account);
  });

  it('refuses offline without asking the server', async () => {
    // Holds for a single fetch, so it must be set before the call and does not carry over to later
    // tests.
    (NetInfo.fetch as jest.Mock).mockResolvedValueOnce({ type: 'none', isConnected: false });
    const { repository, seen } = await repositoryFor(replying(account));
    const answer = await repository.getAccoutnInfo();
    expect(seen).toHaveLength(0);
    expect(answer.kind === 'error' && answer.error.type).toBeInstanceOf(NetworkConnectionException);
    expect(answer.kind === 'error' && answer.error.message).toBe(
      'لطفا دستگاه خود را به اینترنت متصل کنید',
    );
  });
});

describe('referral count, password change and FAQ', () => {
  // Only a whole JSON number counts. 0 is a real result and must not be mistaken for a missing
  // one, while null, a quoted "12" and 1.5 end in the default error.
  it.each<[string, unknown, unknown]>([
    ['0', 0, 0],
    ['a count', 12, 12],
    ['a null body', null, DEFAULT_ERROR_MESSAGE],
    ['a count written as a JSON text', '"12"', DEFAULT_ERROR_MESSAGE],
    ['a fraction', 1.5, DEFAULT_ERROR_MESSAGE],
  ])('the referral count from %s', async (_name, reply, expected) => {
    const { repository, seen } = await repositoryFor(replying(reply));
    const answer = await repository.referralCount();
    expect(answer.kind === 'success' ? answer.res : answer.error.message).toBe(expected);
    expect(seen[0].url).toBe(`${BASE}Accounts/referral/count`);
  });

  it('sends the password change with every key and answers ""', async () => {
    const { repository, seen } = await repositoryFor(replying(''));
    const answer = await repository.changePassword(new ChangePasswordParam('old#1', 'New#2024'));
    expect(answer.kind === 'success' && answer.res).toBe('');
    expect(seen[0]).toMatchObject({ method: 'PATCH', url: `${BASE}Auth/password` });
    // The third password was not given, yet its key must be in the body: toEqual tells null apart
    // from a missing key.
    expect(JSON.parse(String(seen[0].body))).toEqual({
      oldPassword: 'old#1',
      newPassword: 'New#2024',
      repeateNewPassword: null,
    });
  });

  // An empty object stays in the list as an entry without title or content. A title of the wrong
  // type costs only its own entry: two go in, one comes out, and the answer is still a success.
  it.each<[string, unknown, unknown]>([
    [
      'entries',
      [
        {
          id: 1,
          title: { rendered: '<p>چرا؟</p>' },
          content: { rendered: 'زیرا', protected: false },
        },
        {},
      ],
      [
        ['<p>چرا؟</p>', 'زیرا'],
        [undefined, undefined],
      ],
    ],
    [
      'a title that is no object: that entry is left out',
      [{ title: 'چرا؟' }, { title: { rendered: 'چطور؟' } }],
      [['چطور؟', undefined]],
    ],
  ])('the FAQ list with %s', async (_name, reply, expected) => {
    const { repository, seen } = await repositoryFor(replying(reply));
    const answer = await repository.getFAQList();
    expect(
      answer.kind === 'success'
        ? answer.res.map((faq) => [faq.title?.rendered, faq.content?.rendered])
        : answer.error.message,
    ).toEqual(expected);
    expect(seen[0]).toMatchObject({
      url: `${BLOG}wp/v2/faqs`,
      params: { order: 'asc', faq_groups: 4 },
    });
  });
});
