/**
 * Money of the order report, in whole pesos. Percentages are worked out on
 * integers: a float product such as 5150 × 0.35 lands on 1802.4999… and would
 * round the wrong way.
 */

/** Digits after the decimal point of a finite number as written (12.5 has one). */
function decimalsOf(value: number): number {
  const text = String(value);
  const exponent = /e-(\d+)$/.exec(text);
  if (exponent) {
    return Number(exponent[1]) + (text.split('e')[0].split('.')[1]?.length ?? 0);
  }
  return text.split('.')[1]?.length ?? 0;
}

/** `numerator / denominator` to the nearest whole number, halves up; the denominator is positive. */
function roundHalfUp(numerator: number, denominator: number): number {
  return Math.floor((2 * numerator + denominator) / (2 * denominator));
}

/**
 * `percent` per cent of `amount`, to the nearest whole peso with halves going
 * up: 35 % of 5150 is 1803, 5 % of 21990 is 1100. A value that is not a
 * finite number counts as 0.
 */
export function percentOf(amount: number, percent: number): number {
  if (!Number.isFinite(amount) || !Number.isFinite(percent)) {
    return 0;
  }
  const scale = 10 ** Math.min(decimalsOf(amount) + decimalsOf(percent), 12);
  const scaledAmount = Math.round(amount * 10 ** decimalsOf(amount));
  const scaledPercent = Math.round(percent * 10 ** decimalsOf(percent));
  return roundHalfUp(scaledAmount * scaledPercent, 100 * scale);
}

/** A number from outside, or 0 when it is none. */
export function moneyOrZero(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** A line's total: `amount` × `quant` − `discount` + `recharge`, never below 0. */
export function lineTotal(line: { amount: number; quant: number; discount: number; recharge: number }): number {
  return Math.max(
    0,
    moneyOrZero(line.amount) * moneyOrZero(line.quant) - moneyOrZero(line.discount) + moneyOrZero(line.recharge),
  );
}

/** What a line costs before any discount: `amount` × `quant` + `recharge`, never below 0. */
export function lineGross(line: { amount: number; quant: number; recharge: number }): number {
  return Math.max(0, moneyOrZero(line.amount) * moneyOrZero(line.quant) + moneyOrZero(line.recharge));
}
