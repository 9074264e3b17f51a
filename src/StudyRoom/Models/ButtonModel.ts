import { anyJson, date, flag, int, JsonRecord, requiredDate, requiredList, text } from '../Utils/JsonRecord';

/** One configurable button of the study side. */
export class Button extends JsonRecord({
  id: int,
  name: text,
  link: text,
  icon: text,
  color: text,
  size: anyJson,
  sort_order: int,
  featured_at: date,
  deactivated_at: anyJson,
  created_by: int,
  updated_by: int,
  deleted_at: anyJson,
  created_at: requiredDate,
  updated_at: requiredDate,
}) {}

/** The `buttons/get` reply: the featured and the ordinary buttons, both required. */
export class ButtonModel extends JsonRecord({ featured: requiredList(() => Button), buttons: requiredList(() => Button), error: flag }) {}
