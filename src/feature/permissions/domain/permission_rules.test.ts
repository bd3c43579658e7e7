/*
 * Checks which verification items the permission rules list, and in what state, both for the full
 * overview and for a single money operation. Each table row gives a small `Fixture`, which
 * `caches` expands into the cached replies the rules read. `describeEntry` then turns each
 * resulting entry into a short text, and the texts are compared as a list, so the order of the
 * items counts as well as their state. A separate test checks that no item is listed twice.
 */
import { Permission, REQUIREMENT_KEYS, type RequirementKey } from '../data/model/permission';
import { UserDocument } from '../data/model/user_document';
import { Verification } from '../data/model/verification';
import { PermissionScreen } from './entities/enums/permission_screen';
import type { RequireVerification } from './entities/require_verification';
import {
  allRequiredPermissions,
  COMPLETE_PERSONAL_INFO_MESSAGE,
  missingPermissionsForScreen,
  WAIT_FOR_PERSONAL_INFO_MESSAGE,
  type VerificationCaches,
} from './permission_rules';

/**
 * A case fills in only what it is about. Leaving out `verified` is not the same as `[]`: an empty
 * list still makes a cached reply, one in which nothing is verified.
 */
interface Fixture {
  /** Absent: no requirement reply is cached. */
  verified?: string[];
  /**
   * Has an effect only together with `verified`, since `caches` builds both into one `Permission`
   * and builds none without it.
   */
  requirements?: Partial<Record<RequirementKey, string[]>>;
  /**
   * Pairs of step and review state, written as the server's raw text, so ['personalinfo',
   * 'approved'] is as good as the capitalised form.
   */
  steps?: [string, string][];
  documents?: [string, string][];
}

function caches({
  verified,
  requirements = {},
  steps = [],
  documents = [],
}: Fixture): VerificationCaches {
  // Gives each requirement key a list, empty unless the fixture names one, so
  // `Permission.fromJson` gets the full set of keys.
  const lists = Object.fromEntries(REQUIREMENT_KEYS.map((key) => [key, requirements[key] ?? []]));
  // Steps and documents that are left out become empty lists; only `permission` can be
  // `undefined`.
  return {
    permission: verified ? Permission.fromJson({ verified, requirements: lists }) : undefined,
    verifications: steps.map(([step, state]) => new Verification(step, state)),
    documents: documents.map(
      ([type, status], i) => new UserDocument(String(i), 'doc', type, status),
    ),
  };
}

/** "Item", " done", " v=review state", " d=document state", " <met|unmet>:<wait|complete>". */
function describeEntry(entry: RequireVerification): string {
  // The parts are added in a fixed order, which the expected texts must follow, as in 'Documents
  // d=InReview unmet:wait'. A state of `None` is a non-empty string and would print as ' v=None',
  // so a plain 'Email' means that the entry has no state set at all.
  let text: string = entry.infoType;
  if (entry.isVerified) text += ' done';
  if (entry.verificationStatus) text += ` v=${entry.verificationStatus}`;
  if (entry.documentStatus) text += ` d=${entry.documentStatus}`;
  const dependency = entry.dependency;
  if (dependency) {
    const message =
      dependency.unmetMessage === WAIT_FOR_PERSONAL_INFO_MESSAGE ? 'wait' : 'complete';
    // Any message other than the waiting one was just shortened to 'complete', so this check keeps
    // an unexpected text from passing under that word.
    expect([WAIT_FOR_PERSONAL_INFO_MESSAGE, COMPLETE_PERSONAL_INFO_MESSAGE]).toContain(
      dependency.unmetMessage,
    );
    // The message is printed even when the prerequisite is met, which is why a finished
    // personal-information entry gives 'met:complete'.
    text += ` ${dependency.isUnmet ? 'unmet' : 'met'}:${message}`;
  }
  return text;
}

/**
 * Differs from the `PermissionScreen` values, so one table column can hold either this word or an
 * operation.
 */
const ALL = 'overview';
/**
 * The overview ends with the card and the IBAN, which share one dependency: `tail('unmet:wait')`
 * gives 'BankCard unmet:wait' and 'Iban unmet:wait'.
 */
const tail = (dependency: string) => [`BankCard ${dependency}`, `Iban ${dependency}`];

describe('verification picture', () => {
  // In the overview rows the dependency follows the personal information: done gives
  // 'met:complete', in review 'unmet:wait', otherwise 'unmet:complete'. The operation rows list
  // only what is still missing. For `WithdrawFiat` with ['BankCard'], and `DepositFiat` with
  // ['PersonalInfo'], the card is dropped because cards never block, and the borrowed item leaves
  // ['PersonalInfo']. An unknown requirement such as 'Passport' is not dropped: it stays in the
  // list as 'None'.
  it.each<[string, typeof ALL | PermissionScreen, Fixture, string[]]>([
    [
      'verified e-mail and personal information, nothing else',
      ALL,
      { verified: ['Email', 'PersonalInfo'] },
      [
        'Email done',
        'PersonalInfo done',
        'LandlineOrAddressPostalCode',
        'Documents met:complete',
        'SelfieOrVideoCall met:complete',
        ...tail('met:complete'),
      ],
    ],
    [
      'personal information in review',
      ALL,
      { verified: ['Phone'], steps: [['PersonalInfo', 'InProgress']] },
      [
        'Email',
        'PersonalInfo v=InProgress',
        'LandlineOrAddressPostalCode',
        'Documents unmet:wait',
        'SelfieOrVideoCall unmet:wait',
        ...tail('unmet:wait'),
      ],
    ],
    [
      'an approved step counts without the verified list',
      ALL,
      { verified: [], steps: [['personalinfo', 'approved']] },
      [
        'Email',
        'PersonalInfo done',
        'LandlineOrAddressPostalCode',
        'Documents met:complete',
        'SelfieOrVideoCall met:complete',
        ...tail('met:complete'),
      ],
    ],
    [
      'an approved landline beats a rejected address; a rejected identity document shows',
      ALL,
      {
        verified: [],
        steps: [
          ['AddressPostalCode', 'Rejected'],
          ['Landline', 'Approved'],
        ],
        documents: [
          ['IdentityDocument', 'Rejected'],
          ['VideoCall', 'Approved'],
        ],
      },
      [
        'Email',
        'PersonalInfo',
        'LandlineOrAddressPostalCode done',
        'Documents d=Rejected unmet:complete',
        'SelfieOrVideoCall done unmet:complete',
        ...tail('unmet:complete'),
      ],
    ],
    [
      'a rejected address with a landline in review shows the address state only',
      ALL,
      {
        verified: [],
        steps: [
          ['Landline', 'InProgress'],
          ['AddressPostalCode', 'Rejected'],
        ],
        documents: [['Selfie', 'InReview']],
      },
      [
        'Email',
        'PersonalInfo',
        'LandlineOrAddressPostalCode v=Rejected',
        'Documents unmet:complete',
        'SelfieOrVideoCall d=InReview unmet:complete',
        ...tail('unmet:complete'),
      ],
    ],
    [
      'an approved identity document covers the selfie',
      ALL,
      { verified: ['PersonalInfo'], documents: [['IdentityDocument', 'Approved']] },
      [
        'Email',
        'PersonalInfo done',
        'LandlineOrAddressPostalCode',
        'Documents done met:complete',
        'SelfieOrVideoCall done met:complete',
        ...tail('met:complete'),
      ],
    ],
    [
      'nothing known yet: nothing is done',
      ALL,
      {},
      [
        'Email',
        'PersonalInfo',
        'LandlineOrAddressPostalCode',
        'Documents unmet:complete',
        'SelfieOrVideoCall unmet:complete',
        ...tail('unmet:complete'),
      ],
    ],
    [
      'a toman withdrawal borrows the personal information from the toman deposit',
      PermissionScreen.WithdrawFiat,
      { verified: [], requirements: { WithdrawFiat: ['BankCard'], DepositFiat: ['PersonalInfo'] } },
      ['PersonalInfo'],
    ],
    [
      'a toman withdrawal does not borrow what is verified',
      PermissionScreen.WithdrawFiat,
      {
        verified: ['PersonalInfo'],
        requirements: { WithdrawFiat: ['BankCard'], DepositFiat: ['PersonalInfo'] },
      },
      [],
    ],
    [
      'only the toman withdrawal borrows',
      PermissionScreen.WithdrawCrypto,
      { verified: [], requirements: { DepositFiat: ['PersonalInfo'] } },
      [],
    ],
    [
      'a landline and an address fold into one item',
      PermissionScreen.Swap,
      { verified: [], requirements: { Swap: ['Landline', 'AddressPostalCode'] } },
      ['LandlineOrAddressPostalCode'],
    ],
    [
      'the folded item is done once either step is approved',
      PermissionScreen.Swap,
      {
        verified: [],
        requirements: { Swap: ['Landline', 'AddressPostalCode'] },
        steps: [['AddressPostalCode', 'Approved']],
      },
      [],
    ],
    [
      'a landline alone stays a landline',
      PermissionScreen.PerfectMoneyVoucherCreate,
      { verified: [], requirements: { PerfectMoneyVoucherCreate: ['Landline'] } },
      ['Landline'],
    ],
    [
      'documents bring the selfie',
      PermissionScreen.DepositCrypto,
      { verified: [], requirements: { DepositCrypto: ['Documents'] } },
      ['Documents unmet:complete', 'SelfieOrVideoCall unmet:complete'],
    ],
    [
      'an approved identity document clears both',
      PermissionScreen.DepositCrypto,
      {
        verified: [],
        requirements: { DepositCrypto: ['Documents'] },
        documents: [['IdentityDocument', 'Approved']],
      },
      [],
    ],
    [
      'a document item of an operation without personal information sees the real one',
      PermissionScreen.DepositCrypto,
      { verified: ['PersonalInfo'], requirements: { DepositCrypto: ['Documents'] } },
      ['Documents met:complete', 'SelfieOrVideoCall met:complete'],
    ],
    [
      'personal information in review stays in the list, under review',
      PermissionScreen.PerfectMoneyWithdraw,
      {
        verified: ['Email'],
        requirements: { PerfectMoneyWithdraw: ['Email', 'PersonalInfo', 'Documents'] },
        steps: [['PersonalInfo', 'InProgress']],
        documents: [['IdentityDocument', 'InReview']],
      },
      [
        'PersonalInfo v=InProgress',
        'Documents d=InReview unmet:wait',
        'SelfieOrVideoCall unmet:wait',
      ],
    ],
    [
      'cards, IBANs and phone ownership never block',
      PermissionScreen.Swap,
      {
        verified: [],
        requirements: { Swap: ['Iban', 'BankCard', 'OwnedPhone', 'MainNumberOwnership'] },
      },
      [],
    ],
    [
      'a phone requirement that is not verified is listed',
      PermissionScreen.PerfectMoneySwap,
      { verified: [], requirements: { PerfectMoneySwap: ['Phone', 'Passport'] } },
      ['Phone', 'None'],
    ],
    [
      'verified requirements leave nothing missing',
      PermissionScreen.Swap,
      {
        verified: ['Phone', 'Email', 'PersonalInfo'],
        requirements: { Swap: ['Email', 'PersonalInfo'] },
      },
      [],
    ],
    [
      'nothing is missing while nothing is known',
      PermissionScreen.Swap,
      { steps: [['Email', 'Approved']] },
      [],
    ],
  ])('%s (%s)', (_name, list, fixture, expected) => {
    const known = caches(fixture);
    // Comparing with `ALL` also narrows the type, so `list` is a `PermissionScreen` when it
    // reaches `missingPermissionsForScreen`.
    const entries =
      list === ALL ? allRequiredPermissions(known) : missingPermissionsForScreen(list, known);
    expect(entries.map(describeEntry)).toEqual(expected);
  });

  it('never holds two entries of one item', () => {
    // `Documents` is repeated both in the verified list and in the requirements, so repeats can
    // come from either side.
    const known = caches({
      verified: ['Documents', 'Documents', 'Email'],
      requirements: { WithdrawCrypto: ['Documents', 'SelfieOrVideoCall', 'Documents'] },
    });
    const items = missingPermissionsForScreen(PermissionScreen.WithdrawCrypto, known).map(
      (e) => e.infoType,
    );
    // Nothing is missing, although `verified` does not name `SelfieOrVideoCall`: the verified
    // documents cover the selfie too.
    expect(items).toEqual([]);
    const all = allRequiredPermissions(known).map((e) => e.infoType);
    // A set drops repeats, so the two sizes agree only when each item occurs once. The overview is
    // used for this because it lists finished items as well.
    expect(new Set(all).size).toBe(all.length);
  });
});
