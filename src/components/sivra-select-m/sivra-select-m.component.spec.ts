/*
 * Drives the select through a host page, so the binding of title, entries and output is tested
 * together with the class. Each test calls setUp for a fresh host, fakes a choice with the
 * returned helper, then reads what the host collected in its array.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { SelectItem } from '../../core/models/select-item';
import { SivraSelectMComponent } from './sivra-select-m.component';

@Component({
  imports: [SivraSelectMComponent],
  template: `<sivra-select-m title="Motivo" [itemList]="reasons" (Getvalue)="chosen.push($event)" />`,
})
class HostComponent {
  reasons: SelectItem[] = [
    { value: '1', data: 'Demora' },
    { value: '6', data: 'Otro' },
  ];
  chosen: SelectItem[] = [];
}

function setUp() {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  const select: HTMLElement & { value?: unknown; placeholder?: string } =
    fixture.nativeElement.querySelector('ion-select');
  /** The customer confirms a choice in the framework's dialog. */
  const choose = (value: unknown) => {
    // The property is set before the event so that the element and the event detail agree, as
    // after a real choice.
    select.value = value;
    select.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
    fixture.detectChanges();
  };
  return { fixture, host: fixture.componentInstance, select, choose };
}

describe('SivraSelectMComponent', () => {
  it('shows the title as placeholder, one option per entry, and emits nothing without a choice', () => {
    const { fixture, host, select } = setUp();
    expect(select.placeholder).toBe('Motivo');
    const options = [...fixture.nativeElement.querySelectorAll('ion-select-option')];
    expect(options.map((option) => option.textContent.trim())).toEqual(['Demora', 'Otro']);
    expect(host.chosen).toEqual([]);
  });

  it('emits the whole chosen entry on every choice', () => {
    const { host, choose } = setUp();
    choose(host.reasons[1]);
    choose(host.reasons[0]);
    expect(host.chosen).toEqual([{ value: '6', data: 'Otro' }, host.reasons[0]]);
    // toEqual above would also accept a copy; toBe proves that the host gets back its own object.
    expect(host.chosen[0]).toBe(host.reasons[1]);
  });

  it('emits nothing for a value that is not one of its entries', () => {
    const { host, choose } = setUp();
    // Same fields but a new object: the lookup compares references, so this choice is dropped.
    choose({ value: '6', data: 'Otro' });
    expect(host.chosen).toEqual([]);
  });
});
