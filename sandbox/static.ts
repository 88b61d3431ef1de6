// Serves a web build folder, with index.html for client routes.
import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
};

async function isFile(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

/** Where a build made for one origin is served from another: its pages and scripts name `served`. */
export interface OriginSwap {
  builtFor: string;
  served: string;
}

const swappedTypes = new Set(['.html', '.js', '.mjs']);

async function sendFile(
  req: IncomingMessage,
  res: ServerResponse,
  file: string,
  swap?: OriginSwap,
): Promise<void> {
  const extension = path.extname(file).toLowerCase();
  const type = contentTypes[extension] ?? 'application/octet-stream';
  res.writeHead(200, { 'Content-Type': type, 'Cache-Control': 'no-cache' });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  if (swap && swappedTypes.has(extension)) {
    res.end((await readFile(file, 'utf8')).replaceAll(swap.builtFor, swap.served));
    return;
  }
  // A file that goes away meanwhile ends the answer, not the server.
  createReadStream(file)
    .on('error', () => res.destroy())
    .pipe(res);
}

function notFound(res: ServerResponse): void {
  res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
  res.end('Not found');
}

export async function serveStatic(
  req: IncomingMessage,
  res: ServerResponse,
  webRoot: string,
  pathname: string,
  swap?: OriginSwap,
): Promise<void> {
  if (req.method !== 'GET' && req.method !== 'HEAD') return notFound(res);
  const root = path.resolve(webRoot);
  let relative: string;
  try {
    relative = decodeURIComponent(pathname);
  } catch {
    return notFound(res);
  }
  const file = path.resolve(root, `.${relative}`);
  // Never leave the web root.
  if (file !== root && !file.startsWith(root + path.sep)) return notFound(res);
  if (await isFile(file)) return sendFile(req, res, file, swap);
  const index = path.join(file, 'index.html');
  if (await isFile(index)) return sendFile(req, res, index, swap);
  // A missing asset (a name with an extension) is a 404; anything else is a client route.
  if (path.extname(relative) !== '') return notFound(res);
  const appIndex = path.join(root, 'index.html');
  if (await isFile(appIndex)) return sendFile(req, res, appIndex, swap);
  notFound(res);
}
