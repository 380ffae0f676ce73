/*
 * Asks the server for its message catalogue by passing a fixed address and the caller's request to
 * the shared service base. It keeps no state and judges nothing; the answer goes straight back to
 * the caller.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { SivraGeneralServiceBaseProvider } from '../http/sivra-general-service-base.provider';
import { SivraLoggerProvider } from '../logger/sivra-logger.provider';
import { MessageCatalogueDocument } from '../models/message-catalogue';
import { ServiceRequest } from '../models/service-request';

/** The server's message catalogue. */
@Injectable({ providedIn: 'root' })
export class SivraDefaultMessagesProvider {
  private readonly idLog = 'SivraDefaultMessagesProvider';
  private readonly logger = inject(SivraLoggerProvider);
  private readonly sivraGeneralServiceBaseProvider = inject(SivraGeneralServiceBaseProvider);

  readonly url = '/api/webService/msj-source';

  /** The start-up asks with `type` "CUSTOMER". */
  loadMessages(request: ServiceRequest): Observable<MessageCatalogueDocument> {
    this.logger.log(this.idLog, 'loadMessages', { info: 'catalogue request', request });
    // The type argument is only a compile-time label. The shape of the answer is tested later, by
    // `checkServerCatalogue`.
    return this.sivraGeneralServiceBaseProvider.getServices<MessageCatalogueDocument>(this.url, request);
  }
}
