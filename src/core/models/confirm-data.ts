/** Captions and action name of a confirmation question; returned whole when confirmed. */
export interface ConfirmData {
  /** Lets each listener of the confirmation stream recognise its own question. */
  confirmActionType: string;
  /** Caption of the button that only closes. */
  cancelText: string;
  /** Caption of the button that confirms. */
  confirmText: string;
}
