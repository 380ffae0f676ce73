/*
 * Checks the API service from its caller's side: a test calls a method, claims the request from
 * Angular's HTTP testing backend, answers or fails it by hand, and looks at what the subscriber
 * received. Fake timers drive the time-outs, and the clock must be turned once before a request
 * can be claimed, because the token is read first. Storage, dialog and page change are replaced
 * for each test, so the end of a session can be read off them. Uploads run through the real upload
 * provider, with only the reading of the file replaced.
 */
import { HttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { Observable, firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../environment/environment';
import { SivraModalProvider } from '../modal/sivra-modal.provider';
import { ServiceError } from '../models/service-error';
import { SivraPageTransitionProvider } from '../navigation/sivra-page-transition.provider';
import { SivraFakeStorage } from '../storage/testing/sivra-fake-storage';
import { SivraPlatformProvider } from '../platform/sivra-platform.provider';
import { SivraFileUploadProvider } from './sivra-file-upload.provider';
import { SivraGeneralServiceBaseProvider } from './sivra-general-service-base.provider';
import { provideSivraHttpTesting } from './testing/provide-sivra-http-testing';
import { UNANSWERED, markUnanswered } from './sivra-unanswered';

const API = environment.url;
/**
 * The text expected in place of the server's own for status 500, for status 0 and for a time-out.
 */
const TROUBLE = 'En estos momentos existen dificultades.';

interface Outcome<T> {
  values: T[];
  error?: unknown;
  completed: boolean;
}

/**
 * Subscribes at once, which is what sends a GET, POST, PUT or DELETE. `error` stays unset until a
 * failure arrives, and `toEqual` treats an unset property like an undefined one, so a comparison
 * that omits `error` still fails if there was one.
 */
function watch<T>(source: Observable<T>): Outcome<T> {
  const outcome: Outcome<T> = { values: [], completed: false };
  source.subscribe({
    next: (value) => outcome.values.push(value),
    error: (error: unknown) => (outcome.error = error),
    complete: () => (outcome.completed = true),
  });
  return outcome;
}

describe('SivraGeneralServiceBaseProvider', () => {
  let service: SivraGeneralServiceBaseProvider;
  let http: HttpTestingController;
  let storage: SivraFakeStorage;
  let presentModal: ReturnType<typeof vi.fn>;
  let setRoot: ReturnType<typeof vi.fn>;

  /** Lets the token read finish, so the request reaches the network. */
  const settle = () => vi.advanceTimersByTimeAsync(0);

  // Compares the whole address, query included, so the encoding of the parameters is part of each
  // expectation. `expectOne` fails when no request or more than one matches, and it claims the
  // request, so a later attempt at the same address can be claimed by a further call.
  async function sent(url: string): Promise<TestRequest> {
    await settle();
    return http.expectOne((request) => request.urlWithParams === url);
  }

  beforeEach(() => {
    // The fake clock has to be in place before a call is made, or the service's time-out would run
    // on real time.
    vi.useFakeTimers();
    storage = new SivraFakeStorage();
    presentModal = vi.fn();
    setRoot = vi.fn();
    // The dialog and the page change become spies, so a test can tell whether a 401 was handled
    // for the whole app or left to the caller.
    TestBed.configureTestingModule({
      providers: [
        ...provideSivraHttpTesting(storage),
        { provide: SivraModalProvider, useValue: { presentModal } },
        { provide: SivraPageTransitionProvider, useValue: { setRoot } },
      ],
    });
    service = TestBed.inject(SivraGeneralServiceBaseProvider);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails the test if a request was sent that no expectation claimed, which also covers calls
    // that should send nothing.
    http.verify();
    vi.useRealTimers();
  });

  describe('what is sent', () => {
    // A missing token and an empty one both give the scheme followed by a space and nothing else;
    // the header is not left out.
    it.each([
      ['no token is stored', undefined, 'Bearer '],
      ['the token is empty', '', 'Bearer '],
      ['a token is stored', 'tok-1', 'Bearer tok-1'],
    ])('sends the bearer header when %s', async (_case, token, header) => {
      // Leaving the key out, instead of storing undefined, keeps the first case distinct from a
      // stored empty token.
      if (token !== undefined) {
        storage.data.set('accessToken', token);
      }
      watch(service.getServices('/api/customer/app-version'));
      const request = await sent(`${API}/api/customer/app-version`);
      // `getAll` returns a list, so a header added twice would fail here, where `get` would show
      // only the first value.
      expect(request.request.headers.getAll('Authorization')).toEqual([header]);
      request.flush({});
    });

    // The second and third addresses begin with the API address as text, so a plain prefix
    // comparison would accept them. Parsed as URLs they have another origin: what stands before
    // the "@" is user information, and the host is `evil.test`.
    it.each([
      ['another host', 'https://maps.example.test/api/x'],
      ['an address that only begins like the API host', `${API}@evil.test/api/x`],
      ['the API host name on a longer port', `${API}0/api/x`],
      ['the API host name on another port', 'http://127.0.0.1:3999/api/x'],
    ])('never sends the token to %s', async (_case, url) => {
      storage.data.set('accessToken', 'tok-1');
      // The same address is asked for twice, once through the service with `absolute` and once
      // through the bare HTTP client, so the rule must hold for requests that do not come from the
      // service too.
      watch(service.getServices(url, {}, true));
      watch(TestBed.inject(HttpClient).get(url));
      await settle();
      const requests = http.match(url);
      expect(requests).toHaveLength(2);
      requests.forEach((request) => {
        expect(request.request.headers.has('Authorization')).toBe(false);
        request.flush({});
      });
    });

    it('sends the query in record order, repeating the key of a list', async () => {
      // The list, number and boolean cover the value kinds of a query: `status` appears three
      // times in list order, while 2 and true are written as text.
      watch(
        service.getServices('/api/booking/list', { status: ['PENDING', 'ACCEPTED', 'REACHED'], page: 2, all: true }),
      );
      (await sent(`${API}/api/booking/list?status=PENDING&status=ACCEPTED&status=REACHED&page=2&all=true`)).flush([]);
    });

    it('sends no query string and an empty body for an empty record', async () => {
      watch(service.deleteServices('/api/notifications'));
      watch(service.postServices('/api/customer/logout'));
      // One turn of the clock lets both requests through, so the POST below can be claimed without
      // waiting again.
      (await sent(`${API}/api/notifications`)).flush({});
      const post = http.expectOne(`${API}/api/customer/logout`);
      // An empty record still makes a form body, which serializes to an empty string and not to
      // null.
      expect(post.request.serializeBody()).toBe('');
      post.flush({});
    });

    it('keeps "+" and every reserved character of a form body and a query', async () => {
      const request = { password: 'a+b c&d=e', email: 'x+y@z.cl', address: '{"calle":"Los Olmos #5"}' };
      // A form decoder reads a bare "+" as a space, so "a+b" would arrive as "a b"; it has to
      // travel as `%2B`, and a real space as `%20`.
      const encoded =
        'password=a%2Bb%20c%26d%3De&email=x%2By%40z.cl&address=%7B%22calle%22%3A%22Los%20Olmos%20%235%22%7D';
      watch(service.postServices('/api/customer/login', request));
      const post = await sent(`${API}/api/customer/login`);
      expect(post.request.serializeBody()).toBe(encoded);
      expect(post.request.detectContentTypeHeader()).toContain('application/x-www-form-urlencoded');
      post.flush({});
      // `encodeURIComponent` leaves the apostrophe, parentheses and exclamation mark as they are,
      // so the expected `%27`, `%28`, `%29` and `%21` ask for more than that function gives.
      watch(service.getServices('/api/customer/forgot_password', { email: 'x+y@z.cl', note: "it's (ok)!" }));
      (await sent(`${API}/api/customer/forgot_password?email=x%2By%40z.cl&note=it%27s%20%28ok%29%21`)).flush({});
    });

    it('sends a multipart body of one part per key, in record order', async () => {
      watch(service.postServices('/api/customer/contact-us', { subject: 'Hola', tags: ['a', 'b'], rating: 5 }, true));
      const post = await sent(`${API}/api/customer/contact-us`);
      const body = post.request.body;
      expect(body).toBeInstanceOf(FormData);
      // A multipart body holds text or files only, so the number 5 comes back as '5'. If the body
      // were of another type, the empty list would fail the comparison.
      expect(body instanceof FormData ? [...body.entries()] : []).toEqual([
        ['subject', 'Hola'],
        ['tags', 'a'],
        ['tags', 'b'],
        ['rating', '5'],
      ]);
      post.flush({});
    });
  });

  describe('what the caller receives', () => {
    it('delivers the decoded answer once, then ends', async () => {
      const outcome = watch(service.getServices('/api/webService/msj-source', { type: 'CUSTOMER' }));
      (await sent(`${API}/api/webService/msj-source?type=CUSTOMER`)).flush({ statusCode: 200, MESSAGES: {} });
      expect(outcome).toEqual({ values: [{ statusCode: 200, MESSAGES: {} }], completed: true });
    });

    // Together the cases fix which source wins. The body's message and error count only when its
    // statusCode, message and error are all filled; otherwise the three values come from the HTTP
    // answer. `res` and `responseType` are judged separately: with statusCode 0 the record falls
    // back to 409 and "Conflict" yet keeps responseType "Ups", while empty ones are dropped.
    // Status 500 replaces the message even when the body is complete, but keeps its error "Oops".
    it.each<[string, { body: string | object | null; status: number; statusText: string }, ServiceError]>([
      [
        'a server error body with statusCode, message and error',
        {
          status: 400,
          statusText: 'Bad Request',
          body: { statusCode: 400, message: 'Rut inválido', error: 'Bad Request', res: 120, responseType: 'Ups' },
        },
        { statusCode: 400, message: 'Rut inválido', error: 'Bad Request', res: 120, responseType: 'Ups' },
      ],
      [
        'a server error body whose error is empty',
        { status: 400, statusText: 'Bad Request', body: { statusCode: 400, message: 'Rut inválido', error: '' } },
        { statusCode: 400, message: `Http failure response for ${API}/api/x: 400 Bad Request`, error: 'Bad Request' },
      ],
      [
        'a server error body whose statusCode is 0',
        { status: 409, statusText: 'Conflict', body: { statusCode: 0, message: 'm', error: 'e', responseType: 'Ups' } },
        {
          statusCode: 409,
          message: `Http failure response for ${API}/api/x: 409 Conflict`,
          error: 'Conflict',
          responseType: 'Ups',
        },
      ],
      [
        'a complete server error body with statusCode 500',
        { status: 500, statusText: 'Internal Server Error', body: { statusCode: 500, message: 'boom', error: 'Oops' } },
        { statusCode: 500, message: TROUBLE, error: 'Oops' },
      ],
      [
        'an HTTP 500 without a body record',
        { status: 500, statusText: 'Internal Server Error', body: null },
        { statusCode: 500, message: TROUBLE, error: 'Internal Server Error' },
      ],
      [
        'a body that is not JSON',
        { status: 404, statusText: 'Not Found', body: '<html>Not Found</html>' },
        { statusCode: 404, message: `Http failure response for ${API}/api/x: 404 Not Found`, error: 'Not Found' },
      ],
      [
        'an empty res and responseType',
        {
          status: 403,
          statusText: 'Forbidden',
          body: { statusCode: 403, message: 'No', error: 'F', res: '', responseType: '' },
        },
        { statusCode: 403, message: 'No', error: 'F' },
      ],
    ])('builds the error record for %s', async (_case, answer, expected) => {
      const outcome = watch(service.getServices('/api/x'));
      (await sent(`${API}/api/x`)).flush(answer.body, { status: answer.status, statusText: answer.statusText });
      expect(outcome.error).toEqual(expected);
      // A failure must reach the error callback alone, never as a value first.
      expect(outcome.values).toEqual([]);
    });

    it('reports a request that reached no server as status 0 with the catalogue text', async () => {
      const outcome = watch(service.getServices('/api/x'));
      // Status 0 is how the HTTP client reports that no response came back, as opposed to an error
      // answer from a server.
      (await sent(`${API}/api/x`)).error(new ProgressEvent('error'), { status: 0, statusText: 'Unknown Error' });
      expect(outcome.error).toEqual({ statusCode: 0, message: TROUBLE, error: 'Unknown Error' });
    });

    it('fails after 10 s without an answer with a record that has no status', async () => {
      const outcome = watch(service.getServices('/api/x'));
      const request = await sent(`${API}/api/x`);
      // Claiming the request moved the clock by 0 ms, so 9999 ms is the last moment before the
      // limit and one more reaches it exactly.
      await vi.advanceTimersByTimeAsync(9999);
      expect(outcome.error).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      expect(outcome.error).toEqual({ message: TROUBLE });
      // The time-out unsubscribes from the HTTP stream, which aborts the request still under way.
      expect(request.cancelled).toBe(true);
    });

    // Every attempt fails with its own status, 411 to 414, so the final record shows which attempt
    // it came from: 410 + 4 gives 414 and "intento 4".
    it('sends a PUT with 3 retries four times and reports the fourth failure once', async () => {
      storage.data.set('accessToken', 'tok-1');
      const outcome = watch(service.putServices('/api/customer/accessTokenLogin', { deviceType: 'ANDROID' }, 3));
      for (let attempt = 1; attempt <= 4; attempt++) {
        const request = await sent(`${API}/api/customer/accessTokenLogin`);
        // A retry subscribes to the HTTP call anew, so each attempt has to carry the token again.
        expect(request.request.headers.get('Authorization')).toBe('Bearer tok-1');
        request.flush(
          { statusCode: 410 + attempt, message: `intento ${attempt}`, error: 'E' },
          {
            status: 410 + attempt,
            statusText: 'X',
          },
        );
      }
      expect(outcome.error).toEqual({ statusCode: 414, message: 'intento 4', error: 'E' });
      // One more turn of the clock gives a fifth attempt the chance to appear before its absence
      // is checked.
      await settle();
      http.expectNone(`${API}/api/customer/accessTokenLogin`);
    });

    // Two attempts of 4000 ms each leave 2000 ms for the third, which is cut off while still
    // waiting. With a limit per attempt it would have had 8000 ms left and no error would show
    // yet.
    it('counts the 10 s once over all retries', async () => {
      const outcome = watch(service.putServices('/api/customer/accessTokenLogin', {}, 3));
      for (let attempt = 1; attempt <= 2; attempt++) {
        const request = await sent(`${API}/api/customer/accessTokenLogin`);
        await vi.advanceTimersByTimeAsync(4000);
        request.flush(null, { status: 502, statusText: 'Bad Gateway' });
      }
      await sent(`${API}/api/customer/accessTokenLogin`);
      await vi.advanceTimersByTimeAsync(2000);
      expect(outcome.error).toEqual({ message: TROUBLE });
    });
  });

  describe('an HTTP 401', () => {
    beforeEach(() => {
      // Four entries are stored so that the end of the session can be seen to remove three of them
      // and leave `firebaseToken`.
      ['accessToken', 'userDetails', 'lastOrder', 'firebaseToken'].forEach((key) => storage.data.set(key, 'x'));
    });

    it('shows the session-expired dialog, ends the session and tells the caller nothing', async () => {
      // Three retries are allowed, yet none may follow: the 401 ends the stream as a completion,
      // and `retry` reacts to errors only.
      const outcome = watch(service.putServices('/api/customer/accessTokenLogin', {}, 3));
      (await sent(`${API}/api/customer/accessTokenLogin`)).flush(null, { status: 401, statusText: 'Unauthorized' });
      await settle();
      // Completed with neither value nor error is the silent end; a caller that waits for a value
      // has to allow for it.
      expect(outcome).toEqual({ values: [], error: undefined, completed: true });
      expect(presentModal).toHaveBeenCalledExactlyOnceWith('SivraAlertGeneralContextPage', {
        type: 'alert_register',
        titulo: 'Sesión caducada',
        contenido: 'Tu sesión ha caducado',
      });
      expect([...storage.data.keys()]).toEqual(['firebaseToken']);
      expect(setRoot).toHaveBeenCalledExactlyOnceWith('SivraWelcomeViewPage');
      http.expectNone(`${API}/api/customer/accessTokenLogin`);
    });

    it('lets a caller that must go on tell the request ended without an answer', async () => {
      // Without `markUnanswered`, `firstValueFrom` would reject here, because the stream completes
      // before giving a value.
      const answer = firstValueFrom(service.getServices('/api/customer/app-version').pipe(markUnanswered()));
      (await sent(`${API}/api/customer/app-version`)).flush(null, { status: 401, statusText: 'Unauthorized' });
      await expect(answer).resolves.toBe(UNANSWERED);
    });
  });

  describe('uploads', () => {
    // `params` has an entry under the same key as the file, so the body holds a text part and a
    // file part both named `profilePic`. The token differs from the stored one used below, which
    // tells a caller's header from one added by the app.
    const options = {
      fileKey: 'profilePic',
      fileName: 'foto 1.jpg',
      mimeType: 'image/jpg',
      params: { firstName: 'Ana', profilePic: 'blob:pic' },
      headers: { Authorization: 'Bearer tok-up' },
    };
    // The path is given with a plain space and is expected with `%20`, since the upload encodes
    // its whole address.
    const url = `${API}/api/customer/update%20customer`;

    beforeEach(() => {
      // Reading is replaced because it would fetch the address for real. The blob is ten bytes
      // long and typed differently from `mimeType`, so the tests can see the type being changed.
      vi.spyOn(TestBed.inject(SivraFileUploadProvider), 'readFile').mockResolvedValue(
        new Blob(['jpeg-bytes'], { type: 'image/png' }),
      );
    });

    it('posts the fields and the first file to the encoded address, with only the given headers', async () => {
      storage.data.set('accessToken', 'tok-1');
      const outcome = watch(
        service.uploadServices('/api/customer/update customer', { ...options, headers: {} }, [
          { uri: 'blob:pic' },
          { uri: 'blob:other' },
        ]),
      );
      const request = await sent(url);
      // A token is stored, yet no header goes out: uploads skip the interceptors, so empty
      // `headers` means none at all.
      expect(request.request.headers.keys()).toEqual([]);
      const body = request.request.body;
      const parts = body instanceof FormData ? [...body.entries()] : [];
      // The text fields come first and the file last. Only one file part follows, so the second
      // file in the list is not sent.
      expect(parts.map(([name]) => name)).toEqual(['firstName', 'profilePic', 'profilePic']);
      const file = parts[2][1];
      // The type is the one from the options, not the blob's own `image/png`, and the size of 10
      // shows the content was kept whole.
      expect(file instanceof File ? [file.name, file.type, file.size] : file).toEqual(['foto 1.jpg', 'image/jpg', 10]);
      // The reply is requested as text and decoded afterwards, so the test answers with a JSON
      // string and expects an object.
      request.flush('{"data":{"accessToken":"n"}}');
      await settle();
      expect(outcome).toEqual({ values: [{ data: { accessToken: 'n' } }], completed: true });
    });

    // A JSON error body keeps its statusCode and error, but its message gives way to the upload
    // text, or to the general one for statusCode 500. Where nothing can be decoded, the record
    // holds a message alone; that includes a successful answer whose text "OK" is not JSON.
    it.each<[string, (request: TestRequest) => void, ServiceError]>([
      [
        'a 401 with an error body (no dialog, no session end)',
        (r) =>
          r.flush('{"statusCode":401,"error":"Unauthorized","message":"x"}', {
            status: 401,
            statusText: 'Unauthorized',
          }),
        { statusCode: 401, error: 'Unauthorized', message: 'Error subiendo archivo' },
      ],
      [
        'an error body with statusCode 500',
        (r) => r.flush('{"statusCode":500,"error":"Internal"}', { status: 500, statusText: 'Internal Server Error' }),
        { statusCode: 500, error: 'Internal', message: TROUBLE },
      ],
      [
        'an error body that is not JSON',
        (r) => r.flush('Bad Gateway', { status: 502, statusText: 'Bad Gateway' }),
        { message: 'Error subiendo archivo' },
      ],
      [
        'no connection',
        (r) => r.error(new ProgressEvent('error'), { status: 0, statusText: 'Unknown Error' }),
        { message: 'Error subiendo archivo' },
      ],
      ['an answer that is not JSON', (r) => r.flush('OK'), { message: 'Error subiendo archivo' }],
    ])('reports %s as an upload failure', async (_case, answer, expected) => {
      const outcome = watch(service.uploadServices('/api/customer/update customer', options, [{ uri: 'blob:pic' }]));
      const request = await sent(url);
      expect(request.request.headers.get('Authorization')).toBe('Bearer tok-up');
      answer(request);
      // The upload runs as a promise, so its failure reaches the subscriber only after pending
      // promises have been worked off.
      await settle();
      expect(outcome.error).toEqual(expected);
      // An upload's 401 does not pass the interceptor, so it must neither open the dialog nor
      // leave the page; the caller has to deal with it.
      expect(presentModal).not.toHaveBeenCalled();
      expect(setRoot).not.toHaveBeenCalled();
    });

    it('reports an upload without a file as an upload failure', async () => {
      // With an empty list the first file is undefined and the upload rejects before building a
      // request; the check after each test confirms that nothing was sent.
      const outcome = watch(service.uploadServices('/api/customer/updateCustomer', options, []));
      await settle();
      expect(outcome.error).toEqual({ message: 'Error subiendo archivo' });
    });

    it('sends a phone picture with every field in the multipart body and none in the address', async () => {
      // On a phone the picture's path must be turned into an address the web view can fetch; both
      // the platform answer and the conversion are faked to take that branch.
      vi.spyOn(TestBed.inject(SivraPlatformProvider), 'isNative').mockReturnValue(true);
      vi.spyOn(Capacitor, 'convertFileSrc').mockImplementation((path) => `https://localhost/_capacitor_file_${path}`);
      const readFile = vi.mocked(TestBed.inject(SivraFileUploadProvider).readFile);
      const fields = {
        email: 'ana@correo.cl',
        password: 'Secreta+1',
        rut: '12345678K',
        mobile: '987654321',
        otp: '4321',
        facebookToken: 'fb-tok',
        profilePic: 'file:///data/pic.jpg',
      };
      const outcome = watch(
        service.uploadServices('/api/customer/register', { ...options, params: fields }, [
          { uri: 'file:///data/pic.jpg' },
        ]),
      );
      await settle();
      // Any address is accepted here, so that a field leaking into the query shows up in the
      // comparisons below and not as a missing request.
      const request = http.expectOne(() => true);
      expect(readFile).toHaveBeenCalledWith('https://localhost/_capacitor_file_file:///data/pic.jpg');
      expect(request.request.urlWithParams).toBe(`${API}/api/customer/register`);
      expect(request.request.params.keys()).toEqual([]);
      const body = request.request.body;
      const parts = body instanceof FormData ? [...body.entries()] : [];
      // All parts but the last must equal the fields in their order, including the picture's path
      // sent as text; the last one is the file itself.
      expect(parts.slice(0, -1)).toEqual(Object.entries(fields));
      expect(parts.at(-1)?.[0]).toBe('profilePic');
      expect(parts.at(-1)?.[1]).toBeInstanceOf(File);
      request.flush('{"data":{"accessToken":"n"}}');
      await settle();
      expect(outcome.values).toEqual([{ data: { accessToken: 'n' } }]);
    });

    it('fails an upload left unanswered for 10 s with the catalogue text', async () => {
      const outcome = watch(service.uploadServices('/api/customer/update customer', options, [{ uri: 'blob:pic' }]));
      // The request is claimed but never answered. The time-out only ends the subscriber's wait:
      // the upload is a promise, which unsubscribing does not cancel.
      await sent(url);
      await vi.advanceTimersByTimeAsync(9999);
      expect(outcome.error).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      expect(outcome.error).toEqual({ message: TROUBLE });
    });

    it('starts the upload when called', async () => {
      // Nobody subscribes to the result, yet the request must appear. A GET called this way would
      // send nothing.
      service.uploadServices('/api/customer/update customer', options, [{ uri: 'blob:pic' }]);
      (await sent(url)).flush('{}');
    });
  });
});
