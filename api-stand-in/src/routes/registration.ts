/*
 * Signs customers up and updates their profiles, with a one-time code guarding each new mobile
 * number. generateOTP and register run the same checks; the first keeps a code per mobile, the
 * second uses it up, adds the customer and opens a session. generateEditPhoneOTP and
 * updateCustomer pair up likewise for a signed-in customer whose number changes. The code maps and
 * counters belong to the area, while the customers sit in the shared `customerStore`, and `reset`
 * takes all of them back to the start.
 */
import { fail, ok } from '../core/answers';
import { firstValue } from '../core/fields';
import { bearerToken, type ApiCall, type AreaContext, type RouteArea } from '../core/route-area';
import { MAX_NAME_LENGTH, position, saneName } from '../core/validation';
import { PAYMENT_METHODS, facebookTokenFor, type ContactPreferences, type StandInCustomer } from '../fixtures/accounts';
import { customerStore } from '../fixtures/customers';
import { OTP_SEQUENCE } from '../fixtures/otp-codes';
import { pictureStore, pictureType } from '../fixtures/pictures';
import type { Answer } from '../records/answer';
import type { ReceivedFile } from '../records/fields';
import { COMMUNES } from './communes';

// Kept for callers that still read the codes here.

/** Promotional codes the campaign service knows, in upper case. */
export const KNOWN_TICKETS: readonly string[] = ['BIENVENIDA', 'PELNIX10'];

const EMAIL = /^[^\s@]+@[^\s@]+\.[A-Za-z]{2,}$/;
const MOBILE = /^\d{9}$/;
/**
 * Seven or eight digits, the first not zero, then a digit or a capital K, without dots or hyphen:
 * 12345678K passes, 12.345.678-K does not. Only the shape is tested; the last character is not
 * worked out from the others.
 */
const RUT = /^[1-9]\d{6,7}[\dK]$/;
const MIN_PASSWORD_LENGTH = 6;
const DEVICE_TYPES = new Set(['IOS', 'ANDROID']);

/**
 * A missing field reads as an empty string, so the checks below treat absent and empty alike. Only
 * the body is read, not the query.
 */
function field(call: ApiCall, name: string): string {
  return firstValue(call.body.fields, name) ?? '';
}

/** Codes compare as whole numbers, as the app compares them: "0736" and "736" are one code. */
function sameCode(typed: string, issued: string | undefined): boolean {
  // Text that does not start with a number becomes NaN and is refused. So is a number for which no
  // code is held, whether none was asked for or it has been used.
  const typedNumber = Number.parseInt(typed, 10);
  return issued !== undefined && !Number.isNaN(typedNumber) && typedNumber === Number.parseInt(issued, 10);
}

/**
 * The customer as an answer may show it: the password is left out, and the rest is cloned so that
 * the answer shares no nested object with the store.
 */
function publicCustomer(customer: StandInCustomer): Omit<StandInCustomer, 'password'> {
  const { password: _password, ...rest } = customer;
  return structuredClone(rest);
}

/** The channels of the JSON text the app sends; only `true` counts as chosen. */
export function contactPreferences(text: string): ContactPreferences {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return {};
  }
  const preferences: ContactPreferences = {};
  // Text that is not JSON, or is JSON but an array or null, gives an empty record. An object gives
  // all three channels: with sms true and email the text "true", sms is true while notifications
  // and email are false.
  if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)) {
    for (const channel of ['sms', 'notifications', 'email']) {
      preferences[channel] = Reflect.get(parsed, channel) === true;
    }
  }
  return preferences;
}

/**
 * The first file under this field counts; later ones and files under other names are ignored.
 */
function pictureFile(call: ApiCall): ReceivedFile | undefined {
  return call.body.files.find((entry) => entry.field === 'profilePic');
}

/** The picture sent under `profilePic`, kept and given its served address. */
function pictureOf(call: ApiCall, baseUrl: string): StandInCustomer['profilePicURL'] | undefined {
  const file = pictureFile(call);
  const type = file === undefined ? undefined : pictureType(file);
  if (file === undefined || type === undefined) {
    return undefined;
  }
  // This stores the picture, so call it only once every check has passed. No smaller image is
  // made: both entries get the same address.
  const address = pictureStore.keep(file, type, baseUrl);
  return { original: address, thumbnail: address };
}

/**
 * What is wrong with the names, the address record and the picture of a sign-up or a profile
 * update, if anything.
 */
function recordProblem(call: ApiCall): Answer | undefined {
  // The checks run in this order and the first failure is the answer. Sign-up and profile update
  // share them, so a rule changed here changes both.
  if (!saneName(field(call, 'firstName')) || !saneName(field(call, 'lastName'))) {
    return fail(400, `El nombre y el apellido son requeridos, de hasta ${MAX_NAME_LENGTH} caracteres`, {
      responseType: 'INVALID_NAME',
    });
  }
  if (!COMMUNES.some((commune) => commune.comunaId === field(call, 'comunaId'))) {
    return fail(400, 'La comuna indicada no es atendida', { responseType: 'UNKNOWN_COMMUNE' });
  }
  if (position(field(call, 'latitude'), field(call, 'longitude')) === undefined) {
    return fail(400, 'La ubicación de la dirección no es válida', { responseType: 'INVALID_LOCATION' });
  }
  // A picture is optional: none at all passes, while one whose type is not recognised is refused.
  // Without this check `pictureOf` would drop it silently.
  const file = pictureFile(call);
  if (file !== undefined && pictureType(file) === undefined) {
    return fail(400, 'La foto debe ser una imagen JPEG, PNG, GIF o WebP', { responseType: 'INVALID_PICTURE' });
  }
  return undefined;
}

/** The position of a record that passed `recordProblem`. */
function locationOf(call: ApiCall): StandInCustomer['location'] {
  // `recordProblem` has already found a position for these same two fields, so the [0, 0] only
  // satisfies the type.
  return { type: 'Point', coordinates: position(field(call, 'latitude'), field(call, 'longitude')) ?? [0, 0] };
}

/** The address parts as sent; the optional ones only when given. */
function addressOf(call: ApiCall): StandInCustomer['address'] {
  const address = {
    address: field(call, 'address'),
    calle: field(call, 'calle'),
    na: field(call, 'na'),
    comuna: field(call, 'comuna'),
    region: field(call, 'region'),
  };
  // Parts that are empty or missing get no key at all. As updateCustomer replaces the whole
  // address, an optional part that is not sent again disappears from the profile.
  const optional: Record<string, string> = {};
  for (const name of ['depto', 'villa', 'refference']) {
    if (field(call, name) !== '') {
      optional[name] = field(call, name);
    }
  }
  return Object.assign(address, optional);
}

/** What is wrong with a sign-up's fields, if anything. */
function signUpProblem(call: ApiCall): Answer | undefined {
  const facebookId = field(call, 'facebookId');
  const record = recordProblem(call);
  if (record) {
    return record;
  }
  if (!RUT.test(field(call, 'rut'))) {
    return fail(400, 'El RUT ingresado no es válido', { responseType: 'INVALID_RUT' });
  }
  if (!EMAIL.test(field(call, 'email'))) {
    return fail(400, 'El correo ingresado no es válido', { responseType: 'INVALID_EMAIL' });
  }
  if (!MOBILE.test(field(call, 'mobile'))) {
    return fail(400, 'El celular debe tener 9 dígitos', { responseType: 'INVALID_MOBILE' });
  }
  if (!field(call, 'address') || !field(call, 'comunaId')) {
    return fail(400, 'Faltan los datos de la dirección');
  }
  if (!DEVICE_TYPES.has(field(call, 'deviceType')) || !field(call, 'appVersion')) {
    return fail(400, 'Faltan los datos del dispositivo');
  }
  if (facebookId) {
    // The id alone proves nothing: the token must be Facebook's for this very id.
    return field(call, 'facebookAccessToken') === facebookTokenFor(facebookId)
      ? undefined
      : fail(403, 'No pudimos verificar tu cuenta de Facebook', { responseType: 'FACEBOOK_TOKEN' });
  }
  // Reached only without a `facebookId`; a Facebook sign-up is decided above by its token and
  // needs no password.
  return field(call, 'password').length >= MIN_PASSWORD_LENGTH
    ? undefined
    : fail(400, 'La contraseña debe tener al menos 6 caracteres', { responseType: 'SHORT_PASSWORD' });
}

/**
 * Registration and the phone change: the SMS codes, the promotional code and the profile
 * update. The code sent by "SMS" is remembered per number and checked again on the
 * registration and on the update, whatever the app has compared.
 */
export function registrationArea({ announce, baseUrl }: AreaContext): RouteArea {
  let sequence = 0;
  let registered = 0;
  /** The last code issued for a sign-up, by mobile number. */
  const signUpCodes = new Map<string, string>();
  /** The last code issued for a phone change, by customer id and new number. */
  const phoneCodes = new Map<string, string>();

  /** The next code of the sequence; no SMS leaves here, so the code is told to whoever runs the stand-in. */
  const nextCode = (mobile: string): string => {
    // The index wraps round: with four codes, the fifth request gets the first code again.
    // Sign-ups and phone changes draw from the same sequence. Were the list empty, the remainder
    // would be NaN, both lookups undefined, and the code '0000'.
    const code = OTP_SEQUENCE[sequence++ % OTP_SEQUENCE.length] ?? OTP_SEQUENCE[0] ?? '0000';
    announce(`one-time code ${code} for the mobile ${mobile}`);
    return code;
  };

  // Finds an email or RUT that another customer holds. On an update `self` is the signed-in
  // customer, whose own email is allowed; that test is by identity, so it needs the very object
  // the store hands out. The RUT is skipped then, as an update does not change it.
  const taken = (call: ApiCall, self?: StandInCustomer): Answer | undefined => {
    const email = customerStore.byEmail(field(call, 'email'));
    if (email && email !== self) {
      return fail(400, 'El correo ingresado ya está registrado', { responseType: 'EMAIL_EXISTS' });
    }
    if (!self && customerStore.find((customer) => customer.rut === field(call, 'rut'))) {
      return fail(400, 'El RUT ingresado ya está registrado', { responseType: 'RUT_EXISTS' });
    }
    return undefined;
  };

  // Codes issued before a reset stop working. The customers go back to the fixtures for the other
  // areas too, as they read the same store.
  const reset = (): void => {
    sequence = 0;
    registered = 0;
    signUpCodes.clear();
    phoneCodes.clear();
    customerStore.reset();
  };
  // Each server built in the same process starts from the fixtures.
  reset();

  return {
    reset,
    routes: [
      {
        method: 'POST',
        path: '/api/customer/generateOTP',
        handle: (call) => {
          // `taken` runs only when the fields themselves are in order. A refused request uses up
          // no code of the sequence.
          const problem = signUpProblem(call) ?? taken(call);
          if (problem) {
            return problem;
          }
          const code = nextCode(field(call, 'mobile'));
          // A second request for the same mobile overwrites the first code, so only the latest one
          // registers.
          signUpCodes.set(field(call, 'mobile'), code);
          return ok({ OTP: code }, 'Te enviamos un código por SMS');
        },
      },
      {
        method: 'POST',
        path: '/api/customer/register',
        handle: (call) => {
          // Repeated in full, since the fields may differ from those sent for the code, and the
          // email or RUT may have been registered in between.
          const problem = signUpProblem(call) ?? taken(call);
          if (problem) {
            return problem;
          }
          const mobile = field(call, 'mobile');
          if (!sameCode(field(call, 'otp'), signUpCodes.get(mobile))) {
            return fail(400, 'El código de verificación no es válido', { responseType: 'INVALID_OTP' });
          }
          // Used up only after a match, so a mistyped code can be tried again.
          signUpCodes.delete(mobile);
          // Counted after the last check, so refused sign-ups leave no gap: cu-registered-1, then
          // cu-registered-2.
          registered += 1;
          const customer: StandInCustomer = {
            _id: `cu-registered-${registered}`,
            firstName: field(call, 'firstName'),
            lastName: field(call, 'lastName'),
            email: field(call, 'email').trim().toLowerCase(),
            password: field(call, 'facebookId') ? '' : field(call, 'password'),
            mobile,
            countryCodeMobile: field(call, 'countryCodeMobile'),
            rut: field(call, 'rut'),
            address: addressOf(call),
            comunaId: field(call, 'comunaId'),
            location: locationOf(call),
            preferredContactMethod: contactPreferences(field(call, 'preferredContactMethod')),
            profilePicURL: pictureOf(call, baseUrl) ?? { original: '', thumbnail: '' },
            facebookId: field(call, 'facebookId'),
            isGuess: false,
            walletTokens: [],
            notifications: [],
            lastOrderCompleted: {},
            lastOrder: {},
          };
          customerStore.add(customer);
          return ok(
            {
              accessToken: customerStore.openSession(customer),
              userDetails: publicCustomer(customer),
              paymentMethods: structuredClone(PAYMENT_METHODS),
            },
            'Registro exitoso',
          );
        },
      },
      {
        method: 'POST',
        path: '/api/campaign/ShareTicket',
        // Compared exactly as typed, so "bienvenida" in lower case is refused. No session is
        // needed.
        handle: (call) =>
          KNOWN_TICKETS.includes(field(call, 'pim'))
            ? ok(null, 'Código promocional registrado')
            : fail(400, 'El código promocional no es válido', { responseType: 'INVALID_TICKET' }),
      },
      {
        method: 'POST',
        path: '/api/customer/generateEditPhoneOTP',
        handle: (call) => {
          const customer = customerStore.bySession(bearerToken(call));
          if (!customer) {
            return fail(401, 'Sesión no válida');
          }
          const mobile = field(call, 'mobile');
          if (!MOBILE.test(mobile)) {
            return fail(400, 'El celular debe tener 9 dígitos', { responseType: 'INVALID_MOBILE' });
          }
          const code = nextCode(mobile);
          // The key joins customer and number, as in "cu-registered-1 912345678", so a code
          // confirms neither another number nor another customer's change.
          phoneCodes.set(`${customer._id} ${mobile}`, code);
          return ok({ OTP: code }, 'Te enviamos un código por SMS');
        },
      },
      {
        method: 'POST',
        path: '/api/customer/updateCustomer',
        handle: (call) => {
          const customer = customerStore.bySession(bearerToken(call));
          if (!customer) {
            return fail(401, 'Sesión no válida');
          }
          const mobile = field(call, 'mobile');
          if (!MOBILE.test(mobile) || !EMAIL.test(field(call, 'email'))) {
            return fail(400, 'Faltan datos para actualizar tu perfil');
          }
          const problem = recordProblem(call) ?? taken(call, customer);
          if (problem) {
            return problem;
          }
          const key = `${customer._id} ${mobile}`;
          // A code is asked for only when the number changes; otherwise `otp` is ignored. This
          // comes before the first write, so a wrong code leaves the profile untouched.
          if (mobile !== customer.mobile) {
            if (!sameCode(field(call, 'otp'), phoneCodes.get(key))) {
              return fail(400, 'El código de verificación no es válido', { responseType: 'INVALID_OTP' });
            }
            phoneCodes.delete(key);
          }
          // Stored only now, so a refused update keeps no picture.
          const picture = pictureOf(call, baseUrl);
          // Changes the customer object in place, leaving fields not named here, such as the
          // password, RUT and wallet, as they were. Without a new picture the spread adds nothing
          // and the old address stays.
          Object.assign(customer, {
            firstName: field(call, 'firstName'),
            lastName: field(call, 'lastName'),
            email: field(call, 'email').trim().toLowerCase(),
            mobile,
            preferredContactMethod: contactPreferences(field(call, 'preferredContactMethod')),
            address: addressOf(call),
            comunaId: field(call, 'comunaId'),
            location: locationOf(call),
            ...(picture ? { profilePicURL: picture } : {}),
          });
          return ok(
            { accessToken: customerStore.openSession(customer), userData: publicCustomer(customer) },
            'Perfil actualizado',
          );
        },
      },
    ],
  };
}
