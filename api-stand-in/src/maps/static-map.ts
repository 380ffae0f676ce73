/*
 * Draws a small SVG map picture from a request's query string. The size is parsed and bounded
 * first, since the streets, pin and caption are all placed from the resulting width and height.
 * The parts are built as strings and joined at the end in painting order. No state is kept, so
 * equal queries give equal pictures.
 */
import { firstValue } from '../core/fields';
import type { FieldValues } from '../records/fields';

const DEFAULT_WIDTH = 360;
const DEFAULT_HEIGHT = 200;
const MAX_SIDE = 2048;

/**
 * The ampersand goes first: done last, it would turn an already made "&lt;" into "&amp;lt;".
 */
function escapeXml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&apos;');
}

/**
 * Missing, fractional, zero, negative or non-numeric text gives the fallback, while a whole number
 * above the limit is lowered to it: "5000" becomes 2048, "12.5" the fallback.
 */
function side(text: string | undefined, fallback: number): number {
  const value = Number(text);
  return Number.isInteger(value) && value >= 1 ? Math.min(value, MAX_SIDE) : fallback;
}

/**
 * Each side falls back on its own: "640x300" gives 640 by 300, "640" gives 640 by 200.
 */
export function pictureSize(size: string | undefined): { width: number; height: number } {
  const [width, height] = (size ?? '').split('x');
  return { width: side(width, DEFAULT_WIDTH), height: side(height, DEFAULT_HEIGHT) };
}

/** The marker label of "size:mid|color:red|label:E|lat,lng", one letter or digit. */
export function markerLabel(markers: string | undefined): string {
  const label = /(?:^|\|)label:([A-Za-z0-9])/.exec(markers ?? '');
  return label?.[1] ?? '';
}

/** A still picture in place of the map service's: streets, a pin in the middle and the centre text. */
export function staticMapSvg(query: FieldValues): string {
  const { width, height } = pictureSize(firstValue(query, 'size'));
  // Cut before escaping, so the cut can't split an entity such as "&amp;".
  const center = (firstValue(query, 'center') ?? '').slice(0, 80);
  const label = markerLabel(firstValue(query, 'markers'));
  const cx = width / 2;
  const cy = height / 2;
  const streets = [
    `<path d="M0 ${height * 0.3} L${width} ${height * 0.42}" stroke="#ffffff" stroke-width="10"/>`,
    `<path d="M0 ${height * 0.75} L${width} ${height * 0.68}" stroke="#ffffff" stroke-width="7"/>`,
    `<path d="M${width * 0.28} 0 L${width * 0.36} ${height}" stroke="#ffffff" stroke-width="8"/>`,
    `<path d="M${width * 0.74} 0 L${width * 0.66} ${height}" stroke="#fbe3a1" stroke-width="12"/>`,
  ].join('');
  // The path starts and ends at the centre, so the pin's tip marks it and the head rises above; in
  // a 360 by 200 picture the tip is at 180,100 and the label's baseline at 82.
  const pin =
    `<path d="M${cx} ${cy} c-3 -9 -11 -13 -11 -22 a11 11 0 0 1 22 0 c0 9 -8 13 -11 22 z" ` +
    `fill="#e53935" stroke="#8e1b17" stroke-width="1"/>` +
    `<text x="${cx}" y="${cy - 18}" font-family="Arial,sans-serif" font-size="12" ` +
    `font-weight="bold" fill="#ffffff" text-anchor="middle">${escapeXml(label)}</text>`;
  const caption =
    center === ''
      ? ''
      : `<rect x="0" y="${height - 22}" width="${width}" height="22" fill="#ffffff" opacity="0.85"/>` +
        `<text x="6" y="${height - 7}" font-family="Arial,sans-serif" font-size="12" ` +
        `fill="#333333">${escapeXml(center)}</text>`;
  // Later elements cover earlier ones, so the background comes first and the caption last.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}">` +
    `<rect width="${width}" height="${height}" fill="#e5e3df"/>` +
    `<rect x="${width * 0.42}" y="${height * 0.05}" width="${width * 0.18}" height="${height * 0.2}" fill="#c8e6c9"/>` +
    streets +
    pin +
    caption +
    `</svg>`
  );
}
