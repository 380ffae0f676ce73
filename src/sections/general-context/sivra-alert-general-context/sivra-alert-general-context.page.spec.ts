/*
 * Checks the alert dialog page through its rendered buttons and texts, with the hosting modal,
 * loader, camera and message catalogue replaced by fakes. Each test gets fresh fakes from the
 * outer `beforeEach`, configures the test module with them, renders a request with `open`, and
 * presses buttons by caption with `tap`. Results are read from the arguments of the fake modal's
 * `dismiss` and from the loader calls. The order matters: the fakes must exist before `configure`,
 * and `configure` must finish before `open`.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '@ionic/angular/modal-controller';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AlertType } from '../../../core/constants/default-messages';
import { VALUES } from '../../../core/constants/values';
import { SivraCameraProvider } from '../../../core/device/camera/sivra-camera.provider';
import { SivraLoaderProvider } from '../../../core/loader/sivra-loader.provider';
import { SivraGlobalVariablesProvider } from '../../../core/messages/sivra-global-variables.provider';
import { SivraModalStackProvider } from '../../../core/modal/sivra-modal-stack.provider';
import { AlertParams } from '../../../core/models/alert-params';
import { CampaignData } from '../../../core/models/campaign-data';
import { ConfirmData } from '../../../core/models/confirm-data';
import { MessageCatalogue } from '../../../core/models/message-catalogue';
import { SelectedImage } from '../../../core/models/image-selection-data';
import { SivraLocalStorageProvider } from '../../../core/storage/sivra-local-storage.provider';
import { SivraAlertGeneralContextPage } from './sivra-alert-general-context.page';

const TYPES = VALUES.MESSAGES.ALERTS.TYPES;
/**
 * The answer type of a plain close. It is spelled out here instead of taken from `TYPES`, so a
 * changed value in the constants makes these tests fail.
 */
const POP = 'pop';

/** A modal element whose dismissal is recorded instead of animated. */
function fakeModal(dismissResult = true): HTMLIonModalElement & { dismiss: ReturnType<typeof vi.fn> } {
  // The resolved value is what the page takes as "really closed": true keeps it locked against
  // further answers, false unlocks it and makes it withdraw the loading overlay.
  const dismiss = vi.fn(async () => dismissResult);
  // A real element is needed because the page adds a class to its host's `classList`. The assigned
  // `dismiss` is an own property, so it takes precedence over one the element might inherit.
  return Object.assign(document.createElement('ion-modal'), { dismiss });
}

describe('SivraAlertGeneralContextPage', () => {
  let handle: ReturnType<typeof fakeModal>;
  let loader: { showLoader: ReturnType<typeof vi.fn>; hideLoader: ReturnType<typeof vi.fn> };
  let globals: { CONSTANTS: MessageCatalogue };
  // Subjects let a test choose the moment a picture arrives, how many arrive, or that the source
  // fails.
  let gallery: Subject<SelectedImage[]>;
  let camera: Subject<string>;
  let fixture: ComponentFixture<SivraAlertGeneralContextPage>;

  /** The page's form screens come in chunks of their own: their code is resolved before a test. */
  function configure(dialogHandle: HTMLIonModalElement = handle): Promise<void> {
    // The default argument is evaluated at each call, so it picks up the `handle` that the outer
    // `beforeEach` has just made. The promise is returned so that the hooks wait for it; creating
    // the page earlier could fail on its external template.
    return TestBed.configureTestingModule({
      imports: [SivraAlertGeneralContextPage],
      providers: [
        { provide: IonModalToken, useValue: dialogHandle },
        { provide: SivraLoaderProvider, useValue: loader },
        // Nested dialogs are not opened here.
        { provide: ModalController, useValue: {} },
        { provide: SivraGlobalVariablesProvider, useValue: globals },
        // Only push messages use the store, and none is opened here.
        { provide: SivraLocalStorageProvider, useValue: {} },
        {
          provide: SivraCameraProvider,
          useValue: { canPick: () => true, pickFromGallery: () => gallery, takePicture: () => camera },
        },
      ],
    }).compileComponents();
  }

  // `navParams` is set before the first `detectChanges`, because that call triggers `ngOnInit`,
  // which reads the request to choose the screen. Set afterwards, it would leave the page on the
  // notice for a request without a type.
  function open(request: Partial<AlertParams>): HTMLElement {
    fixture = TestBed.createComponent(SivraAlertGeneralContextPage);
    fixture.componentInstance.navParams = request;
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  function buttons(root: HTMLElement): HTMLButtonElement[] {
    return Array.from(root.querySelectorAll('button'));
  }

  // Captions come in document order, so comparisons against a list also check the order of the
  // buttons.
  function captions(root: HTMLElement): string[] {
    return buttons(root).map((button) => button.textContent?.trim() ?? '');
  }

  // Matches the whole trimmed caption, so "Si" does not hit a longer label. A missing button
  // throws with the captions that are present, which is easier to trace than a failed expectation
  // later on. Waiting for stability lets the asynchronous dismissal settle before the caller's
  // checks.
  async function tap(root: HTMLElement, caption: string): Promise<void> {
    const button = buttons(root).find((candidate) => candidate.textContent?.trim() === caption);
    if (!button) {
      throw new Error(`no button "${caption}" among ${JSON.stringify(captions(root))}`);
    }
    button.click();
    await fixture.whenStable();
  }

  // Gives undefined when no element matches and '' when the element is there but empty; callers
  // that accept both add `?? ''`.
  function text(root: HTMLElement, selector: string): string | undefined {
    return root.querySelector(selector)?.textContent?.trim();
  }

  // Outer hooks run before those of nested groups, so the fakes are ready when a group's own
  // `beforeEach` calls `configure`.
  beforeEach(() => {
    handle = fakeModal();
    loader = { showLoader: vi.fn(), hideLoader: vi.fn() };
    globals = { CONSTANTS: VALUES.MESSAGES };
    gallery = new Subject<SelectedImage[]>();
    camera = new Subject<string>();
  });

  afterEach(() => {
    // The optional call covers a test that failed before opening anything. Tests that destroy
    // their fixture themselves are fine too, since a second destroy does nothing.
    fixture?.destroy();
  });

  describe('answers by type and button', () => {
    beforeEach(() => configure());

    // Passed with every row of the table below, though the page copies it only for CONFIRM_ACTION;
    // the other rows show that it does not leak into their answers.
    const confirmData: ConfirmData = {
      confirmActionType: 'cancelBooking1',
      cancelText: 'Volver',
      confirmText: 'Cancelar pedido',
    };

    // [request type, caption tapped, answer data, answer type]; "pop" answers nobody.
    it.each<[AlertType, string, unknown, string]>([
      [TYPES.ALERT, 'Aceptar', {}, POP],
      [TYPES.ALERT, 'X', {}, POP],
      [TYPES.ALERT2, 'Aceptar', {}, POP],
      [TYPES.SUCCESS, 'Aceptar', {}, POP],
      [TYPES.ALERT_ERROR, 'Aceptar', {}, POP],
      [TYPES.ALERT_2_BUTTONS, 'Si', true, 'removeCard'],
      [TYPES.ALERT_2_BUTTONS, 'No', {}, POP],
      [TYPES.ORDER_INTENT_TIME, 'Si', true, 'orderIntentTime'],
      [TYPES.ORDER_INTENT_TIME, 'No', false, 'orderIntentTime'],
      [TYPES.ORDER_INTENT_TIME, 'X', {}, POP],
      [TYPES.ORDER_INTENT_RANGE, 'Ok', true, 'orderIntentRange'],
      [TYPES.CLOSE_SESSION, 'Si', true, 'close_session'],
      [TYPES.CLOSE_SESSION, 'No', {}, POP],
      [TYPES.CLEAR_NOTIFICATION, 'Si', true, 'clear_notification'],
      [TYPES.CLEAR_NOTIFICATION, 'No', {}, POP],
      [TYPES.UPDATE_APP, 'Actualizar', true, 'update_app'],
      [TYPES.LOCATION, 'Confirmar', true, 'location'],
      [TYPES.LOCATION, 'Cancelar', {}, POP],
      [TYPES.EXIT, 'Ok', true, 'exit'],
      [TYPES.USER_LOGIN, 'Continuar', {}, POP],
      [TYPES.USER_LOGIN, 'Registrar', true, 'user_login'],
      [TYPES.ACCES_TOKEN_CLOSE, 'Cerrar Sesión', false, 'acces_token_close'],
      [TYPES.ACCES_TOKEN_CLOSE, 'Reintentar', true, 'acces_token_close'],
      [TYPES.CONFIRM_ACTION, 'Volver', {}, POP],
      [TYPES.CONFIRM_ACTION, 'Cancelar pedido', confirmData, 'CONFIRM_ACTION'],
      [TYPES.CONFIRM_ACTION, 'X', {}, POP],
    ])('%s, "%s" answers (%j, %s)', async (type, caption, data, answerType) => {
      const root = open({ type, confirmData });
      await tap(root, caption);
      expect(handle.dismiss).toHaveBeenCalledTimes(1);
      // The first argument is the whole answer record. For example, "No" on ORDER_INTENT_TIME is a
      // real answer, `false` with its own type, while "No" on CLOSE_SESSION is the plain close
      // with `{}`.
      expect(handle.dismiss.mock.calls[0][0]).toEqual({ data, type: answerType });
      // Only an answer turns the overlay on: its listener turns it off.
      expect(loader.showLoader).toHaveBeenCalledTimes(answerType === POP ? 0 : 1);
      // `dismiss` resolved true, so the page leaves the overlay to whoever receives the answer.
      expect(loader.hideLoader).not.toHaveBeenCalled();
    });

    // The lists are complete: a dialog listed without "X", such as UPDATE_APP or EXIT, must not
    // gain a close button, as the user has to take one of the offered actions.
    it.each<[AlertType, string[]]>([
      [TYPES.ALERT, ['X', 'Aceptar']],
      [TYPES.ALERT_2_BUTTONS, ['X', 'Si', 'No']],
      [TYPES.UPDATE_APP, ['Actualizar']],
      [TYPES.EXIT, ['Ok']],
      [TYPES.ACCES_TOKEN_CLOSE, ['Cerrar Sesión', 'Reintentar']],
      [TYPES.USER_LOGIN, ['X', 'Continuar', 'Registrar']],
    ])('%s offers %j and no other way out', (type, expected) => {
      expect(captions(open({ type }))).toEqual(expected);
    });

    it('hands back the very confirmation record the opener passed', async () => {
      const root = open({ type: TYPES.CONFIRM_ACTION, confirmData });
      await tap(root, 'Cancelar pedido');
      // `toBe` compares identity, so an equal copy of the record would fail here, whereas the
      // table above accepts one.
      expect(handle.dismiss.mock.calls[0][0].data).toBe(confirmData);
    });

    // The first tap sets the page's `closing` flag, and it stays set because `dismiss` resolved
    // true. The later taps return from `dismissModal` before the overlay or the modal is touched,
    // hence one call of each.
    it('gives one answer however often it is tapped', async () => {
      const root = open({ type: TYPES.CLOSE_SESSION });
      await tap(root, 'Si');
      await tap(root, 'Si');
      await tap(root, 'No');
      expect(handle.dismiss).toHaveBeenCalledTimes(1);
      expect(loader.showLoader).toHaveBeenCalledTimes(1);
    });
  });

  describe('an answer that cannot be delivered', () => {
    it('turns the overlay off again, as no listener will', async () => {
      // The replacement must come before `configure`, which registers the handle by value. That is
      // why this group has no configuring hook of its own.
      handle = fakeModal(false);
      await configure(handle);
      const root = open({ type: TYPES.EXIT });
      await tap(root, 'Ok');
      expect(loader.showLoader).toHaveBeenCalledTimes(1);
      // The overlay goes on before the dismissal is tried; when that resolves false, the page
      // turns it off itself. One call of each shows the pair is balanced.
      expect(loader.hideLoader).toHaveBeenCalledTimes(1);
    });
  });

  describe('titles and contents', () => {
    beforeEach(() => configure());

    // [type, default title, default content]
    it.each<[AlertType, string, string]>([
      [TYPES.ALERT, 'Error de Registro', 'Falta información. Completa todos los campos solicitados.'],
      [TYPES.ALERT2, '', ''],
      [TYPES.SUCCESS, 'Registro Realizado Con Exito', 'Hemos Actualizado Tus Datos con Exito'],
      [TYPES.ALERT_ERROR, 'Ocurrio un Error', 'Disculpe ha Ocurrido un error, intente nuevamente'],
      [TYPES.ALERT_2_BUTTONS, 'Alerta', '¿Estás seguro que deseas realizar esta acción?'],
      [TYPES.ORDER_INTENT_TIME, 'Alerta', '¿Deseas agendar este pedido?'],
      [TYPES.ORDER_INTENT_RANGE, 'Atención', 'En estos momentos existen dificultades.'],
      [TYPES.CLOSE_SESSION, 'Cerrar Sesión', '¿Estás seguro que deseas cerrar la sesión?'],
      [TYPES.CLEAR_NOTIFICATION, 'Confirmar', '¿Estás seguro que deseas borrar todas las notificaciones?'],
      [
        TYPES.UPDATE_APP,
        'Actualización Necesaria',
        'Tenemos mejoras importantes. Actualiza tu app para poder hacer pedidos y mejorar tu experiencia',
      ],
      [TYPES.LOCATION, 'Permiso de ubicación', 'Esta app necesita permiso de ubicación'],
      [TYPES.EXIT, 'Atención', 'En estos momentos existen dificultades.'],
      [TYPES.USER_LOGIN, 'Información', 'En estos momentos existen dificultades.'],
      [TYPES.ACCES_TOKEN_CLOSE, 'Atención', 'Ocurrió un error de conexión. ¿Deseas intentar reconectarte?'],
      [TYPES.CONFIRM_ACTION, 'Confirmación', ''],
    ])('%s shows "%s" / "%s" when titulo and contenido are absent or empty', (type, title, content) => {
      // Four requests per row: both texts absent, both empty, then 0 and false as `contenido`.
      // Each must lead to the defaults, so these values count as "not given" and are not printed
      // as "0" or "false".
      for (const request of [{}, { titulo: '', contenido: '' }, { contenido: 0 }, { contenido: false }]) {
        const root = open({ type, ...request });
        // Accepts a missing heading as well as an empty one, which matters for rows whose expected
        // text is '', such as ALERT2.
        expect(text(root, 'h2') ?? '').toBe(title);
        expect(text(root, 'p') ?? '').toBe(content);
        // Each round builds its own page, so the previous one is removed before the next is
        // opened.
        fixture.destroy();
      }
    });

    // The markup has to come out as literal characters. Reading it back through `textContent`
    // shows nothing was lost, and the absence of `b` and `img` elements shows nothing was parsed
    // as HTML.
    it('shows the given texts unchanged, as plain text', () => {
      const root = open({ type: TYPES.ALERT, titulo: '<b>Hola</b>', contenido: '<img src=x onerror=alert(1)>' });
      expect(text(root, 'h2')).toBe('<b>Hola</b>');
      expect(text(root, 'p')).toBe('<img src=x onerror=alert(1)>');
      expect(root.querySelector('b, img')).toBeNull();
    });

    it('reads catalogue defaults from the catalogue in force', () => {
      // Replaces the property on the object already registered as provider, so the page sees the
      // new catalogue without a new configuration. It has to happen before `open`, and it holds
      // only the UPDATE_APP texts, which is all this screen needs.
      globals.CONSTANTS = {
        ALERTS: { TITLES: { UPDATE_APP: 'Nueva versión' }, CONTENT: { UPDATE_APP: 'Descárgala' } },
      };
      const root = open({ type: TYPES.UPDATE_APP });
      expect(text(root, 'h2')).toBe('Nueva versión');
      expect(text(root, 'p')).toBe('Descárgala');
    });
  });

  describe('a request no screen is made for', () => {
    beforeEach(() => configure());

    it.each<[string, Partial<AlertParams>]>([
      // Requests arrive untyped from Ionic, so any text can reach the dialog.
      ['an unknown type', { type: 'bogus' as AlertType }],
      ['an answer-only type', { type: TYPES.REMOVE_CARD }],
      ['no type at all', {}],
      ['a campaign without its record', { type: TYPES.BEACON }],
    ])('%s shows its texts and can be closed without an answer', async (_case, request) => {
      // The texts are spread in after the request, so every case carries the same title and
      // content and differs only in its type or missing record.
      const root = open({ ...request, titulo: 'Aviso', contenido: 'Texto' });
      expect(text(root, 'h2')).toBe('Aviso');
      expect(text(root, 'p')).toBe('Texto');
      await tap(root, 'X');
      // Closing gives the plain close even when the request had a type of its own; the unknown
      // type is not echoed back as an answer.
      expect(handle.dismiss.mock.calls[0][0]).toEqual({ data: {}, type: POP });
      expect(loader.showLoader).not.toHaveBeenCalled();
    });
  });

  describe('checkOverlay', () => {
    beforeEach(() => configure());

    // The opener puts the new dialog on the layer before it is shown, so it is there during its set-up.
    function layer(...modals: HTMLIonModalElement[]): void {
      // The stack comes from the test's injector and is filled bottom first, so the last argument
      // is the modal on top.
      const stack = TestBed.inject(SivraModalStackProvider);
      modals.forEach((modal) => stack.add(modal));
    }

    it('closes the dialog beneath with the plain close, never the new one', async () => {
      const bottom = fakeModal();
      const beneath = fakeModal();
      // With bottom, beneath and the dialog itself stacked, the page passes its own handle to be
      // left out. The topmost of the other two is `beneath`, so exactly that one is dismissed.
      layer(bottom, beneath, handle);
      open({ type: TYPES.ALERT });
      // Called directly, because the page runs it by itself only for push messages and this
      // request is a plain ALERT.
      await fixture.componentInstance.checkOverlay();
      expect(beneath.dismiss).toHaveBeenCalledTimes(1);
      expect(beneath.dismiss.mock.calls[0][0]).toEqual({ data: {}, type: POP });
      expect(bottom.dismiss).not.toHaveBeenCalled();
      expect(handle.dismiss).not.toHaveBeenCalled();
      expect(loader.showLoader).not.toHaveBeenCalled();
    });

    it('does nothing when no other modal is open', async () => {
      // The dialog is alone on the layer: once it is left out there is nothing to close, and it
      // must not fall back to closing itself.
      layer(handle);
      open({ type: TYPES.ALERT });
      await fixture.componentInstance.checkOverlay();
      expect(handle.dismiss).not.toHaveBeenCalled();
    });
  });

  describe('campaign', () => {
    beforeEach(() => configure());

    it('answers "Cancelar" with false and the action with the request\'s own record', async () => {
      const campaign: CampaignData = { image: 'https://example.invalid/p.png', button: 'Pedir ya', code: 7 };
      let root = open({ type: TYPES.BEACON, titulo: 'Promo', campaign });
      expect(root.querySelector('img')?.getAttribute('src')).toBe(campaign.image);
      expect(captions(root)).toEqual(['Cancelar', 'Pedir ya']);
      await tap(root, 'Pedir ya');
      // Identity again: the action hands back the request's own campaign object, while "Cancelar"
      // below answers `false` under the same type.
      expect(handle.dismiss.mock.calls[0][0].data).toBe(campaign);
      expect(handle.dismiss.mock.calls[0][0].type).toBe('BEACON');
      fixture.destroy();

      // Clears the recorded calls but keeps the implementation, so `calls[0]` below belongs to the
      // second dialog and `dismiss` still resolves true. The loader is not cleared, which is why
      // the final count is 2, one for each answer.
      handle.dismiss.mockClear();
      root = open({ type: TYPES.BEACON, campaign });
      await tap(root, 'Cancelar');
      expect(handle.dismiss.mock.calls[0][0]).toEqual({ data: false, type: 'BEACON' });
      expect(loader.showLoader).toHaveBeenCalledTimes(2);
    });

    it('without picture or caption shows no picture, "Hacer Pedido" and the catalogue content', () => {
      // An empty record still counts as a campaign and gets its screen; only a request without any
      // record falls back to the plain notice.
      const root = open({ type: TYPES.BEACON, campaign: {} });
      expect(root.querySelector('img')).toBeNull();
      expect(captions(root)).toEqual(['Cancelar', 'Hacer Pedido']);
      expect(text(root, 'p')).toBe('En estos momentos existen dificultades.');
    });
  });

  describe('picture source', () => {
    beforeEach(() => configure());

    it('shows its heading and its three controls', () => {
      // The title is passed to show that this screen ignores it and keeps its fixed heading.
      const root = open({ type: TYPES.FILE_SELECT, titulo: 'no se muestra' });
      expect(text(root, 'h2')).toBe('Actualizar imagen');
      expect(captions(root)).toEqual(['X', 'Galería', 'Cámara']);
    });

    it('stays open after an empty gallery pick and closes with the first picture', async () => {
      const root = open({ type: TYPES.FILE_SELECT });
      await tap(root, 'Galería');
      // An empty list stands for a pick that selected nothing, which is neither an answer nor an
      // error: the dialog must stay open so the user can choose again.
      gallery.next([]);
      await fixture.whenStable();
      expect(handle.dismiss).not.toHaveBeenCalled();

      await tap(root, 'Galería');
      gallery.next([{ uri: 'file:///a.jpg' }]);
      // Sent before the page has settled, so it arrives while the first answer is still closing
      // the dialog. Only a.jpg may appear in the answer, and both `dismiss` and the overlay are
      // called once.
      gallery.next([{ uri: 'file:///b.jpg' }]);
      await fixture.whenStable();
      expect(handle.dismiss).toHaveBeenCalledTimes(1);
      expect(handle.dismiss.mock.calls[0][0]).toEqual({
        data: { error: false, imageData: [{ uri: 'file:///a.jpg' }] },
        type: 'fileSelector',
      });
      expect(loader.showLoader).toHaveBeenCalledTimes(1);
    });

    it('closes with the error record when the camera is cancelled', async () => {
      const root = open({ type: TYPES.FILE_SELECT });
      await tap(root, 'Cámara');
      // A failing source still ends in an answer of the fileSelector type, with `error` true and
      // an empty list, and not in the plain close. The listener therefore learns of the failure
      // and does not have to handle a missing `imageData`.
      camera.error(new Error('cancelled'));
      await fixture.whenStable();
      expect(handle.dismiss.mock.calls[0][0]).toEqual({ data: { error: true, imageData: [] }, type: 'fileSelector' });
    });
  });
});
