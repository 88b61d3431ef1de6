import { useCallback, useEffect, useState, type Dispatch, type SetStateAction } from 'react';

import { isApiError } from '../../../api/request';
import type { Country } from '../../../api/types';
import { GetAllCountries, GetCountryProvinces, GetProvinceCities } from '../../../api/UsersApi';
import type { DropdownItem } from '../../../components/dropdown';

interface Named {
  _id: string;
  name?: string;
}

function isNamed(value: unknown): value is Named {
  return typeof value === 'object' && value !== null && typeof (value as Named)._id === 'string';
}

/** The records of a list answer, or null when the answer is a refusal or not a list. */
function listOf<T extends Named>(answer: unknown): T[] | null {
  if (isApiError(answer) || !Array.isArray(answer)) return null;
  return answer.filter(isNamed) as T[];
}

function itemsOf(records: Named[]): DropdownItem[] {
  return records.map((record) => ({ label: record.name ?? '', value: record._id }));
}

export interface GeographyChoice {
  countries: Country[];
  /** ISO code of the selected country. */
  countryCode: string | null;
  setCountryCode: Dispatch<SetStateAction<string | null>>;
  /** The country of the list with the selected code, null until the list holds one. */
  country: Country | null;
  /** Selects a country picked in the list. */
  chooseCountry: (country: Country) => void;
  provinceItems: DropdownItem[];
  cityItems: DropdownItem[];
  province: string | null;
  city: string | null;
  /** Chooses a province and loads its cities; another province clears the city and its options. */
  chooseProvince: (id: string) => void;
  chooseCity: (id: string) => void;
}

/** What a form starts with: the account's stored country id, province and city. */
export interface GeographyStart {
  countryId?: string | null;
  province?: string | null;
  city?: string | null;
}

/**
 * Country, province and city of a form. The selected country follows its code, also when the list
 * arrives after the code; a different country clears the province, the city and their options.
 * Only a non-empty list answer replaces options, and an answer for an earlier choice is dropped.
 */
export function useGeography(start: GeographyStart = {}): GeographyChoice {
  const [countries, setCountries] = useState<Country[]>([]);
  const [countryCode, setCountryCode] = useState<string | null>(null);
  const [pickedId, setPickedId] = useState<string | null>(null);
  const [provinceItems, setProvinceItems] = useState<DropdownItem[]>([]);
  const [cityItems, setCityItems] = useState<DropdownItem[]>([]);
  const [province, setProvince] = useState<string | null>(start.province ?? null);
  const [city, setCity] = useState<string | null>(start.city ?? null);
  const [startCountry] = useState(start.countryId ?? null);

  const withCode = countries.filter((entry) => !!countryCode && entry.code === countryCode);
  const country =
    withCode.find((entry) => entry._id === pickedId) ?? withCode[withCode.length - 1] ?? null;
  // Until the list names the selected country, the stored one holds the stored places.
  const countryId = country?._id ?? startCountry;

  // A new country starts with no province, no city and no options.
  const [placesOf, setPlacesOf] = useState<string | null>(startCountry);
  if (countryId !== placesOf) {
    setPlacesOf(countryId);
    setProvince(null);
    setCity(null);
    setProvinceItems([]);
    setCityItems([]);
  }

  useEffect(() => {
    let mounted = true;
    void GetAllCountries().then((answer) => {
      const list = listOf<Country>(answer);
      if (mounted && list) setCountries(list);
    });
    return () => {
      mounted = false;
    };
  }, []);

  useEffect(() => {
    if (!countryId) return;
    let current = true;
    void GetCountryProvinces({ id: countryId }).then((answer) => {
      const list = listOf(answer);
      if (current && list && list.length > 0) setProvinceItems(itemsOf(list));
    });
    return () => {
      current = false;
    };
  }, [countryId]);

  useEffect(() => {
    if (!province || !countryId) return;
    let current = true;
    void GetProvinceCities({ provinceId: province, countryId }).then((answer) => {
      const list = listOf(answer);
      if (current && list && list.length > 0) setCityItems(itemsOf(list));
    });
    return () => {
      current = false;
    };
  }, [province, countryId]);

  const chooseCountry = useCallback((picked: Country) => {
    setPickedId(picked._id);
    setCountryCode(picked.code ?? null);
  }, []);

  const chooseProvince = useCallback(
    (id: string) => {
      if (id !== province) {
        setCity(null);
        setCityItems([]);
      }
      setProvince(id);
    },
    [province],
  );

  const chooseCity = useCallback((id: string) => setCity(id), []);

  return {
    countries,
    countryCode,
    setCountryCode,
    country,
    chooseCountry,
    provinceItems,
    cityItems,
    province,
    city,
    chooseProvince,
    chooseCity,
  };
}
