import { JsonRecord, list } from '../../StudyRoom/Utils/JsonRecord';
import { City as Cities } from './CircleModel';

export { Cities };

/** The answer of the city list. */
export class CitiesJson extends JsonRecord({ cities: list(() => Cities) }) {}
