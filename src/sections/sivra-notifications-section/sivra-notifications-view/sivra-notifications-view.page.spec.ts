/*
 * Exercises the notifications page and its list reader against a fake HTTP backend, with test
 * doubles for the modal, the loader, page transitions and analytics. Each page test lets the
 * pending work run, answers the list read and then checks the page's list, the overlay flag and
 * the alerts asked for. The `clearNotifications` subject plays the user's answer to the question,
 * so a test can say "Si" without a real modal. After each test the backend confirms that no
 * request went unexpected.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VALUES } from '../../../core/constants/values';
import { SivraGoogleAnalyticsProvider } from '../../../core/device/analytics/sivra-google-analytics.provider';
import { environment } from '../../../core/environment/environment';
import { provideSivraHttpTesting } from '../../../core/http/testing/provide-sivra-http-testing';
import { SivraLoaderProvider } from '../../../core/loader/sivra-loader.provider';
import { SivraModalProvider } from '../../../core/modal/sivra-modal.provider';
import { AlertParams } from '../../../core/models/alert-params';
import { SivraPageTransitionProvider } from '../../../core/navigation/sivra-page-transition.provider';
import { FakeLoader } from '../../sivra-profile-section/testing/profile-spec-helpers';
import { SivraNotificationsViewPage, notificationList } from './sivra-notifications-view.page';

const LIST = `${environment.url}/api/customer/get-notifications`;
const CLEAR = `${environment.url}/api/customer/clear-notifications`;
const CONTENT = VALUES.MESSAGES.ALERTS.CONTENT;

describe('notificationList', () => {
  // The last row shows that position and count survive bad records: four entries, one of them
  // null, give four items, and only the third has a text.
  it.each<[string, unknown, string[]]>([
    ['a list', { data: [{ text: 'Uno', _id: 'a' }, { text: 'Dos' }] }, ['Uno', 'Dos']],
    ['an empty list', { data: [] }, []],
    ['no data', {}, []],
    ['data that is no list', { data: { text: 'Uno' } }, []],
    ['records without a text', { data: [{ _id: 'a' }, { text: null }, { text: 'Tres' }, null] }, ['', '', 'Tres', '']],
  ])('reads %s', (_name, answer, texts) => {
    expect(notificationList(answer).map((item) => item.text)).toEqual(texts);
  });
});

describe('SivraNotificationsViewPage', () => {
  let http: HttpTestingController;
  let loader: FakeLoader;
  let modal: { presentModal: typeof presentModal; clearNotifications: Subject<boolean> };
  let presentModal: ReturnType<typeof vi.fn<(name: string, params: AlertParams) => Promise<void>>>;
  let page: SivraNotificationsViewPage;

  // Advancing by 0 ms runs the timers already due and the promise callbacks around them. The tests
  // await it before looking for a request, which may be sent a few async steps after the call that
  // caused it.
  const settle = () => vi.advanceTimersByTimeAsync(0);

  function alerts(): AlertParams[] {
    return presentModal.mock.calls.map(([, params]) => params);
  }

  // Fake timers come first, so whatever the page schedules while it is built or initialised is
  // already under the test's control.
  beforeEach(() => {
    vi.useFakeTimers();
    loader = new FakeLoader();
    // Starting with the overlay on makes a later `false` meaningful: the page itself must have
    // turned it off.
    loader.shown = true;
    presentModal = vi.fn(async () => undefined);
    modal = { presentModal, clearNotifications: new Subject<boolean>() };
    TestBed.configureTestingModule({
      providers: [
        ...provideSivraHttpTesting(),
        { provide: SivraModalProvider, useValue: modal },
        { provide: SivraLoaderProvider, useValue: loader },
        { provide: SivraPageTransitionProvider, useValue: { setRoot: vi.fn() } },
        { provide: SivraGoogleAnalyticsProvider, useValue: { tracePage: vi.fn() } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    // The page's fields call `inject()`, which needs an injection context. Built this way, without
    // a fixture, it takes its providers from the TestBed, so the fake modal is used, and its
    // lifecycle hooks must be called by hand.
    page = TestBed.runInInjectionContext(() => new SivraNotificationsViewPage());
    page.ngOnInit();
  });

  afterEach(() => {
    page.ngOnDestroy();
    http.verify();
    vi.useRealTimers();
  });

  it.each<[string, object, number]>([
    ['an answer without data', { statusCode: 200 }, 200],
    ['an empty list', { statusCode: 200, data: [] }, 200],
    ['a failed read', { statusCode: 500, message: 'x', error: 'x' }, 500],
  ])('shows the empty state after %s, with the overlay off', async (_name, body, status) => {
    expect(page.notifications).toBeUndefined();
    await settle();
    http.expectOne(LIST).flush(body, { status, statusText: status === 200 ? 'OK' : 'Error' });
    expect(page.notifications).toEqual([]);
    expect(loader.shown).toBe(false);
    // A failed read is silent: the 500 row ends with the same empty list as the others and no
    // alert.
    expect(alerts()).toEqual([]);
  });

  it('asks before clearing; only "Si" sends the delete, which empties the list without a new read', async () => {
    await settle();
    http.expectOne(LIST).flush({ data: [{ text: 'Tu pedido llegó' }] });
    expect(page.notifications?.map((item) => item.text)).toEqual(['Tu pedido llegó']);
    page.clearNotifications();
    await settle();
    expect(alerts()).toEqual([
      { type: 'clear_notification', titulo: 'Confirmar', contenido: CONTENT.CONFIRM_DELETE_NOTIFICATIONS },
    ]);
    // "No" closes without an answer: nothing is sent.
    http.expectNone(CLEAR);
    // The fake modal doesn't touch the overlay, so the test turns it on before sending the answer.
    loader.shown = true;
    modal.clearNotifications.next(true);
    await settle();
    const request = http.expectOne(CLEAR);
    expect(request.request.method).toBe('DELETE');
    request.flush({ statusCode: 200, data: null });
    expect(page.notifications).toEqual([]);
    expect(loader.shown).toBe(false);
    expect(alerts().at(-1)).toEqual({
      type: 'alert_register',
      titulo: 'Éxito',
      contenido: CONTENT.DELETED_NOTIFICATIONS,
    });
    // The list became empty on the page's side alone; a second read would show up here.
    http.expectNone(LIST);
  });

  it('keeps the list after a failed delete and sends the delete again on the next "Si"', async () => {
    await settle();
    http.expectOne(LIST).flush({ data: [{ text: 'Uno' }] });
    // The second round proves that the first failure left the page listening: each "Si" sends its
    // own delete and adds one alert, two in all.
    for (let attempt = 0; attempt < 2; attempt++) {
      loader.shown = true;
      modal.clearNotifications.next(true);
      await settle();
      // Status 0 is how Angular reports a request that got no HTTP response, and it reaches the
      // page as an error.
      http.expectOne(CLEAR).flush({}, { status: 0, statusText: 'Unknown Error' });
      expect(page.notifications).toHaveLength(1);
      expect(loader.shown).toBe(false);
    }
    expect(alerts().map((alert) => [alert.titulo, alert.contenido])).toEqual([
      ['Atención', CONTENT.SOMETHING_WENT_WRONG],
      ['Atención', CONTENT.SOMETHING_WENT_WRONG],
    ]);
  });

  it('refuses a second "Limpiar" while the first question is opening', async () => {
    await settle();
    http.expectOne(LIST).flush({ data: [{ text: 'Uno' }] });
    let open: () => void = () => undefined;
    // The promise stays pending until `open()` is called, which holds the first question in its
    // opening state while the second tap arrives.
    presentModal.mockImplementation(() => new Promise<void>((resolve) => (open = resolve)));
    page.clearNotifications();
    page.clearNotifications();
    expect(presentModal).toHaveBeenCalledTimes(1);
    open();
  });
});
