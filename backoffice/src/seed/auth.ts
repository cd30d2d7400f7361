/** A mail the back office would have sent; the demo keeps it in an outbox instead. */
export interface OutboxMail {
  to: string;
  subject: string;
  /** ISO time it was "sent". */
  sentAt: string;
}

export function seedAuth(): { outbox: OutboxMail[] } {
  return { outbox: [] };
}
