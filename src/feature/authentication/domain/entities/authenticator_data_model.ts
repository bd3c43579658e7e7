import { asJsonObject, JsonFormatError, reqString, type JsonObject } from '@/common/json';

/** The kinds of second factor, written in JSON exactly as their names. */
export const Authenticators = {
  SMS: 'SMS',
  Email: 'Email',
  TOTP: 'TOTP',
} as const;
export type Authenticators = (typeof Authenticators)[keyof typeof Authenticators];

const KINDS: readonly string[] = Object.values(Authenticators);

/** The exact JSON text, letter case counting; anything else fails the read. */
function readAuthenticators(json: JsonObject, key: string): Authenticators {
  const text = reqString(json, key);
  if (!KINDS.includes(text)) throw new JsonFormatError(`"${key}" is no second-factor kind`);
  return text as Authenticators;
}

function reqBool(json: JsonObject, key: string): boolean {
  const value = json[key];
  if (typeof value !== 'boolean') throw new JsonFormatError(`"${key}" is not a boolean`);
  return value;
}

/** One of the user's second-factor methods: its kind, where its codes go, and whether it is on. */
export class AuthenticatorDataModel {
  constructor(
    readonly type: Authenticators,
    /** The masked mobile number or e-mail address. */
    readonly mask: string,
    readonly isActive: boolean,
  ) {}

  /** All three keys are required. */
  static fromJson(value: unknown): AuthenticatorDataModel {
    const json = asJsonObject(value, 'authenticator');
    return new AuthenticatorDataModel(
      readAuthenticators(json, 'type'),
      reqString(json, 'mask'),
      reqBool(json, 'isActive'),
    );
  }

  /** Equal to a kind when it is of that kind, and to nothing else. */
  equals(other: unknown): boolean {
    return typeof other === 'string' && other === this.type;
  }

  toJson(): JsonObject {
    return { type: this.type, mask: this.mask, isActive: this.isActive };
  }
}

/** Whether the list holds a method of that kind, whether it is active or not. */
export function hasAuthenticator(
  list: readonly AuthenticatorDataModel[],
  kind: Authenticators,
): boolean {
  return list.some((item) => item.equals(kind));
}

/** The first method of that kind in the list. */
export function firstAuthenticator(
  list: readonly AuthenticatorDataModel[],
  kind: Authenticators,
): AuthenticatorDataModel | undefined {
  return list.find((item) => item.equals(kind));
}
