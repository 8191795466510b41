// The stand-in's web base: the dev and preview servers of the stand-in builds open it on the origin VITE_WEB_BASE
// names (a port of its own), so the in-app web view shows its pages as a document of another origin than the app's.
import { createServer, type Server } from 'node:http';
import type { Plugin } from 'vite';
import { webPage, type WebPageSettings } from '../mocks/web/pages.ts';

/** The port to listen on: only an http address of this machine is served here. */
export function webBasePort(webBase: string | undefined): number | null {
  if (!webBase) return null;
  let url: URL;
  try {
    url = new URL(webBase);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' || !['127.0.0.1', 'localhost'].includes(url.hostname) || url.port === '') return null;
  return Number(url.port);
}

function open(port: number, settings: WebPageSettings, log: (text: string) => void): Server {
  const server = createServer((req, res) => {
    const address = new URL(req.url ?? '/', `http://127.0.0.1:${port}`);
    const page = webPage(address, settings);
    res.writeHead(page.status, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' });
    res.end(req.method === 'HEAD' ? undefined : page.html);
  });
  server.on('error', (e: NodeJS.ErrnoException) => {
    // Another server of the same checkout may hold it already; the app still runs without the pages.
    log(`web base not served on port ${port}: ${e.code ?? e.message}`);
  });
  server.listen(port, '127.0.0.1');
  return server;
}

/** Opens the web base beside the dev or preview server, and closes it with that server. */
export function standinWebBase(env: Record<string, string>): Plugin {
  const port = webBasePort(env['VITE_WEB_BASE']);
  const settings: WebPageSettings = {
    operator: env['VITE_OPERATOR_NAME'] ?? '',
    serviceTel: env['VITE_SERVICE_TEL'] ?? '',
    mail: env['VITE_CONSULT_MAIL'] ?? '',
  };
  const start = (httpServer: { once(event: 'close', f: () => void): unknown } | null, log: (text: string) => void) => {
    if (port === null || process.env['VITEST']) return;
    const server = open(port, settings, log);
    httpServer?.once('close', () => void server.close());
  };
  return {
    name: 'tvk-standin-web-base',
    configureServer(server) {
      start(server.httpServer, (t) => server.config.logger.warn(t));
    },
    configurePreviewServer(server) {
      start(server.httpServer, (t) => server.config.logger.warn(t));
    },
  };
}
