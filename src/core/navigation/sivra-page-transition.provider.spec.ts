/*
 * Drives the page transition provider against a fake navigation stack kept in an array, bottom
 * page first. The fake's `popTo` and `popToRoot` really shorten that array, while `setRoot`,
 * `push` and `pop` leave it alone and only record their arguments. The provider's step methods
 * return nothing to await, so the tests poll with `vi.waitFor` until the effect shows. Loader and
 * registry are replaced by stubs.
 */
import { TestBed } from '@angular/core/testing';
import { IonNav } from '@ionic/angular/ion-nav';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SivraLoaderProvider } from '../loader/sivra-loader.provider';
import { DEFAULT_ROOT_PARAMS, SivraPageTransitionProvider } from './sivra-page-transition.provider';
import { SivraPageRegistryProvider } from './sivra-page-registry.provider';

interface FakeView {
  name: string;
  element: HTMLElement;
}

/** A stack with only the methods Ionic's Angular wrapper forwards. */
function fakeNav(names: string[]) {
  const stack: FakeView[] = names.map((name) => ({ name, element: document.createElement('div') }));
  return {
    stack,
    getByIndex: vi.fn(async (index: number) => stack[index]),
    getActive: vi.fn(async () => stack[stack.length - 1]),
    getPrevious: vi.fn(async (view: FakeView) => {
      const index = stack.indexOf(view);
      // The bottom view has nothing before it, and the undefined returned here is what sends
      // `popTwoPages` to `popToRoot`.
      return index > 0 ? stack[index - 1] : undefined;
    }),
    popTo: vi.fn(async (view: FakeView, _options?: object) => {
      // Keeps the target view and drops everything above it: for index 1 of four views, the splice
      // starts at 2 and two views remain.
      stack.splice(stack.indexOf(view) + 1);
    }),
    popToRoot: vi.fn(async (_options?: object) => {
      stack.splice(1);
    }),
    // Like the framework's element, a new root without animation writes that into the step's options.
    setRoot: vi.fn(async (_page: unknown, _params: unknown, options?: { animated?: boolean }) => {
      if (options && options.animated !== true) {
        options.animated = false;
      }
      return true;
    }),
    push: vi.fn(async (_page: unknown, _params: unknown, _options?: object) => true),
    pop: vi.fn(async (_options?: object) => true),
  };
}

describe('SivraPageTransitionProvider', () => {
  let provider: SivraPageTransitionProvider;
  const loader = { showLoader: vi.fn(), hideLoader: vi.fn() };
  const component = class FakePage {};

  beforeEach(() => {
    loader.showLoader.mockClear();
    loader.hideLoader.mockClear();
    TestBed.configureTestingModule({
      providers: [
        { provide: SivraLoaderProvider, useValue: loader },
        { provide: SivraPageRegistryProvider, useValue: { resolve: async () => component, nameOf: () => undefined } },
      ],
    });
    provider = TestBed.inject(SivraPageTransitionProvider);
  });

  function attach(nav: ReturnType<typeof fakeNav>): void {
    // The fake carries only what the provider calls.
    provider.attachRootNav(nav as unknown as IonNav);
  }

  // With four pages the walk goes confirm, edit, register, and `popTo` keeps index 0 and 1. With
  // three the target is the root itself. With two there is no third page, so `popToRoot` leaves
  // edit alone.
  it.each([
    [
      ['home', 'register', 'edit', 'confirm'],
      ['home', 'register'],
    ],
    [['register', 'edit', 'confirm'], ['register']],
    [['edit', 'confirm'], ['edit']],
  ])('popTwoPages from %j leaves %j', async (names, left) => {
    const nav = fakeNav(names);
    attach(nav);
    provider.popTwoPages();
    await vi.waitFor(() => expect(nav.stack.map((view) => view.name)).toEqual(left));
    // The provider hides the overlay only when a step fails or no navigation is attached, so this
    // shows that the pop went through without an error.
    expect(loader.hideLoader).not.toHaveBeenCalled();
  });

  it('hands a new root the default transition record when no parameters are given', async () => {
    const nav = fakeNav(['welcome']);
    attach(nav);
    provider.setRoot('SivraHomeViewPage');
    await vi.waitFor(() => expect(nav.setRoot).toHaveBeenCalled());
    expect(loader.showLoader).toHaveBeenCalledTimes(1);
    expect(nav.setRoot).toHaveBeenCalledWith(component, { navParams: { ...DEFAULT_ROOT_PARAMS } }, expect.anything());
  });

  it('starts every transition without waiting a frame for the elements, with options of its own', async () => {
    // Two pages are needed so that `popTwoPages` finds no target and takes the `popToRoot` path;
    // the fake `push` and `pop` in between do not change that count.
    const nav = fakeNav(['welcome', 'home']);
    attach(nav);
    provider.setRoot('SivraHomeViewPage');
    await vi.waitFor(() => expect(nav.setRoot).toHaveBeenCalled());
    provider.pushPage('SivraSupportViewPage');
    await vi.waitFor(() => expect(nav.push).toHaveBeenCalled());
    provider.popPage();
    await vi.waitFor(() => expect(nav.pop).toHaveBeenCalled());
    provider.popTwoPages();
    await vi.waitFor(() => expect(nav.popToRoot).toHaveBeenCalled());
    // What the root step wrote into its options does not stop the later steps from animating.
    expect(nav.setRoot.mock.calls[0]?.[2]).toEqual({ deepWait: false, animated: false });
    // The mock keeps references to the options, so a record shared between steps would show
    // `animated: false` here too.
    expect(nav.push.mock.calls[0]?.[2]).toEqual({ deepWait: false });
    expect(nav.pop.mock.calls[0]?.[0]).toEqual({ deepWait: false });
    expect(nav.popToRoot.mock.calls[0]).toEqual([{ deepWait: false }]);
  });

  it('hides the overlay when navigation fails', async () => {
    const nav = fakeNav(['welcome']);
    // `pushPage` shows the overlay before it navigates, so a rejected push must hide it again or
    // it would stay over the page.
    nav.push.mockRejectedValue(new Error('no'));
    attach(nav);
    provider.pushPage('SivraStartSessionViewPage');
    await vi.waitFor(() => expect(loader.hideLoader).toHaveBeenCalledTimes(1));
  });

  // The answer is whether the asked page's own index is above 0: support at index 1 gives true,
  // while login at index 0 gives false although welcome lies above it.
  it.each([
    ['the only page', ['home'], 'home', false],
    ['a pushed page', ['home', 'support'], 'support', true],
    ['a new root while the old root still lies above it', ['login', 'welcome'], 'login', false],
    ['a page not on the stack', ['home'], 'dialog', false],
  ])('tells whether a page lies below %s', async (_case, names, asked, expected) => {
    const nav = fakeNav(names);
    attach(nav);
    // A name not on the stack gets a detached element, so the provider's loop runs past the last
    // view and ends on undefined.
    const element = nav.stack.find((view) => view.name === asked)?.element ?? document.createElement('div');
    await expect(provider.hasPageBelow(element)).resolves.toBe(expected);
  });
});
