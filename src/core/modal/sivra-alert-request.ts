import { AlertType } from '../constants/default-messages';
import { AlertParams } from '../models/alert-params';
import { ServiceError } from '../models/service-error';

/** The alert dialog's request for two catalogue texts; an absent one is sent empty. */
export function alertRequest(type: AlertType, titulo: string | undefined, contenido: string | undefined): AlertParams {
  return { type, titulo: titulo ?? '', contenido: contenido ?? '' };
}

/** The server's own text of a refusal that names its kind (`responseType`), else the fixed text. */
export function refusalText(error: ServiceError, fixedText: string | undefined): string | undefined {
  return error.responseType ? error.message : fixedText;
}
