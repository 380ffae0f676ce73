/*
 * Answers the viral campaign calls: listing campaigns, registering a customer's code and taking
 * e-mail invitations. One switch decides the campaign list, and registration consults that same
 * list, so a prefix is accepted when the current setting offers it and its dates hold. Registered
 * codes go into viralCodeStore, where a later invitation with a code looks for the customer's own
 * one. Registration and invitations take the customer from the bearer token and check any rut in
 * the request against it.
 */
import { fail, ok } from '../core/answers';
import { firstValue } from '../core/fields';
import { namesOtherCustomer, otherCustomerRefused } from '../core/identity';
import { bearerToken, type ApiCall, type RouteArea } from '../core/route-area';
import { defineSwitch } from '../core/scenarios';
import { customerStore } from '../fixtures/customers';
import { viralCodeStore } from '../fixtures/viral-codes';
import type { StandInTicket } from '../fixtures/tickets';

/**
 * The viral campaigns allcampaign answers: "withPrefix" an ended campaign, then one in force
 * whose codes are made by registering; "noPrefix" one in force without a prefix; "none" no campaign.
 */
export const VIRAL_CAMPAIGN = defineSwitch('viralCampaign', ['withPrefix', 'noPrefix', 'none']);

export const VIRAL_PREFIX = 'PELNIX';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** An e-mail invitation the stand-in "sent". */
export interface SentInvitation {
  rut: string;
  email: string;
  pim?: string;
}

interface Campaign {
  _id: string;
  type: string;
  status: string;
  prefix: string;
  dateStart: string;
  dateEnd: string;
}

/**
 * The start instant counts as in force and the end instant does not. Both dates are UTC and are
 * compared with the real clock, so the answer can change while the server runs.
 */
function inForce(campaign: Campaign): boolean {
  const now = Date.now();
  return Date.parse(campaign.dateStart) <= now && now < Date.parse(campaign.dateEnd);
}

/**
 * Both entries carry status ACTIVE, so the status does not tell them apart; the dates do.
 * "withPrefix" and "noPrefix" differ in the running campaign's prefix alone.
 */
function campaignsFor(setting: (typeof VIRAL_CAMPAIGN.values)[number]): Campaign[] {
  const ended = {
    _id: 'cp-viral-2026',
    type: 'VIRAL',
    status: 'ACTIVE',
    prefix: 'ARDEL26',
    dateStart: '2026-01-01T00:00:00.000Z',
    dateEnd: '2026-06-30T23:59:00.000Z',
  };
  const running = {
    _id: 'cp-viral-2027',
    type: 'VIRAL',
    status: 'ACTIVE',
    prefix: setting === 'withPrefix' ? VIRAL_PREFIX : '',
    dateStart: '2026-12-01T00:00:00.000Z',
    dateEnd: '2099-12-31T23:59:00.000Z',
  };
  return setting === 'none' ? [] : [ended, running];
}

export function campaignArea(): RouteArea {
  let sent: SentInvitation[] = [];
  // Number of the next code, shared by all customers. It moves on when a code is really created,
  // not when a held one is answered again.
  let nextCode = 1;

  const invitation = (call: ApiCall, withCode: boolean) => {
    const customer = customerStore.bySession(bearerToken(call));
    if (customer === undefined) {
      return fail(401, 'Sesión no válida');
    }
    if (namesOtherCustomer(firstValue(call.query, 'rut'), customer.rut)) {
      return otherCustomerRefused();
    }
    const email = firstValue(call.query, 'Email') ?? '';
    if (!EMAIL.test(email)) {
      return fail(400, 'Email inválido', { responseType: 'INVALID_EMAIL' });
    }
    const pim = withCode ? firstValue(call.query, 'pim') : undefined;
    // Only the customer's own code travels in an invitation.
    if (withCode && !viralCodeStore.all().some((code) => code.pim === pim && code.customerRut === customer.rut)) {
      return fail(400, 'El código no es tuyo', { responseType: 'INVALID_TICKET' });
    }
    sent = [...sent, { rut: customer.rut, email, ...(pim === undefined ? {} : { pim }) }];
    return ok(null, 'Invitación enviada');
  };

  return {
    switches: [VIRAL_CAMPAIGN],
    reset: () => {
      sent = [];
      nextCode = 1;
      // The store has to be emptied along with the counter: restarting at 1 beside old codes would
      // hand out the same _id and pim twice.
      viralCodeStore.reset();
    },
    routes: [
      {
        method: 'GET',
        path: '/api/campaign/allcampaign',
        handle: (call) => ok(campaignsFor(call.scenario(VIRAL_CAMPAIGN))),
      },
      {
        method: 'POST',
        path: '/api/campaign/ticketRegister',
        handle: (call) => {
          const customer = customerStore.bySession(bearerToken(call));
          if (customer === undefined) {
            return fail(401, 'Sesión no válida');
          }
          if (namesOtherCustomer(firstValue(call.body.fields, 'rut'), customer.rut)) {
            return otherCustomerRefused();
          }
          const prefix = firstValue(call.body.fields, 'prefix') ?? '';
          // The empty prefix must stop here. Under "noPrefix" the running campaign's prefix is '',
          // which would match below, and startsWith('') is true for any code the customer holds.
          if (prefix === '' || customer.rut === '') {
            return fail(400, 'Faltan datos', { responseType: 'MISSING_DATA' });
          }
          if (
            !campaignsFor(call.scenario(VIRAL_CAMPAIGN)).some(
              (campaign) => campaign.prefix === prefix && inForce(campaign),
            )
          ) {
            return fail(400, 'La campaña no está vigente', { responseType: 'NO_CAMPAIGN' });
          }
          // A customer holds one code per campaign: asking again answers the same code.
          const held = viralCodeStore
            .all()
            .find((code) => code.customerRut === customer.rut && code.pim.startsWith(prefix));
          if (held !== undefined) {
            return ok(structuredClone(held));
          }
          // With nextCode 1 and prefix PELNIX the _id is "tk-viral-1" and the pim "PELNIX0001".
          // Padding sets a minimum width, so number 10000 gives five digits rather than being cut.
          const code: StandInTicket = {
            _id: `tk-viral-${nextCode}`,
            type: 'VIRAL',
            typePrize: 'FIXED',
            pim: `${prefix}${String(nextCode).padStart(4, '0')}`,
            pricevalue: { total: 1000, nardel: 1000, ndistribuidor: 0 },
            available: true,
            customerRut: customer.rut,
            customerEmail: customer.email,
            cylinders: [],
            comunasID: [],
          };
          nextCode += 1;
          viralCodeStore.add(code);
          // The caller gets a copy, so changing the answer cannot alter the stored code.
          return ok(structuredClone(code));
        },
      },
      {
        method: 'GET',
        path: '/api/campaign/MailTicketShared',
        handle: (call) => invitation(call, true),
      },
      {
        method: 'GET',
        path: '/api/campaign/MailTicketSharedNT',
        handle: (call) => invitation(call, false),
      },
    ],
  };
}
