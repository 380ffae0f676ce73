/*
 * Drives the profile edit page as a class, without rendering its template, against a fake storage,
 * a fake loader and Angular's HTTP testing controller. Each test submits form values or publishes
 * events, lets pending promises settle, answers the expected request and then looks at storage,
 * alerts, navigation and the loader. The two main paths are an update sent at once when the phone
 * is unchanged and a code request first when it has changed. The page is created afresh for each
 * test and destroyed afterwards, which also checks that no request was left unexpected.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VALUES } from '../../../core/constants/values';
import { environment } from '../../../core/environment/environment';
import { SivraEventsProvider } from '../../../core/events/sivra-events.provider';
import { provideSivraHttpTesting } from '../../../core/http/testing/provide-sivra-http-testing';
import { SivraLoaderProvider } from '../../../core/loader/sivra-loader.provider';
import { SivraModalProvider } from '../../../core/modal/sivra-modal.provider';
import { AlertParams } from '../../../core/models/alert-params';
import { ConfirmAddresData } from '../../../core/models/confirm-addres-data';
import { FormValues } from '../../../core/models/form-submit-data';
import { EditProfileOtpConfirmData } from '../../../core/models/otp-confirm-data';
import { SessionData } from '../../../core/models/session-data';
import { UserDetails } from '../../../core/models/user-details';
import { SivraPageTransitionProvider } from '../../../core/navigation/sivra-page-transition.provider';
import { SivraFakeStorage } from '../../../core/storage/testing/sivra-fake-storage';
import { FakeLoader, multipartFields } from '../testing/profile-spec-helpers';
import { SivraProfileEditPage } from './sivra-profile-edit.page';

const API = environment.url;
const UPDATE = `${API}/api/customer/updateCustomer`;
const CODE = `${API}/api/customer/generateEditPhoneOTP`;
const TEXTS = VALUES.MESSAGES;

/**
 * `mobile` is a number while the form below holds the same digits as text, so an unchanged
 * submission passes only if the two types are compared by value.
 */
const STORED: UserDetails = {
  firstName: 'Carla',
  lastName: 'Muñoz',
  email: 'demo@ardel.cl',
  mobile: 912345678,
  address: { address: 'Avenida Providencia 1234, Providencia', calle: 'Avenida Providencia', na: '1234' },
  location: { coordinates: [-70.6109, -33.4263] },
};

const SESSION: SessionData = {
  accessToken: 'token-1',
  userDetails: STORED,
  lastOrderCompleted: null,
  lastOrder: null,
  paymentMethods: [],
  ongoingOrder: null,
};

const FORM: FormValues = {
  firstName: 'Carla',
  lastName: 'Soto',
  rut: '',
  email: 'demo@ardel.cl',
  countryCode: '+56',
  phoneNumber: '912345678',
  address: 'Avenida Providencia 1234, Providencia',
  smsCheckbox: false,
  emailCheckbox: true,
  notifyCheckbox: false,
};

/**
 * Department, small town and reference are empty, so this address has only its required parts.
 */
const CONFIRMED: ConfirmAddresData = {
  formValues: {
    addressName: 'Los Leones',
    streetNumber: '77',
    department: '',
    commune: 'Providencia',
    region: 'Región Metropolitana',
    smallTown: '',
    reference: '',
    fullAddress: 'Los Leones, 77, Providencia, Región Metropolitana',
  },
  error: false,
  invalidValueCount: 0,
  communeId: 'co-1',
  location: { lat: -33.42, lng: -70.6 },
};

describe('SivraProfileEditPage', () => {
  let http: HttpTestingController;
  let storage: SivraFakeStorage;
  let loader: FakeLoader;
  let presentModal: ReturnType<typeof vi.fn<(name: string, params: AlertParams) => Promise<void>>>;
  let pushPage: ReturnType<typeof vi.fn<(name: string, params: EditProfileOtpConfirmData) => void>>;
  let popPage: ReturnType<typeof vi.fn>;
  let events: SivraEventsProvider;
  let page: SivraProfileEditPage;
  // Advancing by 0 ms runs the timers already due and lets promise callbacks proceed, so a request
  // that waits on storage has been issued before the test looks for it.
  const settle = () => vi.advanceTimersByTimeAsync(0);

  function newPage(): SivraProfileEditPage {
    // The page's `inject` calls need an injection context, which a plain `new` would not have.
    const created = TestBed.runInInjectionContext(() => new SivraProfileEditPage());
    // Set by hand before `ngOnInit`, as no navigation or change detection runs here to do either
    // step.
    created.navParams = { sessionData: SESSION, initialThumbValue: '' };
    created.ngOnInit();
    return created;
  }

  // Defaults to a valid form; the invalid cases pass the error flag and the count of invalid
  // values themselves.
  function submit(values: FormValues, error = false, invalidValueCount = 0): void {
    page.checkFormValues({ formValues: values, error, invalidValueCount });
  }

  function alerts(): [string, string][] {
    // Reduces each modal call to its title and content, in calling order, so an empty list means
    // that no alert was shown.
    return presentModal.mock.calls.map(([, params]) => [String(params.titulo), String(params.contenido)]);
  }

  beforeEach(() => {
    vi.useFakeTimers();
    storage = new SivraFakeStorage();
    // Stored before the page exists, so the session already has a token when the first request is
    // made.
    storage.data.set('accessToken', 'token-1');
    loader = new FakeLoader();
    presentModal = vi.fn(async () => undefined);
    pushPage = vi.fn();
    popPage = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        ...provideSivraHttpTesting(storage),
        { provide: SivraModalProvider, useValue: { presentModal } },
        { provide: SivraLoaderProvider, useValue: loader },
        { provide: SivraPageTransitionProvider, useValue: { pushPage, popPage, setRoot: vi.fn() } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    events = TestBed.inject(SivraEventsProvider);
    // Created last, because the page takes its providers from the module configured above.
    page = newPage();
  });

  afterEach(() => {
    page.ngOnDestroy();
    // Fails the test if a request was made that no expectation matched. This is what proves the
    // cases that send nothing.
    http.verify();
    vi.useRealTimers();
  });

  it('shows the stored address once loaded, then the last confirmed one', () => {
    const shown: string[] = [];
    // Subscribed before the page enters, so the first address it publishes is not missed.
    events.on('showAddress').subscribe((data) => shown.push(data.addressValue.fullAddress));
    loader.shown = true;
    page.ionViewDidEnter();
    expect(loader.shown).toBe(false);
    // Both confirmed addresses have the same text, so the repeated line in the result stands for
    // two publications. Only the commune id shows that the later one was kept.
    events.publish('confirmAddresData', { ...CONFIRMED, communeId: 'co-old' });
    events.publish('confirmAddresData', CONFIRMED);
    expect(shown).toEqual([
      'Avenida Providencia 1234, Providencia',
      CONFIRMED.formValues.fullAddress,
      CONFIRMED.formValues.fullAddress,
    ]);
    expect(page.confirmedAddressData?.communeId).toBe('co-1');
  });

  it('leaving removes only its own address listener: another page still hears the topic', () => {
    const other: string[] = [];
    events.on('confirmAddresData').subscribe((address) => other.push(String(address.communeId)));
    // Destroying the page must end its own subscription and leave the topic itself working for
    // other listeners.
    page.ngOnDestroy();
    events.publish('confirmAddresData', CONFIRMED);
    expect(other).toEqual(['co-1']);
    expect(page.confirmedAddressData).toBeUndefined();
    // A page opened later hears the topic too.
    const next = newPage();
    events.publish('confirmAddresData', CONFIRMED);
    expect(next.confirmedAddressData?.communeId).toBe('co-1');
    next.ngOnDestroy();
  });

  it('sends the update at once when the stored number equals the typed digits, saves two keys and goes back', async () => {
    const menu: unknown[] = [];
    events.on('userDetailsUpdate').subscribe((user) => menu.push(user?.lastName));
    // An unrelated stored key, there to show that saving the profile leaves it alone.
    storage.data.set('lastOrder', { bookingId: 1 });
    submit(FORM);
    await settle();
    // The stored 912345678 equals `Number('912345678')`, so no code is asked for and the update
    // goes out directly.
    http.expectNone(CODE);
    const request = http.expectOne(UPDATE);
    expect(multipartFields(request).slice(0, 5)).toEqual([
      ['firstName', 'Carla'],
      ['lastName', 'Soto'],
      ['mobile', '912345678'],
      ['email', 'demo@ardel.cl'],
      ['preferredContactMethod', '{"sms":false,"notifications":false,"email":true}'],
    ]);
    request.flush({ statusCode: 200, data: { accessToken: 'token-2', userData: { ...STORED, lastName: 'Soto' } } });
    await settle();
    expect(storage.data.get('accessToken')).toBe('token-2');
    expect(storage.data.get('userDetails')).toMatchObject({ lastName: 'Soto' });
    expect(storage.data.get('lastOrder')).toEqual({ bookingId: 1 });
    expect(menu).toEqual(['Soto']);
    expect(popPage).toHaveBeenCalledTimes(1);
    expect(alerts()).toEqual([]);
    // The success alert waits for the page to leave: the list is still empty after `popPage` and
    // gets its one entry only here.
    page.ionViewDidLeave();
    expect(alerts()).toEqual([[TEXTS.ALERTS.TITLES.PROFILE_UPDATE, TEXTS.ALERTS.CONTENT.PROFILE_UPDATE_SUCCESS]]);
    expect(loader.shown).toBe(false);
  });

  it('a changed number asks for a code and hands the code page the update, its pictures and the answer', async () => {
    page.listenImageChanges({ error: false, imageData: [{ uri: 'blob:foto-1' }] });
    // The failed image change comes second and must not replace the picture already chosen;
    // `profilePic` below still holds the first one.
    page.listenImageChanges({ error: true, imageData: [] });
    events.publish('confirmAddresData', CONFIRMED);
    submit({ ...FORM, phoneNumber: '998877665' });
    await settle();
    // With a changed number the update is not sent from this page. It travels to the code page as
    // `requestFromEdit`.
    http.expectNone(UPDATE);
    const code = http.expectOne(CODE);
    expect(multipartFields(code)).toEqual([
      ['countryCodeMobile', '56'],
      ['mobile', '998877665'],
      ['email', 'demo@ardel.cl'],
    ]);
    code.flush({ statusCode: 200, data: { OTP: '4821' } });
    await settle();
    // The empty fallback leaves `name` undefined when no page was pushed, so the next expectation
    // fails with a clear message instead of an error in the destructuring.
    const [name, params] = pushPage.mock.calls[0] ?? [];
    expect(name).toBe('SivraRegisterOtpConfirmPage');
    // Compares the key list in order, while the match below checks only selected values.
    expect(Object.keys(params ?? {})).toEqual([
      'confirmAddresData',
      'formValues',
      'otpResponse',
      'profilePic',
      'payloadForOtp',
      'requestFromEdit',
      'fromEditProfile',
    ]);
    expect(params).toMatchObject({
      confirmAddresData: { communeId: 'co-1' },
      otpResponse: { data: { OTP: '4821' } },
      profilePic: [{ uri: 'blob:foto-1' }],
      requestFromEdit: { mobile: '998877665', calle: 'Los Leones', latitude: -33.42 },
      fromEditProfile: true,
    });
    expect(loader.shown).toBe(false);
  });

  // With status 400 the server's own message reaches the customer. With 415 it is replaced by the
  // general text, so 'SMS caído' must not appear.
  it.each<[string, number, string, string]>([
    ['a refused code request', 400, 'El celular debe tener 9 dígitos', 'El celular debe tener 9 dígitos'],
    ['the SMS service in trouble', 415, 'SMS caído', TEXTS.ALERTS.CONTENT.SOMETHING_WENT_WRONG],
  ])('shows %s and stays', async (_name, status, message, content) => {
    submit({ ...FORM, phoneNumber: '998877665' });
    await settle();
    http.expectOne(CODE).flush({ statusCode: status, message, error: 'Error' }, { status, statusText: 'Error' });
    await settle();
    expect(alerts()).toEqual([[TEXTS.ALERTS.TITLES.REGISTER_ERROR, content]]);
    expect(pushPage).not.toHaveBeenCalled();
    expect(loader.shown).toBe(false);
  });

  it('keeps the form after a failed update and sends it again on the next tap', async () => {
    // The second round shows that a failure leaves the page ready to submit: `expectOne` would
    // fail if the repeated tap sent nothing.
    for (let attempt = 0; attempt < 2; attempt++) {
      submit(FORM);
      await settle();
      http.expectOne(UPDATE).flush({}, { status: 500, statusText: 'Server Error' });
      await settle();
    }
    expect(alerts()).toEqual([
      [TEXTS.ALERTS.TITLES.ERROR, TEXTS.ALERTS.CONTENT.SOMETHING_WENT_WRONG],
      [TEXTS.ALERTS.TITLES.ERROR, TEXTS.ALERTS.CONTENT.SOMETHING_WENT_WRONG],
    ]);
    expect(popPage).not.toHaveBeenCalled();
    expect(loader.shown).toBe(false);
  });

  it('ends the session when the answer lacks the token or the profile', async () => {
    submit(FORM);
    await settle();
    // A 200 answer with a profile but no access token. The page treats it as a lost session: the
    // stored token is removed and it does not go back.
    http.expectOne(UPDATE).flush({ statusCode: 200, data: { userData: STORED } });
    await settle();
    expect(storage.data.get('accessToken')).toBeUndefined();
    expect(popPage).not.toHaveBeenCalled();
    expect(loader.shown).toBe(false);
  });

  // The count decides the alert: one invalid value with an empty address gets the address text,
  // while two get the general text on missing information.
  it.each<[string, FormValues, number, string, string]>([
    [
      'only the address empty',
      { ...FORM, address: '' },
      1,
      'Atención',
      TEXTS.FORMS.FIELDS.VALIDATIONS.MESSAGES.ADDRESS.REQUIRED,
    ],
    [
      'the address and a name empty',
      { ...FORM, address: '', firstName: '' },
      2,
      'Error de registro',
      TEXTS.FORMS.FIELDS.VALIDATIONS.MESSAGES.GENERAL.MISSING_INFO,
    ],
  ])('an invalid form with %s shows its alert and sends nothing', async (_name, values, count, title, content) => {
    // No request is expected explicitly; the check after each test would report one.
    submit(values, true, count);
    await settle();
    expect(alerts()).toEqual([[title, content]]);
    expect(loader.shown).toBe(false);
  });
});
