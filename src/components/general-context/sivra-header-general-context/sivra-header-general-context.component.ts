import { AfterViewInit, Component, ElementRef, Input, OnInit, Renderer2, inject } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { takeUntil } from 'rxjs';
import { SivraDestroyableBase } from '../../../core/destroyable/sivra-destroyable-base';
import { SivraEventsProvider } from '../../../core/events/sivra-events.provider';
import { SivraLoggerProvider } from '../../../core/logger/sivra-logger.provider';
import { SivraActionGuardProvider } from '../../../core/action-guard/sivra-action-guard.provider';
import { SivraPageTransitionProvider } from '../../../core/navigation/sivra-page-transition.provider';

/** The page's title bar: back button on pushed pages, menu button, title. */
@Component({
  selector: 'sivra-header-general-context',
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonRippleEffect],
  templateUrl: './sivra-header-general-context.component.html',
  styleUrl: './sivra-header-general-context.component.scss',
})
export class SivraHeaderGeneralContextComponent extends SivraDestroyableBase implements OnInit, AfterViewInit {
  private readonly idLog = 'SivraHeaderGeneralContextComponent';
  private readonly logger = inject(SivraLoggerProvider);
  private readonly sivraEventsProvider = inject(SivraEventsProvider);
  private readonly sivraPageTransitionProvider = inject(SivraPageTransitionProvider);
  private readonly sivraActionGuardProvider = inject(SivraActionGuardProvider);
  private readonly elementRef = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly renderer = inject(Renderer2);

  @Input() title?: string;
  /** Read once, at set-up. */
  @Input() showMenu = true;

  /** The header's own view of the side menu; it hears nothing of the menu's own closing. */
  toggle = false;
  menuClass = 'nav-hamb';
  /** Whether a page lies below this page on the stack; none until the page has entered. */
  showBackButton = false;

  private stopListeningToPage?: () => void;

  ngOnInit(): void {
    this.logger.log(this.idLog, 'ngOnInit', { info: 'inputs', title: this.title, showMenu: this.showMenu });
    this.setHambButton();
    this.listenBackButtonAction();
  }

  ngAfterViewInit(): void {
    this.logger.log(this.idLog, 'ngAfterViewInit', { info: 'back button' });
    this.setBackButton();
  }

  override ngOnDestroy(): void {
    this.logger.log(this.idLog, 'ngOnDestroy', { info: 'destroyed' });
    this.stopListeningToPage?.();
    super.ngOnDestroy();
  }

  setHambButton(): void {
    this.logger.log(this.idLog, 'setHambButton', { info: 'menu button', showMenu: this.showMenu });
    this.menuClass = this.showMenu ? 'nav-hamb' : 'nav-hamb-hidden';
  }

  /** Without an argument flips the wished state; with true always asks to close. */
  toggleMenu(toggleParam?: boolean): void {
    this.toggle = !toggleParam && !this.toggle;
    this.logger.log(this.idLog, 'toggleMenu', { info: 'publish', toggleParam, toggle: this.toggle });
    this.sivraEventsProvider.publish('changeMenuStatus', this.toggle);
  }

  listenBackButtonAction(): void {
    this.logger.log(this.idLog, 'listenBackButtonAction', { info: 'listen' });
    // The root component pops the page itself; the header only closes the menu.
    this.sivraEventsProvider
      .on('backButtonAction')
      .pipe(takeUntil(this.destroyed$))
      .subscribe(() => this.toggleMenu(true));
  }

  goBack(): void {
    this.logger.log(this.idLog, 'goBack', { info: 'close menu, then pop' });
    this.sivraActionGuardProvider.run('goBack', () => {
      this.toggleMenu(true);
      this.sivraPageTransitionProvider.popPage();
    });
  }

  /**
   * Decided from the page's own place on the stack once it has entered (and
   * again on every later entry): a pushed page is drawn before the stack holds
   * it, and a new root is drawn while the old root still lies above it.
   */
  setBackButton(): void {
    this.logger.log(this.idLog, 'setBackButton', { info: 'wait for the page to enter' });
    const page = this.elementRef.nativeElement.closest('.ion-page');
    if (page) {
      this.stopListeningToPage = this.renderer.listen(page, 'ionViewDidEnter', () => void this.checkCanGoBack(page));
    }
  }

  private async checkCanGoBack(page: Element): Promise<void> {
    this.logger.log(this.idLog, 'checkCanGoBack', { info: 'ask the stack' });
    this.showBackButton = await this.sivraPageTransitionProvider.hasPageBelow(page);
  }
}
