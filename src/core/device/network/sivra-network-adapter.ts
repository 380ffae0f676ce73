import { Observable } from 'rxjs';
import { NetworkStatus, SivraConnectionType } from '../../models/network-status';

/** The phone's network state and the web view's own online flag. */
export interface SivraNetworkAdapter {
  /** The platform's last reported connection type; "unknown" until it has answered. */
  connectionType(): SivraConnectionType;
  /** The web view's own flag (`navigator.onLine`). */
  webViewOnline(): boolean;
  /** Every connection change; never ends. */
  statusChanges(): Observable<NetworkStatus>;
}
