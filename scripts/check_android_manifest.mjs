// Generates the Android project in a temporary copy of this one (`expo prebuild`, as a release
// build would) and checks what an installed app would carry: its id, name and version, exactly
// the permissions it asks for, no clear text in release, the icon and launch-screen resources,
// and that every native module the app imports is linked. Prints each difference and exits 1 when
// there is one. Gradle is not run: the permissions are those of the app's manifest merged with the
// manifests of the linked modules, as Gradle's manifest merger would merge them.
// Run: node scripts/check_android_manifest.mjs
import { spawn } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const projectRequire = createRequire(join(root, 'package.json'));
const { AndroidConfig } = projectRequire('expo/config-plugins');

export const EXPECTED = {
  packageId: 'ht.velmora.studentportal',
  label: 'Velmora',
  // what the app uses: the network, Glide's and the downloader's look at the connection, the
  // downloads folder on Android 12L and older (newer versions need no permission for it), and the
  // reminders: shown as notifications (asked from Android 13 on) and scheduled again after a
  // restart of the phone. No exact alarms: a reminder may come a few minutes late.
  permissions: [
    'android.permission.ACCESS_NETWORK_STATE',
    'android.permission.INTERNET',
    'android.permission.POST_NOTIFICATIONS',
    'android.permission.RECEIVE_BOOT_COMPLETED',
    'android.permission.WRITE_EXTERNAL_STORAGE maxSdkVersion=32',
  ],
  iconBackground: '#084D99',
  splashBackground: '#FFFFFF',
};

// a release build must be given an https:// address; this one is never contacted
const RELEASE_ENV = { APP_VARIANT: 'production', EXPO_PUBLIC_SCHOOL_BASE_URL: 'https://school.invalid' };
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
// what prebuild never reads; whatever else the project holds (a local config plugin) comes along
const LEFT_OUT = new Set([
  ...['.git', 'node_modules', 'android', 'ios', 'dist', 'dist-android', 'data'],
  ...['server', 'e2e', 'bench', 'docs', 'test-results', 'playwright-report'],
]);

function run(command, args, options) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { ...options, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('close', (status) => resolve({ status, output }));
  });
}

/** A copy of the project without its installed packages, which it links to instead. */
export function projectCopy(edit = () => {}) {
  const dir = mkdtempSync(join(tmpdir(), 'velmora-prebuild-'));
  cpSync(root, dir, {
    recursive: true,
    filter: (source) => {
      const path = relative(root, source);
      return path === '' || !LEFT_OUT.has(path.split('/')[0]);
    },
  });
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  edit(dir);
  return dir;
}

export function prebuild(dir, env = RELEASE_ENV) {
  const options = { cwd: dir, env: { ...process.env, CI: '1', ...env } };
  return run('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], options);
}

async function json(command, args, cwd) {
  const { status, output } = await run(command, args, { cwd, env: { ...process.env, CI: '1' } });
  if (status !== 0) throw new Error(`${command} ${args.join(' ')} failed:\n${output}`);
  return JSON.parse(output);
}

/** Every linked Android module: package name and the folder of its Android library. */
async function linkedModules(dir) {
  const autolinking = ['expo-modules-autolinking'];
  const expo = await json('npx', [...autolinking, 'resolve', '--platform', 'android', '--json'], dir);
  const community = await json('npx', [...autolinking, 'react-native-config', '--platform', 'android', '--json'], dir);
  const linked = new Map();
  for (const module of expo.modules)
    linked.set(
      module.packageName,
      module.projects.map((project) => project.sourceDir),
    );
  for (const [name, dependency] of Object.entries(community.dependencies)) {
    const android = dependency.platforms?.android;
    if (android) linked.set(name, [...(linked.get(name) ?? []), android.sourceDir]);
  }
  return linked;
}

const readManifest = (file) => AndroidConfig.Manifest.readAndroidManifestAsync(file);

function permissionsOf(manifest) {
  return (manifest.manifest['uses-permission'] ?? []).map((entry) => ({
    name: entry.$['android:name'],
    maxSdkVersion: entry.$['android:maxSdkVersion'],
    removed: entry.$['tools:node'] === 'remove',
  }));
}

/**
 * The app's manifest merged over the modules' as Gradle's merger does for uses-permission: the
 * app's own entry wins (with `tools:node="remove"` it drops the permission); among modules, one
 * entry without a maxSdkVersion lifts the limit the others set.
 */
export function mergedPermissions(app, modules) {
  const limits = new Map();
  for (const { name, maxSdkVersion = null } of modules) {
    const known = limits.get(name);
    const lifted = known === null || maxSdkVersion === null;
    limits.set(name, !limits.has(name) ? maxSdkVersion : lifted ? null : String(Math.max(+known, +maxSdkVersion)));
  }
  for (const { name, maxSdkVersion = null, removed } of app) {
    if (removed) limits.delete(name);
    else limits.set(name, maxSdkVersion);
  }
  return [...limits]
    .map(([name, limit]) => (limit === null ? name : `${name} maxSdkVersion=${limit}`))
    .sort((a, b) => a.localeCompare(b));
}

/** Lines for what `actual` has that `expected` lacks (+) and the other way round (-). */
export function difference(what, expected, actual) {
  const extra = actual.filter((item) => !expected.includes(item)).map((item) => `    + ${item}`);
  const missing = expected.filter((item) => !actual.includes(item)).map((item) => `    - ${item}`);
  return extra.length + missing.length === 0 ? [] : [`${what} (+ unexpected, - missing):`, ...missing, ...extra];
}

/** Bare package names the app's code imports (tests left out). */
export function importedPackages(sources) {
  const names = new Set();
  const pattern = /(?:\bfrom\s+|\bimport\s*\(\s*|\brequire\s*\(\s*|^\s*import\s+)['"]([^'"./][^'"]*)['"]/gm;
  for (const text of sources) {
    for (const match of text.matchAll(pattern)) {
      const specifier = match[1];
      if (specifier.startsWith('@/') || specifier.startsWith('@assets/') || specifier.startsWith('node:')) continue;
      const parts = specifier.split('/');
      names.add(specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0]);
    }
  }
  return [...names].sort();
}

function appSources() {
  const files = readdirSync(join(root, 'src'), { recursive: true })
    .map(String)
    .filter((file) => /\.(ts|tsx)$/.test(file) && !/\.test\.tsx?$/.test(file))
    .map((file) => join(root, 'src', file));
  return [join(root, 'index.ts'), ...files].map((file) => readFileSync(file, 'utf8'));
}

function packageDir(name) {
  try {
    return dirname(projectRequire.resolve(`${name}/package.json`));
  } catch {
    const dir = join(root, 'node_modules', name);
    return existsSync(dir) ? dir : undefined;
  }
}

/** Whether a package brings Android code of its own, which must then be linked to work. */
function hasAndroidCode(dir) {
  const expoModule = join(dir, 'expo-module.config.json');
  if (existsSync(expoModule)) {
    const platforms = JSON.parse(readFileSync(expoModule, 'utf8')).platforms ?? [];
    if (platforms.includes('android')) return true;
  }
  return existsSync(join(dir, 'android', 'build.gradle')) || existsSync(join(dir, 'android', 'build.gradle.kts'));
}

async function resourceValues(file, kind) {
  const xml = await AndroidConfig.Resources.readResourcesXMLAsync({ path: file });
  return Object.fromEntries((xml.resources[kind] ?? []).map((entry) => [entry.$.name, entry._ ?? entry.item]));
}

async function checkGenerated(dir) {
  const problems = [];
  const android = join(dir, 'android', 'app');
  const main = join(android, 'src', 'main');
  const res = join(main, 'res');
  const { versionCode: expectedCode } = await expectedVersion();
  const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));

  const gradle = readFileSync(join(android, 'build.gradle'), 'utf8');
  const gradleValue = (key) => new RegExp(`^\\s*${key}\\s+['"]?([^'"\\s]+)['"]?\\s*$`, 'm').exec(gradle)?.[1];
  const expect = (what, expected, actual) => {
    if (expected !== actual)
      problems.push(`${what}: expected ${JSON.stringify(expected)}, got ${JSON.stringify(actual)}`);
  };
  expect('applicationId', EXPECTED.packageId, gradleValue('applicationId'));
  expect('namespace', EXPECTED.packageId, gradleValue('namespace'));
  expect('versionName (package.json version)', pkg.version, gradleValue('versionName'));
  expect('versionCode (from the package.json version)', String(expectedCode), gradleValue('versionCode'));

  const manifest = await readManifest(join(main, 'AndroidManifest.xml'));
  const application = manifest.manifest.application?.[0]?.$ ?? {};
  const strings = await resourceValues(join(res, 'values', 'strings.xml'), 'string');
  expect('application label', '@string/app_name', application['android:label']);
  expect('app_name', EXPECTED.label, strings.app_name);

  // release builds use the main manifest alone; debug builds lay src/debug's over it
  expect('release usesCleartextTraffic', 'false', application['android:usesCleartextTraffic']);
  if (application['android:networkSecurityConfig'])
    problems.push(`release manifest names a network security config: ${application['android:networkSecurityConfig']}`);
  const debugFile = join(android, 'src', 'debug', 'AndroidManifest.xml');
  const debug = existsSync(debugFile) ? await readManifest(debugFile) : undefined;
  expect(
    'debug usesCleartextTraffic (http:// to 127.0.0.1)',
    'true',
    debug?.manifest.application?.[0]?.$['android:usesCleartextTraffic'],
  );

  const linked = await linkedModules(dir);
  const moduleManifests = [...linked.values()]
    .flat()
    .map((sourceDir) => join(sourceDir, 'src', 'main', 'AndroidManifest.xml'))
    .filter((file) => existsSync(file));
  const moduleEntries = (await Promise.all(moduleManifests.map(readManifest))).flatMap(permissionsOf);
  const permissions = mergedPermissions(permissionsOf(manifest), moduleEntries);
  problems.push(...difference('permissions', EXPECTED.permissions, permissions));

  const missingFiles = [
    ...DENSITIES.flatMap((density) =>
      ['ic_launcher', 'ic_launcher_round', 'ic_launcher_foreground', 'ic_launcher_monochrome'].map(
        (name) => `mipmap-${density}/${name}.webp`,
      ),
    ),
    ...DENSITIES.map((density) => `drawable-${density}/splashscreen_logo.png`),
    // the reminders' small icon, drawn from the mark
    ...DENSITIES.map((density) => `drawable-${density}/notification_icon.png`),
    'mipmap-anydpi-v26/ic_launcher.xml',
    'mipmap-anydpi-v26/ic_launcher_round.xml',
  ].filter((file) => !existsSync(join(res, file)));
  if (missingFiles.length > 0) problems.push(`missing resources: ${missingFiles.join(', ')}`);
  expect('icon', '@mipmap/ic_launcher', application['android:icon']);
  const adaptive = join(res, 'mipmap-anydpi-v26', 'ic_launcher.xml');
  if (existsSync(adaptive) && !readFileSync(adaptive, 'utf8').includes('@mipmap/ic_launcher_monochrome'))
    problems.push('the adaptive icon has no monochrome layer');
  const colours = await resourceValues(join(res, 'values', 'colors.xml'), 'color');
  expect('icon background colour', EXPECTED.iconBackground, colours.iconBackground);
  expect('launch screen background colour', EXPECTED.splashBackground, colours.splashscreen_background);
  const styles = await AndroidConfig.Resources.readResourcesXMLAsync({ path: join(res, 'values', 'styles.xml') });
  const splash = styles.resources.style?.find((style) => style.$.name === 'Theme.App.SplashScreen');
  const splashIcon = splash?.item?.find((item) => item.$.name === 'windowSplashScreenAnimatedIcon')?._;
  expect('launch screen icon', '@drawable/splashscreen_logo', splashIcon);
  const activities = manifest.manifest.application?.[0]?.activity ?? [];
  const activity = activities.find((entry) => entry.$['android:name'] === '.MainActivity');
  expect('main activity theme', '@style/Theme.App.SplashScreen', activity?.$['android:theme']);

  const imported = importedPackages(appSources());
  const native = imported.filter((name) => {
    const packageFolder = packageDir(name);
    return packageFolder !== undefined && hasAndroidCode(packageFolder);
  });
  const unlinked = native.filter((name) => !linked.has(name));
  if (unlinked.length > 0) problems.push(`imported native modules that are not linked: ${unlinked.join(', ')}`);
  return { problems, native, permissions };
}

async function expectedVersion() {
  const tsx = projectRequire('tsx/cjs/api');
  const { androidVersionCode } = tsx.require('../src/constants/android_version_code.ts', import.meta.url);
  const { version } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  const reading = androidVersionCode(version);
  if (!reading.ok) throw new Error(reading.reason);
  return reading;
}

/** Prebuilds a copy of the project (changed first by `edit`) and checks it; never touches the project. */
export async function checkAndroidProject(edit) {
  const dir = projectCopy(edit);
  try {
    const started = Date.now();
    const built = await prebuild(dir);
    const seconds = (Date.now() - started) / 1000;
    if (built.status !== 0) return { problems: [`expo prebuild failed:\n${built.output.trim()}`], seconds };
    return { ...(await checkGenerated(dir)), seconds };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

async function main() {
  const { problems, native = [], permissions = [], seconds } = await checkAndroidProject();
  if (problems.length > 0) {
    console.error(`The generated Android project differs from what is expected:\n${problems.join('\n')}`);
    process.exitCode = 1;
    return;
  }
  console.log(`prebuild in ${seconds.toFixed(1)} s; the Android project is as expected`);
  console.log(`  permissions: ${permissions.join(', ')}`);
  console.log(`  native modules imported and linked: ${native.join(', ')}`);
}

// run as a program; the tests import it
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  main().catch((error) => {
    console.error(error);
    process.exitCode = 1;
  });
}
