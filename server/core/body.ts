import type { IncomingMessage } from 'node:http';
import type { UploadedFile } from './endpoint';

export class BodyTooLarge extends Error {}

/** Reads the body up to `limit` bytes; past it, drains the rest unkept and fails with BodyTooLarge. */
export function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    if (Number(req.headers['content-length'] ?? 0) > limit) {
      req.resume();
      reject(new BodyTooLarge());
      return;
    }
    let chunks: Buffer[] = [];
    let size = 0;
    let over = false;
    req.on('data', (c: Buffer) => {
      if (over) return;
      size += c.length;
      if (size <= limit) return void chunks.push(c);
      over = true;
      chunks = [];
      reject(new BodyTooLarge());
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * A record keyed by names the client chose. Without a prototype, `__proto__`, `constructor` and
 * the like are ordinary own keys: stored as sent, and never found unless sent.
 */
export function nameRecord<T>(entries: Iterable<readonly [string, T]> = []): Record<string, T> {
  const out = Object.create(null) as Record<string, T>;
  for (const [name, value] of entries) out[name] = value;
  return out;
}

// The BOM is kept, so a JSON body that starts with one stays as unreadable as before.
const strictUtf8 = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

/** The bytes as UTF-8 text, or null when they are not valid UTF-8 (never U+FFFD in their place). */
export function utf8(bytes: Uint8Array): string | null {
  try {
    return strictUtf8.decode(bytes);
  } catch {
    return null;
  }
}

/** Whether every %-escape of a query string or form body is well formed and decodes as UTF-8. */
export function wellEncoded(text: string): boolean {
  try {
    for (const part of text.split(/[&=]/)) decodeURIComponent(part.replace(/\+/g, ' '));
    return true;
  } catch {
    return false;
  }
}

export function headerMap(req: IncomingMessage): Record<string, string> {
  return nameRecord(Object.entries(req.headers).flatMap(([k, v]) => (v === undefined ? [] : [[k, Array.isArray(v) ? v.join(', ') : v] as const])));
}


/** What one body may carry. The stand-in refuses more (413) before it reads further. */
export interface BodyLimits {
  /** Fields (form pairs, multipart parts or JSON members), far above any endpoint's need. */
  fields: number;
  /** File parts of one request. */
  files: number;
  /** Bytes of one file part. */
  fileBytes: number;
}

export const BODY_LIMITS: BodyLimits = { fields: 1000, files: 10, fileBytes: 10 * 1024 * 1024 };

interface ParsedBody {
  fields: Record<string, unknown>;
  files: Record<string, UploadedFile[]>;
  partOrder: string[];
  /** Why the body is refused with 400. */
  invalid?: string;
  /** Why the body is refused with 413. */
  tooLarge?: string;
}

const NOT_UTF8 = 'The body is not valid UTF-8.';
const MALFORMED = 'The body is not well-formed.';
const TOO_MANY_FIELDS = 'The body has too many fields.';

const emptyBody = (): ParsedBody => ({ fields: nameRecord(), files: nameRecord(), partOrder: [] });

/** A repeated name gathers its values in one list, extended in place. */
function addField(fields: Record<string, unknown>, name: string, value: string): void {
  const existing = fields[name];
  if (existing === undefined) fields[name] = value;
  else if (Array.isArray(existing)) existing.push(value);
  else fields[name] = [existing, value];
}

/**
 * A header value such as `form-data; name="a"; filename="b.png"`: its leading kind and its
 * parameters, read once from left to right. A quoted value runs to the next quote, as form
 * encoders write names (they send a quote inside a name as %22). Null when it does not scan.
 */
function headerParameters(value: string): { kind: string; params: Map<string, string> } | null {
  const params = new Map<string, string>();
  const blank = (c: string | undefined) => c === ' ' || c === '\t';
  let at = value.indexOf(';');
  const kind = (at === -1 ? value : value.slice(0, at)).trim().toLowerCase();
  while (at !== -1) {
    let end = at + 1;
    while (end < value.length && value[end] !== '=' && value[end] !== ';') end += 1;
    const name = value.slice(at + 1, end).trim().toLowerCase();
    if (value[end] !== '=') {
      // A bare word or an empty step between semicolons carries nothing.
      at = end < value.length ? end : -1;
      continue;
    }
    let start = end + 1;
    while (blank(value[start])) start += 1;
    let read: string;
    if (value[start] === '"') {
      const close = value.indexOf('"', start + 1);
      if (close === -1) return null;
      read = value.slice(start + 1, close);
      end = close + 1;
      while (blank(value[end])) end += 1;
      if (end < value.length && value[end] !== ';') return null;
    } else {
      end = start;
      while (end < value.length && value[end] !== ';') end += 1;
      read = value.slice(start, end).trim();
    }
    if (!name || params.has(name)) return null;
    params.set(name, read);
    at = end < value.length ? end : -1;
  }
  return { kind, params };
}

/** The characters a multipart boundary is made of: 1 to 70, not ending in a space. */
const BOUNDARY = /^[0-9A-Za-z'()+_,\-./:=? ]{0,69}[0-9A-Za-z'()+_,\-./:=?]$/;

/** The boundary of a multipart content type, read once for the whole parse; null when it has none that is valid. */
function multipartBoundary(contentType: string): string | null {
  const boundary = headerParameters(contentType)?.params.get('boundary');
  return boundary !== undefined && BOUNDARY.test(boundary) ? boundary : null;
}

const CRLF = Buffer.from('\r\n');
const HEAD_END = Buffer.from('\r\n\r\n');

/** Reads a multipart body in one pass by its boundary: every part must sit between two of its delimiters. */
function parseMultipart(raw: Buffer, contentType: string, limits: BodyLimits): ParsedBody {
  const boundary = multipartBoundary(contentType);
  if (boundary === null) return { ...emptyBody(), invalid: MALFORMED };
  const dashed = Buffer.from(`--${boundary}`);
  const delimiter = Buffer.from(`\r\n--${boundary}`);
  // The first delimiter may open the body, without the line break before it; a preamble is skipped.
  let at = raw.subarray(0, dashed.length).equals(dashed) ? dashed.length : raw.indexOf(delimiter);
  if (at === -1) return { ...emptyBody(), invalid: MALFORMED };
  if (at !== dashed.length) at += delimiter.length;
  const parsed = emptyBody();
  let fileCount = 0;
  for (let count = 0; ; count++) {
    if (raw[at] === 0x2d && raw[at + 1] === 0x2d) return parsed;
    while (raw[at] === 0x20 || raw[at] === 0x09) at += 1;
    if (!raw.subarray(at, at + 2).equals(CRLF)) return { ...emptyBody(), invalid: MALFORMED };
    if (count >= limits.fields) return { ...emptyBody(), tooLarge: TOO_MANY_FIELDS };
    const start = at + 2;
    const next = raw.indexOf(delimiter, start);
    if (next === -1) return { ...emptyBody(), invalid: MALFORMED };
    at = next + delimiter.length;
    const split = raw.indexOf(HEAD_END, start);
    if (split === -1 || split + HEAD_END.length > next) return { ...emptyBody(), invalid: MALFORMED };
    const head = utf8(raw.subarray(start, split));
    if (head === null) return { ...emptyBody(), invalid: NOT_UTF8 };
    const body = raw.subarray(split + HEAD_END.length, next);
    let disposition: ReturnType<typeof headerParameters> = null;
    let type = '';
    for (const line of head.split('\r\n')) {
      const colon = line.indexOf(':');
      if (colon <= 0) return { ...emptyBody(), invalid: MALFORMED };
      const header = line.slice(0, colon).trim().toLowerCase();
      if (header === 'content-disposition') disposition = headerParameters(line.slice(colon + 1));
      else if (header === 'content-type') type = line.slice(colon + 1).trim().toLowerCase();
    }
    const name = disposition?.kind === 'form-data' ? disposition.params.get('name') : undefined;
    if (name === undefined) return { ...emptyBody(), invalid: MALFORMED };
    parsed.partOrder.push(name);
    const fileName = disposition!.params.get('filename');
    if (fileName === undefined) {
      const text = utf8(body);
      if (text === null) return { ...emptyBody(), invalid: NOT_UTF8 };
      addField(parsed.fields, name, text);
      continue;
    }
    if (++fileCount > limits.files) return { ...emptyBody(), tooLarge: `A request takes at most ${limits.files} files.` };
    if (body.length > limits.fileBytes) return { ...emptyBody(), tooLarge: `A file may have at most ${limits.fileBytes} bytes.` };
    (parsed.files[name] ??= []).push({ name: fileName, type, size: body.length, data: body });
  }
}

/** Reads a form body; a body of more pairs than the limit is refused before any is decoded. */
function parseForm(raw: Buffer, limits: BodyLimits): ParsedBody {
  let pairs = 1;
  for (let at = raw.indexOf(0x26); at !== -1; at = raw.indexOf(0x26, at + 1)) {
    if (++pairs > limits.fields) return { ...emptyBody(), tooLarge: TOO_MANY_FIELDS };
  }
  const text = utf8(raw);
  if (text === null) return { ...emptyBody(), invalid: NOT_UTF8 };
  if (!wellEncoded(text)) return { ...emptyBody(), invalid: MALFORMED };
  const parsed = emptyBody();
  for (const [name, value] of new URLSearchParams(text)) {
    parsed.partOrder.push(name);
    addField(parsed.fields, name, value);
  }
  return parsed;
}

function parseJson(raw: Buffer, limits: BodyLimits): ParsedBody {
  const text = utf8(raw);
  if (text === null) return { ...emptyBody(), invalid: NOT_UTF8 };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { ...emptyBody(), invalid: 'The body is not valid JSON.' };
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return { ...emptyBody(), invalid: 'The JSON body must be an object.' };
  // JSON.parse keeps a `__proto__` member as an own member; the copy keeps it so.
  const members = Object.entries(value);
  if (members.length > limits.fields) return { ...emptyBody(), tooLarge: TOO_MANY_FIELDS };
  return { ...emptyBody(), fields: nameRecord(members) };
}

/** The fields and files of a body, in time linear in its size. */
export function parseBody(kind: string, contentType: string, raw: Buffer, limits: BodyLimits = BODY_LIMITS): ParsedBody {
  if (raw.length === 0) return emptyBody();
  if (contentType.startsWith('application/json')) return parseJson(raw, limits);
  if (contentType.startsWith('application/x-www-form-urlencoded')) return parseForm(raw, limits);
  if (contentType.startsWith('multipart/form-data')) return parseMultipart(raw, contentType, limits);
  return { ...emptyBody(), invalid: `Unsupported content type "${contentType || 'none'}" for a ${kind} body.` };
}
