/** A country as the server lists it. */
export interface Country {
  name?: string | null;
  phone_code?: string | null;
  [key: string]: unknown;
}

export interface SelectedCountry {
  name: string;
  phone_code: string;
}

export const INITIAL_COUNTRY: SelectedCountry = { name: 'Pakistan', phone_code: '+92' };

const startsWithP = (country: Country) => (country.name ?? '').toLowerCase().startsWith('p');

/** Countries beginning with "P" first, each group in plain order of the lower-cased names. */
export function compareCountries(a: Country, b: Country): number {
  const pa = startsWithP(a);
  const pb = startsWithP(b);
  if (pa !== pb) return pa ? -1 : 1;
  const na = (a.name ?? '').toLowerCase();
  const nb = (b.name ?? '').toLowerCase();
  return na < nb ? -1 : na > nb ? 1 : 0;
}

export function pickCountry(country: Country): SelectedCountry {
  return { name: country.name ?? '', phone_code: country.phone_code ?? '00' };
}
