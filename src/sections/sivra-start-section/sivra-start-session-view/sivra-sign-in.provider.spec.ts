import { TestBed } from '@angular/core/testing';
import { NEVER, Observable, Subject, concat, of, throwError } from 'rxjs';
import { Mock, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SivraFirebaseProvider } from '../../../core/device/firebase/sivra-firebase.provider';
import { SivraLoaderProvider } from '../../../core/loader/sivra-loader.provider';
import { SivraLoggerProvider } from '../../../core/logger/sivra-logger.provider';
import { SivraModalProvider } from '../../../core/modal/sivra-modal.provider';
import { LoginRequest } from '../../../core/models/account-requests';
import { AlertParams } from '../../../core/models/alert-params';
import { FormValues } from '../../../core/models/form-submit-data';
import { LoginResponse } from '../../../core/models/login-response-data';
import { ServiceError } from '../../../core/models/service-error';
import { SivraPageTransitionProvider } from '../../../core/navigation/sivra-page-transition.provider';
import { SivraLocalStorageProvider } from '../../../core/storage/sivra-local-storage.provider';
import { SIVRA_PLAIN_STORE } from '../../../core/storage/sivra-plain-store';
import { SIVRA_SECRET_STORE } from '../../../core/storage/sivra-secret-store';
import { SivraFakeStorage } from '../../../core/storage/testing/sivra-fake-storage';
import { EMAIL_PATTERN } from '../../../core/utils/email-pattern';
import { SivraUtilsGeneralContextProvider } from '../../../core/utils/sivra-utils-general-context.provider';
import { SivraLoginServiceProvider } from '../../../providers/account/sivra-login-service.provider';
import { SivraSignInProvider } from './sivra-sign-in.provider';

const PASSWORD = 'se+cr&t 1';
const SESSION_KEYS = ['accessToken', 'userDetails', 'lastOrderCompleted', 'lastOrder', 'paymentMethods'];

function answer(data: Partial<NonNullable<LoginResponse['data']>> = {}): LoginResponse {
  return {
    data: {
      accessToken: 'tok-1',
      userDetails: { email: 'demo@ardel.cl', lastOrderCompleted: { _id: 'b-1' }, lastOrder: {} },
      paymentMethods: [{ paymentMethodCode: 'EFE' }],
      ...data,
    },
  };
}

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('SivraSignInProvider', () => {
  let store: SivraFakeStorage;
  let presentModal: Mock<(pageName: string, params: AlertParams) => Promise<void>>;
  let setRoot: Mock;
  let expectRoot: Mock;
  /** The store's writes when the home page was announced. */
  let writtenWhenAnnounced: string[] | undefined;
  let hideLoader: Mock;
  let getToken: Mock<() => Observable<string>>;
  let login: Mock<(request: LoginRequest) => Observable<LoginResponse>>;
  let removeSesion: Mock;
  let signIn: SivraSignInProvider;
  const until = new Subject<void>();

  const alerts = (): string[] => presentModal.mock.calls.map(([, params]) => `${params.titulo} / ${params.contenido}`);
  const writes = (): string[] => store.calls.filter((call) => call.startsWith('set ') || call.startsWith('remove '));

  async function signInWith(values: FormValues, showServerMessage = true): Promise<void> {
    signIn.login(values, { showServerMessage, until });
    await settle();
  }

  beforeEach(() => {
    store = new SivraFakeStorage();
    presentModal = vi.fn((_pageName: string, _params: AlertParams) => Promise.resolve());
    setRoot = vi.fn();
    writtenWhenAnnounced = undefined;
    expectRoot = vi.fn(() => (writtenWhenAnnounced = writes()));
    hideLoader = vi.fn();
    getToken = vi.fn(() => concat(of('push-1'), NEVER));
    login = vi.fn((_request: LoginRequest) => of(answer()));
    TestBed.configureTestingModule({
      providers: [
        SivraSignInProvider,
        { provide: SIVRA_PLAIN_STORE, useValue: store },
        { provide: SIVRA_SECRET_STORE, useValue: null },
        { provide: SivraModalProvider, useValue: { presentModal } },
        { provide: SivraPageTransitionProvider, useValue: { setRoot, expectRoot } },
        { provide: SivraLoaderProvider, useValue: { showLoader: vi.fn(), hideLoader } },
        { provide: SivraFirebaseProvider, useValue: { getToken } },
        { provide: SivraLoginServiceProvider, useValue: { login } },
        {
          provide: SivraUtilsGeneralContextProvider,
          useValue: { validateEmail: (text: string) => !EMAIL_PATTERN.test(text) },
        },
      ],
    });
    removeSesion = vi.fn();
    vi.spyOn(TestBed.inject(SivraLocalStorageProvider), 'removeSesion').mockImplementation(removeSesion);
    signIn = TestBed.inject(SivraSignInProvider);
  });

  afterEach(() => {
    vi.restoreAllMocks();
  });

  it.each([
    ['no e-mail at all', { password: PASSWORD }, 'Disculpe faltan datos para procesar su solicitud'],
    ['an empty e-mail', { email: '', password: PASSWORD }, 'Disculpe el correo es necesario'],
    ['an e-mail without domain', { email: 'ab@', password: PASSWORD }, 'Disculpe el correo es necesario'],
    ['an e-mail with a blank', { email: 'a b@ardel.cl', password: PASSWORD }, 'Disculpe el correo es necesario'],
    ['no password', { email: 'demo@ardel.cl' }, 'Disculpe la contraseña es requerida'],
    ['an empty password', { email: 'demo@ardel.cl', password: '' }, 'Disculpe la contraseña es requerida'],
  ])('refuses %s before asking anything', async (_case, values, text) => {
    await signInWith(values);
    expect(alerts()).toEqual([`Error / ${text}`]);
    expect(hideLoader).toHaveBeenCalled();
    expect(getToken).not.toHaveBeenCalled();
    expect(login).not.toHaveBeenCalled();
  });

  it('sends the login with the fresh push token, stores it, writes the session in order and opens home', async () => {
    await signInWith({ email: 'demo@ardel.cl', password: PASSWORD });
    expect(login).toHaveBeenCalledWith({
      email: 'demo@ardel.cl',
      password: PASSWORD,
      appVersion: '3710',
      deviceType: 'ANDROID',
      offset: -180,
      deviceToken: 'push-1',
    });
    expect(Object.keys(login.mock.calls[0][0])).toEqual([
      'email',
      'password',
      'appVersion',
      'deviceType',
      'offset',
      'deviceToken',
    ]);
    expect(writes()).toEqual(['set firebaseToken', ...SESSION_KEYS.map((key) => `set ${key}`)]);
    // Announced before the session is written, so the start's stored-customer step leaves it alone.
    expect(expectRoot).toHaveBeenCalledExactlyOnceWith('SivraHomeViewPage');
    expect(writtenWhenAnnounced).toEqual(['set firebaseToken']);
    expect(store.data.get('lastOrderCompleted')).toEqual({ _id: 'b-1' });
    expect(store.data.get('firebaseToken')).toBe('push-1');
    expect(setRoot).toHaveBeenCalledWith('SivraHomeViewPage');
    // The home page hides the overlay.
    expect(hideLoader).not.toHaveBeenCalled();
    expect(alerts()).toEqual([]);
  });

  it.each([
    ['with responseType, on the login page', { responseType: 'X' }, true, 'Clave incorrecta'],
    ['with responseType, on the welcome page', { responseType: 'X' }, false, 'Ocurrió un error al hacer tu solicitud'],
    ['without responseType', {}, true, 'Ocurrió un error al hacer tu solicitud'],
  ])('shows a refused login %s and stores nothing', async (_case, extra, showServerMessage, text) => {
    store.data.set('firebaseToken', 'old');
    const failure: ServiceError = { statusCode: 400, message: 'Clave incorrecta', ...extra };
    login.mockReturnValue(throwError(() => failure));
    await signInWith({ email: 'demo@ardel.cl', password: PASSWORD }, showServerMessage);
    expect(alerts()).toEqual([`Error / ${text}`]);
    expect(hideLoader).toHaveBeenCalled();
    expect(writes()).toEqual([]);
    expect(store.data.get('firebaseToken')).toBe('old');
  });

  it('ends the session with "ls" when no push token is obtained', async () => {
    getToken.mockReturnValue(throwError(() => new Error('no token')));
    await signInWith({ email: 'demo@ardel.cl', password: PASSWORD });
    expect(login).not.toHaveBeenCalled();
    expect(hideLoader).toHaveBeenCalled();
    expect(removeSesion).toHaveBeenCalledWith('ls');
  });

  it('shows the token alert and writes no session key when the push token cannot be stored', async () => {
    store.failingWrites.add('firebaseToken');
    await signInWith({ email: 'demo@ardel.cl', password: PASSWORD });
    expect(alerts()).toEqual(['Error / Ocurrió un error al congifurar las notificaciones en tu dispositivo']);
    expect(writes()).toEqual(['set firebaseToken']);
    expect(removeSesion).not.toHaveBeenCalled();
  });

  it('stops at a failed session write and ends the session with "ls"', async () => {
    store.failingWrites.add('userDetails');
    await signInWith({ email: 'demo@ardel.cl', password: PASSWORD });
    expect(writes()).toEqual(['set firebaseToken', 'set accessToken', 'set userDetails']);
    expect(removeSesion).toHaveBeenCalledWith('ls');
    expect(setRoot).not.toHaveBeenCalled();
  });

  it('ends the session with the default reason when the read-back lacks the payment methods', async () => {
    login.mockReturnValue(of(answer({ paymentMethods: undefined })));
    await signInWith({ email: 'demo@ardel.cl', password: PASSWORD });
    expect(writes()).toEqual([
      'set firebaseToken',
      ...SESSION_KEYS.slice(0, 4).map((k) => `set ${k}`),
      'remove paymentMethods',
    ]);
    expect(hideLoader).toHaveBeenCalled();
    expect(removeSesion).toHaveBeenCalledWith(undefined);
    expect(setRoot).not.toHaveBeenCalled();
  });

  it.each([
    ['an empty token', answer({ accessToken: '' })],
    ['no customer', answer({ userDetails: undefined })],
  ])('does not open home with %s', async (_case, loginAnswer) => {
    login.mockReturnValue(of(loginAnswer));
    await signInWith({ email: 'demo@ardel.cl', password: PASSWORD });
    expect(removeSesion).toHaveBeenCalledWith(undefined);
    expect(setRoot).not.toHaveBeenCalled();
  });

  it('opens home with an empty list of payment methods', async () => {
    login.mockReturnValue(of(answer({ paymentMethods: [] })));
    await signInWith({ email: 'demo@ardel.cl', password: PASSWORD });
    expect(setRoot).toHaveBeenCalledWith('SivraHomeViewPage');
  });

  it('ends the session with "ls" when the read-back fails', async () => {
    store.failingReads.add('ongoingOrder');
    await signInWith({ email: 'demo@ardel.cl', password: PASSWORD });
    expect(removeSesion).toHaveBeenCalledWith('ls');
  });

  it('hands no password to the logger', async () => {
    const logger = TestBed.inject(SivraLoggerProvider);
    const spies = (['log', 'info', 'warn', 'error'] as const).map((level) => vi.spyOn(logger, level));
    login.mockReturnValue(throwError((): ServiceError => ({ message: 'no', responseType: 'X' })));
    await signInWith({ email: 'demo@ardel.cl', password: PASSWORD });
    const mine = spies.flatMap((spy) => spy.mock.calls).filter(([idLog]) => idLog === 'SivraSignInProvider');
    expect(mine.length).toBeGreaterThan(0);
    expect(JSON.stringify(mine)).not.toContain(PASSWORD);
  });
});
