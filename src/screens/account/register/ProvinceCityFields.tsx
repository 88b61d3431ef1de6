/*
 * Renders two searchable lists, province and city, straight from the geography object it is given.
 * It keeps no state: a pick hands the item's value to that object, whose items and selections
 * decide what both lists show next.
 */
import { SearchableDropdown } from '../../../components/dropdown';
import type { GeographyChoice } from './useGeography';

/** The province and city lists of a form's chosen country. */
export function ProvinceCityFields({ geo }: { geo: GeographyChoice }) {
  return (
    <>
      <SearchableDropdown
        placeholder="Province"
        searchPlaceholder="Search..."
        items={geo.provinceItems}
        value={geo.province}
        onChange={(item) => geo.chooseProvince(item.value)}
      />
      <SearchableDropdown
        placeholder="Ville actuelle "
        searchPlaceholder="Search..."
        items={geo.cityItems}
        value={geo.city}
        onChange={(item) => geo.chooseCity(item.value)}
      />
    </>
  );
}
