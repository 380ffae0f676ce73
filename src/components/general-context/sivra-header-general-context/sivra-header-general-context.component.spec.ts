/*
 * Places the header inside a small host page and checks what it draws and what it publishes. The
 * page stack is a fake whose answer comes from pageBelow, while the event bus is the real one,
 * with a subscriber recording the menu requests. Pops and menu requests share the calls list,
 * which is how the tests can check their order. Tests about the back button must also send the
 * page's enter event, because the header does not ask the stack before it.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SivraEventsProvider } from '../../../core/events/sivra-events.provider';
import { SivraPageTransitionProvider } from '../../../core/navigation/sivra-page-transition.provider';
import { SivraHeaderGeneralContextComponent } from './sivra-header-general-context.component';

/**
 * The ion-page wrapper is required: the header looks for its closest ancestor with that class and
 * listens there, and without it the back button would stay hidden. The shown flag lets a test
 * destroy the header while the page stays.
 */
@Component({
  imports: [SivraHeaderGeneralContextComponent],
  template: `
    <div class="ion-page">
      @if (shown) {
        <sivra-header-general-context [title]="title" [showMenu]="showMenu"
          ><p>ignored</p></sivra-header-general-context
        >
      }
    </div>
  `,
})
class HostComponent {
  title?: string = 'Perfil';
  showMenu = true;
  shown = true;
}

describe('SivraHeaderGeneralContextComponent', () => {
  let calls: string[];
  let pageBelow: boolean;
  let menuStatus: boolean[];

  beforeEach(() => {
    calls = [];
    pageBelow = false;
    menuStatus = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: SivraPageTransitionProvider,
          useValue: {
            hasPageBelow: vi.fn(async () => pageBelow),
            popPage: vi.fn(() => calls.push('popPage')),
          },
        },
      ],
    });
    TestBed.inject(SivraEventsProvider)
      .on('changeMenuStatus')
      .subscribe((open) => {
        menuStatus.push(open);
        calls.push(`changeMenuStatus ${open}`);
      });
  });

  async function setUp(changes: Partial<HostComponent> = {}) {
    const fixture = TestBed.createComponent(HostComponent);
    // The changes go in before the first detectChanges because showMenu is read once in ngOnInit;
    // applied later, it would not alter the menu button.
    Object.assign(fixture.componentInstance, changes);
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    const menuButton = () => element.querySelector<HTMLButtonElement>('button[aria-label="Menú"]');
    const backButton = () => element.querySelector<HTMLElement>('.sivra-back-button');
    const enter = async () => {
      // The event is dispatched on the page element itself, as the header's listener sits there.
      // The stack answers through a promise, so the view is refreshed only after waiting for it.
      element.querySelector('.ion-page')?.dispatchEvent(new CustomEvent('ionViewDidEnter'));
      await fixture.whenStable();
      fixture.detectChanges();
    };
    return { fixture, element, menuButton, backButton, enter };
  }

  // The header hears nothing of the menu closing by itself, so its next tap still publishes false.
  it('taps on the menu button publish true, false, true', async () => {
    const { menuButton } = await setUp();
    menuButton()?.click();
    menuButton()?.click();
    menuButton()?.click();
    expect(menuStatus).toEqual([true, false, true]);
  });

  it('shows the title and not what the page places inside it', async () => {
    const { element } = await setUp();
    expect(element.querySelector('ion-title')?.textContent?.trim()).toBe('Perfil');
    expect(element.textContent).not.toContain('ignored');
  });

  it('without a title shows the buttons only', async () => {
    const { element, menuButton } = await setUp({ title: undefined });
    expect(element.querySelector('ion-title')?.textContent?.trim()).toBe('');
    expect(menuButton()?.className).toBe('nav-hamb');
  });

  // The class is chosen in ngOnInit, so the later change to true reaches the input but not
  // menuClass.
  it('hides the menu button for good when placed with showMenu false', async () => {
    const { fixture, menuButton } = await setUp({ showMenu: false });
    expect(menuButton()?.className).toBe('nav-hamb-hidden');
    fixture.componentInstance.showMenu = true;
    fixture.detectChanges();
    expect(menuButton()?.className).toBe('nav-hamb-hidden');
  });

  it.each([
    ['a root page', false, false],
    ['a pushed page', true, true],
  ])('on %s decides the back button once the page has entered', async (_case, below, shown) => {
    pageBelow = below;
    const { backButton, enter } = await setUp();
    // This holds for the pushed page too: showBackButton starts false, and a page below does not
    // count until the enter event has been handled.
    expect(backButton()).toBeNull();
    await enter();
    expect(backButton() !== null).toBe(shown);
  });

  // Closing is requested with toggleMenu(true), which gives false from either state. The first tap
  // on back therefore publishes false although the menu was not opened, and the second does so
  // after the menu button had set the wished state to true.
  it('on a pushed page the back button closes the menu, then pops, whether or not the menu was open', async () => {
    pageBelow = true;
    const { menuButton, backButton, enter } = await setUp();
    await enter();
    backButton()?.click();
    menuButton()?.click();
    backButton()?.click();
    expect(calls).toEqual([
      'changeMenuStatus false',
      'popPage',
      'changeMenuStatus true',
      'changeMenuStatus false',
      'popPage',
    ]);
  });

  it('answers the back-button action by closing the menu without popping', async () => {
    const { menuButton } = await setUp();
    menuButton()?.click();
    TestBed.inject(SivraEventsProvider).publish('backButtonAction', true);
    menuButton()?.click();
    // The last true shows that the action also reset the header's own toggle; had it stayed true,
    // the third step would have published false.
    expect(calls).toEqual(['changeMenuStatus true', 'changeMenuStatus false', 'changeMenuStatus true']);
  });

  it('stops listening to the back-button action once destroyed', async () => {
    const { fixture } = await setUp();
    fixture.componentInstance.shown = false;
    fixture.detectChanges();
    TestBed.inject(SivraEventsProvider).publish('backButtonAction', true);
    // A subscription that outlived the header would have published false here, so an empty list
    // shows that takeUntil ended it.
    expect(menuStatus).toEqual([]);
  });
});
