/*
 * Exercises the text field inside a host whose properties feed its inputs, with a real form group
 * and mocked navigation and storage. A typical case overrides some host properties, draws, types
 * or taps through the DOM, then reads the control, the shown messages or the mock calls. Mocks are
 * rebuilt before each test, so calls do not carry over. The address link cases must give getItem
 * an answer before the tap, because the bare mock returns undefined, which has no pipe.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Subject, of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FormValidationMessage } from '../../core/models/form-element-info';
import { SivraPageTransitionProvider } from '../../core/navigation/sivra-page-transition.provider';
import { SivraLocalStorageProvider } from '../../core/storage/sivra-local-storage.provider';
import { SivraInputMComponent } from './sivra-input-m.component';

@Component({
  imports: [SivraInputMComponent],
  template: `
    <sivra-input-m
      [type]="type"
      [title]="title"
      [hasIcon]="hasIcon"
      [nameIcon]="nameIcon"
      [inputStyle]="inputStyle"
      [placeholder]="placeholder"
      [disableInput]="disableInput"
      [goEditAddress]="goEditAddress"
      goEditAddressText="Editar"
      [parentForm]="form"
      [formControlNameToUse]="controlName"
      [validationMessages]="messages"
    />
  `,
})
class HostComponent {
  type = 'text';
  title = '';
  hasIcon = false;
  nameIcon = '';
  inputStyle = 'register';
  placeholder = '';
  disableInput = false;
  goEditAddress = false;
  controlName = 'phoneNumber';
  messages: FormValidationMessage[] = [];
  /**
   * With both limits at 9, only a phone of exactly 9 characters passes. Angular's minLength
   * accepts empty text, so an empty phone fails required alone.
   */
  form = new FormGroup({
    phoneNumber: new FormControl('', [Validators.required, Validators.minLength(9), Validators.maxLength(9)]),
    email: new FormControl(''),
    address: new FormControl('Av. Siempre Viva 742, Ñuñoa', Validators.required),
    rut: new FormControl(''),
  });
}

const PHONE_MESSAGES: FormValidationMessage[] = [
  { type: 'required', message: 'Este dato es requerido' },
  { type: 'minlength', message: 'Menos de 9' },
  { type: 'maxlength', message: 'Más de 9' },
];

describe('SivraInputMComponent', () => {
  let pushPage: ReturnType<typeof vi.fn>;
  let getItem: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    pushPage = vi.fn();
    getItem = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: SivraPageTransitionProvider, useValue: { pushPage } },
        { provide: SivraLocalStorageProvider, useValue: { getItem } },
      ],
    });
  });

  function setUp(changes: Partial<HostComponent> = {}): ComponentFixture<HostComponent> {
    const fixture = TestBed.createComponent(HostComponent);
    // Overrides go in before the first detectChanges because the component looks at type once, in
    // ngOnInit, to decide whether to strip non-digits. Setting type to "number" later would not
    // start the stripping.
    Object.assign(fixture.componentInstance, changes);
    fixture.detectChanges();
    return fixture;
  }

  function type(fixture: ComponentFixture<HostComponent>, text: string): void {
    const input: HTMLElement & { value?: string } = fixture.nativeElement.querySelector('ion-input');
    // The text is put on the element first: the event carries no detail, so a listener can only
    // read it from there.
    input.value = text;
    input.dispatchEvent(new CustomEvent('ionInput', { bubbles: true }));
    fixture.detectChanges();
  }

  // Returns the trimmed texts in document order, so a test can compare the whole list and notice
  // an extra message as well as a missing one.
  const shownMessages = (fixture: ComponentFixture<HostComponent>): string[] =>
    [...fixture.nativeElement.querySelectorAll('.error-message')].map(
      (node: Element) => node.textContent?.trim() ?? '',
    );

  it('keeps a number field as text on every keystroke, so its length rules apply', () => {
    const fixture = setUp({ type: 'number', messages: PHONE_MESSAGES });
    const control = fixture.componentInstance.form.controls.phoneNumber;
    type(fixture, '91234');
    expect(control.value).toBe('91234');
    expect(shownMessages(fixture)).toEqual(['Menos de 9']);
    // Ten digits with a leading zero. As a number the zero would be lost, and maxLength ignores a
    // value without a length, so "Más de 9" would not appear.
    type(fixture, '0912345678');
    expect(control.value).toBe('0912345678');
    expect(shownMessages(fixture)).toEqual(['Más de 9']);
    type(fixture, '912345678');
    expect(control.valid).toBe(true);
    expect(shownMessages(fixture)).toEqual([]);
    const input = fixture.nativeElement.querySelector('ion-input');
    // The component maps "number" to a text input and asks for the digit keyboard through
    // inputmode instead.
    expect([input.type, input.inputmode]).toEqual(['text', 'numeric']);
  });

  // Stripping removes characters but does not shorten: the pasted "+56 9 1234 5678" keeps its 56
  // and ends with 11 digits, which is still over the limit of 9. Letters only leave an empty
  // string, not null.
  it.each<[string, string, string]>([
    ['letters only', 'abcdefghi', ''],
    ['letters between digits', '9a1b2c3d4e5f6g7h8', '912345678'],
    ['a pasted number with blanks and a sign', '+56 9 1234 5678', '56912345678'],
    ['digits only', '912345678', '912345678'],
  ])('keeps only the digits of %s in a number field', (_case, typed, kept) => {
    const fixture = setUp({ type: 'number', messages: PHONE_MESSAGES });
    // The typed text reaches valueChanges, where keepDigitsOnly calls setValue with the digits.
    // That emits a second time, but the value now equals its own digits, so the loop stops after
    // one correction.
    type(fixture, typed);
    expect(fixture.componentInstance.form.controls.phoneNumber.value).toBe(kept);
    // The element is checked too, because setValue has to write the cleaned text back to the
    // field; otherwise the user would see something other than what is submitted.
    expect(fixture.nativeElement.querySelector('ion-input').value).toBe(kept);
  });

  it('keeps letters in a text field', () => {
    // With type "email", ngOnInit sets up no digit subscription, so the letters, the digit and the
    // sign all reach the control unchanged.
    const fixture = setUp({ controlName: 'email', type: 'email' });
    type(fixture, 'ana2@ardel.cl');
    expect(fixture.componentInstance.form.controls.email.value).toBe('ana2@ardel.cl');
  });

  it('shows no message while the control is pristine, and every failing one once it is not', () => {
    const fixture = setUp({ messages: PHONE_MESSAGES });
    expect(shownMessages(fixture)).toEqual([]);
    // It is the dirty flag that opens the messages, since showsMessage tests pristine. The value
    // is still empty, so of the three entries only "required" has an error.
    fixture.componentInstance.form.controls.phoneNumber.markAsDirty();
    fixture.detectChanges();
    expect(shownMessages(fixture)).toEqual(['Este dato es requerido']);
  });

  it('refuses typing without disabling the control, and still shows its messages', () => {
    const fixture = setUp({
      controlName: 'address',
      disableInput: true,
      messages: [{ type: 'required', message: 'Este dato es requerido' }],
    });
    const input: HTMLInputElement = fixture.nativeElement.querySelector('input');
    expect(input.readOnly).toBe(true);
    const control = fixture.componentInstance.form.controls.address;
    // Calling setValue from code does not make a control dirty, so markAsDirty has to follow
    // before a message can show.
    control.setValue('');
    control.markAsDirty();
    fixture.detectChanges();
    // Angular clears the errors of a disabled control, so the message expected below depends on
    // this one staying enabled.
    expect(control.enabled).toBe(true);
    expect(fixture.componentInstance.form.invalid).toBe(true);
    expect(shownMessages(fixture)).toEqual(['Este dato es requerido']);
  });

  it('draws a read-only field without the framework input, showing its control’s text under the hint’s name', () => {
    const fixture = setUp({
      controlName: 'address',
      disableInput: true,
      placeholder: 'Av. Providencia 1208, Providencia',
    });
    const input: HTMLInputElement = fixture.nativeElement.querySelector('input');
    expect(fixture.nativeElement.querySelector('ion-input')).toBeNull();
    // The placeholder serves as the accessible name and must not replace the value, hence two
    // different addresses for the two.
    expect([input.value, input.getAttribute('aria-label')]).toEqual([
      'Av. Siempre Viva 742, Ñuñoa',
      'Av. Providencia 1208, Providencia',
    ]);
    // The control changes from code after the first drawing, and the plain input has to follow it
    // on the next change detection.
    fixture.componentInstance.form.controls.address.setValue('Los Leones 55, Providencia');
    fixture.detectChanges();
    expect(input.value).toBe('Los Leones 55, Providencia');
  });

  // Both rows pass the same icon and title, so the look alone decides: "register" draws the icon
  // without the title, "address" the title without the icon.
  it.each([
    ['register', 'register', true],
    ['address', 'address', false],
  ])('draws the %s look with the icon only where it belongs', (_name, inputStyle, iconShown) => {
    const fixture = setUp({ inputStyle, hasIcon: true, nameIcon: 'ico-ardel-mail', title: 'Calle' });
    expect(fixture.nativeElement.querySelector('.ico-ardel-mail') !== null).toBe(iconShown);
    expect(fixture.nativeElement.querySelector('.input-title') !== null).toBe(!iconShown);
  });

  it('draws nothing for an unknown look', () => {
    const fixture = setUp({ inputStyle: '', messages: PHONE_MESSAGES });
    // Made dirty while failing required, the control would show its message in a known look, so
    // the empty list below comes from the look.
    fixture.componentInstance.form.controls.phoneNumber.markAsDirty();
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('ion-input')).toBeNull();
    expect(shownMessages(fixture)).toEqual([]);
  });

  it('shows an e-mail in lower case in the address look only, keeping the typed capitals', () => {
    const address = setUp({ inputStyle: 'address', type: 'email', controlName: 'email' });
    type(address, 'Ana@Mail.CL');
    expect(address.componentInstance.form.controls.email.value).toBe('Ana@Mail.CL');
    expect(address.nativeElement.querySelector('ion-input').classList).toContain('lowercase');
    const register = setUp({ type: 'email', controlName: 'email' });
    expect(register.nativeElement.querySelector('ion-input').classList).not.toContain('lowercase');
  });

  it('formats the rut field from its first drawing and never gives it an address link', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    Object.assign(fixture.componentInstance, { controlName: 'rut', goEditAddress: true });
    // The value must be in the control before the first detectChanges, which setUp would already
    // have run. The last character becomes the part after the dash and the rest is grouped in
    // threes from the right: 123456785 gives 12.345.678-5.
    fixture.componentInstance.form.controls.rut.setValue('123456785');
    fixture.detectChanges();
    await fixture.whenStable();
    expect(fixture.componentInstance.form.controls.rut.value).toBe('12.345.678-5');
    // The host asks for the link with goEditAddress, so its absence comes from the field being the
    // rut one.
    expect(fixture.nativeElement.querySelector('.edit-address-link')).toBeNull();
  });

  describe('the address link', () => {
    const tapEdit = (fixture: ComponentFixture<HostComponent>): void =>
      fixture.nativeElement.querySelector('.edit-address-link').click();

    // Each answer leads to a push and only isLogged differs: null gives false, an object gives
    // true, and an error goes through the error handler to false. A failed read therefore does not
    // block the customer from editing the address.
    it.each([
      ['nobody is stored', of(null), false],
      ['a customer is stored', of({ email: 'ana@mail.cl' }), true],
      ['the store fails', throwError(() => new Error('store')), false],
    ])('opens the address picker with the current address when %s', (_case, answer, isLogged) => {
      getItem.mockReturnValue(answer);
      // Typing is refused here, yet the link must still work.
      const fixture = setUp({ controlName: 'address', goEditAddress: true, disableInput: true });
      tapEdit(fixture);
      expect(getItem).toHaveBeenCalledWith('userDetails');
      // No wait comes before this check, so the guard, the store's answer and the push all have to
      // run within the tap.
      expect(pushPage).toHaveBeenCalledWith('SivraEditAddressViewPage', {
        addressValue: 'Av. Siempre Viva 742, Ñuñoa',
        isLogged,
      });
    });

    it('pushes nothing when the field is gone before the store answers', () => {
      // A Subject keeps the read pending while the field is destroyed. Destruction ends the stream
      // through takeUntil, so the late null finds no subscriber; without that it would push the
      // picker with isLogged false.
      const answer = new Subject<unknown>();
      getItem.mockReturnValue(answer);
      const fixture = setUp({ controlName: 'address', goEditAddress: true });
      tapEdit(fixture);
      fixture.destroy();
      answer.next(null);
      expect(pushPage).not.toHaveBeenCalled();
    });
  });
});
