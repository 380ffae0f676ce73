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
import { Capacitor } from '@capacitor/core';
import { filter, firstValueFrom } from 'rxjs';
import { SivraLoggerProvider } from '../logger/sivra-logger.provider';
import { UploadFailure, UploadFile, UploadOptions, UploadResult } from '../models/upload-options';
import { SivraPlatformProvider } from '../platform/sivra-platform.provider';
import { toFormData } from './sivra-request-encoding';

export const UPLOAD_NO_FILE = 'UPLOAD_NO_FILE';
export const UPLOAD_FILE_UNREADABLE = 'UPLOAD_FILE_UNREADABLE';
export const UPLOAD_HTTP_ERROR = 'UPLOAD_HTTP_ERROR';
export const UPLOAD_CONNECTION_ERROR = 'UPLOAD_CONNECTION_ERROR';
const UPLOAD_FAILED = 'UPLOAD_FAILED';

function failureOf(error: unknown): UploadFailure {
  if (error instanceof HttpErrorResponse) {
    return {
      code: error.status === 0 ? UPLOAD_CONNECTION_ERROR : UPLOAD_HTTP_ERROR,
      message: error.message,
      body: typeof error.error === 'string' ? error.error : undefined,
      httpStatus: error.status,
    };
  }
  const message = isRecord(error) && typeof error['message'] === 'string' ? error['message'] : String(error);
  return { code: UPLOAD_FAILED, message };
}

/**
 * Sends one file as a single multipart POST through the HTTP backend, on a
 * phone and in a browser alike: the fields go as parts of the body beside the
 * file, never in the address (the phone's file-transfer plug-ins put their
 * "params" into the query string). The backend skips the app's interceptors,
 * so an upload carries only the headers its caller gives. Failures reject
 * with an `UploadFailure`.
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
    let blob: Blob;
    try {
      blob = await this.readFile(this.readableAddress(file.uri));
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
      throw failureOf(error);
    }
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

  /** A phone's picture is a local file path, which the web view reads only through its own file address. */
  private readableAddress(uri: string): string {
    this.logger.log(this.idLog, 'readableAddress', { info: 'address to read the file from' });
    return this.sivraPlatformProvider.isNative() ? Capacitor.convertFileSrc(uri) : uri;
  }
}
