import { inject } from '@angular/core';
import { Camera, CameraPlugin } from '@capacitor/camera';
import { SivraPermissionState } from '../../models/permission-state';
import { Geolocation, GeolocationPlugin } from '@capacitor/geolocation';
import { AndroidSettings, IOSSettings, NativeSettings, NativeSettingsPlugin } from 'capacitor-native-settings';
import { SivraLoggerProvider } from '../../logger/sivra-logger.provider';
import { SivraPlatformProvider } from '../../platform/sivra-platform.provider';
import { isRecord } from '../../utils/is-record';
import { SivraDiagnosticAdapter } from './sivra-diagnostic-adapter';

export type SivraGeolocationPlugin = Pick<GeolocationPlugin, 'checkPermissions' | 'requestPermissions'>;
export type SivraCameraPermissionPlugin = Pick<CameraPlugin, 'requestPermissions'>;
export type SivraSettingsPlugin = Pick<NativeSettingsPlugin, 'open'>;

/** The geolocation plug-in's answer when the phone's location service is off. */
const LOCATION_DISABLED_CODE = 'OS-PLUG-GLOC-0007';

/** Diagnostics through Capacitor's geolocation and camera plug-ins. */
export class SivraNativeDiagnosticAdapter implements SivraDiagnosticAdapter {
  private readonly idLog = 'SivraNativeDiagnosticAdapter';
  private readonly logger = inject(SivraLoggerProvider);
  private readonly platform = inject(SivraPlatformProvider);

  constructor(
    private readonly geolocation: SivraGeolocationPlugin = Geolocation,
    private readonly camera: SivraCameraPermissionPlugin = Camera,
    private readonly settings: SivraSettingsPlugin = NativeSettings,
  ) {}

  async isLocationEnabled(): Promise<boolean> {
    this.logger.log(this.idLog, 'isLocationEnabled', { info: 'asking the plug-in' });
    try {
      // The plug-in refuses to check permissions while the location service is off.
      await this.geolocation.checkPermissions();
      return true;
    } catch (error: unknown) {
      if (isLocationDisabled(error)) {
        return false;
      }
      throw error;
    }
  }

  async locationAuthorizationStatus(): Promise<SivraPermissionState> {
    this.logger.log(this.idLog, 'locationAuthorizationStatus', { info: 'asking the plug-in' });
    return (await this.geolocation.checkPermissions()).location;
  }

  async requestLocation(): Promise<SivraPermissionState> {
    // The plug-in asks for use while the app is open; it has no "always" request.
    this.logger.log(this.idLog, 'requestLocation', { info: 'asking the user' });
    return (await this.geolocation.requestPermissions({ permissions: ['location'] })).location;
  }

  async requestPhotos(): Promise<SivraPermissionState> {
    this.logger.log(this.idLog, 'requestPhotos', { info: 'asking the user' });
    return (await this.camera.requestPermissions({ permissions: ['photos'] })).photos;
  }

  async requestExternalStorage(): Promise<SivraPermissionState> {
    this.logger.log(this.idLog, 'requestExternalStorage', { info: 'asking the user' });
    if (!this.platform.isNativeAndroid()) {
      // Only Android has a shared storage permission.
      return 'granted';
    }
    // On Android the photo permission is the storage (media) read permission.
    return (await this.camera.requestPermissions({ permissions: ['photos'] })).photos;
  }

  async openAppSettings(): Promise<void> {
    this.logger.log(this.idLog, 'openAppSettings', { info: 'opening settings' });
    await this.openSettings(AndroidSettings.ApplicationDetails);
  }

  async openLocationSettings(): Promise<void> {
    // iOS lets an app open only its own settings page, which holds its location switch.
    this.logger.log(this.idLog, 'openLocationSettings', { info: 'opening settings' });
    await this.openSettings(AndroidSettings.Location);
  }

  private async openSettings(androidPage: AndroidSettings): Promise<void> {
    this.logger.log(this.idLog, 'openSettings', { info: 'platform', ios: this.platform.isIos() });
    // Apple allows apps to open only their own settings page.
    const answer = await this.settings.open({ optionAndroid: androidPage, optionIOS: IOSSettings.App });
    if (!answer.status) {
      throw new Error('the settings page could not be opened');
    }
  }
}

function isLocationDisabled(error: unknown): boolean {
  if (!isRecord(error)) {
    return false;
  }
  const code = error['code'];
  const message = error['message'];
  return (
    code === LOCATION_DISABLED_CODE ||
    (typeof message === 'string' && message.startsWith('Location services are not enabled'))
  );
}
