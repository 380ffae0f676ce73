import { InjectionToken } from '@angular/core';
import { environment } from '../environment/environment';

/** True in a desktop-browser run, where the device services answer without the phone. */
export const SIVRA_FRONT_MODE = new InjectionToken<boolean>('SivraFrontMode', {
  providedIn: 'root',
  factory: () => environment.env === 'front',
});
