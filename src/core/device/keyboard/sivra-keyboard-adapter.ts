/** The phone's keyboard, or its desktop stand-in. */
export interface SivraKeyboardAdapter {
  isOpen(): boolean;
  close(): Promise<void>;
}
