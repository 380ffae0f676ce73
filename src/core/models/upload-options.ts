import { ServiceRequest } from './service-request';

/** Options of a file upload, handed to the file-upload service. */
export interface UploadOptions {
  /** Name of the form part that carries the file. */
  fileKey: string;
  fileName: string;
  mimeType: string;
  /** The other form fields. */
  params?: ServiceRequest;
  /** Header name to value; uploads carry no other header. */
  headers?: Readonly<Record<string, string>>;
}

/** A picked file: its local address. */
export interface UploadFile {
  uri: string;
}

/** What the file-upload service answers for a finished upload. */
export interface UploadResult {
  bytesSent: number;
  responseCode: string;
  /** The server's answer text. */
  response?: string;
}

/** A failed upload as the file-upload service reports it. */
export interface UploadFailure {
  /** The upload error code; its presence marks the failure as an upload's. */
  code: string;
  message: string;
  /** The server's answer text, when it sent one. */
  body?: string;
  httpStatus?: number;
}
