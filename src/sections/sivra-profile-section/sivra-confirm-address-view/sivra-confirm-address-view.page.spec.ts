/*
 * Follows an address from the picked record to the published event, after first testing the
 * commune matching and the address text on their own. The page runs with its real form and a test
 * HTTP backend, while the modal, loader and navigation are stubs. Those stubs and the event
 * subscription write into one shared `calls` list, which lets a test check the order of effects as
 * well as their presence. A submitting test opens the page, calls `submitForm`, waits for the
 * commune request and answers it by hand.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SivraBrowserProvider } from '../../../core/browser/sivra-browser.provider';
import { VALUES } from '../../../core/constants/values';
import { SivraGoogleAnalyticsProvider } from '../../../core/device/analytics/sivra-google-analytics.provider';
import { environment } from '../../../core/environment/environment';
import { SivraEventsProvider } from '../../../core/events/sivra-events.provider';
import { provideSivraHttpTesting } from '../../../core/http/testing/provide-sivra-http-testing';
import { SivraLoaderProvider } from '../../../core/loader/sivra-loader.provider';
import { SivraModalProvider } from '../../../core/modal/sivra-modal.provider';
import { AlertParams } from '../../../core/models/alert-params';
import { Commune, CommuneId } from '../../../core/models/commune';
import { ConfirmAddresData } from '../../../core/models/confirm-addres-data';
import { SearchDirection } from '../../../core/models/search-direction';
import { SivraPageTransitionProvider } from '../../../core/navigation/sivra-page-transition.provider';
import { formatAddresData } from '../../../core/utils/address-text';
import { SivraUtilsGeneralContextProvider } from '../../../core/utils/sivra-utils-general-context.provider';
import { SivraGetCommuneListProvider } from '../../../providers/commune/sivra-get-commune-list.provider';
import { findCommuneId } from './commune-match';
import { SivraConfirmAddressViewPage } from './sivra-confirm-address-view.page';

const MESSAGES = VALUES.MESSAGES;
const LIST_URL = `${environment.url}/api/customer/getComunaList`;

const PICKED: SearchDirection = {
  street: 'Av. Irarrázaval',
  streetNumber: '3450',
  apartment: '',
  commune: 'Ñuñoa',
  region: 'Región Metropolitana',
  smallTown: '',
  fullAddress: 'Av. Irarrázaval 3450, Ñuñoa, Región Metropolitana, Chile',
  latitude: -33.4543,
  longitude: -70.5986,
  reference: '',
};

/**
 * 'Nunoa' is spelt without its tildes, so the picked 'Ñuñoa' finds it only through folding. 'San
 * Carlos de Apoquindo' appears only as a locality, so finding 'lc-1' proves that localities are
 * compared too.
 */
const COMMUNES: Commune[] = [
  { name: 'Providencia', comunaId: 'p-1' },
  { name: 'Nunoa', comunaId: 'n-1' },
  { name: 'Las Condes', locality1: '', locality2: 'San Carlos de Apoquindo', comunaId: 'lc-1' },
];

describe('findCommuneId', () => {
  let fold: (text: string) => string;
  // Prepares the name the way `findCommuneId` expects its target. `fold` is assigned in
  // `beforeEach`, so this can be called only inside a running test; the table below is built
  // earlier and has to hold raw names.
  const target = (name: string): string => fold(name.toLowerCase());

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [{ provide: SivraBrowserProvider, useValue: {} }] });
    const utils = TestBed.inject(SivraUtilsGeneralContextProvider);
    // The real `cleanString` is used, so these cases test the matching together with the folding
    // it gets here.
    fold = (text) => utils.cleanString(text);
  });

  // 'Providencia' matches twice, first 'p-1' by name and then 's-2' by locality, and the later
  // entry wins. The id comes back with its own type, as the numeric 7 shows.
  it.each<[string, Commune[], CommuneId | undefined]>([
    ['Ñuñoa', COMMUNES, 'n-1'],
    ['ÑUÑOA', [{ name: 'ñuñoa', comunaId: 7 }], 7],
    ['Güemes', [{ name: 'Guemes', comunaId: 'g-1' }], 'g-1'],
    ['Maipú', [{ name: 'Santiago', locality1: 'Maipu', comunaId: 's-1' }], 's-1'],
    ['San Carlos de Apoquindo', COMMUNES, 'lc-1'],
    ['Providencia', [...COMMUNES, { name: 'Santiago', locality2: 'Providencia', comunaId: 's-2' }], 's-2'],
    ['Viña del Mar', COMMUNES, undefined],
    ['', COMMUNES, undefined],
  ])('finds "%s"', (commune, list, id) => {
    expect(findCommuneId(list, target(commune), fold)).toBe(id);
  });
});

describe('formatAddresData', () => {
  const parts = {
    addressName: 'Calle S',
    streetNumber: '45',
    department: '12',
    commune: 'C',
    region: 'R',
    smallTown: '',
    reference: '',
  };

  // Each later row changes only the parts it names. Without the department, 45 is followed
  // directly by C, with no doubled comma.
  it.each([
    [parts, 'Calle S, 45, 12, C, R'],
    [{ ...parts, department: '' }, 'Calle S, 45, C, R'],
    [{ ...parts, smallTown: 'Villa V', reference: 'Portón verde' }, 'Calle S, 45, 12, C, R, Villa V, Portón verde'],
  ])('joins the parts in order, optional ones only when set', (values, text) => {
    expect(formatAddresData(values)).toBe(text);
  });
});

describe('SivraConfirmAddressViewPage', () => {
  let fixture: ComponentFixture<SivraConfirmAddressViewPage>;
  let page: SivraConfirmAddressViewPage;
  let http: HttpTestingController;
  let calls: string[];
  let alerts: AlertParams[];
  let published: ConfirmAddresData[];

  async function open(searchDirection: SearchDirection = PICKED): Promise<HTMLElement> {
    fixture = TestBed.createComponent(SivraConfirmAddressViewPage);
    page = fixture.componentInstance;
    // Set before the first `detectChanges`, because that call runs `ngOnInit`. The record is
    // copied so that no test can alter the shared `PICKED`.
    page.navParams = { searchDirection: { ...searchDirection }, isLogged: false };
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  function setValue(name: string, value: string): void {
    const control = page.summary?.formReference?.parentForm.get(name);
    control?.setValue(value);
    // `setValue` from code leaves a control pristine, so it is marked dirty by hand to resemble
    // typing.
    control?.markAsDirty();
  }

  async function listRequest(): Promise<TestRequest> {
    // The token is read from the store before the request leaves.
    let request: TestRequest | undefined;
    // `expectOne` throws while there is no matching request, and `waitFor` repeats the callback
    // until it stops throwing. The match also takes the request off the open list, so the final
    // `verify` doesn't count it.
    await vi.waitFor(() => {
      request = http.expectOne(LIST_URL);
    });
    if (!request) {
      throw new Error('no commune list request');
    }
    return request;
  }

  beforeEach(() => {
    // New lists for each test; the stubs below look the variables up when they are called, so they
    // write to the current ones.
    calls = [];
    alerts = [];
    published = [];
    const modal = {
      presentModal: async (_name: string, params: AlertParams) => {
        alerts.push(params);
        calls.push('alert');
      },
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: SivraModalProvider, useValue: modal },
        ...provideSivraHttpTesting(),
        {
          provide: SivraLoaderProvider,
          useValue: { showLoader: () => calls.push('showLoader'), hideLoader: () => calls.push('hideLoader') },
        },
        {
          provide: SivraPageTransitionProvider,
          useValue: {
            hasPageBelow: async () => true,
            popTwoPages: () => calls.push('popTwoPages'),
            setRoot: vi.fn(),
          },
        },
        { provide: SivraBrowserProvider, useValue: { openBrowser: vi.fn() } },
        { provide: SivraGoogleAnalyticsProvider, useValue: { tracePage: vi.fn() } },
      ],
    });
    // A component's own providers win over those of the testing module, so the modal stub has to
    // be given here as well. `set` replaces the whole list, which is why the commune list provider
    // is named beside it. This must come before the first `inject`, after which TestBed accepts no
    // overrides.
    TestBed.overrideComponent(SivraConfirmAddressViewPage, {
      set: { providers: [{ provide: SivraModalProvider, useValue: modal }, SivraGetCommuneListProvider] },
    });
    http = TestBed.inject(HttpTestingController);
    // Subscribed before any page opens, so the first published address is not missed.
    TestBed.inject(SivraEventsProvider)
      .on('confirmAddresData')
      .subscribe((data) => {
        published.push(data);
        calls.push('published');
      });
  });

  afterEach(() => {
    // A fixture that a test has already destroyed can be destroyed again without effect. `verify`
    // then fails the test if a request was sent that no expectation took.
    fixture?.destroy();
    http.verify();
  });

  it('starts the form from the picked record, with the reference always empty', async () => {
    // The reference gets a text here to prove that it is dropped, while the apartment and small
    // town are carried over.
    const root = await open({ ...PICKED, reference: 'ignorada', apartment: '5B', smallTown: 'Villa Los Ríos' });
    // `getRawValue` includes disabled controls, so the comparison covers the complete form.
    expect(page.summary?.formReference?.parentForm.getRawValue()).toEqual({
      addressName: 'Av. Irarrázaval',
      streetNumber: '3450',
      department: '5B',
      commune: 'Ñuñoa',
      region: 'Región Metropolitana',
      smallTown: 'Villa Los Ríos',
      reference: '',
    });
    expect(page.staticMapData).toEqual({
      address: PICKED.fullAddress,
      width: '360',
      height: '200',
      latitude: PICKED.latitude,
      longitude: PICKED.longitude,
    });
    expect(root.textContent).toContain('Confirmar Dirección');
  });

  it('publishes the accepted address once, then goes two pages back in one step', async () => {
    await open();
    setValue('addressName', 'Av. Irarrázaval Oriente');
    setValue('reference', 'Casa azul');
    page.submitForm();
    const request = await listRequest();
    expect(request.request.method).toBe('GET');
    // `flush` delivers the answer synchronously, so the results can be checked on the next line
    // without waiting.
    request.flush({ statusCode: 200, data: COMMUNES });
    // The full address is rebuilt from the edited fields instead of reusing the picked text, but
    // the location keeps the picked coordinates. 'Ñuñoa' stays as typed in the values and is
    // folded only to find 'n-1'.
    expect(published).toEqual([
      {
        formValues: {
          addressName: 'Av. Irarrázaval Oriente',
          streetNumber: '3450',
          department: '',
          commune: 'Ñuñoa',
          region: 'Región Metropolitana',
          smallTown: '',
          reference: 'Casa azul',
          fullAddress: 'Av. Irarrázaval Oriente, 3450, Ñuñoa, Región Metropolitana, Casa azul',
        },
        error: false,
        invalidValueCount: 0,
        communeId: 'n-1',
        location: { lat: PICKED.latitude, lng: PICKED.longitude },
      },
    ]);
    // The loader is still up after the navigation call; it comes down when the page has left. The
    // test calls that Ionic hook itself, since no navigation outlet runs here.
    expect(calls).toEqual(['showLoader', 'published', 'popTwoPages']);
    page.ionViewDidLeave();
    expect(calls.at(-1)).toBe('hideLoader');
  });

  it('refuses an empty number: the field shows its message and the notice opens, with no request', async () => {
    const root = await open({ ...PICKED, streetNumber: '' });
    page.submitForm();
    // The submit changes only the form's state; this second pass renders the field message that is
    // read from the page text below.
    fixture.detectChanges();
    expect(alerts).toEqual([
      {
        type: 'alert_register',
        titulo: MESSAGES.ALERTS.TITLES.REGISTER_ERROR,
        contenido: MESSAGES.FORMS.FIELDS.VALIDATIONS.MESSAGES.GENERAL.MISSING_INFO,
      },
    ]);
    // The loader goes down before the notice opens, and `published` is absent.
    expect(calls).toEqual(['showLoader', 'hideLoader', 'alert']);
    expect(root.textContent).toContain('Este dato es requerido');
    expect(http.match(LIST_URL)).toHaveLength(0);
  });

  // The rows hold functions, because a request to answer exists only after the submit. A
  // successful answer without a list gets the same alert as a failed request, while a list without
  // a match has its own text.
  it.each<[string, (request: TestRequest) => void, string | undefined, string | undefined]>([
    [
      'no served commune matches',
      (request) => request.flush({ data: [{ name: 'Providencia', comunaId: 'p-1' }] }),
      MESSAGES.ALERTS.TITLES.SOMETHING_WENT_WRONG,
      MESSAGES.ALERTS.CONTENT.SERVICE_COMING_SOON,
    ],
    [
      'the request fails',
      (request) => request.flush({ message: 'caído' }, { status: 500, statusText: 'Server Error' }),
      MESSAGES.ALERTS.TITLES.ERROR,
      MESSAGES.ERROR.FAIL_REQUEST,
    ],
    [
      'the answer has no list',
      (request) => request.flush({ statusCode: 200 }),
      MESSAGES.ALERTS.TITLES.ERROR,
      MESSAGES.ERROR.FAIL_REQUEST,
    ],
  ])('stays and tells when %s', async (_case, answer, titulo, contenido) => {
    await open();
    page.submitForm();
    answer(await listRequest());
    expect(published).toEqual([]);
    expect(alerts).toEqual([{ type: 'alert_register', titulo, contenido }]);
    expect(calls).toEqual(['showLoader', 'hideLoader', 'alert']);
  });

  it('delivers nothing from a request still running when the page is destroyed', async () => {
    await open();
    page.submitForm();
    // Waiting until the request has really left matters here: destroying the page earlier would
    // leave nothing to cancel.
    const request = await listRequest();
    fixture.destroy();
    expect(request.cancelled).toBe(true);
    expect(published).toEqual([]);
  });
});
