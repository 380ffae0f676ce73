/*
 * Answers the account requests of the customer API: signing in by password, Facebook or an
 * existing session, and password, contact and beacon calls. A handler checks its input step by
 * step and returns at the first failure, so the order of checks decides which error a client sees.
 * The three sign-ins end in one shared builder, which opens a session and shapes the answer by a
 * scenario switch. Customers and sessions live in a store outside this area, and later calls find
 * their customer there by bearer token.
 */
import { fail, ok } from '../core/answers';
import { firstValue } from '../core/fields';
import { bearerToken, type ApiCall, type RouteArea } from '../core/route-area';
import { defineSwitch } from '../core/scenarios';
import { PAYMENT_METHODS, facebookTokenFor, type StandInCustomer } from '../fixtures/accounts';
import { bookingLifecycle } from '../fixtures/booking-lifecycle';
import { BOOKING_STAGE } from './booking';
import { customerStore } from '../fixtures/customers';
import type { Answer } from '../records/answer';

/**
 * What a successful login answers: "normal" the whole record; "noPaymentMethods" without
 * `paymentMethods`; "emptyPaymentMethods" with an empty list.
 */
export const ACCOUNT_LOGIN = defineSwitch('accountLogin', ['normal', 'noPaymentMethods', 'emptyPaymentMethods']);

const EMAIL = /^[^\s@]+@[^\s@]+\.[A-Za-z]{2,}$/;
/**
 * The refusal text in the change-password route spells out the same number, so the two must change
 * together.
 */
const MIN_PASSWORD_LENGTH = 6;

/**
 * Only the password is left out; a new field on the customer record reaches clients unless it is
 * omitted here and in the function below.
 */
type PublicCustomer = Omit<StandInCustomer, 'password'>;

/**
 * The deep clone detaches the answer from the stored record, so later changes to nested data on
 * either side don't reach the other.
 */
function publicCustomer(customer: StandInCustomer): PublicCustomer {
  const { password: _password, ...rest } = customer;
  return structuredClone(rest);
}

/**
 * Reads the body only; values sent in the query string are not found here.
 */
function field(call: ApiCall, name: string): string | undefined {
  return firstValue(call.body.fields, name);
}

const DEVICE_TYPES = new Set(['IOS', 'ANDROID']);

export function accountArea(): RouteArea {
  // One store with the registration area, so a customer registered in the browser can sign in.
  const byEmail = (email: string | undefined): StandInCustomer | undefined => customerStore.byEmail(email);

  // Undefined when the token belongs to no session; the callers turn that into a 401.
  const signedIn = (call: ApiCall): StandInCustomer | undefined => customerStore.bySession(bearerToken(call));

  // Callers must have verified the customer already, because this opens a session without any
  // check of its own.
  const loginAnswer = (
    call: ApiCall,
    customer: StandInCustomer,
    message: string,
    extra: Record<string, unknown> = {},
  ): Answer => {
    // A session is opened on each sign-in, including one made with an existing token, so the
    // client has to take the token from the latest answer.
    const accessToken = customerStore.openSession(customer);
    // Extra entries are spread last and would replace an entry of the same name.
    const data: Record<string, unknown> = { accessToken, userDetails: publicCustomer(customer), ...extra };
    // With "noPaymentMethods" the key is absent altogether, which a client can tell apart from the
    // empty list.
    switch (call.scenario(ACCOUNT_LOGIN)) {
      case 'normal':
        data['paymentMethods'] = structuredClone(PAYMENT_METHODS);
        break;
      case 'emptyPaymentMethods':
        data['paymentMethods'] = [];
        break;
      case 'noPaymentMethods':
        break;
    }
    return ok(data, message);
  };

  // Returns the refusal, or undefined when all is well. The device type is compared exactly, so
  // "ios" is refused, and an empty app version counts as missing.
  const deviceProblem = (call: ApiCall): Answer | undefined =>
    DEVICE_TYPES.has(field(call, 'deviceType') ?? '') && field(call, 'appVersion')
      ? undefined
      : fail(400, 'Faltan los datos del dispositivo');

  return {
    switches: [ACCOUNT_LOGIN],
    // Resets the store itself, which the registration area shares, so its customers are affected
    // too.
    reset: () => customerStore.reset(),
    routes: [
      {
        method: 'POST',
        path: '/api/customer/login',
        handle: (call) => {
          const email = field(call, 'email');
          const password = field(call, 'password');
          // Empty text counts as missing. This also keeps an account whose stored password is
          // empty from matching an empty password further down.
          if (!email || !password) {
            return fail(400, 'El correo y la contraseña son requeridos');
          }
          const problem = deviceProblem(call);
          if (problem) {
            return problem;
          }
          const customer = byEmail(email);
          if (!customer) {
            return fail(400, 'El correo ingresado no está registrado', { responseType: 'EMAIL_NOT_FOUND' });
          }
          if (customer.password !== password) {
            return fail(400, 'La contraseña ingresada es incorrecta', { responseType: 'INCORRECT_PASSWORD' });
          }
          return loginAnswer(call, customer, 'Sesión iniciada');
        },
      },
      {
        method: 'POST',
        path: '/api/customer/loginViaFacebook',
        // The token is checked before the lookup, so a wrong token gets 403 whether or not the
        // account exists.
        handle: (call) => {
          const facebookId = field(call, 'facebook_id');
          if (!facebookId) {
            return fail(400, 'Falta la cuenta de Facebook');
          }
          const problem = deviceProblem(call);
          if (problem) {
            return problem;
          }
          // The id alone proves nothing: the token must be Facebook's for this very id.
          if (field(call, 'facebookAccessToken') !== facebookTokenFor(facebookId)) {
            return fail(403, 'No pudimos verificar tu cuenta de Facebook', { responseType: 'FACEBOOK_TOKEN' });
          }
          const customer = customerStore.find((entry) => entry.facebookId !== '' && entry.facebookId === facebookId);
          if (!customer) {
            return fail(400, 'No existe una cuenta asociada a este Facebook', { responseType: 'FACEBOOK_NOT_FOUND' });
          }
          return loginAnswer(call, customer, 'Sesión iniciada');
        },
      },
      {
        method: 'PUT',
        path: '/api/customer/accessTokenLogin',
        // The bearer token stands in for credentials here, but the device fields are still
        // required.
        handle: (call) => {
          const customer = signedIn(call);
          if (!customer) {
            return fail(401, 'Sesión no válida');
          }
          const problem = deviceProblem(call);
          if (problem) {
            return problem;
          }
          // The booking stage switch is passed along, so the order reported here follows the same
          // scenario as the booking routes. Without an ongoing order the key is left out instead
          // of sent as null.
          const ongoing = bookingLifecycle.ongoing(customer, call.scenario(BOOKING_STAGE));
          return loginAnswer(call, customer, 'Sesión actualizada', {
            lastOrder: structuredClone(customer.lastOrder),
            ...(ongoing === undefined ? {} : { ongoingOrder: structuredClone(ongoing) }),
          });
        },
      },
      {
        method: 'GET',
        path: '/api/customer/forgot_password',
        // The address comes from the query string, unlike the body fields of the other routes.
        // Only its form is checked.
        handle: (call) => {
          const email = firstValue(call.query, 'email');
          if (!email || !EMAIL.test(email)) {
            return fail(400, 'El correo ingresado no es válido', { responseType: 'INVALID_EMAIL' });
          }
          // The same answer for every address, so nobody learns which ones have an account.
          return ok(null, 'Si el correo está registrado, te enviaremos las instrucciones para recuperar tu contraseña');
        },
      },
      {
        method: 'PUT',
        path: '/api/customer/change-password',
        handle: (call) => {
          const customer = signedIn(call);
          if (!customer) {
            return fail(401, 'Sesión no válida');
          }
          const oldPassword = field(call, 'oldPassword');
          // A missing new password becomes empty text and so ends in the SHORT_PASSWORD refusal
          // below.
          const newPassword = field(call, 'newPassword') ?? '';
          // An account that signs in only with Facebook has no password to prove, so none to change.
          if (customer.password === '') {
            return fail(400, 'Tu cuenta ingresa con Facebook y no tiene contraseña', {
              responseType: 'NO_PASSWORD',
            });
          }
          // Checked before the new password's length, so a caller with a wrong old password learns
          // nothing about the new one.
          if (oldPassword !== customer.password) {
            return fail(400, 'La contraseña actual es incorrecta', { responseType: 'INCORRECT_PASSWORD' });
          }
          if (newPassword.length < MIN_PASSWORD_LENGTH) {
            return fail(400, 'La nueva contraseña debe tener al menos 6 caracteres', {
              responseType: 'SHORT_PASSWORD',
            });
          }
          // Written straight onto the object the session lookup returned; there is no separate
          // save step.
          customer.password = newPassword;
          return ok(null, 'Tu contraseña fue cambiada con éxito');
        },
      },
      {
        method: 'POST',
        path: '/api/customer/contact-us',
        handle: (call) => {
          if (!signedIn(call)) {
            return fail(401, 'Sesión no válida');
          }
          // A query of blanks only is refused like a missing one.
          if (!field(call, 'query')?.trim()) {
            return fail(400, 'La consulta está vacía', { responseType: 'EMPTY_QUERY' });
          }
          return ok(null, 'Tu solicitud ha sido enviada a servicio al cliente');
        },
      },
      {
        method: 'GET',
        path: '/api/webService/beacon-data',
        // Needs no session and has an empty list as its data.
        handle: () => ok([]),
      },
    ],
  };
}
