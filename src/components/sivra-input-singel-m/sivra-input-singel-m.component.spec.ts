/*
 * Mounts the single text field in a host that collects its emissions, and checks how default
 * value, shown text and emitted text relate. mount draws once and returns a type helper that acts
 * on the native input, after which the cases compare the host's list and the element's state.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { SivraInputSingelMComponent } from './sivra-input-singel-m.component';

@Component({
  imports: [SivraInputSingelMComponent],
  template: `<sivra-input-singel-m
    type="password"
    placeholder="Contraseña"
    [hasIcon]="true"
    nameIcon="ios-lock-outline"
    [defaultValue]="start"
    [disableInput]="locked"
    (Getvalue)="emitted.push($event)"
  />`,
})
class HostComponent {
  start = 'clave-previa';
  locked = false;
  emitted: string[] = [];
}

function mount() {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  const input: HTMLInputElement = fixture.nativeElement.querySelector('input');
  const type = (text: string) => {
    // Setting value from code fires no event, so the input event is dispatched by hand.
    input.value = text;
    input.dispatchEvent(new Event('input'));
    fixture.detectChanges();
  };
  return { fixture, input, type, host: fixture.componentInstance };
}

describe('SivraInputSingelMComponent', () => {
  it('shows the default value at start without emitting, and emits the whole text on every change, empty included', () => {
    const { input, type, host, fixture } = mount();
    expect([input.value, input.type, input.placeholder]).toEqual(['clave-previa', 'password', 'Contraseña']);
    // The host passes "ios-lock-outline"; finding this class shows that the alias was applied.
    expect(fixture.nativeElement.querySelector('.ico-ardel-lock')).not.toBeNull();
    expect(host.emitted).toEqual([]);
    type('ab');
    type('abc');
    type('');
    expect(host.emitted).toEqual(['ab', 'abc', '']);
  });

  it('keeps the shown text when the parent changes the default after start, and refuses typing while disabled', () => {
    const { input, host, fixture } = mount();
    // The default was copied at start, so "otra" reaches defaultValue but not the shown value. The
    // disabled state is bound directly and does follow the host.
    host.start = 'otra';
    host.locked = true;
    fixture.detectChanges();
    expect(input.value).toBe('clave-previa');
    expect(input.disabled).toBe(true);
  });
});
