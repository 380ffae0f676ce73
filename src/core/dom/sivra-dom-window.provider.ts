import { DOCUMENT, Injectable, inject } from '@angular/core';
import { SivraLoggerProvider } from '../logger/sivra-logger.provider';

/** The web view's window, whose timers schedule the gliding steps of a scrolling strip. Provided per page. */
@Injectable()
export class SivraDomWindowProvider {
  private readonly idLog = 'SivraDomWindowProvider';
  private readonly logger = inject(SivraLoggerProvider);
  private readonly document = inject(DOCUMENT);

  get nativeWindow(): Window {
    this.logger.log(this.idLog, 'nativeWindow', { info: 'window asked' });
    const view = this.document.defaultView;
    if (!view) {
      throw new Error('no window for this document');
    }
    return view;
  }
}
