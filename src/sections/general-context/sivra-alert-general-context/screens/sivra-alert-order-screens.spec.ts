/*
 * Drives the real alert page through its ordering and sharing screens and checks what each one
 * draws and what it answers. A test opens the page with a request as its navigation parameters,
 * acts on buttons, child components or the fake clock, then reads the recorded calls on the modal
 * handle, loader, storage and page transition. Those fakes are rebuilt before each test and handed
 * to Angular by configure, which has to run before a page is created. Countdown tests run on fake
 * timers, while the form screens wait for deferred code. In the tests, the loader is shown for a
 * chosen answer and not for a plain close.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { FormControlName } from '@angular/forms';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '@ionic/angular/modal-controller';
import { Observable, of, throwError } from 'rxjs';
import { Mock, MockInstance, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SivraSelectMComponent } from '../../../../components/sivra-select-m/sivra-select-m.component';
import { SivraTextAreaMComponent } from '../../../../components/sivra-text-area-m/sivra-text-area-m.component';
import { SivraBrowserProvider } from '../../../../core/browser/sivra-browser.provider';
import { AlertType } from '../../../../core/constants/default-messages';
import { VALUES } from '../../../../core/constants/values';
import { SivraGoogleAnalyticsProvider } from '../../../../core/device/analytics/sivra-google-analytics.provider';
import { SivraLoaderProvider } from '../../../../core/loader/sivra-loader.provider';
import { SivraGlobalVariablesProvider } from '../../../../core/messages/sivra-global-variables.provider';
import { SivraModalStackProvider } from '../../../../core/modal/sivra-modal-stack.provider';
import { AlertParams } from '../../../../core/models/alert-params';
import { FlashItem } from '../../../../core/models/flash-data';
import { MessageCatalogue } from '../../../../core/models/message-catalogue';
import { ModalDismissData } from '../../../../core/models/modal-dismiss-data';
import { PublicMessage } from '../../../../core/models/public-message';
import { Ticket } from '../../../../core/models/ticket';
import { SivraPageTransitionProvider } from '../../../../core/navigation/sivra-page-transition.provider';
import { SivraLocalStorageProvider } from '../../../../core/storage/sivra-local-storage.provider';
import { SivraUtilsGeneralContextProvider } from '../../../../core/utils/sivra-utils-general-context.provider';
import { SivraAlertGeneralContextPage } from '../sivra-alert-general-context.page';

const TYPES = VALUES.MESSAGES.ALERTS.TYPES;
/**
 * The answer expected whenever the dialog closes without a choice: empty data under the type
 * 'pop'. The end of the driver search, the close marks and the wallet end messages all share it.
 */
const PLAIN_CLOSE: ModalDismissData = { data: {}, type: 'pop' };

/**
 * Types dismiss as a mock, so the tests can read its recorded calls while the object still passes
 * for an Ionic modal element.
 */
interface FakeModal extends HTMLIonModalElement {
  dismiss: Mock<(data?: unknown, role?: string) => Promise<boolean>>;
}

/** A modal element whose dismissal is recorded; it completes when `settle` is called, or at once. */
function fakeModal(settles = true): FakeModal & { settle: () => void } {
  // Does nothing until dismiss has been called, so settling too early has no effect and does not
  // count for a later dismissal.
  let settle = (): void => undefined;
  const dismiss = vi.fn(
    () =>
      new Promise<boolean>((resolve) => {
        // Each dismissal points settle at its own promise, so with two pending dismissals only the
        // latest could still be completed.
        settle = () => resolve(true);
        if (settles) {
          resolve(true);
        }
      }),
  );
  // The arrow reads the variable when settle is called. Passing the variable itself would fix the
  // initial empty function on the element, and a pending dismissal could never be completed.
  return Object.assign(document.createElement('ion-modal'), { dismiss, settle: () => settle() });
}

describe('SivraAlertGeneralContextPage, ordering and sharing screens', () => {
  // Held outside the tests because the helpers below read them. The handle and the globals are
  // passed by value when configure runs, so giving one of these variables a new object afterwards
  // does not reach the page.
  let handle: ReturnType<typeof fakeModal>;
  let loader: { showLoader: Mock; hideLoader: Mock };
  let setRoot: Mock;
  let removeItem: Mock<(key: string) => Observable<void>>;
  let globals: { CONSTANTS: MessageCatalogue };
  let fixture: ComponentFixture<SivraAlertGeneralContextPage>;

  /** The form screens come in chunks of their own: their code is resolved before a test. */
  function configure(): Promise<void> {
    // Returns a promise that callers must wait for: compileComponents resolves the lazily loaded
    // parts first. The empty ModalController is enough as long as no test opens a further modal
    // through it.
    return TestBed.configureTestingModule({
      imports: [SivraAlertGeneralContextPage],
      providers: [
        { provide: IonModalToken, useValue: handle },
        { provide: SivraLoaderProvider, useValue: loader },
        { provide: ModalController, useValue: {} },
        { provide: SivraGlobalVariablesProvider, useValue: globals },
        { provide: SivraPageTransitionProvider, useValue: { setRoot, pushPage: vi.fn() } },
        { provide: SivraLocalStorageProvider, useValue: { removeItem } },
        { provide: SivraBrowserProvider, useValue: { openBrowser: vi.fn() } },
        { provide: SivraGoogleAnalyticsProvider, useValue: { tracePage: vi.fn() } },
      ],
    }).compileComponents();
  }

  // Replaces the parameters as a whole and does so before the first change detection, because that
  // pass runs the page's initialisation. Parameters set later would miss whatever is decided
  // there.
  function open(request: Partial<AlertParams>): HTMLElement {
    fixture = TestBed.createComponent(SivraAlertGeneralContextPage);
    fixture.componentInstance.navParams = request;
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  /** A screen that comes in a chunk of its own is drawn once its code is there. */
  async function openDeferred(request: Partial<AlertParams>): Promise<HTMLElement> {
    const root = open(request);
    // The first pass in open starts the loading, whenStable waits for it, and the second pass
    // draws the result. Without this wait the queries for the select, text area or e-mail field
    // would find nothing.
    await fixture.whenStable();
    fixture.detectChanges();
    return root;
  }

  /** Requests arrive untyped from Ionic, so a caller's mistake can reach the dialog. */
  function openUntyped(request: Readonly<Record<string, unknown>>): HTMLElement {
    fixture = TestBed.createComponent(SivraAlertGeneralContextPage);
    // Merges into the parameters the page already holds instead of replacing them, and the loose
    // record type lets through values such as the text 'pronto' where a number is expected.
    Object.assign(fixture.componentInstance.navParams, request);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // Folds line breaks and repeated blanks into one space, so expectations don't depend on template
  // formatting. A missing node gives the empty text, the same result as an empty one.
  const textOf = (node: Element | null | undefined): string => node?.textContent?.replace(/\s+/g, ' ').trim() ?? '';
  /** The texts of the innermost elements, as a reader meets them one after another. */
  const leafTexts = (node: Element): string =>
    Array.from(node.querySelectorAll('*'))
      .filter((element) => element.children.length === 0)
      .map((element) => textOf(element))
      .filter((text) => text !== '')
      .join(' ');
  // Keeps document order, which is how the tests prove that titles, notices and lines follow one
  // another as intended.
  const texts = (root: ParentNode, selector: string): string[] =>
    Array.from(root.querySelectorAll(selector)).map((node) => textOf(node));

  function tap(root: HTMLElement, caption: string): void {
    // The caption must match the whole trimmed text; with two equal captions the first in the
    // document wins.
    const button = Array.from(root.querySelectorAll('button')).find((candidate) => textOf(candidate) === caption);
    if (!button) {
      // Failing here with the captions that are present tells more than a null error at the click
      // would, and it stops a test from passing without having tapped.
      throw new Error(`no button "${caption}" among ${JSON.stringify(texts(root, 'button'))}`);
    }
    button.click();
    fixture.detectChanges();
  }

  // Takes the first argument of each dismissal and drops the role, so an expected list also fixes
  // how many times the dialog was dismissed.
  const answers = (): unknown[] => handle.dismiss.mock.calls.map(([answer]) => answer);

  // Runs before the beforeEach of the nested groups, so every fake exists by the time they call
  // configure.
  beforeEach(() => {
    handle = fakeModal();
    loader = { showLoader: vi.fn(), hideLoader: vi.fn() };
    setRoot = vi.fn();
    // Emits and completes during the subscription, so code waiting for the removal goes on within
    // the same tap.
    removeItem = vi.fn(() => of(undefined));
    globals = { CONSTANTS: VALUES.MESSAGES };
  });

  afterEach(() => {
    // Destroying the page before real timers return lets it drop its countdown while the fake
    // clock still owns it. The optional call covers a run that failed before any page was created.
    fixture?.destroy();
    vi.useRealTimers();
  });

  describe('driver search', () => {
    beforeEach(async () => {
      // The fake clock has to be in place before the page starts its countdown; a timer started on
      // the real clock would not react to advanceTimersByTimeAsync.
      vi.useFakeTimers();
      await configure();
    });

    const time = (root: HTMLElement): string => textOf(root.querySelector('.sivra-countdown-time'));

    it('counts twice the server time down a second at a time, then closes and makes home the root', async () => {
      // This modal leaves its dismissal pending, which makes the moment between asking to close
      // and being closed observable.
      handle = fakeModal(false);
      // configure has already registered the earlier handle, so assigning the variable is not
      // enough. The override must also come before open, since providers can no longer be changed
      // once the injector is in use.
      TestBed.overrideProvider(IonModalToken, { useValue: handle });
      const root = open({ type: TYPES.TRUCK, titulo: 'Agendado', truckTimerNumber: 30 });
      expect(texts(root, 'h2')).toEqual(['Buscando Repartidor']);
      expect(textOf(root.querySelector('p'))).toBe('Espera unos segundos estamos buscando el repartidor más cercano');
      expect(root.querySelector('img')?.getAttribute('src')).toBe('assets/imgs/2019/busqueda-camion.svg');
      expect(root.querySelectorAll('button')).toHaveLength(0);
      // 30 from the server doubled gives 60, and it is shown as seconds after a fixed "00:"
      // instead of being carried over to "01:00".
      expect(time(root)).toBe('00:60');

      await vi.advanceTimersByTimeAsync(1000);
      fixture.detectChanges();
      expect(time(root)).toBe('00:59');

      await vi.advanceTimersByTimeAsync(50_000);
      fixture.detectChanges();
      // 60 less 1 and less 50 leaves 9, shown without a leading zero.
      expect(time(root)).toBe('00:9');
      expect(handle.dismiss).not.toHaveBeenCalled();

      // Completes the 60 seconds: 1 + 50 + 9. The dismissal is requested at that point but is
      // still pending.
      await vi.advanceTimersByTimeAsync(9000);
      expect(answers()).toEqual([PLAIN_CLOSE]);
      // Home only once the dialog has gone.
      expect(setRoot).not.toHaveBeenCalled();
      handle.settle();
      // Advancing by zero moves no time forward, but it lets the promise callbacks behind the
      // settled dismissal run.
      await vi.advanceTimersByTimeAsync(0);
      expect(setRoot).toHaveBeenCalledTimes(1);
      expect(setRoot).toHaveBeenCalledWith('SivraHomeViewPage');
      expect(loader.showLoader).not.toHaveBeenCalled();

      // Ten more seconds show that the countdown stopped at zero: a timer still running would
      // dismiss again.
      await vi.advanceTimersByTimeAsync(10_000);
      expect(handle.dismiss).toHaveBeenCalledTimes(1);
    });

    it('counts a half second server time as one whole second', async () => {
      const root = open({ type: TYPES.TRUCK, truckTimerNumber: 0.5 });
      // The doubling comes before the check for a whole number: 0.5 becomes 1 and is accepted,
      // whereas 7.3 becomes 14.6 and ends at once in the cases below.
      expect(time(root)).toBe('00:1');
      await vi.advanceTimersByTimeAsync(1000);
      expect(answers()).toEqual([PLAIN_CLOSE]);
    });

    it.each<[string, unknown]>([
      ['absent', undefined],
      ['zero', 0],
      ['negative', -4],
      ['not a number', 'pronto'],
      ['a time whose double is not whole', 7.3],
    ])('ends at once when the time is %s, as at 0', async (_case, truckTimerNumber) => {
      // Needs the untyped opening because one of the values is text. Nothing but pending callbacks
      // is run afterwards, so the close cannot be the result of a countdown that ticked down.
      openUntyped({ type: TYPES.TRUCK, truckTimerNumber });
      await vi.advanceTimersByTimeAsync(0);
      expect(answers()).toEqual([PLAIN_CLOSE]);
      expect(setRoot).toHaveBeenCalledWith('SivraHomeViewPage');
      expect(loader.showLoader).not.toHaveBeenCalled();
    });

    it('closed by a push message before its end, leads nowhere', async () => {
      open({ type: TYPES.TRUCK, truckTimerNumber: 30 });
      await vi.advanceTimersByTimeAsync(10_000);
      // Ten of the 60 seconds have passed here. The 60 seconds that follow outlast the remaining
      // 50, so a timer surviving the page would be caught dismissing or changing the root.
      fixture.destroy();
      await vi.advanceTimersByTimeAsync(60_000);
      expect(handle.dismiss).not.toHaveBeenCalled();
      expect(setRoot).not.toHaveBeenCalled();
    });
  });

  describe('bank wait', () => {
    // Each message heard on the bus, with the milliseconds since the group's setup; the fake clock
    // makes these times exact.
    let heard: { at: number; message: PublicMessage }[];
    let bus: SivraUtilsGeneralContextProvider;
    let start: number;

    beforeEach(async () => {
      vi.useFakeTimers();
      await configure();
      // Subscribes to the same bus instance the page gets, and before the page opens, because the
      // first check goes out at 0 and a later subscriber could miss it.
      bus = TestBed.inject(SivraUtilsGeneralContextProvider);
      heard = [];
      start = Date.now();
      bus.getPublicSuscriptor().subscribe((message) => heard.push({ at: Date.now() - start, message }));
    });

    // Keeps the checks and drops other messages, such as the closing ones a test publishes itself.
    // The test on the type also narrows the message, which makes hit readable.
    const checks = (): { at: number; hit: number }[] =>
      heard.flatMap(({ at, message }) => (message.type === 'WALLET_CHECK' ? [{ at, hit: message.datos.hit }] : []));

    it('asks at 0, 5, 10, 15 and 20 s and answers "WALLET" at 0 without the overlay', async () => {
      const root = open({ type: TYPES.WALLET, titulo: 'Banco', timerNumber: 25 });
      const time = (): string => textOf(root.querySelector('.sivra-countdown-time'));
      expect(texts(root, 'h2')).toEqual(['Verificando Datos Bancarios']);
      expect(textOf(root.querySelector('p'))).toBe('Espera unos segundos estamos Verificando tus datos con el Banco');
      expect(root.querySelector('img')?.getAttribute('src')).toBe('assets/imgs/camion_con_fondo.svg');
      expect(root.querySelectorAll('button')).toHaveLength(0);
      expect(time()).toBe('00:25');

      // Redrawn by the dialog itself on every tick.
      await vi.advanceTimersByTimeAsync(16_000);
      // 25 - 16 = 9. No detectChanges is called before this read, so the new text must come from
      // the page's own redrawing.
      expect(time()).toBe('00:9');
      expect(handle.dismiss).not.toHaveBeenCalled();

      await vi.advanceTimersByTimeAsync(9000);
      // After the first check, which carries 0, hit is the number of seconds left: at 5 s it is 25
      // - 5 = 20, and at 20 s it is 5. There is no check at 25 s, where the dialog closes instead.
      expect(checks()).toEqual([
        { at: 0, hit: 0 },
        { at: 5000, hit: 20 },
        { at: 10_000, hit: 15 },
        { at: 15_000, hit: 10 },
        { at: 20_000, hit: 5 },
      ]);
      expect(answers()).toEqual([{ data: {}, type: 'WALLET' }]);
      expect(loader.showLoader).not.toHaveBeenCalled();

      await vi.advanceTimersByTimeAsync(10_000);
      expect(handle.dismiss).toHaveBeenCalledTimes(1);
      // The extra ten seconds would have brought two more checks at the five second pace, so a
      // count of five shows that the asking ended together with the dialog.
      expect(checks()).toHaveLength(5);
    });

    it.each(['WALLET_DISMIS', 'WALLET_COMPLET'] as const)(
      '%s at 3 s closes this dialog, not the modal above it, and no check follows',
      async (type) => {
        // Stands for a modal opened over this one. It is added to the stack after the handle, so
        // code that closed the topmost modal would dismiss it and fail the test.
        const above = fakeModal();
        const stack = TestBed.inject(SivraModalStackProvider);
        stack.add(handle);
        open({ type: TYPES.WALLET, timerNumber: 25 });
        stack.add(above);
        await vi.advanceTimersByTimeAsync(3000);
        // A check and a message without arguments must both leave the dialog open. The 99 marks
        // this check as the test's own, so it can be told apart from the page's checks further
        // down.
        bus.publicData('WALLET_CHECK', { hit: 99 });
        bus.publicData();
        expect(handle.dismiss).not.toHaveBeenCalled();

        // Error 0 and error 7 lead to the same plain close: the dialog passes neither the number
        // nor the kind of message on to its caller.
        bus.publicData(type, { error: type === 'WALLET_COMPLET' ? 0 : 7 });
        expect(answers()).toEqual([PLAIN_CLOSE]);
        expect(above.dismiss).not.toHaveBeenCalled();
        expect(loader.showLoader).not.toHaveBeenCalled();

        await vi.advanceTimersByTimeAsync(30_000);
        // The page's next check was due at 5 s. Thirty more seconds without one show that the
        // closing message stopped the timer as well, even though the fixture has not been
        // destroyed yet.
        expect(checks().filter(({ hit }) => hit !== 99)).toEqual([{ at: 0, hit: 0 }]);
        expect(handle.dismiss).toHaveBeenCalledTimes(1);
      },
    );
  });

  describe('discount tickets', () => {
    beforeEach(() => configure());

    // Carries more than the entry shows: of the three amounts only the total is drawn, and of the
    // two cylinders only the first. The whole object must still come back when it is chosen.
    const fixed: Ticket = {
      _id: 't1',
      typePrize: 'FIXED',
      pim: 'ARDEL2000',
      pricevalue: { total: 2000, nardel: 1000, ndistribuidor: 1000 },
      cylinders: [{ cylinderId: 'c15', description: 'Cilindro 15 kg' }, { description: 'Cilindro 45 kg' }],
      termina: '2025/01/31 23:59',
      campaignID: 'camp-9',
    };
    const percent: Ticket = {
      typePrize: 'PORCENT',
      pim: 'DESC15',
      pricevalue: { total: 15 },
      cylinders: [{ description: 'Cilindro 11 kg' }],
      termina: '2025/02/28 10:00',
    };
    const stuff: Ticket = {
      typePrize: 'STUFF',
      pim: 'SORTEO',
      premio: 'Un año de gas',
      cylinders: [{ description: 'Cilindro 5 kg' }],
      termina: '2025/03/01 08:30',
    };
    // Complete enough to be drawn, so its absence from the list can be put down to its kind alone.
    const unknown: Ticket = { typePrize: 'GIFT', pim: 'NO', cylinders: [{ description: 'x' }] };

    const entries = (root: HTMLElement): HTMLButtonElement[] => Array.from(root.querySelectorAll('.discount-entry'));

    it('draws each known kind its own way, in the list order, and leaves out an unknown kind', () => {
      const root = open({ type: TYPES.DISCOUNT, dataDiscount: [stuff, unknown, fixed, percent] });
      expect(texts(root, 'h2')).toEqual(['SELECCIONA EL BENEFICIO QUE DESEAS UTILIZAR']);
      // Three entries remain from four tickets. The percent sign stands before the number, and
      // "Válido hasta" appears for the fixed amount only, so the three kinds can't share one
      // expected text.
      expect(entries(root).map((entry) => leafTexts(entry))).toEqual([
        'Participa por: Un año de gas Cilindro 5 kg SORTEO 2025/03/01 08:30',
        '$2.000 Descuento Cilindro 15 kg ARDEL2000 Válido hasta 2025/01/31 23:59',
        '%15 Descuento Cilindro 11 kg DESC15 2025/02/28 10:00',
      ]);
      expect(texts(root, '.discount-entry strong')).toEqual(['SORTEO', 'ARDEL2000', 'DESC15']);
    });

    it.each<[number, string]>([
      [500, '$500'],
      [1_250_000, '$1.250.000'],
    ])('shows a fixed %i as %s', (total, shown) => {
      // Only the total is replaced, which sets the grouping of thousands by dots apart from the
      // rest of the ticket: 500 has none, 1250000 has two.
      const root = open({ type: TYPES.DISCOUNT, dataDiscount: [{ ...fixed, pricevalue: { total } }] });
      expect(textOf(root.querySelector('.discount-value'))).toBe(shown);
    });

    it('answers a tap anywhere on an entry with the whole ticket, under "discount"', () => {
      const root = open({ type: TYPES.DISCOUNT, dataDiscount: [percent, fixed] });
      // Clicks a child of the second entry, so the answer depends on the click bubbling up to the
      // entry's button.
      entries(root)[1].querySelector<HTMLElement>('.discount-mark')?.click();
      expect(handle.dismiss).toHaveBeenCalledTimes(1);
      const answer = handle.dismiss.mock.calls[0][0] as ModalDismissData;
      expect(answer.type).toBe('discount');
      // Compares identity, not content: the caller must get back the very ticket object it passed
      // in, with the fields the screen doesn't draw.
      expect(answer.data).toBe(fixed);
      expect(loader.showLoader).toHaveBeenCalledTimes(1);
    });

    it('with no tickets offers only the close mark, which answers nobody', () => {
      const root = open({ type: TYPES.DISCOUNT });
      expect(entries(root)).toHaveLength(0);
      tap(root, 'X');
      expect(answers()).toEqual([PLAIN_CLOSE]);
      expect(loader.showLoader).not.toHaveBeenCalled();
    });
  });

  describe('flash prices', () => {
    beforeEach(() => configure());

    // The price is the same for all items, so lines differ by their text. Callers leave trailing
    // blanks in some texts, which textOf folds away before comparing.
    const item = (text: string, paymentMethod?: string, defaultPrice?: string): FlashItem => ({
      text,
      price: '$9.990',
      paymentMethod,
      defaultPrice,
    });

    it('groups the lines by payment method in the order of first appearance', () => {
      // The methods arrive as A, B, A, C. The third line must join the first group rather than
      // open a second one for A, giving groups A, B, C with two, one and one lines.
      const flashItems = [item('15KG Normal a solo ', 'A'), item('11KG Normal a solo ', 'B')];
      flashItems.push(item('45KG Normal a solo ', 'A'), item('5KG Normal a solo ', 'C'));
      const root = open({
        type: TYPES.FLASH_DISCOUNT_PM,
        titulo: 'Alerta',
        contenido: 'Paga con',
        flashData: { flashItems },
      });
      expect(fixture.componentInstance.paymentMethods).toEqual(['A', 'B', 'C']);
      const groups = Array.from(root.querySelectorAll('.flash-group')).map((group) => ({
        method: textOf(group.querySelector('h4')),
        lines: texts(group, '.flash-line'),
      }));
      expect(groups).toEqual([
        { method: 'A', lines: ['15KG Normal a solo $9.990', '45KG Normal a solo $9.990'] },
        { method: 'B', lines: ['11KG Normal a solo $9.990'] },
        { method: 'C', lines: ['5KG Normal a solo $9.990'] },
      ]);
    });

    it('shows the normal price under every flash price of the chosen payment method', () => {
      const flashItems = [item('15KG Normal a solo', 'A', '$12.000'), item('11KG Normal a solo', 'A', '$10.500')];
      const root = open({ type: TYPES.FLASH_DISCOUNT_SELECTED_PM, flashData: { flashItems } });
      expect(texts(root, '.flash-line')).toEqual([
        '15KG Normal a solo',
        '$9.990',
        'Precio normal $12.000',
        '11KG Normal a solo',
        '$9.990',
        'Precio normal $10.500',
      ]);
    });

    it.each<[string, string[]]>([
      ['', ['Alerta de Precio Flash', 'Aprovecha']],
      ['No se aplicará tu cupón', ['Alerta de Precio Flash', 'No se aplicará tu cupón', 'Aprovecha']],
    ])('shows the ticket notice "%s" only when not empty, between title and content', (ticketText, shown) => {
      const root = open({
        type: TYPES.FLASH_DISCOUNT,
        titulo: 'Alerta de Precio Flash',
        contenido: 'Aprovecha',
        flashData: { flashItems: [item('15KG Normal a solo ')], ticketText },
      });
      // One selector over all three kinds of element returns them in document order, so the list
      // proves the position of the notice as well as its presence.
      expect(texts(root, 'h2, h3, p.sivra-alert-subtitle')).toEqual(shown);
      expect(texts(root, '.flash-line')).toEqual(['15KG Normal a solo $9.990']);
    });

    it.each<[AlertType, string]>([
      [TYPES.FLASH_DISCOUNT, 'Aceptar'],
      [TYPES.FLASH_DISCOUNT_PM, 'X'],
      [TYPES.FLASH_DISCOUNT_SELECTED_PM, 'Aceptar'],
    ])('%s: "%s" is the plain close', (type, caption) => {
      // The empty list of items is enough to draw the screen with its closing button; no line is
      // needed for the dialog to be closable.
      const root = open({ type, flashData: { flashItems: [] } });
      expect(root.querySelectorAll('.flash-line')).toHaveLength(0);
      tap(root, caption);
      expect(answers()).toEqual([PLAIN_CLOSE]);
      expect(loader.showLoader).not.toHaveBeenCalled();
    });
  });

  describe('cancel order', () => {
    beforeEach(() => configure());

    // Calls the select's own change handler instead of opening its list, so it needs the deferred
    // screen to be drawn. A caption that is not in the list would pass undefined on as the choice.
    function chooseReason(caption: string): void {
      const select = fixture.debugElement
        .query(By.directive(SivraSelectMComponent))
        .injector.get(SivraSelectMComponent);
      select.onSelectChange(select.itemList.find((item) => item.data === caption));
      fixture.detectChanges();
    }

    // Each step is the full text of the field after an edit, not a single keystroke, so the last
    // step is the value expected in the answer.
    function typeObservation(...steps: string[]): void {
      const area = fixture.debugElement
        .query(By.directive(SivraTextAreaMComponent))
        .injector.get(SivraTextAreaMComponent);
      steps.forEach((text) => area.onTextInput(text));
    }

    it('refuses "Enviar" without a reason with "Dato requerido", until a reason is picked', async () => {
      const root = await openDeferred({ type: TYPES.CANCEL_ORDER, contenido: 1 });
      expect(texts(root, 'h2')).toEqual(['Razón de cancelación']);
      const select = fixture.debugElement
        .query(By.directive(SivraSelectMComponent))
        .injector.get(SivraSelectMComponent);
      expect(select.itemList).toEqual([
        { value: '1', data: 'Repartidor se atrasó' },
        { value: '2', data: 'Compré a otra compañía' },
        { value: '3', data: 'No tengo dinero' },
        { value: '4', data: 'Me equivoqué en el pedido' },
        { value: '5', data: 'Tuve que salir de mi casa' },
        { value: '6', data: 'Otro' },
      ]);
      expect(texts(root, '.cancel-required')).toEqual([]);
      // Tapping before choosing brings up the message; it must not be there beforehand. A refused
      // tap also leaves the stored booking mark alone, since the order is still running.
      tap(root, 'Enviar');
      expect(texts(root, '.cancel-required')).toEqual(['Dato requerido']);
      expect(handle.dismiss).not.toHaveBeenCalled();
      expect(removeItem).not.toHaveBeenCalled();

      chooseReason('No tengo dinero');
      expect(texts(root, '.cancel-required')).toEqual([]);
    });

    it('answers "Otro" with an observation typed then erased as the empty text, and the number as given', async () => {
      const root = await openDeferred({ type: TYPES.CANCEL_ORDER, contenido: 3 });
      chooseReason('Otro');
      // Ends on the empty text after two others. The answer must hold '' and neither 'Cambié de
      // idea' nor a missing field.
      typeObservation('Cambié', 'Cambié de idea', '');
      tap(root, 'Enviar');
      expect(removeItem).toHaveBeenCalledWith('bookingInProgress');
      // The request's contenido comes back as urlToInvoke, still the number 3, while the value of
      // the reason is the text '6'.
      expect(answers()).toEqual([
        {
          data: { cancellationReason: { value: '6', data: 'Otro' }, cancellationObservation: '', urlToInvoke: 3 },
          type: 'cancel_order',
        },
      ]);
      expect(loader.showLoader).toHaveBeenCalledTimes(1);
      // Vitest numbers calls across all mocks, so comparing the two numbers proves that the
      // removal was requested before the dismissal.
      expect(removeItem.mock.invocationCallOrder[0]).toBeLessThan(handle.dismiss.mock.invocationCallOrder[0]);
    });

    it('keeps the observation as last typed, and answers even when the store fails', async () => {
      // The error arrives on subscription. The answers are read right after the tap, so a failing
      // removal must neither block the close nor delay it.
      removeItem.mockReturnValue(throwError(() => new Error('store down')));
      const root = await openDeferred({ type: TYPES.CANCEL_ORDER, contenido: 4 });
      chooseReason('Repartidor se atrasó');
      typeObservation('Lleva', 'Lleva una hora');
      tap(root, 'Enviar');
      expect(answers()).toEqual([
        {
          data: {
            cancellationReason: { value: '1', data: 'Repartidor se atrasó' },
            cancellationObservation: 'Lleva una hora',
            urlToInvoke: 4,
          },
          type: 'cancel_order',
        },
      ]);
    });

    it('closes with the close mark without an answer, leaving the booking mark stored', async () => {
      const root = await openDeferred({ type: TYPES.CANCEL_ORDER, contenido: 2 });
      // A reason is picked on purpose: closing by the mark must discard it instead of sending it,
      // and the booking stays marked as in progress.
      chooseReason('Otro');
      tap(root, 'X');
      expect(answers()).toEqual([PLAIN_CLOSE]);
      expect(removeItem).not.toHaveBeenCalled();
      expect(loader.showLoader).not.toHaveBeenCalled();
    });
  });

  describe('share by e-mail', () => {
    let presentModal: MockInstance;

    beforeEach(() => configure());

    async function openShare(request: Partial<AlertParams>): Promise<HTMLElement> {
      const root = await openDeferred({ type: TYPES.SHARE_EMAIL, ...request });
      // The dialog's own instance: the notice must not reach the app's listeners.
      presentModal = vi.spyOn(fixture.componentInstance.sivraModalProvider, 'presentModal').mockResolvedValue();
      return root;
    }

    // Sets the value on the ion-input element first and then sends the event by which Ionic
    // reports typing, since the form reads the element's value while handling it.
    function typeEmail(text: string): void {
      const field = fixture.debugElement.query(By.directive(FormControlName));
      const element: HTMLElement & { value?: string } = field.nativeElement;
      element.value = text;
      element.dispatchEvent(new CustomEvent('ionInput', { bubbles: true }));
      fixture.detectChanges();
    }

    // Reads the form control rather than the element, so it shows what the form itself holds after
    // a refused attempt.
    const emailValue = (): unknown =>
      fixture.debugElement.query(By.directive(FormControlName)).injector.get(FormControlName).value;

    // The full argument list of one presentModal call. Comparing it with all recorded calls also
    // proves that the notice was shown exactly once.
    const missingDataNotice = [
      'SivraAlertGeneralContextPage',
      {
        type: 'alert_register',
        titulo: 'Error de registro',
        contenido: 'Falta información. Completa todos los campos solicitados',
      },
    ];

    it('shows the default heading, one e-mail field and its two buttons', async () => {
      const root = await openShare({ contenido: true });
      expect(texts(root, 'h2')).toEqual(['Ingresa el email con quien quieres compartir Pelnix']);
      expect(root.querySelectorAll('ion-input')).toHaveLength(1);
      const input = root.querySelector('ion-input');
      // Once drawn, Ionic moves the label from its element onto the field inside it.
      expect(input?.getAttribute('aria-label') ?? input?.querySelector('input')?.getAttribute('aria-label')).toBe(
        'Email',
      );
      expect(texts(root, 'sivra-button-m button')).toEqual(['Regresar', 'Compartir']);
    });

    it.each<[string, string]>([
      ['', 'Este dato es requerido'],
      ['ana@', 'El email ingresado no es válido. Revísalo e intenta nuevamente'],
    ])('"%s": "Compartir" shows "%s" and the missing-data notice, and keeps the text', async (typed, message) => {
      const root = await openShare({ titulo: 'Comparte', contenido: false });
      typeEmail(typed);
      // Both kinds of bad input lead to the same notice; the message under the field is what
      // separates an empty address from a malformed one such as 'ana@'.
      tap(root, 'Compartir');
      expect(texts(root, '.error-message')).toEqual([message]);
      expect(presentModal.mock.calls).toEqual([missingDataNotice]);
      expect(handle.dismiss).not.toHaveBeenCalled();
      expect(emailValue()).toBe(typed);
    });

    it.each([true, false])('a valid address answers it as typed with isNt %s', async (isNt) => {
      const root = await openShare({ contenido: isNt });
      // The capitals must survive: the address is answered as typed, without being lowered. isNt
      // is the request's contenido handed back unchanged.
      typeEmail('Ana.Perez@Ardel.cl');
      tap(root, 'Compartir');
      expect(answers()).toEqual([{ data: { email: 'Ana.Perez@Ardel.cl', isNt }, type: 'share_email' }]);
      expect(loader.showLoader).toHaveBeenCalledTimes(1);
      expect(presentModal).not.toHaveBeenCalled();
    });

    it('the send key submits the field as "Compartir" does', async () => {
      const root = await openShare({ contenido: true });
      const field = root.querySelector('ion-input');
      // The field is still empty, so the key has to run the same check as the button and end in
      // the notice. The second press, after a valid address, answers from the same open dialog.
      field?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
      fixture.detectChanges();
      expect(presentModal.mock.calls).toEqual([missingDataNotice]);

      typeEmail('ana@ardel.cl');
      field?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
      expect(answers()).toEqual([{ data: { email: 'ana@ardel.cl', isNt: true }, type: 'share_email' }]);
    });

    it.each(['Regresar', 'X'])('"%s" is the plain close', async (caption) => {
      const root = await openShare({ contenido: true });
      // A valid address is typed first, so a plain close here proves that these two buttons don't
      // submit the form.
      typeEmail('ana@ardel.cl');
      tap(root, caption);
      expect(answers()).toEqual([PLAIN_CLOSE]);
      expect(loader.showLoader).not.toHaveBeenCalled();
    });
  });
});
