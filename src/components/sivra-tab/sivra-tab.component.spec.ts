import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { SivraTabComponent } from './sivra-tab.component';
import { TabData } from './tab-data';

@Component({
  imports: [SivraTabComponent],
  template: `<sivra-tab [tabsData]="tabsData" (tabsValue)="emitted.push($event)" />`,
})
class HostComponent {
  tabsData: TabData[] = [];
  emitted: string[] = [];
}

const tab = (type: string, textTitle: string, quantityBadge = 0, hasBadge = false): TabData => ({
  type,
  textTitle,
  hasBadge,
  quantityBadge,
});

async function setUp(tabsData: TabData[]) {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.tabsData = tabsData;
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
  return { fixture, host: fixture.componentInstance };
}

/** A tap on a segment button as the segment reports it. */
function select(fixture: ComponentFixture<HostComponent>, type: string): void {
  const segment: HTMLElement & { value?: string } = fixture.nativeElement.querySelector('ion-segment');
  segment.value = type;
  segment.dispatchEvent(new CustomEvent('ionChange', { detail: { value: type } }));
  fixture.detectChanges();
}

describe('SivraTabComponent', () => {
  const cylinders = [tab('normal', 'Normal'), tab('catalitico', 'Catalítico'), tab('vacio', 'Vacío')];

  it('emits the first tab once after the first draw, then each new selection once', async () => {
    const { fixture, host } = await setUp(cylinders);
    expect(host.emitted).toEqual(['normal']);
    const buttons = fixture.nativeElement.querySelectorAll('ion-segment-button');
    expect([...buttons].map((button: Element) => button.textContent?.trim())).toEqual([
      'Normal',
      'Catalítico',
      'Vacío',
    ]);
    select(fixture, 'normal');
    select(fixture, 'vacio');
    select(fixture, 'vacio');
    select(fixture, 'normal');
    expect(host.emitted).toEqual(['normal', 'vacio', 'normal']);
  });

  it('does not emit during the first check of the view', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.tabsData = cylinders;
    fixture.detectChanges();
    expect(fixture.componentInstance.emitted).toEqual([]);
    expect(fixture.nativeElement.querySelector('ion-segment')).toBeNull();
  });

  it('shows a badge while hasBadge is true and follows the page record', async () => {
    const tabs = [tab('normal', 'Normal', 3, true), tab('vacio', 'Vacío')];
    const { fixture } = await setUp(tabs);
    const badges = () => [...fixture.nativeElement.querySelectorAll('ion-badge')].map((badge) => badge.textContent);
    expect(badges()).toEqual(['3']);
    tabs[0].hasBadge = false;
    fixture.detectChanges();
    expect(badges()).toEqual([]);
  });

  it.each([
    ['an empty list', []],
    ['a first type that is empty', [tab('', 'Sin tipo'), tab('vacio', 'Vacío')]],
  ])('with %s draws nothing and emits nothing', async (_case, tabsData) => {
    const { fixture, host } = await setUp(tabsData);
    expect(fixture.nativeElement.querySelector('ion-segment')).toBeNull();
    expect(host.emitted).toEqual([]);
  });

  it('does not select entries added to an empty list later', async () => {
    const { fixture, host } = await setUp([]);
    host.tabsData = cylinders;
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('ion-segment')).toBeNull();
    expect(host.emitted).toEqual([]);
  });
});
