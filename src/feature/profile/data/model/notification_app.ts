import { asJsonObject, optBool, optString, type JsonObject } from '@/common/json';
import { getNotificationTypeTitle } from '@/feature/profile/domain/entities/enums/notification_type';

/** One notification as the server sends it; the screens use the record itself. */
export class NotificationApp {
  constructor(
    readonly id?: string,
    readonly type?: string,
    readonly message?: string,
    /** Unread unless this is true. */
    readonly seen?: boolean,
    /** The creation date-time as the server formats it. */
    readonly created?: string,
  ) {}

  static fromJson(value: unknown): NotificationApp {
    const json = asJsonObject(value, 'notification');
    return new NotificationApp(
      optString(json, 'id'),
      optString(json, 'type'),
      optString(json, 'message'),
      optBool(json, 'seen'),
      optString(json, 'created'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      type: this.type ?? null,
      message: this.message ?? null,
      seen: this.seen ?? null,
      created: this.created ?? null,
    };
  }

  get typeTitle(): string {
    return getNotificationTypeTitle(this.type);
  }

  /** The same notification, read. */
  asSeen(): NotificationApp {
    return new NotificationApp(this.id, this.type, this.message, true, this.created);
  }
}
