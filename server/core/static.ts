import { readFile, stat } from 'node:fs/promises';
import { gzipSync } from 'node:zlib';
import { extname, join, normalize, resolve, sep } from 'node:path';
import type { ServerResponse } from 'node:http';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.wasm': 'application/wasm',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
};

/** Text-like types that shrink when compressed; images and fonts are compressed already. */
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.wasm']);

/** Compressed bodies by file, made once per file version (the built assets never change). */
const gzipped = new Map<string, { mtimeMs: number; body: Buffer }>();

function gzippedBody(file: string, mtimeMs: number, body: Buffer): Buffer {
  const cached = gzipped.get(file);
  if (cached?.mtimeMs === mtimeMs) return cached.body;
  const compressed = gzipSync(body, { level: 9 });
  gzipped.set(file, { mtimeMs, body: compressed });
  return compressed;
}

function acceptsGzip(acceptEncoding: string | undefined): boolean {
  return (acceptEncoding ?? '').split(',').some((part) => {
    const [coding, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    return coding === 'gzip' && (q === undefined || Number(q.slice(2)) > 0);
  });
}

/**
 * Serves a file below `root`; with `spaFallback`, unknown paths get index.html. Never leaves
 * `root`. Text-like files go gzip-compressed to a client that accepts it, as a production
 * host would serve them.
 */
export async function serveStatic(root: string, relative: string, res: ServerResponse, spaFallback: boolean, acceptEncoding?: string): Promise<void> {
  const base = resolve(root);
  let decoded: string;
  try {
    decoded = decodeURIComponent(relative || 'index.html');
  } catch {
    res.writeHead(400, { 'content-type': 'text/plain' }).end('Bad request');
    return;
  }
  let file = resolve(join(base, normalize(decoded)));
  if (file !== base && !file.startsWith(base + sep)) {
    res.writeHead(403).end();
    return;
  }
  let info = await stat(file).catch(() => null);
  if (info?.isDirectory()) {
    file = join(file, 'index.html');
    info = await stat(file).catch(() => null);
  }
  if (!info && spaFallback && !extname(file)) {
    file = join(base, 'index.html');
    info = await stat(file).catch(() => null);
  }
  if (!info) {
    res.writeHead(404, { 'content-type': 'text/plain' }).end('Not found');
    return;
  }
  const type = TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
  const cache = file.includes(`${sep}assets${sep}`) ? 'public, max-age=31536000, immutable' : 'no-cache';
  const body = await readFile(file);
  const extension = extname(file).toLowerCase();
  if (!COMPRESSIBLE.has(extension)) {
    res.writeHead(200, { 'content-type': type, 'cache-control': cache });
    res.end(body);
    return;
  }
  const headers = { 'content-type': type, 'cache-control': cache, vary: 'accept-encoding' };
  if (!acceptsGzip(acceptEncoding)) {
    res.writeHead(200, headers);
    res.end(body);
    return;
  }
  res.writeHead(200, { ...headers, 'content-encoding': 'gzip' });
  res.end(gzippedBody(file, info.mtimeMs, body));
}
