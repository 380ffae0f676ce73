import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

export type SivraNativePlatform = 'android' | 'ios' | 'web';

/** Which shell the app runs in. A desktop browser counts as Android where a platform must be named. */
@Injectable({ providedIn: 'root' })
export class SivraPlatformProvider {
  get platform(): SivraNativePlatform {
    const name = Capacitor.getPlatform();
    return name === 'android' || name === 'ios' ? name : 'web';
  }

  /** A real Android device: the only place with a hardware back button. */
  isNativeAndroid(): boolean {
    return this.platform === 'android';
  }

  isIos(): boolean {
    return this.platform === 'ios';
  }

  isNative(): boolean {
    return this.platform !== 'web';
  }

  /** Device type the API expects. */
  deviceType(): 'IOS' | 'ANDROID' {
    return this.isIos() ? 'IOS' : 'ANDROID';
  }
}
