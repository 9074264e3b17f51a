/*
 * Checks how two button replies are read: ButtonModel turns each button into a typed record with
 * real dates, while HomeSliderModel passes its buttons through as received. Raw replies are built
 * in place, mostly from one complete sample button with single fields changed, and go straight
 * into fromJson. Malformed replies must end in a JsonFormatError.
 */
import { describe, expect, it } from 'vitest';
import { ButtonModel } from './ButtonModel';
import { HomeSliderModel } from './HomeSliderModel';
import { JsonFormatError, type JsonMap } from '../Utils/JsonReader';

/**
 * A complete raw button, new on each call. The overrides are spread last, so button({ sort_order:
 * '2' }) differs from the sample in that one field, and an undefined value hides a sample value.
 */
const button = (extra: JsonMap = {}): JsonMap => ({
  id: 1,
  name: 'Shop',
  link: 'https://shop.example.test',
  icon: 'icons/shop.png',
  color: '#B5230E',
  size: 'large',
  sort_order: 2,
  featured_at: null,
  deactivated_at: null,
  created_by: 1,
  updated_by: null,
  deleted_at: null,
  created_at: '2024-01-05T10:00:00.000000Z',
  updated_at: '2024-01-06T08:30:00.000000Z',
  ...extra,
});

describe('ButtonModel', () => {
  it('reads empty lists as two empty lists', () => {
    const model = ButtonModel.fromJson({ error: false, featured: [], buttons: [] });
    expect(model.featured).toEqual([]);
    expect(model.buttons).toEqual([]);
  });

  it('writes a button back in key order with dates as ISO text and an absent featured_at as null', () => {
    const model = ButtonModel.fromJson({ error: false, featured: [button({ featured_at: '2024-01-07T00:00:00Z' })], buttons: [button()] });
    const json = model.buttons[0].toJson();
    // Comparing the key arrays checks the order, which toEqual on the two objects would ignore.
    expect(Object.keys(json)).toEqual(Object.keys(button()));
    // The sample's six fraction digits come back as three, because a Date holds milliseconds:
    // 10:00:00.000000Z becomes 10:00:00.000Z.
    expect(json).toMatchObject({ featured_at: null, created_at: '2024-01-05T10:00:00.000Z', size: 'large' });
    expect(model.featured[0].featured_at?.toISOString()).toBe('2024-01-07T00:00:00.000Z');
  });

  it.each<[string, JsonMap]>([
    ['no buttons key', { featured: [] }],
    ['null featured', { featured: null, buttons: [] }],
    ['a button without created_at', { featured: [], buttons: [button({ created_at: undefined })] }],
    ['a button with an unreadable date', { featured: [], buttons: [button({ updated_at: 'yesterday' })] }],
    ['a sort order as text', { featured: [], buttons: [button({ sort_order: '2' })] }],
    ['an error flag as text', { featured: [], buttons: [], error: 'false' }],
  ])('fails on %s', (_, reply) => {
    expect(() => ButtonModel.fromJson(reply)).toThrow(JsonFormatError);
  });
});

describe('HomeSliderModel', () => {
  it('takes the buttons as received, and none when the key is missing', () => {
    // The extra key belongs to no known field, so the comparison below would fail if the buttons
    // were rebuilt from selected fields.
    const raw = [{ icon: 'a.png', color: '#FFF', link: 'https://x.example.test', extra: 1 }];
    expect(HomeSliderModel.fromJson({ featured: [], buttons: raw }).buttons).toEqual(raw);
    expect(HomeSliderModel.fromJson({ featured: [] }).buttons).toEqual([]);
  });

  it('fails when featured or buttons is not a list', () => {
    expect(() => HomeSliderModel.fromJson({ featured: {}, buttons: [] })).toThrow(JsonFormatError);
    expect(() => HomeSliderModel.fromJson({ buttons: 'none' })).toThrow(JsonFormatError);
  });
});
