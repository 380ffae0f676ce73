import { fail, ok } from '../core/answers';
import { firstValue } from '../core/fields';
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

function campaignsFor(setting: (typeof VIRAL_CAMPAIGN.values)[number]): Record<string, unknown>[] {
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
  let nextCode = 1;

  const invitation = (call: ApiCall, withCode: boolean) => {
    if (customerStore.bySession(bearerToken(call)) === undefined) {
      return fail(401, 'Sesión no válida');
    }
    const email = firstValue(call.query, 'Email') ?? '';
    if (!EMAIL.test(email)) {
      return fail(400, 'Email inválido', { responseType: 'INVALID_EMAIL' });
    }
    const pim = withCode ? firstValue(call.query, 'pim') : undefined;
    sent = [...sent, { rut: firstValue(call.query, 'rut') ?? '', email, ...(pim === undefined ? {} : { pim }) }];
    return ok(null, 'Invitación enviada');
  };

  return {
    switches: [VIRAL_CAMPAIGN],
    reset: () => {
      sent = [];
      nextCode = 1;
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
          const prefix = firstValue(call.body.fields, 'prefix') ?? '';
          const rut = firstValue(call.body.fields, 'rut') ?? '';
          if (prefix === '' || rut === '') {
            return fail(400, 'Faltan datos', { responseType: 'MISSING_DATA' });
          }
          const code: StandInTicket = {
            _id: `tk-viral-${nextCode}`,
            type: 'VIRAL',
            typePrize: 'FIXED',
            pim: `${prefix}${String(nextCode).padStart(4, '0')}`,
            pricevalue: { total: 1000, nardel: 1000, ndistribuidor: 0 },
            available: true,
            customerRut: rut,
            customerEmail: firstValue(call.body.fields, 'email') ?? '',
            cylinders: [],
            comunasID: [],
          };
          nextCode += 1;
          viralCodeStore.add(code);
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
