import { readScalarList, type JsonMap } from '../Utils/JsonReader';

const anyValue = (_value: unknown): _value is unknown => true;

/** The ordinary buttons of the `buttons/get` reply, as received, for the study home's slider. */
export class HomeSliderModel {
  constructor(readonly buttons: unknown[] = []) {}

  static fromJson(reply: JsonMap): HomeSliderModel {
    // `featured` is not kept, but a value there that is not a list still fails the read.
    readScalarList(reply, 'featured', anyValue, 'a list');
    return new HomeSliderModel(readScalarList(reply, 'buttons', anyValue, 'a list') ?? []);
  }
}
