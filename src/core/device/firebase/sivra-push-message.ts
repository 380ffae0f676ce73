import { isRecord } from '../../utils/is-record';
import { PushData } from '../../models/push-data';

/** What the notification itself shows, used when the payload lacks its own title or text. */
export interface SivraPushDisplay {
  title?: string;
  body?: string;
}

/**
 * Flattens a push payload into a `PushData`: text fields are kept as they
 * came, numbers and booleans become text, nested values (platform extras)
 * are dropped, and `tap` says whether the customer opened it from the tray.
 */
export function toPushData(payload: unknown, tap: boolean, display: SivraPushDisplay = {}): PushData {
  const push: PushData = {};
  if (isRecord(payload)) {
    for (const [field, value] of Object.entries(payload)) {
      if (typeof value === 'string') {
        push[field] = value;
      } else if (typeof value === 'number' || typeof value === 'boolean') {
        push[field] = String(value);
      }
    }
  }
  if (push.title === undefined && display.title !== undefined) {
    push.title = display.title;
  }
  if (push.text === undefined && display.body !== undefined) {
    push.text = display.body;
  }
  push.tap = tap;
  return push;
}
