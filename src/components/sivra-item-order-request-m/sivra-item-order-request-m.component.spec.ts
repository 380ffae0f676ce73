/*
 * Checks the order of effects of a tap on the order button, with a loader double that writes to
 * the same list as the component's output. item builds the component with or without its button
 * and returns the element and that list.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { SivraLoaderProvider } from '../../core/loader/sivra-loader.provider';
import { SivraItemOrderRequestMComponent } from './sivra-item-order-request-m.component';

describe('SivraItemOrderRequestMComponent', () => {
  function item(hasButton: boolean) {
    const order: string[] = [];
    let shown = false;
    TestBed.configureTestingModule({
      providers: [
        {
          provide: SivraLoaderProvider,
          useValue: {
            // A getter, so a read returns the current flag; a plain property would keep the false
            // it was built with.
            get isShown() {
              return shown;
            },
            showLoader: vi.fn(() => {
              shown = true;
              order.push('overlay');
            }),
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(SivraItemOrderRequestMComponent);
    Object.assign(fixture.componentInstance, { hasButton, textOrder: 'Nuevo Pedido' });
    // Sharing one list with showLoader is what makes the order of the two effects visible.
    fixture.componentInstance.ouClick.subscribe(() => order.push('click'));
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    return { element, order };
  }

  it('a tap turns the overlay on before it tells the page, and a second tap under the overlay is ignored', () => {
    const { element, order } = item(true);
    const button = element.querySelector('button');
    button?.click();
    // The first tap has set shown to true, so this one must add neither entry; if it did, the list
    // would hold more than two.
    button?.click();
    expect(order).toEqual(['overlay', 'click']);
    expect(element.querySelector('img')?.style.width).toBe('109px');
  });

  it('without its button it shows only the picture', () => {
    const { element, order } = item(false);
    expect(element.querySelector('button')).toBeNull();
    expect(element.querySelector('img')).not.toBeNull();
    expect(order).toEqual([]);
  });
});
