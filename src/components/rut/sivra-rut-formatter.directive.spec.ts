import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { describe, expect, it } from 'vitest';
import { SivraRutFormatterDirective } from './sivra-rut-formatter.directive';
import { SivraRutValidator } from './sivra-rut-validator';

@Component({
  selector: 'sivra-native-host',
  imports: [ReactiveFormsModule, SivraRutFormatterDirective],
  template: `<form [formGroup]="form"><input sivra-rut-formatter formControlName="rut" /></form>`,
})
class HostComponent {
  form = new FormGroup({ rut: new FormControl('', { nonNullable: true }) });
}

function setUp(initial = '') {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.form.setValue({ rut: initial });
  fixture.detectChanges();
  const input: HTMLInputElement = fixture.nativeElement.querySelector('input');
  const control = fixture.componentInstance.form.controls.rut;
  /** One keystroke: the text changes, the form hears it, then the key is released. */
  const type = (text: string) => {
    input.value = text;
    input.dispatchEvent(new Event('input'));
    input.dispatchEvent(new KeyboardEvent('keyup', { key: text.slice(-1) }));
  };
  return { input, control, type };
}

describe('SivraRutFormatterDirective', () => {
  it('shows 1, 1-2, 12-3, 123-4 and 1.234-5 while 1 to 5 are typed', () => {
    const { input, control, type } = setUp();
    const shown: string[] = [];
    for (const digit of '12345') {
      type(input.value + digit);
      shown.push(input.value);
    }
    expect(shown).toEqual(['1', '1-2', '12-3', '123-4', '1.234-5']);
    expect(control.value).toBe('1.234-5');
    expect(control.dirty).toBe(true);
  });

  it('formats four digits left by a deleted dash back to 123-4', () => {
    const { input, control, type } = setUp();
    type('1234');
    expect(input.value).toBe('123-4');
    type('1234');
    expect(input.value).toBe('123-4');
    expect(control.value).toBe('123-4');
  });

  it('shows a stored RUT in the display form at once and leaves the control pristine', () => {
    const { input, control } = setUp('12345670K');
    expect(input.value).toBe('12.345.670-K');
    expect(control.value).toBe('12.345.670-K');
    expect(control.pristine).toBe(true);
  });

  it.each([
    [
      'typed key by key',
      (type: (text: string) => void, input: HTMLInputElement) => {
        for (const key of '0012345670k') {
          type(input.value + key);
        }
      },
    ],
    ['pasted at once', (type: (text: string) => void) => type('0012345670k')],
    ['pasted in the display form', (type: (text: string) => void) => type(' 0.012.345.670-k')],
  ])('drops the leading zeros of 0012345670k %s, from the field and from the request', (_case, enter) => {
    const { input, control, type } = setUp();
    enter(type, input);
    expect(input.value).toBe('12.345.670-K');
    expect(control.value).toBe('12.345.670-K');
    expect(SivraRutValidator.clean(control.value)).toBe('12345670K');
  });

  it('keeps the caret before the same digits when a digit is inserted in the middle', () => {
    const { input, type } = setUp();
    type('1234');
    input.focus();
    input.value = '19234';
    input.setSelectionRange(2, 2);
    input.dispatchEvent(new Event('input'));
    input.dispatchEvent(new KeyboardEvent('keyup', { key: '9' }));
    expect(input.value).toBe('1.923-4');
    expect(input.selectionEnd).toBe(3);
  });
});

@Component({
  selector: 'sivra-ion-host',
  imports: [ReactiveFormsModule, IonInput, SivraRutFormatterDirective],
  template: `<form [formGroup]="form"><ion-input sivra-rut-formatter formControlName="rut" /></form>`,
})
class IonHostComponent {
  form = new FormGroup({ rut: new FormControl('123456785', { nonNullable: true }) });
}

describe('SivraRutFormatterDirective on the framework input', () => {
  it('shows a stored RUT in the display form and the control holds it', async () => {
    const fixture = TestBed.createComponent(IonHostComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    const host: HTMLElement & { value?: unknown } = fixture.nativeElement.querySelector('ion-input');
    const control = fixture.componentInstance.form.controls.rut;
    expect(host.value).toBe('12.345.678-5');
    expect(control.value).toBe('12.345.678-5');
    expect(control.pristine).toBe(true);
  });
});
