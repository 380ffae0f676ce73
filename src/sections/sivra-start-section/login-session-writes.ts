import { Observable } from 'rxjs';
import { LoginResponseData } from '../../core/models/login-response-data';
import { SivraLocalStorageProvider } from '../../core/storage/sivra-local-storage.provider';
import { writeSessionKey } from '../../core/storage/sivra-session-write';

/** The five session keys a login answer fills, in the order they are written; each starts only when its turn comes. */
export function loginSessionWrites(
  storage: SivraLocalStorageProvider,
  data: LoginResponseData | undefined,
): Observable<void>[] {
  const user = data?.userDetails;
  return [
    writeSessionKey(storage, 'accessToken', data?.accessToken),
    writeSessionKey(storage, 'userDetails', user),
    writeSessionKey(storage, 'lastOrderCompleted', user?.lastOrderCompleted),
    writeSessionKey(storage, 'lastOrder', user?.lastOrder),
    writeSessionKey(storage, 'paymentMethods', data?.paymentMethods),
  ];
}
