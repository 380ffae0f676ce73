/*
 * Tests the form through a small host component that binds its inputs and collects what it emits.
 * setUp creates the host, applies the changes and draws it; the tests then click, type or publish
 * on the event bus and read the drawn fields, the messages and the collected submissions.
 * Navigation, browser, analytics, modal and storage are replaced by stubs before each test, while
 * the event bus is not, so published events travel the same way as in the app. After a change made
 * directly on a control, a test must call detectChanges before it reads the page.
 */
import { Component, viewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { FormControlName, Validators } from '@angular/forms';
import { Subject, of } from 'rxjs';
import { Mock, beforeEach, describe, expect, it, vi } from 'vitest';
import { VALUES } from '../../core/constants/values';
import { SivraBrowserProvider } from '../../core/browser/sivra-browser.provider';
import { SivraGoogleAnalyticsProvider } from '../../core/device/analytics/sivra-google-analytics.provider';
import { SivraEventsProvider } from '../../core/events/sivra-events.provider';
import { SivraPageScope } from '../../core/events/sivra-page-scope';
import { SivraModalProvider } from '../../core/modal/sivra-modal.provider';
import { FormElementInfo } from '../../core/models/form-element-info';
import { FormElementsRow } from '../../core/models/form-elements-row';
import { FormSubmitData } from '../../core/models/form-submit-data';
import { ImageSelectionData } from '../../core/models/image-selection-data';
import { SivraPageTransitionProvider } from '../../core/navigation/sivra-page-transition.provider';
import { SivraLocalStorageProvider } from '../../core/storage/sivra-local-storage.provider';
import { registerFormRows } from '../../sections/sivra-profile-section/sivra-register-view/register-form-rows';
import { SivraRegisterFormComponent } from './sivra-register-form.component';

const TEXTS = VALUES.MESSAGES.FORMS.FIELDS.VALIDATIONS.MESSAGES;
const REQUIRED = TEXTS.GENERAL.FIELD_REQUIRED;

/**
 * A text field with an empty start value and no validators, so it is valid unless extra says
 * otherwise. extra is spread last and overrides the defaults.
 */
function input(formControlName: string, extra: Partial<FormElementInfo> = {}): FormElementInfo {
  return {
    typeElement: 'input',
    formControlName,
    formGroupValue: [''],
    type: 'text',
    inputStyle: 'register',
    classes: '',
    hasIcon: true,
    ...extra,
  };
}

/**
 * For entries such as buttons and links, which get no control name or start value unless extra
 * gives one.
 */
function element(typeElement: FormElementInfo['typeElement'], extra: Partial<FormElementInfo> = {}): FormElementInfo {
  return { typeElement, ...extra };
}

/** The sign-up form as the registration page describes it, with the built-in texts. */
function registrationRows(): FormElementsRow[] {
  return registerFormRows(TEXTS);
}

/**
 * Shared by both hosts, so they differ only in whether they provide a page scope. The alive
 * condition lets a test destroy the form while its host lives on.
 */
const HOST_TEMPLATE = `
    @if (alive) {
      <sivra-register-form
        [formElementsInfo]="rows"
        [hasThumb]="hasThumb"
        [thumbImageInitialValue]="thumbImageInitialValue"
        [isLogged]="isLogged"
        (onSubmit)="submissions.push($event)"
        (imageChanges)="images.push($event)"
      />
    }
  `;

@Component({
  imports: [SivraRegisterFormComponent],
  template: HOST_TEMPLATE,
})
class HostComponent {
  /**
   * Gives undefined while alive is false, because the form is then not drawn.
   */
  readonly form = viewChild(SivraRegisterFormComponent);
  alive = true;
  rows: FormElementsRow[] = registrationRows();
  hasThumb = false;
  thumbImageInitialValue = '';
  isLogged = true;
  submissions: FormSubmitData[] = [];
  images: ImageSelectionData[] = [];
}

/** A page with its own scope, as the registration page is: the page that asks for Facebook names. */
@Component({
  selector: 'sivra-asking-host',
  imports: [SivraRegisterFormComponent],
  template: HOST_TEMPLATE,
  providers: [SivraPageScope],
})
class AskingHostComponent extends HostComponent {}

describe('SivraRegisterFormComponent', () => {
  let pushPage: Mock;
  let openBrowser: Mock;
  let tracePage: Mock;
  // Stands in for the image picker: a test pushes a selection through it as the modal provider
  // would.
  let imageDataChanges: Subject<ImageSelectionData>;

  beforeEach(() => {
    pushPage = vi.fn();
    openBrowser = vi.fn();
    tracePage = vi.fn();
    imageDataChanges = new Subject();
    TestBed.configureTestingModule({
      providers: [
        { provide: SivraPageTransitionProvider, useValue: { pushPage } },
        { provide: SivraBrowserProvider, useValue: { openBrowser } },
        { provide: SivraGoogleAnalyticsProvider, useValue: { tracePage } },
        { provide: SivraModalProvider, useValue: { imageDataChanges, presentModal: vi.fn() } },
        { provide: SivraLocalStorageProvider, useValue: { getItem: () => of(null) } },
      ],
    });
  });

  function setUp(
    changes: Partial<HostComponent> = {},
    host: typeof HostComponent = HostComponent,
  ): ComponentFixture<HostComponent> {
    const fixture = TestBed.createComponent(host);
    // Applied before the first detectChanges, so the form is created with these inputs and does
    // not see the defaults first.
    Object.assign(fixture.componentInstance, changes);
    fixture.detectChanges();
    return fixture;
  }

  const formOf = (fixture: ComponentFixture<HostComponent>): SivraRegisterFormComponent => {
    const form = fixture.componentInstance.form();
    if (!form) {
      throw new Error('form not drawn');
    }
    return form;
  };

  const query = (fixture: ComponentFixture<HostComponent>, selector: string): HTMLElement | null =>
    fixture.nativeElement.querySelector(selector);

  // Compares the whole trimmed caption. With no match it gives undefined and a following optional
  // click does nothing, so the test has to check an effect of the click.
  const buttonNamed = (fixture: ComponentFixture<HostComponent>, caption: string): HTMLButtonElement | undefined =>
    [...fixture.nativeElement.querySelectorAll('sivra-button-m button')].find(
      (button: HTMLButtonElement) => button.textContent?.trim() === caption,
    );

  /** The messages shown under each field, by control name. */
  function messagesByField(fixture: ComponentFixture<HostComponent>): Record<string, string[]> {
    const shown: Record<string, string[]> = {};
    for (const column of fixture.debugElement.queryAll(By.css('.form-col'))) {
      const texts = column.queryAll(By.css('.error-message')).map((node) => node.nativeElement.textContent.trim());
      const field = column.query(By.directive(FormControlName));
      // Fields without a message are left out of the result, so comparing it with an empty object
      // proves that no field shows one.
      if (field && texts.length > 0) {
        shown[String(field.injector.get(FormControlName).name)] = texts;
      }
    }
    return shown;
  }

  function typeInto(fixture: ComponentFixture<HostComponent>, controlName: string, text: string): void {
    const field = fixture.debugElement
      .queryAll(By.directive(FormControlName))
      .find((node) => node.injector.get(FormControlName).name === controlName);
    if (!field) {
      throw new Error(`no drawn field ${controlName}`);
    }
    const element: HTMLElement & { value?: string } = field.nativeElement;
    // The value goes on the element before the event is sent, because Ionic's form binding takes
    // the new value from the element when ionInput arrives.
    element.value = text;
    element.dispatchEvent(new CustomEvent('ionInput', { bubbles: true }));
    fixture.detectChanges();
  }

  // Looks only inside sivra-input-m, so checkboxes are not listed even when they are drawn.
  const drawnFields = (fixture: ComponentFixture<HostComponent>): string[] =>
    fixture.debugElement
      .queryAll(By.css('sivra-input-m'))
      .flatMap((field) => field.queryAll(By.directive(FormControlName)))
      .map((node) => String(node.injector.get(FormControlName).name));

  function publishAddress(fixture: ComponentFixture<HostComponent>, fullAddress: string): void {
    TestBed.inject(SivraEventsProvider).publish('showAddress', {
      showInputAddress: true,
      addressValue: { fullAddress },
    });
    fixture.detectChanges();
  }

  it('builds one control per field in the order of first appearance, a later element replacing an earlier one', () => {
    const fixture = setUp({
      rows: [
        { elements: [input('email', { formGroupValue: ['a@b.cl'] }), { typeElement: 'text', formControlName: 'x' }] },
        { elements: [input('firstName'), input('email', { formGroupValue: ['c@d.cl', Validators.required] })] },
      ],
    });
    const form = formOf(fixture).parentForm;
    // email keeps the place of its first appearance although its value and validator come from the
    // second row. The text element has a control name but no start value, and x gets no control.
    expect(Object.keys(form.controls)).toEqual(['email', 'firstName']);
    expect(form.controls['email'].value).toBe('c@d.cl');
    expect(form.controls['email'].hasValidator(Validators.required)).toBe(true);
  });

  it('submitted untouched, reports the seven missing fields and shows the messages of the visible ones', () => {
    const fixture = setUp();
    buttonNamed(fixture, 'Registrarse')?.click();
    fixture.detectChanges();
    // The seven are firstName, lastName, rut, email, phoneNumber, address and termsCheckbox. An
    // empty password or ticket is not counted.
    expect(fixture.componentInstance.submissions).toEqual([
      {
        formValues: {
          firstName: '',
          lastName: '',
          rut: '',
          email: '',
          password: '',
          ticket: '',
          countryCode: '+56',
          phoneNumber: '',
          address: '',
          smsCheckbox: false,
          emailCheckbox: false,
          notifyCheckbox: false,
          termsCheckbox: false,
        },
        error: true,
        invalidValueCount: 7,
      },
    ]);
    // Six messages for seven missing fields: address is counted too, but it is not drawn and so
    // has nowhere to show its message.
    expect(messagesByField(fixture)).toEqual({
      firstName: [REQUIRED],
      lastName: [REQUIRED],
      rut: [REQUIRED],
      email: [REQUIRED],
      phoneNumber: [REQUIRED],
      termsCheckbox: [REQUIRED],
    });
    expect(drawnFields(fixture)).not.toContain('address');
  });

  it('binds the terms box to its control, so ticking it clears its message', () => {
    const fixture = setUp();
    formOf(fixture).submit();
    fixture.detectChanges();
    const box: (HTMLElement & { checked?: boolean }) | null = query(fixture, 'ion-checkbox.terms-box');
    if (!box) {
      throw new Error('no terms box');
    }
    // As with text fields, the state is set first and then announced, here with the ionChange
    // event of the checkbox.
    box.checked = true;
    box.dispatchEvent(new CustomEvent('ionChange', { bubbles: true }));
    fixture.detectChanges();
    expect(formOf(fixture).parentForm.controls['termsCheckbox'].value).toBe(true);
    expect(messagesByField(fixture)['termsCheckbox']).toBeUndefined();
  });

  it('after a failed submission shows a field’s message as soon as it turns invalid', () => {
    const fixture = setUp();
    formOf(fixture).submit();
    fixture.detectChanges();
    // The empty password passes, so the failed submission leaves it without a message. Typing
    // three characters makes it invalid, and the message appears with no second submission.
    expect(messagesByField(fixture)['password']).toBeUndefined();
    typeInto(fixture, 'password', 'abc');
    expect(messagesByField(fixture)['password']).toEqual([TEXTS.PASSWORD.MIN_LENGTH]);
  });

  it('reports a valid form with no count and marks nothing', () => {
    const fixture = setUp({ rows: [{ elements: [input('ticket', { formGroupValue: ['PROMO'] })] }] });
    const form = formOf(fixture);
    form.submit();
    expect(fixture.componentInstance.submissions).toEqual([
      { formValues: { ticket: 'PROMO' }, error: false, invalidValueCount: 0 },
    ]);
    // Still pristine after submitting, which shows that only a failed submission marks the fields.
    expect(form.parentForm.pristine).toBe(true);
  });

  it('counts the hidden address when it is the only field missing', () => {
    const fixture = setUp();
    const form = formOf(fixture);
    // Fills the required fields except address. The rut carries a matching check digit: weights 2
    // to 7, repeated from the right, give 138 for 12345678; 138 modulo 11 is 6, and 11 minus 6 is
    // 5.
    form.parentForm.patchValue({
      firstName: 'Ana',
      lastName: 'Rojas',
      rut: '12.345.678-5',
      email: 'ana@mail.cl',
      phoneNumber: '912345678',
      termsCheckbox: true,
    });
    form.submit();
    fixture.detectChanges();
    expect(fixture.componentInstance.submissions.at(-1)).toMatchObject({ error: true, invalidValueCount: 1 });
    expect(fixture.componentInstance.submissions.at(-1)?.formValues['address']).toBe('');
    // The submission fails, yet no message is shown, because the one missing field is not on the
    // page. Only the count tells the host about it.
    expect(messagesByField(fixture)).toEqual({});
  });

  it.each([
    ['an address', true, 'Av. Providencia 1234, Providencia, Metropolitana'],
    ['an empty address', false, ''],
  ])(
    'on showAddress with %s shows the address input (%s) or else the add-address button',
    (_case, shown, fullAddress) => {
      const fixture = setUp();
      expect(buttonNamed(fixture, 'Añadir Dirección')).toBeDefined();
      publishAddress(fixture, fullAddress);
      expect(drawnFields(fixture).includes('address')).toBe(shown);
      // The button is expected to be gone exactly when the input is drawn, so one of the two is on
      // the page in both cases.
      expect(buttonNamed(fixture, 'Añadir Dirección') === undefined).toBe(shown);
      expect(formOf(fixture).parentForm.controls['address'].value).toBe(fullAddress);
      // The address comes from an event and not from the customer's typing, so the control must
      // not count as edited.
      expect(formOf(fixture).parentForm.controls['address'].pristine).toBe(true);
    },
  );

  it('hides the address again whenever its value becomes empty, until the next showAddress', () => {
    const fixture = setUp();
    publishAddress(fixture, 'Los Leones 55, Providencia, Metropolitana');
    formOf(fixture).parentForm.controls['address'].setValue('');
    fixture.detectChanges();
    expect(drawnFields(fixture)).not.toContain('address');
    // A new value set on the control alone does not bring the field back. Being shown is a state
    // of its own, which an empty value switches off and showAddress switches on.
    formOf(fixture).parentForm.controls['address'].setValue('Otra 1');
    fixture.detectChanges();
    expect(drawnFields(fixture)).not.toContain('address');
    publishAddress(fixture, 'Los Leones 55, Providencia, Metropolitana');
    expect(drawnFields(fixture)).toContain('address');
  });

  /** What the asking page publishes after its Facebook pre-fill. */
  function publishNames(fixture: ComponentFixture<HostComponent>): void {
    // The requester is read from the fixture's own injector. Each asking host has its own scope
    // instance, so the event is meant for the form in that host alone.
    TestBed.inject(SivraEventsProvider).publish('facebookInfo', {
      firstName: 'Ana',
      lastName: 'Rojas',
      requester: fixture.debugElement.injector.get(SivraPageScope),
    });
    fixture.detectChanges();
  }

  it('on facebookInfo fills the names and hides the password for good, which leaves the value and validity', () => {
    const fixture = setUp({}, AskingHostComponent);
    const form = formOf(fixture).parentForm;
    form.patchValue({ rut: '12.345.678-5', email: 'ana@mail.cl', phoneNumber: '912345678', termsCheckbox: true });
    publishAddress(fixture, 'Los Leones 55, Providencia, Metropolitana');
    // Three characters are too short, so the form is invalid at this point. The valid submission
    // further down is what proves that hiding the password also takes it out of the validation.
    typeInto(fixture, 'password', 'abc');
    publishNames(fixture);
    expect([form.controls['firstName'].value, form.controls['lastName'].value]).toEqual(['Ana', 'Rojas']);
    expect(drawnFields(fixture)).not.toContain('password');
    // A second showAddress makes the form update what it draws; the password must not come back
    // with it.
    publishAddress(fixture, 'Los Leones 55, Providencia, Metropolitana');
    expect(drawnFields(fixture)).not.toContain('password');
    buttonNamed(fixture, 'Registrarse')?.click();
    expect(fixture.componentInstance.submissions).toEqual([
      expect.objectContaining({ error: false, invalidValueCount: 0 }),
    ]);
    // The typed text is gone as well: the submission holds an empty password and not 'abc'.
    expect(fixture.componentInstance.submissions[0]?.formValues['password']).toBe('');
  });

  it('lets every live form apply showAddress, and only the asking page’s form apply facebookInfo', () => {
    const asking = setUp({}, AskingHostComponent);
    const below = setUp();
    // A form with neither lastName nor address nor password, to show that both events pass over
    // controls the form does not have.
    const small = setUp({ rows: [{ elements: [input('firstName'), input('email')] }] }, AskingHostComponent);
    publishNames(asking);
    publishNames(small);
    TestBed.inject(SivraEventsProvider).publish('showAddress', {
      showInputAddress: true,
      addressValue: { fullAddress: 'Los Leones 55' },
    });
    // Only this form is redrawn because only its drawn fields are read below. The other two are
    // checked through their control values, which change without a redraw.
    below.detectChanges();
    expect(formOf(asking).parentForm.getRawValue()).toMatchObject({
      firstName: 'Ana',
      lastName: 'Rojas',
      address: 'Los Leones 55',
    });
    expect(formOf(below).parentForm.getRawValue()).toMatchObject({
      firstName: '',
      lastName: '',
      address: 'Los Leones 55',
    });
    expect(drawnFields(below)).toContain('password');
    // Only firstName was filled. The exact comparison also shows that the events added no lastName
    // or address control.
    expect(formOf(small).parentForm.getRawValue()).toEqual({ firstName: 'Ana', email: '' });
  });

  it('stops hearing the bus once destroyed', () => {
    const fixture = setUp({}, AskingHostComponent);
    const form = formOf(fixture);
    // Taken from the host, which stays alive, so the event carries the matching requester. With
    // another one the names would stay empty for that reason, and the test would prove nothing
    // about unsubscribing.
    const requester = fixture.debugElement.injector.get(SivraPageScope);
    fixture.componentInstance.alive = false;
    fixture.detectChanges();
    TestBed.inject(SivraEventsProvider).publish('facebookInfo', { firstName: 'Ana', lastName: 'Rojas', requester });
    expect(form.parentForm.controls['firstName'].value).toBe('');
  });

  describe('the keyboard’s send key', () => {
    const pressEnter = (fixture: ComponentFixture<HostComponent>, controlName: string): KeyboardEvent => {
      const field = fixture.debugElement
        .queryAll(By.css('sivra-input-m'))
        .flatMap((node) => node.queryAll(By.directive(FormControlName)))
        .find((node) => node.injector.get(FormControlName).name === controlName);
      // cancelable is needed for the defaultPrevented check below: preventDefault has no effect on
      // an event that cannot be cancelled.
      const event = new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true });
      // If the field is not drawn, nothing is sent and defaultPrevented stays false, so a wrong
      // field name fails the test even where no submission is expected.
      field?.nativeElement.dispatchEvent(event);
      return event;
    };

    // An enabled submit button lets Enter submit; a disabled one blocks it, even with a single
    // field. With no submit button, Enter submits only when the form has exactly one field, and a
    // read-only field counts as one: email beside a read-only countryCode makes two, so nothing is
    // sent.
    it.each([
      ['a form with a submit button', 1, registrationRows(), 'email'],
      ['a single field without a button', 1, [{ elements: [input('email')] }], 'email'],
      [
        'a single read-only field without a button',
        1,
        [{ elements: [input('email', { disableInput: true })] }],
        'email',
      ],
      [
        'a field beside a read-only one without a button',
        0,
        [{ elements: [input('email'), input('countryCode', { disableInput: true })] }],
        'countryCode',
      ],
      ['two fields without a button', 0, [{ elements: [input('email'), input('ticket')] }], 'email'],
      [
        'a form whose submit button is disabled',
        0,
        [{ elements: [input('email'), element('button', { isSubmit: true, disabled: true })] }],
        'email',
      ],
    ])('in %s submits %d time(s)', (_case, times, rows, field) => {
      const fixture = setUp({ rows });
      const event = pressEnter(fixture, field);
      expect(fixture.componentInstance.submissions.length).toBe(times);
      // Checked in every case, including those that submit nothing: the key's default action is
      // stopped either way.
      expect(event.defaultPrevented).toBe(true);
    });
  });

  it('lays out columns by width: two full rows stack, 5 and 7 share a line, unsized ones share equally', () => {
    const fixture = setUp({
      rows: [
        { elements: [input('a', { widthElement: 'col-12' }), input('b', { widthElement: 'col-12' })] },
        { elements: [input('c', { widthElement: 'col-5' }), input('d', { widthElement: 'col-7' })] },
        { elements: [input('e'), input('f', { widthElement: 'col-13' }), input('g', { widthElement: '' })] },
      ],
    });
    // Reads the width classes row by row, leaving out form-col, which every column has.
    const classes = [...fixture.nativeElement.querySelectorAll('.form-row')].map((row: Element) =>
      [...row.querySelectorAll('.form-col')].map((column) =>
        [...column.classList].filter((name) => name !== 'form-col'),
      ),
    );
    // 5 and 7 add up to the twelve parts of a line. A missing width, an empty one and col-13,
    // which is beyond twelve, all fall back to the equal-share class col.
    expect(classes).toEqual([
      [['col-12'], ['col-12']],
      [['col-5'], ['col-7']],
      [['col'], ['col'], ['col']],
    ]);
  });

  it('with no rows draws only the thumbnail and submits an empty valid record', () => {
    const fixture = setUp({ rows: [], hasThumb: true });
    expect(query(fixture, 'sivra-thumb-m')).not.toBeNull();
    expect(query(fixture, '.form-row')).toBeNull();
    formOf(fixture).submit();
    // With no controls there is nothing to be invalid, so the record is empty, error is false and
    // the count is 0.
    expect(fixture.componentInstance.submissions).toEqual([{ formValues: {}, error: false, invalidValueCount: 0 }]);
  });

  it('starts the thumbnail with the page’s picture and passes each of its reports on unchanged', () => {
    const fixture = setUp({ hasThumb: true, thumbImageInitialValue: 'http://img/ana.png' });
    expect(query(fixture, 'sivra-thumb-m img')?.getAttribute('src')).toBe('http://img/ana.png');
    const picked: ImageSelectionData = { error: false, imageData: [{ uri: 'file:///p/1.jpg' }] };
    imageDataChanges.next(picked);
    // A failed selection is passed on just like a successful one; the form does not filter by the
    // error flag.
    imageDataChanges.next({ error: true, imageData: [] });
    expect(fixture.componentInstance.images).toEqual([picked, { error: true, imageData: [] }]);
    // A second host with the default empty start value: no image element is drawn, rather than one
    // with an empty source.
    expect(setUp({ hasThumb: true }).nativeElement.querySelector('sivra-thumb-m img')).toBeNull();
  });

  it('opens the terms page in the system browser without ticking the box', () => {
    const fixture = setUp();
    query(fixture, '.terms-link')?.click();
    fixture.detectChanges();
    expect(tracePage).toHaveBeenCalledWith(3);
    expect(openBrowser).toHaveBeenCalledWith(VALUES.APP_DATA.TERMS_AND_CONDITIONS);
    // The link belongs to the terms row, so the test makes sure that opening the page neither
    // ticks the box nor submits the form.
    expect(formOf(fixture).parentForm.controls['termsCheckbox'].value).toBe(false);
    expect(fixture.componentInstance.submissions).toEqual([]);
  });

  // Each case gives a label, the tap to perform and the exact arguments expected by pushPage,
  // which are spread into the check.
  it.each([
    [
      'the add-address button',
      (f: ComponentFixture<HostComponent>) => buttonNamed(f, 'Añadir Dirección')?.click(),
      ['SivraEditAddressViewPage', { isLogged: false }],
    ],
    [
      'the forgotten-password link',
      (f: ComponentFixture<HostComponent>) => query(f, '.forgot-link')?.click(),
      ['SivraPassForgetViewPage', {}],
    ],
  ])('%s pushes its page', (_case, tap, call) => {
    const rows = [...registrationRows(), { elements: [element('olvidaste')] }];
    // isLogged is false here while the host's default is true, so the false passed to the address
    // page must come from the form's input.
    const fixture = setUp({ rows, isLogged: false });
    tap(fixture);
    expect(pushPage).toHaveBeenCalledWith(...call);
    expect(fixture.componentInstance.submissions).toEqual([]);
  });

  it('draws a plain button, in its block, that does nothing when tapped', () => {
    // The button has no isSubmit flag, which is what makes it plain. Its class belongs on the
    // block around it, so the last check looks for the button inside .centred.
    const fixture = setUp({
      rows: [{ elements: [input('email'), element('button', { buttonText: 'Nada', class: 'centred' })] }],
    });
    buttonNamed(fixture, 'Nada')?.click();
    expect(fixture.componentInstance.submissions).toEqual([]);
    expect(query(fixture, '.centred sivra-button-m')).not.toBeNull();
  });
});
