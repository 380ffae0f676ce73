/** What a route hands back: the HTTP status and the body sent with it. */
export interface Answer {
  status: number;
  body: unknown;
  /** Defaults to JSON. */
  contentType?: string;
  headers?: Record<string, string>;
}

/** The API's success envelope. */
export interface SuccessBody<T> {
  statusCode: number;
  message: string;
  data: T;
}

/** The API's error body. */
export interface ErrorBody {
  statusCode: number;
  message: string;
  error: string;
  responseType?: string;
  res?: unknown;
}
