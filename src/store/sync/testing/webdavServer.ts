// Test support: a real WebDAV server (npm webdav-server) on 127.0.0.1 with
// one user, serving folders kept in memory, behind a small loopback proxy that
// records each request, can answer with injected statuses instead, and can
// send the cross-origin headers a browser page on another port needs. For
// Jest and the end-to-end tests alike: it uses no test framework.
import { createHash } from 'node:crypto';
import {
  createServer,
  request,
  type IncomingMessage,
  type Server,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Readable } from 'node:stream';
import { v2 as webdav } from 'webdav-server';

/** A running test server. */
export interface TestWebdav {
  /** The account's folder address, e.g. "http://127.0.0.1:PORT/dav/墨汀记"; its parent "/dav" exists, the folder itself not yet. */
  address: string;
  username: string;
  password: string;
  /** Next matching requests answer with this status instead of reaching the server (count default: every). */
  inject(match: { method?: string; path?: RegExp }, status: number, count?: number): void;
  clearFaults(): void;
  /**
   * Requests the server saw: method and path (decoded, from the root: "/dav/墨汀记/…"), in order;
   * those answered by an injected status and a browser's preflights included.
   */
  requests: Array<{ method: string; path: string }>;
  /** Reads a stored file directly (for tampering tests), by path under the folder address; null when missing. */
  readFile(path: string): Promise<Buffer | null>;
  /** Writes a stored file directly, its folders made as needed. */
  writeFile(path: string, bytes: Buffer): Promise<void>;
  /** Stops answering: the port refuses connections until `restart`. */
  stop(): Promise<void>;
  /** Answers again on the same port, with the same files. */
  restart(): Promise<void>;
}

interface Fault {
  method?: string;
  path?: RegExp;
  status: number;
  left: number;
}

const PARENT = 'dav';
const FOLDER = '墨汀记';
// webdav-server reads Basic credentials only when their Base64 holds letters
// and digits alone (and a password up to its first ":"); these do, and they
// are not ASCII, so UTF-8 credentials are tried on every run.
const USERNAME = '墨汀';
const PASSWORD = '应用密码';

const CORS_HEADERS = {
  'Access-Control-Allow-Methods': 'GET,PUT,PROPFIND,MKCOL,DELETE,OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization,Depth,Content-Type',
  'Access-Control-Expose-Headers': 'ETag',
};

const md5 = (data: Buffer | string) => createHash('md5').update(data).digest('hex');

// A file's tag is the hash of its bytes, so a change is seen even when it
// falls in the same millisecond as the one before (the server's own tag is
// its modification time in milliseconds).
class ContentTaggedFileSystem extends webdav.VirtualFileSystem {
  protected override _etag(
    path: webdav.Path,
    _info: webdav.ETagInfo,
    callback: webdav.ReturnCallback<string>,
  ): void {
    const resource = this.resources[path.toString()];
    if (!resource) {
      callback(webdav.Errors.ResourceNotFound);
      return;
    }
    const tagged = resource.type.isDirectory
      ? String(resource.lastModifiedDate)
      : Buffer.concat(resource.content);
    callback(undefined, `"${md5(tagged)}"`);
  }
}

function decodedPath(url: string): string {
  const path = url.split('?')[0];
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

function listen(server: Server, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve((server.address() as AddressInfo).port));
  });
}

function close(server: Server): Promise<void> {
  return new Promise((resolve, reject) => {
    server.close((error) => (error ? reject(error) : resolve()));
    server.closeAllConnections();
  });
}

/** The WebDAV server with its one user and its files in memory; not listening yet. */
function createDav(): webdav.WebDAVServer {
  const users = new webdav.SimpleUserManager();
  users.addUser(USERNAME, PASSWORD, false);
  return new webdav.WebDAVServer({
    hostname: '127.0.0.1',
    port: 0,
    requireAuthentification: true,
    httpAuthentication: new webdav.HTTPBasicAuthentication(users, 'test'),
    rootFileSystem: new ContentTaggedFileSystem(),
  });
}

/** Lets the WebDAV server listen on a free loopback port; resolves with its HTTP server. */
function listenDav(dav: webdav.WebDAVServer): Promise<Server> {
  return new Promise((resolve) => dav.start((server) => resolve(server as Server)));
}

/** Stops the WebDAV server listening, its files kept for the next `listenDav`. */
function stopDav(dav: webdav.WebDAVServer, http: Server): Promise<void> {
  return new Promise((resolve) => {
    dav.stop(resolve);
    http.closeAllConnections();
  });
}

/** Starts the server and its proxy; `port` fixes the proxy's port (a free one otherwise). */
export async function startTestWebdav(
  options: { cors?: boolean; port?: number } = {},
): Promise<TestWebdav> {
  // One server across restarts: one that comes back has its files.
  const dav = createDav();
  const files = dav.rootFileSystem();
  const context = dav.createExternalContext();
  await files.createAsync(context, `/${PARENT}`, webdav.ResourceType.Directory);
  const requests: TestWebdav['requests'] = [];
  let faults: Fault[] = [];

  function takeFault(method: string, path: string): Fault | undefined {
    const fault = faults.find(
      (each) =>
        each.left > 0 &&
        (each.method === undefined || each.method.toUpperCase() === method) &&
        (each.path === undefined || each.path.test(path)),
    );
    if (fault) fault.left -= 1;
    return fault;
  }

  function corsHeaders(req: IncomingMessage): Record<string, string> {
    if (!options.cors) return {};
    return {
      'Access-Control-Allow-Origin': req.headers.origin ?? '*',
      Vary: 'Origin',
      ...CORS_HEADERS,
    };
  }

  let davHttp: Server;
  const forward = (req: IncomingMessage, res: ServerResponse) => {
    const headers: Record<string, string | string[] | undefined> = {
      ...req.headers,
      host: `127.0.0.1:${(davHttp.address() as AddressInfo).port}`,
    };
    delete headers.connection;
    delete headers['keep-alive'];
    const inner = request(
      {
        host: '127.0.0.1',
        port: (davHttp.address() as AddressInfo).port,
        method: req.method,
        path: req.url,
        headers,
        agent: false,
      },
      (answer) => {
        // The server's own cross-origin headers allow every page; only the
        // proxy decides whether a browser may read the answers.
        const kept = Object.entries(answer.headers).filter(
          ([name]) => !name.startsWith('access-control-'),
        );
        res.writeHead(answer.statusCode ?? 502, {
          ...Object.fromEntries(kept),
          ...corsHeaders(req),
        });
        answer.pipe(res);
      },
    );
    inner.on('error', () => {
      if (!res.headersSent) res.writeHead(502, corsHeaders(req));
      res.end();
    });
    req.pipe(inner);
  };

  const proxy = createServer((req, res) => {
    const method = req.method ?? '';
    const path = decodedPath(req.url ?? '/');
    requests.push({ method, path });
    if (options.cors && method === 'OPTIONS' && req.headers['access-control-request-method']) {
      res.writeHead(204, corsHeaders(req));
      res.end();
      return;
    }
    const fault = takeFault(method, path);
    if (fault) {
      req.resume();
      req.on('end', () => {
        res.writeHead(fault.status, corsHeaders(req));
        res.end();
      });
      return;
    }
    forward(req, res);
  });

  davHttp = await listenDav(dav);
  const port = await listen(proxy, options.port ?? 0);

  const fileOf = (path: string) =>
    `/${PARENT}/${FOLDER}/${path.split('/').filter(Boolean).join('/')}`;

  return {
    address: `http://127.0.0.1:${port}/${PARENT}/${FOLDER}`,
    username: USERNAME,
    password: PASSWORD,
    inject(match, status, count = Infinity) {
      faults.push({ ...match, status, left: count });
    },
    clearFaults() {
      faults = [];
    },
    requests,
    async readFile(path) {
      let stream: Readable;
      try {
        stream = await files.openReadStreamAsync(context, fileOf(path), false, -1);
      } catch (error) {
        if (error === webdav.Errors.ResourceNotFound) return null;
        throw error;
      }
      const chunks: Buffer[] = [];
      for await (const chunk of stream) chunks.push(Buffer.from(chunk as Uint8Array));
      return Buffer.concat(chunks);
    },
    async writeFile(path, bytes) {
      const { stream } = await files.openWriteStreamAsync(
        context,
        fileOf(path),
        'canCreateIntermediates',
      );
      await new Promise<void>((resolve, reject) => {
        stream.once('error', reject);
        stream.end(bytes, resolve);
      });
    },
    async stop() {
      if (proxy.listening) await close(proxy);
      if (davHttp.listening) await stopDav(dav, davHttp);
    },
    async restart() {
      if (!davHttp.listening) davHttp = await listenDav(dav);
      if (!proxy.listening) await listen(proxy, port);
    },
  };
}
