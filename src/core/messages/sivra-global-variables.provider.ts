import { Injectable, inject } from '@angular/core';
import { VALUES } from '../constants/values';
import { Unanswered, isUnanswered } from '../http/sivra-unanswered';
import { SivraLoggerProvider } from '../logger/sivra-logger.provider';
import { MessageCatalogue, MessageCatalogueDocument } from '../models/message-catalogue';
import { checkServerCatalogue } from './sivra-catalogue-acceptance';

/**
 * Holds `CONSTANTS`, the message catalogue in force. It is the built-in
 * catalogue from the start, so a dialog opened before the server answers
 * reads real texts.
 *
 * The start-up chain fetches the server's catalogue and hands the outcome
 * to `applyServerCatalogue`:
 *
 *   loadMessages({ type: 'CUSTOMER' }).pipe(markUnanswered()).subscribe({
 *     next: (answer) => applyServerCatalogue(answer),   // a document, or UNANSWERED
 *     error: () => applyServerCatalogue(null),          // any ServiceError
 *   });
 */
@Injectable({ providedIn: 'root' })
export class SivraGlobalVariablesProvider {
  private readonly idLog = 'SivraGlobalVariablesProvider';
  private readonly logger = inject(SivraLoggerProvider);

  CONSTANTS: MessageCatalogue = VALUES.MESSAGES;

  /**
   * Puts the server's catalogue in force when it passes the acceptance rule,
   * else the built-in one. `null` (failed request) and `UNANSWERED` (no
   * answer) keep the built-in catalogue. Returns whether the server's was taken.
   */
  applyServerCatalogue(document: MessageCatalogueDocument | Unanswered | null | undefined): boolean {
    this.logger.log(this.idLog, 'applyServerCatalogue', { info: 'server catalogue received' });
    const verdict = checkServerCatalogue(isUnanswered(document) ? undefined : document);
    if (verdict.accepted) {
      this.CONSTANTS = verdict.catalogue;
      return true;
    }
    if (verdict.reason === 'Missing atribute') {
      this.logger.warn(this.idLog, 'applyServerCatalogue', { info: verdict.reason, path: verdict.path });
    } else {
      this.logger.warn(this.idLog, 'applyServerCatalogue', { info: 'built-in catalogue kept', reason: verdict.reason });
    }
    this.useBuiltInCatalogue();
    return false;
  }

  useBuiltInCatalogue(): void {
    this.logger.log(this.idLog, 'useBuiltInCatalogue', { info: 'built-in catalogue in force' });
    this.CONSTANTS = VALUES.MESSAGES;
  }
}
