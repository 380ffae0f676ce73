import { isRecord } from '../utils/is-record';
import {
  HttpBackend,
  HttpErrorResponse,
  HttpEvent,
  HttpHeaders,
  HttpRequest,
  HttpResponse,
} from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { FileTransfer } from '@capacitor/file-transfer';
import { filter, firstValueFrom } from 'rxjs';
import { SivraLoggerProvider } from '../logger/sivra-logger.provider';
import { UploadFailure, UploadFile, UploadOptions, UploadResult } from '../models/upload-options';
import { SivraPlatformProvider } from '../platform/sivra-platform.provider';
import { toFormData, toTextParams } from './sivra-request-encoding';

export const UPLOAD_NO_FILE = 'UPLOAD_NO_FILE';
export const UPLOAD_FILE_UNREADABLE = 'UPLOAD_FILE_UNREADABLE';
export const UPLOAD_HTTP_ERROR = 'UPLOAD_HTTP_ERROR';
export const UPLOAD_CONNECTION_ERROR = 'UPLOAD_CONNECTION_ERROR';
const UPLOAD_FAILED = 'UPLOAD_FAILED';

function stringField(record: Record<string, unknown>, name: string): string | undefined {
  const value = record[name];
  return typeof value === 'string' ? value : undefined;
}

/** The plug-in rejects with its error record under `data`, or with the record itself. */
function toUploadFailure(error: unknown): UploadFailure {
  const outer = isRecord(error) ? error : {};
  const data = isRecord(outer['data']) ? outer['data'] : outer;
  const httpStatus = data['httpStatus'];
  return {
    code: stringField(data, 'code') ?? stringField(outer, 'code') ?? UPLOAD_FAILED,
    message: stringField(data, 'message') ?? stringField(outer, 'message') ?? 'Upload failed',
    body: stringField(data, 'body'),
    httpStatus: typeof httpStatus === 'number' ? httpStatus : undefined,
  };
}

/**
 * Sends one file as a multipart POST: through the file-transfer plug-in on a
 * phone, through the HTTP backend in a browser. Neither way passes the app's
 * interceptors, so an upload carries only the headers its caller gives.
 * Failures reject with an `UploadFailure`.
 */
@Injectable({ providedIn: 'root' })
export class SivraFileUploadProvider {
  private readonly idLog = 'SivraFileUploadProvider';
  private readonly logger = inject(SivraLoggerProvider);
  private readonly httpBackend = inject(HttpBackend);
  private readonly sivraPlatformProvider = inject(SivraPlatformProvider);

  async upload(url: string, options: UploadOptions, file: UploadFile | undefined): Promise<UploadResult> {
    this.logger.log(this.idLog, 'upload', { info: 'upload', url, fileKey: options.fileKey, params: options.params });
    if (!file?.uri) {
      const failure: UploadFailure = { code: UPLOAD_NO_FILE, message: 'No file to upload' };
      throw failure;
    }
    return this.sivraPlatformProvider.isNative()
      ? this.uploadNative(url, options, file)
      : this.uploadWeb(url, options, file);
  }

  /** The picked file's content (a blob, data or file address the web view can fetch). */
  async readFile(uri: string): Promise<Blob> {
    this.logger.log(this.idLog, 'readFile', { info: 'read picked file' });
    const response = await fetch(uri);
    if (!response.ok) {
      throw new Error(`File could not be read: ${response.status}`);
    }
    return response.blob();
  }

  private async uploadNative(url: string, options: UploadOptions, file: UploadFile): Promise<UploadResult> {
    this.logger.log(this.idLog, 'uploadNative', { info: 'file-transfer upload' });
    try {
      const result = await FileTransfer.uploadFile({
        url,
        path: file.uri,
        fileKey: options.fileKey,
        mimeType: options.mimeType,
        params: toTextParams(options.params ?? {}),
        headers: { ...options.headers },
        chunkedMode: false,
      });
      return { bytesSent: result.bytesSent, responseCode: result.responseCode, response: result.response };
    } catch (error: unknown) {
      throw toUploadFailure(error);
    }
  }

  private async uploadWeb(url: string, options: UploadOptions, file: UploadFile): Promise<UploadResult> {
    this.logger.log(this.idLog, 'uploadWeb', { info: 'multipart upload' });
    let blob: Blob;
    try {
      blob = await this.readFile(file.uri);
    } catch (error: unknown) {
      const failure: UploadFailure = { code: UPLOAD_FILE_UNREADABLE, message: String(error) };
      throw failure;
    }
    // Fields first, then the file: servers that stream the parts see the fields before it.
    const form = toFormData(options.params ?? {});
    const typed =
      options.mimeType && blob.type !== options.mimeType ? blob.slice(0, blob.size, options.mimeType) : blob;
    form.append(options.fileKey, typed, options.fileName);
    const request = new HttpRequest('POST', url, form, {
      headers: new HttpHeaders({ ...options.headers }),
      responseType: 'text',
    });
    try {
      const response = await firstValueFrom(
        this.httpBackend
          .handle(request)
          .pipe(filter((event: HttpEvent<string>): event is HttpResponse<string> => event instanceof HttpResponse)),
      );
      return { bytesSent: blob.size, responseCode: String(response.status), response: response.body ?? '' };
    } catch (error: unknown) {
      if (error instanceof HttpErrorResponse) {
        const failure: UploadFailure = {
          code: error.status === 0 ? UPLOAD_CONNECTION_ERROR : UPLOAD_HTTP_ERROR,
          message: error.message,
          body: typeof error.error === 'string' ? error.error : undefined,
          httpStatus: error.status,
        };
        throw failure;
      }
      throw toUploadFailure(error);
    }
  }
}
