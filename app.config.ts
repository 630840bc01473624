// The app's build settings: app.json, plus what depends on the build — the version from
// package.json and the school server address that the build variant allows.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withAndroidManifest } from 'expo/config-plugins';
import { require as tsRequire } from 'tsx/cjs/api';

type Rule = typeof import('./src/constants/school_base_url_rule');
type VersionCode = typeof import('./src/constants/android_version_code');

// Expo loads this file on its own, without the project's TypeScript setup for the files it imports
const rule = tsRequire('./src/constants/school_base_url_rule.ts', __filename) as Rule;
const { androidVersionCode } = tsRequire('./src/constants/android_version_code.ts', __filename) as VersionCode;

function packageVersion(): string {
  const text = readFileSync(join(__dirname, 'package.json'), 'utf8');
  const version: unknown = (JSON.parse(text) as { version?: unknown }).version;
  if (typeof version !== 'string') throw new Error('package.json has no version.');
  return version;
}

function refuse(reason: string): never {
  throw new Error(`This build cannot be made: ${reason}`);
}

/** Release manifests say outright that clear text is refused; the debug manifest allows it again. */
function withoutClearText(config: ExpoConfig): ExpoConfig {
  return withAndroidManifest(config, (modConfig) => {
    for (const application of modConfig.modResults.manifest.application ?? []) {
      application.$['android:usesCleartextTraffic'] = 'false';
    }
    return modConfig;
  });
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const variant = rule.readBuildVariant(process.env.APP_VARIANT);
  if (!variant.ok) refuse(variant.reason);
  const address = rule.checkSchoolBaseUrl(process.env.EXPO_PUBLIC_SCHOOL_BASE_URL, variant.variant);
  if (!address.ok) refuse(address.reason);

  const version = packageVersion();
  const versionCode = androidVersionCode(version);
  if (!versionCode.ok) refuse(versionCode.reason);

  const name = config.name ?? refuse('app.json has no name.');
  const slug = config.slug ?? refuse('app.json has no slug.');
  return withoutClearText({
    ...config,
    name,
    slug,
    version,
    android: { ...config.android, versionCode: versionCode.versionCode },
  });
};
