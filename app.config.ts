// The app as Expo builds it for phones and the browser. Three build settings
// come from the environment (EAS environment variables for cloud builds, the
// shell for local ones); their defaults live here, and only here:
//
// - JOTWELL_APP_ID: the Android application id and iOS bundle identifier.
// - JOTWELL_UPDATES_URL: the over-the-air update service's address. Without
//   it the build has no update service, and "检查更新" answers as in a
//   development build.
// - JOTWELL_EAS_PROJECT_ID: the EAS project the builds belong to (optional;
//   EAS finds it by the app's slug otherwise).
import type { ConfigContext, ExpoConfig } from 'expo/config';

import { version } from './package.json';

/** The application id and bundle identifier when JOTWELL_APP_ID is not set. */
const DEFAULT_APP_ID = 'app.jotwell.journal';

/** The brand tile's colour (fixedColors.brandPurple): icon background and splash screen. */
const BRAND_COLOR = '#514A75';

/**
 * Every permission Android would otherwise ask for: the project template's
 * and those the libraries' manifests add. The app needs only INTERNET (the
 * AI service and update checks): it shows nothing over other apps, never
 * vibrates, and keeps its files in its own storage; expo-updates reads the
 * network state only to check on launch over Wi-Fi, which this app never does.
 */
const BLOCKED_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.ACCESS_NETWORK_STATE',
];

/** A setting from the environment, or nothing when it is unset or blank. */
function setting(name: string): string | undefined {
  const value = process.env[name]?.trim();
  return value ? value : undefined;
}

/** The application id; Android and iOS both accept dotted names of letters, digits and "_". */
function appIdOf(value: string | undefined): string {
  const appId = value ?? DEFAULT_APP_ID;
  if (!/^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/.test(appId)) {
    throw new Error(
      `JOTWELL_APP_ID "${appId}" is no application id: use dotted names such as ${DEFAULT_APP_ID}.`,
    );
  }
  return appId;
}

/** The update address; release builds reach only HTTPS addresses. */
function updatesUrlOf(value: string | undefined): string | undefined {
  if (value === undefined) return undefined;
  if (!URL.canParse(value) || new URL(value).protocol !== 'https:') {
    throw new Error(`JOTWELL_UPDATES_URL "${value}" is no https:// address.`);
  }
  return value;
}

/**
 * The build number both stores compare, from the version: major × 10000 +
 * minor × 100 + patch, so 1.2.3 is 10203 and every release counts up.
 */
function buildNumberOf(appVersion: string): number {
  const parts = /^(\d+)\.(\d+)\.(\d+)$/.exec(appVersion);
  if (!parts)
    throw new Error(`The version "${appVersion}" in package.json is not major.minor.patch.`);
  const [major, minor, patch] = parts.slice(1).map(Number);
  if (minor > 99 || patch > 99) {
    throw new Error(
      `The version "${appVersion}" needs minor and patch below 100 for its build number.`,
    );
  }
  return major * 10000 + minor * 100 + patch;
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const appId = appIdOf(setting('JOTWELL_APP_ID'));
  const updatesUrl = updatesUrlOf(setting('JOTWELL_UPDATES_URL'));
  const projectId = setting('JOTWELL_EAS_PROJECT_ID');
  const buildNumber = buildNumberOf(version);

  return {
    ...config,
    name: '墨汀·记',
    slug: 'jotwell',
    version,
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    platforms: ['ios', 'android', 'web'],
    icon: './assets/phone/icon.png',
    ios: {
      bundleIdentifier: appId,
      buildNumber: String(buildNumber),
      // HTTPS only, which export rules exempt: no encryption question at each upload.
      config: { usesNonExemptEncryption: false },
    },
    android: {
      package: appId,
      versionCode: buildNumber,
      adaptiveIcon: {
        foregroundImage: './assets/phone/adaptive-icon.png',
        monochromeImage: './assets/phone/adaptive-icon-monochrome.png',
        backgroundColor: BRAND_COLOR,
      },
      permissions: ['android.permission.INTERNET'],
      blockedPermissions: BLOCKED_PERMISSIONS,
      // Kept on for the transfer to a new phone; the cloud backup's share is
      // limited by the rules of plugins/withAndroidBackupRules.js.
      allowBackup: true,
    },
    web: { bundler: 'metro', output: 'single' },
    // An update runs only on a build of the same version: a change that
    // needs new native code comes with a new version in package.json.
    runtimeVersion: { policy: 'appVersion' },
    // Without an address the build has no update service at all. With one,
    // nothing goes out unless the user starts it: the service is asked only
    // by "检查更新", and a downloaded update starts with the next launch.
    updates: {
      enabled: updatesUrl !== undefined,
      url: updatesUrl,
      checkAutomatically: 'NEVER',
      fallbackToCacheTimeout: 0,
    },
    extra: projectId ? { ...config.extra, eas: { projectId } } : config.extra,
    plugins: [
      'expo-sqlite',
      // No Face ID text: the app never asks for biometrics. Its own backup
      // rules replace the ones this plugin would set.
      ['expo-secure-store', { faceIDPermission: false, configureAndroidBackup: false }],
      [
        'expo-splash-screen',
        {
          backgroundColor: BRAND_COLOR,
          image: './assets/phone/moting-logo-1024.png',
          imageWidth: 120,
        },
      ],
      './plugins/withAndroidBackupRules',
    ],
  };
};
