/*
 * Checks the four template pipes mostly by calling their `transform` directly, with tables of
 * inputs and expected texts. Pipes that inject services are built inside the test bed's injection
 * context, and a small host component covers what only a template can show: when Angular runs a
 * pipe again. The date cases share two instants, and their expected texts hold only while the
 * app's configured offset is UTC-03:00.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SivraUtilsGeneralContextProvider } from '../../core/utils/sivra-utils-general-context.provider';
import { SivraCurrencyFormatPipe, formatThousands } from './sivra-currency-format.pipe';
import { MomentDateSource } from './moment-date-source';
import { SivraMomentDatePipe } from './sivra-moment-date.pipe';
import { SivraIterateObjectPipe } from './sivra-iterate-object.pipe';
import { SivraPatternComparationPipe } from './sivra-pattern-comparation.pipe';

/**
 * `inject()` in a field initialiser throws outside an injection context, so a plain `new` would
 * fail for pipes that hold the logger.
 */
const pipe = <T>(type: new () => T): T => TestBed.runInInjectionContext(() => new type());

describe('SivraCurrencyFormatPipe', () => {
  // Halves round on the absolute value and the sign returns afterwards, so -2.5 gives -3 where
  // `Math.round(-2.5)` alone gives -2. For -0.4 the rounded value is 0 and the minus is dropped.
  it.each([
    [12500, '12.500'],
    [1234567.6, '1.234.568'],
    [999, '999'],
    [0, '0'],
    [1000, '1.000'],
    [100000, '100.000'],
    [1000000, '1.000.000'],
    [-1500, '-1.500'],
    [2.5, '3'],
    [-2.5, '-3'],
    [999.4, '999'],
    [-0.4, '0'],
  ])('%d gives %s', (value, expected) => {
    expect(pipe(SivraCurrencyFormatPipe).transform(value)).toBe(expected);
    expect(formatThousands(value)).toBe(expected);
  });

  // Ties the pipe to `currencyFormat`: both must round alike, so a change to one has to be made in
  // the other. The pipe leaves out the "$", hence the prefix here.
  it.each([12500, 1234567.6, -1500, 2.5, -2.5, -0.4, 0])('rounds %d as the utility service does', (value) => {
    const amount = TestBed.inject(SivraUtilsGeneralContextProvider).currencyFormat(value);
    expect(`$${pipe(SivraCurrencyFormatPipe).transform(value)}`).toBe(amount);
  });

  it('ignores extra arguments', () => {
    expect(pipe(SivraCurrencyFormatPipe).transform(12500, 'CLP', true)).toBe('12.500');
  });
});

describe('SivraMomentDatePipe', () => {
  const START = 'DD/MM/YY h:mm A';
  // Any format other than `START` takes the arrival branch.
  const ARRIVAL = 'h:mma';
  const accepted = '2019-05-06T17:05:00.000Z';
  const reassigned = '2019-05-06T19:00:00.000Z';
  const format = (record: MomentDateSource, pattern: string) => pipe(SivraMomentDatePipe).transform(record, pattern);

  // The other fields are decoys: adding the 45 minutes, for example, would show 2:50 PM instead of
  // 2:05 PM.
  it('writes the start time at UTC-03:00 and reads nothing else', () => {
    const record = {
      bookingStartTime: accepted,
      acceptedAt: '2020-01-01T00:00:00.000Z',
      eta: 45,
      admin_assigned: true,
    };
    expect(format(record, START)).toBe('06/05/19 2:05 PM');
  });

  // 02:30 UTC less three hours is 23:30 of the day before, so the date must move too. 19:05+02:00
  // is 17:05 UTC, hence 2:05 PM.
  it.each([
    ['a zone-less text read as UTC', '2019-05-06T02:30:00', '05/05/19 11:30 PM'],
    ['an instant at 02:30 UTC', '2019-05-06T02:30:00.000Z', '05/05/19 11:30 PM'],
    ['a text with its own offset', '2019-05-06T19:05:00+02:00', '06/05/19 2:05 PM'],
  ])('shows %s at the offset', (_case, time, expected) => {
    expect(format({ bookingStartTime: time }, START)).toBe(expected);
  });

  // The base is 17:05 UTC, 2:05pm at the offset; 45 minutes more give 2:50pm. An empty or absent
  // value counts as 0 and so loses to the other.
  it.each<[string, MomentDateSource, string]>([
    ['the larger of eta and promisedETA', { eta: 30, promisedETA: 45 }, '2:50pm'],
    ['numeric texts alike', { eta: '30', promisedETA: '45' }, '2:50pm'],
    ['eta when promisedETA is absent', { eta: 30 }, '2:35pm'],
    ['eta when promisedETA is empty', { eta: 30, promisedETA: '' }, '2:35pm'],
    ['the leading digits of a text', { eta: '50 min' }, '2:55pm'],
    ['no minutes when both are absent', {}, '2:05pm'],
  ])('adds %s to acceptedAt', (_case, minutes, expected) => {
    expect(format({ acceptedAt: accepted, admin_assigned: false, ...minutes }, ARRIVAL)).toBe(expected);
  });

  // Only the boolean or the exact text "true" picks the reassignment time: 19:00 UTC plus 45
  // minutes is 4:45pm. "TRUE" falls back to `acceptedAt`.
  it.each<[MomentDateSource['admin_assigned'], string]>([
    [true, '4:45pm'],
    ['true', '4:45pm'],
    [false, '2:50pm'],
    ['false', '2:50pm'],
    [undefined, '2:50pm'],
    [null, '2:50pm'],
    ['TRUE', '2:50pm'],
  ])('with admin_assigned %j the base gives %s', (adminAssigned, expected) => {
    const record = { acceptedAt: accepted, reassignmentCreateTime: reassigned, admin_assigned: adminAssigned, eta: 45 };
    expect(format(record, ARRIVAL)).toBe(expected);
  });

  describe('without a time', () => {
    beforeEach(() => {
      vi.useFakeTimers();
      // Freezes "now" at 17:05 UTC, so the fallback to the current time has a fixed result.
      vi.setSystemTime(new Date('2019-05-06T17:05:00.000Z'));
    });
    // Without this, later tests would run on the frozen clock.
    afterEach(() => vi.useRealTimers());

    it.each<[string, MomentDateSource, string, string]>([
      ['an absent start', {}, START, '06/05/19 2:05 PM'],
      ['a null start', { bookingStartTime: null }, START, '06/05/19 2:05 PM'],
      ['an absent base', { eta: 10 }, ARRIVAL, '2:15pm'],
      ['a null reassignment time', { admin_assigned: true, reassignmentCreateTime: null }, ARRIVAL, '2:05pm'],
    ])('counts %s as now', (_case, record, pattern, expected) => {
      expect(format(record, pattern)).toBe(expected);
    });
  });

  it('shows nothing for a time that cannot be read', () => {
    expect(format({ bookingStartTime: 'mañana' }, START)).toBe('');
  });

  // Purity takes effect only through a template binding; a direct `transform` call would recompute
  // each time.
  @Component({
    imports: [SivraMomentDatePipe],
    template: `{{ booking | sivraMomentDate: 'h:mma' }}`,
  })
  class HostComponent {
    booking: MomentDateSource = { acceptedAt: accepted, eta: 45 };
  }

  it('keeps its text while the record is changed in place, and follows a new record', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    expect(fixture.nativeElement.textContent.trim()).toBe('2:50pm');
    // The same object reference reaches the pure pipe, so Angular does not call it again.
    fixture.componentInstance.booking.eta = 55;
    fixture.detectChanges();
    expect(fixture.nativeElement.textContent.trim()).toBe('2:50pm');
    // The copy is a new reference carrying eta 55: 17:05 plus 55 minutes is 18:00 UTC, 3:00pm.
    fixture.componentInstance.booking = { ...fixture.componentInstance.booking };
    fixture.detectChanges();
    expect(fixture.nativeElement.textContent.trim()).toBe('3:00pm');
  });
});

describe('SivraIterateObjectPipe', () => {
  it('lists whole-number keys rising, then the others as inserted', () => {
    const record: Record<string, string> = {};
    // Inserted as 2, 1, b, a: the numbers come out sorted while b stays ahead of a.
    record['2'] = 'dos';
    record['1'] = 'uno';
    record['b'] = 'be';
    record['a'] = 'a';
    expect(new SivraIterateObjectPipe().transform(record, 'ignored')).toEqual(['1', '2', 'b', 'a']);
  });

  it('gives no keys for an absent record', () => {
    expect(new SivraIterateObjectPipe().transform(undefined)).toEqual([]);
  });
});

describe('SivraPatternComparationPipe', () => {
  it.each([
    ['LIST', true],
    ['LIST_ITEMS', true],
    ['SUB_LIST_2', true],
    ['PARAGRAPH_LIST', true],
    ['list', false],
    ['List', false],
    ['PARAGRAPH', false],
  ])('"LIST" in %s: %s', (text, expected) => {
    expect(pipe(SivraPatternComparationPipe).transform(text, 'LIST')).toBe(expected);
  });
});
