import { FormElementInfo } from './form-element-info';

/** One row of the data-driven form's grid, drawn left to right. */
export interface FormElementsRow {
  elements: FormElementInfo[];
}
