import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { fail, type Endpoint, type EndpointRequest, type Reply, type RouteGroup, type UploadedFile } from './endpoint';
import { BODY_LIMITS, BodyTooLarge, headerMap, nameRecord, parseBody, readBody, utf8, wellEncoded, type BodyLimits } from './body';
import { boundedCopy } from './requestLog';
import { checkClaims, checkFields } from './fields';
import { SharedState, UPLOAD_LIMITS, UPLOADS_PREFIX, type UploadLimits } from './shared';
import { serveStatic } from './static';
import { PushRelay } from './pushRelay';

/**
 * Both prefixes end in a slash, so cutting them off leaves a path without a leading slash, the
 * form in which endpoints and faults name theirs.
 */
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
  /** The largest body taken, in bytes; a larger one is answered 413. */
  maxBodyBytes?: number;
  /** What one body may carry (fields, files, bytes of a file); more is answered 413. */
  bodyLimits?: Partial<BodyLimits>;
  /** What the uploaded images may hold, by account and in all; more is answered 413. */
  uploadLimits?: Partial<UploadLimits>;
}

export const MAX_BODY_BYTES = 20 * 1024 * 1024;
/** The request log keeps the latest requests only, of each body its start, and of each value a bounded copy. */
const LOG_LENGTH = 500;
/**
 * Counted in characters after decoding, not in bytes.
 */
const LOGGED_BODY_CHARS = 64 * 1024;

/** A request as the stand-in received it, for tests to inspect. */
export interface RecordedRequest {
  /**
   * The path after the API prefix, without the query string: items/17/view, not the declared
   * pattern.
   */
  path: string;
  method: string;
  headers: Record<string, string>;
  query: Record<string, string>;
  contentType: string;
  /** Form or multipart text fields, or the JSON body's members. */
  fields: Record<string, unknown>;
  /**
   * Holds the details of each file without its data, which is dropped before logging to keep the
   * log small.
   */
  files: Record<string, UploadedFile[]>;
  /** Multipart part names in the order they arrived. */
  partOrder: string[];
  /**
   * Empty for multipart bodies; otherwise the first 65,536 characters.
   */
  rawBody: string;
  /** When it arrived (epoch milliseconds), to tell overlapping requests. */
  at: number;
}

/**
 * The first fault whose path fits is used. Its delay runs first; then body is preferred to json,
 * and json to status alone. With none of the three, the request goes on to its endpoint, merely
 * late.
 */
export interface Fault {
  /**
   * Compared exactly with the requested path, so items/17/view works here while items/:id/view
   * matches nothing.
   */
  path: string;
  /**
   * Goes with body or json, where it defaults to 200, or stands alone for a plain error reply.
   */
  status?: number;
  delayMs?: number;
  /** Raw text answered instead of the endpoint's reply (a body that is not JSON, say). */
  body?: string;
  /** JSON answered instead of the endpoint's reply (wrong types, say). */
  json?: unknown;
  /** How many requests it applies to; absent means until cleared. */
  times?: number;
}

/**
 * The name at index i belongs to capture group i + 1 of the pattern.
 */
interface Compiled {
  endpoint: Endpoint<any>;
  group: RouteGroup<any>;
  pattern: RegExp;
  names: string[];
}

/**
 * Turns a declared path into an anchored pattern and its parameter names: items/:id/view becomes
 * ^items/(0|[1-9][0-9]*)/view$ with the names ['id'].
 */
function compile(path: string): { pattern: RegExp; names: string[] } {
  const names: string[] = [];
  const source = path
    .split('/')
    .map((segment) => {
      // Characters special to a regular expression are escaped, so a dot in a path matches only a
      // dot.
      if (!segment.startsWith(':')) return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      names.push(segment.slice(1));
      // A path parameter names a record: decimal digits only, so `0x4`, `4.0` or `00004` name none.
      return '(0|[1-9][0-9]*)';
    })
    .join('/');
  return { pattern: new RegExp(`^${source}$`), names };
}

/**
 * Any other kind falls through to the form type, 'none' included, so the caller has to leave that
 * one out itself.
 */
function expectedContentType(kind: string): string {
  return kind === 'json' ? 'application/json' : kind === 'multipart' ? 'multipart/form-data' : 'application/x-www-form-urlencoded';
}

/**
 * State is reached through functions because a reset replaces the objects; a SharedState held from
 * before a reset is no longer the one the server uses.
 */
export interface StandIn {
  url: string;
  apiRoot: string;
  server: Server;
  shared(): SharedState;
  /**
   * The type is the caller's claim and is not checked; an unknown group name gives undefined.
   */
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
    shared = new SharedState(options.apiKey, origin, { ...UPLOAD_LIMITS, ...options.uploadLimits });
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
  const limit = options.maxBodyBytes ?? MAX_BODY_BYTES;
  const bodyLimits = { ...BODY_LIMITS, ...options.bodyLimits };
  const malformed = (): Reply => fail(400, 'The request is malformed.');

  const record = (entry: RecordedRequest) => {
    if (!options.testMode) return;
    recorded.push(entry);
    if (recorded.length > LOG_LENGTH) recorded.splice(0, recorded.length - LOG_LENGTH);
  };

  /** The method each control path takes. */
  const CONTROL_METHODS: Record<string, string[]> = {
    reset: ['POST'],
    requests: ['GET'],
    faults: ['POST', 'DELETE'],
    session: ['POST'],
    'push/stream': ['GET'],
    'push/listeners': ['GET'],
    push: ['POST'],
  };

  /**
   * The control paths change the whole stand-in, so only the test runner may use them: no page
   * of another origin (no Origin or Fetch-Site header but our own), and bodies only as JSON, which
   * a cross-origin page cannot send without a preflight this server never grants.
   */
  const controlRefusal = (path: string, req: IncomingMessage, raw: Buffer): Reply | null => {
    if (!Object.hasOwn(CONTROL_METHODS, path)) return fail(404, 'Unknown control path');
    const methods = CONTROL_METHODS[path];
    if (!methods.includes(req.method ?? '')) return fail(405, `Only ${methods.join(' or ')} is allowed`);
    const requestOrigin = req.headers.origin;
    const site = req.headers['sec-fetch-site'];
    if ((requestOrigin !== undefined && requestOrigin !== origin) || (site !== undefined && site !== 'same-origin' && site !== 'none')) {
      return fail(403, 'Control paths take same-origin requests only.');
    }
    const type = req.headers['content-type'] ?? '';
    if (req.method === 'POST' && !type.startsWith('application/json')) return fail(415, 'Control paths take JSON bodies only.');
    if (req.method !== 'POST' && raw.length > 0) return fail(415, 'Control paths take JSON bodies only.');
    return null;
  };

  const handleControl = async (path: string, req: IncomingMessage, res: ServerResponse) => {
    const raw = await readBody(req, limit);
    const refusal = controlRefusal(path, req, raw);
    if (refusal) return send(res, refusal);
    let body: Record<string, unknown> = {};
    if (raw.length > 0) {
      try {
        body = JSON.parse(utf8(raw) ?? '') as Record<string, unknown>;
      } catch {
        return send(res, malformed());
      }
      if (body === null || typeof body !== 'object' || Array.isArray(body)) return send(res, malformed());
    }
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
      default: {
        const account = shared.accounts.find((a) => a.id === body.id || a.email === body.email);
        if (!account) return send(res, fail(404, 'No such account'));
        return send(res, { json: shared.signIn(account) });
      }
    }
  };

  const handleApi = async (path: string, req: IncomingMessage, res: ServerResponse, url: URL) => {
    const headers = headerMap(req);
    const raw = await readBody(req, limit);
    const contentType = headers['content-type'] ?? '';
    const match = compiled
      .map((c) => ({ c, m: c.pattern.exec(path) }))
      .find((x) => x.m !== null);
    const kind = match?.c.endpoint.body ?? 'form';
    const parsed = parseBody(kind, contentType, raw, bodyLimits);
    const queryMap = nameRecord(url.searchParams.entries());
    record({
      path,
      method: req.method ?? '',
      headers: boundedCopy(headers) as Record<string, string>,
      query: boundedCopy(queryMap) as Record<string, string>,
      contentType,
      fields: boundedCopy(parsed.fields) as Record<string, unknown>,
      files: boundedCopy(nameRecord(Object.entries(parsed.files).map(([name, list]) => [name, list.map(({ data: _data, ...file }) => file)]))) as Record<string, UploadedFile[]>,
      partOrder: boundedCopy(parsed.partOrder) as string[],
      rawBody: contentType.startsWith('multipart/') ? '' : raw.subarray(0, 4 * LOGGED_BODY_CHARS).toString('utf8').slice(0, LOGGED_BODY_CHARS),
      at: Date.now(),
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
    if (parsed.tooLarge) return send(res, fail(413, parsed.tooLarge));
    if (parsed.invalid) return send(res, fail(400, parsed.invalid));
    if (!wellEncoded(url.search.slice(1))) return send(res, malformed());

    const key = queryMap.key ?? parsed.fields.key;
    if (key !== options.apiKey) return send(res, fail(403, 'Invalid API key.'));

    // Open endpoints know the account too when a valid token comes; they only do not require one.
    const bearer = /^Bearer (.+)$/.exec(headers.authorization ?? '');
    const accountId = bearer ? shared.accountForToken(bearer[1]) : null;
    if (endpoint.auth && accountId === null) return send(res, { status: 401, json: { message: 'Unauthenticated.' } });
    const account = accountId === null ? null : (shared.account(accountId) ?? null);

    const wrong = checkFields(endpoint, { query: queryMap, fields: parsed.fields, files: parsed.files });
    if (wrong) return send(res, wrong);
    // The handlers read the query's fields with the body's; the declaration keeps them apart.
    const input = nameRecord<unknown>([...Object.entries(queryMap), ...Object.entries(parsed.fields)]);
    const foreign = checkClaims(endpoint.claims, input, account);
    if (foreign) return send(res, foreign);

    const params = Object.fromEntries(match.c.names.map((n, i) => [n, match.m![i + 1]]));
    const request: EndpointRequest = { params, fields: input, files: parsed.files, query: queryMap, accountId, account, headers };
    return send(res, await endpoint.handle(request, states.get(group.name), shared));
  };

  const server = createServer((req, res) => {
    let url: URL;
    try {
      url = new URL(req.url ?? '/', 'http://stand-in');
    } catch {
      return send(res, fail(400, 'The request is malformed.'));
    }
    const path = url.pathname;
    // What went wrong stays in the stand-in's own output; the client learns only that it did.
    const done = (error: unknown) => {
      if (res.headersSent) return;
      if (error instanceof BodyTooLarge) {
        res.setHeader('connection', 'close');
        return send(res, fail(413, 'The request body is too large.'));
      }
      console.error(`Stand-in error on ${req.method} ${path}:`, error);
      send(res, fail(500, 'Server Error'));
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
      handleApi(path.slice(API_PREFIX.length), req, res, url).catch(done);
    } else if (options.testMode && path.startsWith(CONTROL_PREFIX)) {
      handleControl(path.slice(CONTROL_PREFIX.length), req, res).catch(done);
    } else if (path.startsWith(UPLOADS_PREFIX)) {
      const upload = shared.upload(path.slice(UPLOADS_PREFIX.length));
      if (!upload) send(res, fail(404, 'Not found'));
      else res.writeHead(200, { 'content-type': upload.type, 'cache-control': 'no-cache', 'x-content-type-options': 'nosniff' }).end(upload.data);
    } else if (options.mediaDir && path.startsWith('/media/')) {
      serveStatic(options.mediaDir, path.slice('/media/'.length), res, false, req.headers['accept-encoding']).catch(done);
    } else if (options.appDir) {
      serveStatic(options.appDir, path.slice(1), res, true, req.headers['accept-encoding']).catch(done);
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
