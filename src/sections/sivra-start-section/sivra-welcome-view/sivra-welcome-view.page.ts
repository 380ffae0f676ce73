/*
 * Presents the service in six slides and leads on to login, registration or a guest session. On
 * the first entry it waits for the first paint, then looks for a stored customer to decide whether
 * to uncover itself by hiding the overlay and the splash screen. Navigation and guest entry go
 * through the action guard, and session work is left to the sign-in provider. The store read and
 * the sign-in calls are tied to destroyed$, so they do not outlive the page.
 */
import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { takeUntil } from 'rxjs';
import { DisableSideMenu } from '../../../core/side-menu/disable-side-menu';
import { SivraButtonMComponent } from '../../../components/sivra-button-m/sivra-button-m.component';
import { SivraLogoMComponent } from '../../../components/sivra-logo-m/sivra-logo-m.component';
import { VALUES } from '../../../core/constants/values';
import { SivraDestroyableBase } from '../../../core/destroyable/sivra-destroyable-base';
import { SivraSplashScreenProvider } from '../../../core/device/splash/sivra-splash-screen.provider';
import { SivraFirstPaintProvider } from '../../../core/dom/sivra-first-paint.provider';
import { SivraLoaderProvider } from '../../../core/loader/sivra-loader.provider';
import { SivraLoggerProvider } from '../../../core/logger/sivra-logger.provider';
import { SivraGlobalVariablesProvider } from '../../../core/messages/sivra-global-variables.provider';
import { ALERT_PAGE_NAME, SivraModalProvider } from '../../../core/modal/sivra-modal.provider';
import { FormSubmitData } from '../../../core/models/form-submit-data';
import { LoginResponse } from '../../../core/models/login-response-data';
import { SlideInfo } from '../../../core/models/slide-info';
import { SivraActionGuardProvider } from '../../../core/action-guard/sivra-action-guard.provider';
import { SivraPageTransitionProvider } from '../../../core/navigation/sivra-page-transition.provider';
import { SivraLocalStorageProvider } from '../../../core/storage/sivra-local-storage.provider';
import { SivraSessionEndReason } from '../../../core/storage/sivra-storage-keys';
import { SivraSignInProvider } from '../sivra-start-session-view/sivra-sign-in.provider';
import { FIRST_SLIDE_PICTURE } from './first-slide-picture';
import { SivraSlideComponent } from './sivra-slide/sivra-slide.component';

/**
 * Folder for the pictures of slides two to six; the first slide uses the inline picture and needs
 * no file.
 */
const SLIDE_PICTURES = 'assets/imgs/welcome';

/** The first root page: slides that present the service, and the ways to sign in, register or enter as the guest. */
@Component({
  selector: 'sivra-welcome-view',
  imports: [IonContent, IonFooter, SivraLogoMComponent, SivraSlideComponent, SivraButtonMComponent],
  templateUrl: './sivra-welcome-view.page.html',
  styleUrl: './sivra-welcome-view.page.scss',
  providers: [SivraSignInProvider],
})
export class SivraWelcomeViewPage extends SivraDestroyableBase {
  private readonly idLog = 'SivraWelcomeViewPage';
  private readonly logger = inject(SivraLoggerProvider);
  private readonly sivraLoaderProvider = inject(SivraLoaderProvider);
  private readonly sivraGlobalVariablesProvider = inject(SivraGlobalVariablesProvider);
  /**
   * Not among this page's own providers, so the instance comes from an outer injector; the login
   * page, in contrast, provides its own.
   */
  private readonly sivraModalProvider = inject(SivraModalProvider);
  private readonly sivraLocalStorageProvider = inject(SivraLocalStorageProvider);
  private readonly sivraPageTransitionProvider = inject(SivraPageTransitionProvider);
  private readonly sivraActionGuardProvider = inject(SivraActionGuardProvider);
  private readonly sivraSignInProvider = inject(SivraSignInProvider);
  private readonly sivraSplashScreenProvider = inject(SivraSplashScreenProvider);
  private readonly sivraFirstPaintProvider = inject(SivraFirstPaintProvider);

  /** Ionic assigns it after construction; this page reads none. */
  navParams: Record<string, unknown> = {};
  slides: SlideInfo[] = [];
  /**
   * Ionic enters the page again when the user comes back from the pushed registration page;
   * without this flag the store check would be repeated then.
   */
  private loaded = false;

  constructor() {
    super();
    // Needs neither navigation parameters nor stored data, so the list can be filled here and is
    // ready for the first render.
    this.setSlidesData();
  }

  ionViewDidEnter(): void {
    if (this.loaded) {
      return;
    }
    // Set before the check is queued, so that a second entry arriving before the paint does not
    // queue another one.
    this.loaded = true;
    this.logger.log(this.idLog, 'ionViewDidEnter', { info: 'page loaded' });
    // The store opens with this read: on the first screen it waits until the page is drawn.
    this.sivraFirstPaintProvider.whenPainted(() => this.checkUserLogged());
  }

  setSlidesData(): void {
    this.logger.log(this.idLog, 'setSlidesData', { info: 'six slides' });
    // The carousel leaves out an empty title and a missing em, so only the first slide has a
    // heading. heightImg is a number without its unit: '130' becomes a picture height of 130px.
    this.slides = [
      {
        imgSrc: FIRST_SLIDE_PICTURE,
        em: 'BIENVENIDO A',
        title: 'PELNIX',
        text: 'La forma más rápida y confiable de comprar cilindros de gas en Chile.',
        heightImg: '93',
      },
      {
        imgSrc: `${SLIDE_PICTURES}/img-rapida-confiable.svg`,
        title: '',
        text: 'Regístrate y haz tu pedido.',
        heightImg: '73',
      },
      {
        imgSrc: `${SLIDE_PICTURES}/img-asignar.svg`,
        title: '',
        text: 'Se te asignará el camión más cercano a la dirección de entrega y podrás monitorear el recorrido desde la App.',
        heightImg: '130',
      },
      {
        imgSrc: `${SLIDE_PICTURES}/img-delivery.svg`,
        title: '',
        text: 'Revisa quién trae tu pedido, donde viene y la hora estimada de entrega.',
        heightImg: '130',
      },
      {
        imgSrc: `${SLIDE_PICTURES}/img-experiencia.svg`,
        title: '',
        text: 'Evalúa tu experiencia con el servicio.',
        heightImg: '84',
      },
      {
        imgSrc: `${SLIDE_PICTURES}/share-group.svg`,
        title: '',
        text: 'Comparte con tus amigos para que reciban su pedido de forma más rápida.',
        heightImg: '67',
      },
    ];
  }

  /** A new user sees this page at once; with a customer stored the start-up opens the home page. */
  checkUserLogged(): void {
    this.logger.log(this.idLog, 'checkUserLogged', { info: 'stored customer?' });
    // An answer that arrives after destroyed$ has emitted is dropped, so a page that is gone no
    // longer touches the overlay, the splash screen or the alert.
    this.sivraLocalStorageProvider
      .getItem('userDetails')
      .pipe(takeUntil(this.destroyed$))
      .subscribe({
        next: (userDetails) => {
          // Both covers stay up in this case: hiding them would show the welcome page for a moment
          // before the home page replaces it. Null or undefined counts as no customer and goes on
          // to uncover the page.
          if (userDetails) {
            return;
          }
          this.sivraLoaderProvider.hideLoader();
          this.sivraSplashScreenProvider.hide();
        },
        error: (error: unknown) => {
          this.logger.error(this.idLog, 'checkUserLogged', { info: 'stored customer unreadable', error });
          const constants = this.sivraGlobalVariablesProvider.CONSTANTS;
          // A failed read is not taken for a missing customer, so the user gets an alert of the
          // exit type instead of the normal start. Texts absent from the constants become empty
          // strings.
          void this.sivraModalProvider.presentModal(ALERT_PAGE_NAME, {
            type: VALUES.MESSAGES.ALERTS.TYPES.EXIT,
            titulo: constants.ALERTS?.TITLES?.SOMETHING_WENT_WRONG ?? '',
            contenido: constants.ALERTS?.CONTENT?.SESSION_DATA_ERROR ?? '',
          });
        },
      });
  }

  goLogin(): void {
    this.logger.log(this.idLog, 'goLogin', { info: 'login page as root' });
    // setRoot replaces the page stack, so there is no welcome page to go back to from the login
    // page. The flag tells that page so, and its registration button then pushes instead of
    // popping.
    this.sivraActionGuardProvider.run('goLogin', () =>
      this.sivraPageTransitionProvider.setRoot('SivraStartSessionViewPage', { originIsWelcome: true }),
    );
  }

  goSignUp(): void {
    this.logger.log(this.idLog, 'goSignUp', { info: 'registration page' });
    // Pushed and not set as root, so this page stays below and going back from registration
    // returns to it.
    this.sivraActionGuardProvider.run('goSignUp', () =>
      this.sivraPageTransitionProvider.pushPage('SivraRegisterViewPage', { originIsWelcome: true }),
    );
  }

  /** The guest account of the build; its values are never shown or logged. */
  gofakelogin(): void {
    this.logger.log(this.idLog, 'gofakelogin', { info: 'guest entry' });
    // Goes through this page's login rather than straight to the provider, so the guest gets the
    // same message setting. The object has the shape of a form submission, of which only
    // formValues is used.
    this.sivraActionGuardProvider.run('gofakelogin', () =>
      this.login({
        formValues: { email: VALUES.APP_DATA.guessUserEmail, password: VALUES.APP_DATA.guessUserPass },
        error: false,
        invalidValueCount: 0,
      }),
    );
  }

  /** The login page's sign-in, except that a refused login always shows the fixed text. */
  login(submitData: FormSubmitData): void {
    this.logger.log(this.idLog, 'login', { info: 'sign-in' });
    // The form's error flag and count are not passed on. The destroy signal goes along as until,
    // so the provider can stop its work when this page is replaced.
    this.sivraSignInProvider.login(submitData.formValues, { showServerMessage: false, until: this.destroyed$ });
  }

  setLogin(answer: LoginResponse): void {
    this.logger.log(this.idLog, 'setLogin', { info: 'login answered' });
    // Hands over the destroy signal with the answer, which ties whatever the provider still has to
    // do to the life of this page.
    this.sivraSignInProvider.setLogin(answer, this.destroyed$);
  }

  goHome(): void {
    this.logger.log(this.idLog, 'goHome', { info: 'home page' });
    this.sivraSignInProvider.goHome();
  }

  /**
   * The reason is optional and is passed on as it comes, undefined included; this method adds only
   * the log entry.
   */
  hideLoaderAndRemoveSession(reason?: SivraSessionEndReason): void {
    this.logger.log(this.idLog, 'hideLoaderAndRemoveSession', { info: 'session ended', reason });
    this.sivraSignInProvider.hideLoaderAndRemoveSession(reason);
  }
}

// Decorated by a call rather than `@`: the `@` form makes the build rename the class.
DisableSideMenu(SivraWelcomeViewPage);
