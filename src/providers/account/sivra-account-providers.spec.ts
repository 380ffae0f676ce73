import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../../core/environment/environment';
import { provideSivraHttpTesting } from '../../core/http/testing/provide-sivra-http-testing';
import { SivraLoggerProvider } from '../../core/logger/sivra-logger.provider';
import { SivraModalProvider } from '../../core/modal/sivra-modal.provider';
import { LoginRequest } from '../../core/models/account-requests';
import { ServiceError } from '../../core/models/service-error';
import { UserDetails } from '../../core/models/user-details';
import { SivraPageTransitionProvider } from '../../core/navigation/sivra-page-transition.provider';
import { accessTokenRequest } from './access-token-request';
import { SivraAccessTokenServiceProvider } from './sivra-access-token-service.provider';
import { SivraLoginServiceProvider } from './sivra-login-service.provider';
import { SivraLoginViaFacebookProvider } from './sivra-login-via-facebook.provider';

const API = environment.url;
const TROUBLE = 'En estos momentos existen dificultades.';

interface Outcome<T> {
  values: T[];
  errors: ServiceError[];
}

function watch<T>(source: Observable<T>): Outcome<T> {
  const outcome: Outcome<T> = { values: [], errors: [] };
  source.subscribe({
    next: (value) => outcome.values.push(value),
    error: (error: ServiceError) => outcome.errors.push(error),
  });
  return outcome;
}

const LOGIN: LoginRequest = {
  email: 'demo@ardel.cl',
  password: 'a+b c&d=ñ',
  appVersion: '3710',
  deviceType: 'ANDROID',
  offset: -180,
  deviceToken: 'push-1',
};

describe('account endpoint providers', () => {
  let http: HttpTestingController;
  const settle = () => vi.advanceTimersByTimeAsync(0);

  async function sent(path: string): Promise<TestRequest> {
    await settle();
    return http.expectOne((request) => request.url === `${API}${path}`);
  }

  beforeEach(() => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      providers: [
        ...provideSivraHttpTesting(),
        { provide: SivraModalProvider, useValue: { presentModal: vi.fn() } },
        { provide: SivraPageTransitionProvider, useValue: { setRoot: vi.fn() } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    http.verify();
    vi.useRealTimers();
  });

  describe('SivraLoginServiceProvider', () => {
    let service: SivraLoginServiceProvider;

    beforeEach(() => {
      service = TestBed.inject(SivraLoginServiceProvider);
    });

    it('posts the login as a form in key order, every reserved character of the password escaped', async () => {
      const outcome = watch(service.login(LOGIN));
      const request = await sent('/api/customer/login');
      expect(request.request.method).toBe('POST');
      expect(request.request.body.toString()).toBe(
        'email=demo%40ardel.cl&password=a%2Bb%20c%26d%3D%C3%B1&appVersion=3710&deviceType=ANDROID&offset=-180&deviceToken=push-1',
      );
      request.flush({ data: { accessToken: 't' } });
      expect(outcome.values).toEqual([{ data: { accessToken: 't' } }]);
    });

    it('hands the logger none of the credentials of a login', async () => {
      const logger = TestBed.inject(SivraLoggerProvider);
      const log = vi.spyOn(logger, 'log');
      watch(service.login(LOGIN));
      const own = log.mock.calls.filter(([idLog]) => idLog === 'SivraLoginServiceProvider');
      expect(own).toHaveLength(1);
      expect(JSON.stringify(own)).not.toMatch(/demo@ardel\.cl|a\+b c&d/);
      (await sent('/api/customer/login')).flush({});
    });

    it('never sends a password change twice, even after a network failure', async () => {
      const outcome = watch(service.changePassword({ oldPassword: 'old-1', newPassword: 'new-1' }));
      const request = await sent('/api/customer/change-password');
      expect(request.request.method).toBe('PUT');
      expect(request.request.body.toString()).toBe('oldPassword=old-1&newPassword=new-1');
      request.error(new ProgressEvent('error'), { status: 0, statusText: 'Unknown Error' });
      await settle();
      http.expectNone(`${API}/api/customer/change-password`);
      expect(outcome.errors).toEqual([{ statusCode: 0, message: TROUBLE, error: 'Unknown Error' }]);
    });
  });

  describe('SivraAccessTokenServiceProvider', () => {
    let service: SivraAccessTokenServiceProvider;
    const path = '/api/customer/accessTokenLogin';
    const request = accessTokenRequest({ location: { coordinates: [-70.6, -33.4] } }, 'push-1', 'ANDROID');

    beforeEach(() => {
      service = TestBed.inject(SivraAccessTokenServiceProvider);
    });

    it('puts the record as a form and answers after three failed attempts', async () => {
      const outcome = watch(service.accessToken(request));
      for (let attempt = 1; attempt <= 3; attempt++) {
        (await sent(path)).flush(null, { status: 502, statusText: 'Bad Gateway' });
      }
      const last = await sent(path);
      expect(last.request.method).toBe('PUT');
      expect(last.request.body.toString()).toBe(
        'latitude=-70.6&longitude=-33.4&appVersion=3710&deviceType=ANDROID&deviceToken=push-1&offset=-180',
      );
      last.flush({ data: { accessToken: 'fresh' } });
      expect(outcome).toEqual({ values: [{ data: { accessToken: 'fresh' } }], errors: [] });
    });

    it('reports the fourth failure once', async () => {
      const outcome = watch(service.accessToken(request));
      for (let attempt = 1; attempt <= 4; attempt++) {
        (await sent(path)).flush(
          { statusCode: 400, message: `intento ${attempt}`, error: 'Bad Request' },
          { status: 400, statusText: 'Bad Request' },
        );
      }
      await settle();
      http.expectNone(`${API}${path}`);
      expect(outcome.errors).toEqual([{ statusCode: 400, message: 'intento 4', error: 'Bad Request' }]);
    });

    it('fails once with the time-out after 10 s of a silent server, and sends nothing more', async () => {
      const outcome = watch(service.accessToken(request));
      const pending = await sent(path);
      await vi.advanceTimersByTimeAsync(9999);
      expect(outcome.errors).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(outcome.errors).toEqual([{ message: TROUBLE }]);
      expect(pending.cancelled).toBe(true);
      await vi.advanceTimersByTimeAsync(20000);
      http.expectNone(`${API}${path}`);
      expect(outcome.errors).toHaveLength(1);
    });

    it('counts the 10 s over the retries together', async () => {
      const outcome = watch(service.accessToken(request));
      for (let attempt = 1; attempt <= 2; attempt++) {
        const attemptRequest = await sent(path);
        await vi.advanceTimersByTimeAsync(4500);
        attemptRequest.flush(null, { status: 503, statusText: 'Service Unavailable' });
      }
      await sent(path);
      await vi.advanceTimersByTimeAsync(1000);
      expect(outcome.errors).toEqual([{ message: TROUBLE }]);
    });
  });

  // The endpoints that only put a request on the wire: what is sent, and how (query string or form body).
  it.each<[string, () => Observable<unknown>, string, string, string]>([
    [
      'a forgotten password: the one query key email',
      () => TestBed.inject(SivraLoginServiceProvider).forgot_password({ email: 'a+b@ardel.cl' }),
      '/api/customer/forgot_password',
      'GET',
      '?email=a%2Bb%40ardel.cl',
    ],
    [
      'a support request: the form field query',
      () => TestBed.inject(SivraLoginServiceProvider).contactUs({ query: 'Hola & adiós' }),
      '/api/customer/contact-us',
      'POST',
      'query=Hola%20%26%20adi%C3%B3s',
    ],
    [
      'the beacon data given no request: no query string',
      () => TestBed.inject(SivraLoginServiceProvider).beaconData(),
      '/api/webService/beacon-data',
      'GET',
      '',
    ],
    [
      'a Facebook login: key order, the Facebook token last',
      () =>
        TestBed.inject(SivraLoginViaFacebookProvider).loginViaFacebook({
          facebook_id: '10203040',
          deviceType: 'IOS',
          deviceToken: 'push-1',
          appVersion: '3710',
          offset: -180,
          facebookAccessToken: 'fb+tok',
        }),
      '/api/customer/loginViaFacebook',
      'POST',
      'facebook_id=10203040&deviceType=IOS&deviceToken=push-1&appVersion=3710&offset=-180&facebookAccessToken=fb%2Btok',
    ],
  ])('sends %s', async (_case, call, path, method, wire) => {
    const outcome = watch(call());
    const request = await sent(path);
    expect(request.request.method).toBe(method);
    const sentWire =
      method === 'GET' ? request.request.urlWithParams.slice(`${API}${path}`.length) : request.request.body.toString();
    expect(sentWire).toBe(wire);
    request.flush({ data: { ok: true } });
    expect(outcome).toEqual({ values: [{ data: { ok: true } }], errors: [] });
  });

  describe('logging', () => {
    const printed: unknown[][] = [];

    beforeEach(() => {
      environment.debugger = true;
      printed.length = 0;
      for (const level of ['log', 'info', 'warn', 'error'] as const) {
        vi.spyOn(console, level).mockImplementation((...args: unknown[]) => printed.push(args));
      }
    });

    afterEach(() => {
      environment.debugger = false;
      vi.restoreAllMocks();
    });

    it('prints no password and no Facebook token, whatever the outcome', async () => {
      const login = TestBed.inject(SivraLoginServiceProvider);
      watch(login.login(LOGIN));
      (await sent('/api/customer/login')).flush(
        { statusCode: 400, message: 'no', error: 'Bad Request', responseType: 'INCORRECT_PASSWORD' },
        { status: 400, statusText: 'Bad Request' },
      );
      watch(login.changePassword({ oldPassword: 'old-secret', newPassword: 'new-secret' }));
      (await sent('/api/customer/change-password')).flush({ data: null });
      watch(
        TestBed.inject(SivraLoginViaFacebookProvider).loginViaFacebook({
          facebook_id: '1',
          deviceType: 'ANDROID',
          deviceToken: '',
          appVersion: '3710',
          offset: -180,
          facebookAccessToken: 'fb-secret',
        }),
      );
      (await sent('/api/customer/loginViaFacebook')).flush({ data: {} });
      const text = JSON.stringify(printed);
      expect(printed.length).toBeGreaterThan(0);
      for (const secret of [LOGIN.password, 'old-secret', 'new-secret', 'fb-secret']) {
        expect(text).not.toContain(secret);
      }
    });
  });
});

describe('accessTokenRequest', () => {
  const user = (coordinates?: number[]): UserDetails => ({ location: { type: 'Point', coordinates } });

  it.each([
    ['a stored position', user([-70.6, -33.4]), -70.6, -33.4],
    ['a 0 in the first place', user([0, -33.4]), 0, -33.4],
    ['no coordinates', user(), 0, 0],
    ['no customer', null, 0, 0],
  ])('takes the coordinates in stored order with %s', (_case, customer, latitude, longitude) => {
    expect(accessTokenRequest(customer, 'push-1', 'IOS')).toEqual({
      latitude,
      longitude,
      appVersion: 3710,
      deviceType: 'IOS',
      deviceToken: 'push-1',
      offset: -180,
    });
  });

  it('keeps the key order the API reads and sends an empty token when none is stored', () => {
    const request = accessTokenRequest(user([1, 2]), null, 'ANDROID');
    expect(Object.keys(request)).toEqual([
      'latitude',
      'longitude',
      'appVersion',
      'deviceType',
      'deviceToken',
      'offset',
    ]);
    expect(request.deviceToken).toBe('');
  });
});
