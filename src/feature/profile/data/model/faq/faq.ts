import { asJsonObject, optBool, optObject, optString, type JsonObject } from '@/common/json';

/** The question of an FAQ entry, as HTML. */
export class Title {
  constructor(readonly rendered?: string) {}

  static fromJson(value: unknown): Title {
    return new Title(optString(asJsonObject(value, 'title'), 'rendered'));
  }

  toJson(): JsonObject {
    return { rendered: this.rendered ?? null };
  }
}

/** The answer of an FAQ entry, as HTML. */
export class Content {
  constructor(
    readonly rendered?: string,
    readonly isProtected?: boolean,
  ) {}

  static fromJson(value: unknown): Content {
    const json = asJsonObject(value, 'content');
    return new Content(optString(json, 'rendered'), optBool(json, 'protected'));
  }

  toJson(): JsonObject {
    return { rendered: this.rendered ?? null, protected: this.isProtected ?? null };
  }
}

/** One entry of the FAQ list; keys other than "title" and "content" are ignored. */
export class Faq {
  constructor(
    readonly title?: Title,
    readonly content?: Content,
  ) {}

  static fromJson(value: unknown): Faq {
    const json = asJsonObject(value, 'faq');
    const title = optObject(json, 'title');
    const content = optObject(json, 'content');
    return new Faq(
      title === undefined ? undefined : Title.fromJson(title),
      content === undefined ? undefined : Content.fromJson(content),
    );
  }

  toJson(): JsonObject {
    return { title: this.title?.toJson() ?? null, content: this.content?.toJson() ?? null };
  }
}
