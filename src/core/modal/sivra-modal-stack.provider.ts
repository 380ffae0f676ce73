import { Injectable, inject } from '@angular/core';
import { SivraLoggerProvider } from '../logger/sivra-logger.provider';

/**
 * The app's layer of modal pages, bottom first. Shared by every modal
 * provider instance, since a dialog may have to close one another page opened.
 */
@Injectable({ providedIn: 'root' })
export class SivraModalStackProvider {
  private readonly idLog = 'SivraModalStackProvider';
  private readonly logger = inject(SivraLoggerProvider);
  private readonly modals: HTMLIonModalElement[] = [];

  add(modal: HTMLIonModalElement): void {
    this.logger.log(this.idLog, 'add', { info: 'modal joins the layer', count: this.modals.length + 1 });
    this.modals.push(modal);
  }

  remove(modal: HTMLIonModalElement): void {
    this.logger.log(this.idLog, 'remove', { info: 'modal leaves the layer' });
    const index = this.modals.indexOf(modal);
    if (index >= 0) {
      this.modals.splice(index, 1);
    }
  }

  /** The topmost modal that is not `exclude` (a dialog passes its own element). */
  top(exclude?: Element | null): HTMLIonModalElement | undefined {
    this.logger.log(this.idLog, 'top', { info: 'topmost modal asked', count: this.modals.length });
    for (let index = this.modals.length - 1; index >= 0; index--) {
      if (this.modals[index] !== exclude) {
        return this.modals[index];
      }
    }
    return undefined;
  }
}
