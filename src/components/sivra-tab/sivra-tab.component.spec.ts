/*
 * Drives SivraTabComponent through a small host page, checking what it draws and which tab types
 * it emits. The component makes its first selection in a timer started after its view is ready, so
 * setUp draws, waits and draws again before a test looks. Tests then click or send keys to the
 * rendered buttons, and compare the host's record of emissions with the tabs marked as selected.
 * The test of the first check skips setUp on purpose, to look before that timer fires.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { SivraTabComponent } from './sivra-tab.component';
import { TabData } from './tab-data';

/**
 * Stands in for the page: it binds the list and appends every emitted type to emitted, so order
 * and repeats can be checked.
 */
@Component({
  imports: [SivraTabComponent],
  template: `<sivra-tab [tabsData]="tabsData" (tabsValue)="emitted.push($event)" />`,
})
class HostComponent {
  tabsData: TabData[] = [];
  emitted: string[] = [];
}

/**
 * Builds a record without a badge unless told otherwise.
 */
const tab = (type: string, textTitle: string, quantityBadge = 0, hasBadge = false): TabData => ({
  type,
  textTitle,
  hasBadge,
  quantityBadge,
});

async function setUp(tabsData: TabData[]) {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.tabsData = tabsData;
  // The first check runs ngAfterViewInit, which only schedules the selection. The wait lets the
  // timer fire, and the second check draws the bar.
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
  return { fixture, host: fixture.componentInstance };
}

function tabButtons(fixture: ComponentFixture<HostComponent>): HTMLButtonElement[] {
  return [...fixture.nativeElement.querySelectorAll('[role="tablist"] [role="tab"]')];
}

function tabButton(fixture: ComponentFixture<HostComponent>, title: string): HTMLButtonElement {
  // Matches the start of the text because a badge may add its number after the title.
  const button = tabButtons(fixture).find((candidate) => candidate.textContent?.trim().startsWith(title));
  if (!button) {
    throw new Error(`no tab ${title}`);
  }
  return button;
}

/**
 * Returns every selected title rather than the first, so two tabs selected at once would fail a
 * test.
 */
function selected(fixture: ComponentFixture<HostComponent>): string[] {
  return tabButtons(fixture)
    .filter((button) => button.getAttribute('aria-selected') === 'true')
    .map((button) => button.textContent?.trim() ?? '');
}

function press(fixture: ComponentFixture<HostComponent>, key: string): void {
  // Sent to whatever holds the focus, as a real key is. It bubbles so that a listener higher up
  // hears it too, and is cancelable so that preventDefault has effect.
  document.activeElement?.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
  fixture.detectChanges();
}

describe('SivraTabComponent', () => {
  const cylinders = [tab('normal', 'Normal'), tab('catalitico', 'Catalítico'), tab('vacio', 'Vacío')];

  it('emits the first tab once after the first draw, then each new selection once', async () => {
    const { fixture, host } = await setUp(cylinders);
    expect(host.emitted).toEqual(['normal']);
    expect(tabButtons(fixture).map((button) => button.textContent?.trim())).toEqual(['Normal', 'Catalítico', 'Vacío']);
    expect(selected(fixture)).toEqual(['Normal']);
    // Normal is already selected and the second Vacío repeats the first, so four clicks add just
    // two emissions, 'vacio' and 'normal'.
    for (const title of ['Normal', 'Vacío', 'Vacío', 'Normal']) {
      tabButton(fixture, title).click();
      fixture.detectChanges();
    }
    expect(host.emitted).toEqual(['normal', 'vacio', 'normal']);
    expect(selected(fixture)).toEqual(['Normal']);
  });

  // As a segment: arrows and Home/End move the focus around the row, Enter or Space selects.
  it('moves the focus with the arrow keys around the row and selects with Enter or Space', async () => {
    const { fixture, host } = await setUp(cylinders);
    // An element takes the focus only while it is attached to the document.
    document.body.appendChild(fixture.nativeElement);
    tabButton(fixture, 'Normal').focus();
    const focusedAfter = (key: string) => {
      press(fixture, key);
      return document.activeElement?.textContent?.trim();
    };
    // By index the focus goes 0, 1, 2, then wraps to 0, back to 2, End stays at 2, Home gives 0
    // and ArrowLeft wraps to 2.
    expect(
      ['ArrowRight', 'ArrowRight', 'ArrowRight', 'ArrowLeft', 'End', 'Home', 'ArrowLeft'].map(focusedAfter),
    ).toEqual(['Catalítico', 'Vacío', 'Normal', 'Vacío', 'Vacío', 'Normal', 'Vacío']);
    // Seven moves of the focus have selected nothing, so the first emission is still the only one.
    expect(host.emitted).toEqual(['normal']);
    press(fixture, 'Enter');
    expect(selected(fixture)).toEqual(['Vacío']);
    tabButton(fixture, 'Catalítico').focus();
    press(fixture, ' ');
    expect(selected(fixture)).toEqual(['Catalítico']);
    expect(host.emitted).toEqual(['normal', 'vacio', 'catalitico']);
    // Undoes the append above, so these buttons do not stay in the document for later tests.
    fixture.nativeElement.remove();
  });

  it('does not emit during the first check of the view', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.tabsData = cylinders;
    // One check and no wait: the timer has not fired, tabs is still '' and the bar is not drawn.
    fixture.detectChanges();
    expect(fixture.componentInstance.emitted).toEqual([]);
    expect(fixture.nativeElement.querySelector('[role="tablist"]')).toBeNull();
  });

  it('shows a badge while hasBadge is true and follows the page record', async () => {
    const tabs = [tab('normal', 'Normal', 3, true), tab('vacio', 'Vacío')];
    const { fixture } = await setUp(tabs);
    const badges = () =>
      [...fixture.nativeElement.querySelectorAll('.sivra-tab-badge')].map((badge) => badge.textContent);
    expect(badges()).toEqual(['3']);
    // Changes the same object the component holds, without binding a new list, so the badge has to
    // be read from the record at each check.
    tabs[0].hasBadge = false;
    fixture.detectChanges();
    expect(badges()).toEqual([]);
  });

  // Two different paths lead here. An empty list returns before any timer is set; an empty first
  // type does reach setTabValue, but equals the initial lastTab '' and is not emitted.
  it.each([
    ['an empty list', []],
    ['a first type that is empty', [tab('', 'Sin tipo'), tab('vacio', 'Vacío')]],
  ])('with %s draws nothing and emits nothing', async (_case, tabsData) => {
    const { fixture, host } = await setUp(tabsData);
    expect(fixture.nativeElement.querySelector('[role="tablist"]')).toBeNull();
    expect(host.emitted).toEqual([]);
  });

  it('does not select entries added to an empty list later', async () => {
    const { fixture, host } = await setUp([]);
    // ngAfterViewInit runs once per component, and it found an empty list, so no selection is
    // pending when the entries arrive.
    host.tabsData = cylinders;
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('[role="tablist"]')).toBeNull();
    expect(host.emitted).toEqual([]);
  });
});
