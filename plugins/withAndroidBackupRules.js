// @ts-check
// Android's backups must leave the journal on the device, as the privacy
// sheet says: its cloud backup (Google's) gets neither the journal database,
// nor the app's own files (the journal kept for undoing a replace), nor the
// secure store, while a transfer from phone to phone when the user sets up a
// new one may take the database and those files along. The secure store never
// moves: its values are encrypted with a key that stays in this phone's
// keystore, so on another phone they could not be read.
//
// Plain JavaScript: Expo loads a config plugin named by its path as it is.
const { mkdir, writeFile } = require('node:fs/promises');
const { join } = require('node:path');

const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

/** Resource names of the two rule files (res/xml). */
const BACKUP_RULE_FILES = {
  /** Android 12 and later: cloud backup and device transfer apart. */
  dataExtractionRules: 'journal_data_extraction_rules',
  /** Android 11 and earlier: one set of rules for every kind of backup. */
  fullBackupContent: 'journal_backup_rules',
};

/** expo-sqlite's folder in the app's files: jotwell.db with its -wal and -shm files. */
const DATABASE = '<exclude domain="file" path="SQLite" />';
/** The app's own files (src/platform/appFiles: a folder in the document directory). */
const APP_FILES = '<exclude domain="file" path="app-files" />';
/** expo-secure-store's shared preferences. */
const SECURE_STORE = '<exclude domain="sharedpref" path="SecureStore.xml" />';

const HEADER = '<?xml version="1.0" encoding="utf-8"?>';

const DATA_EXTRACTION_RULES = `${HEADER}
<data-extraction-rules>
  <cloud-backup>
    ${DATABASE}
    ${APP_FILES}
    ${SECURE_STORE}
  </cloud-backup>
  <device-transfer>
    ${SECURE_STORE}
  </device-transfer>
</data-extraction-rules>
`;

// Before Android 12 the same rules also govern transfers between phones, so
// the database stays out of those too; the backup file moves it instead.
const FULL_BACKUP_CONTENT = `${HEADER}
<full-backup-content>
  ${DATABASE}
  ${APP_FILES}
  ${SECURE_STORE}
</full-backup-content>
`;

/**
 * Writes the rule files and points the application at them.
 * @type {import('expo/config-plugins').ConfigPlugin}
 */
const withAndroidBackupRules = (config) => {
  config = withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const folder = join(modConfig.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      await mkdir(folder, { recursive: true });
      const files = [
        [BACKUP_RULE_FILES.dataExtractionRules, DATA_EXTRACTION_RULES],
        [BACKUP_RULE_FILES.fullBackupContent, FULL_BACKUP_CONTENT],
      ];
      for (const [name, rules] of files) await writeFile(join(folder, `${name}.xml`), rules);
      return modConfig;
    },
  ]);
  return withAndroidManifest(config, (modConfig) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(modConfig.modResults);
    application.$['android:dataExtractionRules'] = `@xml/${BACKUP_RULE_FILES.dataExtractionRules}`;
    application.$['android:fullBackupContent'] = `@xml/${BACKUP_RULE_FILES.fullBackupContent}`;
    return modConfig;
  });
};

module.exports = withAndroidBackupRules;
