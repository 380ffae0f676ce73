export type SivraConnectionType = 'wifi' | 'cellular' | 'none' | 'unknown';

/** A connection change as the phone reports it. */
export interface NetworkStatus {
  connected: boolean;
  connectionType: SivraConnectionType;
}
