import { SivraConnectionType } from '../../models/network-status';

/**
 * Online when the phone's shell reports a network or the web view says it is
 * online; offline when the shell reports none or the web view says offline.
 * Both can hold at once: the two sources are not reconciled.
 */
export function networkAnswers(
  onDevice: boolean,
  connectionType: SivraConnectionType,
  webViewOnline: boolean,
): { online: boolean; offline: boolean } {
  return {
    online: (onDevice && connectionType !== 'none') || webViewOnline,
    offline: (onDevice && connectionType === 'none') || !webViewOnline,
  };
}
