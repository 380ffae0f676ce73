/*
 * Checks how the history list grows page by page and how a booking's cylinder lines turn into
 * text. The paging cases feed each result back in as the shown list, just as the page does.
 */
import { describe, expect, it } from 'vitest';
import { historyLines, nextHistoryPage } from './history-rules';

describe('nextHistoryPage', () => {
  const whole = Array.from({ length: 25 }, (_value, index) => index);

  it('reveals 25 bookings as 10, 20 and 25, each once, and then stays', () => {
    const sizes: number[] = [];
    let shown: number[] = [];
    for (let page = 0; page < 4; page++) {
      // The third pass asks for 20 + 10 = 30 but is capped at the 25 there are; the fourth is
      // capped the same way, so the list stays as it is.
      shown = nextHistoryPage(shown, whole);
      sizes.push(shown.length);
    }
    expect(sizes).toEqual([10, 20, 25, 25]);
    expect(new Set(shown).size).toBe(25);
  });

  it('exactly ten fit the first page', () => {
    const ten = whole.slice(0, 10);
    expect(nextHistoryPage(nextHistoryPage([], ten), ten)).toEqual(ten);
  });
});

describe('historyLines', () => {
  // The last row has a category without a label, which leaves an empty text between two spaces.
  it.each([
    [{ weight: 15, category: 'Normal' }, 2, '15Kg Normal x 2'],
    [{ weight: 15, category: 'Empty' }, 1, '15Kg Vacío x 1'],
    [{ weight: 45, category: 'GRUA HORQUILLA' }, 1, '45Kg Grúa Horquilla x 1'],
    [{ weight: 11, category: 'Catalytic' }, 3, '11Kg Catalítico x 3'],
    [{ weight: 5, category: 'Otra' }, 1, '5Kg  x 1'],
  ])('%j x %i reads %j', (product, quantity, text) => {
    expect(historyLines([{ cylinderId: product, quantity }])).toEqual([text]);
  });

  it('leaves out a line without a product', () => {
    expect(
      historyLines([
        { cylinderId: null, quantity: 1 },
        { cylinderId: { weight: 15, category: 'Normal' }, quantity: 1 },
      ]),
    ).toEqual(['15Kg Normal x 1']);
  });
});
