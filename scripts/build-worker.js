// @ts-check
// Second half of `npm run build:web`: turns the web export in dist/ into an
// installable app that starts offline. It copies the home-screen icons,
// stamps the page with a build id and its content security policy, and
// generates the service worker that precaches every file of the export.
//
// The worker caches nothing else: no runtime routes, so AI requests and any
// address outside the build go to the network untouched.
const { Buffer } = require('node:buffer');
const { createHash } = require('node:crypto');
const { copyFile, mkdir, readdir, readFile, rm, writeFile } = require('node:fs/promises');
const { join, relative, sep } = require('node:path');
const { generateSW } = require('workbox-build');

const WORKER_FILE = 'sw.js';
const ICONS = ['icon-32.png', 'icon-192.png', 'icon-512.png'];
const BUILD_ID_META = /<meta name="build-id" content="[^"]*" \/>\n?/;
const POLICY_META = /<meta http-equiv="Content-Security-Policy" content="[^"]*" \/>\n?/;

// What the page may load and reach. Scripts, workers, fonts and styles come
// from the build alone ('unsafe-inline' styles: react-native-web writes its
// styles into <style> elements at run time); the SQLite WebAssembly needs
// 'wasm-unsafe-eval', never 'unsafe-eval'. Requests go to the page's own
// origin, to https services, and to cleartext services on this device only:
// an http:// AI address anywhere else would carry the key and the journal
// unencrypted, so the browser refuses it. A page cannot refuse framing from
// a meta tag; the README names the headers that do it where the app is hosted.
const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self' 'wasm-unsafe-eval'",
  "worker-src 'self'",
  "connect-src 'self' https: http://127.0.0.1:* http://localhost:*",
  "img-src 'self' data: blob:",
  "style-src 'self' 'unsafe-inline'",
  "font-src 'self' data:",
  "object-src 'none'",
  "base-uri 'none'",
  "form-action 'none'",
  "manifest-src 'self'",
].join('; ');

/**
 * Every file under dir, as paths relative to it with forward slashes, sorted.
 * @param {string} dir
 * @returns {Promise<string[]>}
 */
async function listFiles(dir) {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)).split(sep).join('/'))
    .sort();
}

/**
 * The page without what this script writes into it, so that stamping an
 * already stamped page (as a second run on the same export does) changes
 * nothing but the stamps.
 * @param {string} html
 */
function unstamped(html) {
  return html.replace(BUILD_ID_META, '').replace(POLICY_META, '');
}

/**
 * A digest of the build's content, so that two builds of the same source get
 * the same id and the browser sees no update between them.
 * @param {string} dir
 * @returns {Promise<string>}
 */
async function digestBuild(dir) {
  const hash = createHash('sha256');
  for (const file of await listFiles(dir)) {
    if (file === WORKER_FILE) continue;
    let content = await readFile(join(dir, file));
    if (file === 'index.html') content = Buffer.from(unstamped(content.toString('utf8')));
    hash.update(`${file}\0${content.length}\0`).update(content);
  }
  return hash.digest('hex').slice(0, 16);
}

/**
 * Writes the content security policy into the page as the first element
 * after its character set, since a policy in a meta tag governs only what
 * follows it, and the build id as <meta name="build-id">.
 * @param {string} dir
 * @param {string} buildId
 */
async function stampPage(dir, buildId) {
  const page = join(dir, 'index.html');
  const html = unstamped(await readFile(page, 'utf8'));
  const charset = /<meta charset="[^"]*" \/>\n?/.exec(html);
  if (!charset) throw new Error(`${page} has no <meta charset>`);
  if (!html.includes('</head>')) throw new Error(`${page} has no </head>`);
  const policy = `<meta http-equiv="Content-Security-Policy" content="${CONTENT_SECURITY_POLICY}" />\n`;
  const buildMeta = `<meta name="build-id" content="${buildId}" />\n`;
  const afterCharset = charset.index + charset[0].length;
  const withPolicy = html.slice(0, afterCharset) + policy + html.slice(afterCharset);
  await writeFile(page, withPolicy.replace('</head>', `${buildMeta}</head>`));
}

/**
 * Makes the export in dir installable and offline-ready; returns the build id.
 * @param {string} dir the export folder (dist/)
 * @param {{ buildId?: string }} [options] a build id to use instead of the content digest
 * @returns {Promise<{ buildId: string, files: number, bytes: number }>}
 */
async function buildWorker(dir, options = {}) {
  await rm(join(dir, WORKER_FILE), { force: true });
  await mkdir(join(dir, 'icons'), { recursive: true });
  for (const icon of ICONS) {
    await copyFile(join(__dirname, '..', 'assets', 'web', icon), join(dir, 'icons', icon));
  }
  const buildId = options.buildId ?? (await digestBuild(dir));
  await stampPage(dir, buildId);

  const { count, size, warnings } = await generateSW({
    globDirectory: dir,
    globPatterns: ['**/*'],
    // Not the default ignores: they skip node_modules/ paths, which is where
    // the export puts the SQLite WebAssembly and the icon font.
    globIgnores: [WORKER_FILE],
    swDest: join(dir, WORKER_FILE),
    mode: 'production',
    sourcemap: false,
    inlineWorkboxRuntime: true,
    // A file too large to precache would leave the app unable to start
    // offline, so the limit is generous and any warning fails the build.
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    // Names carrying a content hash need no revision of their own.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{32}\.[a-z0-9]+$/,
    // Every address of the app is the one page; other origins never reach this worker.
    navigateFallback: '/index.html',
    // A new build waits until the user restarts into it, or until the app is
    // next opened with no page of the old build left.
    skipWaiting: false,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
  });
  if (warnings.length > 0) throw new Error(`Service worker: ${warnings.join('\n')}`);

  const worker = join(dir, WORKER_FILE);
  const code = await readFile(worker, 'utf8');
  await writeFile(worker, `// 墨汀·记 web build ${buildId}\n${code}`);
  return { buildId, files: count, bytes: size };
}

module.exports = { buildWorker, CONTENT_SECURITY_POLICY };

if (require.main === module) {
  buildWorker(join(__dirname, '..', 'dist'), { buildId: process.env.BUILD_ID || undefined }).then(
    ({ buildId, files, bytes }) => {
      console.log(
        `Service worker: build ${buildId}, ${files} files precached (${Math.round(bytes / 1024)} KB).`,
      );
    },
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
}
