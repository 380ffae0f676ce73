/*
 * Checks that SivraTextAreaMComponent passes its placeholder on to the Ionic field and reports the
 * full text on each input event, by firing that field's events by hand.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { SivraTextAreaMComponent } from './sivra-text-area-m.component';

@Component({
  imports: [SivraTextAreaMComponent],
  template: `<sivra-text-area-m placeholder="Observaciones" (textAreaTextChange)="texts.push($event)" />`,
})
class HostComponent {
  texts: string[] = [];
}

describe('SivraTextAreaMComponent', () => {
  it('emits the whole text at every keystroke, deletions included, and not on the change report', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const area: HTMLElement & { value?: string; placeholder?: string } =
      fixture.nativeElement.querySelector('ion-textarea');
    expect(area.placeholder).toBe('Observaciones');
    // The last step goes from 'abc' back to 'ab', so a deletion must report the remaining text.
    for (const text of ['a', 'ab', 'abc', 'ab']) {
      area.value = text;
      area.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
    }
    // Ionic's change event repeats the final text; listening to it as well would add a fifth
    // entry.
    area.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'ab' } }));
    expect(fixture.componentInstance.texts).toEqual(['a', 'ab', 'abc', 'ab']);
  });
});
