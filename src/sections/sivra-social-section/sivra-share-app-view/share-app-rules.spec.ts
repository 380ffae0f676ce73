/*
 * Pins the share rules with fixed inputs and no mocks. The first block checks the two message
 * texts, the second the channel table and the order of the row, the third how one ticket and one
 * campaign are picked from a list. The campaign cases pass their own clock, so the result does not
 * depend on the day of the run.
 */
import dayjs from 'dayjs/esm';
import { describe, expect, it } from 'vitest';
import { VALUES } from '../../../core/constants/values';
import {
  campaignInForce,
  codeText,
  invitationText,
  shareParams,
  socialShareRow,
  viralTicketOf,
} from './share-app-rules';

/**
 * The same constants the rules read, so a changed image address does not break the table below.
 */
const { BANNER, BANNER_WITH_TEXT } = VALUES.IMAGES_URLS;

describe('share texts', () => {
  it('the invitation names the sender and keeps its line feeds and blanks', () => {
    expect(invitationText({ firstName: 'Ana', lastName: 'Pérez' })).toBe(
      'Ana Pérez, te ha invitado a usar PELNIX, de Ardel, la forma más rápida y segura de pedir gas.\n\n Instala la App y podrás hacer tu pedido, pagar en línea con CuentaRut de BancoEstado y Tarjetas de crédito. Sabrás exactamente cuánto tiempo tardará en llegar y podrás evaluar el servicio.\n\n Tu pedido con Pelnix llega más rápido!',
    );
  });

  // Two partial checks are enough here: one covers the opening, the other the blank before the
  // line feeds and the place of the code.
  it('the code text carries the code after a blank and two line feeds', () => {
    const text = codeText('VIRAL-77');
    expect(text).toContain('evaluar la entrega de tu pedido. \n\nRegístrate con el código VIRAL-77, y como yo,');
    expect(
      text.startsWith('¿Saben cómo se pide gas ahora? Con PELNIX de Ardel, es muy fácil, rápido y seguro.\n\n Instala'),
    ).toBe(true);
  });
});

describe('shareParams', () => {
  // E-mail has no case of its own in shareParams and lands in its default branch. Facebook off iOS
  // is the one row whose link is not ';'.
  it.each([
    ['whatsapp', true, 'whatsapp', BANNER, ';'],
    ['whatsapp', false, 'whatsapp', BANNER, ';'],
    ['twitter', true, 'com.apple.social.twitter', '', ';'],
    ['twitter', false, 'twitter', BANNER, ';'],
    ['facebook', true, 'com.apple.social.facebook', '', ';'],
    ['facebook', false, 'facebook', BANNER_WITH_TEXT, BANNER],
    ['email', false, '', '', ';'],
  ])('%s on iOS %s: app %j, image %j, link %j', (choice, isIos, appName, image, link) => {
    expect(shareParams(choice, isIos)).toEqual({ appName, image, link });
  });

  it('the row holds the four channels in order', () => {
    expect(socialShareRow().map((social) => social.type)).toEqual(['whatsapp', 'email', 'twitter', 'facebook']);
  });
});

describe('viralTicketOf and campaignInForce', () => {
  const none = { pim: '' };

  it('takes the last viral ticket of the answer, and keeps the current one without any', () => {
    const tickets = [
      { type: 'VIRAL', pim: 'A' },
      { type: 'MARKETING', pim: 'M' },
      { type: 'VIRAL', pim: 'B' },
    ];
    expect(viralTicketOf(tickets, none).pim).toBe('B');
    // toBe compares identity: without a viral ticket the very object passed in as current comes
    // back, not a copy.
    expect(viralTicketOf([{ type: 'MARKETING', pim: 'M' }], none)).toBe(none);
  });

  const now = dayjs('2027-01-01T12:00:00Z');
  const ended = { prefix: 'OLD', dateEnd: '2026-12-01T00:00:00Z' };
  const running = { prefix: 'NOW', dateEnd: '2027-02-01T00:00:00Z' };
  const later = { prefix: 'LATER', dateEnd: '2027-03-01T00:00:00Z' };
  // Ends before now, as OLD and OLD3 do, so the loop never breaks and its last assignment, OLD3,
  // stands.
  const alsoEnded = { prefix: 'OLD2', dateEnd: '2026-11-01T00:00:00Z' };

  it.each([
    ['the first that has not ended', [ended, running, later], 'NOW'],
    ['the last when all have ended', [ended, alsoEnded, { prefix: 'OLD3', dateEnd: '2026-10-01T00:00:00Z' }], 'OLD3'],
    ['the first when it runs', [running, ended], 'NOW'],
  ])('%s', (_case, campaigns, prefix) => {
    expect(campaignInForce(campaigns, { prefix: '' }, now).prefix).toBe(prefix);
  });
});
