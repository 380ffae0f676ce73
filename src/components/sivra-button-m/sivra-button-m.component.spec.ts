import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { SivraButtonMComponent } from './sivra-button-m.component';

@Component({
  imports: [SivraButtonMComponent],
  template: `
    <form (submit)="onSubmit($event)">
      <sivra-button-m
        [type]="type"
        [disabled]="disabled"
        [isSubmit]="isSubmit"
        buttonText="Aceptar"
        (ClickEvent)="clicks.push($event)"
      />
    </form>
  `,
})
class HostComponent {
  type = 'solid';
  disabled = false;
  isSubmit = false;
  clicks: boolean[] = [];
  submits = 0;

  onSubmit(event: Event): void {
    event.preventDefault();
    this.submits++;
  }
}

function setUp(changes: Partial<Pick<HostComponent, 'type' | 'disabled' | 'isSubmit'>> = {}) {
  const fixture = TestBed.createComponent(HostComponent);
  Object.assign(fixture.componentInstance, changes);
  fixture.detectChanges();
  const button: HTMLButtonElement = fixture.nativeElement.querySelector('button');
  return { fixture, host: fixture.componentInstance, button };
}

describe('SivraButtonMComponent', () => {
  it('placed without inputs is a solid button of type button with an empty caption', () => {
    const fixture = TestBed.createComponent(SivraButtonMComponent);
    fixture.detectChanges();
    const button: HTMLButtonElement = fixture.nativeElement.querySelector('button');
    expect(button.getAttribute('type')).toBe('button');
    expect(button.textContent?.trim()).toBe('');
    expect(button.classList).toContain('bt-red');
    expect(button.classList).toContain('btn');
    expect(button.classList).toContain('solid');
  });

  it.each([
    ['solid', ['bt-red', 'btn', 'solid'], false],
    ['facebook', ['bt-red', 'btn', 'facebook'], true],
    ['outline', ['bt-red', 'btn', 'outline'], false],
    ['codigo', ['bt-red', 'btn', 'codigo'], false],
    ['ghost', ['bt-red', 'btn'], false],
  ])('type %s bears %j and the logo mark: %s', (type, classes, hasLogo) => {
    const { button } = setUp({ type });
    const styleClasses = [...button.classList].filter((name) => name !== 'ion-activatable');
    expect(styleClasses.sort()).toEqual([...classes].sort());
    expect(button.querySelector('.ico-ardel-facebook') !== null).toBe(hasLogo);
    expect(button.textContent?.trim()).toBe('Aceptar');
  });

  it('keeps the look of its first type while the logo mark follows the type', () => {
    const { fixture, host, button } = setUp({ type: 'outline' });
    host.type = 'facebook';
    fixture.detectChanges();
    expect(button.classList).toContain('outline');
    expect(button.classList).not.toContain('facebook');
    expect(button.querySelector('.ico-ardel-facebook')).not.toBeNull();
  });

  it('as the submit button of a form both submits it and emits true', () => {
    const { host, button } = setUp({ isSubmit: true });
    expect(button.getAttribute('type')).toBe('submit');
    button.click();
    expect(host.submits).toBe(1);
    expect(host.clicks).toEqual([true]);
  });

  it('as a plain button emits true on every tap and does not submit', () => {
    const { host, button } = setUp();
    button.click();
    button.click();
    expect(host.clicks).toEqual([true, true]);
    expect(host.submits).toBe(0);
  });

  it('disabled emits nothing and submits nothing', () => {
    const { fixture, host, button } = setUp({ disabled: true, isSubmit: true });
    expect(button.disabled).toBe(true);
    button.click();
    expect(host.clicks).toEqual([]);
    expect(host.submits).toBe(0);
    host.disabled = false;
    fixture.detectChanges();
    button.click();
    expect(host.clicks).toEqual([true]);
  });
});
