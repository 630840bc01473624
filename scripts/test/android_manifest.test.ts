/*
 * Checks the Android project generated from the app's configuration, chiefly the permissions it
 * ends up asking for. The first tests run the whole check, passing it a callback that edits
 * app.json in the directory it is given, and compare the reported problems with the exact lines
 * expected. Another runs the prebuild directly on its own copy and expects it to refuse. The
 * remaining tests feed small hand-made inputs to the functions that merge permissions and find
 * imported packages, so they need no generated project.
 */
import assert from 'node:assert/strict';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import {
  checkAndroidProject,
  importedPackages,
  mergedPermissions,
  prebuild,
  projectCopy,
} from '../check_android_manifest.mjs';

/**
 * Just the parts of app.json's android section that these tests change.
 */
interface AndroidSettings {
  permissions: string[];
  blockedPermissions: string[];
}

/**
 * `change` must alter the object it is given, since its return value is ignored. The file is
 * written back in place, so `dir` should be a copy and not the repository itself.
 */
function editAppJson(dir: string, change: (android: AndroidSettings) => void): void {
  const file = join(dir, 'app.json');
  const config = JSON.parse(readFileSync(file, 'utf8')) as { expo: { android: AndroidSettings } };
  change(config.expo.android);
  writeFileSync(file, JSON.stringify(config));
}

describe('the generated Android project', () => {
  test('is as expected', async () => {
    const { problems } = await checkAndroidProject();
    assert.deepEqual(problems, []);
  });

  // CAMERA is added outright, while SYSTEM_ALERT_WINDOW is only taken off the blocked list; both
  // must show up as unexpected.
  test('shows a permission added by hand to app.json, or no longer blocked, as the difference', async () => {
    const { problems } = await checkAndroidProject((dir: string) =>
      editAppJson(dir, (android) => {
        android.permissions.push('android.permission.CAMERA');
        android.blockedPermissions = android.blockedPermissions.filter((name) => !name.endsWith('SYSTEM_ALERT_WINDOW'));
      }),
    );
    assert.deepEqual(problems, [
      'permissions (+ unexpected, - missing):',
      '    + android.permission.CAMERA',
      '    + android.permission.SYSTEM_ALERT_WINDOW',
    ]);
  });

  // Blocking wins over whatever asks for the permission, so it is reported with a minus and
  // nothing else changes.
  test('shows the reminders’ notification permission as missing when it is blocked', async () => {
    const { problems } = await checkAndroidProject((dir: string) =>
      editAppJson(dir, (android) => {
        android.blockedPermissions.push('android.permission.POST_NOTIFICATIONS');
      }),
    );
    assert.deepEqual(problems, [
      'permissions (+ unexpected, - missing):',
      '    - android.permission.POST_NOTIFICATIONS',
    ]);
  });

  // A non-zero status alone could come from any breakdown, so the message is matched too, and the
  // missing manifest shows that the refusal came before the project was written. The copy is
  // deleted even when an assertion fails.
  test('cannot be made for release with a clear-text school address', async () => {
    const dir = projectCopy();
    try {
      const env = { APP_VARIANT: 'preview', EXPO_PUBLIC_SCHOOL_BASE_URL: 'http://127.0.0.1:8080' };
      const { status, output } = await prebuild(dir, env);
      assert.notEqual(status, 0);
      assert.match(output, /a preview build talks to its school server only over https:\/\//);
      assert.equal(existsSync(join(dir, 'android', 'app', 'src', 'main', 'AndroidManifest.xml')), false);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('the permissions of the merged manifest', () => {
  // `removed` marks an entry by which the app takes a permission out; module entries never set it
  // here.
  const app = (name: string, maxSdkVersion?: string, removed = false) => ({ name, maxSdkVersion, removed });
  const module = (name: string, maxSdkVersion?: string) => ({ name, maxSdkVersion, removed: false });

  // Each row holds a title, the app's entries, the modules' entries and the expected result. The
  // app's own entry decides first: its limit of 32 stands though the module has none. Among
  // modules the widest reach wins, so 28 and 32 give 32, and one entry without a limit removes the
  // limit altogether.
  for (const [title, appEntries, moduleEntries, expected] of [
    ['the app removes a module’s permission', [app('A', undefined, true)], [module('A'), module('B')], ['B']],
    ['the app’s limit wins over a module’s none', [app('W', '32')], [module('W')], ['W maxSdkVersion=32']],
    ['one module without a limit lifts the others’', [], [module('R', '32'), module('R')], ['R']],
    ['modules’ limits: the highest', [], [module('R', '28'), module('R', '32')], ['R maxSdkVersion=32']],
  ] as const) {
    test(title, () => {
      // `as const` makes the rows readonly, so the entries are spread into fresh mutable arrays.
      assert.deepEqual(mergedPermissions([...appEntries], [...moduleEntries]), expected);
    });
  }
});

test('the packages the app imports: bare names, scopes kept, own paths left out', () => {
  const source = [
    "import { Image } from 'expo-image';",
    "import type { X } from '@react-native-community/datetimepicker/src/types';",
    "import Pdf from 'react-native-pdf'",
    "const blob = require('react-native-blob-util');",
    "const later = import('expo-document-picker');",
    "import 'expo-secure-store';",
    "import { box } from '@/platform/box';",
    "import Logo from '@assets/icons/logo.svg';",
    "import { a } from './near';",
    "import { b } from '../far';",
    "import { join } from 'node:path';",
  ].join('\n');
  assert.deepEqual(importedPackages([source]), [
    '@react-native-community/datetimepicker',
    'expo-document-picker',
    'expo-image',
    'expo-secure-store',
    'react-native-blob-util',
    'react-native-pdf',
  ]);
});
