import dayjs from 'dayjs/esm';
import { VALUES } from '../../../core/constants/values';
import { Campaign } from '../../../core/models/campaign';
import { SocialShareData } from '../../../core/models/social-share-data';
import { Ticket } from '../../../core/models/ticket';
import { UserDetails } from '../../../core/models/user-details';

/** What one tap hands to the native share: the app to ask, the image and the link. */
export interface SivraShareParams {
  appName: string;
  image: string;
  link: string;
}

/** The channel row, in the order it is shown. */
export function socialShareRow(): SocialShareData[] {
  const glyphs: readonly [string, string][] = [
    ['whatsapp', 'ico-ardel-whatsapp'],
    ['email', 'ico-ardel-mail'],
    ['twitter', 'ico-ardel-twitter'],
    ['facebook', 'ico-ardel-facebook'],
  ];
  return glyphs.map(([type, nameIcon]) => ({
    type,
    shape: 'circle',
    class: '',
    width: 56,
    height: 56,
    backgroundColor: '#f0f0f0',
    nameIcon,
    sizeIcon: 36,
    colorIcon: '#089dd9',
  }));
}

/** The invitation, with the sender's name. */
export function invitationText(user: UserDetails | undefined): string {
  return (
    `${user?.firstName ?? ''} ${user?.lastName ?? ''}` +
    ', te ha invitado a usar PELNIX, de Ardel, la forma más rápida y segura de pedir gas.' +
    '\n\n ' +
    'Instala la App y podrás hacer tu pedido, pagar en línea con CuentaRut de BancoEstado y Tarjetas de crédito. Sabrás exactamente cuánto tiempo tardará en llegar y podrás evaluar el servicio.' +
    '\n\n ' +
    'Tu pedido con Pelnix llega más rápido!'
  );
}

/** The message that carries the customer's own code. */
export function codeText(pim: string): string {
  return (
    '¿Saben cómo se pide gas ahora? Con PELNIX de Ardel, es muy fácil, rápido y seguro.' +
    '\n\n ' +
    'Instala la App y podrás hacer tu pedido, saber exactamente cuánto tiempo tardará en llegar y evaluar la entrega de tu pedido.' +
    ' \n\n' +
    'Regístrate con el código ' +
    pim +
    ', y como yo, obtén un descuento por compartirla.'
  );
}

/** App name, image and link by channel and platform; e-mail sets nothing. */
export function shareParams(choice: string, isIos: boolean): SivraShareParams {
  const { BANNER, BANNER_WITH_TEXT } = VALUES.IMAGES_URLS;
  switch (choice) {
    case 'whatsapp':
      return { appName: 'whatsapp', image: BANNER, link: ';' };
    case 'twitter':
      return isIos
        ? { appName: 'com.apple.social.twitter', image: '', link: ';' }
        : { appName: 'twitter', image: BANNER, link: ';' };
    case 'facebook':
      return isIos
        ? { appName: 'com.apple.social.facebook', image: '', link: ';' }
        : { appName: 'facebook', image: BANNER_WITH_TEXT, link: BANNER };
    default:
      return { appName: '', image: '', link: ';' };
  }
}

/** The customer's viral code: the last ticket of type "VIRAL" in the answer's order. */
export function viralTicketOf(tickets: readonly Ticket[], current: Ticket): Ticket {
  let found = current;
  for (const ticket of tickets) {
    if (ticket.type === 'VIRAL') {
      found = ticket;
    }
  }
  return found;
}

/** The first campaign that has not ended; when all have ended, the last of the list. */
export function campaignInForce(campaigns: readonly Campaign[], current: Campaign, now = dayjs()): Campaign {
  let inForce = current;
  for (const campaign of campaigns) {
    inForce = campaign;
    if (dayjs(campaign.dateEnd).diff(now) > 0) {
      break;
    }
  }
  return inForce;
}
