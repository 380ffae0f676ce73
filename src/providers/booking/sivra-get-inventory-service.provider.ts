/*
 * Reads one commune's inventory with a GET whose two parameters are picked from the request by
 * name.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { SivraGeneralServiceBaseProvider } from '../../core/http/sivra-general-service-base.provider';
import { SivraLoggerProvider } from '../../core/logger/sivra-logger.provider';
import { InventoryRequest, InventoryResponse } from '../../core/models/inventory';

/** The catalogue and prices of one commune. Provided by the page that asks for it. */
@Injectable()
export class SivraGetInventoryServiceProvider {
  private readonly idLog = 'SivraGetInventoryServiceProvider';
  private readonly logger = inject(SivraLoggerProvider);
  private readonly sivraGeneralServiceBaseProvider = inject(SivraGeneralServiceBaseProvider);

  readonly url = '/api/booking/getInventory';

  getInventory(request: InventoryRequest): Observable<InventoryResponse> {
    // Logs the commune only, so the customer's address stays out of the log.
    this.logger.log(this.idLog, 'getInventory', { info: 'request', comunaId: request.comunaId });
    // The order of the keys is the order in the query, which the spec checks. `address` must
    // already be JSON text, as nothing is serialised here, and a field added to the request type
    // is not sent until it is named here too.
    return this.sivraGeneralServiceBaseProvider.getServices<InventoryResponse>(this.url, {
      comunaId: request.comunaId,
      address: request.address,
    });
  }
}
