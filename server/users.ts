/*
 * Holds the server's user records in one in-memory array and answers lookups, sign-ups and profile
 * replies from it. UserStore clones the seed users at construction, and its finders hand out the
 * stored records themselves, not copies. The free functions below the class work on such a record:
 * the setters change it in place, so a change shows in later lookups without a save step. Replies
 * such as verified items, masked methods and the account record are computed from that state on
 * request, so no second copy has to be kept in step.
 */
import { randomInt, randomUUID } from 'node:crypto';
import { seedPasswordHash } from './passwords';

export interface CellPhone {
  countryCode: number;
  /**
   * Kept as a number, so it has no leading zero: 09121234567 is stored as 9121234567, and
   * nationalNumber puts the zero back.
   */
  number: number;
}

export type MethodType = 'SMS' | 'Email' | 'TOTP';
export const METHOD_TYPES: readonly MethodType[] = ['SMS', 'Email', 'TOTP'];

export interface Method {
  type: MethodType;
  isActive: boolean;
}

/**
 * One step of the identity check. setVerification keeps one entry per step, and verifiedItems
 * counts a step only when its state is exactly "Approved".
 */
export interface Verification {
  step: string;
  state: string;
}

export interface UserDocument {
  id: string;
  name: string;
  type: string;
  status: string;
}

export interface WalletBalance {
  name: string;
  symbol: string;
  /**
   * Decimal text, so the digits are not rounded as a floating-point number could be.
   */
  amount: string;
}

/** Withdrawal limits of a user, in toman; turned into each asset's units when asked. */
export interface FraudSetting {
  status: boolean;
  blocked: number;
  score: number;
  /** 0: no cap. */
  maxWithdrawIrt: number;
  unrestrictedCryptoIrt: number;
  unrestrictedPmIrt: number;
}

export interface ManualDeposit {
  trusted: boolean | null;
  haveApprovedSheba: boolean | null;
  detail: string | null;
  depositId: string | null;
}

/**
 * Fields stay absent until they are known; accountRecord turns the absent ones into null for the
 * reply.
 */
export interface Profile {
  firstName?: string;
  lastName?: string;
  birthDate?: string;
  fatherName?: string;
  nationalCode?: string;
  secondCellPhone?: CellPhone;
  landline?: CellPhone;
}

/** A registered card or IBAN; its status is the server's review state. */
export interface BankAccountRecord {
  id: string;
  kind: 'card' | 'iban';
  name: string | null;
  iban: string | null;
  cardNumber: string | null;
  status: string;
}

export interface UserRecord {
  id: string;
  cellPhone: CellPhone;
  passwordHash: string;
  status: string;
  profile: Profile;
  /** The verified e-mail address, or null. */
  email: string | null;
  /** An address waiting for its code. */
  pendingEmail: string | null;
  referralCode: string;
  /**
   * The inviter's code as that user's referralCode spells it: referralCount compares the two
   * strings exactly, while byReferralCode ignores case.
   */
  referredBy: string | null;
  /** Registrations with this user's code from before the stand-in's memory. */
  referralBaseline: number;
  submissionDate: string;
  methods: Method[];
  totpSecret: string | null;
  pendingTotpSecret: string | null;
  /** The last authenticator-app step accepted: a code is good once. */
  lastTotpStep: number;
  /** Verified items that no state here stands for (cards, IBANs, phone ownership). */
  extraVerified: string[];
  verifications: Verification[];
  documents: UserDocument[];
  wallets: WalletBalance[];
  fraud: FraudSetting;
  manualDeposit: ManualDeposit;
  /** Cards and IBANs; the "BankCard" and "Iban" items follow the approved ones. */
  bankAccounts: BankAccountRecord[];
}

export interface SeedSession {
  id: string;
  userAgent: string;
  ipAddress: string;
  location: string;
  ageHours: number;
}

/**
 * A user as the fixture writes it: a plain password in place of the hash, and without the fields
 * the store starts itself. The label, password and sessions do not reach the stored record.
 */
export interface SeedUser extends Omit<
  UserRecord,
  'passwordHash' | 'pendingEmail' | 'pendingTotpSecret' | 'lastTotpStep' | 'bankAccounts'
> {
  label: string;
  password: string;
  sessions: SeedSession[];
}

export interface UsersFixture {
  vouchers: { code: string; irt: string }[];
  newUser: { wallets: WalletBalance[]; fraud: FraudSetting; manualDeposit: ManualDeposit };
  users: SeedUser[];
}

/** Texts the client matches: its verification items. */
export const ITEM = {
  phone: 'Phone',
  email: 'Email',
  personalInfo: 'PersonalInfo',
  landline: 'Landline',
  address: 'AddressPostalCode',
  documents: 'Documents',
  selfie: 'SelfieOrVideoCall',
} as const;

/**
 * One string for the pair, usable as a map key: country code 98 and number 9121234567 give
 * "98:9121234567".
 */
export const phoneKey = (phone: CellPhone) => `${phone.countryCode}:${phone.number}`;

/** "09121234567": how the number reads on the phone the code goes to. */
export const nationalNumber = (phone: CellPhone) => `0${phone.number}`;

/** "+**-91******67": country hidden, two digits shown at each end. */
export function maskPhone(phone: CellPhone): string {
  // For 9121234567 the ends are "91" and "67". The six stars are fixed, so the mask does not tell
  // the number's real length.
  const digits = String(phone.number);
  return `+**-${digits.slice(0, 2)}******${digits.slice(-2)}`;
}

/** "sa***@example.com". */
export function maskEmail(address: string): string {
  // Text without an "@" counts wholly as the local part, and the domain falls back to empty; an
  // empty address therefore gives "***@" instead of failing.
  const [local, domain = ''] = address.split('@');
  return `${local.slice(0, 2)}***@${domain}`;
}

export const normaliseEmail = (address: string) => address.trim().toLowerCase();

/**
 * Leaves out I, O, 0 and 1, which are easily misread. 24 letters and 8 digits make 32 characters.
 */
const REFERRAL_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

export class UserStore {
  private users: UserRecord[] = [];

  constructor(
    private readonly fixture: UsersFixture,
    private readonly now: () => number,
  ) {
    // The clone is deep, so later changes to a user's wallets, methods or documents leave the
    // fixture as it was. The last TOTP step starts at -1, below any real step, so the first code
    // is not taken for a used one.
    this.users = fixture.users.map((seed) => {
      const { label: _label, password, sessions: _sessions, ...rest } = seed;
      return structuredClone({
        ...rest,
        passwordHash: seedPasswordHash(seed.id, password),
        pendingEmail: null,
        pendingTotpSecret: null,
        lastTotpStep: -1,
        bankAccounts: [],
      });
    });
  }

  /**
   * Hands out the live array: adding, removing or sorting entries through it changes the store.
   */
  all(): UserRecord[] {
    return this.users;
  }

  byId(id: string): UserRecord | undefined {
    return this.users.find((u) => u.id === id);
  }

  byPhone(phone: CellPhone): UserRecord | undefined {
    return this.users.find(
      (u) => u.cellPhone.countryCode === phone.countryCode && u.cellPhone.number === phone.number,
    );
  }

  /** By the national number without its leading zero (9121234567), as the controls name users. */
  byNumber(number: number): UserRecord | undefined {
    // The country code is not compared, so if two users share a national number the one stored
    // first is returned.
    return this.users.find((u) => u.cellPhone.number === number);
  }

  byEmail(address: string): UserRecord | undefined {
    const wanted = normaliseEmail(address);
    return this.users.find((u) => u.email !== null && normaliseEmail(u.email) === wanted);
  }

  byReferralCode(code: string): UserRecord | undefined {
    const wanted = code.trim().toUpperCase();
    return this.users.find((u) => u.referralCode.toUpperCase() === wanted);
  }

  /**
   * Adds the stored users who name this user's code to the baseline: a baseline of 3 and two such
   * users give 5.
   */
  referralCount(user: UserRecord): number {
    return (
      user.referralBaseline + this.users.filter((u) => u.referredBy === user.referralCode).length
    );
  }

  /**
   * Ignores case and outer spaces, and gives undefined for an unknown code. The result is the
   * fixture's own object, so callers should only read it.
   */
  voucher(code: string) {
    const wanted = code.trim().toUpperCase();
    return this.fixture.vouchers.find((v) => v.code.toUpperCase() === wanted);
  }

  /**
   * Expects a password that is already hashed and a phone that byPhone does not find yet: a second
   * record with the same phone would stay hidden behind the first in the lookups. The new user
   * starts with SMS as the only method and nothing verified beyond the phone.
   */
  create(phone: CellPhone, passwordHash: string, referredBy: string | null): UserRecord {
    // Cloned for each new user; otherwise all of them would share one set of wallet, fraud and
    // deposit objects, and a change for one would show for the others.
    const template = structuredClone(this.fixture.newUser);
    const user: UserRecord = {
      id: randomUUID(),
      cellPhone: { ...phone },
      passwordHash,
      status: 'Active',
      profile: {},
      email: null,
      pendingEmail: null,
      referralCode: this.newReferralCode(),
      referredBy,
      referralBaseline: 0,
      submissionDate: isoSeconds(this.now()),
      methods: [{ type: 'SMS', isActive: true }],
      totpSecret: null,
      pendingTotpSecret: null,
      lastTotpStep: -1,
      extraVerified: [],
      verifications: [],
      documents: [],
      wallets: template.wallets,
      fraud: template.fraud,
      manualDeposit: template.manualDeposit,
      bankAccounts: [],
    };
    this.users.push(user);
    return user;
  }

  /**
   * Draws "QB" plus five random characters, such as "QB7KMXA", until no stored user has that code.
   * The 32 characters allow 32^5, about 33.5 million codes, so a repeat is rare while users are
   * few.
   */
  private newReferralCode(): string {
    for (;;) {
      let code = 'QB';
      for (let i = 0; i < 5; i += 1) code += REFERRAL_ALPHABET[randomInt(REFERRAL_ALPHABET.length)];
      if (!this.byReferralCode(code)) return code;
    }
  }
}

/**
 * An entry that is present but switched off counts as not having the method.
 */
export function hasMethod(user: UserRecord, type: MethodType): boolean {
  return user.methods.some((m) => m.type === type && m.isActive);
}

/** A method a code can be checked for: an e-mail method needs an address, the app a secret. */
export function usableMethod(user: UserRecord, type: MethodType): boolean {
  if (!hasMethod(user, type)) return false;
  if (type === 'Email') return user.email !== null;
  if (type === 'TOTP') return user.totpSecret !== null;
  // Only SMS gets here; it needs nothing more, since each record has a cell phone.
  return true;
}

/**
 * Changes the existing entry or adds one, so a type is listed once and keeps its place in the
 * reply.
 */
export function setMethod(user: UserRecord, type: MethodType, isActive: boolean): void {
  const existing = user.methods.find((m) => m.type === type);
  if (existing) existing.isActive = isActive;
  else user.methods.push({ type, isActive });
}

/**
 * Drops the entry altogether, unlike setMethod with false, which leaves it listed as inactive. The
 * array is replaced, so a reference taken earlier still shows the old list.
 */
export function removeMethod(user: UserRecord, type: MethodType): void {
  user.methods = user.methods.filter((m) => m.type !== type);
}

/** The reply rows of "Authenticators/active". */
export function methodList(user: UserRecord) {
  // Inactive methods are listed too, with their flag. An e-mail method without a verified address
  // gets the mask "***@".
  return user.methods.map((m) => ({
    type: m.type,
    mask:
      m.type === 'SMS'
        ? maskPhone(user.cellPhone)
        : m.type === 'Email'
          ? maskEmail(user.email ?? '')
          : 'Google Authenticator',
    isActive: m.isActive,
  }));
}

export function setVerification(user: UserRecord, step: string, state: string): void {
  const existing = user.verifications.find((v) => v.step === step);
  if (existing) existing.state = state;
  else user.verifications.push({ step, state });
}

/**
 * Keeps one document per type once it is set here. A new "Selfie" without a name is called
 * "selfie.jpg"; an update without a name keeps the old one.
 */
export function setDocument(user: UserRecord, type: string, status: string, name?: string): void {
  const existing = user.documents.find((d) => d.type === type);
  if (existing) {
    existing.status = status;
    if (name) existing.name = name;
  } else {
    user.documents.push({
      id: randomUUID(),
      name: name ?? `${type.toLowerCase()}.jpg`,
      type,
      status,
    });
  }
}

const approved = (user: UserRecord, step: string) =>
  user.verifications.some((v) => v.step === step && v.state === 'Approved');
/**
 * True when at least one document of one of the given types is approved, so a selfie or a video
 * call alone is enough for the selfie item.
 */
const documentApproved = (user: UserRecord, ...types: string[]) =>
  user.documents.some((d) => types.includes(d.type) && d.status === 'Approved');

/** The items that follow the approved accounts, whatever the seed's flags say. */
const BANK_ITEMS: [string, BankAccountRecord['kind']][] = [
  ['BankCard', 'card'],
  ['Iban', 'iban'],
];

/** The items the user has passed, derived from the state so that they always agree with it. */
export function verifiedItems(user: UserRecord): string[] {
  // The phone is listed without a check; the rest follow in a fixed order.
  const items: string[] = [ITEM.phone];
  if (user.email !== null) items.push(ITEM.email);
  if (approved(user, ITEM.personalInfo)) items.push(ITEM.personalInfo);
  if (approved(user, ITEM.landline)) items.push(ITEM.landline);
  if (approved(user, ITEM.address)) items.push(ITEM.address);
  if (documentApproved(user, 'IdentityDocument')) items.push(ITEM.documents);
  if (documentApproved(user, 'Selfie', 'VideoCall')) items.push(ITEM.selfie);
  for (const [item, kind] of BANK_ITEMS) {
    // One approved account of the kind is enough, and the item goes away again when none is left.
    if (user.bankAccounts.some((a) => a.kind === kind && a.status === 'Approved')) items.push(item);
  }
  for (const extra of user.extraVerified) {
    // Skips repeats and the two bank items: with extras "Phone" and "Iban" and no approved IBAN,
    // neither is added here.
    if (!items.includes(extra) && !BANK_ITEMS.some(([item]) => item === extra)) items.push(extra);
  }
  return items;
}

/** The "Accounts" record, every key present, absent values as null. */
export function accountRecord(user: UserRecord) {
  // The phone objects are copied below, so changing the reply does not change the stored user.
  const p = user.profile;
  return {
    id: user.id,
    cellPhone: { ...user.cellPhone },
    secondCellPhone: p.secondCellPhone ? { ...p.secondCellPhone } : null,
    email: user.email,
    firstName: p.firstName ?? null,
    lastName: p.lastName ?? null,
    birthDate: p.birthDate ?? null,
    fatherName: p.fatherName ?? null,
    nationalCode: p.nationalCode ?? null,
    landline: p.landline ? { ...p.landline } : null,
    referralCode: user.referralCode,
    submissionDate: user.submissionDate,
    status: user.status,
  };
}

/** "2025-03-01T10:20:30Z": the UTC form the exchange writes times in. */
export function isoSeconds(timeMs: number): string {
  // toISOString writes three decimals, which are cut rather than rounded: 10:20:30.999 becomes
  // 10:20:30Z. A time that is not a valid date throws a RangeError.
  return new Date(timeMs).toISOString().replace(/\.\d{3}Z$/, 'Z');
}
