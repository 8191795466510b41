/// <reference types="node" />
// A static server for the deploy flows: it serves one build's folder at a fixed origin, and `deploy` swaps in
// another build at once, as an operator's deploy replaces the files (the old build's files are gone after it).
import { createServer } from 'node:http';
import { readFile } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.wasm': 'application/wasm',
  '.woff2': 'font/woff2',
};

export interface DeployServer {
  readonly url: string;
  /** Serves `folder` from now on. */
  deploy(folder: string): void;
  /** Answers these paths (below the root, as "assets/x.js") with 404 from now on, as a line that cuts a download. */
  refuse(paths: readonly string[]): void;
  /** The paths answered with a file, in turn. */
  readonly served: readonly string[];
  close(): Promise<void>;
}

export async function serveBuild(folder: string): Promise<DeployServer> {
  let root = folder;
  let refused = new Set<string>();
  const served: string[] = [];
  const server = createServer((req, res) => {
    // An absolute path: normalizing it leaves no step above the folder.
    const path = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname));
    // A path without an extension is a page of the app: its start page, as the operator's server answers.
    const file = join(root, extname(path) === '' ? 'index.html' : path);
    (refused.has(path.slice(1)) ? Promise.reject(new Error('refused')) : readFile(file)).then(
      (body) => {
        served.push(path.slice(1));
        res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream', 'Cache-Control': 'no-cache' });
        res.end(body);
      },
      () => {
        res.writeHead(404, { 'Content-Type': 'text/plain' });
        res.end('not found');
      },
    );
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    deploy: (next) => void (root = next),
    refuse: (paths) => void (refused = new Set(paths)),
    served,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
