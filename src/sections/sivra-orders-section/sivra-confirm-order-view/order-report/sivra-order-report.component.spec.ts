import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SivraEventsProvider } from '../../../../core/events/sivra-events.provider';
import { SivraModalProvider } from '../../../../core/modal/sivra-modal.provider';
import { SelectedInventory } from '../../../../core/models/selected-inventory';
import { fixtureOrder, orderLine, ticketFor } from './order-report-fixtures';
import { OrderReportData, PaymentMethodEvent } from './order-report-data';
import { SivraOrderReportComponent } from './sivra-order-report.component';

@Component({
  imports: [SivraOrderReportComponent],
  template: `<sivra-order-report
    [orderReport]="order"
    [selectPaymentMethodEvent]="methods"
    (orderReportData)="records.push($event)"
  />`,
})
class HostComponent {
  order: SelectedInventory = fixtureOrder();
  methods = new Subject<PaymentMethodEvent>();
  records: OrderReportData[] = [];
}

const EMPTY_ORDER: SelectedInventory = { normal: [], other_normal: [], catalytic: [], other_catalytic: [], empty: [] };

function mount(order: SelectedInventory) {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.order = order;
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  const texts = (selector: string) =>
    Array.from(element.querySelectorAll(selector)).map((node) => (node.textContent ?? '').replace(/\s+/g, ' ').trim());
  return { fixture, element, texts, host: fixture.componentInstance };
}

describe('SivraOrderReportComponent', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [{ provide: SivraModalProvider, useValue: { presentModal: vi.fn(() => Promise.resolve()) } }],
    });
  });

  it.each([
    ['normal-price lines only', { ...EMPTY_ORDER, normal: [fixtureOrder().normal[1]] }, [], ['n11']],
    ['flash lines only', { ...EMPTY_ORDER, normal: [fixtureOrder().normal[0]] }, ['Precio Flash'], ['n15']],
    ['both kinds', fixtureOrder(), ['Precio Flash', 'Precio Normal'], ['n15', 'n11', 'c45', 'e15']],
    [
      'a line neither flash nor normal',
      {
        ...EMPTY_ORDER,
        normal: [orderLine({ id: 'x', amount: 100, quant: 1, dynamicPriceData: { priceType: 'XX' } })],
      },
      [],
      [],
    ],
  ])('shows %s under the right headers', (_case, order, headers, lines) => {
    const { element, texts } = mount(order);
    expect(texts('.section-header')).toEqual(headers);
    expect(
      Array.from(element.querySelectorAll('[data-test="report-line"]')).map((node) => node.getAttribute('data-line')),
    ).toEqual(lines);
  });

  it('draws a line block with its title, prices, discount and total, and the total to pay', () => {
    const { texts, fixture } = mount(fixtureOrder());
    fixture.componentInstance.records.length = 0;
    TestBed.inject(SivraEventsProvider).publish('ticketSelected', ticketFor('FIXED', 1000, 'n11'));
    fixture.detectChanges();
    expect(texts('[data-line="n11"] .line-title')).toEqual(['Producto Cilindro Normal 11Kg (x2)']);
    expect(texts('[data-line="n11"] dt')).toEqual(['Precio', 'Dcto.', '', 'Total']);
    expect(texts('[data-line="n11"] dd')).toEqual(['$9.990 (x2)', '-$1.000', '', '$18.980']);
    expect(texts('[data-line="c45"] dd')[1]).toBe('$0');
    expect(texts('[data-test="report-total"] > *')).toEqual(['Monto Total a Pagar', '$88.470']);
  });

  it('shows an order with no lines as the heading and a total of $0', () => {
    const { texts } = mount(EMPTY_ORDER);
    expect(texts('.heading')).toEqual(['RESUMEN DE PEDIDO']);
    expect(texts('[data-test="report-total"] > *')).toEqual(['Monto Total a Pagar', '$0']);
  });

  it('deletes a normal line standing second in its group, after a flash line, at position 1', () => {
    const { element, fixture, host } = mount(fixtureOrder());
    const component = fixture.debugElement.children[0].componentInstance as SivraOrderReportComponent;
    const deleteItem = vi.spyOn(component.report, 'deleteItem');
    element.querySelector<HTMLButtonElement>('[data-line="n11"] [data-test="delete-line"]')?.click();
    fixture.detectChanges();
    expect(deleteItem).toHaveBeenCalledWith('normal', 1, 'n11', 'N11');
    expect(host.records.at(-1)).toMatchObject({ type: 'delete', totalAmount: 69490 });
  });

  it('reprices on a payment-method event and stops listening once destroyed', () => {
    const { fixture, host } = mount(fixtureOrder());
    host.methods.next({ operationType: 'reset' });
    expect(host.records.at(-1)).toMatchObject({ type: 'normal_cylinder_exists' });
    const count = host.records.length;
    fixture.destroy();
    host.methods.next({ operationType: 'reset' });
    TestBed.inject(SivraEventsProvider).publish('ticketDeleted', true);
    expect(host.records).toHaveLength(count);
  });
});
