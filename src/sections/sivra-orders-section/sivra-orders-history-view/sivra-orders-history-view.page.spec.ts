/*
 * Drives the history page's list handling through its methods, with no template rendered and the
 * services it talks to replaced by small objects. Each list request gets its own Subject, kept in
 * call order, so a test decides when and in which order answers arrive. The cases cover the first
 * page, overtaken answers, answers without a list and the delayed growth at the end of the list.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SivraGoogleAnalyticsProvider } from '../../../core/device/analytics/sivra-google-analytics.provider';
import { SivraLoaderProvider } from '../../../core/loader/sivra-loader.provider';
import { SivraModalProvider } from '../../../core/modal/sivra-modal.provider';
import { Booking } from '../../../core/models/booking';
import { ServiceAnswer } from '../../../core/models/service-answer';
import { SivraPageTransitionProvider } from '../../../core/navigation/sivra-page-transition.provider';
import { SivraLocalStorageProvider } from '../../../core/storage/sivra-local-storage.provider';
import { SivraGetHistoryBookingsProvider } from '../../../providers/booking/sivra-get-history-bookings.provider';
import { SivraOrdersHistoryViewPage } from './sivra-orders-history-view.page';

/**
 * Ids run from prefix-1 to prefix-count, so an assertion shows both which answer an entry came
 * from and its position.
 */
function bookings(prefix: string, count: number): Booking[] {
  return Array.from({ length: count }, (_value, index) => ({ _id: `${prefix}-${index + 1}` }));
}

function setUp() {
  const answers: Subject<ServiceAnswer<Booking[]>>[] = [];
  const asked: (readonly string[])[] = [];
  // Both calls just set the flag, so shown tells which of them came last.
  const loader = {
    shown: false,
    showLoader: vi.fn(() => (loader.shown = true)),
    hideLoader: vi.fn(() => (loader.shown = false)),
  };
  TestBed.configureTestingModule({
    providers: [
      {
        provide: SivraGetHistoryBookingsProvider,
        useValue: {
          getHistoryBookings: (request: { status: readonly string[] }) => {
            asked.push(request.status);
            // Nothing is emitted until the test does it; answers[n] belongs to the states recorded
            // in asked[n].
            const answer = new Subject<ServiceAnswer<Booking[]>>();
            answers.push(answer);
            return answer;
          },
        },
      },
      { provide: SivraLoaderProvider, useValue: loader },
      { provide: SivraModalProvider, useValue: { presentModal: vi.fn() } },
      { provide: SivraPageTransitionProvider, useValue: { pushPage: vi.fn() } },
      { provide: SivraLocalStorageProvider, useValue: {} },
      { provide: SivraGoogleAnalyticsProvider, useValue: { tracePage: vi.fn() } },
    ],
  });
  // The page's fields call inject(), which throws outside an injection context, so a plain new
  // would fail here.
  const page = TestBed.runInInjectionContext(() => new SivraOrdersHistoryViewPage());
  return { page, answers, asked, loader };
}

describe('SivraOrdersHistoryViewPage lists', () => {
  it('asks each tab with its states and shows the first ten of the answer', () => {
    const { page, answers, asked, loader } = setUp();
    page.getTabValue('completed');
    answers[0].next({ data: bookings('c', 25) });
    expect(asked).toEqual([['COMPLETED', 'COMPLETED']]);
    expect(page.completedOrders.map((entry) => entry._id)).toEqual(bookings('c', 10).map((entry) => entry._id));
    expect([page.completedDataCheck, loader.shown]).toEqual([true, false]);
  });

  it('switching A, B, A with a late answer of the first A shows the latest list once', () => {
    const { page, answers, asked } = setUp();
    page.getTabValue('completed');
    page.getTabValue('cancelled');
    page.getTabValue('completed');
    expect(asked).toEqual([
      ['COMPLETED', 'COMPLETED'],
      ['CANCELLED_BY_CUSTOMER', 'CANCELLED_BY_DRIVER'],
      ['COMPLETED', 'COMPLETED'],
    ]);
    // The current request is number 3. Its answer fills the list, while the next two carry numbers
    // 1 and 2 and are dropped, even though number 1 asked for the same tab.
    answers[2].next({ data: bookings('new', 3) });
    answers[0].next({ data: bookings('old', 4) });
    answers[1].next({ data: bookings('x', 2) });
    expect(page.completedOrders.map((entry) => entry._id)).toEqual(['new-1', 'new-2', 'new-3']);
    expect(page.cancelledOrders).toEqual([]);
  });

  it('an answer without data or a failure leaves the content blank and the overlay hidden', () => {
    const { page, answers, loader } = setUp();
    page.getTabValue('cancelled');
    answers[0].next({});
    expect([page.completedDataCheck, loader.shown]).toEqual([false, false]);
    page.getTabValue('completed');
    answers[1].error({ statusCode: 500 });
    expect([page.completedDataCheck, loader.shown]).toEqual([false, false]);
  });

  // Runs after a failed test too, so fake timers do not leak into the next one.
  afterEach(() => vi.useRealTimers());

  it('25 bookings show as 10, 20 and 25, 500 ms after each end of list; then the loader switches off', () => {
    vi.useFakeTimers();
    const { page, answers } = setUp();
    page.getTabValue('completed');
    answers[0].next({ data: bookings('c', 25) });
    const end = { disabled: false, complete: vi.fn() };
    const sizes: number[] = [];
    for (let event = 0; event < 3; event++) {
      page.doInfiniteCompleted(end);
      // After 499 ms the 500 ms timer is still pending and the old size is recorded; one more
      // millisecond fires it. The pairs are 10 and 20, 20 and 25, 25 and 25.
      vi.advanceTimersByTime(499);
      sizes.push(page.completedOrders.length);
      vi.advanceTimersByTime(1);
      sizes.push(page.completedOrders.length);
    }
    expect(sizes).toEqual([10, 20, 20, 25, 25, 25]);
    // Two rounds add entries and call complete; the third finds 25 of 25 shown and sets disabled
    // instead.
    expect([end.complete.mock.calls.length, end.disabled]).toEqual([2, true]);
    expect(new Set(page.completedOrders.map((entry) => entry._id)).size).toBe(25);
  });
});
