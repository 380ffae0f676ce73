/*
 * Drives the page class directly, without rendering its template, from a typed code through the
 * request to the stored session, the alerts and the navigation. `open` builds the page and hands
 * it its parameters, `confirm` submits a code and waits for pending work, and the tests then
 * answer the captured request and look at the doubles. Storage, loader, modal, navigation and
 * upload doubles are renewed before each test, so call histories start empty. A test has to open a
 * page, because the teardown destroys it, and has to claim each request it causes.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VALUES } from '../../../core/constants/values';
import { SivraGoogleAnalyticsProvider } from '../../../core/device/analytics/sivra-google-analytics.provider';
import { SivraAppsflyerProvider } from '../../../core/device/appsflyer/sivra-appsflyer.provider';
import { environment } from '../../../core/environment/environment';
import { SivraFileUploadProvider } from '../../../core/http/sivra-file-upload.provider';
import { provideSivraHttpTesting } from '../../../core/http/testing/provide-sivra-http-testing';
import { SivraLoaderProvider } from '../../../core/loader/sivra-loader.provider';
import { SivraModalProvider } from '../../../core/modal/sivra-modal.provider';
import { AlertParams } from '../../../core/models/alert-params';
import { EditProfileOtpConfirmData, RegisterOtpConfirmData } from '../../../core/models/otp-confirm-data';
import { RegisterRequest } from '../../../core/models/register-request';
import { UploadFile, UploadOptions, UploadResult } from '../../../core/models/upload-options';
import { SivraPageTransitionProvider } from '../../../core/navigation/sivra-page-transition.provider';
import { SivraFakeStorage } from '../../../core/storage/testing/sivra-fake-storage';
import { SivraRegisterOtpConfirmPage } from './sivra-register-otp-confirm.page';
import { FakeLoader, multipartFields } from '../testing/profile-spec-helpers';

const API = environment.url;
const TEXTS = VALUES.MESSAGES;
/**
 * The alerts spell out their titles but take their contents from the catalogue, so a changed title
 * breaks these tests while a reworded content does not.
 */
const INVALID = { type: 'alert_register', titulo: 'Atención', contenido: TEXTS.ALERTS.CONTENT.INVALID_OTP };
const FAILED = { type: 'alert_register', titulo: 'Error', contenido: TEXTS.ERROR.FAIL_REQUEST };
const RESENT = {
  type: 'alert_register',
  titulo: '¡Verificación de Cuenta!',
  contenido: TEXTS.ALERTS.CONTENT.RESEND_OTP,
};

/**
 * Builds a new object on each call because an upload attempt writes `profilePic` into the payload;
 * a shared constant would carry the picture into later tests.
 */
function registerRequest(): RegisterRequest {
  return {
    firstName: 'Ana',
    lastName: 'Rojas',
    rut: '123456785',
    email: 'ana@correo.cl',
    countryCodeMobile: '56',
    mobile: '987654321',
    calle: 'Avenida Providencia',
    na: '1208',
    depto: '',
    villa: '',
    refference: '',
    comuna: 'Providencia',
    region: 'Región Metropolitana',
    deviceToken: 'push-1',
    comunaId: 'co-1',
    latitude: -33.4289,
    longitude: -70.6193,
    appVersion: '3710',
    deviceType: 'ANDROID',
    preferredContactMethod: '{}',
    password: 'clave-segura',
    address: 'Avenida Providencia, 1208, Providencia, Región Metropolitana',
  };
}

/**
 * The expected code starts with a zero on purpose: typed as 736 it has to match 0736. `extra` is
 * spread last and replaces whole top-level entries, so a partial `otpResponse` would not be
 * merged.
 */
function registration(extra: Partial<RegisterOtpConfirmData> = {}): RegisterOtpConfirmData {
  return {
    formValues: { email: 'ana@correo.cl', password: 'clave-segura' },
    otpResponse: { statusCode: 200, data: { OTP: '0736' } },
    payloadForOtp: registerRequest(),
    fromEditProfile: false,
    ...extra,
  };
}

/**
 * `fromEditProfile: true` sends the page down the phone-change branch, with `updateCustomer` for
 * the confirmation and `generateEditPhoneOTP` for a resend. Without `profilePic` the update goes
 * out as a plain request, not as an upload.
 */
const PROFILE_CHANGE: EditProfileOtpConfirmData = {
  formValues: { email: 'ana@correo.cl' },
  otpResponse: { data: { OTP: '5190' } },
  payloadForOtp: { countryCodeMobile: '56', mobile: '911112222', email: 'ana@correo.cl' },
  requestFromEdit: {
    firstName: 'Ana',
    lastName: 'Rojas',
    mobile: '911112222',
    email: 'ana@correo.cl',
    preferredContactMethod: '{"sms":false,"notifications":true,"email":false}',
    calle: 'Avenida Providencia',
    na: '1208',
    comuna: 'Providencia',
    address: 'Avenida Providencia, 1208, Providencia, Región Metropolitana',
    region: 'Región Metropolitana',
    comunaId: 'co-1',
    latitude: -33.4289,
    longitude: -70.6193,
  },
  fromEditProfile: true,
};

/**
 * The customer carries an order `bk-1`, which lets a test show that the page stores empty orders
 * and does not take over this one. The empty payment list counts as present; only a missing one
 * makes the session incomplete.
 */
const REGISTERED = {
  statusCode: 200,
  data: {
    accessToken: 'token-new',
    userDetails: { email: 'ana@correo.cl', lastOrder: { _id: 'bk-1' } },
    paymentMethods: [],
  },
};

/** The multipart fields sent, by name. */
function fields(request: TestRequest): Record<string, string> {
  // Names keep the order in which they were sent, which the check on the last two fields relies
  // on; a repeated name would keep only its last value.
  return Object.fromEntries(multipartFields(request));
}

describe('SivraRegisterOtpConfirmPage', () => {
  let http: HttpTestingController;
  let storage: SivraFakeStorage;
  let loader: FakeLoader;
  let presentModal: ReturnType<typeof vi.fn<(name: string, params: AlertParams) => Promise<void>>>;
  let navigation: Record<'setRoot' | 'popTwoPages' | 'pushPage', ReturnType<typeof vi.fn>>;
  let trackEvent: ReturnType<typeof vi.fn>;
  let upload: ReturnType<
    typeof vi.fn<(url: string, options: UploadOptions, file?: UploadFile) => Promise<UploadResult>>
  >;
  let page: SivraRegisterOtpConfirmPage;
  // Advancing the fake clock by 0 ms runs what is already due and lets pending promise callbacks
  // finish, so that storage steps and requests have happened before the next expectation.
  const settle = () => vi.advanceTimersByTimeAsync(0);

  // Returns the whole history since the start of the test, so a later expectation lists the
  // earlier alerts too, as in `[RESENT, INVALID]`.
  function alerts(): AlertParams[] {
    return presentModal.mock.calls.map(([, params]) => params);
  }

  // Follows Ionic's order: construct, assign `navParams`, then `ngOnInit`. Initialising first
  // would leave the expected code undefined and each code would be refused. The injection context
  // is needed because the page's fields call `inject()`.
  function open(params: RegisterOtpConfirmData | EditProfileOtpConfirmData): void {
    page = TestBed.runInInjectionContext(() => new SivraRegisterOtpConfirmPage());
    page.navParams = params;
    page.ngOnInit();
  }

  // The key `otpInput` has to equal the control name in the page's form rows. After the wait, the
  // request is already there for `expectOne`.
  async function confirm(code: string): Promise<void> {
    page.checkFormValues({ formValues: { otpInput: code }, error: false, invalidValueCount: 0 });
    await settle();
  }

  beforeEach(() => {
    vi.useFakeTimers();
    storage = new SivraFakeStorage();
    // An old token is in place so that tests can tell a replaced token from one that was removed.
    storage.data.set('accessToken', 'token-old');
    loader = new FakeLoader();
    presentModal = vi.fn(async () => undefined);
    navigation = { setRoot: vi.fn(), popTwoPages: vi.fn(), pushPage: vi.fn() };
    trackEvent = vi.fn();
    // The upload double answers with the body as JSON text, whereas `flush` takes the object
    // itself. It succeeds by default; a test that needs a failure queues one in front.
    upload = vi.fn(async () => ({ bytesSent: 3, responseCode: '200', response: JSON.stringify(REGISTERED) }));
    // The page is created by `runInInjectionContext`, so the component's own `providers` list does
    // not apply and the doubles given here are the ones injected.
    TestBed.configureTestingModule({
      providers: [
        ...provideSivraHttpTesting(storage),
        { provide: SivraModalProvider, useValue: { presentModal } },
        { provide: SivraPageTransitionProvider, useValue: navigation },
        { provide: SivraLoaderProvider, useValue: loader },
        { provide: SivraGoogleAnalyticsProvider, useValue: { tracePage: vi.fn() } },
        { provide: SivraAppsflyerProvider, useValue: { trackEvent } },
        { provide: SivraFileUploadProvider, useValue: { upload } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // In the last test the page has already been destroyed once, so `ngOnDestroy` has to bear a
    // second call.
    page.ngOnDestroy();
    // Fails a test that left a request unclaimed; this is what proves that the refused codes send
    // nothing.
    http.verify();
    vi.useRealTimers();
  });

  // Empty text and `abc` yield no number, while 1111 is a number other than 736: both ways to be
  // refused. The loader goes up before the comparison, hence the check that it came down again.
  it.each(['', '1111', 'abc'])('refuses the code %j without any request', async (code) => {
    open(registration());
    await confirm(code);
    expect(alerts()).toEqual([INVALID]);
    expect(loader.shown).toBe(false);
  });

  it('registers with the typed code as otp, writes the session in order and opens the home page', async () => {
    open(registration());
    // 736 and 0736 are equal as whole numbers, yet the request carries the text as typed, `736`,
    // and not the expected code.
    await confirm('736');
    const request = http.expectOne(`${API}/api/customer/register`);
    const sent = fields(request);
    expect(Object.keys(sent).slice(-2)).toEqual(['address', 'otp']);
    expect(sent).toMatchObject({ otp: '736', password: 'clave-segura', rut: '123456785' });
    request.flush(REGISTERED);
    await settle();
    expect(trackEvent).toHaveBeenCalledWith('Fin Registro', { email: 'ana@correo.cl' });
    // Only the writes are compared, and their order counts: the token comes first and the payment
    // methods last.
    expect(storage.calls.filter((call) => call.startsWith('set '))).toEqual([
      'set accessToken',
      'set userDetails',
      'set lastOrderCompleted',
      'set lastOrder',
      'set paymentMethods',
    ]);
    expect(storage.data.get('lastOrder')).toEqual({});
    expect(storage.data.get('lastOrderCompleted')).toEqual({});
    expect(storage.data.get('paymentMethods')).toEqual([]);
    expect(navigation['setRoot']).toHaveBeenCalledWith('SivraHomeViewPage');
    expect(loader.shown).toBe(false);
  });

  // Both failing branches of `saveSessionData` end in `removeSesion('ls')`, from which the alert
  // and the move to the welcome page follow. The token just written has to be gone as well.
  it('ends the session when the answer lacks the payment methods', async () => {
    open(registration());
    await confirm('0736');
    http
      .expectOne(`${API}/api/customer/register`)
      .flush({ data: { accessToken: 'token-new', userDetails: { email: 'ana@correo.cl' } } });
    await settle();
    expect(alerts()).toEqual([expect.objectContaining({ contenido: TEXTS.ERROR.FAIL_CONFIGURATION_LS })]);
    expect(navigation['setRoot']).toHaveBeenCalledWith('SivraWelcomeViewPage');
    expect(storage.data.has('accessToken')).toBe(false);
  });

  it('after "Reenviar SMS" accepts only the new code', async () => {
    open(registration());
    page.sendOtpAgain();
    await settle();
    const resend = http.expectOne(`${API}/api/customer/generateOTP`);
    // A new code is asked for with the bare registration payload, so `otp` must not have slipped
    // into it.
    expect(fields(resend)).not.toHaveProperty('otp');
    resend.flush({ data: { OTP: '5190' } });
    await settle();
    expect(alerts()).toEqual([RESENT]);
    await confirm('0736');
    expect(alerts()).toEqual([RESENT, INVALID]);
    await confirm('5190');
    // `expectOne` fails on two matching requests, so it also shows that the refused 0736 sent no
    // registration.
    http.expectOne(`${API}/api/customer/register`).flush(REGISTERED);
    await settle();
    expect(navigation['setRoot']).toHaveBeenCalledWith('SivraHomeViewPage');
  });

  it('keeps the old code after a failed resend', async () => {
    open(registration());
    page.sendOtpAgain();
    await settle();
    http.expectOne(`${API}/api/customer/generateOTP`).flush({}, { status: 500, statusText: 'Server Error' });
    await settle();
    expect(alerts()).toEqual([FAILED]);
    // The expected code changes only on a successful answer, so 0736 still passes here; finding
    // the register request is the proof.
    await confirm('0736');
    http.expectOne(`${API}/api/customer/register`).flush(REGISTERED);
    await settle();
  });

  it('registers with a picture as an upload without bearer header, and the request keeps profilePic after a failure', async () => {
    const data = registration({ profilePic: [{ uri: 'file:///fotos/yo.jpg' }, { uri: 'file:///fotos/otra.jpg' }] });
    // Only the first upload fails; the second falls back to the successful default, which makes
    // this a retry on the same page with the same data object.
    upload.mockRejectedValueOnce({ code: 'UPLOAD_HTTP_ERROR', message: 'failed', httpStatus: 500 });
    open(data);
    await confirm('0736');
    expect(alerts()).toEqual([FAILED]);
    // The first of the two pictures is the one sent, and its path stays in the payload after the
    // failure.
    expect(data.payloadForOtp.profilePic).toBe('file:///fotos/yo.jpg');
    await confirm('0736');
    // Index 1 is the second attempt. The empty list as fallback turns a missing call into a failed
    // expectation instead of a destructuring error.
    const [url, options, file] = upload.mock.calls[1] ?? [];
    expect(url).toBe(`${API}/api/customer/register`);
    expect(file).toEqual({ uri: 'file:///fotos/yo.jpg' });
    expect(options).toMatchObject({ fileKey: 'profilePic', fileName: 'yo.jpg', mimeType: 'image/jpg' });
    expect(options?.headers).toBeUndefined();
    expect(options?.params).toMatchObject({ profilePic: 'file:///fotos/yo.jpg', otp: '0736' });
    expect(navigation['setRoot']).toHaveBeenCalledWith('SivraHomeViewPage');
  });

  describe('after a phone change', () => {
    it('updates the profile with the code, stores only token and customer, goes two pages back and then confirms', async () => {
      open(PROFILE_CHANGE);
      await confirm('5190');
      const request = http.expectOne(`${API}/api/customer/updateCustomer`);
      expect(fields(request)).toMatchObject({ mobile: '911112222', otp: '5190' });
      request.flush({ data: { accessToken: 'token-new', userData: { mobile: '911112222' } } });
      await settle();
      expect(storage.data.get('accessToken')).toBe('token-new');
      expect(storage.data.get('userDetails')).toEqual({ mobile: '911112222' });
      expect(storage.calls.filter((call) => call.startsWith('set '))).toEqual(['set accessToken', 'set userDetails']);
      expect(navigation['popTwoPages']).toHaveBeenCalled();
      // Navigation is a double, so the page does not really leave. The success alert has to wait
      // until `ionViewDidLeave` is called by hand, and the loader comes down there too.
      expect(alerts()).toEqual([]);
      page.ionViewDidLeave();
      expect(alerts()).toEqual([
        {
          type: 'alert_register',
          titulo: 'Actualización de Información',
          contenido: TEXTS.ALERTS.CONTENT.PROFILE_UPDATE_SUCCESS,
        },
      ]);
      expect(loader.shown).toBe(false);
    });

    // Status 415 replaces the server's message with a general text, while 400 shows the message
    // itself.
    it.each([
      [415, TEXTS.ALERTS.CONTENT.SOMETHING_WENT_WRONG],
      [400, 'El celular debe tener 9 dígitos'],
    ])('shows a resend failure with status %i under "Error de registro"', async (status, content) => {
      open(PROFILE_CHANGE);
      page.sendOtpAgain();
      await settle();
      const resend = http.expectOne(`${API}/api/customer/generateEditPhoneOTP`);
      expect(fields(resend)).toEqual(PROFILE_CHANGE.payloadForOtp);
      resend.flush(
        { statusCode: status, message: 'El celular debe tener 9 dígitos', error: 'Bad Request' },
        { status, statusText: 'Bad Request' },
      );
      await settle();
      expect(alerts()).toEqual([{ type: 'alert_register', titulo: 'Error de registro', contenido: content }]);
      expect(loader.shown).toBe(false);
    });
  });

  // Checks the code before and after, since an undefined value at the end would prove nothing if
  // it had never been set.
  it('forgets the expected code when the page goes', () => {
    open(registration());
    expect(page.otpValue).toBe('0736');
    page.ngOnDestroy();
    expect(page.otpValue).toBeUndefined();
    expect(page.registerData).toBeUndefined();
  });
});
