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
      return index > 0 ? stack[index - 1] : undefined;
    }),
    popTo: vi.fn(async (view: FakeView) => {
      stack.splice(stack.indexOf(view) + 1);
    }),
    popToRoot: vi.fn(async () => {
      stack.splice(1);
    }),
    setRoot: vi.fn(async () => true),
    push: vi.fn(async () => true),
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
    expect(loader.hideLoader).not.toHaveBeenCalled();
  });

  it('hands a new root the default transition record when no parameters are given', async () => {
    const nav = fakeNav(['welcome']);
    attach(nav);
    provider.setRoot('SivraHomeViewPage');
    await vi.waitFor(() => expect(nav.setRoot).toHaveBeenCalled());
    expect(loader.showLoader).toHaveBeenCalledTimes(1);
    expect(nav.setRoot).toHaveBeenCalledWith(component, { navParams: { ...DEFAULT_ROOT_PARAMS } });
  });

  it('hides the overlay when navigation fails', async () => {
    const nav = fakeNav(['welcome']);
    nav.push.mockRejectedValue(new Error('no'));
    attach(nav);
    provider.pushPage('SivraStartSessionViewPage');
    await vi.waitFor(() => expect(loader.hideLoader).toHaveBeenCalledTimes(1));
  });

  it.each([
    ['the only page', ['home'], 'home', false],
    ['a pushed page', ['home', 'support'], 'support', true],
    ['a new root while the old root still lies above it', ['login', 'welcome'], 'login', false],
    ['a page not on the stack', ['home'], 'dialog', false],
  ])('tells whether a page lies below %s', async (_case, names, asked, expected) => {
    const nav = fakeNav(names);
    attach(nav);
    const element = nav.stack.find((view) => view.name === asked)?.element ?? document.createElement('div');
    await expect(provider.hasPageBelow(element)).resolves.toBe(expected);
  });
});
