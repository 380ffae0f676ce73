/*
 * Tests the modal provider with fakes for the modal controller, back button, platform check,
 * loader and page registry, while the stack of open modals is the real one. A typical test opens a
 * dialog through the provider, dismisses the fake modal that was created, waits with flush for the
 * promise callbacks, then looks at the streams, the loader or the active back-button handlers. The
 * fakes for controller and back button are rebuilt before each test; the loader mock is shared, so
 * its calls are cleared instead.
 */
import { Component, ViewChild, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalOptions } from '@ionic/angular/common';
import { Platform } from '@ionic/angular/platform';
import { Observable, Subscription } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CUSTOM_TRANSITIONS } from './sivra-modal-transitions';
import { SivraPageRegistryProvider } from '../navigation/sivra-page-registry.provider';
import { SivraLoaderProvider } from '../loader/sivra-loader.provider';
import { SivraPlatformProvider } from '../platform/sivra-platform.provider';
import { MODAL_BACK_BUTTON_PRIORITY, SivraModalProvider } from './sivra-modal.provider';
import { SIVRA_MODAL_CONTROLLER } from './sivra-modal-controller';

/**
 * Stands in for the modal element. Presenting and dismissing are two promises a test settles by
 * hand, which lets it dismiss a dialog that has not finished appearing.
 */
class FakeModal {
  readonly dismissals: unknown[] = [];
  /**
   * Declared above the promise that fills it: the executor runs at once during field
   * initialisation, and a field declared later could be reset to undefined afterwards.
   */
  private finishDismiss?: (detail: { data?: unknown }) => void;
  private readonly didDismiss = new Promise<{ data?: unknown }>((resolve) => (this.finishDismiss = resolve));
  private finishPresent?: () => void;
  readonly presented = new Promise<void>((resolve) => (this.finishPresent = resolve));

  constructor(
    readonly options: ModalOptions,
    autoPresent: boolean,
  ) {
    // With autoPresent false, present() stays pending until endPresent() is called, and so does
    // the presentModal call waiting on it.
    if (autoPresent) {
      this.finishPresent?.();
    }
  }

  present(): Promise<void> {
    return this.presented;
  }

  endPresent(): void {
    this.finishPresent?.();
  }

  /**
   * Shares its promise with onDidDismiss, so both callbacks run after one dismissal, in the order
   * the provider attached them: first the removal from the stack, then the delivery of the answer.
   */
  onWillDismiss(): Promise<{ data?: unknown }> {
    return this.didDismiss;
  }

  onDidDismiss(): Promise<{ data?: unknown }> {
    return this.didDismiss;
  }

  /**
   * Every call is recorded, but the promise settles only once: a second dismissal would show in
   * dismissals without delivering another answer.
   */
  async dismiss(data?: unknown): Promise<boolean> {
    this.dismissals.push(data);
    this.finishDismiss?.({ data });
    return true;
  }
}

class FakeModalController {
  readonly created: FakeModal[] = [];
  /**
   * Read when a modal is created, so a test has to change it before it opens the dialog.
   */
  autoPresent = true;

  async create(options: ModalOptions): Promise<FakeModal> {
    const modal = new FakeModal(options, this.autoPresent);
    this.created.push(modal);
    return modal;
  }
}

/**
 * The set shrinks when a handler is unsubscribed, while priorities keeps the whole history. A test
 * can thus tell "released" from "never registered". The handler itself is not kept.
 */
class FakeBackButton {
  readonly active = new Set<Subscription>();
  readonly priorities: number[] = [];

  subscribeWithPriority(priority: number): Subscription {
    this.priorities.push(priority);
    // The teardown names the constant it is being assigned to; that works because it runs only on
    // unsubscribe, after the assignment.
    const subscription = new Subscription(() => this.active.delete(subscription));
    this.active.add(subscription);
    return subscription;
  }
}

class AlertPageStub {}
class OtherCylinderPageStub {}

/**
 * A timer callback runs after the queued promise callbacks, so the whole chain from dismissal to
 * stream has finished when this resolves.
 */
const flush = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Has no providers of its own, so it receives whichever provider instance the page around it
 * supplies.
 */
@Component({ selector: 'sivra-test-thumb', template: '' })
class ThumbStubComponent {
  readonly sivraModalProvider = inject(SivraModalProvider);
}

@Component({
  selector: 'sivra-test-page',
  template: '<sivra-test-thumb />',
  imports: [ThumbStubComponent],
  providers: [SivraModalProvider],
})
class OwnModalPageComponent {
  readonly sivraModalProvider = inject(SivraModalProvider);
  /**
   * A static query is resolved while the view is created, so the tests can read it without running
   * change detection.
   */
  @ViewChild(ThumbStubComponent, { static: true }) thumb!: ThumbStubComponent;
}

describe('SivraModalProvider', () => {
  let controller: FakeModalController;
  let backButton: FakeBackButton;
  let android: boolean;
  let provider: SivraModalProvider;
  const loader = { hideLoader: vi.fn() };

  beforeEach(() => {
    loader.hideLoader.mockClear();
    controller = new FakeModalController();
    backButton = new FakeBackButton();
    // The platform fake reads this variable at call time, so a test can still switch it after the
    // setup.
    android = true;
    TestBed.configureTestingModule({
      providers: [
        SivraModalProvider,
        { provide: SIVRA_MODAL_CONTROLLER, useValue: () => Promise.resolve(controller) },
        { provide: Platform, useValue: { backButton } },
        { provide: SivraPlatformProvider, useValue: { isNativeAndroid: () => android } },
        { provide: SivraLoaderProvider, useValue: loader },
        {
          provide: SivraPageRegistryProvider,
          useValue: {
            resolve: async (name: string) =>
              name === 'SivraAlertGeneralContextPage' ? AlertPageStub : OtherCylinderPageStub,
          },
        },
      ],
    });
    provider = TestBed.inject(SivraModalProvider);
  });

  // Discards the injector and with it the app-wide modal stack, so dialogs a test leaves open do
  // not count as topmost in the next one.
  afterEach(() => TestBed.resetTestingModule());

  // Returns the newest modal once it is presented. With autoPresent false it would wait for
  // endPresent(), which the caller could not reach through the result, so such a test calls
  // presentModal directly.
  async function openAlert(on = provider): Promise<FakeModal> {
    await on.presentModal('SivraAlertGeneralContextPage', { type: 'alert_register' });
    return controller.created[controller.created.length - 1];
  }

  // Has to list every result stream of the provider: one left out would not be recorded, and a
  // stray answer on it would go unnoticed.
  const STREAMS = [
    'imageDataChanges',
    'otherCylinderData',
    'ticketSelected',
    'removeCard',
    'orderIntentTime',
    'orderIntentRange',
    'confirmAction',
    'cancellationReason',
    'closeSession',
    'clearNotifications',
    'shareEmail',
    'location',
    'updateApp',
    'exit',
    'userLogin',
    'beacon',
    'wallet',
    'accesTokenClose',
  ] as const;
  type StreamName = (typeof STREAMS)[number];

  // Subscribes to all listed streams, which makes each of them count as observed. Tests about
  // unheard answers must not call it, since the provider would then leave the overlay alone.
  function record(on: SivraModalProvider): Map<StreamName, unknown[]> {
    const heard = new Map<StreamName, unknown[]>();
    for (const name of STREAMS) {
      const values: unknown[] = [];
      heard.set(name, values);
      // Widened to one observable type, because the indexed access gives a union of subjects with
      // different value types.
      const stream: Observable<unknown> = on[name];
      stream.subscribe((value) => values.push(value));
    }
    return heard;
  }

  // Drops the silent streams, so an expected empty list means no stream fired, and a single pair
  // means exactly one did.
  function fed(heard: Map<StreamName, unknown[]>): [StreamName, unknown[]][] {
    return [...heard].filter(([, values]) => values.length > 0);
  }

  const ticket = { _id: 't1', typePrize: 'FIXED', pim: 'ABC' };
  const confirmData = { confirmActionType: 'cancelBooking1', cancelText: 'Volver', confirmText: 'Cancelar pedido' };
  const cancellation = {
    cancellationReason: { value: '6', data: 'Otro' },
    cancellationObservation: '',
    urlToInvoke: 1,
  };
  const picture = { error: false, imageData: [{ uri: 'file:///p.jpg' }] };

  // The type strings are written out here, so changing a constant's value makes its row fail. Rows
  // with false as data check that a falsy answer is delivered like any other: BEACON with false
  // must arrive as [false], not be taken for a missing answer.
  it.each<[string, StreamName, unknown]>([
    ['fileSelector', 'imageDataChanges', picture],
    ['otherCylinder', 'otherCylinderData', { cylinders: [] }],
    ['discount', 'ticketSelected', ticket],
    ['removeCard', 'removeCard', true],
    ['orderIntentTime', 'orderIntentTime', false],
    ['orderIntentRange', 'orderIntentRange', true],
    ['CONFIRM_ACTION', 'confirmAction', confirmData],
    ['cancel_order', 'cancellationReason', cancellation],
    ['close_session', 'closeSession', true],
    ['clear_notification', 'clearNotifications', true],
    ['share_email', 'shareEmail', { email: 'a@b.cl', isNt: true }],
    ['location', 'location', true],
    ['update_app', 'updateApp', true],
    ['exit', 'exit', true],
    ['user_login', 'userLogin', true],
    ['BEACON', 'beacon', false],
    ['WALLET', 'wallet', {}],
    ['acces_token_close', 'accesTokenClose', false],
  ])('a dismissal of type %s feeds only %s, with its data unchanged', async (type, stream, data) => {
    const heard = record(provider);
    const modal = await openAlert();
    await modal.dismiss({ type, data });
    await flush();
    expect(fed(heard)).toEqual([[stream, [data]]]);
    // Identity, beyond the equality above: the listener gets the very object the dialog passed,
    // not a copy.
    expect(heard.get(stream)?.[0]).toBe(data);
  });

  // The rows stop at different points. An undefined answer returns first; pop, no_such_type and
  // alert_register have no route; cancel_order has one, but its guard refuses true.
  it.each([
    ['a plain close', { type: 'pop', data: {} }],
    ['an unknown type', { type: 'no_such_type', data: true }],
    ['a dismissal without answer', undefined],
    ['an answer of the wrong shape', { type: 'cancel_order', data: true }],
    ['a type of the table that carries no answer', { type: 'alert_register', data: true }],
  ])('%s feeds no stream', async (_case, answer) => {
    const heard = record(provider);
    const modal = await openAlert();
    await modal.dismiss(answer);
    await flush();
    expect(fed(heard)).toEqual([]);
  });

  // Nobody listens here either, yet the count is one: the provider returns right after the shape
  // check and does not reach the branch for unheard answers, which would hide the overlay again.
  it('hides the overlay of an answer it drops for its shape, which no listener would hide', async () => {
    const modal = await openAlert();
    await modal.dismiss({ type: 'cancel_order', data: true });
    await flush();
    expect(loader.hideLoader).toHaveBeenCalledTimes(1);
  });

  // The last column is the expected number of hideLoader calls. The same cancel_order answer gives
  // 0 with a listener, who takes over the overlay, and 1 without; WALLET gives 0 even unheard,
  // because it is exempt.
  it.each<[string, string, unknown, boolean, number]>([
    ['a reason heard by the page that asked', 'cancel_order', cancellation, true, 0],
    ['a reason to a page that is gone', 'cancel_order', cancellation, false, 1],
    ['a re-login answer nobody hears', 'acces_token_close', true, false, 1],
    ['the bank wait ending, which shows no overlay', 'WALLET', {}, false, 0],
  ])('%s: the provider hides the overlay %i time(s)', async (_case, type, data, listening, hides) => {
    // Must come before the dismissal: the provider checks for listeners at the moment it delivers
    // the answer.
    if (listening) {
      provider.cancellationReason.subscribe();
    }
    const modal = await openAlert();
    await modal.dismiss({ type, data });
    await flush();
    expect(loader.hideLoader).toHaveBeenCalledTimes(hides);
  });

  // The streams are plain subjects without replay, so a page opened later cannot react to an old
  // answer.
  it('a listener that subscribes after a dismissal does not receive it', async () => {
    const modal = await openAlert();
    await modal.dismiss({ type: 'exit', data: true });
    await flush();
    const late: boolean[] = [];
    provider.exit.subscribe((value) => late.push(value));
    expect(late).toEqual([]);
  });

  it('every listener of a stream hears the answer, in the order of subscription', async () => {
    const order: string[] = [];
    provider.orderIntentTime.subscribe(() => order.push('home'));
    provider.orderIntentTime.subscribe(() => order.push('checkout'));
    const modal = await openAlert();
    await modal.dismiss({ type: 'orderIntentTime', data: true });
    await flush();
    expect(order).toEqual(['home', 'checkout']);
  });

  it('presents the alert dialog with its parameters, no backdrop and the scale-up transitions', async () => {
    const params = { type: 'info' as const, titulo: 'Hola' };
    await provider.presentModal('SivraAlertGeneralContextPage', params);
    const options = controller.created[0].options;
    expect(options).toMatchObject({ component: AlertPageStub, showBackdrop: false, backdropDismiss: false });
    // Identity matters: the page works on the caller's own record, and a spread copy would fail
    // here.
    expect(options.componentProps?.['navParams']).toBe(params);
    expect(options.enterAnimation).toBe(CUSTOM_TRANSITIONS['modal-scale-up-enter']);
    expect(options.leaveAnimation).toBe(CUSTOM_TRANSITIONS['modal-scale-up-leave']);
  });

  it('presents any other page with the default modal animation', async () => {
    await provider.presentModal('SivraOtherCylinderViewPage', { cylinders: [] });
    const options = controller.created[0].options;
    expect(options).toMatchObject({ component: OtherCylinderPageStub, showBackdrop: false, backdropDismiss: false });
    expect(options.enterAnimation).toBeUndefined();
    expect(options.leaveAnimation).toBeUndefined();
  });

  // Each dialog holds its own handler, so the count goes 2, 1, 0. Closing the lower dialog first
  // must not release the handler of the one still open.
  it('keeps the back button inert until the last of two dialogs is dismissed, in either order', async () => {
    const first = await openAlert();
    const second = await openAlert();
    expect(backButton.active.size).toBe(2);
    expect(backButton.priorities).toEqual([MODAL_BACK_BUTTON_PRIORITY, MODAL_BACK_BUTTON_PRIORITY]);
    await first.dismiss({ type: 'pop', data: {} });
    await flush();
    expect(backButton.active.size).toBe(1);
    await second.dismiss({ type: 'pop', data: {} });
    await flush();
    expect(backButton.active.size).toBe(0);
  });

  it('leaves no back-button handler behind for a dialog dismissed before it finished appearing', async () => {
    controller.autoPresent = false;
    const opening = provider.presentModal('SivraAlertGeneralContextPage', { type: 'exit' });
    // Page and controller are resolved asynchronously, so the modal exists only after this wait.
    await flush();
    const modal = controller.created[0];
    await modal.dismiss({ type: 'pop', data: {} });
    await flush();
    // Presenting ends after the dismissal was handled. The provider then finds the dialog marked
    // as dismissed and skips the subscription, which nothing would release any more.
    modal.endPresent();
    await opening;
    expect(backButton.active.size).toBe(0);
  });

  it('registers no back-button handler off Android', async () => {
    android = false;
    await openAlert();
    // Checks the history rather than the active set, so a handler registered and released again
    // would also fail the test.
    expect(backButton.priorities).toEqual([]);
  });

  // The provider catches the rejection and only logs it, so openAlert goes on to read index -1 of
  // an empty list and resolves to undefined.
  it('never fails its caller when the page cannot be opened', async () => {
    vi.spyOn(controller, 'create').mockRejectedValue(new Error('no container'));
    await expect(openAlert()).resolves.toBeUndefined();
  });

  describe('topmost modal', () => {
    it('is the last one opened other than the given dialog, and none once all are closed', async () => {
      const lower = await openAlert();
      const upper = await openAlert();
      const upperElement = provider.getTopModal();
      expect(upperElement).toBe(upper);
      expect(provider.getTopModal(upperElement)).toBe(lower);
      await upper.dismiss({ type: 'pop', data: {} });
      await lower.dismiss({ type: 'pop', data: {} });
      await flush();
      expect(provider.getTopModal()).toBeUndefined();
    });

    it('is closed with the plain close, leaving the dialog that asks open', async () => {
      const heard = record(provider);
      const lower = await openAlert();
      const upper = await openAlert();
      // The upper dialog plays the one that asks and excludes itself, so the search goes down to
      // the lower one. The true is the result of that modal's own dismiss.
      expect(await provider.dismissTopModal(provider.getTopModal())).toBe(true);
      await flush();
      expect(lower.dismissals).toEqual([{ type: 'pop', data: {} }]);
      expect(upper.dismissals).toEqual([]);
      // The plain close has type pop, which has no route, so closing another page's dialog this
      // way answers nobody.
      expect(fed(heard)).toEqual([]);
    });

    it('closing with nothing open does nothing', async () => {
      expect(await provider.dismissTopModal()).toBe(false);
    });
  });

  describe('instances', () => {
    // The page's element injector is searched before the app-wide one, so page and child meet in
    // one instance, while a second page of the same class gets another.
    it('a page that provides its own instance shares it with its components, apart from the app-wide one', () => {
      const page = TestBed.createComponent(OwnModalPageComponent).componentInstance;
      const other = TestBed.createComponent(OwnModalPageComponent).componentInstance;
      expect(page.thumb.sivraModalProvider).toBe(page.sivraModalProvider);
      expect(page.sivraModalProvider).not.toBe(provider);
      expect(page.sivraModalProvider).not.toBe(other.sivraModalProvider);
    });

    // All three instances share one fake controller, so the dialogs are opened one after the other
    // for openAlert to return the right one. The same exit answer is sent twice, yet each opener
    // hears it once and the page that opened nothing stays silent.
    it("a page's own instance hears only its own dialogs", async () => {
      const page = TestBed.createComponent(OwnModalPageComponent).componentInstance.sivraModalProvider;
      const other = TestBed.createComponent(OwnModalPageComponent).componentInstance.sivraModalProvider;
      const heardPage = record(page);
      const heardOther = record(other);
      const heardApp = record(provider);

      const otherDialog = await openAlert(other);
      await otherDialog.dismiss({ type: 'exit', data: true });
      const appDialog = await openAlert(provider);
      await appDialog.dismiss({ type: 'exit', data: true });
      await flush();

      expect(fed(heardPage)).toEqual([]);
      expect(fed(heardOther)).toEqual([['exit', [true]]]);
      expect(fed(heardApp)).toEqual([['exit', [true]]]);
    });
  });
});
