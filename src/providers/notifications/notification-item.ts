/** One notification as the server keeps it; only its text is read. */
export interface NotificationItem {
  text: string;
  readonly [field: string]: unknown;
}
