import { SelectItem } from './select-item';

/** The answer of the cancel-order dialog. */
export interface CancellationData {
  /** The chosen reason: its code in `value`, its text in `data`. */
  cancellationReason: SelectItem;
  /** The observation as last typed; the empty text when none. */
  cancellationObservation: string;
  /** The number (1 to 4) of the cancel request the listener makes, from the dialog's request. */
  urlToInvoke: number;
}
