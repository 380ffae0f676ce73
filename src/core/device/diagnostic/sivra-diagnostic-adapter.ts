import { SivraPermissionState } from '../../models/permission-state';

/** Permission and settings diagnostics of the phone, or their desktop stand-in. */
export interface SivraDiagnosticAdapter {
  /** Whether the phone's location service is on. */
  isLocationEnabled(): Promise<boolean>;
  locationAuthorizationStatus(): Promise<SivraPermissionState>;
  requestLocation(): Promise<SivraPermissionState>;
  /** Camera-roll (photo library) permission. */
  requestPhotos(): Promise<SivraPermissionState>;
  requestExternalStorage(): Promise<SivraPermissionState>;
  /** Opens the app's page in the phone's settings; rejects when it cannot. */
  openAppSettings(): Promise<void>;
  /** Opens the phone's location settings; rejects when it cannot. */
  openLocationSettings(): Promise<void>;
}
