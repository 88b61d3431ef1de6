/** One choice of a dropdown: the text shown and the value handed back (a server `_id`). */
export interface DropdownItem {
  label: string;
  value: string;
}
