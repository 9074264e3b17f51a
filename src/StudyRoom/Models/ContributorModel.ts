import { JsonRecord, text } from '../Utils/JsonRecord';

/** One mentor. `contibuted_in` is spelled as the server spells it. */
export class ContributorModel extends JsonRecord({ name: text, img: text, contibuted_in: text, qualifications: text, image_url: text }) {}
