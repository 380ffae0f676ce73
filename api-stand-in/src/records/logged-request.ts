import type { BodyKind, FieldEntry, FieldValues } from './fields';

export interface LoggedFile {
  field: string;
  filename: string;
  mimetype: string;
  size: number;
}

/** One request received on the API side (control calls are never logged). */
export interface LoggedRequest {
  seq: number;
  receivedAt: string;
  method: string;
  path: string;
  /** The query string as sent, without the question mark. */
  rawQuery: string;
  query: FieldValues;
  bodyKind: BodyKind;
  /** Form or multipart fields in received order. */
  bodyFields: FieldEntry[];
  bodyValues: FieldValues;
  files: LoggedFile[];
  json?: unknown;
  /** Body text of form and plain-text bodies, exactly as sent. */
  rawBody?: string;
  /** As received; HTTP drops trailing blanks, so a token-less "Bearer " reads "Bearer". */
  authorization?: string;
  contentType?: string;
}
