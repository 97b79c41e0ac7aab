/*
 * Runs an HTTP server that answers a JSON API under /api/v2, test controls under /dev, PNG
 * pictures and an optional static web export. Each request goes through handle, which picks one of
 * these by path and ends in a 404 when none fits; for the API and the test controls, dispatch then
 * finds the route and runs its handler. Refusals travel as thrown HttpError values to the single
 * catch in startDevServer, which turns them into responses. Requests share one state object, and
 * the port and the set of own host names are filled in only once the server listens.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { faultReplies, type Fault } from './faults';
import {
  baseUrlOf,
  CORS_HEADERS,
  fromOtherOrigin,
  hostHeaderCount,
  HttpError,
  isJsonType,
  MAX_DEV_BODY_BYTES,
  ownHosts,
  queryRecord,
  readBody,
  sendBytes,
  sendError,
  sendJson,
  SERVED_METHODS,
  sleep,
  splitUrl,
  TEXTS,
  toOwnHost,
  type SplitUrl,
} from './http';
import { DEFAULT_LIMITS, type Limits } from './bounds';
import { isPictureName, picturePng } from './images';
import { loggedBody, type LoggedRequest } from './requestLog';
import { Router, type Method, type Reply, type RequestContext } from './router';
import { registerAccess } from './routes/access';
import { registerCatalogs } from './routes/catalogs';
import { registerClient } from './routes/client';
import { registerClientPages } from './routes/clientPages';
import { registerDev } from './routes/dev';
import { registerEmployee } from './routes/employee';
import { registerGeneral } from './routes/general';
import { registerModelHouses } from './routes/modelhouses';
import { registerNews } from './routes/news';
import { createState, type ServerState } from './state';
import { serveStatic } from './static';

export interface DevServerOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  host?: string;
  /** Turns on everything under /dev/: request log, faults, outbox, push broker. */
  dev?: boolean;
  /** Folder of the web export to host; none by default. */
  staticDir?: string;
  /** One line per API call on stdout. */
  verbose?: boolean;
  /** What the server keeps in memory; tests pass small ones. */
  limits?: Partial<Limits>;
}

export interface DevServer {
  /** e.g. "http://127.0.0.1:8080/" */
  url: string;
  /**
   * The port really bound, which differs from the option when that was 0.
   */
  port: number;
  /** For tests that look inside. */
  state: ServerState;
  /**
   * Cuts open connections too, so it does not wait for idle clients. Rejects when the server is no
   * longer running, as on a second call.
   */
  close(): Promise<void>;
}

const API_PREFIX = '/api/v2';
/**
 * OPTIONS is absent because both request paths answer it before they check this list.
 */
const METHODS: readonly string[] = ['GET', 'HEAD', 'POST', 'DELETE'];

/**
 * Handlers are matched on the path below the prefix: a call to /api/v2/news reaches the router as
 * "news".
 */
function buildApiRouter(): Router {
  const router = new Router();
  registerAccess(router);
  registerNews(router);
  registerCatalogs(router);
  registerModelHouses(router);
  registerGeneral(router);
  registerClient(router);
  registerClientPages(router);
  registerEmployee(router);
  return router;
}

function buildDevRouter(): Router {
  const router = new Router();
  registerDev(router);
  return router;
}

/** The part below a prefix, without slashes at either end; undefined when outside it. */
function below(prefix: string, path: string): string | undefined {
  if (path === prefix) return '';
  // The slash in the test keeps longer names out: /development is not below /dev, while
  // /dev/requests gives "requests".
  return path.startsWith(`${prefix}/`) ? path.slice(prefix.length + 1) : undefined;
}

/**
 * The key present in the reply picks its format. Only the bytes form passes on headers of its own.
 */
function send(res: ServerResponse, reply: Exclude<Reply, { handled: true }>): void {
  const status = reply.status ?? 200;
  if ('json' in reply) sendJson(res, status, reply.json);
  else if ('html' in reply) sendBytes(res, status, 'text/html; charset=utf-8', reply.html);
  else sendBytes(res, status, reply.type, reply.bytes, reply.headers);
}

const FAULT_PAGE = `<!doctype html><html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>`;

/** True when the fault answered (or cut) the request itself. */
async function applyFault(
  fault: Fault,
  req: IncomingMessage,
  res: ServerResponse,
  entry: LoggedRequest,
): Promise<boolean> {
  // The wait comes first, so a delay combines with a drop or a prepared reply. When neither
  // follows, the request goes on to its real handler, only later.
  if (fault.delayMs !== undefined && fault.delayMs > 0) await sleep(fault.delayMs);
  if (fault.drop === true) {
    // Set by hand because a destroyed socket never fires the "finish" event that otherwise records
    // the status.
    entry.status = 'dropped';
    req.socket.destroy();
    return true;
  }
  if (!faultReplies(fault)) return false;
  const status = fault.status ?? 500;
  // A non-JSON fault can send only a string body; any other value is replaced by FAULT_PAGE. The
  // JSON branch tests for undefined alone, so a configured null, 0 or false goes out as it is.
  if (fault.nonJson === true) {
    sendBytes(
      res,
      status,
      'text/html; charset=utf-8',
      typeof fault.body === 'string' ? fault.body : FAULT_PAGE,
    );
  } else {
    sendJson(res, status, fault.body !== undefined ? fault.body : { error: 'Simulovaná chyba servera.' });
  }
  return true;
}

async function dispatch(
  router: Router,
  ctx: Omit<RequestContext, 'params' | 'method'>,
  method: string,
): Promise<void> {
  const match = router.match(method, ctx.path);
  if (match.kind === 'none') throw new HttpError(404, TEXTS.notFound);
  if (match.kind === 'wrong-method') {
    // HEAD is served by GET routes, so a path with GET and POST answers "GET, HEAD, POST,
    // OPTIONS".
    const allowed = match.allowed.flatMap((m) => (m === 'GET' ? ['GET', 'HEAD'] : [m]));
    throw new HttpError(405, TEXTS.methodNotAllowed, { Allow: [...new Set(allowed), 'OPTIONS'].join(', ') });
  }
  // A page of another site may send text/plain without asking first; every
  // endpoint here speaks JSON, so a body of any other type is refused, also
  // where the handler ignores its body.
  if (ctx.rawBody !== '' && !isJsonType(ctx.req.headers['content-type']))
    throw new HttpError(415, TEXTS.notJsonType);
  // Handlers see HEAD as GET and need no case for it; Node leaves the body out of a HEAD response.
  const reply = await match.handler({
    ...ctx,
    params: match.params,
    method: (method === 'HEAD' ? 'GET' : method) as Method,
  });
  // A "handled" reply means that the handler deals with the response itself, so nothing more may
  // be written here.
  if (!('handled' in reply)) send(ctx.res, reply);
}

export async function startDevServer(opts: DevServerOptions = {}): Promise<DevServer> {
  const host = opts.host ?? '127.0.0.1';
  const state = createState(opts.dev === true, { ...DEFAULT_LIMITS, ...opts.limits });
  const apiRouter = buildApiRouter();
  const devRouter = buildDevRouter();
  // The request code below reads this variable at call time, so it sees the real port once
  // listening has replaced the 0.
  let port = opts.port ?? 0;
  /** Set once listening, when the port is known. */
  let own: ReadonlySet<string> = new Set();

  // Returns the HttpError instead of throwing it, so that handle can set the CORS headers first
  // and a page of another origin can still read the refusal. Other errors pass straight through.
  function split(url: string | undefined): SplitUrl | HttpError {
    try {
      return splitUrl(url);
    } catch (err) {
      if (err instanceof HttpError) return err;
      throw err;
    }
  }

  /**
   * The test controls answer only pages of this server and tools without a
   * page; they carry no CORS headers, so no other site can read or drive them.
   */
  async function handleDev(
    req: IncomingMessage,
    res: ServerResponse,
    method: string,
    target: SplitUrl,
    devPath: string,
  ): Promise<void> {
    if (!state.dev) throw new HttpError(404, TEXTS.notFound);
    // Host and origin are checked before the body is read and before any route runs, so a refused
    // request changes no test state.
    if (!toOwnHost(req, own)) throw new HttpError(403, TEXTS.foreignHost);
    if (fromOtherOrigin(req)) throw new HttpError(403, TEXTS.foreignOrigin);
    if (method === 'OPTIONS') {
      res.writeHead(204, { Allow: SERVED_METHODS }).end();
      return;
    }
    if (!METHODS.includes(method))
      throw new HttpError(405, TEXTS.methodNotAllowed, { Allow: SERVED_METHODS });
    const rawBody = await readBody(req, MAX_DEV_BODY_BYTES);
    const base = { req, res, query: target.query, baseUrl: baseUrlOf(req, `127.0.0.1:${port}`), state };
    await dispatch(devRouter, { ...base, path: devPath, rawBody }, method);
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // Node keeps only the first of repeated Host headers, so a proxy in front
    // may have routed by another one than this server checks: refuse the request.
    if (hostHeaderCount(req) > 1) throw new HttpError(400, TEXTS.duplicateHost);
    const method = req.method ?? 'GET';
    const target = split(req.url);
    // A URL that could not be split counts as not being a dev path; its error is thrown further
    // down, after the CORS headers.
    const devPath = target instanceof HttpError ? undefined : below('/dev', target.path);
    if (devPath !== undefined && !(target instanceof HttpError)) {
      await handleDev(req, res, method, target, devPath);
      return;
    }

    // Node merges headers set here into whatever is written later, so error replies from the catch
    // carry them as well.
    for (const [name, value] of Object.entries(CORS_HEADERS)) res.setHeader(name, value);
    if (method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    if (target instanceof HttpError) throw target;
    const { rawPath, path, query } = target;
    if (!METHODS.includes(method))
      throw new HttpError(405, TEXTS.methodNotAllowed, { Allow: SERVED_METHODS });
    const base = { req, res, query, baseUrl: baseUrlOf(req, `127.0.0.1:${port}`), state };

    const apiPath = below(API_PREFIX, path);
    if (apiPath !== undefined) {
      // A body that readBody refuses throws here, so such a request gets no log entry and takes no
      // fault.
      const rawBody = await readBody(req);
      const entry: LoggedRequest = {
        method,
        path,
        rawPath,
        query: queryRecord(query),
        headers: Object.fromEntries(
          Object.entries(req.headers).map(([k, v]) => [k, Array.isArray(v) ? v.join(', ') : (v ?? '')]),
        ),
        ...(state.dev ? loggedBody(rawBody) : { body: null, bodySize: Buffer.byteLength(rawBody) }),
        time: new Date().toISOString(),
      };
      // The log is a test control: kept only in dev mode.
      if (state.dev) state.requests.add(entry);
      const started = Date.now();
      // The status is read only now because a handler, a fault or the error catch may still decide
      // it.
      res.on('finish', () => {
        entry.status = res.statusCode;
      });
      if (opts.verbose === true) {
        // Unlike "finish", "close" also fires for a connection that was cut; writableFinished
        // tells the two apart.
        res.on('close', () =>
          console.log(
            `${method} ${rawPath} ${res.writableFinished ? res.statusCode : 'dropped'} ${Date.now() - started}ms`,
          ),
        );
      }
      // Comes after logging and the listeners, so a request that a fault answers or drops still
      // appears in both.
      const fault = state.faults.take(method, apiPath);
      if (fault !== undefined && (await applyFault(fault, req, res, entry))) return;
      await dispatch(apiRouter, { ...base, path: apiPath, rawBody }, method);
      return;
    }

    // Takes a single path segment: /img/house.png gives "house", /img/a/b.png does not match.
    // Names that isPictureName rejects fall through to the static export.
    const picture = /^\/img\/([^/]+)\.png$/.exec(path);
    if (picture !== null && isPictureName(picture[1] ?? '') && (method === 'GET' || method === 'HEAD')) {
      sendBytes(res, 200, 'image/png', picturePng(picture[1] ?? ''), {
        'Cache-Control': 'public, max-age=86400',
      });
      return;
    }

    if (opts.staticDir !== undefined && (method === 'GET' || method === 'HEAD')) {
      // Paths without a file get index.html with status 200, so undefined means that not even the
      // index could be read.
      const file = await serveStatic(opts.staticDir, path);
      if (file !== undefined) {
        sendBytes(res, 200, file.type, file.bytes, file.headers);
        return;
      }
    }
    throw new HttpError(404, TEXTS.notFound);
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((err: unknown) => {
      // Once headers are out, no error reply can follow. Cutting the connection shows the client a
      // broken response instead of one that looks complete.
      if (res.headersSent || res.destroyed) {
        res.destroy();
        return;
      }
      if (err instanceof HttpError) {
        sendError(res, err.status, err.message, err.headers);
        return;
      }
      console.error('devserver: handler failed', err);
      sendError(res, 500, TEXTS.internal);
    });
  });

  await new Promise<void>((resolve, reject) => {
    // Listen failures such as a port in use arrive as events, not exceptions. The listener is
    // removed on success because a settled promise would swallow later errors.
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  port = (server.address() as AddressInfo).port;
  own = ownHosts(host, port);
  // A wildcard address is no address to connect to, so loopback is shown. IPv6 needs brackets in a
  // URL: ::1 becomes [::1].
  const shownHost =
    host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;

  return {
    url: `http://${shownHost}:${port}/`,
    port,
    state,
    close: () =>
      new Promise<void>((resolve, reject) => {
        // The push streams end first. close then stops new connections and calls back only when
        // the existing ones are gone, which closeAllConnections brings about at once.
        state.push.closeStreams();
        server.close((err) => (err ? reject(err) : resolve()));
        server.closeAllConnections();
      }),
  };
}
