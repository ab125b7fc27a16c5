// @ts-check
// Generates the Android and iOS projects as a phone build does
// (`expo prebuild`, into a temporary copy of the app's configuration and
// assets, removed again afterwards) and checks from the generated files what
// a person installing the app relies on: our identity and version, our icon
// and splash screen, no Android permission but INTERNET, no iOS usage text,
// the journal kept out of Android's cloud backup, and the update service
// wired to the build settings. It runs twice: with the build settings unset,
// and with each of them set.
const { execFile } = require('node:child_process');
const {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
} = require('node:fs');
const { tmpdir } = require('node:os');
const { join } = require('node:path');

const plist = require('@expo/plist').default;
const { XML } = require('expo/config-plugins');
const Jimp = require('jimp-compact');

const ROOT = join(__dirname, '..');
/** What prebuild reads: the configuration, its plugin and the images it names. */
const CONFIG_FILES = ['package.json', 'app.config.ts', 'plugins', 'assets'];

const NAME = '墨汀·记';
const BRAND_COLOR = '#514A75';
const INTERNET = 'android.permission.INTERNET';
const { version: VERSION } = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8'));
const BUILD_NUMBER = (() => {
  const [major, minor, patch] = VERSION.split('.').map(Number);
  return major * 10000 + minor * 100 + patch;
})();
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

/**
 * @typedef {{ label: string, env: Record<string, string>, appId: string, updatesUrl: string | null }} Variant
 * @type {Variant[]}
 */
const VARIANTS = [
  { label: 'default build settings', env: {}, appId: 'app.jotwell.journal', updatesUrl: null },
  {
    label: 'build settings set',
    env: {
      JOTWELL_APP_ID: 'org.example.worklog',
      JOTWELL_UPDATES_URL: 'https://updates.example.org/api/manifest',
    },
    appId: 'org.example.worklog',
    updatesUrl: 'https://updates.example.org/api/manifest',
  },
];

/** @type {string[]} */
const failures = [];
let passed = 0;
/** Which set of build settings the checks are looking at, for the failure lines. */
let scope = '';

/** Records one expectation. */
function expect(what, condition, detail = '') {
  if (condition) passed += 1;
  else failures.push(`${scope}: ${what}${detail ? ` (${detail})` : ''}`);
}

/** Records that `actual` equals `expected`. */
function expectEqual(what, actual, expected) {
  expect(
    what,
    actual === expected,
    `got ${JSON.stringify(actual)}, want ${JSON.stringify(expected)}`,
  );
}

function read(path) {
  return readFileSync(path, 'utf8');
}

/** The first capture of `pattern` in `text`, or null. */
function match(text, pattern) {
  return pattern.exec(text)?.[1] ?? null;
}

/** The `name` attributes and texts of a values file's elements of one kind. */
async function valuesOf(path, kind) {
  const xml = await XML.readXMLAsync({ path });
  /** @type {Record<string, string>} */
  const values = {};
  for (const item of xml.resources?.[kind] ?? []) values[item.$.name] = item._;
  return values;
}

/** The `exclude` and `include` rules of one backup rule section, as "domain:path". */
function rulesOf(section) {
  const list = (tag) => (section?.[tag] ?? []).map((rule) => `${rule.$.domain}:${rule.$.path}`);
  return { exclude: list('exclude'), include: list('include') };
}

/** Whether the rules leave out every one of the paths and bring nothing back in. */
function leavesOutOnly(rules, paths) {
  return paths.every((path) => rules.exclude.includes(path)) && rules.include.length === 0;
}

/** Runs prebuild for both platforms in `dir` with the given build settings. */
function prebuild(dir, env) {
  const childEnv = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_NO_GIT_STATUS: '1' };
  for (const name of Object.keys(childEnv)) if (name.startsWith('JOTWELL_')) delete childEnv[name];
  const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
  return new Promise((resolve, reject) => {
    const options = { cwd: dir, env: { ...childEnv, ...env }, maxBuffer: 16 * 1024 * 1024 };
    execFile(npx, ['expo', 'prebuild', '--no-install'], options, (error, stdout, stderr) => {
      if (error) reject(new Error(`expo prebuild failed:\n${stdout}\n${stderr}`));
      else resolve(undefined);
    });
  });
}

/** Permissions the libraries' own manifests (release and debug) would merge into the app. */
function libraryPermissions() {
  const modules = join(ROOT, 'node_modules');
  const packages = readdirSync(modules).flatMap((name) =>
    name.startsWith('@')
      ? readdirSync(join(modules, name)).map((inner) => join(modules, name, inner))
      : [join(modules, name)],
  );
  packages.push(join(modules, 'react-native', 'ReactAndroid'));
  /** @type {Map<string, string>} permission → the manifest that asks for it */
  const found = new Map();
  for (const dir of packages) {
    for (const variant of ['main', 'debug']) {
      const manifest = join(dir, 'android', 'src', variant, 'AndroidManifest.xml');
      const path = existsSync(manifest)
        ? manifest
        : join(dir, 'src', variant, 'AndroidManifest.xml');
      if (!existsSync(path)) continue;
      for (const [, name] of read(path).matchAll(/<uses-permission[^>]*android:name="([^"]+)"/g)) {
        found.set(name, path.slice(modules.length + 1));
      }
    }
  }
  return found;
}

/** Identity, version and name on both platforms. */
function checkIdentity(android, ios, variant) {
  const gradle = read(join(android, 'app', 'build.gradle'));
  expectEqual('Android application id', match(gradle, /applicationId '([^']+)'/), variant.appId);
  expectEqual('Android versionName', match(gradle, /versionName "([^"]+)"/), VERSION);
  expectEqual('Android versionCode', Number(match(gradle, /versionCode (\d+)/)), BUILD_NUMBER);

  const bundleIds = [
    ...read(join(ios, 'app.xcodeproj', 'project.pbxproj')).matchAll(
      /PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g,
    ),
  ].map(([, id]) => id);
  expect(
    'iOS bundle identifier',
    bundleIds.length > 0 && bundleIds.every((id) => id === variant.appId),
    `got ${bundleIds.join(', ')}, want ${variant.appId}`,
  );
}

async function checkAndroid(android, variant, manifest, libraries) {
  const res = join(android, 'app', 'src', 'main', 'res');
  const strings = await valuesOf(join(res, 'values', 'strings.xml'), 'string');
  const colors = await valuesOf(join(res, 'values', 'colors.xml'), 'color');
  const application = manifest.manifest.application[0];
  const meta = Object.fromEntries(
    (application['meta-data'] ?? []).map((item) => [
      item.$['android:name'],
      item.$['android:value'],
    ]),
  );
  expectEqual('Android app name', strings.app_name, NAME);

  // Icon: the adaptive icon's layers on the brand colour, the legacy icon beside it.
  const adaptive = read(join(res, 'mipmap-anydpi-v26', 'ic_launcher.xml'));
  expect(
    'Android adaptive icon layers',
    [
      '@color/iconBackground',
      '@mipmap/ic_launcher_foreground',
      '@mipmap/ic_launcher_monochrome',
    ].every((layer) => adaptive.includes(`"${layer}"`)),
  );
  expectEqual('Android icon background', colors.iconBackground, BRAND_COLOR);
  for (const density of DENSITIES) {
    for (const file of ['ic_launcher', 'ic_launcher_foreground', 'ic_launcher_monochrome']) {
      expect(
        `Android ${file} (${density})`,
        existsSync(join(res, `mipmap-${density}`, `${file}.webp`)),
      );
    }
    expect(
      `Android splash logo (${density})`,
      existsSync(join(res, `drawable-${density}`, 'splashscreen_logo.png')),
    );
  }
  expectEqual('Android splash background', colors.splashscreen_background, BRAND_COLOR);
  const styles = read(join(res, 'values', 'styles.xml'));
  expect(
    'Android splash theme',
    styles.includes('@color/splashscreen_background') &&
      styles.includes('@drawable/splashscreen_logo'),
  );

  // Permissions: INTERNET, and every other one a library could merge in blocked.
  const permissions = manifest.manifest['uses-permission'] ?? [];
  const requested = permissions
    .filter((item) => item.$['tools:node'] !== 'remove')
    .map((item) => item.$['android:name']);
  const blocked = new Set(
    permissions
      .filter((item) => item.$['tools:node'] === 'remove')
      .map((item) => item.$['android:name']),
  );
  expectEqual('Android permissions asked for', requested.join(', '), INTERNET);
  for (const [name, source] of libraries) {
    expect(
      `Android permission ${name} from ${source} blocked`,
      name === INTERNET || blocked.has(name),
    );
  }

  // Backups: the cloud gets neither the database nor the secure store.
  expectEqual(
    'Android backup allowed (for device transfer)',
    application.$['android:allowBackup'],
    'true',
  );
  const xmlFile = (attribute) => {
    const name = match(application.$[attribute] ?? '', /^@xml\/(\w+)$/);
    return name ? join(res, 'xml', `${name}.xml`) : null;
  };
  const extractionFile = xmlFile('android:dataExtractionRules');
  const fullBackupFile = xmlFile('android:fullBackupContent');
  expect('Android data extraction rules', extractionFile !== null && existsSync(extractionFile));
  expect('Android full-backup content', fullBackupFile !== null && existsSync(fullBackupFile));
  const database = 'file:SQLite';
  const appFiles = 'file:app-files';
  const secureStore = 'sharedpref:SecureStore.xml';
  if (extractionFile && existsSync(extractionFile)) {
    const rules = (await XML.readXMLAsync({ path: extractionFile }))['data-extraction-rules'];
    const cloud = rulesOf(rules['cloud-backup']?.[0]);
    const transfer = rulesOf(rules['device-transfer']?.[0]);
    expect(
      'Android cloud backup leaves out the database, the app files and the secure store',
      leavesOutOnly(cloud, [database, appFiles, secureStore]),
      JSON.stringify(cloud),
    );
    expect(
      'Android device transfer leaves out the secure store, keeps the database and the app files',
      transfer.exclude.includes(secureStore) &&
        !transfer.exclude.includes(database) &&
        !transfer.exclude.includes(appFiles) &&
        transfer.include.length === 0,
      JSON.stringify(transfer),
    );
  }
  if (fullBackupFile && existsSync(fullBackupFile)) {
    const rules = rulesOf(
      (await XML.readXMLAsync({ path: fullBackupFile }))['full-backup-content'],
    );
    expect(
      'Android full backup (Android 11 and earlier) leaves out the database, the app files and the secure store',
      leavesOutOnly(rules, [database, appFiles, secureStore]),
      JSON.stringify(rules),
    );
  }

  // Updates: off without an address; with one, checked only when the user asks.
  expectEqual(
    'Android updates enabled',
    meta['expo.modules.updates.ENABLED'],
    String(Boolean(variant.updatesUrl)),
  );
  expectEqual(
    'Android update address',
    meta['expo.modules.updates.EXPO_UPDATE_URL'],
    variant.updatesUrl ?? undefined,
  );
  expectEqual(
    'Android update check on launch',
    meta['expo.modules.updates.EXPO_UPDATES_CHECK_ON_LAUNCH'],
    'NEVER',
  );
  expectEqual('Android runtime version', strings.expo_runtime_version, VERSION);
}

async function checkIos(ios, variant) {
  const info = plist.parse(read(join(ios, 'app', 'Info.plist')));
  const expoPlist = plist.parse(read(join(ios, 'app', 'Supporting', 'Expo.plist')));
  expectEqual('iOS display name', info.CFBundleDisplayName, NAME);
  expectEqual('iOS version', info.CFBundleShortVersionString, VERSION);
  expectEqual('iOS build number', info.CFBundleVersion, String(BUILD_NUMBER));
  const usageTexts = Object.keys(info).filter((key) => key.endsWith('UsageDescription'));
  expectEqual('iOS usage descriptions', usageTexts.join(', '), '');

  // Icon: our 1024 px icon, without the alpha channel the App Store refuses.
  const iconFile = join(
    ios,
    'app',
    'Images.xcassets',
    'AppIcon.appiconset',
    'App-Icon-1024x1024@1x.png',
  );
  const [generated, ours] = await Promise.all([
    Jimp.read(iconFile),
    Jimp.read(join(ROOT, 'assets', 'phone', 'icon.png')),
  ]);
  expect('iOS icon is ours', Jimp.diff(generated, ours).percent < 0.01);
  const pngColourType = readFileSync(iconFile)[25];
  expectEqual('iOS icon colour type (2: RGB, no alpha)', pngColourType, 2);

  // Splash: the logo on the brand colour.
  const assets = join(ios, 'app', 'Images.xcassets');
  const colour = JSON.parse(read(join(assets, 'SplashScreenBackground.colorset', 'Contents.json')))
    .colors[0].color.components;
  const channel = (part) =>
    Math.round(Number(colour[part]) * 255)
      .toString(16)
      .padStart(2, '0');
  const hex = `#${channel('red')}${channel('green')}${channel('blue')}`.toUpperCase();
  expectEqual('iOS splash background', hex, BRAND_COLOR);
  expect('iOS splash logo', existsSync(join(assets, 'SplashScreenLogo.imageset', 'image@3x.png')));
  expectEqual('iOS launch screen', info.UILaunchStoryboardName, 'SplashScreen');

  expectEqual('iOS updates enabled', expoPlist.EXUpdatesEnabled, Boolean(variant.updatesUrl));
  expectEqual('iOS update address', expoPlist.EXUpdatesURL, variant.updatesUrl ?? undefined);
  expectEqual('iOS update check on launch', expoPlist.EXUpdatesCheckOnLaunch, 'NEVER');
  expectEqual('iOS runtime version', expoPlist.EXUpdatesRuntimeVersion, VERSION);
}

/** The backup rules name the libraries' own locations: check they are still there. */
function checkStorageLocations() {
  const source = (path) => read(join(ROOT, 'node_modules', path));
  const sqlite = source('expo-sqlite/android/src/main/java/expo/modules/sqlite/SQLiteModule.kt');
  expect('expo-sqlite keeps databases in files/SQLite', /filesDir[^\n]*"SQLite"/.test(sqlite));
  const appFiles = read(join(ROOT, 'src', 'platform', 'appFiles', 'index.ts'));
  const fileSystem = source(
    'expo-file-system/android/src/main/java/expo/modules/filesystem/FileSystemModule.kt',
  );
  const directories = source(
    'expo-modules-core/android/src/main/java/expo/modules/kotlin/services/AppDirectoriesService.kt',
  );
  expect(
    "the app files lie in files/app-files (expo-file-system's document directory)",
    /APP_FILES_FOLDER = 'app-files'/.test(appFiles) &&
      /Constant\("documentDirectory"\)\s*\{\s*Uri\.fromFile\(filesDirectory\)/.test(fileSystem) &&
      /filesDirectory: File\s+get\(\) = appContext\.persistentFilesDirectory/.test(fileSystem) &&
      /persistentFilesDirectory: File\s+get\(\) = context\.filesDir/.test(directories),
  );
  const secureStore = source(
    'expo-secure-store/android/src/main/java/expo/modules/securestore/SecureStoreModule.kt',
  );
  expect(
    'expo-secure-store keeps its values in the shared preferences "SecureStore"',
    /SHARED_PREFERENCES_NAME = "SecureStore"/.test(secureStore),
  );
}

async function main() {
  const workspace = mkdtempSync(join(tmpdir(), 'jotwell-native-'));
  try {
    const libraries = libraryPermissions();
    const dirs = VARIANTS.map((_variant, index) => join(workspace, String(index)));
    for (const dir of dirs) {
      for (const file of CONFIG_FILES)
        cpSync(join(ROOT, file), join(dir, file), { recursive: true });
      symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
    }
    await Promise.all(VARIANTS.map((variant, index) => prebuild(dirs[index], variant.env)));

    scope = 'libraries';
    checkStorageLocations();
    for (const [index, variant] of VARIANTS.entries()) {
      scope = variant.label;
      const android = join(dirs[index], 'android');
      const ios = join(dirs[index], 'ios');
      const manifest = await XML.readXMLAsync({
        path: join(android, 'app', 'src', 'main', 'AndroidManifest.xml'),
      });
      checkIdentity(android, ios, variant);
      await checkAndroid(android, variant, manifest, libraries);
      await checkIos(ios, variant);
    }
  } finally {
    rmSync(workspace, { recursive: true, force: true });
  }
  if (failures.length > 0) {
    console.error(
      `Native projects: ${failures.length} of ${failures.length + passed} checks failed:`,
    );
    for (const failure of failures) console.error(`  ✘ ${failure}`);
    process.exit(1);
  }
  console.log(
    `Native projects: all ${passed} checks passed (Android and iOS, ${VARIANTS.length} sets of build settings).`,
  );
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
