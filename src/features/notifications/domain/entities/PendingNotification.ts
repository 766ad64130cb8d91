/** One scheduled notification as the phone lists it. */
export interface PendingNotification {
  /** The phone's numeric id (the hash of the notification's id text). */
  readonly id: number;
  readonly title: string;
  readonly body: string;
  /** The stored form as JSON text, when the notification carries one. */
  readonly payload?: string;
}
