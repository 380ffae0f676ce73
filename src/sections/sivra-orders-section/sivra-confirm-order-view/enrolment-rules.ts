import { PublicMessageType } from '../../../core/models/public-message';
import { ServiceRequest, ServiceRequestValue } from '../../../core/models/service-request';
import { isRecord } from '../../../core/utils/is-record';

/** The API's finishing page of a card enrolment; the address watched is the API host plus this path. */
export const WEB_PAY_FINISH_PATH = '/api/payment/finishInscription';

/** In-app browser of the enrolments: no address bar, no back button; "Completar" closes it on iOS. */
export const ENROLMENT_BROWSER_OPTIONS = 'location=no,hardwareback=no';
export const ENROLMENT_BROWSER_OPTIONS_IOS = 'location=no,hardwareback=no,closebuttoncaption=Completar';

/** Wait after the finishing page (or a load error) before the browser is closed. */
export const BROWSER_CLOSE_DELAY_MS = 4000;

const HTML_ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => HTML_ESCAPES[character]);
}

/**
 * The gateway's address, when the launch page may post to it: an https
 * address, or plain http to one of the hosts the build admits (the local
 * stand-in of front builds; none in production).
 */
export function gatewayAddress(urlWebpay: unknown, httpHosts: readonly string[]): string | undefined {
  if (typeof urlWebpay !== 'string') {
    return undefined;
  }
  let parsed: URL;
  try {
    parsed = new URL(urlWebpay);
  } catch {
    return undefined;
  }
  const admitted = parsed.protocol === 'https:' || (parsed.protocol === 'http:' && httpHosts.includes(parsed.hostname));
  return admitted && parsed.username === '' && parsed.password === '' ? parsed.href : undefined;
}

/**
 * The bank's enrolment page, when the in-app browser (shown without its
 * address bar) may open it: held to the gateway's rule, so a `javascript:`,
 * `file:` or plain http address, or one with credentials, opens nothing.
 */
export function bankEnrolmentAddress(url: unknown, httpHosts: readonly string[]): string | undefined {
  return gatewayAddress(url, httpHosts);
}

function base64Utf8(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) {
    binary += String.fromCharCode(byte);
  }
  return btoa(binary);
}

/**
 * The launch page as a data address: a form that posts the gateway's token
 * to the gateway as soon as the page has loaded. Both values are escaped, so
 * an answer cannot add markup or script to the page. Undefined when the
 * address is not one the page may post to.
 */
export function webPayLaunchPage(urlWebpay: unknown, token: unknown, httpHosts: readonly string[]): string | undefined {
  const action = gatewayAddress(urlWebpay, httpHosts);
  if (action === undefined || typeof token !== 'string' || token === '') {
    return undefined;
  }
  const page =
    '<!DOCTYPE html><html><head><meta charset="utf-8"></head>' +
    '<body onload="document.getElementById(\'loginForm\').submit()">' +
    '<h1 style="text-align:center">Loading...</h1>' +
    `<form id="loginForm" method="post" action="${escapeHtml(action)}">` +
    `<input type="hidden" name="TBK_TOKEN" value="${escapeHtml(token)}">` +
    '</form></body></html>';
  return `data:text/html;base64,${base64Utf8(page)}`;
}

/** The finishing page, compared whole: anything after the path is another page. */
export function isFinishAddress(url: string | undefined, apiBase: string): boolean {
  return url === `${apiBase}${WEB_PAY_FINISH_PATH}`;
}

export type BankMarker = 'confirmar_enrolamiento' | 'flujo2' | 'flujo3';

/** The bank's marker in a loaded address, looked for after its first character. */
export function bankMarker(url: string | undefined): BankMarker | undefined {
  const rest = (url ?? '').slice(1);
  if (rest.includes('confirmar_enrolamiento') || rest.includes('flujo1')) {
    return 'confirmar_enrolamiento';
  }
  if (rest.includes('flujo2')) {
    return 'flujo2';
  }
  return rest.includes('flujo3') ? 'flujo3' : undefined;
}

/** Loose: the text "200" is 200. */
function isCode(value: unknown, code: number): boolean {
  return (
    (typeof value === 'number' || typeof value === 'string') && String(value).trim() !== '' && Number(value) === code
  );
}

/** How an enrolment-state answer ends the bank wait. */
export type RoleStateOutcome =
  | { bus: Extract<PublicMessageType, 'WALLET_COMPLET'>; error: 0; data: Record<string, unknown> }
  | { bus: Extract<PublicMessageType, 'WALLET_DISMIS'>; error: 2 | 3 | 4 | 6; refusedByBank?: false }
  | { bus: Extract<PublicMessageType, 'WALLET_DISMIS'>; error: 7; refusedByBank: true };

/** The answer of role-state: the bank's verdict, or why there is none. */
export function roleStateOutcome(answer: unknown): RoleStateOutcome {
  if (answer === undefined || answer === null || answer === '') {
    return { bus: 'WALLET_DISMIS', error: 2 };
  }
  const data = isRecord(answer) ? answer['data'] : undefined;
  if (!isRecord(data)) {
    return { bus: 'WALLET_DISMIS', error: 3 };
  }
  if (!isCode(data['codigo'], 200)) {
    return { bus: 'WALLET_DISMIS', error: 4 };
  }
  const kind = data['codTipoTransaccion'];
  if (isCode(kind, 0) || isCode(kind, 5)) {
    return { bus: 'WALLET_COMPLET', error: 0, data };
  }
  return isCode(kind, 3) ? { bus: 'WALLET_DISMIS', error: 7, refusedByBank: true } : { bus: 'WALLET_DISMIS', error: 6 };
}

/**
 * The state to store, every key in its order. The two status records travel
 * as JSON text; so does any other record, which a form could not carry.
 */
export function paymentTokenRequest(data: Readonly<Record<string, unknown>>): ServiceRequest {
  const request: Record<string, ServiceRequestValue> = {};
  for (const [key, value] of Object.entries(data)) {
    const plain =
      value === null || typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';
    request[key] = plain ? value : value === undefined ? undefined : JSON.stringify(value);
  }
  return request;
}

/** The code of a failed account removal, or undefined when the account was removed. */
export function removalFailureCode(answer: unknown): string | undefined {
  if (answer === undefined || answer === null || answer === '') {
    return ' (5)';
  }
  const data = isRecord(answer) ? answer['data'] : undefined;
  if (!isRecord(data)) {
    return ' (4)';
  }
  if (!isCode(data['codigo'], 200)) {
    return ' (3)';
  }
  const datos = data['datos'];
  if (!isRecord(datos)) {
    return ' (2)';
  }
  return datos['desenrolado'] === true ? undefined : ' (1)';
}

/** Whether an answer body came at all. */
export function hasBody(answer: unknown): boolean {
  return (
    answer !== undefined && answer !== null && answer !== '' && !(isRecord(answer) && Object.keys(answer).length === 0)
  );
}
