/** A mail the back office would have sent; the demo keeps it in an outbox instead. */
export interface OutboxMail {
  to: string;
  subject: string;
  /** ISO time it was "sent". */
  sentAt: string;
  /** A service report's mail: the job and the report it carried. */
  WoJobId?: number;
  html?: string;
}

export function seedAuth(): { outbox: OutboxMail[] } {
  return { outbox: [] };
}
