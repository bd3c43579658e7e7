/*
 * Checks how the permission models read server replies: which shapes are refused with
 * JsonFormatError, which odd values are tolerated, and whether the raw texts survive a round trip.
 * The first group builds replies from two helpers and changes one thing per case, so a failure
 * points at that change. It also pins down that lists given to callers are copies. The second
 * group covers the smaller records for documents, verifications and the e-mail reply.
 */
import { JsonFormatError } from '@/common/json';
import { UserInfoTypes } from '@/feature/permissions/domain/entities/enums/user_info_type';
import { DocumentStatus } from '@/feature/permissions/domain/entities/enums/document_status';
import { Permission, REQUIREMENT_KEYS } from './permission';
import { SetEmailDataModel } from './set_email_data_model';
import { UserDocument } from './user_document';
import { Verification } from './verification';

/**
 * Builds a new object with a new array per key on every call, so one test may delete or replace
 * keys without affecting another.
 */
const emptyRequirements = () => Object.fromEntries(REQUIREMENT_KEYS.map((key) => [key, []]));
/**
 * The changes are spread last and only one level deep: passing "requirements" replaces the whole
 * object, which is why those cases supply the other eight keys again.
 */
const permissionJson = (changes: Record<string, unknown> = {}) => ({
  verified: ['Phone'],
  requirements: { ...emptyRequirements(), Swap: ['Email'] },
  ...changes,
});

describe('requirement reply', () => {
  it('reads a reply whose nine lists are empty', () => {
    const permission = Permission.fromJson({ verified: [], requirements: emptyRequirements() });
    expect(permission.verified).toEqual([]);
    expect(permission.requirements.perfectMoneySwap).toEqual([]);
  });

  it.each([
    [
      'a requirements object without "PerfectMoneySwap"',
      () => {
        const requirements: Record<string, unknown> = emptyRequirements();
        // Removes the key itself, whereas other cases set a key to undefined or null; each of
        // these has to count as missing.
        delete requirements.PerfectMoneySwap;
        return permissionJson({ requirements });
      },
    ],
    ['no "requirements"', () => permissionJson({ requirements: undefined })],
    ['requirements as an array', () => permissionJson({ requirements: [] })],
    [
      'a null requirement list',
      () => permissionJson({ requirements: { ...emptyRequirements(), Swap: null } }),
    ],
    [
      'a number among the requirements',
      () => permissionJson({ requirements: { ...emptyRequirements(), Swap: [1] } }),
    ],
    ['no "verified"', () => permissionJson({ verified: undefined })],
    ['"verified" as a text', () => permissionJson({ verified: 'Email' })],
    ['a null in "verified"', () => permissionJson({ verified: ['Email', null] })],
  ])('refuses %s', (_name, json) => {
    expect(() => Permission.fromJson(json())).toThrow(JsonFormatError);
  });

  it('keeps an unknown verified name as None, so the list keeps its length', () => {
    const permission = Permission.fromJson(permissionJson({ verified: ['Email', 'Passport'] }));
    // The two texts must give two entries. Dropping "Passport" would leave one and hide that the
    // server sent something unknown.
    expect(permission.verified).toEqual([UserInfoTypes.Email, UserInfoTypes.None]);
  });

  it('gives a new list on every call, which callers may change freely', () => {
    const permission = Permission.fromJson(permissionJson());
    const first = permission.requirements.swap;
    // Both pushes go to lists the getters have just returned; the expectations below show that the
    // record behind them did not change.
    first.push(UserInfoTypes.Documents);
    permission.verified.push(UserInfoTypes.Email);
    expect(permission.requirements.swap).toEqual([UserInfoTypes.Email]);
    // Equal content would not prove a copy, so the identity of two separate reads is compared as
    // well.
    expect(permission.requirements.swap).not.toBe(permission.requirements.swap);
    expect(permission.verified).toEqual([UserInfoTypes.Phone]);
    expect(permission.toJson()).toEqual(permissionJson());
  });
});

describe('review states and documents', () => {
  it.each([
    ['a step that is a number', () => Verification.fromJson({ step: 1, state: 'Approved' })],
    ['no state', () => Verification.fromJson({ step: 'Email' })],
    [
      'a null status',
      () => UserDocument.fromJson({ id: '1', name: 'a', type: 'Selfie', status: null }),
    ],
    [
      'a numeric id',
      () => UserDocument.fromJson({ id: 7, name: 'a', type: 'Selfie', status: 'Approved' }),
    ],
    ['an array', () => Verification.fromJson([])],
  ])('refuses %s', (_name, read) => {
    expect(read).toThrow(JsonFormatError);
  });

  it('maps the texts when asked', () => {
    const document = UserDocument.fromJson({
      id: '1',
      name: 'a',
      type: 'selfie',
      status: 'inreview',
    });
    // The small-letter "inreview" still maps to InReview, while toJson must return the text
    // exactly as it came, not the enum's spelling.
    expect(document.status).toBe(DocumentStatus.InReview);
    expect(document.toJson()).toEqual({ id: '1', name: 'a', type: 'selfie', status: 'inreview' });
  });

  it('reads an e-mail reply without a waiting time', () => {
    expect(SetEmailDataModel.fromJson({}).attemptPeriodInSec).toBeUndefined();
    // The text "120" is refused instead of being converted to a number; only leaving the key out
    // is tolerated.
    expect(() => SetEmailDataModel.fromJson({ attemptPeriodInSec: '120' })).toThrow(
      JsonFormatError,
    );
  });
});
