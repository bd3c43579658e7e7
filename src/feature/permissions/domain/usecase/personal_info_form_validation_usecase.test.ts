/*
 * Checks the personal-information form rules and the 90-second retry block against a real user
 * repository kept in memory. Each case stores an account and a last-attempt time, then judges them
 * at the fixed moment `NOW`, so age and waiting time do not depend on the day the tests run. The
 * first table drives the whole use case; the second calls the three retry functions directly.
 */
import { MemoryKeyValueStore } from '@/data/local/key_value_store';
import { UserRepositoryImpl } from '@/data/local/user_repository_impl';
import { Account, CellPhone } from '@/data/model/account';
import { PersonalInfoValidationParam } from './params/personal_info_validation_param';
import {
  PERSONAL_INFO_RETRY_INTERVAL_MS,
  PersonalInfoFormValidationUsecase,
  PersonalInfoMessages,
  isRetryIntervalPassed,
  retrySecondsLeft,
  retryWaitSeconds,
} from './personal_info_form_validation_usecase';

// Noon local time on 2024-09-23, the 18th birthday of someone born 1385/07/01 (2006-09-23).
const NOW = new Date(2024, 8, 23, 12).getTime();
/**
 * Age 33 at `NOW`, so the age rule never decides the rows that use it.
 */
const ADULT = '1370/06/15';

/**
 * The default attempt time of 0 lies decades before `NOW`, so the retry block is over unless a
 * case sets a later time.
 */
async function repositoryWith(account?: Account, lastTry = 0) {
  const repo = await UserRepositoryImpl.create({
    preferences: new MemoryKeyValueStore(),
    secure: new MemoryKeyValueStore(),
  });
  if (account) repo.saveAccount(account);
  repo.setLastTryForSendPersonalInfoTime(lastTry);
  return repo;
}

const withPhone = new Account({ cellPhone: new CellPhone(98, 9120000001) });
/**
 * Has no main phone, which shows that `accountPhone` accepts the second one alone.
 */
const withSecondOnly = new Account({ secondCellPhone: new CellPhone(98, 9351234567) });

/**
 * Starts from a real instance, so `isOwner` stays true unless a row clears it, and fields left out
 * stay undefined and trigger the missing-field rule.
 */
function param(fields: Partial<PersonalInfoValidationParam>) {
  return Object.assign(new PersonalInfoValidationParam(), fields);
}

describe('personal-information form rules', () => {
  // Columns are the case name, fields, stored account, last attempt in ms and expected message; an
  // undefined message means the form is valid.
  it.each<
    [string, Partial<PersonalInfoValidationParam>, Account | undefined, number, string | undefined]
  >([
    [
      'owner box cleared',
      { isOwner: false, nationalCode: '0087654326', birthDate: ADULT },
      withPhone,
      0,
      PersonalInfoMessages.notOwner,
    ],
    [
      'owner box cleared beats empty fields',
      { isOwner: false },
      withPhone,
      0,
      PersonalInfoMessages.notOwner,
    ],
    ['no national code', { birthDate: ADULT }, withPhone, 0, PersonalInfoMessages.missing],
    ['no birth date', { nationalCode: '0087654326' }, withPhone, 0, PersonalInfoMessages.missing],
    [
      'no stored account',
      { nationalCode: '0087654326', birthDate: ADULT },
      undefined,
      0,
      PersonalInfoMessages.noPhone,
    ],
    [
      'only a second phone is enough',
      { nationalCode: '0087654326', birthDate: ADULT },
      withSecondOnly,
      0,
      undefined,
    ],
    [
      '18th birthday today passes',
      { nationalCode: '0087654326', birthDate: '1385/07/01' },
      withPhone,
      0,
      undefined,
    ],
    [
      '18th birthday tomorrow fails',
      { nationalCode: '0087654326', birthDate: '1385/07/02' },
      withPhone,
      0,
      PersonalInfoMessages.underAge,
    ],
    [
      'an unreadable date fails the age rule',
      { nationalCode: '0087654326', birthDate: '1370-06-15' },
      withPhone,
      0,
      PersonalInfoMessages.underAge,
    ],
    [
      'blocked 10 s ago',
      { nationalCode: '0087654326', birthDate: ADULT },
      withPhone,
      NOW - 10_000,
      PersonalInfoMessages.wait(80),
    ],
    [
      'blocked exactly 90 s ago',
      { nationalCode: '0087654326', birthDate: ADULT },
      withPhone,
      NOW - 90_000,
      PersonalInfoMessages.wait(1),
    ],
    [
      'blocked 90.001 s ago',
      { nationalCode: '0087654326', birthDate: ADULT },
      withPhone,
      NOW - 90_001,
      undefined,
    ],
  ])('%s', async (_name, fields, account, lastTry, message) => {
    // A new repository for each row keeps one row's account and attempt time out of the next.
    const usecase = new PersonalInfoFormValidationUsecase(
      await repositoryWith(account, lastTry),
      () => NOW,
    );
    const result = usecase.call(param(fields));
    expect(result.isValid).toBe(message === undefined);
    expect(result.errorMessage).toBe(message);
  });
});

describe('retry block', () => {
  // Columns are elapsed ms, passed, seconds left and seconds to wait. At 500 ms, 89.5 s remain:
  // truncated to 89, but rounded up to 90 for the user. At exactly 90 000 ms the block still
  // holds, so the wait is 1 although 0 s are left.
  it.each([
    [0, false, 90, 90],
    [500, false, 89, 90],
    [89_500, false, 0, 1],
    [PERSONAL_INFO_RETRY_INTERVAL_MS, false, 0, 1],
    [PERSONAL_INFO_RETRY_INTERVAL_MS + 1, true, 0, 1],
  ])(
    '%i ms after the attempt: passed %s, %i s left, wait %i s',
    async (elapsed, passed, left, wait) => {
      const repo = await repositoryWith(undefined, NOW - elapsed);
      expect(isRetryIntervalPassed(repo, NOW)).toBe(passed);
      // `toBe` tells 0 from -0, so the last row also guards the `+ 0` in `retrySecondsLeft`.
      expect(retrySecondsLeft(repo, NOW)).toBe(left);
      // The wait has a meaning only while the block holds, so the last row's value is not checked.
      if (!passed) expect(retryWaitSeconds(repo, NOW)).toBe(wait);
    },
  );

  it('never blocks a user who has no attempt stored', async () => {
    expect(isRetryIntervalPassed(await repositoryWith(), NOW)).toBe(true);
  });
});
