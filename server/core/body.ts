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

/**
 * The header block and body of each part of a multipart body, in order. Only called once the
 * body has parsed as multipart, so it is well formed.
 */
function multipartParts(raw: Buffer, contentType: string): { head: Buffer; body: Buffer }[] {
  const match = /;\s*boundary=(?:"([^"]*)"|([^;\s]*))/i.exec(contentType);
  const boundary = match?.[1] ?? match?.[2];
  if (!boundary) return [];
  const delimiter = Buffer.from(`\r\n--${boundary}`);
  // The first delimiter may open the body, without the line break before it.
  const body = Buffer.concat([Buffer.from('\r\n'), raw]);
  const parts: { head: Buffer; body: Buffer }[] = [];
  let at = body.indexOf(delimiter);
  while (at !== -1) {
    const start = at + delimiter.length;
    if (body.subarray(start, start + 2).toString('latin1') === '--') break;
    const next = body.indexOf(delimiter, start);
    if (next === -1) break;
    const part = body.subarray(body.indexOf('\r\n', start) + 2, next);
    const split = part.indexOf('\r\n\r\n');
    parts.push(split === -1 ? { head: part, body: Buffer.alloc(0) } : { head: part.subarray(0, split), body: part.subarray(split + 4) });
    at = next;
  }
  return parts;
}

/** Whether a part's headers give it a file name (outside quoted names), which makes it a file part. */
function namesFile(head: Buffer): boolean {
  return /;\s*filename\s*=/i.test(head.toString('latin1').replace(/"(?:[^"\\]|\\.)*"/g, '""'));
}

interface ParsedBody {
  fields: Record<string, unknown>;
  files: Record<string, UploadedFile[]>;
  partOrder: string[];
  invalid?: string;
}

const NOT_UTF8 = 'The body is not valid UTF-8.';

export async function parseBody(kind: string, contentType: string, raw: Buffer, headers: Record<string, string>): Promise<ParsedBody> {
  const empty = (): ParsedBody => ({ fields: nameRecord(), files: nameRecord(), partOrder: [] });
  if (raw.length === 0) return empty();
  if (contentType.startsWith('application/json')) {
    const text = utf8(raw);
    if (text === null) return { ...empty(), invalid: NOT_UTF8 };
    try {
      // JSON.parse keeps a `__proto__` member as an own member; the copy keeps it so.
      const value: unknown = JSON.parse(text);
      if (value === null || typeof value !== 'object' || Array.isArray(value)) return { ...empty(), invalid: 'The JSON body must be an object.' };
      return { ...empty(), fields: nameRecord(Object.entries(value)) };
    } catch {
      return { ...empty(), invalid: 'The body is not valid JSON.' };
    }
  }
  const urlencoded = contentType.startsWith('application/x-www-form-urlencoded');
  if (urlencoded || contentType.startsWith('multipart/form-data')) {
    if (urlencoded && utf8(raw) === null) return { ...empty(), invalid: NOT_UTF8 };
    if (urlencoded && !wellEncoded(raw.toString('latin1'))) return { ...empty(), invalid: 'The body is not well-formed.' };
    let form: FormData;
    try {
      form = await new Request('http://stand-in/', { method: 'POST', headers: { 'content-type': headers['content-type'] }, body: new Uint8Array(raw) }).formData();
    } catch {
      return { ...empty(), invalid: 'The body is not well-formed.' };
    }
    const entries = [...form.entries()];
    if (!urlencoded) {
      // The form parser puts U+FFFD for bytes that are not UTF-8; a text part must be UTF-8 as sent.
      const parts = multipartParts(raw, headers['content-type'] ?? '');
      const isText = (part: { head: Buffer }, i: number) => (parts.length === entries.length ? typeof entries[i][1] === 'string' : !namesFile(part.head));
      if (parts.some((part, i) => utf8(part.head) === null || (isText(part, i) && utf8(part.body) === null))) return { ...empty(), invalid: NOT_UTF8 };
    }
    const parsed = empty();
    for (const [name, value] of entries) {
      parsed.partOrder.push(name);
      if (typeof value === 'string') {
        const existing = parsed.fields[name];
        parsed.fields[name] = existing === undefined ? value : Array.isArray(existing) ? [...existing, value] : [existing, value];
      } else {
        (parsed.files[name] ??= []).push({ name: value.name, type: value.type, size: value.size, data: Buffer.from(await value.arrayBuffer()) });
      }
    }
    return parsed;
  }
  return { ...empty(), invalid: `Unsupported content type "${contentType || 'none'}" for a ${kind} body.` };
}
