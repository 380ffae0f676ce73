/*
 * Pins down how the loader copes when show and hide calls overlap with an overlay that is created
 * and presented asynchronously. `configure` sets up a new testing module before each test, with
 * fakes for the loading controller, the back button and the platform check. The tests call show
 * and hide, hold a step open with `gate` where timing matters, and then look at the calls the
 * fakes received.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SivraPlatformProvider } from '../platform/sivra-platform.provider';
import { LOADER_CLASS, SivraLoaderProvider } from './sivra-loader.provider';
import { SIVRA_LOADING_CONTROLLER } from './sivra-loading-controller';

/** A promise with its resolve and reject exposed, to hold a step of the overlay open. */
function gate() {
  // The `!` is justified because a promise runs its executor synchronously: both functions are
  // assigned before `gate` returns.
  let open!: () => void;
  let fail!: (error: Error) => void;
  const promise = new Promise<void>((resolve, reject) => {
    open = resolve;
    fail = reject;
  });
  return { promise, open, fail };
}

/**
 * New spies for each overlay keep the call counts of two overlays apart. By default each step
 * succeeds; a test overrides the one it wants to hold.
 */
function fakeOverlay() {
  return {
    present: vi.fn(async (): Promise<void> => undefined),
    dismiss: vi.fn(async () => true),
    remove: vi.fn(),
  };
}

type FakeOverlay = ReturnType<typeof fakeOverlay>;

describe('SivraLoaderProvider', () => {
  let loader: SivraLoaderProvider;
  let overlays: FakeOverlay[];
  let create: ReturnType<typeof vi.fn>;
  // These two spies are shared by all the tests, so `configure` clears their counts; `create` and
  // `overlays` are replaced instead.
  const release = vi.fn();
  const subscribeWithPriority = vi.fn(() => ({ unsubscribe: release }));

  function configure(android: boolean): void {
    overlays = [];
    create = vi.fn(async () => {
      const overlay = fakeOverlay();
      overlays.push(overlay);
      return overlay;
    });
    release.mockClear();
    subscribeWithPriority.mockClear();
    // Needed for the test that configures twice: a testing module cannot be configured again once
    // something was injected from it.
    TestBed.resetTestingModule();
    // The controller comes through a promise, so an overlay is never there right after
    // `showLoader`; that is why the tests use `vi.waitFor`.
    TestBed.configureTestingModule({
      providers: [
        { provide: SIVRA_LOADING_CONTROLLER, useValue: () => Promise.resolve({ create }) },
        { provide: Platform, useValue: { backButton: { subscribeWithPriority } } },
        { provide: SivraPlatformProvider, useValue: { isNativeAndroid: () => android } },
      ],
    });
    loader = TestBed.inject(SivraLoaderProvider);
  }

  beforeEach(() => configure(true));

  it('shows one "bubbles" overlay with a backdrop and "cargando..." however often it is asked', async () => {
    // Two calls come before creation can finish and a third after `present` was called, so the
    // single `create` covers both moments.
    loader.showLoader();
    loader.showLoader();
    await vi.waitFor(() => expect(overlays[0]?.present).toHaveBeenCalled());
    loader.showLoader();
    expect(create).toHaveBeenCalledTimes(1);
    expect(create).toHaveBeenCalledWith({
      spinner: 'bubbles',
      showBackdrop: true,
      message: 'cargando...',
      cssClass: LOADER_CLASS,
      animated: false,
    });
    expect(subscribeWithPriority).toHaveBeenCalledTimes(1);
    expect(subscribeWithPriority).toHaveBeenCalledWith(30, expect.any(Function));
  });

  it('show, show, hide leaves no overlay and frees the back button', async () => {
    loader.showLoader();
    loader.showLoader();
    // Once `loader.loader` is set the overlay is up, and the hide takes effect at once: the checks
    // after it need no wait.
    await vi.waitFor(() => expect(loader.loader).toBeDefined());
    loader.hideLoader();
    expect(overlays[0].dismiss).toHaveBeenCalledTimes(1);
    expect(loader.loader).toBeUndefined();
    expect(loader.isShown).toBe(false);
    expect(release).toHaveBeenCalledTimes(1);
  });

  it('a hide with no overlay shown changes nothing', () => {
    loader.hideLoader();
    expect(create).not.toHaveBeenCalled();
    expect(release).not.toHaveBeenCalled();
    expect(loader.isShown).toBe(false);
  });

  it('a hide while the overlay is being created removes it once created, never shown', async () => {
    const created = gate();
    // Holds the first creation open; the overlay joins `overlays` only after the gate opens.
    create.mockImplementationOnce(async () => {
      await created.promise;
      const overlay = fakeOverlay();
      overlays.push(overlay);
      return overlay;
    });
    loader.showLoader();
    loader.hideLoader();
    created.open();
    // Expects `remove` rather than `dismiss`, since this overlay was never presented.
    await vi.waitFor(() => expect(overlays[0]?.remove).toHaveBeenCalled());
    expect(overlays[0].present).not.toHaveBeenCalled();
    expect(loader.loader).toBeUndefined();
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('a hide while the overlay is appearing dismisses it once it has appeared', async () => {
    const shown = gate();
    const overlay = fakeOverlay();
    // `present` stays pending, which holds the overlay between created and shown. It is handed to
    // `create` directly, so it is not in `overlays`.
    overlay.present.mockImplementationOnce(() => shown.promise);
    create.mockResolvedValueOnce(overlay);
    loader.showLoader();
    await vi.waitFor(() => expect(overlay.present).toHaveBeenCalled());
    loader.hideLoader();
    shown.open();
    await vi.waitFor(() => expect(overlay.dismiss).toHaveBeenCalledTimes(1));
    expect(loader.loader).toBeUndefined();
  });

  it('show, hide, show during creation ends with the one overlay shown', async () => {
    const created = gate();
    create.mockImplementationOnce(async () => {
      await created.promise;
      const overlay = fakeOverlay();
      overlays.push(overlay);
      return overlay;
    });
    loader.showLoader();
    loader.hideLoader();
    // The last call wins: the creation already under way is used for this show, so `create` stays
    // at one call and its overlay is presented once.
    loader.showLoader();
    created.open();
    await vi.waitFor(() => expect(loader.loader).toBeDefined());
    expect(loader.loader).toBe(overlays[0]);
    expect(overlays[0].present).toHaveBeenCalledTimes(1);
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('an overlay that cannot be created is not asked for again, and the back button works', async () => {
    // Rejects every call, not just the first, so an automatic retry would show up as a second
    // call.
    create.mockRejectedValue(new Error('no overlay'));
    loader.showLoader();
    await vi.waitFor(() => expect(loader.isShown).toBe(false));
    // The pause gives an unwanted retry time to happen; without it the count could be read too
    // early.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(create).toHaveBeenCalledTimes(1);
    // A failed show must also give up its back-button handler, or the button would stay captured
    // with no overlay on screen.
    expect(release).toHaveBeenCalledTimes(1);
    create.mockImplementation(async () => {
      const overlay = fakeOverlay();
      overlays.push(overlay);
      return overlay;
    });
    loader.showLoader();
    await vi.waitFor(() => expect(loader.loader).toBeDefined());
    // One failed call plus one that worked: an earlier failure does not block a later
    // `showLoader`.
    expect(create).toHaveBeenCalledTimes(2);
  });

  it('registers no back-button handler off Android', async () => {
    // `beforeEach` has already configured Android, so this replaces both the module and `loader`
    // before anything is shown.
    configure(false);
    loader.showLoader();
    await vi.waitFor(() => expect(loader.loader).toBeDefined());
    loader.hideLoader();
    expect(subscribeWithPriority).not.toHaveBeenCalled();
  });
});
