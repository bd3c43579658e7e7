import { asJsonObject, optBool, type JsonObject } from '@/common/json';

/** The UI setting: light theme (true), dark (false) or the system's theme (absent). */
export class Setting {
  constructor(readonly isLightTheme?: boolean) {}

  static fromJson(value: unknown): Setting {
    return new Setting(optBool(asJsonObject(value, 'setting'), 'isLightTheme'));
  }

  toJson(): JsonObject {
    return { isLightTheme: this.isLightTheme ?? null };
  }
}
