import { checkedOnly, JsonRecord, values } from '../Utils/JsonRecord';

/** The ordinary buttons of the `buttons/get` reply, as received, for the study home's slider. */
export class HomeSliderModel extends JsonRecord({
  /** Not kept, but a value there that is not a list still fails the read. */
  featured: checkedOnly(values),
  buttons: values,
}) {}
