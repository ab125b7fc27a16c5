// @ts-check
// Serves the web export (dist/) on the loopback address: `npm start` uses it
// to run the app locally, and the end-to-end tests to reach it.
const { createServer } = require('node:http');
const { readFile, stat } = require('node:fs/promises');
const { extname, join, normalize, resolve, sep } = require('node:path');

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json; charset=utf-8',
};

// What the page's own policy cannot say: a policy in a meta tag cannot
// refuse framing, and only a header stops a browser from guessing a file's
// type. The README asks the same of any host of the web build.
const HOSTING_HEADERS = {
  'Content-Security-Policy': "frame-ancestors 'none'",
  'X-Content-Type-Options': 'nosniff',
};

/**
 * The decoded path of a request's address, or null when the address cannot
 * be read (a broken percent escape, a NUL): the client's fault, not the
 * server's, so it gets 400 and not 500.
 * @param {string | undefined} address
 * @returns {string | null}
 */
function requestPath(address) {
  try {
    const path = decodeURIComponent(new URL(address ?? '/', 'http://127.0.0.1').pathname);
    return path.includes('\0') ? null : path;
  } catch {
    return null;
  }
}

/**
 * Starts a static server for root on 127.0.0.1; port 0 picks a free one.
 * Unknown paths get index.html, so a reload of any address opens the app.
 * Root may be a function, asked at each request, so that one address can
 * serve one build and then another (as an update does).
 * Fails with the listen error, e.g. EADDRINUSE for a port in use.
 * @param {string | (() => string)} root
 * @param {number} port
 * @returns {Promise<{ url: string, close: () => Promise<void> }>}
 */
async function serveStatic(root, port) {
  const rootNow = typeof root === 'function' ? root : () => root;
  const server = createServer(async (request, response) => {
    const path = requestPath(request.url);
    if (path === null) {
      response.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8', ...HOSTING_HEADERS });
      response.end('Bad Request');
      return;
    }
    try {
      const base = resolve(rootNow());
      let file = normalize(join(base, path));
      // Never serve anything outside the export folder.
      if (file !== base && !file.startsWith(base + sep)) file = join(base, 'index.html');
      const info = await stat(file).catch(() => null);
      if (!info || info.isDirectory()) file = join(base, 'index.html');
      const body = await readFile(file);
      response.writeHead(200, {
        'Content-Type':
          TYPES[/** @type {keyof typeof TYPES} */ (extname(file))] ?? 'application/octet-stream',
        'Cache-Control': 'no-cache',
        ...HOSTING_HEADERS,
      });
      response.end(body);
    } catch (error) {
      response.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8', ...HOSTING_HEADERS });
      response.end(String(error));
    }
  });
  await new Promise((ready, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', fail);
      ready(undefined);
    });
  });
  const address = server.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;
  return {
    url: `http://127.0.0.1:${actualPort}/`,
    close: () => new Promise((done) => server.close(() => done(undefined))),
  };
}

/** How many ports from the preferred one `npm start` tries. */
const PORT_TRIES = 20;

/**
 * Serves root on the first free port from first on, saying so when the
 * preferred one is taken.
 * @param {string} root
 * @param {number} first
 */
async function serveOnFreePort(root, first) {
  for (let port = first; port < first + PORT_TRIES; port += 1) {
    try {
      const served = await serveStatic(root, port);
      if (port !== first) console.log(`Port ${first} is in use; using ${port} instead.`);
      return served;
    } catch (error) {
      if (/** @type {NodeJS.ErrnoException} */ (error).code !== 'EADDRINUSE') throw error;
    }
  }
  throw new Error(
    `Ports ${first}–${first + PORT_TRIES - 1} are all in use; set PORT to a free port.`,
  );
}

module.exports = { serveStatic };

if (require.main === module) {
  const port = Number(process.env.PORT ?? 8081);
  serveOnFreePort(join(__dirname, '..', 'dist'), port).then(
    ({ url }) => {
      console.log(`墨汀·记 is running at ${url}`);
    },
    (error) => {
      console.error(error instanceof Error ? error.message : String(error));
      process.exit(1);
    },
  );
}
