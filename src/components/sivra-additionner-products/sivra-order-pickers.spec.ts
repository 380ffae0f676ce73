import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { CylinderData, CylinderListData } from '../../core/models/cylinder-data';
import { formatCylinderValues } from '../../sections/sivra-orders-section/order-lines/order-lines';
import { SivraSumProductMComponent } from '../sivra-sum-product-m/sivra-sum-product-m.component';
import { CylinderColumnUpdate, SivraAdditionnerProductsComponent } from './sivra-additionner-products.component';

function group(count: number, extra: Partial<CylinderData> = {}): CylinderListData {
  const items = Array.from({ length: count }, (_, i) => ({
    price: 10000 + i * 1000,
    cylinderId: {
      _id: `id-${i}`,
      cylinderCode: i === 0 ? 'CH15_AL' : `CN${i}`,
      type: i === 0 ? 'H' : 'N',
      weight: 15,
      cylinderImage: 'assets/imgs/no-image-available.svg',
    },
  }));
  const built = formatCylinderValues(items, 'normal', (amount) => `$${amount}`).cylinders;
  return { cylinders: built.map((line) => Object.assign(line, extra)) };
}

@Component({
  imports: [SivraAdditionnerProductsComponent, SivraSumProductMComponent],
  template: `
    <sivra-additionner-products [tabData]="tabData" (cylinderUpdateAdditionerProduct)="reports.push($event)" />
    <sivra-sum-product-m class="single" [cylinderData]="single" (cylinderUpdateSumProduct)="single = $event" />
  `,
})
class HostComponent {
  tabData: CylinderListData = group(1);
  single: CylinderData = group(1).cylinders[0];
  reports: CylinderColumnUpdate[] = [];
}

function setUp(tabData: CylinderListData): ComponentFixture<HostComponent> {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.tabData = tabData;
  fixture.detectChanges();
  return fixture;
}

function tap(fixture: ComponentFixture<HostComponent>, column: number, label: '+' | '-', times = 1): void {
  const host: HTMLElement = fixture.nativeElement;
  const buttons = [...host.querySelectorAll('.product-column')[column].querySelectorAll('button')];
  const button = buttons.find((candidate) => candidate.textContent?.trim() === label);
  for (let i = 0; i < times; i++) {
    button?.click();
  }
  fixture.detectChanges();
}

const texts = (root: HTMLElement, selector: string) =>
  [...root.querySelectorAll(selector)].map((node) => node.textContent?.trim());

describe('product row and quantity pickers', () => {
  it.each([
    [1, ['col-12']],
    [5, ['col-3', 'col-3', 'col-3', 'col-3', 'col-3']],
  ])('a group of %i lines gives columns %j', (count, widths) => {
    const fixture = setUp(group(count));
    const columns = [...fixture.nativeElement.querySelectorAll('.product-column')] as HTMLElement[];
    expect(columns.map((column) => [...column.classList].filter((name) => name.startsWith('col-')))).toEqual(
      widths.map((width) => [width]),
    );
  });

  it("changes the page's own line, reports it with its position, and stops at 0 and at the maximum", () => {
    const tabData = group(2, { maxCylinderCount: 2 });
    const fixture = setUp(tabData);
    const host = fixture.componentInstance;
    tap(fixture, 1, '-');
    expect(host.reports).toEqual([]);
    tap(fixture, 1, '+', 3);
    expect(tabData.cylinders[1]).toMatchObject({ quant: 2, totalAmount: 22000, totalAmountWithDisAndRec: 22000 });
    // Two reports, each of the line record itself.
    expect(host.reports.map((report) => report.cylinderIndex)).toEqual([1, 1]);
    expect(host.reports.every((report) => report.data === tabData.cylinders[1])).toBe(true);
    const total = texts(fixture.nativeElement, '.product-column:nth-child(2) .line-total');
    expect(total).toEqual(['$22.000']);
    const pictures = fixture.nativeElement.querySelectorAll('.cylinder-image');
    expect([...pictures].map((picture: Element) => picture.classList.contains('cyl-sel'))).toEqual([false, true]);
  });

  it('takes a new group record as a new list of columns', () => {
    const fixture = setUp(group(1));
    fixture.componentInstance.tabData = group(3);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelectorAll('sivra-adder-product-column')).toHaveLength(3);
  });

  it('shows the forklift label, "-" for a line with `other` only, and nothing for a plain line', () => {
    const tabData = group(3);
    tabData.cylinders[1].other = true;
    const fixture = setUp(tabData);
    expect(texts(fixture.nativeElement, '.cylinder-size')).toEqual(['15 KG', '15 KG', '15 KG']);
    expect(texts(fixture.nativeElement, '.cylinder-description')).toEqual(['G.H. Aluminio', '-']);
  });

  it('keeps the spinner until the picture loads, and a failed picture becomes the fallback on the line', () => {
    const tabData = group(1, { srcImage: 'http://127.0.0.1:9/sin-foto.svg' });
    const fixture = setUp(tabData);
    const root: HTMLElement = fixture.nativeElement;
    const picture = root.querySelector<HTMLImageElement>('img.cylinder-picture');
    expect(root.querySelector('img.cylinder-spinner')).not.toBeNull();
    picture?.dispatchEvent(new Event('error'));
    fixture.detectChanges();
    expect(tabData.cylinders[0].srcImage).toBe('assets/imgs/no-image-available.svg');
    expect(root.querySelector('img.cylinder-spinner')).not.toBeNull();
    picture?.dispatchEvent(new Event('load'));
    fixture.detectChanges();
    expect(root.querySelector('img.cylinder-spinner')).toBeNull();
  });

  it('lays a lone control side by side unless told otherwise', () => {
    const fixture = setUp(group(1));
    const single = fixture.nativeElement.querySelector('sivra-sum-product-m.single .cylinder-options');
    const column = fixture.nativeElement.querySelector('.product-column .cylinder-options');
    expect(single.classList.contains('horizontal')).toBe(true);
    expect(column.classList.contains('vertical')).toBe(true);
  });
});
