// Pure React Native: the same widget serves phones and the browser.
export { SearchableDropdown, type SearchableDropdownProps } from './SearchableDropdown';
export { SearchListModal, type SearchListModalProps } from './SearchListModal';
export { filterItems, foldForSearch } from './search';
export type { DropdownItem } from './types';
