/*
 * Drives the registration page as a plain class, with fake storage, loader, modal, navigation and
 * Facebook, and with HTTP answered by hand. A typical case confirms an address through the event
 * bus, submits form values, answers the code request and then looks at the pushed page or the
 * alerts. The page is created and initialised before each case and destroyed after it. Timers are
 * faked, so a case has to call settle before it looks at the result of asynchronous work.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VALUES } from '../../../core/constants/values';
import { SivraGoogleAnalyticsProvider } from '../../../core/device/analytics/sivra-google-analytics.provider';
import { SivraAppsflyerProvider } from '../../../core/device/appsflyer/sivra-appsflyer.provider';
import { SivraFacebookProvider } from '../../../core/device/facebook/sivra-facebook.provider';
import { environment } from '../../../core/environment/environment';
import { SivraEventsProvider } from '../../../core/events/sivra-events.provider';
import { SivraPageScope } from '../../../core/events/sivra-page-scope';
import { provideSivraHttpTesting } from '../../../core/http/testing/provide-sivra-http-testing';
import { SivraLoaderProvider } from '../../../core/loader/sivra-loader.provider';
import { SivraModalProvider } from '../../../core/modal/sivra-modal.provider';
import { AlertParams } from '../../../core/models/alert-params';
import { ConfirmAddresData } from '../../../core/models/confirm-addres-data';
import { FacebookInfoData } from '../../../core/models/facebook-info-data';
import { FormValues } from '../../../core/models/form-submit-data';
import { RegisterOtpConfirmData } from '../../../core/models/otp-confirm-data';
import { SivraPageTransitionProvider } from '../../../core/navigation/sivra-page-transition.provider';
import { SivraFakeStorage } from '../../../core/storage/testing/sivra-fake-storage';
import { SivraRegisterViewPage } from './sivra-register-view.page';
import { FakeLoader, REGISTER_REQUEST_KEYS, multipartFields } from '../testing/profile-spec-helpers';

const API = environment.url;
const TEXTS = VALUES.MESSAGES;
const FIELD_MESSAGES = TEXTS.FORMS.FIELDS.VALIDATIONS.MESSAGES;

/**
 * Only the street and the commune id vary, which is enough to tell two confirmed addresses apart.
 */
function address(street: string, communeId: string): ConfirmAddresData {
  return {
    formValues: {
      addressName: street,
      streetNumber: '1208',
      department: '',
      commune: 'Providencia',
      region: 'Región Metropolitana',
      smallTown: '',
      reference: '',
      fullAddress: `${street}, 1208, Providencia, Región Metropolitana`,
    },
    error: false,
    invalidValueCount: 0,
    communeId,
    location: { lat: -33.4289, lng: -70.6193 },
  };
}

/**
 * A form that passes the page's checks as it stands. The empty ticket means no promotional code,
 * and the cases override single fields by spreading it.
 */
const FORM: FormValues = {
  firstName: 'Ana',
  lastName: 'Rojas',
  rut: '12.345.678-5',
  email: 'ana@correo.cl',
  password: 'clave-segura',
  ticket: '',
  countryCode: '+56',
  phoneNumber: '987654321',
  address: 'Avenida Providencia, 1208, Providencia, Región Metropolitana',
  smsCheckbox: false,
  emailCheckbox: false,
  notifyCheckbox: false,
  termsCheckbox: true,
};

describe('SivraRegisterViewPage', () => {
  let http: HttpTestingController;
  let storage: SivraFakeStorage;
  let loader: FakeLoader;
  let presentModal: ReturnType<typeof vi.fn<(name: string, params: AlertParams) => Promise<void>>>;
  let pushPage: ReturnType<typeof vi.fn<(name: string, params: RegisterOtpConfirmData) => void>>;
  let facebook: Record<'fbLoginStatus' | 'fbLogin' | 'api' | 'fbLogout', ReturnType<typeof vi.fn>>;
  let page: SivraRegisterViewPage;
  // Advancing by zero runs the timers already due and lets pending promise callbacks finish,
  // without moving the fake clock.
  const settle = () => vi.advanceTimersByTimeAsync(0);

  // Takes the second argument of each presentModal call, so an empty array means that no alert was
  // shown.
  function alerts(): AlertParams[] {
    return presentModal.mock.calls.map(([, params]) => params);
  }

  // Stands in for the address picker; the page has been listening to this event since ngOnInit.
  function confirmAddress(record: ConfirmAddresData): void {
    TestBed.inject(SivraEventsProvider).publish('confirmAddresData', record);
  }

  // The page sends the request from the callback of the push token read, so this settles first.
  // expectOne then fails unless exactly one such request is waiting.
  async function codeRequest(): Promise<TestRequest> {
    await settle();
    return http.expectOne(`${API}/api/customer/generateOTP`);
  }

  beforeEach(() => {
    vi.useFakeTimers();
    storage = new SivraFakeStorage();
    // The value the page reads before it builds the request; it comes back as deviceToken in the
    // multipart body.
    storage.data.set('firebaseToken', 'push-1');
    loader = new FakeLoader();
    presentModal = vi.fn(async () => undefined);
    pushPage = vi.fn();
    // The default answers describe a login that succeeds. The name has three words to show which
    // ones the pre-fill takes: 'Ana' and 'María'.
    facebook = {
      fbLoginStatus: vi.fn(() => of({ status: 'unknown' })),
      fbLogin: vi.fn(() => of({ status: 'connected', accessToken: 'fb-token-555' })),
      api: vi.fn(() => of({ id: '555', name: 'Ana María Rojas' })),
      fbLogout: vi.fn(() => of(undefined)),
    };
    TestBed.configureTestingModule({
      providers: [
        ...provideSivraHttpTesting(storage),
        { provide: SivraModalProvider, useValue: { presentModal } },
        { provide: SivraPageTransitionProvider, useValue: { pushPage, popPage: vi.fn(), setRoot: vi.fn() } },
        { provide: SivraLoaderProvider, useValue: loader },
        { provide: SivraGoogleAnalyticsProvider, useValue: { tracePage: vi.fn() } },
        { provide: SivraAppsflyerProvider, useValue: { trackEvent: vi.fn() } },
        { provide: SivraFacebookProvider, useValue: facebook },
        SivraPageScope,
      ],
    });
    http = TestBed.inject(HttpTestingController);
    // The page is constructed directly, so its template is not rendered and the providers of its
    // decorator do not apply. Its inject calls still need an injection context, and they resolve
    // from the list above, which is why SivraPageScope and the Facebook fake are registered there.
    page = TestBed.runInInjectionContext(() => new SivraRegisterViewPage());
    // Has to be set before ngOnInit, which copies the parameter into the page.
    page.navParams = { originIsWelcome: true };
    page.ngOnInit();
  });

  afterEach(() => {
    page.ngOnDestroy();
    // Fails the case if a request was sent that no expectation picked up. The cases that expect
    // nothing to be sent rely on this check.
    http.verify();
    vi.useRealTimers();
  });

  // setFormElements shows the overlay during ngOnInit, and it stays until ionViewDidEnter.
  it('builds the twelve rows and hides the overlay of its set-up once loaded', () => {
    expect(page.formElements).toHaveLength(12);
    expect(loader.shown).toBe(true);
    page.ionViewDidEnter();
    expect(loader.shown).toBe(false);
  });

  it('asks for the code as multipart in key order with the last address, shares the code upper-cased, then opens the code page', async () => {
    // Two confirmations in a row: the request must carry 'co-1' from the second and nothing of
    // 'co-old'.
    confirmAddress(address('Calle Vieja', 'co-old'));
    confirmAddress(address('Avenida Providencia', 'co-1'));
    page.checkFormValues({ formValues: { ...FORM, ticket: 'bienvenida' }, error: false, invalidValueCount: 0 });
    const request = await codeRequest();
    const sent = multipartFields(request);
    // The names are compared as an array, so this covers the order of the multipart fields as well
    // as their presence.
    expect(sent.map(([name]) => name)).toEqual(REGISTER_REQUEST_KEYS);
    // No channel box is ticked in the form, so the preferred contact method is the text of an
    // empty object rather than an empty string.
    expect(Object.fromEntries(sent)).toMatchObject({
      rut: '123456785',
      calle: 'Avenida Providencia',
      comunaId: 'co-1',
      deviceToken: 'push-1',
      preferredContactMethod: '{}',
    });
    request.flush({ statusCode: 200, data: { OTP: '4821' } });
    await settle();
    const share = http.expectOne(`${API}/api/campaign/ShareTicket`);
    // The typed 'bienvenida' is sent upper-cased, and the RUT is the cleaned one from the
    // registration request, not the text of the form.
    expect(multipartFields(share)).toEqual([
      ['pim', 'BIENVENIDA'],
      ['rut', '123456785'],
      ['customerEmail', 'ana@correo.cl'],
    ]);
    // The code page has to wait for the answer to the share request, even though the code itself
    // has already arrived.
    expect(pushPage).not.toHaveBeenCalled();
    // A refused code does not stop the registration.
    share.flush({ statusCode: 400, message: 'No', error: 'Bad Request' }, { status: 400, statusText: 'Bad Request' });
    await settle();
    // The empty fallback turns a missing call into a failed name assertion instead of a
    // destructuring error.
    const [name, params] = pushPage.mock.calls[0] ?? [];
    expect(name).toBe('SivraRegisterOtpConfirmPage');
    expect(params).toMatchObject({
      fromEditProfile: false,
      otpResponse: { data: { OTP: '4821' } },
      formValues: { email: 'ana@correo.cl' },
      confirmAddresData: { communeId: 'co-1' },
      payloadForOtp: { rut: '123456785', password: 'clave-segura' },
    });
    // Without a picture the key is left out altogether, not set to an empty array.
    expect(params).not.toHaveProperty('profilePic');
    expect(loader.shown).toBe(false);
  });

  it('sends no share request without a promotional code, and hands the picked picture on', async () => {
    confirmAddress(address('Avenida Providencia', 'co-1'));
    page.listenImageChanges({ error: false, imageData: [{ uri: 'file:///fotos/yo.jpg' }] });
    // A failed selection after a good one must not drop the picture already picked.
    page.listenImageChanges({ error: true, imageData: [] });
    page.checkFormValues({ formValues: FORM, error: false, invalidValueCount: 0 });
    (await codeRequest()).flush({ statusCode: 200, data: { OTP: '4821' } });
    await settle();
    // The ticket is empty, so the page goes straight from the code answer to the code page.
    http.expectNone(`${API}/api/campaign/ShareTicket`);
    const params = pushPage.mock.calls[0]?.[1];
    expect(params?.profilePic).toEqual([{ uri: 'file:///fotos/yo.jpg' }]);
  });

  // The count goes with the values: a missing address counted alone gets its own title and text,
  // while two invalid fields, or one other field, get the general registration alert.
  it.each<[string, FormValues, number, string, string]>([
    ['only the address missing', { ...FORM, address: '' }, 1, 'Atención', FIELD_MESSAGES.ADDRESS.REQUIRED],
    [
      'the address and a name missing',
      { ...FORM, address: '', firstName: '' },
      2,
      'Error de registro',
      FIELD_MESSAGES.GENERAL.MISSING_INFO,
    ],
    ['another field alone', { ...FORM, rut: '1-1' }, 1, 'Error de registro', FIELD_MESSAGES.GENERAL.MISSING_INFO],
  ])('an invalid form with %s shows its alert and sends nothing', async (_case, values, count, title, content) => {
    // A tap can reach the page only once it has entered and hidden its overlay.
    page.ionViewDidEnter();
    page.checkFormValues({ formValues: values, error: true, invalidValueCount: count });
    await settle();
    expect(alerts()).toEqual([{ type: 'alert_register', titulo: title, contenido: content }]);
    expect(loader.shown).toBe(false);
  });

  // The form reports no error for an empty password here, so the refusal comes from the page's own
  // check, which applies while fbId is empty.
  it('asks for a password when none is typed and no Facebook pre-fill was made', async () => {
    confirmAddress(address('Avenida Providencia', 'co-1'));
    page.checkFormValues({ formValues: { ...FORM, password: '' }, error: false, invalidValueCount: 0 });
    await settle();
    expect(alerts()).toEqual([
      { type: 'alert_register', titulo: 'Error de registro', contenido: FIELD_MESSAGES.PASSWORD.REQUIRED },
    ]);
  });

  // Both rows answer with the same server message and differ in the status: 415 replaces it with a
  // fixed text, 400 shows it as received.
  it.each([
    ['415', 415, 'En estos momentos existen dificultades.'],
    ['another failure', 400, 'El correo ingresado ya está registrado'],
  ])('a code request that fails with %s shows its text and keeps the page', async (_case, status, content) => {
    confirmAddress(address('Avenida Providencia', 'co-1'));
    page.checkFormValues({ formValues: FORM, error: false, invalidValueCount: 0 });
    (await codeRequest()).flush(
      { statusCode: status, message: 'El correo ingresado ya está registrado', error: 'Bad Request' },
      { status, statusText: 'Bad Request' },
    );
    await settle();
    expect(alerts()).toEqual([{ type: 'alert_register', titulo: 'Error de registro', contenido: content }]);
    expect(pushPage).not.toHaveBeenCalled();
    expect(loader.shown).toBe(false);
  });

  it('after a Facebook pre-fill fills two names, logs out and sends the id with its token instead of a password', async () => {
    const names: FacebookInfoData[] = [];
    // The subscription has to exist before facebookRegister runs, so that the published names are
    // captured.
    TestBed.inject(SivraEventsProvider)
      .on('facebookInfo')
      .subscribe((info) => names.push(info));
    page.ionViewDidEnter();
    page.facebookRegister();
    await settle();
    // The page and this case resolve the scope from the same injector, so requester is the
    // identical instance.
    expect(names).toEqual([{ firstName: 'Ana', lastName: 'María', requester: TestBed.inject(SivraPageScope) }]);
    expect(facebook['fbLogout']).toHaveBeenCalled();
    expect(page.fbId).toBe('555');
    confirmAddress(address('Avenida Providencia', 'co-1'));
    // The empty password would be refused without a pre-fill; with fbId set it passes, and the
    // body carries the Facebook pair instead.
    page.checkFormValues({ formValues: { ...FORM, password: '' }, error: false, invalidValueCount: 0 });
    const request = await codeRequest();
    const sent = Object.fromEntries(multipartFields(request));
    expect(sent).toMatchObject({ facebookId: '555', facebookAccessToken: 'fb-token-555' });
    expect(sent).not.toHaveProperty('password');
    request.flush({ data: { OTP: '1' } });
  });

  it('answers a failed Facebook step with the Facebook alert', async () => {
    // The failure comes in the second of three steps, so no profile is read and fbId keeps its
    // initial empty value.
    facebook['fbLogin'].mockReturnValue(throwError(() => new Error('cancelled')));
    page.ionViewDidEnter();
    page.facebookRegister();
    await settle();
    expect(alerts()).toEqual([
      { type: 'alert_register', titulo: 'Atención', contenido: TEXTS.ALERTS.CONTENT.FB_ERROR },
    ]);
    expect(page.fbId).toBe('');
    expect(loader.shown).toBe(false);
  });
});
