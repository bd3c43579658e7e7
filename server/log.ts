/** Every request the stand-in received, in order, for tests to read. */
export interface LoggedRequest {
  seq: number;
  time: number;
  method: string;
  /** The path without the query, as sent. */
  path: string;
  url: string;
  query: Record<string, unknown>;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
}

/** Something the stand-in "sent" (one-time codes): printed and kept for tests. */
export interface OutboxMessage {
  seq: number;
  time: number;
  channel: 'sms' | 'email' | 'voice';
  to: string;
  code: string;
  purpose: string;
}

export class RequestLog {
  private entries: LoggedRequest[] = [];
  private outbox: OutboxMessage[] = [];
  private seq = 0;

  add(entry: Omit<LoggedRequest, 'seq' | 'time'>): LoggedRequest {
    const logged = { ...entry, seq: ++this.seq, time: Date.now() };
    this.entries.push(logged);
    return logged;
  }

  /** Fills in the body once it has been parsed. */
  setBody(seq: number, body: unknown): void {
    const entry = this.entries.find((e) => e.seq === seq);
    if (entry) entry.body = body;
  }

  send(message: Omit<OutboxMessage, 'seq' | 'time'>, quiet = false): OutboxMessage {
    const sent = { ...message, seq: ++this.seq, time: Date.now() };
    this.outbox.push(sent);
    if (!quiet) {
      console.log(
        `[stand-in] ${message.channel} to ${message.to} (${message.purpose}): ${message.code}`,
      );
    }
    return sent;
  }

  requests(since = 0): LoggedRequest[] {
    return this.entries.filter((e) => e.seq > since);
  }

  messages(since = 0): OutboxMessage[] {
    return this.outbox.filter((m) => m.seq > since);
  }

  clear(): void {
    this.entries = [];
    this.outbox = [];
  }
}
