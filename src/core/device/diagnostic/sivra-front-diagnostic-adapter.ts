/*
 * Answers permission and settings questions in a browser from two fields held in memory. The
 * constructor takes the starting location flag from the preset and then installs a hook whose
 * functions work on the same fields, so a browser test can change an answer or read the count
 * while the app runs. The permission methods give fixed answers and never consult the flag.
 */
import { inject } from '@angular/core';
import { SivraPermissionState } from '../../models/permission-state';
import { installFrontHook } from '../../front-hooks/front-hooks';
import { SivraLoggerProvider } from '../../logger/sivra-logger.provider';
import { readFrontPreset } from '../sivra-front-preset';
import { SivraDiagnosticAdapter } from './sivra-diagnostic-adapter';

/** The `diagnostics` hook of front builds, as `window.sivraFront.diagnostics`. */
export interface SivraFrontDiagnosticsHook {
  /** Answer of the location-service check from now on. */
  setLocationEnabled(enabled: boolean): void;
  /** How often the app opened the phone's settings (app page and location page). */
  settingsOpened(): number;
}

/** Planted before the app loads, as `window.sivraFront = { diagnostics: { locationEnabled: false } }`. */
export interface SivraFrontDiagnosticsPreset {
  /**
   * Left out, or given as anything but a boolean, it leaves location on.
   */
  locationEnabled?: boolean;
}

/** Desktop stand-in: location on, every permission granted, settings "opened" without a phone. */
export class SivraFrontDiagnosticAdapter implements SivraDiagnosticAdapter {
  private readonly idLog = 'SivraFrontDiagnosticAdapter';
  private readonly logger = inject(SivraLoggerProvider);
  private locationEnabled = true;
  /**
   * Only grows; neither the hook nor the adapter sets it back, so a test should compare against an
   * earlier reading if settings were opened before.
   */
  private settingsCount = 0;

  constructor() {
    const preset = readFrontPreset('diagnostics')['locationEnabled'];
    // Presets are plain data from the window, so the type is tested at run time: the text 'false'
    // is ignored rather than taken as truthy.
    if (typeof preset === 'boolean') {
      this.locationEnabled = preset;
    }
    // Arrow functions keep this bound to the adapter, so they reach its live fields and not copies
    // made at construction.
    const hook: SivraFrontDiagnosticsHook = {
      setLocationEnabled: (enabled) => {
        this.locationEnabled = enabled;
      },
      settingsOpened: () => this.settingsCount,
    };
    installFrontHook('diagnostics', hook);
  }

  async isLocationEnabled(): Promise<boolean> {
    this.logger.log(this.idLog, 'isLocationEnabled', { info: 'front answer', enabled: this.locationEnabled });
    // Read at the moment of the call; a later change through the hook affects the next check, not
    // one already answered.
    return this.locationEnabled;
  }

  async locationAuthorizationStatus(): Promise<SivraPermissionState> {
    this.logger.log(this.idLog, 'locationAuthorizationStatus', { info: 'front answer' });
    // Stays granted even with location switched off, since service and permission are separate
    // questions.
    return 'granted';
  }

  async requestLocation(): Promise<SivraPermissionState> {
    this.logger.log(this.idLog, 'requestLocation', { info: 'front answer' });
    return 'granted';
  }

  async requestPhotos(): Promise<SivraPermissionState> {
    this.logger.log(this.idLog, 'requestPhotos', { info: 'front answer' });
    return 'granted';
  }

  async requestExternalStorage(): Promise<SivraPermissionState> {
    this.logger.log(this.idLog, 'requestExternalStorage', { info: 'front answer' });
    return 'granted';
  }

  async openAppSettings(): Promise<void> {
    this.logger.log(this.idLog, 'openAppSettings', { info: 'no settings in a browser' });
    // Shared with the location page: opening each once gives 2.
    this.settingsCount++;
  }

  async openLocationSettings(): Promise<void> {
    this.logger.log(this.idLog, 'openLocationSettings', { info: 'no settings in a browser' });
    this.settingsCount++;
  }
}
