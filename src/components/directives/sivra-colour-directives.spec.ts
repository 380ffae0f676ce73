/*
 * Mounts both colour directives on one div and checks the attributes they leave there. The host's
 * fields feed the directive inputs, so changing a field and running change detection again shows
 * whether a later colour reaches the element.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { SivraSetBackgroundColorDirective } from './sivra-set-background-color.directive';
import { SivraSetBorderColorDirective } from './sivra-set-border-color.directive';

@Component({
  imports: [SivraSetBackgroundColorDirective, SivraSetBorderColorDirective],
  template: `<div [sivra-set-background-color]="background" [sivra-set-border-color]="border"></div>`,
})
class HostComponent {
  background = 'gray7';
  border = 'primary';
}

describe('colour directives', () => {
  it('mark the host once with the colours of the first draw', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement.querySelector('div');
    expect(element.getAttribute('bg-gray7')).toBe('bg-gray7');
    expect(element.getAttribute('border-color-primary')).toBe('border-color-primary');
    // The inputs do change here, but ngAfterViewInit runs once per directive instance, so the
    // second detectChanges writes no attribute: bg-gray7 stays and bg-white is not added.
    fixture.componentInstance.background = 'white';
    fixture.componentInstance.border = 'light';
    fixture.detectChanges();
    expect(element.hasAttribute('bg-gray7')).toBe(true);
    expect(element.hasAttribute('bg-white')).toBe(false);
    expect(element.hasAttribute('border-color-light')).toBe(false);
  });
});
