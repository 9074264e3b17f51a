import type { Endpoint, FieldSet, FieldSpec, IdKind, Reply, UploadedFile } from './endpoint';
import type { Account } from './shared';

const DIGITS = /^\d+$/;

/** A client-named member of a record: only its own, never one its prototype lends (`constructor`, `toString`). */
const own = <T,>(record: Record<string, T>, name: string): T | undefined => (Object.hasOwn(record, name) ? record[name] : undefined);

const refusal = (status: number, message: string): Reply => ({ status, json: { error: true, error_message: message, message } });

/** Checks one field by its kind; yields the message of a 422 when it does not fit. */
export function checkField(name: string, spec: FieldSpec, value: unknown, file: UploadedFile[] | undefined, body: string): string | null {
  const optional = spec.endsWith('?');
  const kind = spec.replace('?', '');
  if (kind === 'file') {
    if (value !== undefined) return `The ${name} field must be a file.`;
    return file?.length || optional ? null : `The ${name} file is required.`;
  }
  if (file?.length) return `The ${name} field must not be a file.`;
  if (value === undefined || (value === null && body !== 'json')) return optional ? null : `The ${name} field is required.`;
  if (value === null) return optional ? null : `The ${name} field must not be null.`;
  const textual = body !== 'json';
  const isText = typeof value === 'string';
  switch (kind) {
    case 'text':
      return isText ? null : `The ${name} field must be a string.`;
    case 'int':
      return (textual ? isText && DIGITS.test(value as string) : Number.isInteger(value)) ? null : `The ${name} field must be an integer.`;
    case 'number':
      return (textual ? isText && (value as string).trim() !== '' && !Number.isNaN(Number(value)) : typeof value === 'number')
        ? null
        : `The ${name} field must be a number.`;
    case 'bool':
      return (textual ? ['true', 'false', '1', '0'].includes(value as string) : typeof value === 'boolean') ? null : `The ${name} field must be true or false.`;
    case 'array':
      return Array.isArray(value) ? null : `The ${name} field must be an array.`;
    case 'object':
      return typeof value === 'object' && !Array.isArray(value) ? null : `The ${name} field must be an object.`;
    case 'list':
      return isText || (Array.isArray(value) && value.every((v) => typeof v === 'string')) ? null : `The ${name} field must be a list.`;
    default:
      return null;
  }
}

export interface Received {
  query: Record<string, string | string[]>;
  fields: Record<string, unknown>;
  files: Record<string, UploadedFile[]>;
}

/** The problems of the body against one of the endpoint's forms, first the most telling. */
function bodyProblems(set: FieldSet, query: FieldSet, received: Received, body: string): string[] {
  const problems: string[] = [];
  for (const name of [...Object.keys(received.fields), ...Object.keys(received.files)]) {
    if (Object.hasOwn(set, name)) continue;
    problems.push(Object.hasOwn(query, name) ? `The ${name} field must be sent in the query string.` : `The ${name} field is not accepted.`);
  }
  for (const [name, spec] of Object.entries(set)) {
    const problem = checkField(name, spec, own(received.fields, name), own(received.files, name), body);
    if (problem) problems.push(problem);
  }
  return problems;
}

/**
 * Checks a request's query string and body against the endpoint's declaration: unknown and
 * misplaced fields, missing ones and wrong kinds all answer 422. Yields null when it fits.
 */
export function checkFields(endpoint: Endpoint<unknown>, received: Received): Reply | null {
  const sets = endpoint.fields === undefined ? [{}] : Array.isArray(endpoint.fields) ? endpoint.fields : [endpoint.fields];
  const query = endpoint.query ?? {};
  for (const [name, value] of Object.entries(received.query)) {
    if (!Object.hasOwn(query, name)) {
      const inBody = sets.some((set) => Object.hasOwn(set, name));
      return refusal(422, inBody ? `The ${name} field must be sent in the body.` : `The ${name} field is not accepted.`);
    }
    const problem = checkField(name, query[name], value, undefined, 'form');
    if (problem) return refusal(422, problem);
  }
  for (const [name, spec] of Object.entries(query)) {
    const problem = Object.hasOwn(received.query, name) ? null : checkField(name, spec, undefined, undefined, 'form');
    // A field taken in either place may be missing from the query when the body has it.
    if (!problem || sets.some((set) => Object.hasOwn(set, name))) continue;
    return refusal(422, Object.hasOwn(received.fields, name) ? `The ${name} field must be sent in the query string.` : problem);
  }
  let best: string[] | null = null;
  for (const set of sets) {
    const problems = bodyProblems(set, query, received, endpoint.body);
    if (problems.length === 0) return null;
    if (!best || problems.length < best.length) best = problems;
  }
  return refusal(422, best![0]);
}

/** A claimed account id as a number, or null when it names nothing (absent, null, not an integer). */
function claimedId(value: unknown): number | null {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && DIGITS.test(value)) return Number(value);
  return null;
}

/**
 * Checks that every id the request claims for the account is the bearer token's account, by
 * the kind of id each field carries. Without a token (an open endpoint) there is nothing to
 * compare with, and the handler sees no account.
 */
export function checkClaims(claims: Record<string, IdKind> | undefined, input: Record<string, unknown>, account: Account | null): Reply | null {
  if (!claims || !account) return null;
  for (const [name, kind] of Object.entries(claims)) {
    const value = own(input, name);
    if (value === undefined || value === null) continue;
    if (claimedId(value) !== account[kind]) return refusal(403, 'This action is unauthorized.');
  }
  return null;
}
