/*
 * Drives the checkbox through a host that hands it a real form group, and checks what taps leave
 * in the control. Cases call setUp, which draws the host with a chosen start value, then use its
 * tap helper and read the form back. The box and the control are compared separately because no
 * form directive links them.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { describe, expect, it } from 'vitest';
import { SivraCheckboxMComponent } from './sivra-checkbox-m.component';

@Component({
  imports: [SivraCheckboxMComponent],
  template: `
    <sivra-checkbox-m
      labelText="SMS"
      [disabled]="disabled"
      [parentForm]="form"
      formControlNameToUse="sms"
      [validationMessages]="[{ type: 'required', message: 'Campo requerido' }]"
    />
  `,
})
class HostComponent {
  disabled = false;
  form = new FormGroup({ sms: new FormControl<boolean>(false, { nonNullable: true }) });
}

type Box = HTMLElement & { checked: boolean };

function setUp(initial: boolean, disabled: boolean, requiredTrue = false) {
  const fixture = TestBed.createComponent(HostComponent);
  const host = fixture.componentInstance;
  host.disabled = disabled;
  // The group is replaced before the first detectChanges, so the first drawing already sees the
  // requested value and validator.
  host.form = new FormGroup({
    sms: new FormControl<boolean>(initial, {
      nonNullable: true,
      validators: requiredTrue ? Validators.requiredTrue : [],
    }),
  });
  fixture.detectChanges();
  const box: Box = fixture.nativeElement.querySelector('ion-checkbox');
  /** A tap as the box reports it: its own state flips, then it announces the change. */
  const tap = () => {
    box.checked = !box.checked;
    box.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: box.checked } }));
    fixture.detectChanges();
  };
  return { fixture, host, box, tap };
}

describe('SivraCheckboxMComponent', () => {
  it.each([true, false])('starts ticked as its control (%s) and shows the label', (initial) => {
    const { box, fixture } = setUp(initial, false);
    expect(box.checked).toBe(initial);
    expect(fixture.nativeElement.textContent).toContain('SMS');
  });

  it('a tap toggles the control between yes and no and marks it dirty', () => {
    const { host, tap } = setUp(false, false);
    tap();
    expect(host.form.value).toEqual({ sms: true });
    expect(host.form.controls.sms.dirty).toBe(true);
    tap();
    expect(host.form.value).toEqual({ sms: false });
  });

  it('disabled with yes stays ticked, keeps its enabled control and submits yes', () => {
    const { host, box, tap } = setUp(true, true);
    // The tap flips the box to false; onToggle finds the component disabled, sets the box back
    // from the control's true and returns before setValue and markAsDirty.
    tap();
    expect(box.checked).toBe(true);
    expect(host.form.controls.sms.enabled).toBe(true);
    expect(host.form.controls.sms.dirty).toBe(false);
    expect(host.form.getRawValue()).toEqual({ sms: true });
    // Angular leaves a disabled control out of value but not out of getRawValue, so both agreeing
    // shows that sms stayed enabled.
    expect(host.form.value).toEqual({ sms: true });
  });

  it('an invalid control marks the form invalid but shows no message', () => {
    const { host, fixture } = setUp(false, false, true);
    // A false value fails requiredTrue from the start; marking it touched rules out an untouched
    // control as the reason for the absent message.
    host.form.markAllAsTouched();
    fixture.detectChanges();
    expect(host.form.invalid).toBe(true);
    expect(fixture.nativeElement.textContent).not.toContain('Campo requerido');
  });
});
