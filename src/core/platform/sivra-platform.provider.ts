import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { SivraLoggerProvider } from '../logger/sivra-logger.provider';

export type SivraNativePlatform = 'android' | 'ios' | 'web';

/** Which shell the app runs in. A desktop browser counts as Android where a platform must be named. */
@Injectable({ providedIn: 'root' })
export class SivraPlatformProvider {
  private readonly idLog = 'SivraPlatformProvider';
  private readonly logger = inject(SivraLoggerProvider);

  get platform(): SivraNativePlatform {
    this.logger.log(this.idLog, 'platform', { info: 'shell asked' });
    const name = Capacitor.getPlatform();
    return name === 'android' || name === 'ios' ? name : 'web';
  }

  /** A real Android device: the only place with a hardware back button. */
  isNativeAndroid(): boolean {
    this.logger.log(this.idLog, 'isNativeAndroid', { info: 'Android shell asked' });
    return this.platform === 'android';
  }

  isIos(): boolean {
    this.logger.log(this.idLog, 'isIos', { info: 'iOS shell asked' });
    return this.platform === 'ios';
  }

  isNative(): boolean {
    this.logger.log(this.idLog, 'isNative', { info: 'native shell asked' });
    return this.platform !== 'web';
  }

  /** Device type the API expects. */
  deviceType(): 'IOS' | 'ANDROID' {
    this.logger.log(this.idLog, 'deviceType', { info: 'device type asked' });
    return this.isIos() ? 'IOS' : 'ANDROID';
  }
}
