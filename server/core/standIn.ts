import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { fail, type Endpoint, type EndpointRequest, type FieldSpec, type Reply, type RouteGroup, type UploadedFile } from './endpoint';
import { SharedState } from './shared';
import { serveStatic } from './static';
import { PushRelay } from './pushRelay';

export const API_PREFIX = '/vusk-app-api/';
export const CONTROL_PREFIX = '/__control/';

export interface StandInOptions {
  apiKey: string;
  groups: RouteGroup<any>[];
  port?: number;
  host?: string;
  /** Directory of the built app, served at the root with the API beside it. */
  appDir?: string;
  /** Directory of the sample images, served under /media/. */
  mediaDir?: string;
  /** Enables the control paths: reset, the request log and fault injection. */
  testMode?: boolean;
}

/** A request as the stand-in received it, for tests to inspect. */
export interface RecordedRequest {
  path: string;
  method: string;
  headers: Record<string, string>;
  query: Record<string, string>;
  contentType: string;
  /** Form or multipart text fields, or the JSON body's members. */
  fields: Record<string, unknown>;
  files: Record<string, UploadedFile[]>;
  /** Multipart part names in the order they arrived. */
  partOrder: string[];
  rawBody: string;
}

export interface Fault {
  path: string;
  status?: number;
  delayMs?: number;
  /** Raw text answered instead of the endpoint's reply (a body that is not JSON, say). */
  body?: string;
  /** JSON answered instead of the endpoint's reply (wrong types, say). */
  json?: unknown;
  /** How many requests it applies to; absent means until cleared. */
  times?: number;
}

interface Compiled {
  endpoint: Endpoint<any>;
  group: RouteGroup<any>;
  pattern: RegExp;
  names: string[];
}

function compile(path: string): { pattern: RegExp; names: string[] } {
  const names: string[] = [];
  const source = path
    .split('/')
    .map((segment) => {
      if (!segment.startsWith(':')) return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      names.push(segment.slice(1));
      return '([^/]+)';
    })
    .join('/');
  return { pattern: new RegExp(`^${source}$`), names };
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function headerMap(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(req.headers)) if (v !== undefined) out[k] = Array.isArray(v) ? v.join(', ') : v;
  return out;
}

interface ParsedBody {
  fields: Record<string, unknown>;
  files: Record<string, UploadedFile[]>;
  partOrder: string[];
  invalid?: string;
}

async function parseBody(kind: string, contentType: string, raw: Buffer, headers: Record<string, string>): Promise<ParsedBody> {
  const empty: ParsedBody = { fields: {}, files: {}, partOrder: [] };
  if (raw.length === 0) return empty;
  if (contentType.startsWith('application/json')) {
    try {
      const value: unknown = JSON.parse(raw.toString('utf8'));
      if (value === null || typeof value !== 'object' || Array.isArray(value)) return { ...empty, invalid: 'The JSON body must be an object.' };
      return { ...empty, fields: value as Record<string, unknown> };
    } catch {
      return { ...empty, invalid: 'The body is not valid JSON.' };
    }
  }
  if (contentType.startsWith('application/x-www-form-urlencoded') || contentType.startsWith('multipart/form-data')) {
    const form = await new Request('http://stand-in/', { method: 'POST', headers: { 'content-type': headers['content-type'] }, body: new Uint8Array(raw) }).formData();
    const parsed: ParsedBody = { fields: {}, files: {}, partOrder: [] };
    for (const [name, value] of form.entries()) {
      parsed.partOrder.push(name);
      if (typeof value === 'string') {
        const existing = parsed.fields[name];
        parsed.fields[name] = existing === undefined ? value : Array.isArray(existing) ? [...existing, value] : [existing, value];
      } else {
        (parsed.files[name] ??= []).push({ name: value.name, type: value.type, size: value.size });
      }
    }
    return parsed;
  }
  return { ...empty, invalid: `Unsupported content type "${contentType || 'none'}" for a ${kind} body.` };
}

function expectedContentType(kind: string): string {
  return kind === 'json' ? 'application/json' : kind === 'multipart' ? 'multipart/form-data' : 'application/x-www-form-urlencoded';
}

const DIGITS = /^\d+$/;

/** Checks one field by its kind; yields the message of a 422 when it does not fit. */
function checkField(name: string, spec: FieldSpec, value: unknown, file: UploadedFile[] | undefined, body: string): string | null {
  const optional = spec.endsWith('?');
  const kind = spec.replace('?', '');
  if (kind === 'file') return file?.length || optional ? null : `The ${name} file is required.`;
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
      return isText || Array.isArray(value) ? null : `The ${name} field must be a list.`;
    default:
      return null;
  }
}

export interface StandIn {
  url: string;
  apiRoot: string;
  server: Server;
  shared(): SharedState;
  state<S>(group: string): S;
  reset(): void;
  requests(path?: string): RecordedRequest[];
  clearRequests(): void;
  addFault(fault: Fault): void;
  clearFaults(): void;
  close(): Promise<void>;
}

export async function startStandIn(options: StandInOptions): Promise<StandIn> {
  const host = options.host ?? '127.0.0.1';
  const compiled: Compiled[] = options.groups.flatMap((group) =>
    group.endpoints.map((endpoint) => ({ endpoint, group, ...compile(endpoint.path) })),
  );
  let origin = '';
  let shared: SharedState;
  let states = new Map<string, unknown>();
  let recorded: RecordedRequest[] = [];
  let faults: Fault[] = [];

  const reset = () => {
    shared = new SharedState(options.apiKey, origin);
    states = new Map(options.groups.map((g) => [g.name, g.createState(shared)]));
    recorded = [];
    faults = [];
  };

  const send = (res: ServerResponse, reply: Reply) => {
    const text = reply.raw ?? JSON.stringify(reply.json ?? null);
    res.writeHead(reply.status ?? 200, { 'content-type': reply.raw !== undefined ? 'text/html; charset=utf-8' : 'application/json; charset=utf-8' });
    res.end(text);
  };

  const pushRelay = new PushRelay();

  const handleControl = async (path: string, req: IncomingMessage, res: ServerResponse) => {
    const raw = (await readBody(req)).toString('utf8');
    const body = raw ? (JSON.parse(raw) as Record<string, unknown>) : {};
    switch (path) {
      case 'reset':
        reset();
        return send(res, { json: { ok: true } });
      case 'requests':
        return send(res, { json: recorded });
      case 'faults':
        if (req.method === 'DELETE') faults = [];
        else faults.push(body as unknown as Fault);
        return send(res, { json: { ok: true } });
      case 'push/stream':
        return pushRelay.open(res);
      case 'push/listeners':
        return send(res, { json: { listeners: pushRelay.listeners } });
      case 'push': {
        const data = body.data;
        if (data === null || typeof data !== 'object' || Array.isArray(data)) return send(res, fail(422, 'data must be an object'));
        const delivered = pushRelay.deliver(body.opened === true ? 'opened' : 'message', data as Record<string, unknown>);
        return send(res, { json: { delivered } });
      }
      case 'session': {
        const account = shared.accounts.find((a) => a.id === body.id || a.email === body.email);
        if (!account) return send(res, fail(404, 'No such account'));
        return send(res, { json: shared.signIn(account) });
      }
      default:
        return send(res, fail(404, 'Unknown control path'));
    }
  };

  const handleApi = async (path: string, req: IncomingMessage, res: ServerResponse, query: URLSearchParams) => {
    const headers = headerMap(req);
    const raw = await readBody(req);
    const contentType = headers['content-type'] ?? '';
    const match = compiled
      .map((c) => ({ c, m: c.pattern.exec(path) }))
      .find((x) => x.m !== null);
    const kind = match?.c.endpoint.body ?? 'form';
    const parsed = await parseBody(kind, contentType, raw, headers);
    const queryMap = Object.fromEntries(query.entries());
    recorded.push({
      path,
      method: req.method ?? '',
      headers,
      query: queryMap,
      contentType,
      fields: parsed.fields,
      files: parsed.files,
      partOrder: parsed.partOrder,
      rawBody: contentType.startsWith('multipart/') ? '' : raw.toString('utf8'),
    });

    const fault = faults.find((f) => f.path === path);
    if (fault) {
      if (fault.times !== undefined && --fault.times <= 0) faults = faults.filter((f) => f !== fault);
      if (fault.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
      if (fault.body !== undefined) return send(res, { status: fault.status ?? 200, raw: fault.body });
      if (fault.json !== undefined) return send(res, { status: fault.status ?? 200, json: fault.json });
      if (fault.status !== undefined) return send(res, fail(fault.status, `Injected status ${fault.status}`));
    }

    if (!match) return send(res, fail(404, `No endpoint ${path}`));
    if (req.method !== 'POST') return send(res, fail(405, 'Only POST is allowed'));
    const { endpoint, group } = match.c;

    if (endpoint.body !== 'none' && raw.length > 0 && !contentType.startsWith(expectedContentType(endpoint.body))) {
      return send(res, fail(415, `Expected a ${expectedContentType(endpoint.body)} body, got "${contentType || 'none'}".`));
    }
    if (parsed.invalid) return send(res, fail(400, parsed.invalid));

    // Like the real server, a field may come in the query string as well as the body.
    const input: Record<string, unknown> = { ...queryMap, ...parsed.fields };
    const key = input.key;
    if (key !== options.apiKey) return send(res, fail(403, 'Invalid API key.'));

    let accountId: number | null = null;
    if (endpoint.auth) {
      const bearer = /^Bearer (.+)$/.exec(headers.authorization ?? '');
      accountId = bearer ? shared.accountForToken(bearer[1]) : null;
      if (accountId === null) return send(res, { status: 401, json: { message: 'Unauthenticated.' } });
    }

    for (const [name, spec] of Object.entries(endpoint.fields ?? {})) {
      const value = input[name];
      const problem = checkField(name, spec, value, parsed.files[name], endpoint.body);
      if (problem) return send(res, { status: 422, json: { error: true, error_message: problem, message: problem } });
    }

    const params = Object.fromEntries(match.c.names.map((n, i) => [n, decodeURIComponent(match.m![i + 1])]));
    const request: EndpointRequest = { params, fields: input, files: parsed.files, query: queryMap, accountId, headers };
    try {
      return send(res, await endpoint.handle(request, states.get(group.name), shared));
    } catch (error) {
      return send(res, fail(500, `Stand-in error: ${(error as Error).message}`));
    }
  };

  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://stand-in');
    const path = url.pathname;
    const done = (error: unknown) => {
      if (!res.headersSent) send(res, fail(500, String(error)));
    };
    if (path.startsWith(API_PREFIX)) {
      // A browser build may point its API root at this server from another origin.
      res.setHeader('access-control-allow-origin', '*');
      if (req.method === 'OPTIONS') {
        res.writeHead(204, {
          'access-control-allow-methods': 'POST',
          'access-control-allow-headers': 'authorization, content-type, accept',
          'access-control-max-age': '600',
        });
        res.end();
        return;
      }
      handleApi(path.slice(API_PREFIX.length), req, res, url.searchParams).catch(done);
    } else if (options.testMode && path.startsWith(CONTROL_PREFIX)) {
      handleControl(path.slice(CONTROL_PREFIX.length), req, res).catch(done);
    } else if (options.mediaDir && path.startsWith('/media/')) {
      serveStatic(options.mediaDir, path.slice('/media/'.length), res, false).catch(done);
    } else if (options.appDir) {
      serveStatic(options.appDir, path.slice(1), res, true).catch(done);
    } else {
      send(res, fail(404, 'Not found'));
    }
  });

  await new Promise<void>((resolve) => server.listen(options.port ?? 0, host, resolve));
  const address = server.address() as AddressInfo;
  origin = `http://${host}:${address.port}`;
  reset();

  return {
    url: origin,
    apiRoot: `${origin}${API_PREFIX}`,
    server,
    shared: () => shared,
    state: <S,>(group: string) => states.get(group) as S,
    reset,
    requests: (path?: string) => (path === undefined ? recorded : recorded.filter((r) => r.path === path)),
    clearRequests: () => {
      recorded = [];
    },
    addFault: (fault: Fault) => {
      faults.push({ ...fault });
    },
    clearFaults: () => {
      faults = [];
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
