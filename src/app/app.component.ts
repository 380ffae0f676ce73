import { AfterViewInit, Component, Type, ViewChild, inject } from '@angular/core';
import { IonApp, IonNav } from '@ionic/angular';
import { SivraDestroyableBase } from '../core/destroyable/sivra-destroyable-base';
import { SivraLoggerProvider } from '../core/logger/sivra-logger.provider';
import { SivraPageRegistryProvider } from '../core/navigation/sivra-page-registry.provider';
import { SivraPageTransitionProvider } from '../core/navigation/sivra-page-transition.provider';
import { SivraMenuGeneralContextComponent } from '../components/general-context/sivra-menu-general-context/sivra-menu-general-context.component';
import { SivraPageName } from './page-table';

@Component({
  selector: 'sivra-app',
  imports: [IonApp, IonNav, SivraMenuGeneralContextComponent],
  templateUrl: './app.html',
})
export class MyApp extends SivraDestroyableBase implements AfterViewInit {
  private readonly idLog = 'MyApp';
  private readonly logger = inject(SivraLoggerProvider);
  private readonly sivraPageRegistryProvider = inject(SivraPageRegistryProvider);
  private readonly sivraPageTransitionProvider = inject(SivraPageTransitionProvider);

  @ViewChild('content', { static: true }) content!: IonNav;

  rootPage: SivraPageName = 'SivraWelcomeViewPage';
  rootComponent?: Type<unknown>;

  constructor() {
    super();
    void this.loadRootPage();
  }

  ngAfterViewInit(): void {
    this.sivraPageTransitionProvider.attachRootNav(this.content);
  }

  private async loadRootPage(): Promise<void> {
    this.logger.log(this.idLog, 'loadRootPage', { info: 'first root page', rootPage: this.rootPage });
    this.rootComponent = await this.sivraPageRegistryProvider.resolve(this.rootPage);
  }
}
