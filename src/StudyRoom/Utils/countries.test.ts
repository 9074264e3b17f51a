/*
 * Checks how countries are sorted and what a picked row turns into.
 */
import { describe, expect, it } from 'vitest';
import { compareCountries, pickCountry } from './countries';

describe('the country list', () => {
  it('puts the countries beginning with P first, each group alphabetical', () => {
    // 'pakistan' is lower-case on purpose: compared raw, it would sort after 'Peru' and 'Poland'.
    const names = ['Afghanistan', 'Peru', 'pakistan', 'Zambia', 'Egypt', 'Poland'].map((name) => ({ name }));
    expect(names.sort(compareCountries).map((c) => c.name)).toEqual(['pakistan', 'Peru', 'Poland', 'Afghanistan', 'Egypt', 'Zambia']);
  });

  // Missing fields get fallbacks: '' for the name, '00' for the code.
  it.each([
    [{ name: 'Peru', phone_code: '+51' }, { name: 'Peru', phone_code: '+51' }],
    [{ name: 'Atlantis' }, { name: 'Atlantis', phone_code: '00' }],
    [{ phone_code: '+1' }, { name: '', phone_code: '+1' }],
  ])('picking %j selects %j', (row, selected) => expect(pickCountry(row)).toEqual(selected));
});
