/*
 * Drives the storage provider end to end against in-memory stores and stubbed dialog, navigation
 * and Facebook services, and pins down when work starts, what is remembered and what a session's
 * end leaves behind. Each test first fills or breaks the fake stores, then calls setUp, which
 * builds the provider around them and records the events it publishes. Results are checked from
 * both sides: what the caller receives, and what the fakes hold or list in their call log. That
 * log matters because the provider answers many reads from memory, so a correct value alone does
 * not show whether the store was asked.
 */
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Drivers, Storage } from '@ionic/storage';
import { firstValueFrom } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SivraFacebookAdapter } from '../device/facebook/sivra-facebook-adapter';
import { SIVRA_FACEBOOK_ADAPTER } from '../device/facebook/sivra-facebook.provider';
import { SivraEventsProvider } from '../events/sivra-events.provider';
import { FacebookLoginStatus } from '../models/facebook-profile';
import { SivraModalProvider } from '../modal/sivra-modal.provider';
import { SivraPageTransitionProvider } from '../navigation/sivra-page-transition.provider';
import { SivraLocalStorageProvider } from './sivra-local-storage.provider';
import { SIVRA_PLAIN_STORE } from './sivra-plain-store';
import { SIVRA_SECRET_STORE } from './sivra-secret-store';
import { SivraSessionEndReason } from './sivra-storage-keys';
import { SivraFakeStorage } from './testing/sivra-fake-storage';

/**
 * Resolves from a timer task, which runs only after the promise callbacks already queued have
 * drained. Tests use it to let a chain of store operations finish when there is no observable to
 * wait for, or to show that nothing more happens.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('SivraLocalStorageProvider', () => {
  let plain: SivraFakeStorage;
  // Null plays the browser, where secrets fall back to the plain store; a fake here plays the
  // phone with its secure store.
  let secret: SivraFakeStorage | null;
  let presentModal: ReturnType<typeof vi.fn>;
  let setRoot: ReturnType<typeof vi.fn>;
  // Events as name and payload pairs in the order of publishing, so one comparison covers which
  // events came, how often and with what.
  let published: [string, unknown][];
  let facebook: SivraFacebookAdapter;

  // Hands the current fakes to the injector, so a test must replace `secret` before calling this.
  // Changes to the contents of a fake still count afterwards, as the provider holds the same
  // object.
  function setUp(): SivraLocalStorageProvider {
    TestBed.configureTestingModule({
      providers: [
        { provide: SIVRA_PLAIN_STORE, useValue: plain },
        { provide: SIVRA_SECRET_STORE, useValue: secret },
        { provide: SivraModalProvider, useValue: { presentModal } },
        { provide: SivraPageTransitionProvider, useValue: { setRoot } },
        { provide: SIVRA_FACEBOOK_ADAPTER, useValue: facebook },
      ],
    });
    // The recorder subscribes before the provider is handed to the test, so even an event
    // published synchronously inside the first call is caught.
    const events = TestBed.inject(SivraEventsProvider);
    published = [];
    events.on('userDetailsUpdate').subscribe((payload) => published.push(['userDetailsUpdate', payload]));
    events.on('closeSession').subscribe((payload) => published.push(['closeSession', payload]));
    return TestBed.inject(SivraLocalStorageProvider);
  }

  beforeEach(() => {
    plain = new SivraFakeStorage();
    secret = null;
    presentModal = vi.fn();
    setRoot = vi.fn();
    // The default status is "unknown", so ending a session does not log out of Facebook unless a
    // test says otherwise.
    facebook = {
      getLoginStatus: vi.fn(async (): Promise<FacebookLoginStatus> => ({ status: 'unknown' })),
      login: vi.fn(),
      api: vi.fn(),
      logout: vi.fn(async () => undefined),
    };
  });

  it('makes a read issued before the store is open wait for it instead of failing', async () => {
    plain.holdOpening();
    plain.data.set('firebaseToken', 'push-1');
    const storage = setUp();
    const value = firstValueFrom(storage.getItem('firebaseToken'));
    await settle();
    // Opening was requested, yet no get was issued: the read is parked on the store's readiness
    // promise.
    expect(plain.calls).toEqual(['create']);
    plain.finishOpening();
    await expect(value).resolves.toBe('push-1');
  });

  it('starts a write when called, whether or not anybody listens', async () => {
    const storage = setUp();
    // The returned observable is dropped on purpose. The work begins inside the call, and
    // subscribing only collects its outcome.
    storage.saveItem('searchWasCalled', true);
    await settle();
    expect(plain.data.get('searchWasCalled')).toBe(true);
  });

  it('announces userDetails before the write starts, and nothing for other keys', async () => {
    const storage = setUp();
    const customer = { firstName: 'Ana' };
    storage.saveItem('userDetails', customer);
    // Checked without awaiting anything: the event goes out synchronously within saveItem, while
    // the write must first wait for the store to be ready and so cannot have reached `set` yet.
    expect(published).toEqual([['userDetailsUpdate', customer]]);
    expect(plain.calls).not.toContain('set userDetails');
    await firstValueFrom(storage.saveItem('lastOrder', {}));
    // Still one event, the customer's: writing lastOrder added none.
    expect(published).toHaveLength(1);
  });

  it('delivers a session of six nulls from an empty store and announces an absent customer', async () => {
    const storage = setUp();
    const session = await firstValueFrom(storage.getSesion());
    expect(session).toEqual({
      accessToken: null,
      userDetails: null,
      lastOrderCompleted: null,
      lastOrder: null,
      paymentMethods: null,
      ongoingOrder: null,
    });
    // The absent customer is announced as null rather than passed over, so listeners can drop one
    // they showed earlier.
    expect(published).toEqual([['userDetailsUpdate', null]]);
  });

  it('reads the session only when subscribed, and again on each subscription', async () => {
    const storage = setUp();
    const session$ = storage.getSesion();
    await settle();
    // Unlike getItem, getSesion defers its reads, so holding the observable costs nothing until
    // someone subscribes.
    expect(plain.calls.filter((call) => call.startsWith('get'))).toHaveLength(0);
    // Filling the fake directly works here because nothing has been read yet. Once a key is
    // remembered, a change behind the provider's back would not be seen.
    plain.data.set('userDetails', { firstName: 'Ana' });
    expect((await firstValueFrom(session$)).userDetails).toEqual({ firstName: 'Ana' });
    await firstValueFrom(storage.saveItem('userDetails', { firstName: 'Eva' }));
    const second = await firstValueFrom(session$);
    expect(second.userDetails).toEqual({ firstName: 'Eva' });
  });

  describe('what was read or written before', () => {
    it('is answered without the store, and as a copy the caller may change', async () => {
      plain.data.set('lastOrder', { _id: 'b1' });
      const storage = setUp();
      const first = await firstValueFrom(storage.getItem('lastOrder'));
      expect(first).toEqual({ _id: 'b1' });
      // Changes the object handed out by the first read; the remembered value is a separate copy,
      // so the next read still gives b1.
      Object.assign(first ?? {}, { _id: 'changed' });
      expect(await firstValueFrom(storage.getItem('lastOrder'))).toEqual({ _id: 'b1' });

      const written = { _id: 'b2' };
      await firstValueFrom(storage.saveItem('lastOrder', written));
      // The provider copied the record when the write began, so changing the caller's object
      // afterwards does not reach later reads.
      written._id = 'changed';
      expect(await firstValueFrom(storage.getItem('lastOrder'))).toEqual({ _id: 'b2' });
      await firstValueFrom(storage.removeItem('lastOrder'));
      expect(await firstValueFrom(storage.getItem('lastOrder'))).toBeNull();
      // Four reads, one trip to the store: the first fetched b1, and the later ones were answered
      // from memory, including the null remembered after the removal.
      expect(plain.calls.filter((call) => call === 'get lastOrder')).toHaveLength(1);
    });

    it('is read from the store again after a failed write or removal, and after a clear', async () => {
      plain.data.set('lastOrder', { _id: 'b1' });
      const storage = setUp();
      await firstValueFrom(storage.getItem('lastOrder'));
      plain.failingWrites.add('lastOrder');
      // A write forgets the remembered value as it begins and remembers the new one only on
      // success. After a failure nothing is remembered, so the next read asks the store, which
      // still holds b1.
      await expect(firstValueFrom(storage.saveItem('lastOrder', { _id: 'b2' }))).rejects.toThrow();
      expect(await firstValueFrom(storage.getItem('lastOrder'))).toEqual({ _id: 'b1' });

      plain.failingRemovals.add('lastOrder');
      await expect(firstValueFrom(storage.removeItem('lastOrder'))).rejects.toThrow();
      expect(await firstValueFrom(storage.getItem('lastOrder'))).toEqual({ _id: 'b1' });

      await firstValueFrom(storage.clearDb());
      expect(await firstValueFrom(storage.getItem('lastOrder'))).toBeNull();
      // The four trips are the first read, then one each after the failed write, the failed
      // removal and the clear.
      expect(plain.calls.filter((call) => call === 'get lastOrder')).toHaveLength(4);
    });

    it('never outlives a write begun while it was being read', async () => {
      plain.data.set('lastOrder', { _id: 'b1' });
      const storage = setUp();
      // Both operations start in the same turn: saveItem raises the key's version while the read
      // is still waiting for the store. Which record that read delivers is left open; only the
      // answer after both have ended must be b2.
      const read = firstValueFrom(storage.getItem('lastOrder'));
      const write = firstValueFrom(storage.saveItem('lastOrder', { _id: 'b2' }));
      await Promise.all([read, write]);
      expect(await firstValueFrom(storage.getItem('lastOrder'))).toEqual({ _id: 'b2' });
    });
  });

  it('works the store outside change detection and answers inside it, the session in one answer', async () => {
    const storage = setUp();
    const zone = TestBed.inject(NgZone);
    const storeCallsInZone: boolean[] = [];
    // Bound to the fake because the replacement below calls it as a bare function, which would
    // otherwise lose its `this`.
    const read = plain.get.bind(plain);
    plain.get = (key: string) => {
      storeCallsInZone.push(NgZone.isInAngularZone());
      return read(key);
    };
    const answers: string[] = [];
    const answered = (what: string, resolve: () => void) => () => {
      answers.push(`${what} ${NgZone.isInAngularZone() ? 'inside' : 'outside'}`);
      resolve();
    };
    // Subscribing from inside the zone is what gives the check its meaning: the store calls can
    // only be outside if the provider leaves the zone itself.
    await new Promise<void>((resolve) => zone.run(() => storage.getSesion().subscribe(answered('session', resolve))));
    await new Promise<void>((resolve) =>
      zone.run(() => storage.getItem('firebaseToken').subscribe(answered('firebaseToken', resolve))),
    );
    // Six session keys plus firebaseToken make seven reads. With no customer stored there are no
    // accounts, hence no further read for payment tokens.
    expect(storeCallsInZone).toEqual([false, false, false, false, false, false, false]);
    // The session appears once although it took six reads, so it costs a single pass of change
    // detection.
    expect(answers).toEqual(['session inside', 'firebaseToken inside']);
  });

  it('hands a failed session read to the error callback and announces nothing', async () => {
    plain.failingReads.add('paymentMethods');
    const storage = setUp();
    const next = vi.fn();
    // One failing key out of six rejects the whole session: no partial record is delivered, and
    // the customer is not announced either.
    const error = await new Promise<unknown>((resolve) => storage.getSesion().subscribe({ next, error: resolve }));
    expect(error).toBeInstanceOf(Error);
    expect(next).not.toHaveBeenCalled();
    expect(published).toEqual([]);
  });

  // Each row holds the case name, the reason and the expected dialog, null meaning none. The "ls"
  // text differs from the "error" text only by its final full stop, which is what shows that the
  // right message was picked.
  it.each<[string, SivraSessionEndReason | undefined, { titulo: string; contenido: string } | null]>([
    ['no reason', undefined, { titulo: 'Error', contenido: 'Disculpe ocurrió un error al configurar su cuenta' }],
    ['"error"', 'error', { titulo: 'Error', contenido: 'Disculpe ocurrió un error al configurar su cuenta' }],
    ['"ls"', 'ls', { titulo: 'Error', contenido: 'Disculpe ocurrió un error al configurar su cuenta.' }],
    ['"close"', 'close', null],
    ['"unauthorized"', 'unauthorized', null],
    ['"accessToken"', 'accessToken', null],
  ])('ends the session with %s', async (_case, reason, dialog) => {
    // The push token must survive the end of a session; the comparison below fails if it is
    // removed or if any customer key stays.
    const kept = { firebaseToken: 'push-1' };
    // Everything the last customer left: the next one on the phone must inherit none of it.
    const customer = {
      accessToken: 't',
      userDetails: { firstName: 'Ana' },
      lastOrderCompleted: {},
      lastOrder: {},
      paymentMethods: [],
      ongoingOrder: { _id: 'b1', status: 'ACCEPTED', address: 'Los Leones 120' },
      TicketsUser: [{ _id: 'tk-1', pim: 'PELNIX10' }],
      disableHistory: true,
      searchWasCalled: true,
      timeToDisableNewRequest: 1700000000000,
      bookingInProgress: true,
      currentBookingId: 'b1',
    };
    Object.entries({ ...kept, ...customer }).forEach(([key, value]) => plain.data.set(key, value));
    const storage = setUp();
    // This booking lives in the web view's own storage, outside the plain store, so removing the
    // session keys would not touch it; the provider has to clear it separately.
    window.localStorage.setItem('Last', JSON.stringify({ _id: 'bk-1', customerId: { _id: 'cu-1' } }));

    // The first row leaves the argument out altogether, to exercise the default reason.
    if (reason === undefined) {
      storage.removeSesion();
    } else {
      storage.removeSesion(reason);
    }
    await settle();

    expect(Object.fromEntries(plain.data)).toEqual(kept);
    expect(window.localStorage.getItem('Last')).toBeNull();
    expect(published).toEqual([['closeSession', true]]);
    if (dialog) {
      expect(presentModal).toHaveBeenCalledExactlyOnceWith('SivraAlertGeneralContextPage', {
        type: 'alert_error',
        ...dialog,
      });
    } else {
      expect(presentModal).not.toHaveBeenCalled();
    }
    expect(setRoot).toHaveBeenCalledExactlyOnceWith('SivraWelcomeViewPage');
  });

  it.each<[string, 'connected' | 'unknown', number]>([
    ['logs a connected Facebook session out', 'connected', 1],
    ['leaves Facebook alone without a session there', 'unknown', 0],
  ])('at the end of a session %s', async (_case, status, logouts) => {
    vi.mocked(facebook.getLoginStatus).mockResolvedValue({ status });
    const storage = setUp();
    storage.removeSesion('close');
    await vi.waitFor(() => expect(setRoot).toHaveBeenCalled());
    // The Facebook code is loaded by a dynamic import that the session's end does not wait for, so
    // reaching the welcome page says nothing about it. The status call is awaited first, then the
    // step that decides on the logout; otherwise the case expecting zero logouts could pass too
    // early.
    await vi.waitFor(() => expect(facebook.getLoginStatus).toHaveBeenCalledTimes(1));
    await settle();
    expect(facebook.logout).toHaveBeenCalledTimes(logouts);
  });

  it('stops at a failed removal: no event, no dialog, no navigation', async () => {
    plain.data.set('accessToken', 't');
    plain.data.set('lastOrder', {});
    plain.failingRemovals.add('lastOrder');
    const storage = setUp();
    storage.removeSesion();
    await settle();
    // Every removal is started before any outcome is known, so the access token is gone although
    // lastOrder failed. Only the steps after the removals are held back.
    expect(plain.data.has('accessToken')).toBe(false);
    expect(published).toEqual([]);
    expect(presentModal).not.toHaveBeenCalled();
    expect(setRoot).not.toHaveBeenCalled();
  });

  it('keeps the access token in the secure store when there is one, other keys in the plain store', async () => {
    secret = new SivraFakeStorage();
    const storage = setUp();
    await firstValueFrom(storage.saveItem('accessToken', 'secret-token'));
    await firstValueFrom(storage.saveItem('firebaseToken', 'push-1'));
    expect(secret.data.get('accessToken')).toBe('secret-token');
    expect(plain.data.has('accessToken')).toBe(false);
    expect(plain.data.get('firebaseToken')).toBe('push-1');
    // The session is put together across both stores; the caller does not see which one a key came
    // from.
    expect((await firstValueFrom(storage.getSesion())).accessToken).toBe('secret-token');
    await firstValueFrom(storage.saveItem('ongoingOrder', { _id: 'b1' }));
    storage.removeSesion('close');
    await vi.waitFor(() => expect(setRoot).toHaveBeenCalled());
    expect(secret.data.size).toBe(0);
    expect([...plain.data.keys()]).toEqual(['firebaseToken']);
  });

  describe("the payment tokens of the customer's bank accounts", () => {
    // One account with a payment token and one without, so that joining has to give the token back
    // to the right account and add none to the other.
    const customer = {
      firstName: 'Ana',
      walletTokens: [
        { tipoCuenta: 'CRUT', idCuenta: '7788', tokenPago: 'tkp-secret-1' },
        { tipoCuenta: 'CCTE', idCuenta: '1234' },
      ],
    };
    // The same customer as the stored record should look: accounts kept, tokens taken out.
    const bare = {
      firstName: 'Ana',
      walletTokens: [
        { tipoCuenta: 'CRUT', idCuenta: '7788' },
        { tipoCuenta: 'CCTE', idCuenta: '1234' },
      ],
    };

    it('are kept only in the secure store and come back with the customer', async () => {
      secret = new SivraFakeStorage();
      const storage = setUp();
      const saved = structuredClone(customer);
      await firstValueFrom(storage.saveItem('userDetails', saved));
      // Splitting off the tokens must leave the caller's object untouched, as the screen may go on
      // using it.
      expect(saved).toEqual(customer);
      expect(published).toEqual([['userDetailsUpdate', saved]]);
      expect(plain.data.get('userDetails')).toEqual(bare);
      // Searches the serialised contents of the whole store, so a token under any key would be
      // found, not just one inside the customer record.
      expect(JSON.stringify([...plain.data])).not.toContain('tkp-secret-1');
      expect(JSON.stringify([...secret.data])).toContain('tkp-secret-1');
      expect(secret.data.has('userDetails')).toBe(false);
      expect(await firstValueFrom(storage.getItem('userDetails'))).toEqual(customer);
      expect((await firstValueFrom(storage.getSesion())).userDetails).toEqual(customer);

      storage.removeSesion('close');
      await settle();
      // Removing userDetails also removes the separate token key, which empties the secure store.
      expect(secret.data.size).toBe(0);
      expect(plain.data.has('userDetails')).toBe(false);
    });

    it('never stay in the customer record, and a customer without accounts leaves none behind', async () => {
      // A browser has no secure store: the tokens keep their own key beside the record.
      const storage = setUp();
      await firstValueFrom(storage.saveItem('userDetails', structuredClone(customer)));
      expect(plain.data.get('userDetails')).toEqual(bare);
      expect(await firstValueFrom(storage.getItem('userDetails'))).toEqual(customer);

      // Eva replaces Ana without a removal in between, so the write itself must get rid of Ana's
      // tokens. Were they left, a later read could join them to another customer's accounts.
      await firstValueFrom(storage.saveItem('userDetails', { firstName: 'Eva', walletTokens: [] }));
      expect(JSON.stringify([...plain.data])).not.toContain('tkp-secret-1');
      expect(await firstValueFrom(storage.getItem('userDetails'))).toEqual({ firstName: 'Eva', walletTokens: [] });
    });
  });

  it('gives records back equal through the platform store library', async () => {
    // Builds its own module because setUp provides the fake. With a null secure store every key
    // goes to the library's localStorage driver, and no Facebook adapter is needed as no session
    // ends here.
    TestBed.configureTestingModule({
      providers: [
        {
          provide: SIVRA_PLAIN_STORE,
          useValue: new Storage({ name: 'sivra-test', driverOrder: [Drivers.LocalStorage] }),
        },
        { provide: SIVRA_SECRET_STORE, useValue: null },
        { provide: SivraModalProvider, useValue: { presentModal } },
        { provide: SivraPageTransitionProvider, useValue: { setRoot } },
      ],
    });
    const storage = TestBed.inject(SivraLocalStorageProvider);
    const methods = [{ _id: 'p1', paymentMethodCode: 'TCO', paymentMethodDescription: 'Tarjeta' }];
    await firstValueFrom(storage.checkStorageReady());
    await firstValueFrom(storage.saveItem('paymentMethods', methods));
    // A bare number beside the list of records covers both kinds of value: objects are copied,
    // primitives are passed on as they are.
    await firstValueFrom(storage.saveItem('timeToDisableNewRequest', 1700000000000));
    expect(await firstValueFrom(storage.getItem('paymentMethods'))).toEqual(methods);
    expect(await firstValueFrom(storage.getItem('timeToDisableNewRequest'))).toBe(1700000000000);
    await firstValueFrom(storage.clearDb());
    // Clearing also drops what the provider remembered, so this read does reach the library, and
    // an empty key comes back as null.
    expect(await firstValueFrom(storage.getItem('paymentMethods'))).toBeNull();
  });
});
