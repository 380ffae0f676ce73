import { LooseFlag } from '../models/booking';

/** The API's loose truth: 1, true or a non-empty text are set; 0, false, the empty text or nothing are not. */
export function isLooselyTrue(flag: LooseFlag | undefined): boolean {
  return Boolean(flag);
}

/** Equal to 1 in a loose comparison: the number 1, the text "1" and true all pass. */
export function equalsOneLoosely(flag: LooseFlag | undefined): boolean {
  return flag === 1 || flag === true || (typeof flag === 'string' && flag.trim() !== '' && Number(flag) === 1);
}
