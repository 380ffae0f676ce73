/*
 * Runs two enrolment flows whose steps are tied together by the maps inside `paymentArea`. For a
 * card, initInscription issues a token, the gateway pages attach the chosen card to it, and the
 * finishing page turns it into a stored card. For a bank account, init-role issues an id, the
 * bank's pages show the outcomes, role-state reports a verdict, and transaction-user stores the
 * account. The routes the app calls find the customer by bearer token; the pages find their flow
 * by the token or id they carry.
 */
import { randomBytes } from 'node:crypto';
import { fail, ok } from '../core/answers';
import { firstValue } from '../core/fields';
import { bearerToken, type ApiCall, type AreaContext, type RouteArea } from '../core/route-area';
import { defineSwitch } from '../core/scenarios';
import { ownEntry } from '../core/validation';
import type { StandInCustomer } from '../fixtures/accounts';
import { cardStore } from '../fixtures/cards';
import { USER_CARDS, VISA_CARD } from './checkout';
import { customerStore } from '../fixtures/customers';
import type { Answer } from '../records/answer';

/**
 * What role-state answers for an enrolment: "approved" the bank's yes ("000");
 * "slowApproved" the same after 7 s, past the next check of the app's wait;
 * "refused" the bank's no ("003"); "otherCode" a verdict the app does not
 * store ("001"); "bankDown" an answer without the bank (`codigo` 500).
 */
export const ROLE_STATE = defineSwitch('roleState', ['approved', 'slowApproved', 'refused', 'otherCode', 'bankDown']);

export const FINISH_INSCRIPTION_PATH = '/api/payment/finishInscription';
export const WEBPAY_PAGE_PATH = '/stand-in/webpay/inscription';
export const WEBPAY_AUTHORIZE_PATH = '/stand-in/webpay/authorize';
export const BANK_PAGE_PATH = '/stand-in/banco/enrolamiento';

const SLOW_BANK_MS = 7000;

/** The cards a person can enrol on the fake gateway page, by the brand picked there. */
const GATEWAY_CARDS: Readonly<Record<string, { creditCardType: string; last4CardDigits: string }>> = {
  visa: { creditCardType: 'Visa', last4CardDigits: '6623' },
  mastercard: { creditCardType: 'MasterCard', last4CardDigits: '5100' },
  amex: { creditCardType: 'AmericanExpress', last4CardDigits: '0005' },
};

/** The account the fake bank enrols. */
const BANK_ACCOUNT = { tipoCuenta: 'CRUT', idCuenta: '7788' };

/**
 * Turns the five characters that matter in HTML text and quoted attributes into numeric entities,
 * so a double quote becomes &#34; and cannot end the attribute a token is written into.
 */
function escape(text: string): string {
  return text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);
}

/**
 * Wraps a body in a whole page, with status 200 for failures too. Only the title is escaped here:
 * the body goes in as given, so a caller must escape what it takes from a call, as the gateway
 * pages do with the token.
 */
function html(title: string, body: string): Answer {
  return {
    status: 200,
    contentType: 'text/html; charset=utf-8',
    body:
      '<!DOCTYPE html><html lang="es"><head><meta charset="utf-8">' +
      '<meta name="viewport" content="width=device-width, initial-scale=1">' +
      `<title>${escape(title)}</title></head><body style="font-family:sans-serif;padding:16px">` +
      `${body}</body></html>`,
  };
}

/**
 * The body wins over the query, and an empty string found in the body is kept rather than falling
 * through to the query.
 */
function field(call: ApiCall, name: string): string | undefined {
  return firstValue(call.body.fields, name) ?? firstValue(call.query, name);
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * A card inscription under way. `card` stays undefined until a choice is posted to the gateway,
 * which is how `finishInscription` tells an authorised inscription from an abandoned one.
 */
interface Inscription {
  customerId: string;
  card?: (typeof GATEWAY_CARDS)[string];
}

/**
 * Kept from init-role until a reset. The `tokenPago` made there is the one the confirmation page
 * stores, role-state answers and transaction-user expects back, so all three speak of one account.
 */
interface BankEnrolment {
  customerId: string;
  tokenPago: string;
}

/**
 * Wallet entries are not known to be objects, so the others are dropped before a property is read;
 * the null test is needed because `typeof null` is 'object'. The array is new, but its entries are
 * the customer's own.
 */
function walletsOf(customer: StandInCustomer): Record<string, unknown>[] {
  return customer.walletTokens.filter(
    (entry): entry is Record<string, unknown> => typeof entry === 'object' && entry !== null,
  );
}

/**
 * Adds an account once per `tokenPago`. The bank's confirmation page and transaction-user may both
 * store the same enrolment, in either order; the second finds the token there and leaves the list
 * as it is.
 */
function storeAccount(customer: StandInCustomer, account: Record<string, unknown>): void {
  if (!walletsOf(customer).some((entry) => entry['tokenPago'] === account['tokenPago'])) {
    customer.walletTokens.push(account);
  }
}

/**
 * Card and bank-account enrolment: the gateway's inscription with a fake
 * gateway page, the bank's enrolment with a fake bank page, the enrolment
 * state, the password check and the removals.
 */
export function paymentArea({ baseUrl }: AreaContext): RouteArea {
  // Declared with `let` because a reset swaps in new maps. The handlers read these variables at
  // each call, so they must not keep a reference to a map of their own.
  let inscriptions = new Map<string, Inscription>();
  let enrolments = new Map<string, BankEnrolment>();
  let enrolmentCount = 0;

  // Answers 401 before the handler runs, so a handler can count on having a customer. It may
  // return a promise, which `roleState` needs for its slow answer.
  const withCustomer = (call: ApiCall, handle: (customer: StandInCustomer) => Answer | Promise<Answer>) => {
    const customer = customerStore.bySession(bearerToken(call));
    return customer === undefined ? fail(401, 'Sesión no válida') : handle(customer);
  };

  // Carries the same `BANK_ACCOUNT` fields and `tokenPago` that transaction-user compares, so an
  // app that sends these values back passes its account check.
  const approvedState = (id: string, enrolment: BankEnrolment) => ({
    codigo: 200,
    codTipoTransaccion: '000',
    idEnrolamiento: id,
    ...BANK_ACCOUNT,
    tokenPago: enrolment.tokenPago,
    descStatusEnrolamiento: { codigo: '00', glosa: 'Enrolado' },
    descStatusDesenrolamiento: { codigo: '', glosa: '' },
  });

  // The switch alone decides the verdict, whatever was picked on the bank's page, and nothing is
  // stored here. Another customer's enrolment gets the same 404 as an unknown id.
  const roleState = async (call: ApiCall, customer: StandInCustomer): Promise<Answer> => {
    const id = field(call, 'idEnrolamiento') ?? '';
    const enrolment = enrolments.get(id);
    if (enrolment === undefined || enrolment.customerId !== customer._id) {
      return fail(404, 'Enrolamiento no encontrado');
    }
    // The cases cover all five values of `ROLE_STATE` and each returns; a value added to the
    // switch needs its own branch here.
    switch (call.scenario(ROLE_STATE)) {
      case 'slowApproved':
        // Comes after the lookup, so an unknown id still fails at once. The enrolment is already
        // in hand, so a reset during the wait does not change this answer.
        await wait(SLOW_BANK_MS);
        return ok(approvedState(id, enrolment));
      case 'approved':
        return ok(approvedState(id, enrolment));
      case 'refused':
        return ok({ codigo: 200, codTipoTransaccion: '003', idEnrolamiento: id });
      case 'otherCode':
        return ok({ codigo: 200, codTipoTransaccion: '001', idEnrolamiento: id });
      case 'bankDown':
        return ok({ codigo: 500, idEnrolamiento: id });
    }
  };

  // The form carries the token on in a hidden field, the only link between the choice and its
  // inscription. A token that is unknown, or already used up by `finishInscription`, gets the
  // notice page instead of the form.
  const gatewayPage = (call: ApiCall): Answer => {
    const token = field(call, 'TBK_TOKEN') ?? '';
    if (!inscriptions.has(token)) {
      return html('Webpay', '<h1>Webpay</h1><p>La inscripción no existe o ya terminó.</p>');
    }
    // The option's value is the key of the table, such as "visa", which `gatewayAuthorize` looks
    // up again; the brand and digits are for reading only.
    const options = Object.entries(GATEWAY_CARDS)
      .map(
        ([key, card]) => `<option value="${key}">${card.creditCardType} terminada en ${card.last4CardDigits}</option>`,
      )
      .join('');
    return html(
      'Webpay',
      '<h1>Webpay (simulación)</h1><p>Elige la tarjeta que quieres inscribir.</p>' +
        `<form method="post" action="${WEBPAY_AUTHORIZE_PATH}">` +
        `<input type="hidden" name="TBK_TOKEN" value="${escape(token)}">` +
        `<select name="card">${options}</select> <button type="submit">Inscribir</button></form>`,
    );
  };

  /** The gateway hands the token back to the API's finishing page, as the real one does. */
  const gatewayAuthorize = (call: ApiCall): Answer => {
    const token = field(call, 'TBK_TOKEN') ?? '';
    const inscription = inscriptions.get(token);
    // A missing choice counts as "visa". A name without an entry ends on the failure page but
    // leaves the inscription open, so another choice can still be posted.
    const card = ownEntry(GATEWAY_CARDS, field(call, 'card') ?? 'visa');
    if (inscription === undefined || card === undefined) {
      return html('Webpay', '<h1>Webpay</h1><p>No se pudo inscribir la tarjeta.</p>');
    }
    // Written on the entry in the map, where `finishInscription` reads it; the returned form
    // carries only the token. Posting again before the finish replaces the choice.
    inscription.card = card;
    return html(
      'Webpay',
      '<p>Volviendo al comercio...</p>' +
        `<form id="back" method="post" action="${FINISH_INSCRIPTION_PATH}">` +
        `<input type="hidden" name="TBK_TOKEN" value="${escape(token)}"></form>` +
        '<script>document.getElementById("back").submit()</script>',
    );
  };

  const finishInscription = (call: ApiCall): Answer => {
    const token = field(call, 'TBK_TOKEN') ?? '';
    const inscription = inscriptions.get(token);
    // Deleted before the outcome is known, so a token is good for one finish. Reloading this page,
    // or arriving without a chosen card, ends in the failure text and takes a new initInscription.
    inscriptions.delete(token);
    if (inscription?.card === undefined) {
      return html('Inscripción', '<h1>La tarjeta no fue inscrita</h1>');
    }
    // The card goes to the customer who began the inscription, as remembered in the map. `tbkUser`
    // is made anew each time, 12 hex digits after the prefix, and is the value remove-card
    // expects.
    cardStore.enrol(inscription.customerId, {
      ...inscription.card,
      tbkUser: `tbk-${randomBytes(6).toString('hex')}`,
    });
    return html('Inscripción', '<h1>Tarjeta inscrita</h1><p>Ya puedes volver a la app.</p>');
  };

  // Takes the id from the query alone, where init-role's URL puts it, and hands it on in the query
  // of the three links.
  const bankPage = (call: ApiCall): Answer => {
    const id = firstValue(call.query, 'id') ?? '';
    if (!enrolments.has(id)) {
      return html('BancoEstado', '<h1>BancoEstado</h1><p>El enrolamiento no existe.</p>');
    }
    const link = (path: string, text: string) =>
      `<p><a href="/stand-in/banco/${path}?id=${encodeURIComponent(id)}">${text}</a></p>`;
    return html(
      'BancoEstado',
      '<h1>BancoEstado (simulación)</h1><p>CuentaRUT terminada en 7788</p>' +
        link('confirmar_enrolamiento', 'Autorizar ahora') +
        link('flujo2', 'Autorizar (el banco responde después)') +
        link('flujo3', 'Rechazar'),
    );
  };

  /** The bank's last pages; the app watches their addresses for the markers. */
  const bankOutcome = (call: ApiCall, marker: string): Answer => {
    // Only confirmar_enrolamiento stores anything, and only for a known enrolment. The other two
    // markers just show their text, as does a confirmation whose id is unknown.
    const enrolment = enrolments.get(firstValue(call.query, 'id') ?? '');
    if (marker === 'confirmar_enrolamiento' && enrolment !== undefined) {
      const customer = customerStore.find((candidate) => candidate._id === enrolment.customerId);
      if (customer !== undefined) {
        storeAccount(customer, { ...BANK_ACCOUNT, tokenPago: enrolment.tokenPago });
      }
    }
    const texts: Record<string, string> = {
      confirmar_enrolamiento: 'Tu cuenta quedó enrolada.',
      flujo2: 'Estamos revisando tu solicitud.',
      flujo3: 'No fue posible enrolar tu cuenta.',
    };
    return html('BancoEstado', `<h1>BancoEstado</h1><p>${ownEntry(texts, marker) ?? ''}</p>`);
  };

  return {
    switches: [ROLE_STATE],
    // Afterwards enrolment ids start again at en-1, and inscription tokens from before lead to the
    // failure pages. The card store lives outside this closure, so it needs its own call.
    reset: () => {
      inscriptions = new Map();
      enrolments = new Map();
      enrolmentCount = 0;
      cardStore.reset();
    },
    routes: [
      {
        method: 'POST',
        path: '/api/payment/initInscription',
        handle: (call) =>
          withCustomer(call, (customer) => {
            // Both must be present, but neither is kept: the inscription belongs to the session's
            // customer.
            if (!field(call, 'username') || !field(call, 'email')) {
              return fail(400, 'username y email son obligatorios');
            }
            const token = randomBytes(16).toString('hex');
            inscriptions.set(token, { customerId: customer._id });
            return ok({ urlWebpay: `${baseUrl}${WEBPAY_PAGE_PATH}`, token });
          }),
      },
      { method: 'POST', path: WEBPAY_PAGE_PATH, handle: gatewayPage },
      { method: 'POST', path: WEBPAY_AUTHORIZE_PATH, handle: gatewayAuthorize },
      { method: 'POST', path: FINISH_INSCRIPTION_PATH, handle: finishInscription },
      {
        method: 'PUT',
        path: '/api/payment/remove-card',
        handle: (call) =>
          withCustomer(call, (customer) => {
            const tbkUser = field(call, 'tbkUser') ?? '';
            // Under the "visa" scenario this card can count as the customer's without being found
            // by `cardStore.remove`. Worked out before the removal, because `wasRemoved` has to
            // tell the state before this call.
            const scripted =
              call.scenario(USER_CARDS) === 'visa' && tbkUser === VISA_CARD.tbkUser && !cardStore.wasRemoved(tbkUser);
            // `remove` stands first so that it runs in either case; the other way round, a true
            // `scripted` would skip it.
            const had = cardStore.remove(customer._id, tbkUser) || scripted;
            return had ? ok({}, 'Tarjeta eliminada') : fail(404, 'Tarjeta no encontrada');
          }),
      },
      {
        method: 'POST',
        path: '/api/payment/auth-check',
        handle: (call) =>
          withCustomer(call, (customer) => {
            const password = field(call, 'password');
            // An account stored with an empty password, as registration does for a Facebook
            // sign-up, is refused whatever is typed.
            if (!password || customer.password === '' || password !== customer.password) {
              return fail(400, 'La contraseña no es válida');
            }
            // The password is split off before the clone, so `userDetails` does not contain it.
            const { password: _password, ...rest } = customer;
            return ok({ userDetails: structuredClone(rest) });
          }),
      },
      {
        method: 'POST',
        path: '/api/payment/init-role',
        handle: (call) =>
          withCustomer(call, (customer) => {
            enrolmentCount += 1;
            const id = `en-${enrolmentCount}`;
            // Each call opens another enrolment, even for the same customer: en-1, then en-2.
            // Earlier ones stay usable until a reset.
            enrolments.set(id, { customerId: customer._id, tokenPago: `tkp-${randomBytes(6).toString('hex')}` });
            return ok({ datos: { URL: `${baseUrl}${BANK_PAGE_PATH}?id=${id}`, idEnrolamiento: id } });
          }),
      },
      { method: 'GET', path: BANK_PAGE_PATH, handle: bankPage },
      ...['confirmar_enrolamiento', 'flujo2', 'flujo3'].map((marker) => ({
        method: 'GET' as const,
        path: `/stand-in/banco/${marker}`,
        handle: (call: ApiCall) => bankOutcome(call, marker),
      })),
      {
        method: 'POST',
        path: '/api/payment/role-state',
        handle: (call) => withCustomer(call, (customer) => roleState(call, customer)),
      },
      {
        method: 'POST',
        path: '/api/payment/transaction-user',
        handle: (call) =>
          withCustomer(call, (customer) => {
            const tokenPago = field(call, 'tokenPago');
            const tipoCuenta = field(call, 'tipoCuenta');
            const idCuenta = field(call, 'idCuenta');
            if (!tokenPago || !tipoCuenta || !idCuenta) {
              return fail(400, 'tokenPago, tipoCuenta e idCuenta son obligatorios');
            }
            // Only an account the bank enrolled for this very customer is stored.
            const issued = [...enrolments.values()].some(
              (enrolment) => enrolment.customerId === customer._id && enrolment.tokenPago === tokenPago,
            );
            // All three values must match what the bank issued: a known `tokenPago` sent with
            // another account number gets the same 400 as an unknown one.
            if (!issued || tipoCuenta !== BANK_ACCOUNT.tipoCuenta || idCuenta !== BANK_ACCOUNT.idCuenta) {
              return fail(400, 'La cuenta no fue enrolada por el banco', { responseType: 'UNKNOWN_ACCOUNT' });
            }
            // The two states arrive as JSON text and are parsed only to prove that they are well
            // formed; the result is dropped. A missing field is parsed as empty text, which
            // throws, so it is refused as well.
            for (const name of ['descStatusEnrolamiento', 'descStatusDesenrolamiento']) {
              try {
                JSON.parse(field(call, name) ?? '');
              } catch {
                return fail(400, `${name} debe ser JSON`);
              }
            }
            // Answers the same when the confirmation page has already stored this account, since
            // `storeAccount` adds nothing then.
            storeAccount(customer, { tipoCuenta, idCuenta, tokenPago });
            return ok({ stored: true }, 'Cuenta registrada');
          }),
      },
      {
        method: 'POST',
        path: '/api/payment/desrole-user',
        handle: (call) =>
          withCustomer(call, (customer) => {
            const tkp = field(call, 'tkp');
            // Comparing lengths tells whether an entry went: from two to one gives `desenrolado`
            // true. A `tkp` that matches nothing gives false, still with `codigo` 200.
            const before = customer.walletTokens.length;
            customer.walletTokens = customer.walletTokens.filter(
              (entry) => !(typeof entry === 'object' && entry !== null && Reflect.get(entry, 'tokenPago') === tkp),
            );
            return ok({ codigo: 200, datos: { desenrolado: customer.walletTokens.length < before } });
          }),
      },
    ],
  };
}
