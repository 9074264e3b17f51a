/** Sets a new record's fields from one literal; the literal may only name the record's fields. */
export function fill<T extends object>(record: T, fields: NoInfer<Partial<T>>): T {
  return Object.assign(record, fields);
}
