/*
 * Renders the order card in its three layouts and checks what a user would read and press. The
 * `card` helper builds a started component from a plain booking, and `text` and `buttons` reduce
 * its DOM to strings for comparison. The last table tests the swipe rule as a plain function,
 * without a card.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SivraModalProvider } from '../../core/modal/sivra-modal.provider';
import { Booking } from '../../core/models/booking';
import { HomeBookingType } from '../../core/models/home-booking-type';
import { swipeDirection } from '../directives/sivra-swipe-vertical.directive';
import { OrderCardLayout } from './order-card-rules';
import { SivraSummaryOrderDoneMComponent } from './sivra-summary-order-done-m.component';

/**
 * The booking type defaults to the empty text, which suits the layouts whose tests do not depend
 * on it.
 */
function card(
  type: OrderCardLayout,
  booking: Booking,
  bookingType: HomeBookingType = '',
): ComponentFixture<SivraSummaryOrderDoneMComponent> {
  const fixture = TestBed.createComponent(SivraSummaryOrderDoneMComponent);
  // The fields are assigned before the first `detectChanges`, the call that runs `ngOnInit`, so
  // whatever the card settles at its start sees them.
  Object.assign(fixture.componentInstance, { type, booking, bookingType, expand: true, textSummary: 'ÚLTIMO PEDIDO' });
  fixture.detectChanges();
  return fixture;
}

/**
 * Runs of white space become one plain space. `\s` also matches a non-breaking space, so amounts
 * such as "$ 10.500" can be compared with ordinary spaces.
 */
const text = (fixture: ComponentFixture<unknown>): string =>
  (fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ').trim() ?? '';

const buttons = (fixture: ComponentFixture<unknown>): string[] =>
  Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('button')).map(
    (button) => button.textContent?.trim() ?? '',
  );

describe('SivraSummaryOrderDoneMComponent', () => {
  // The stub's subject never emits and `presentModal` is a spy, so no real modal opens during
  // these tests.
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        { provide: SivraModalProvider, useValue: { imageDataChanges: new Subject(), presentModal: vi.fn() } },
      ],
    });
  });

  it('a repeatorder card of an empty record invites to a first order, without a button', () => {
    const fixture = card('repeatorder', {});
    const paragraphs = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('h2, p')).map(
      (node) => node.textContent,
    );
    expect(paragraphs).toEqual(['ÚLTIMO PEDIDO', 'Aún no tienes pedidos.', '¡Anímate y descubre lo fácil que es!']);
    expect((fixture.nativeElement as HTMLElement).querySelector('img')?.getAttribute('src')).toBe(
      'assets/imgs/no-last-booking.svg',
    );
    expect(buttons(fixture)).toEqual([]);
  });

  // 12500 less the ticket's 2000 gives the 10.500 shown. The ticket is of type "STUFF", which
  // hides the amount in the onway layout but not in this one.
  it('a repeatorder card subtracts the first ticket and offers "Repetir Pedido"', () => {
    const fixture = card('repeatorder', {
      _id: 'bk-1',
      totalAmount: 12500,
      tickets: [{ typePrize: 'STUFF', DataCylinderMatch: { descuento: 2000 } }],
    });
    expect(text(fixture)).toContain('- $ 2.000');
    expect(text(fixture)).toContain('$ 10.500');
    expect(buttons(fixture)).toEqual(['Repetir Pedido']);
  });

  it('an accepted booking without a driver shows the profile icon and what it has', () => {
    const fixture = card('center', { _id: 'bk-1', status: 'ACCEPTED' }, 'ACCEPTED');
    expect(fixture.componentInstance.hasImage).toBe(false);
    expect(text(fixture)).toContain('NUESTRO REPARTIDOR VA EN CAMINO');
    expect(buttons(fixture)).toEqual(['Ver mapa', 'Cancelar pedido']);
  });

  it('a reached booking shows the driver, no heading, and keeps the picture chosen at the start', () => {
    const driver = { firstName: 'Pedro', lastName: 'Soto', profilePicURL: { thumbnail: 'pedro.png' } };
    const fixture = card('center', { _id: 'bk-1', status: 'REACHED', driverId: driver }, 'REACHED');
    expect(text(fixture)).toContain('Pedro Soto');
    expect(text(fixture)).not.toContain('REPARTIDOR');
    // The replacement has no driver, so choosing the picture again would give an empty text.
    // `thumbImage` must still hold the first one.
    fixture.componentInstance.booking = { _id: 'bk-1', status: 'REACHED' };
    fixture.detectChanges();
    expect(fixture.componentInstance.thumbImage).toBe('pedro.png');
  });

  it('the onway panel: the arrow toggles it, a swipe down only collapses, "Cancelar Pedido" always emits', () => {
    const fixture = card('onway', { bookingId: 1001, status: 'COMPLETED', totalAmount: 12500 });
    const component = fixture.componentInstance;
    const emitted: string[] = [];
    component.OuClick.subscribe((type) => emitted.push(type));
    expect(text(fixture)).toContain('Completado');
    // The panel starts collapsed, so this first swipe must change nothing; the one after the arrow
    // has opened it must close it.
    component.onSwipeDown();
    expect(component.onwayType).toBe('onway');
    component.changeOrderDetailVisibility();
    expect([component.onwayType, component.buttonAcc]).toEqual(['onway expanded', 'button-acc-expanded']);
    component.onSwipeDown();
    expect([component.onwayType, component.buttonAcc]).toEqual(['onway', 'button-acc']);
    // If the button were missing, the optional call would do nothing and the check on `emitted`
    // would fail.
    (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('sivra-button-m button')?.click();
    expect(emitted).toEqual(['cancel_order']);
  });

  // A negative `deltaY` points up. A drag of 10 px is too short to count, and one of 80 px
  // sideways with 40 px down is no vertical swipe either.
  it.each<[number, number, 'up' | 'down' | undefined]>([
    [0, -60, 'up'],
    [5, 60, 'down'],
    [0, 10, undefined],
    [80, 40, undefined],
  ])('a drag of %s, %s px is a swipe %s', (deltaX, deltaY, direction) => {
    expect(swipeDirection({ deltaX, deltaY })).toBe(direction);
  });
});
