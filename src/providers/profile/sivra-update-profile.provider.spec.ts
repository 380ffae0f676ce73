import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../../core/environment/environment';
import { SivraFileUploadProvider } from '../../core/http/sivra-file-upload.provider';
import { provideSivraHttpTesting } from '../../core/http/testing/provide-sivra-http-testing';
import { SivraModalProvider } from '../../core/modal/sivra-modal.provider';
import { ProfileUpdateRequest } from '../../core/models/profile-update-request';
import { UploadFile, UploadOptions, UploadResult } from '../../core/models/upload-options';
import { SivraPageTransitionProvider } from '../../core/navigation/sivra-page-transition.provider';
import { SivraFakeStorage } from '../../core/storage/testing/sivra-fake-storage';
import { SivraUpdateProfileProvider } from './sivra-update-profile.provider';

/**
 * Shared by all the tests, which pass a spread copy because `updateProfileWithPhoto` writes
 * `profilePic` onto the object it receives. Passing the constant itself would leak that field into
 * later cases.
 */
const REQUEST: ProfileUpdateRequest = {
  firstName: 'Ana',
  lastName: 'Rojas',
  mobile: '911112222',
  email: 'ana@correo.cl',
  preferredContactMethod: '{}',
  calle: 'Avenida Providencia',
  na: '1208',
  comuna: 'Providencia',
  address: 'Avenida Providencia, 1208, Providencia',
  region: 'Región Metropolitana',
  comunaId: 'co-1',
  latitude: -33.4,
  longitude: -70.6,
};

describe('SivraUpdateProfileProvider.updateProfileWithPhoto', () => {
  let storage: SivraFakeStorage;
  let setRoot: ReturnType<typeof vi.fn>;
  let upload: ReturnType<
    typeof vi.fn<(url: string, options: UploadOptions, file?: UploadFile) => Promise<UploadResult>>
  >;
  // Advancing by 0 ms moves no time on, but lets pending promise callbacks and timers already due
  // run.
  const settle = () => vi.advanceTimersByTimeAsync(0);

  beforeEach(() => {
    vi.useFakeTimers();
    storage = new SivraFakeStorage();
    setRoot = vi.fn();
    // The uploader answers with JSON as text; subscribers are expected to receive the parsed
    // object.
    upload = vi.fn(async () => ({ bytesSent: 3, responseCode: '200', response: '{"data":{"accessToken":"t2"}}' }));
    TestBed.configureTestingModule({
      providers: [
        ...provideSivraHttpTesting(storage),
        { provide: SivraModalProvider, useValue: { presentModal: vi.fn(async () => undefined) } },
        { provide: SivraPageTransitionProvider, useValue: { setRoot } },
        { provide: SivraFileUploadProvider, useValue: { upload } },
      ],
    });
  });

  afterEach(() => {
    // Without this, the faked clock would stay in place for whatever runs next in the same worker.
    vi.useRealTimers();
  });

  it('uploads the first picture with the stored token as bearer header and the code beside the fields', async () => {
    storage.data.set('accessToken', 'token-1');
    // Kept in a variable so the test can check afterwards that the caller's own record was
    // changed.
    const request = { ...REQUEST };
    const answers: unknown[] = [];
    TestBed.inject(SivraUpdateProfileProvider)
      .updateProfileWithPhoto(request, [{ uri: 'foto.jpg' }, { uri: 'file:///otra.jpg' }], '5190')
      .subscribe((answer) => answers.push(answer));
    await settle();
    // If the upload was never called, the empty array makes all three values undefined, and the
    // test fails on an assertion instead of on the destructuring.
    const [url, options, file] = upload.mock.calls[0] ?? [];
    expect(url).toBe(`${environment.url}/api/customer/updateCustomer`);
    expect(file).toEqual({ uri: 'foto.jpg' });
    // The name has no "/", so `lastIndexOf` gives -1 and the slice starts at 0, keeping the whole
    // of `foto.jpg`.
    expect(options).toMatchObject({ fileKey: 'profilePic', fileName: 'foto.jpg', mimeType: 'image/jpg' });
    expect(options?.headers).toEqual({ Authorization: 'Bearer token-1' });
    // `REQUEST` has no `profilePic`, so assigning it appends the key after `longitude`, and `otp`
    // is added behind it when the parameters are built. Setting either one earlier would change
    // this order.
    expect(Object.keys(options?.params ?? {}).slice(-2)).toEqual(['profilePic', 'otp']);
    expect(request.profilePic).toBe('foto.jpg');
    expect(answers).toEqual([{ data: { accessToken: 't2' } }]);
  });

  it('waits for a slow upload past 10 s and delivers its answer, not a failure', async () => {
    storage.data.set('accessToken', 'token-1');
    upload.mockImplementation(
      () =>
        new Promise((resolve) =>
          setTimeout(
            () => resolve({ bytesSent: 3, responseCode: '200', response: '{"data":{"accessToken":"t3"}}' }),
            45_000,
          ),
        ),
    );
    const next = vi.fn();
    const error = vi.fn();
    TestBed.inject(SivraUpdateProfileProvider)
      .updateProfileWithPhoto({ ...REQUEST }, [{ uri: 'foto.jpg' }])
      .subscribe({ next, error });
    // One millisecond short of the 45 s upload, long after a 10 s cut would have fired, neither
    // callback may have run.
    await vi.advanceTimersByTimeAsync(44_999);
    expect(error).not.toHaveBeenCalled();
    expect(next).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(next).toHaveBeenCalledExactlyOnceWith({ data: { accessToken: 't3' } });
    expect(error).not.toHaveBeenCalled();
  });

  // Both rows end in the same message. For the refused upload, the fields of the JSON body are
  // kept and the rejection's own `x` is replaced; the text `OK` cannot be parsed, so the message
  // stands alone.
  it.each<[string, () => Promise<UploadResult>, object]>([
    [
      'a refused upload',
      () => Promise.reject({ code: 'UPLOAD_HTTP_ERROR', message: 'x', body: '{"statusCode":400,"error":"Bad"}' }),
      { statusCode: 400, error: 'Bad', message: 'Error subiendo archivo' },
    ],
    [
      'an answer that is not JSON',
      async () => ({ bytesSent: 3, responseCode: '200', response: 'OK' }),
      { message: 'Error subiendo archivo' },
    ],
  ])('delivers %s to the error callback only', async (_case, answer, expected) => {
    storage.data.set('accessToken', 'token-1');
    upload.mockImplementation(answer);
    const next = vi.fn();
    const error = vi.fn();
    TestBed.inject(SivraUpdateProfileProvider)
      .updateProfileWithPhoto({ ...REQUEST }, [{ uri: 'foto.jpg' }])
      .subscribe({ next, error });
    await settle();
    expect(next).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledExactlyOnceWith(expected);
  });

  it('ends the session and delivers nothing when the stored token cannot be read', async () => {
    // Makes the token read fail, which sends the provider into its `catchError` branch; that
    // returns `EMPTY`, so the upload step never starts.
    storage.failingReads.add('accessToken');
    // One mock serves as both callbacks, so a single assertion rules out a value and an error
    // alike.
    const outcome = vi.fn();
    TestBed.inject(SivraUpdateProfileProvider)
      .updateProfileWithPhoto({ ...REQUEST }, [{ uri: 'foto.jpg' }])
      .subscribe({ next: outcome, error: outcome });
    await settle();
    expect(upload).not.toHaveBeenCalled();
    expect(outcome).not.toHaveBeenCalled();
    expect(setRoot).toHaveBeenCalledWith('SivraWelcomeViewPage');
  });
});
