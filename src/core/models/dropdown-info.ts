/** One question of the FAQ and its answer, both shown as plain text. */
export interface DropdownInfo {
  title: string;
  information: string;
}
