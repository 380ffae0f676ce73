import { ValidatorFn } from '@angular/forms';

/** Kinds of element the data-driven form draws; any other kind draws an empty column. */
export type FormElementType = 'input' | 'checkbox' | 'terminos' | 'button' | 'text' | 'olvidaste';

/** Value a form control may hold: text for inputs, yes/no for tick boxes. */
export type FormFieldValue = string | number | boolean | null;

/** Validators of one control: none, one, or a list that must all pass. */
export type FormFieldValidators = ValidatorFn | ValidatorFn[] | null;

/** A control's configuration: the initial value, then optionally its validators. */
export type FormGroupValue = readonly [initialValue: FormFieldValue, validators?: FormFieldValidators];

/** A message shown under a field while its control reports the error `type`. */
export interface FormValidationMessage {
  type: string;
  message: string;
}

/**
 * One element of the data-driven form. Which keys matter depends on
 * `typeElement`; an absent key counts as empty text or no.
 */
export interface FormElementInfo {
  typeElement: FormElementType;
  /** "col-1" to "col-12"; otherwise the column shares the width left over. */
  widthElement?: string;

  // Controls: "input", "checkbox" and "terminos".
  formControlName?: string;
  formGroupValue?: FormGroupValue;
  formValidationMessages?: FormValidationMessage[];

  // "input": the input's kind ("text", "email", "password", "number"); "button": its look.
  type?: string;
  placeholder?: string;
  /** "register" or "address"; any other value draws nothing. */
  inputStyle?: string;
  title?: string;
  hasIcon?: boolean;
  nameIcon?: string;
  disableInput?: boolean;
  goEditAddress?: boolean;
  goEditAddressText?: string;
  classes?: string;
  hasRequired?: boolean;

  // "checkbox" and "button".
  labelText?: string;
  disabled?: boolean;

  // "button".
  buttonText?: string;
  isSubmit?: boolean;
  isAddress?: boolean;
  class?: string;

  // "text".
  text?: string;
}
