import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

export interface StaticFile {
  bytes: Buffer;
  type: string;
  headers: Record<string, string>;
}

export function contentType(file: string): string {
  return TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

async function readIfFile(file: string): Promise<Buffer | undefined> {
  try {
    return (await stat(file)).isFile() ? await readFile(file) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The web export: a file when one is at the path, else index.html so the
 * app's own routing takes over. The page itself is never cached, so a new
 * build shows on reload; its bundles carry content hashes in their names.
 */
export async function serveStatic(root: string, urlPath: string): Promise<StaticFile | undefined> {
  const base = path.resolve(root);
  const file = path.resolve(base, `.${urlPath}`);
  if (file.startsWith(base + path.sep)) {
    const bytes = await readIfFile(file);
    if (bytes !== undefined) {
      const isIndex = path.basename(file) === 'index.html';
      return { bytes, type: contentType(file), headers: isIndex ? { 'Cache-Control': 'no-cache' } : {} };
    }
  }
  const index = await readIfFile(path.join(base, 'index.html'));
  if (index === undefined) return undefined;
  return { bytes: index, type: contentType('index.html'), headers: { 'Cache-Control': 'no-cache' } };
}
