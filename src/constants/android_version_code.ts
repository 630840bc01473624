// Android needs a whole number that grows with every release; it is drawn from the version in
// package.json so the two never disagree: 1.2.3 is 10203.

export type VersionCodeReading = { ok: true; versionCode: number } | { ok: false; reason: string };

export function androidVersionCode(version: string): VersionCodeReading {
  const match = /^(0|[1-9]\d{0,5})\.(0|[1-9]\d?)\.(0|[1-9]\d?)$/.exec(version);
  if (!match) {
    return {
      ok: false,
      reason: `The version "${version}" in package.json is not major.minor.patch with minor and patch below 100.`,
    };
  }
  const [major, minor, patch] = match.slice(1).map(Number) as [number, number, number];
  const versionCode = major * 10_000 + minor * 100 + patch;
  if (versionCode === 0) return { ok: false, reason: 'The version 0.0.0 gives no Android version code above 0.' };
  return { ok: true, versionCode };
}
