/*
 * Checks how a push message is turned into a page change, a driver picture and a price footer, and
 * then how the alert page behaves when opened with such a message. The first group calls the pure
 * functions with tables of messages. The second creates the page over fake storage, modal, loader
 * and transition, taps its buttons and checks the chain of key removal, dismissal and new root
 * page. A driver acceptance has one step more: the booking id is stored before the driver screen
 * is drawn.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '@ionic/angular/modal-controller';
import { Observable, Subject, of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SivraPageName } from '../../../../core/navigation/sivra-page-name';
import { SivraLoaderProvider } from '../../../../core/loader/sivra-loader.provider';
import { SivraModalStackProvider } from '../../../../core/modal/sivra-modal-stack.provider';
import { PushData } from '../../../../core/models/push-data';
import { SivraPageTransitionProvider } from '../../../../core/navigation/sivra-page-transition.provider';
import { SivraLocalStorageProvider } from '../../../../core/storage/sivra-local-storage.provider';
import { SivraStoredKey } from '../../../../core/storage/sivra-storage-keys';
import { SivraAlertGeneralContextPage } from '../sivra-alert-general-context.page';
import { driverPictureOf } from '../../../../core/utils/driver-picture';
import { pushRedirectOf } from './push-redirect';
import { REACHED_PICTURE, priceFooterText } from './sivra-alert-notification-screen.component';

/** A modal element whose dismissal is recorded instead of animated. */
function fakeModal(): HTMLIonModalElement & { dismiss: ReturnType<typeof vi.fn> } {
  // Resolves to true at once, as a completed dismissal does; one test changes it to false to stand
  // for a dialog that stayed open.
  const dismiss = vi.fn(async () => true);
  return Object.assign(document.createElement('ion-modal'), { dismiss });
}

/**
 * A real zero timeout runs after the promise callbacks already queued, so waiting for it lets a
 * tap's dismissal and the redirect behind it finish.
 */
const flush = (): Promise<void> => new Promise((resolve) => setTimeout(resolve));

describe('push redirect', () => {
  // The two keys dropped when an order is over. In the table, driverAccepted 'true' takes
  // precedence over COMPLETED, which then removes nothing, but not over PROMOTIONS. It is text, so
  // 'false' counts as not accepted.
  const OVER: SivraStoredKey[] = ['bookingInProgress', 'currentBookingId'];

  // [message, root page, keys removed]
  it.each<[PushData, SivraPageName | undefined, SivraStoredKey[]]>([
    [{ type: 'PROMOTIONS' }, undefined, []],
    [{ type: 'PROMOTIONS', driverAccepted: 'true' }, undefined, []],
    [{ type: 'COMPLETED', driverAccepted: 'true' }, 'SivraOrderOnWayViewPage', []],
    [{ driverAccepted: 'true' }, 'SivraOrderOnWayViewPage', []],
    [{ type: 'COMPLETED_BY_ADMIN' }, 'SivraHomeViewPage', OVER],
    [{ type: 'CANCELLED_BY_DRIVER' }, 'SivraHomeViewPage', []],
    [{ type: 'CANCELLED_BY_ADMIN' }, 'SivraHomeViewPage', []],
    [{ type: 'COMPLETED' }, 'SivraRatingViewPage', OVER],
    [{ type: 'COMPLETED', driverAccepted: 'false' }, 'SivraRatingViewPage', OVER],
    [{ type: 'REACHED' }, 'SivraOrderOnWayViewPage', []],
    [{ type: 'TRANSACTION_FAILED' }, 'SivraHomeViewPage', []],
    [{ type: 'DYNAMIC_PRICE' }, undefined, []],
    [{ type: 'SOMETHING_NEW' }, undefined, []],
    [{}, undefined, []],
  ])('%j leads to %s and removes %j', (push, page, removals) => {
    // A message that leads nowhere still yields a list of removals, an empty one, so callers can
    // go through it without a check.
    expect(pushRedirectOf(push)).toEqual(page ? { page, removals } : { removals });
  });

  it.each<[string, unknown, string]>([
    ['plain JSON', '{"original":"o.png","thumbnail":"https://img.example/t.png"}', 'https://img.example/t.png'],
    ['JSON wrapped in escaped quotes', '\\"{"thumbnail":"https://img.example/t.png"}\\"', 'https://img.example/t.png'],
    ['JSON with every quote escaped', '{\\"thumbnail\\":\\"https://img.example/t.png\\"}', 'https://img.example/t.png'],
    ['an empty thumbnail', '{"thumbnail":""}', ''],
    ['no thumbnail', '{"original":"o.png"}', ''],
    ['a thumbnail that is no text', '{"thumbnail":12}', ''],
    ['text that is no JSON', 'not json', ''],
    ['JSON that is no record', '"https://img.example/t.png"', ''],
    ['JSON null', 'null', ''],
    ['no value', undefined, ''],
  ])('the driver picture from %s', (_case, profilePicURL, picture) => {
    // The value is tried as JSON even with escaped or surrounding quotes. Whatever gives no
    // thumbnail text ends as '' rather than an error, which lets the screen fall back to its icon.
    expect(driverPictureOf(profilePicURL)).toBe(picture);
  });

  it('writes the price footer with the commune, the end time and the day', () => {
    // Months count from 0 in a Date, so 4 is written as 05. The date is local and late in the
    // evening: read in UTC, it would already be the 7th in zones behind UTC.
    expect(priceFooterText({ comuna: 'Maipú', endTime: '20:00' }, new Date(2019, 4, 6, 23, 50))).toBe(
      '*Precio vigente para comuna Maipú hasta las 20:00 del día 06-05-2019. ' +
        'Precio no acumulable con otras promociones ni descuentos.',
    );
  });
});

describe('SivraAlertGeneralContextPage with a push message', () => {
  let handle: ReturnType<typeof fakeModal>;
  // Looked up on each saveItem call, so a test can swap the outcome after the page's providers
  // have been set up.
  let saveAnswer: () => Observable<void>;
  let storage: { saveItem: ReturnType<typeof vi.fn>; removeItem: ReturnType<typeof vi.fn> };
  let transition: { setRoot: ReturnType<typeof vi.fn> };
  let loader: { showLoader: ReturnType<typeof vi.fn>; hideLoader: ReturnType<typeof vi.fn> };
  let fixture: ComponentFixture<SivraAlertGeneralContextPage>;

  beforeEach(async () => {
    handle = fakeModal();
    saveAnswer = () => of(undefined);
    storage = {
      saveItem: vi.fn((_key: string, _value: unknown) => saveAnswer()),
      removeItem: vi.fn((_key: string) => of(undefined)),
    };
    transition = { setRoot: vi.fn() };
    loader = { showLoader: vi.fn(), hideLoader: vi.fn() };
    // The page's form screens come in chunks of their own: their code is resolved first.
    await TestBed.configureTestingModule({
      imports: [SivraAlertGeneralContextPage],
      providers: [
        { provide: IonModalToken, useValue: handle },
        { provide: SivraLoaderProvider, useValue: loader },
        { provide: ModalController, useValue: {} },
        { provide: SivraLocalStorageProvider, useValue: storage },
        { provide: SivraPageTransitionProvider, useValue: transition },
      ],
    }).compileComponents();
  });

  afterEach(() => fixture?.destroy());

  function open(pushData: PushData): HTMLElement {
    fixture = TestBed.createComponent(SivraAlertGeneralContextPage);
    // The title and text are passed twice, as the dialog's own fields and inside the push data,
    // which travels on whole to the redirect.
    fixture.componentInstance.navParams = {
      type: 'notification',
      titulo: pushData.title,
      contenido: pushData.text,
      pushData,
    };
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  function screen(root: HTMLElement): string | null | undefined {
    // Gives undefined while no screen is drawn, which is how the acceptance test sees that the
    // page is still waiting.
    return root.querySelector('[data-screen]')?.getAttribute('data-screen');
  }

  async function tap(root: HTMLElement, caption: string): Promise<void> {
    const button = Array.from(root.querySelectorAll('button')).find((b) => b.textContent?.trim() === caption);
    if (!button) {
      throw new Error(`no button "${caption}"`);
    }
    // The click only starts the dismissal. The wait that follows is needed because the redirect
    // depends on its result.
    button.click();
    await flush();
  }

  /** A dialog that was open before the push, on the app's layer of modals. */
  function dialogBelow(): ReturnType<typeof fakeModal> {
    const below = fakeModal();
    // Must be called before open, so the dialog is already on the stack when the page deals with
    // the push.
    TestBed.inject(SivraModalStackProvider).add(below);
    return below;
  }

  it.each<[string, PushData, boolean]>([
    ['a promotion opens above it', { type: 'PROMOTIONS', title: 'Oferta' }, false],
    ['an arrival closes it', { type: 'REACHED' }, true],
    ['a special price closes it', { type: 'DYNAMIC_PRICE' }, true],
    ['a driver acceptance closes it', { driverAccepted: 'true', bookingId: 'b-1' }, true],
  ])('with a dialog open, %s', async (_case, push, closesIt) => {
    const below = dialogBelow();
    open(push);
    await flush();
    // The dialog below is closed with the plain answer, so its opener takes it as no choice. The
    // page's own handle is not touched: it stays open to show the message.
    expect(below.dismiss.mock.calls).toEqual(closesIt ? [[{ data: {}, type: 'pop' }]] : []);
    expect(handle.dismiss).not.toHaveBeenCalled();
    expect(loader.showLoader).not.toHaveBeenCalled();
  });

  it.each<[string, PushData, SivraPageName | undefined, SivraStoredKey[]]>([
    [
      'Aceptar',
      { type: 'COMPLETED', bookingId: 'b-7', title: 'Listo' },
      'SivraRatingViewPage',
      ['bookingInProgress', 'currentBookingId'],
    ],
    ['X', { type: 'COMPLETED', bookingId: 'b-7' }, 'SivraRatingViewPage', ['bookingInProgress', 'currentBookingId']],
    ['X', { type: 'PROMOTIONS' }, undefined, []],
    ['Aceptar', { type: 'DYNAMIC_PRICE' }, undefined, []],
    ['Aceptar', { type: 'CANCELLED_BY_ADMIN' }, 'SivraHomeViewPage', []],
  ])('"%s" on the notification screen of %j redirects', async (caption, push, page, removals) => {
    const root = open(push);
    expect(screen(root)).toBe('notification');
    await tap(root, caption);
    // The list fixes the order of the removals as well as the keys, and an empty list proves that
    // storage was left alone.
    expect(storage.removeItem.mock.calls.map(([key]) => key)).toEqual(removals);
    expect(handle.dismiss).toHaveBeenCalledWith({ data: {}, type: 'pop' }, 'pop');
    expect(loader.showLoader).not.toHaveBeenCalled();
    // The new root receives the push message as its parameters; for a message without a page,
    // setRoot must not be called at all.
    expect(transition.setRoot.mock.calls).toEqual(page ? [[page, push]] : []);
  });

  it('redirects once however often the customer taps', async () => {
    const root = open({ type: 'REACHED' });
    // Both clicks happen before any promise callback runs, because each tap goes on without a
    // pause up to its flush. The second click therefore meets a dismissal that is still under way.
    await Promise.all([tap(root, 'Aceptar'), tap(root, 'X')]);
    expect(handle.dismiss).toHaveBeenCalledTimes(1);
    expect(transition.setRoot).toHaveBeenCalledTimes(1);
  });

  it('opens no page when the dialog could not be closed', async () => {
    // False means the dialog did not close. Changing the root then would put a new page beneath a
    // dialog that is still showing.
    handle.dismiss.mockResolvedValue(false);
    const root = open({ type: 'REACHED' });
    await tap(root, 'Aceptar');
    expect(transition.setRoot).not.toHaveBeenCalled();
  });

  it.each<[string, PushData, string | undefined, string | undefined]>([
    [
      'a promotion with a picture',
      { type: 'PROMOTIONS', image: 'https://img.example/promo.png' },
      'https://img.example/promo.png',
      undefined,
    ],
    ['a promotion without picture', { type: 'PROMOTIONS' }, undefined, undefined],
    ['an arrival', { type: 'REACHED', image: 'https://img.example/other.png' }, REACHED_PICTURE, undefined],
    ['a completion', { type: 'COMPLETED', image: 'https://img.example/other.png' }, undefined, undefined],
    [
      'a special price',
      { type: 'DYNAMIC_PRICE', comuna: 'Maipú', endTime: '20:00' },
      undefined,
      '*Precio vigente para comuna Maipú hasta las 20:00 del día ',
    ],
  ])('the notification screen of %s', (_case, push, picture, footer) => {
    const root = open({ ...push, title: 'Título', text: 'Texto' });
    expect(root.querySelector('h2')?.textContent?.trim()).toBe('Título');
    // Turns the null of a missing attribute into undefined to match the table. The message's own
    // image counts for a promotion; an arrival shows its fixed picture instead, and a completion
    // shows none.
    expect(root.querySelector('img')?.getAttribute('src') ?? undefined).toBe(picture);
    const footnote = root.querySelector('.sivra-alert-footnote')?.textContent ?? undefined;
    // The footer ends with a day that depends on when the test runs, so just its fixed beginning
    // is compared. Without an expected footer the slice keeps the whole text, so an unexpected one
    // would still fail.
    expect(footnote?.slice(0, footer?.length)).toBe(footer);
  });

  it('shows no title or content for empty texts', () => {
    const root = open({ type: 'PROMOTIONS', title: '', text: '' });
    expect(root.querySelector('h2')).toBeNull();
    expect(root.querySelector('p')).toBeNull();
    // Both buttons remain, so a message without any text can still be closed.
    expect(root.querySelectorAll('button')).toHaveLength(2);
  });

  describe('a driver acceptance', () => {
    // 17:05 UTC plus the promised 45 minutes is 17:50 UTC, shown below as 2:50pm, three hours
    // behind UTC. The 25 of eta is the time left and takes no part in that sum.
    const ACCEPTED: PushData = {
      type: 'ACCEPTED',
      driverAccepted: 'true',
      bookingId: 'b-42',
      text: 'Encontramos un repartidor',
      firstName: 'Juan',
      lastName: 'Pérez',
      distributorName: 'Ardel Maipú',
      patent: 'AB-CD-12',
      eta: '25',
      acceptedAt: '2019-05-06T17:05:00.000Z',
      promisedETA: '45',
      profilePicURL: '{"thumbnail":"https://img.example/driver.png"}',
    };

    it('stores the booking id, then shows the driver, the arrival time and the time left', async () => {
      let answer!: Subject<void>;
      // The subject is created when the page asks to save, and it stays silent until the test
      // emits, which holds the page in its waiting state.
      saveAnswer = () => (answer = new Subject<void>());
      const root = open(ACCEPTED);
      expect(storage.saveItem).toHaveBeenCalledWith('currentBookingId', 'b-42');
      expect(screen(root)).toBeUndefined();
      // A single emission is enough to go on; the subject is never completed.
      answer.next();
      fixture.detectChanges();
      expect(screen(root)).toBe('found_delivery_order');
      expect(root.querySelector('h2')?.textContent?.trim()).toBe('Encontramos un repartidor');
      expect(root.querySelector('.driver-name')?.textContent?.trim()).toBe('Juan Pérez');
      expect(root.querySelector('.arrival-time')?.textContent?.trim()).toBe('2:50pm');
      expect(root.querySelector('.time-left')?.textContent?.trim()).toBe('25 min.');
      expect(root.querySelector('img')?.getAttribute('src')).toBe('https://img.example/driver.png');
      // This screen has no close mark, so the customer leaves it by "Aceptar", which leads to the
      // order's page.
      expect(root.querySelector('.sivra-alert-close')).toBeNull();
      await tap(root, 'Aceptar');
      expect(storage.removeItem).not.toHaveBeenCalled();
      expect(transition.setRoot).toHaveBeenCalledWith('SivraOrderOnWayViewPage', ACCEPTED);
    });

    it('still shows the driver when the booking id cannot be stored', () => {
      // Fails as soon as it is subscribed to. Storing the id comes first but is no condition: the
      // driver must be shown either way.
      saveAnswer = () => new Observable<void>((subscriber) => subscriber.error(new Error('store failed')));
      const root = open(ACCEPTED);
      fixture.detectChanges();
      expect(screen(root)).toBe('found_delivery_order');
    });

    it.each<[string, PushData['profilePicURL']]>([
      ['an empty thumbnail', '{"thumbnail":""}'],
      ['an unreadable picture', '{thumbnail'],
      ['no picture', undefined],
    ])('shows the icon for %s', (_case, profilePicURL) => {
      const root = open({ ...ACCEPTED, profilePicURL });
      fixture.detectChanges();
      // An image with an empty source would show as broken, so the image element has to be absent
      // and not merely blank when the icon takes its place.
      expect(root.querySelector('img')).toBeNull();
      expect(root.querySelector('.sivra-icon-thumb')).not.toBeNull();
    });
  });
});
