/*
 * Draws two FAQ items from a host list and taps their buttons to see answers appear and disappear.
 * setUp returns helpers that pick an item by position; answer queries afresh on each call, because
 * the component creates and removes that block.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { DropdownInfo } from '../../core/models/dropdown-info';
import { SivraItemDropdownMComponent } from './sivra-item-dropdown-m.component';

@Component({
  imports: [SivraItemDropdownMComponent],
  template: `@for (item of items; track $index) {
    <sivra-item-dropdown-m [dropdownInfo]="item" />
  }`,
})
class HostComponent {
  items: DropdownInfo[] = [
    { title: '1. ¿Uno?', information: '<b>no markup</b>' },
    { title: '10.\t¿Diez?', information: '' },
  ];
}

describe('SivraItemDropdownMComponent', () => {
  function setUp() {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const items: HTMLElement[] = [...fixture.nativeElement.querySelectorAll('sivra-item-dropdown-m')];
    const tap = (index: number): void => {
      items[index].querySelector('button')?.click();
      // Without this the answer block would still reflect the state before the tap.
      fixture.detectChanges();
    };
    const answer = (index: number) => items[index].querySelector('.sivra-item-dropdown-info');
    return { items, tap, answer };
  }

  it('opens, closes and opens again on successive taps, the answer as plain text', () => {
    const { tap, answer } = setUp();
    expect(answer(0)).toBeNull();
    tap(0);
    // Interpolation writes plain text, so the tags show as characters; read as markup, textContent
    // would be just "no markup".
    expect(answer(0)?.textContent).toBe('<b>no markup</b>');
    tap(0);
    expect(answer(0)).toBeNull();
    tap(0);
    expect(answer(0)).not.toBeNull();
  });

  it('keeps each item open on its own, an empty answer opening an empty block', () => {
    const { items, tap, answer } = setUp();
    tap(0);
    tap(1);
    expect(answer(0)).not.toBeNull();
    // A closed item would give undefined here, so the empty string proves that the block exists.
    expect(answer(1)?.textContent).toBe('');
    expect(items[1].querySelector('.sivra-item-dropdown-text')?.textContent).toBe('10.\t¿Diez?');
  });
});
