/*
 * Registers the routes that carry a user through the verification steps, from personal details to
 * uploaded pictures. The API handlers authorise first, validate the input, then write to the user
 * record and set the state of the step. What must last between two calls, such as checked details
 * or a landline code, sits in a per-user memory, while codes for the second mobile go through the
 * shared code store. Personal details, landline and second mobile therefore need their calls in
 * order: a check or request, then its confirmation. Uploads are parsed in a scope of their own and
 * stay in review.
 */
import { randomInt } from 'node:crypto';
import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { StandInContext } from '../context';
import { sendError } from '../errors';
import {
  alreadyExists,
  authorise,
  BodyReader,
  emptyOk,
  invalidData,
  notFound,
  rateLimited,
  validationFailed,
} from '../http';
import { ITEM, setDocument, setVerification, type CellPhone, type UserRecord } from '../users';

/** A person the civil registry knows: the check answers these details for a matching query. */
export interface RegistryPerson {
  /**
   * A string, because leading zeros count: "0087654326" as a number would lose two digits.
   */
  nationalCode: string;
  /** Jalali, "yyyy/MM/dd". */
  birthDate: string;
  /** The mobile number registered in the person's name, without the leading zero. */
  mobile: number;
  firstName: string;
  lastName: string;
  fatherName: string;
}

/**
 * Entries are looked up by national code. The mobile cannot serve as a key, since two entries
 * share 9120000001.
 */
export const CIVIL_REGISTRY: readonly RegistryPerson[] = [
  {
    nationalCode: '0087654326',
    birthDate: '1370/06/15',
    mobile: 9120000001,
    firstName: 'علی',
    lastName: 'رضایی',
    fatherName: 'محمد',
  },
  {
    nationalCode: '0049912348',
    birthDate: '1369/02/10',
    mobile: 9351234567,
    firstName: 'نرگس',
    lastName: 'احمدی',
    fatherName: 'حسن',
  },
  // The identity of the fully verified seeded user: anyone else gets "already exists".
  {
    nationalCode: '0012345679',
    birthDate: '1368/04/21',
    mobile: 9120000001,
    firstName: 'سارا',
    lastName: 'محمدی',
    fatherName: 'احمد',
  },
];

/**
 * Stored as a number on phones; requests must write it "98" for a landline and "+98" for a mobile.
 */
export const IRAN = 98;
export const LANDLINE_CODE_DIGITS = 5;
export const POSTAL_CODE_PATTERN = /^\d{10}$/;
export const ADDRESS_MAX_LENGTH = 300;
/**
 * 5,242,880 bytes. The multipart parser enforces it while reading, so a larger file never reaches
 * the handler's own checks.
 */
export const UPLOAD_MAX_BYTES = 5 * 1024 * 1024;
export const UPLOAD_TYPES = ['IdentityDocument', 'Selfie'] as const;
/**
 * Compared with the type the client declares for the file, not with its content.
 */
export const UPLOAD_MIME_TYPES = ['image/jpeg', 'image/png', 'image/webp', 'image/heic'];
/**
 * Ten digits with no leading zero: "2188776655" passes, "02188776655" does not. The zero is put
 * back when the number is dialled.
 */
const LANDLINE_PATTERN = /^[1-9]\d{9}$/;
const MOBILE_PATTERN = /^9\d{9}$/;

export const MISMATCH_TITLE = 'User has Invalid Personal Information';
export const MISMATCH_DETAIL = 'NationalCode and CellPhone are not match is invalid!';

/**
 * One answer for each way the details can disagree, so the client does not learn which of them was
 * wrong.
 */
const mismatch = (reply: FastifyReply) =>
  sendError(reply, 400, { title: MISMATCH_TITLE, detail: MISMATCH_DETAIL });

/** A file the client uploaded, kept in memory for tests and for a person reviewing it. */
export interface Upload {
  type: string;
  name: string;
  mimeType: string;
  bytes: Buffer;
}

interface StepMemory {
  /** The registry entry the last check answered, which an acceptance confirms. */
  checked: RegistryPerson | null;
  /**
   * Holds one call at a time: a new request replaces both number and code, and the earlier code
   * stops working.
   */
  landline: { number: string; code: string } | null;
  uploads: Upload[];
}

/**
 * The number is part of the key, so a code sent to one mobile cannot confirm another.
 */
const secondPhoneKey = (user: UserRecord, number: string) => `second-phone:${user.id}:${number}`;

/**
 * The verification steps a user completes from the app: personal information checked against
 * the civil registry, a landline proven by a voice call, an address, a second mobile proven by
 * SMS, and the uploaded identity document and selfie (left in review until approved through
 * "/__stand-in/users/:number/documents").
 */
export function verificationStepRoutes(app: FastifyInstance, ctx: StandInContext): void {
  const { state } = ctx;
  // Keyed by the user record, so a reset of the stand-in (new records) forgets everything.
  const memory = new WeakMap<UserRecord, StepMemory>();
  // Creates the entry on first use and returns the stored object itself, so handlers change the
  // memory by assigning to its fields.
  const memoryOf = (user: UserRecord): StepMemory => {
    let found = memory.get(user);
    if (!found) {
      found = { checked: null, landline: null, uploads: [] };
      memory.set(user, found);
    }
    return found;
  };

  // The phones that count as the user's own in the personal check. The second one joins only after
  // its SMS code was accepted.
  const userPhones = (user: UserRecord): CellPhone[] =>
    user.profile.secondCellPhone
      ? [user.cellPhone, user.profile.secondCellPhone]
      : [user.cellPhone];

  type PersonalQuery = {
    Querystring: {
      NationalCode?: string;
      BirthDate?: string;
      CountryCode?: string;
      Number?: string;
    };
  };
  app.get<PersonalQuery>('/api/Accounts/personal-info', async (request, reply) => {
    const auth = authorise(ctx, request, reply, ['access']);
    if (!auth) return reply;
    const { user } = auth;
    const q = request.query;
    const nationalCode = (q.NationalCode ?? '').trim();
    const birthDate = (q.BirthDate ?? '').trim();
    // An absent value becomes 0 and text such as "abc" becomes NaN, which equals nothing, so bad
    // phone input ends as a mismatch and not as a validation error.
    const countryCode = Number(q.CountryCode ?? '');
    const number = Number(q.Number ?? '');
    const errors: Record<string, string[]> = {};
    if (!/^\d{10}$/.test(nationalCode)) errors.NationalCode = ['The NationalCode is not valid.'];
    if (!/^\d{4}\/\d{2}\/\d{2}$/.test(birthDate))
      errors.BirthDate = ['The BirthDate must be written yyyy/MM/dd.'];
    // Both format errors are gathered first, so one reply can report both fields.
    if (Object.keys(errors).length > 0) return validationFailed(reply, errors);
    const ownPhone = userPhones(user).some(
      (p) => p.countryCode === countryCode && p.number === number,
    );
    const person = CIVIL_REGISTRY.find((p) => p.nationalCode === nationalCode);
    // The phone must pass twice: it belongs to the account, and the registry lists it for this
    // person. A second mobile of 9351234567 thus fits the entry "0049912348" but not "0087654326".
    // The test for a missing person has to come before its fields are read.
    if (!ownPhone || !person || person.birthDate !== birthDate || person.mobile !== number) {
      return mismatch(reply);
    }
    const owner = state.users.all().find((u) => u.profile.nationalCode === nationalCode);
    // A user who checks their own national code again is let through.
    if (owner && owner !== user) {
      return alreadyExists(reply, 'This national code belongs to another account.');
    }
    // Reached only when each test has passed; the acceptance relies on this and does not compare
    // the details again.
    memoryOf(user).checked = person;
    return {
      cellPhone: `0${number}`,
      firstName: person.firstName,
      lastName: person.lastName,
      birthDate: person.birthDate,
      fatherName: person.fatherName,
      nationalCode: person.nationalCode,
    };
  });

  // The user confirms the details the last check answered.
  app.put('/api/Accounts/personal-info', async (request, reply) => {
    const auth = authorise(ctx, request, reply, ['access']);
    if (!auth) return reply;
    const { user } = auth;
    const mem = memoryOf(user);
    const person = mem.checked;
    if (!person) return invalidData(reply, 'There are no checked details to accept.');
    // Cleared before the owner test, so one check allows one acceptance whatever its outcome.
    mem.checked = null;
    // Looked up again because another account may have accepted the same national code since the
    // check.
    const owner = state.users.all().find((u) => u.profile.nationalCode === person.nationalCode);
    if (owner && owner !== user) {
      return alreadyExists(reply, 'This national code belongs to another account.');
    }
    // Merges into the profile, so a landline or second mobile already stored there is kept.
    Object.assign(user.profile, {
      firstName: person.firstName,
      lastName: person.lastName,
      birthDate: person.birthDate,
      fatherName: person.fatherName,
      nationalCode: person.nationalCode,
    });
    setVerification(user, ITEM.personalInfo, 'Approved');
    return emptyOk(reply);
  });

  // Handed to support: the step waits in review.
  app.post('/api/Accounts/personal-info/manual', async (request, reply) => {
    const auth = authorise(ctx, request, reply, ['access']);
    if (!auth) return reply;
    const body = new BodyReader(request.body);
    const nationalCode = body.text('nationalCode');
    const birthDate = body.text('birthDate');
    // The phone fields are read but their values go unused: apart from the state of the step, this
    // handler changes nothing.
    body.text('countryCode', false);
    body.text('number', false);
    if (!body.ok || nationalCode === null || birthDate === null) {
      return validationFailed(reply, body.errors);
    }
    setVerification(auth.user, ITEM.personalInfo, 'InProgress');
    return emptyOk(reply);
  });

  // Shared by the request and the verification. On bad input it sends the validation reply itself
  // and returns null, so the caller must only return the reply and not send another. Both callers
  // pass false for withCode, which leaves a missing code for the verification to judge.
  const readLandline = (reply: FastifyReply, raw: unknown, withCode: boolean) => {
    const body = new BodyReader(raw);
    const countryCode = body.text('countryCode');
    const number = body.text('number');
    const code = body.text('code', withCode);
    if (countryCode !== null && countryCode !== String(IRAN)) {
      body.fail('countryCode', 'Only Iranian landlines ("98") are served.');
    }
    if (number !== null && !LANDLINE_PATTERN.test(number)) {
      body.fail('number', 'The landline must be ten digits with the area code, without 0.');
    }
    if (!body.ok || number === null) {
      validationFailed(reply, body.errors);
      return null;
    }
    return { number, code };
  };

  // A voice call reads a five-digit code to the landline.
  app.patch('/api/Accounts/landline', async (request, reply) => {
    const auth = authorise(ctx, request, reply, ['access']);
    if (!auth) return reply;
    const read = readLandline(reply, request.body, false);
    if (!read) return reply;
    // The upper bound is exclusive, so the draw runs from 0 to 99999. Padding keeps five digits:
    // 42 becomes "00042".
    const code = String(randomInt(0, 10 ** LANDLINE_CODE_DIGITS)).padStart(
      LANDLINE_CODE_DIGITS,
      '0',
    );
    memoryOf(auth.user).landline = { number: read.number, code };
    ctx.log.send({ channel: 'voice', to: `0${read.number}`, code, purpose: 'landline' }, ctx.quiet);
    return emptyOk(reply);
  });

  app.patch('/api/Accounts/landline/verify', async (request, reply) => {
    const auth = authorise(ctx, request, reply, ['access']);
    if (!auth) return reply;
    const read = readLandline(reply, request.body, false);
    if (!read) return reply;
    const { user } = auth;
    const mem = memoryOf(user);
    const pending = mem.landline;
    // A null code turns into undefined here, which never equals the stored string, so it is
    // refused like a wrong one. The number must also be the one that was called.
    if (!pending || pending.number !== read.number || read.code?.trim() !== pending.code) {
      return invalidData(reply, 'The code is wrong or has expired.');
    }
    // Makes the code single-use. Refused attempts return earlier and leave it pending.
    mem.landline = null;
    user.profile.landline = { countryCode: IRAN, number: Number(read.number) };
    setVerification(user, ITEM.landline, 'Approved');
    return emptyOk(reply);
  });

  app.post('/api/Accounts/address-postal-code', async (request, reply) => {
    const auth = authorise(ctx, request, reply, ['access']);
    if (!auth) return reply;
    const body = new BodyReader(request.body);
    const address = body.text('address');
    const postalCode = body.text('postalCode');
    // Emptiness is judged on the trimmed text, but the limit applies to the text as sent, outer
    // spaces included.
    if (address !== null && (address.trim() === '' || address.length > ADDRESS_MAX_LENGTH)) {
      body.fail('address', `The address must hold 1 to ${ADDRESS_MAX_LENGTH} characters.`);
    }
    // Spaces around the postal code are tolerated: "1345678912 " passes.
    if (postalCode !== null && !POSTAL_CODE_PATTERN.test(postalCode.trim())) {
      body.fail('postalCode', 'The postal code must be ten digits.');
    }
    if (!body.ok) return validationFailed(reply, body.errors);
    setVerification(auth.user, ITEM.address, 'Approved');
    return emptyOk(reply);
  });

  // Works like readLandline, including the reply it sends before returning null, but wants "+98"
  // and a number starting with 9.
  const readSecondPhone = (reply: FastifyReply, raw: unknown, withCode: boolean) => {
    const body = new BodyReader(raw);
    const countryCode = body.text('countryCode');
    const number = body.text('number');
    const code = body.text('code', withCode);
    if (countryCode !== null && countryCode !== `+${IRAN}`) {
      body.fail('countryCode', 'Only Iranian mobile numbers ("+98") are served.');
    }
    if (number !== null && !MOBILE_PATTERN.test(number)) {
      body.fail('number', 'The mobile number must be ten digits starting with 9.');
    }
    if (!body.ok || number === null) {
      validationFailed(reply, body.errors);
      return null;
    }
    return { number, code };
  };

  // An SMS code goes to the second mobile.
  app.patch('/api/Accounts/second-phone', async (request, reply) => {
    const auth = authorise(ctx, request, reply, ['access']);
    if (!auth) return reply;
    const read = readSecondPhone(reply, request.body, false);
    if (!read) return reply;
    const { user } = auth;
    const phone = { countryCode: IRAN, number: Number(read.number) };
    // The owner is looked up before a code is issued, so a number held by someone else gets no SMS
    // and starts no waiting period.
    const owner = state.users.byPhone(phone);
    if (owner && owner !== user) {
      return alreadyExists(reply, 'This mobile number belongs to another account.');
    }
    const code = state.codes.issue(secondPhoneKey(user, read.number));
    // A null code means no new one was issued, so no message may be sent.
    if (code === null) return rateLimited(reply);
    ctx.log.send(
      { channel: 'sms', to: `0${read.number}`, code, purpose: 'second-phone' },
      ctx.quiet,
    );
    return emptyOk(reply);
  });

  app.patch('/api/Accounts/second-phone/verify', async (request, reply) => {
    const auth = authorise(ctx, request, reply, ['access']);
    if (!auth) return reply;
    const read = readSecondPhone(reply, request.body, false);
    if (!read) return reply;
    const { user } = auth;
    // The key is rebuilt from the number in this request, so it must be the number the code was
    // requested for.
    if (!state.codes.consume(secondPhoneKey(user, read.number), read.code)) {
      return invalidData(reply, 'The code is wrong or has expired.');
    }
    user.profile.secondCellPhone = { countryCode: IRAN, number: Number(read.number) };
    // Verifying again, perhaps with a new number, must not add the entry twice.
    if (!user.extraVerified.includes('OwnedPhone')) user.extraVerified.push('OwnedPhone');
    return emptyOk(reply);
  });

  // The child scope confines the multipart parser to the upload route; the routes registered on
  // app do not get it. Fastify loads the scope during startup, so the call is not awaited.
  void app.register(async (scope) => {
    await scope.register(multipart, {
      limits: { fileSize: UPLOAD_MAX_BYTES, files: 1, fields: 2 },
    });

    scope.post('/api/Documents', async (request, reply) => {
      const auth = authorise(ctx, request, reply, ['access']);
      if (!auth) return reply;
      if (!request.isMultipart()) return invalidData(reply, 'A multipart form is required.');
      let type: string | null = null;
      let file: Omit<Upload, 'type'> | null = null;
      try {
        // Parts arrive in the order the client sent them, so type and file are only collected here
        // and judged after the loop. If the type field is repeated, the last value wins.
        for await (const part of request.parts()) {
          if (part.type === 'field') {
            if (part.fieldname === 'type' && typeof part.value === 'string') type = part.value;
          } else if (part.fieldname === 'file') {
            const bytes = await part.toBuffer();
            file = { name: part.filename, mimeType: part.mimetype, bytes };
          } else {
            // A file under another field name is read and dropped. Its stream has to be drained,
            // or the loop would wait forever for the next part.
            await part.toBuffer();
          }
        }
      } catch (error) {
        // Reading a file past the size limit throws this code and answers 413. Other parsing
        // failures, such as a second file, answer 400.
        const tooLarge = (error as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE';
        return sendError(reply, tooLarge ? 413 : 400, {
          title: 'INVALID_DATA',
          detail: tooLarge ? 'The file is too large.' : 'The form could not be read.',
        });
      }
      const errors: Record<string, string[]> = {};
      if (type === null || !(UPLOAD_TYPES as readonly string[]).includes(type)) {
        errors.Type = [`The type must be one of ${UPLOAD_TYPES.join(', ')}.`];
      }
      // An empty file counts as a missing one, and its type is then not examined.
      if (file === null || file.bytes.length === 0) errors.File = ['A file is required.'];
      else if (!UPLOAD_MIME_TYPES.includes(file.mimeType)) {
        errors.File = ['Only JPEG, PNG, WebP or HEIC pictures are accepted.'];
      }
      // A null type or file has already set an error above; the null tests are repeated so that
      // TypeScript knows both are present below.
      if (type === null || file === null || Object.keys(errors).length > 0) {
        return validationFailed(reply, errors);
      }
      const { user } = auth;
      // The upload is recorded twice: the bytes go to the step memory for the listing, and the
      // review status goes to the user's documents.
      memoryOf(user).uploads.push({ type, ...file });
      setDocument(user, type, 'InReview', file.name);
      return emptyOk(reply);
    });
  });

  // What a user uploaded: names, types and sizes (the bytes stay here).
  app.get<{ Params: { number: string } }>(
    '/__stand-in/users/:number/uploads',
    async (request, reply) => {
      const { number } = request.params;
      // Only digits are converted, so "12a" is answered as an unknown user and not looked up as
      // NaN.
      const user = /^\d+$/.test(number) ? state.users.byNumber(Number(number)) : undefined;
      if (!user) return notFound(reply, `no user ${number}`);
      // A user without uploads gets an empty list, because memoryOf creates the entry when it is
      // missing.
      return memoryOf(user).uploads.map((u) => ({
        type: u.type,
        name: u.name,
        mimeType: u.mimeType,
        size: u.bytes.length,
      }));
    },
  );
}
