/**
 * The error value of every API call: what a caller's error callback receives.
 * `statusCode` is absent on a time-out; `res` and `responseType` come only
 * from a server error body that holds them.
 */
export interface ServiceError {
  /** The server's own code from its error body, else the HTTP status; 0 when the server was not reached. */
  statusCode?: number;
  /** Text fit to show the customer. */
  message: string;
  /** The server's error name, else the HTTP status text. */
  error?: string;
  /** Copied unchanged from the server's error body. */
  res?: unknown;
  /** Copied unchanged from the server's error body. */
  responseType?: string;
}
