/*
 * Exercises the order request page as a plain class: it is built inside an injection context,
 * without its template, against fake storage, an HTTP testing backend, a stubbed modal and a fake
 * overlay. The first suite loads a catalogue, changes lines through the page's update methods and
 * then reads badges, totals, alerts, pushed pages and the overlay flag. Timers are fake, so
 * pending work moves on when a test awaits settle() or advances the clock, and forgetting that
 * leaves the page in its earlier state. The second suite checks the scrolling strips with
 * hand-built elements of fixed geometry.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VALUES } from '../../../core/constants/values';
import { SivraGoogleAnalyticsProvider } from '../../../core/device/analytics/sivra-google-analytics.provider';
import { SivraDomWindowProvider } from '../../../core/dom/sivra-dom-window.provider';
import { environment } from '../../../core/environment/environment';
import { SivraEventsProvider } from '../../../core/events/sivra-events.provider';
import { provideSivraHttpTesting } from '../../../core/http/testing/provide-sivra-http-testing';
import { SivraLoaderProvider } from '../../../core/loader/sivra-loader.provider';
import { SivraModalProvider } from '../../../core/modal/sivra-modal.provider';
import { AlertParams } from '../../../core/models/alert-params';
import { ConfirmAddresData } from '../../../core/models/confirm-addres-data';
import { CylinderData, CylinderListData } from '../../../core/models/cylinder-data';
import { Inventory, InventoryItem } from '../../../core/models/inventory';
import { OrderRequestData } from '../../../core/models/order-request-data';
import { ShowAddressData } from '../../../core/models/show-address-data';
import { UserDetails } from '../../../core/models/user-details';
import { SivraPageTransitionProvider } from '../../../core/navigation/sivra-page-transition.provider';
import { SivraLocalStorageProvider } from '../../../core/storage/sivra-local-storage.provider';
import { SivraFakeStorage } from '../../../core/storage/testing/sivra-fake-storage';
import { SivraGetInventoryServiceProvider } from '../../../providers/booking/sivra-get-inventory-service.provider';
import { SivraOrderRequestViewPage } from './sivra-order-request-view.page';
import { SivraScrollRecord } from '../../../components/directives/sivra-dom-listeners.directive';

const API = environment.url;
const TEXTS = VALUES.MESSAGES;
/**
 * Attached to one normal and one catalytic line, so those two tabs have something to announce and
 * the container tab has nothing. Totals in the tests still use the list price: three CN15 cost 3 *
 * 23900, not 3 * 2000.
 */
const FLASH = { priceType: 'TB', price: 2000 };

/** The overlay as a state the double-tap guard can read. */
class FakeLoader {
  isShown = false;
  /**
   * The arrow function both sets the flag and records the call, so a test can read the current
   * state instead of counting shows and hides.
   */
  showLoader = vi.fn(() => (this.isShown = true));
  hideLoader = vi.fn(() => (this.isShown = false));
}

/**
 * Derives the line from its code: the second character picks the category, with Normal as the
 * fallback, and the digits from the third character on are the weight. CS15 becomes Catalytic with
 * weight 15, EN15 falls back to Normal, and both CH15 and SH15 land in the forklift category.
 */
function item(code: string, price: number, extra: Partial<InventoryItem> = {}): InventoryItem {
  const category = { C: 'Normal', S: 'Catalytic', E: 'Empty', H: 'GRUA HORQUILLA' }[code[1]] ?? 'Normal';
  return {
    price,
    cylinderId: { _id: `id-${code}`, cylinderCode: code, category, weight: Number(code.slice(2)) },
    ...extra,
  };
}

/**
 * Builds new items on each call, so a reload delivers different objects from the first load. The
 * shift is added to the list prices and not to the flash price: with 1000, CN05 costs 10900 and
 * CN15 costs 24900, which lets a test tell the two catalogues apart.
 */
function catalogue(shift = 0): Inventory {
  return {
    normal: [item('CN05', 9900 + shift), item('CN15', 23900 + shift, { dynamicPriceData: FLASH })],
    catalytic: [item('CS15', 25900 + shift, { dynamicPriceData: FLASH })],
    other_normal: [item('CH15', 26900 + shift)],
    other_catalytic: [item('SH15', 33900 + shift)],
    empty: [item('EN15', 36900 + shift), item('ES15', 38900 + shift)],
  };
}

/**
 * The stored profile of the demo session. Coordinates are longitude first, and the order must
 * carry them through unchanged when no other address is confirmed.
 */
const CUSTOMER: UserDetails = {
  firstName: 'Carla',
  comunaId: 'co-1',
  location: { type: 'Point', coordinates: [-70.61, -33.42] },
  address: {
    address: 'Avenida Providencia 1234, Providencia',
    calle: 'Avenida Providencia',
    na: '1234',
    comuna: 'Providencia',
    region: 'Región Metropolitana',
  },
};

/**
 * What the address picker publishes. Its position has named lat and lng fields, while the page
 * keeps a coordinate pair, so tests using this also cover that conversion. Passing co-1 means the
 * commune of the session; any other id asks for a reload.
 */
function confirmed(communeId: string, street = 'Av. Irarrázaval'): ConfirmAddresData {
  return {
    formValues: {
      addressName: street,
      streetNumber: '3450',
      department: '',
      commune: 'Ñuñoa',
      region: 'Región Metropolitana',
      smallTown: '',
      reference: 'Portón verde',
      fullAddress: `${street}, 3450, Ñuñoa, Región Metropolitana, Portón verde`,
    },
    error: false,
    invalidValueCount: 0,
    communeId,
    location: { lat: -33.4543, lng: -70.5986 },
  };
}

describe('SivraOrderRequestViewPage', () => {
  let http: HttpTestingController;
  let storage: SivraFakeStorage;
  let loader: FakeLoader;
  // Typed with name and params so that the recorded calls can be destructured and compared by
  // identity in the tests.
  let presentModal: ReturnType<typeof vi.fn<(name: string, params: object) => Promise<void>>>;
  let pushPage: ReturnType<typeof vi.fn<(name: string, params?: object) => void>>;
  let removeSesion: ReturnType<typeof vi.spyOn>;
  // Plays the dialog's answer: emitting a record here is what the page sees when the
  // other-cylinder dialog hands its lines back.
  let otherCylinderData: Subject<CylinderListData>;
  let shown: ShowAddressData[];
  let page: SivraOrderRequestViewPage;
  // Advancing by zero milliseconds runs timers already due and lets pending promise callbacks
  // finish, without moving the clock.
  const settle = () => vi.advanceTimersByTimeAsync(0);

  // Settles first because the request goes out only after the session has been read
  // asynchronously. The match is on the URL without its query parameters, and expectOne throws
  // unless exactly one request fits.
  async function catalogueRequest(): Promise<TestRequest> {
    await settle();
    return http.expectOne((request) => request.url === `${API}/api/booking/getInventory`);
  }

  // Settles again after the flush, so that promises started by the answer, such as the one of the
  // flash dialog, are resolved before the test goes on.
  async function answer(inventory: Inventory): Promise<void> {
    (await catalogueRequest()).flush({ statusCode: 200, data: { inventory, paymentMethods: [{ _id: 'pm-x' }] } });
    await settle();
  }

  /** Opens the page with the demo session and answers its catalogue. */
  async function load(inventory = catalogue()): Promise<void> {
    // The tab is reported before the page enters, so the catalogue answer already finds a current
    // tab and announces that tab's flash prices.
    page.getTabValue('normal');
    page.ionViewDidEnter();
    await answer(inventory);
  }

  // presentModal also receives cylinder records, which have no alert type. Filtering on both the
  // page name and the presence of type leaves just the alerts, in the order they were opened.
  function alerts(): AlertParams[] {
    const isAlert = (params: object): params is AlertParams => 'type' in params;
    return presentModal.mock.calls.flatMap(([name, params]) =>
      name === 'SivraAlertGeneralContextPage' && isAlert(params) ? [params] : [],
    );
  }

  // Returns a copy with the subtotal recomputed, leaving the page's line untouched until an update
  // method receives it. Three CN15 give 3 * 23900 = 71700.
  function setQuant(line: CylinderData, quant: number): CylinderData {
    return { ...line, quant, totalAmount: quant * line.amount };
  }

  // Finds the line by its code, as the update method needs the position. An unknown code gives
  // index -1, and setQuant then throws on the undefined line, so a typo in a test does not pass
  // unnoticed.
  function chooseNormal(code: string, quant: number): void {
    const index = page.normalCylinderData.cylinders.findIndex((line) => line.cylinderCode === code);
    page.updateNormalCylinderData({
      data: setQuant(page.normalCylinderData.cylinders[index], quant),
      cylinderIndex: index,
    });
  }

  // Same idea for containers, but this update method takes the line and its index as two arguments
  // rather than one event object.
  function chooseEmpty(code: string, quant: number): void {
    const index = page.emptyCylinderData.cylinders.findIndex((line) => line.cylinderCode === code);
    page.updateEmptyCylinderData(setQuant(page.emptyCylinderData.cylinders[index], quant), index);
  }

  // Reads the badges in tab order: normal, catalytic, containers. A tab without a badge counts as
  // 0 whatever number it still holds.
  function badges(): number[] {
    return page.tabsValues.map((tab) => (tab.hasBadge ? tab.quantityBadge : 0));
  }

  beforeEach(() => {
    // Must come before the page is created, so that timers and promises it starts are under the
    // test's control.
    vi.useFakeTimers();
    storage = new SivraFakeStorage();
    storage.data.set('userDetails', CUSTOMER);
    storage.data.set('accessToken', 'token-1');
    loader = new FakeLoader();
    // The overlay is up when the page opens, so a later false proves that the page took it down.
    loader.showLoader();
    // Resolves at once, which means a dialog counts as closed as soon as the test settles. Until
    // then the action that opened it is still running.
    presentModal = vi.fn(async () => undefined);
    pushPage = vi.fn();
    otherCylinderData = new Subject<CylinderListData>();
    TestBed.configureTestingModule({
      providers: [
        ...provideSivraHttpTesting(storage),
        SivraGetInventoryServiceProvider,
        SivraDomWindowProvider,
        { provide: SivraModalProvider, useValue: { presentModal, otherCylinderData } },
        { provide: SivraPageTransitionProvider, useValue: { pushPage, popPage: vi.fn(), setRoot: vi.fn() } },
        { provide: SivraLoaderProvider, useValue: loader },
        { provide: SivraGoogleAnalyticsProvider, useValue: { tracePage: vi.fn() } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    // Replaced by an empty implementation so that ending the session is recorded and has no
    // further effect.
    removeSesion = vi
      .spyOn(TestBed.inject(SivraLocalStorageProvider), 'removeSesion')
      .mockImplementation(() => undefined);
    // Subscribed before the page exists, so every address the page publishes is caught, the first
    // one included.
    shown = [];
    TestBed.inject(SivraEventsProvider)
      .on('showAddress')
      .subscribe((data) => shown.push(data));
    // The page calls inject() in its field initialisers, which throws outside an injection
    // context.
    page = TestBed.runInInjectionContext(() => new SivraOrderRequestViewPage());
  });

  // Destroying the page ends its subscriptions before the checks. verify then fails the test if a
  // request was left unanswered, and real timers come back last.
  afterEach(() => {
    page.ngOnDestroy();
    http.verify();
    vi.useRealTimers();
  });

  it("loads the catalogue of the session's commune with the profile address and shows that address", async () => {
    page.ionViewDidEnter();
    const request = await catalogueRequest();
    // Pins the exact set and order of the query parameters, so an extra one fails here.
    expect([...request.request.params.keys()]).toEqual(['comunaId', 'address']);
    expect(request.request.params.get('comunaId')).toBe('co-1');
    expect(JSON.parse(request.request.params.get('address') ?? '')).toEqual(CUSTOMER.address);
    // Checked before the catalogue is answered: the address text does not wait for the products.
    expect(shown.map((data) => data.addressValue.fullAddress)).toEqual([
      'Avenida Providencia, 1234, Providencia, Región Metropolitana',
    ]);
    request.flush({ data: { inventory: catalogue(), paymentMethods: [] } });
    await settle();
    expect(page.normalCylinderData.cylinders.map((line) => line.cylinderCode)).toEqual(['CN05', 'CN15']);
    expect(loader.isShown).toBe(false);
    // The first load leaves payment methods alone; they are stored when another commune's
    // catalogue arrives.
    expect(storage.data.has('paymentMethods')).toBe(false);
    // Entering again, as after coming back from another page, must not ask for the catalogue a
    // second time.
    page.ionViewDidEnter();
    http.expectNone(`${API}/api/booking/getInventory`);
  });

  // The load announces the normal tab and the first visit announces the catalytic one. The later
  // visits stay silent because both were already announced, and the container tab has no flash
  // price, so two alerts remain.
  it("announces each tab's flash prices once per catalogue load", async () => {
    await load();
    page.getTabValue('catalitico');
    // Closes the catalytic announcement, so that the later silence comes from the tabs being
    // announced already and not from a busy guard.
    await settle();
    page.getTabValue('normal');
    page.getTabValue('vacio');
    page.getTabValue('catalitico');
    await settle();
    expect(alerts().map((alert) => [alert.type, alert.flashData?.flashItems.map((flash) => flash.text)])).toEqual([
      [TEXTS.ALERTS.TYPES.FLASH_DISCOUNT, ['15KG Normal a solo ']],
      [TEXTS.ALERTS.TYPES.FLASH_DISCOUNT, ['15KG Catalítico a solo ']],
    ]);
    expect(alerts()[0]).toMatchObject({
      titulo: 'Alerta de Precio Flash',
      contenido: TEXTS.ALERTS.CONTENT.FlASH_DISCOUNT_TEXT,
    });
  });

  it('pairs a chosen full cylinder with its container, keeps badges and the total as the sum of the subtotals', async () => {
    await load();
    chooseNormal('CN15', 3);
    // Held by reference on purpose: the later assertions read this same object, so they fail if
    // the page replaces the container line instead of changing it.
    const container = page.emptyCylinderData.cylinders[0];
    expect(container).toMatchObject({ showCylinder: true, productType: 'empty_normal', maxCylinderCount: 3 });
    expect(page.emptyCylinderData.cylinders[1].showCylinder).toBe(false);
    chooseEmpty('EN15', 3);
    chooseNormal('CN05', 2);
    expect(badges()).toEqual([5, 0, 3]);
    // 71700 for the full CN15, 19800 for the CN05 and 110700 for the containers make 202200. The
    // normal badge adds both lines, 3 + 2 = 5.
    expect(page.totalAmountPage).toBe(3 * 23900 + 2 * 9900 + 3 * 36900);

    // Lowering the full cylinder from 3 to 2 must pull its container down too, since a container
    // quantity may not exceed that of its full cylinder. Its subtotal follows: 2 * 36900 = 73800.
    chooseNormal('CN15', 2);
    expect(container).toMatchObject({ quant: 2, totalAmount: 2 * 36900 });
    expect(badges()).toEqual([4, 0, 2]);
    // At zero the container is hidden and emptied, so no hidden line can stay in the total. The
    // two CN05 remain, worth 19800.
    chooseNormal('CN15', 0);
    expect(container).toMatchObject({ quant: 0, showCylinder: false, maxCylinderCount: 0 });
    expect(badges()).toEqual([2, 0, 0]);
    expect(page.totalAmountPage).toBe(2 * 9900);
  });

  it('counts lines changed in the other-cylinder dialog in the badge of the tab it was opened from', async () => {
    await load();
    chooseNormal('CN05', 1);
    page.openCylinderModal();
    const [name, record] = presentModal.mock.calls.at(-1) ?? [];
    expect(name).toBe('SivraOtherCylinderViewPage');
    // Identity matters here, not equality: a copy would lose the changes the dialog makes in
    // place.
    expect(record).toBe(page.otherNormalCylinderData);
    // The dialog changes the page's own line, then hands the same record back.
    Object.assign(page.otherNormalCylinderData.cylinders[0], { quant: 2, totalAmount: 2 * 26900 });
    otherCylinderData.next(page.otherNormalCylinderData);
    // The badge joins the tab's own line and the dialog's line, 1 + 2 = 3, and the total is 9900 +
    // 53800 = 63700.
    expect(badges()).toEqual([3, 0, 0]);
    expect(page.totalAmountPage).toBe(9900 + 2 * 26900);
    // Products from this dialog bring no container with them.
    expect(page.emptyCylinderData.cylinders.every((line) => !line.showCylinder)).toBe(true);
  });

  it('adds the five subtotals into the total, containers of catalytic lines included', async () => {
    await load();
    chooseNormal('CN05', 1);
    const catalytic = page.catalyticCylinderData.cylinders[0];
    page.updateCatalyticCylinderData({ data: setQuant(catalytic, 2), cylinderIndex: 0 });
    expect(page.emptyCylinderData.cylinders[1]).toMatchObject({ showCylinder: true, productType: 'empty_catalytic' });
    chooseEmpty('ES15', 2);
    // The tab decides which record the dialog gets and which badge and subtotal its answer
    // updates, so it has to be switched before the catalytic record is used.
    page.getTabValue('catalitico');
    // The catalytic flash announcement is on screen until it is closed.
    page.openCylinderModal();
    // The tap was refused, so the latest modal is still the flash alert.
    expect(presentModal.mock.calls.at(-1)?.[1]).toMatchObject({ type: TEXTS.ALERTS.TYPES.FLASH_DISCOUNT });
    // Lets the announcement's promise resolve, which frees the guard for the next tap.
    await settle();
    page.openCylinderModal();
    expect(presentModal.mock.calls.at(-1)?.[1]).toBe(page.otherCatalyticCylinderData);
    Object.assign(page.otherCatalyticCylinderData.cylinders[0], { quant: 1, totalAmount: 33900 });
    otherCylinderData.next(page.otherCatalyticCylinderData);
    page.getTabValue('normal');
    page.openCylinderModal();
    Object.assign(page.otherNormalCylinderData.cylinders[0], { quant: 1, totalAmount: 26900 });
    otherCylinderData.next(page.otherNormalCylinderData);
    expect(badges()).toEqual([2, 3, 2]);
    // The parts are 9900, 51800, 77800, 33900 and 26900, together 200300. The badges split the
    // same lines: 1 + 1 normal, 2 + 1 catalytic and 2 containers.
    expect(page.totalAmountPage).toBe(9900 + 2 * 25900 + 2 * 38900 + 33900 + 26900);
  });

  it('pushes the confirm-order page with the chosen lines themselves, the address, commune and position', async () => {
    await load();
    chooseNormal('CN15', 1);
    chooseEmpty('EN15', 1);
    page.goConfirmOrder();
    expect(pushPage).toHaveBeenCalledTimes(1);
    const [name, params] = pushPage.mock.calls[0];
    const request = params as OrderRequestData;
    expect(name).toBe('SivraConfirmOrderViewPage');
    expect(Object.keys(request)).toEqual(['inventory', 'address', 'communeId', 'location', 'totalAmount', 'isReorder']);
    expect(request).toMatchObject({ communeId: 'co-1', totalAmount: 23900 + 36900, isReorder: false });
    expect(request.location).toEqual(CUSTOMER.location);
    expect(request.address).toEqual(CUSTOMER.address);
    // The unchosen CN05 is dropped, so the page's second line becomes the first of the order. It
    // is the same object, not a copy.
    expect(request.inventory.normal[0]).toBe(page.normalCylinderData.cylinders[1]);
    expect(request.inventory.empty.map((line) => line.cylinderCode)).toEqual(['EN15']);
    // The overlay is left up during the push; only the refused paths take it down.
    expect(loader.isShown).toBe(true);
  });

  // The first row chooses nothing, so the total check stops it. The others choose one cylinder to
  // get past that check and reach the address check, each with a different part of the address
  // unusable.
  it.each([
    ['nothing is chosen', {}, 0, TEXTS.ALERTS.CONTENT.CYLINDER_REQUIRED],
    ['the address text is "undefined"', { address: 'undefined' }, 1, 'Faltan datos de dirección'],
    ['the street number is missing', { na: '' }, 1, 'Faltan datos de dirección'],
    ['the region is absent', { region: undefined }, 1, 'Faltan datos de dirección'],
  ])('"Continuar" stays when %s', async (_case, change, quant, content) => {
    // Changed before the load, because the page takes its address from the session when it first
    // enters.
    storage.data.set('userDetails', { ...CUSTOMER, address: { ...CUSTOMER.address, ...change } });
    await load();
    if (quant > 0) {
      chooseNormal('CN05', quant);
    }
    page.goConfirmOrder();
    expect(pushPage).not.toHaveBeenCalled();
    expect(loader.isShown).toBe(false);
    // Looks at the last alert, since loading has already opened a flash announcement.
    expect(alerts().at(-1)).toMatchObject({ type: TEXTS.ALERTS.TYPES.ALERT, titulo: 'Atención', contenido: content });
  });

  it('keeps every quantity when the new address lies in the same commune', async () => {
    await load();
    chooseNormal('CN15', 2);
    TestBed.inject(SivraEventsProvider).publish('confirmAddresData', confirmed('co-1'));
    // Publishing runs the page's handler synchronously, so the absence of a request can be checked
    // without settling.
    http.expectNone(`${API}/api/booking/getInventory`);
    expect(loader.isShown).toBe(false);
    expect(page.totalAmountPage).toBe(2 * 23900);
    expect(page.initialAddress).toMatchObject({ calle: 'Av. Irarrázaval', na: '3450', refference: 'Portón verde' });
    // The picker's lat and lng are swapped into longitude first, the same order as in the profile.
    expect(page.location).toEqual({ coordinates: [-70.5986, -33.4543] });
  });

  it('reloads the catalogue for another commune: new prices, quantities dropped, methods stored, flash again', async () => {
    await load();
    chooseNormal('CN15', 2);
    TestBed.inject(SivraEventsProvider).publish('confirmAddresData', confirmed('co-2'));
    const reload = await catalogueRequest();
    expect(reload.request.params.get('comunaId')).toBe('co-2');
    // The commune parameter is the new one, while the address parameter remains that of the stored
    // profile.
    expect(JSON.parse(reload.request.params.get('address') ?? '')).toEqual(CUSTOMER.address);
    reload.flush({
      data: { inventory: catalogue(1000), paymentMethods: [{ _id: 'pm-beb', paymentMethodCode: 'BEB' }] },
    });
    await settle();
    // Each price is the old one plus 1000, which shows that the lines come from the second answer.
    expect(page.normalCylinderData.cylinders.map((line) => line.amount)).toEqual([10900, 24900]);
    expect(badges()).toEqual([0, 0, 0]);
    expect(page.totalAmountPage).toBe(0);
    expect(page.communeId).toBe('co-2');
    expect(storage.data.get('paymentMethods')).toEqual([{ _id: 'pm-beb', paymentMethodCode: 'BEB' }]);
    expect(shown.at(-1)?.addressValue.fullAddress).toBe(
      'Av. Irarrázaval, 3450, Ñuñoa, Región Metropolitana, Portón verde',
    );
    // One announcement for the first catalogue and one for the second: a reload makes the flash
    // prices due again.
    expect(alerts().filter((alert) => alert.type === TEXTS.ALERTS.TYPES.FLASH_DISCOUNT)).toHaveLength(2);
    expect(loader.isShown).toBe(false);
  });

  it('keeps the previous commune, address and lines when the catalogue of the new commune fails', async () => {
    await load();
    chooseNormal('CN15', 2);
    // Keeps the reference, so the test can show that the failed reload did not even replace the
    // record.
    const lines = page.normalCylinderData;
    TestBed.inject(SivraEventsProvider).publish('confirmAddresData', confirmed('co-2'));
    (await catalogueRequest()).flush(
      { statusCode: 503, message: 'No pudimos cargar los productos de tu comuna.', error: 'Service Unavailable' },
      { status: 503, statusText: 'Service Unavailable' },
    );
    await settle();
    expect(loader.isShown).toBe(false);
    expect(alerts().at(-1)).toMatchObject({
      titulo: 'Servicio no disponible',
      contenido: 'No pudimos cargar los productos de tu comuna.',
    });
    expect(page.normalCylinderData).toBe(lines);
    expect(page.communeId).toBe('co-1');
    expect(page.initialAddress).toEqual(CUSTOMER.address);
    // A single publication, the one from the first load: the new address must not appear over the
    // old commune's prices.
    expect(shown.map((data) => data.addressValue.fullAddress)).toHaveLength(1);
    // Continuing still works after the failure, which also shows that the guard was released, and
    // the order carries the old commune and position.
    page.goConfirmOrder();
    expect(pushPage.mock.calls[0][1]).toMatchObject({ communeId: 'co-1', location: CUSTOMER.location });
  });

  it('shows the overlay again and refuses taps while the catalogue of a new commune is on its way', async () => {
    await load();
    chooseNormal('CN15', 1);
    TestBed.inject(SivraEventsProvider).publish('confirmAddresData', confirmed('co-2'));
    // The page enters again and the address picker hides the overlay as it leaves.
    page.ionViewDidEnter();
    // Hidden after the page has entered but before settling, which is the order the page has to
    // cope with: its deferred check must put the overlay back.
    loader.hideLoader();
    await settle();
    expect(loader.isShown).toBe(true);
    // With the overlay down, the refusals below have to come from the guard being held for the
    // reload.
    loader.hideLoader();
    page.goConfirmOrder();
    page.goEditAddress();
    expect(pushPage).not.toHaveBeenCalled();
    await answer(catalogue(1000));
    // The same tap goes through once the answer has arrived, so the hold ends with the request.
    page.goEditAddress();
    expect(pushPage).toHaveBeenCalledWith('SivraEditAddressViewPage', { isLogged: true });
  });

  it('ends the session when it cannot be read', async () => {
    // Makes the read itself fail, which differs from a session that is merely empty.
    storage.failingReads.add('userDetails');
    page.ionViewDidEnter();
    await settle();
    expect(removeSesion).toHaveBeenCalledWith('ls');
    // No catalogue request follows on this path, so the overlay has to be hidden by the error
    // branch itself.
    expect(loader.isShown).toBe(false);
  });
});

describe('SivraOrderRequestViewPage strips', () => {
  let page: SivraOrderRequestViewPage;

  /** A strip 400 px wide over a row of 650 px; the browser keeps the position within range. */
  function strip(): HTMLElement {
    const element = document.createElement('div');
    let position = 0;
    // The geometry is defined by hand, so the range is known without any layout: 650 - 400 = 250.
    Object.defineProperty(element, 'scrollWidth', { value: 650 });
    Object.defineProperty(element, 'clientWidth', { value: 400 });
    Object.defineProperty(element, 'scrollLeft', {
      get: () => position,
      // Clamps as a browser does, to 0 at the left and 250 at the right. Writing 300 would read
      // back as 250.
      set: (value: number) => (position = Math.min(250, Math.max(0, value))),
    });
    return element;
  }

  // The record the scroll listener would deliver for the same geometry, with just the position
  // varying.
  function swipe(scrollLeft: number): SivraScrollRecord {
    return {
      allValues: new Event('scroll'),
      scrollLeft,
      scrollWidth: 650,
      clientScrollWidth: 400,
      scrollLeftMaxValue: 250,
    };
  }

  beforeEach(() => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      providers: [
        ...provideSivraHttpTesting(),
        SivraGetInventoryServiceProvider,
        SivraDomWindowProvider,
        { provide: SivraModalProvider, useValue: { presentModal: vi.fn(), otherCylinderData: new Subject() } },
        { provide: SivraLoaderProvider, useValue: new FakeLoader() },
      ],
    });
    page = TestBed.runInInjectionContext(() => new SivraOrderRequestViewPage());
  });

  afterEach(() => {
    page.ngOnDestroy();
    vi.useRealTimers();
  });

  it('glides a strip to its end in 101 steps over 100 ms and back, turning its own arrow at once', () => {
    const catalytic = strip();
    page.scrollDivCatalytic = new ElementRef(catalytic);
    // Counted beforehand so that timers already pending do not blur the number of steps.
    const before = vi.getTimerCount();
    page.goScrollPosition('end', 'catalytic');
    expect(page.showRightButtonScrollCatalytic).toBe(false);
    expect(page.showRightButtonScrollNormal).toBe(true);
    // All steps are scheduled up front, one per millisecond from 0 to 100, which makes 101 timers.
    expect(vi.getTimerCount() - before).toBe(101);
    vi.advanceTimersByTime(50);
    // Halfway in time is halfway in distance: 250 px over 100 ms is 2.5 px per millisecond, so 125
    // after 50.
    expect(catalytic.scrollLeft).toBe(125);
    vi.advanceTimersByTime(50);
    expect(catalytic.scrollLeft).toBe(250);
    page.goScrollPosition('start', 'catalytic');
    vi.advanceTimersByTime(100);
    expect(catalytic.scrollLeft).toBe(0);
    expect(page.showRightButtonScrollCatalytic).toBe(true);
  });

  // The arrow turns only at the two ends, 0 and 250. A position in between, such as 120, leaves it
  // as it was in either direction.
  it.each([
    ['a swipe to the end shows the arrow back', true, 250, false],
    ['a swipe halfway changes nothing', true, 120, true],
    ['a swipe back to the start shows the arrow to the end', false, 0, true],
    ['a swipe halfway back changes nothing', false, 120, false],
  ])('%s', (_case, before, scrollLeft, after) => {
    page.showRightButtonScrollNormal = before;
    page.listenCylinderScrollNormal(swipe(scrollLeft));
    expect(page.showRightButtonScrollNormal).toBe(after);
    // The strips keep separate arrows, so swiping the normal one must leave the catalytic one
    // alone.
    expect(page.showRightButtonScrollCatalytic).toBe(true);
  });
});
