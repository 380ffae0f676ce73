/*
 * Checks the exact text supportQuery builds, spacing included. With neither kind nor
 * classification the text starts with the blank before the line feed.
 */
import { describe, expect, it } from 'vitest';
import { supportQuery } from './support-query';

describe('supportQuery', () => {
  it.each([
    ['Reclamo', 'Pago', '¿Dónde está mi pago?', 'Reclamo - Pago \n ¿Dónde está mi pago?'],
    ['Servicio', '', 'Hola', 'Servicio \n Hola'],
    ['', '', 'Hola', ' \n Hola'],
    ['Servicio', 'Producto', 'Hola', 'Servicio - Producto \n Hola'],
  ])('kind %j, classification %j, question %j', (tipo, clasificacion, mensaje, query) => {
    expect(supportQuery(tipo, clasificacion, mensaje)).toBe(query);
  });
});
