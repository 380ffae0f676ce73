/*
 * Renders the other-cylinders modal with a given record and works it through its buttons, then
 * inspects what it passes to dismiss. The modal shares the opener's record instead of copying it,
 * so the tests compare by identity and read the quantities from the record they passed in.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { describe, expect, it, vi } from 'vitest';
import { CylinderListData } from '../../../core/models/cylinder-data';
import { ModalDismissData } from '../../../core/models/modal-dismiss-data';
import { formatCylinderValues } from '../order-lines/order-lines';
import { SivraOtherCylinderViewPage } from './sivra-other-cylinder-view.page';

/**
 * Builds its lines with the real formatCylinderValues, so they have the shape the function
 * produces. Ids differ by index; the first code is CH15 and later ones are CH15_AL.
 */
function otherGroup(count: number): CylinderListData {
  const items = Array.from({ length: count }, (_, i) => ({
    price: 26900,
    cylinderId: { _id: `id-${i}`, cylinderCode: `CH15${i ? '_AL' : ''}`, type: 'H', weight: 15 },
  }));
  return { cylinders: formatCylinderValues(items, 'normal', (amount) => `$${amount}`).cylinders };
}

function open(record: CylinderListData) {
  const dismiss = vi.fn(async (_answer: ModalDismissData, _role: string) => true);
  TestBed.configureTestingModule({ providers: [{ provide: IonModalToken, useValue: { dismiss } }] });
  const fixture = TestBed.createComponent(SivraOtherCylinderViewPage);
  // Set before the first detectChanges, so the record is already there when the first render and
  // ngOnInit, if any, take place.
  fixture.componentInstance.navParams = record;
  fixture.detectChanges();
  const root: HTMLElement = fixture.nativeElement;
  // Finds the button by its text and waits for pending work, as the click may start asynchronous
  // steps.
  const accept = async () => {
    [...root.querySelectorAll('button')].find((button) => button.textContent?.trim() === 'Aceptar')?.click();
    await fixture.whenStable();
  };
  return { fixture, root, dismiss, accept };
}

describe('SivraOtherCylinderViewPage', () => {
  it('says so when the group has no lines and hands the empty record back', async () => {
    const record: CylinderListData = { cylinders: [] };
    const { root, dismiss, accept } = open(record);
    expect(root.querySelector('h2')?.textContent).toBe('OTROS CILINDROS');
    expect(root.textContent).toContain('No existen productos disponibles');
    await accept();
    expect(dismiss).toHaveBeenCalledWith({ data: record, type: 'otherCylinder' }, 'otherCylinder');
    // toHaveBeenCalledWith compares by content and would accept a copy; toBe requires the same
    // object.
    expect(dismiss.mock.calls[0][0].data).toBe(record);
  });

  it("changes the opener's own lines and returns that same record once, untouched lines at 0", async () => {
    const record = otherGroup(2);
    const { fixture, root, dismiss, accept } = open(record);
    const plus = [...root.querySelectorAll('.product-column')[1].querySelectorAll('button')].find(
      (button) => button.textContent?.trim() === '+',
    );
    plus?.click();
    plus?.click();
    fixture.detectChanges();
    await accept();
    // The second tap must not dismiss again, which the call count below checks.
    await accept();
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(dismiss.mock.calls[0][0].data).toBe(record);
    // Two taps on the second line give 2 x 26900 = 53800.
    expect(record.cylinders.map((line) => [line.quant, line.totalAmount])).toEqual([
      [0, 0],
      [2, 53800],
    ]);
  });
});
