/** A decoded query string or form body; a key sent more than once holds a list in received order. */
export type FieldValues = Record<string, string | string[]>;

/** One field as it arrived, so that order and repetitions stay visible. */
export interface FieldEntry {
  name: string;
  value: string;
}

/** What the form parser leaves on the request: the text as sent and its decoded entries. */
export interface FormPayload {
  raw: string;
  entries: FieldEntry[];
}

export interface ReceivedFile {
  field: string;
  filename: string;
  mimetype: string;
  size: number;
  data: Buffer;
}

export type BodyKind = 'none' | 'form' | 'multipart' | 'json' | 'text';

/** A request body in one shape, whatever its encoding. */
export interface ReceivedBody {
  kind: BodyKind;
  /** Form and multipart fields in received order. */
  entries: FieldEntry[];
  /** The same fields folded by name. */
  fields: FieldValues;
  /** Multipart files in received order. */
  files: ReceivedFile[];
  /** The decoded document of a JSON body. */
  json: unknown;
  /** The body text of form and plain-text bodies, as sent. */
  raw: string | undefined;
}
