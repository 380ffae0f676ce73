import { FormFieldValue } from './form-element-info';

/** Every control of a data-driven form under its name. */
export type FormValues = Record<string, FormFieldValue>;

/** What the data-driven form reports on each submission. */
export interface FormSubmitData {
  formValues: FormValues;
  /** The form group was invalid at the submission. */
  error: boolean;
  /** Controls failing at least one validator; 0 when `error` is false. */
  invalidValueCount: number;
}
