import { AbstractControl, ValidationErrors } from '@angular/forms';
import { significantRut } from './sivra-rut-format';

const RUT_PATTERN = /^0*(\d{1,3}(\.?\d{3})*)-?([\dkK])$/;
const MIN_BODY_LENGTH = 7;

/** The Chilean tax number: the form check and the form sent to the server. */
export class SivraRutValidator {
  /** Emptiness is left to "required". */
  static isValidRut(control: AbstractControl): ValidationErrors | null {
    const value: unknown = control.value;
    if (value === null || value === undefined || value === '') {
      return null;
    }
    const text = String(value);
    if (!RUT_PATTERN.test(text)) {
      return { invalidRut: true };
    }
    const compact = text.replace(/[.-]/g, '');
    // Leading zeros pad the body without adding to it: "0000000-0" is no RUT.
    const body = compact.slice(0, -1).replace(/^0+/, '');
    const check = compact.slice(-1).toUpperCase();
    if (body.length < MIN_BODY_LENGTH) {
      return { invalidRut: true };
    }
    return SivraRutValidator.checkCharacter(body) === check ? null : { invalidRut: true };
  }

  /** Digits and K only, upper case, without leading zeros, whatever stands between them. */
  static clean(value: unknown): string {
    return significantRut(value);
  }

  /** Modulo 11 with the weights 2 to 7 from the last digit; 10 is written K and 11 is written 0. */
  private static checkCharacter(body: string): string {
    let sum = 0;
    let weight = 2;
    for (let index = body.length - 1; index >= 0; index--) {
      sum += Number(body[index]) * weight;
      weight = weight === 7 ? 2 : weight + 1;
    }
    const expected = 11 - (sum % 11);
    if (expected === 10) {
      return 'K';
    }
    return expected === 11 ? '0' : String(expected);
  }
}
