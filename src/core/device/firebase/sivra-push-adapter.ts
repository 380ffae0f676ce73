import { Observable } from 'rxjs';
import { PushData } from '../../models/push-data';

/** Firebase Cloud Messaging and Performance on the phone, or their desktop stand-in. */
export interface SivraPushAdapter {
  /** Whether push messages may be shown. */
  checkPermission(): Promise<boolean>;
  /** Asks the user; rejects when the permission is refused. */
  requestPermission(): Promise<void>;
  subscribeToTopic(topic: string): Promise<void>;
  /** The device's push token; may be empty. */
  getToken(): Promise<string>;
  /** One message per message received in the foreground or opened from the tray; never ends. */
  messages(): Observable<PushData>;
  startTrace(traceName: string): Promise<void>;
}
