/*
 * Drives the push intake with a hand-fed message stream and fakes for session, sound, dialog and
 * platform. Each test sets the session or platform it needs, calls `start` to subscribe, then
 * sends messages through `receive` and looks at the sounds and dialogs recorded. The cases follow
 * a message through the handler: the beacon check, the session read, the sound rule and the dialog
 * rule. The last table checks the tap test alone, without the provider.
 */
import { TestBed } from '@angular/core/testing';
import { NEVER, Observable, Subject, of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SivraAudioProvider } from '../core/device/audio/sivra-audio.provider';
import { SivraFirebaseProvider } from '../core/device/firebase/sivra-firebase.provider';
import { SivraLoggerProvider } from '../core/logger/sivra-logger.provider';
import { SivraModalProvider } from '../core/modal/sivra-modal.provider';
import { AlertParams } from '../core/models/alert-params';
import { PushData } from '../core/models/push-data';
import { SessionData } from '../core/models/session-data';
import { SivraPlatformProvider } from '../core/platform/sivra-platform.provider';
import { SivraLocalStorageProvider } from '../core/storage/sivra-local-storage.provider';
import { SivraPushIntakeProvider, isTapped } from './sivra-push-intake.provider';

/**
 * The handler looks only at `accessToken`; the other fields are there to satisfy the type.
 */
const SIGNED_IN: SessionData = {
  accessToken: 'session-token',
  userDetails: { firstName: 'Ana' },
  lastOrderCompleted: null,
  lastOrder: null,
  paymentMethods: null,
  ongoingOrder: null,
};
const NOBODY: SessionData = { ...SIGNED_IN, accessToken: null, userDetails: null };

describe('SivraPushIntakeProvider', () => {
  let messages: Subject<PushData>;
  // A function, so that a test can swap in another session and every read gets a fresh observable.
  let session: () => Observable<SessionData>;
  let sessionReads: number;
  let ios: boolean;
  const playAudio = vi.fn((_id: string) => undefined);
  const presentModal = vi.fn(async (_pageName: string, _params: AlertParams) => undefined);
  const logger = { log: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() };

  // `messages` must exist before this runs, because the intake subscribes to it here. `session`
  // and `ios` are read through closures at the time a message is handled.
  function start(): void {
    TestBed.configureTestingModule({
      providers: [
        { provide: SivraLoggerProvider, useValue: logger },
        { provide: SivraFirebaseProvider, useValue: { pushNotificationListener: () => messages } },
        {
          provide: SivraLocalStorageProvider,
          useValue: { getSesion: () => (sessionReads++, session()) },
        },
        { provide: SivraAudioProvider, useValue: { playAudio } },
        { provide: SivraModalProvider, useValue: { presentModal } },
        { provide: SivraPlatformProvider, useValue: { isIos: () => ios } },
      ],
    });
    // `NEVER` as the end signal keeps the intake open, so only a stream error can end it in these
    // tests.
    TestBed.inject(SivraPushIntakeProvider).subscribeToPushNotifications(NEVER);
  }

  /** Sounds played and dialog requests made for one message. */
  function receive(pushData: PushData): { sounds: string[]; dialogs: AlertParams[] } {
    // The subject and the `of` session both emit synchronously, so the whole handling is over when
    // the next line reads the mocks.
    messages.next(pushData);
    // The mocks keep their calls for the whole test, so a second `receive` also returns what
    // earlier messages caused.
    return { sounds: playAudio.mock.calls.map(([id]) => id), dialogs: presentModal.mock.calls.map(([, p]) => p) };
  }

  beforeEach(() => {
    // Empties the recorded calls, without which the sounds and dialogs of one test would count in
    // the next.
    vi.clearAllMocks();
    messages = new Subject<PushData>();
    session = () => of(SIGNED_IN);
    sessionReads = 0;
    ios = false;
  });

  it('drops a beacon without reading the session', () => {
    start();
    expect(receive({ type: 'BEACON', title: 'Campaña', tap: true })).toEqual({ sounds: [], dialogs: [] });
    // Zero reads shows that the beacon check comes before the session is touched.
    expect(sessionReads).toBe(0);
  });

  it('drops every message while nobody is signed in', () => {
    session = () => of(NOBODY);
    start();
    expect(receive({ type: 'REACHED', title: 'Llegó' })).toEqual({ sounds: [], dialogs: [] });
    // One read shows that the message passed the beacon check and was dropped for the missing
    // token.
    expect(sessionReads).toBe(1);
  });

  it('drops the message when the session cannot be read', () => {
    session = () => throwError(() => new Error('store failed'));
    start();
    expect(receive({ type: 'REACHED' })).toEqual({ sounds: [], dialogs: [] });
  });

  it('opens the dialog with the whole message, empty texts included', () => {
    start();
    const push: PushData = { type: 'PROMOTIONS', title: '', image: 'https://example.org/p.png', tap: false };
    // The empty title must arrive as an empty string, not be replaced or left out, and the missing
    // text stays undefined.
    expect(receive(push)).toEqual({
      sounds: ['ardelSound'],
      dialogs: [{ type: 'notification', titulo: '', contenido: undefined, pushData: push }],
    });
    expect(presentModal).toHaveBeenCalledWith('SivraAlertGeneralContextPage', expect.anything());
  });

  // [platform, type, tap, sound played, dialog opened]
  it.each<[string, string, PushData['tap'], boolean, boolean]>([
    ['android', 'DYNAMIC_PRICE', false, false, true],
    ['ios', 'DYNAMIC_PRICE', false, false, true],
    ['android', 'COMPLETED', false, true, true],
    ['android', 'COMPLETED', undefined, true, true],
    ['ios', 'COMPLETED', false, true, false],
    ['ios', 'COMPLETED', undefined, true, false],
    ['ios', 'COMPLETED', true, true, true],
    ['ios', 'REACHED', false, true, true],
  ])('%s, %s with tap %s: sound %s, dialog %s', (platform, type, tap, sound, dialog) => {
    // Example: on iOS a COMPLETED message with `tap` undefined plays the sound, since it is not
    // DYNAMIC_PRICE, but opens no dialog, since it does not count as tapped.
    ios = platform === 'ios';
    start();
    const heard = receive({ type, tap });
    expect(heard.sounds.length > 0).toBe(sound);
    expect(heard.dialogs.length > 0).toBe(dialog);
  });

  it('handles each message on its own, in order', () => {
    start();
    receive({ type: 'REACHED', title: 'uno' });
    receive({ type: 'BEACON' });
    // The third result covers all three messages: the beacon adds nothing, which leaves two
    // dialogs and two sounds.
    const heard = receive({ type: 'PROMOTIONS', title: 'dos' });
    expect(heard.dialogs.map((request) => request.titulo)).toEqual(['uno', 'dos']);
    expect(heard.sounds).toEqual(['ardelSound', 'ardelSound']);
  });

  it('logs a stream error and handles nothing afterwards', () => {
    start();
    messages.error(new Error('push broke'));
    expect(logger.error).toHaveBeenCalledWith('MyApp', 'subscribeToPushNotifications', expect.anything());
    // An error ends a subject for good, so this later message reaches no subscriber.
    expect(receive({ type: 'REACHED' }).dialogs).toEqual([]);
  });

  // The text "false" is truthy in JavaScript, so a plain truth test would wrongly count it as
  // tapped.
  it.each<[unknown, boolean]>([
    [true, true],
    ['true', true],
    [false, false],
    ['false', false],
    [undefined, false],
  ])('tap %s counts as tapped: %s', (tap, tapped) => {
    expect(isTapped({ tap })).toBe(tapped);
  });
});
