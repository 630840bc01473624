// Which school server address a build may be made with. Read by app.config.ts when a build is
// configured, so a release build with a clear-text address fails before it is made, not on a
// student's phone when its first request is refused.

export const BUILD_VARIANTS = ['development', 'preview', 'production'] as const;
export type BuildVariant = (typeof BUILD_VARIANTS)[number];

export type Verdict = { ok: true } | { ok: false; reason: string };
export type VariantReading = { ok: true; variant: BuildVariant } | { ok: false; reason: string };

const VARIANT_SETTING = 'APP_VARIANT';
const URL_SETTING = 'EXPO_PUBLIC_SCHOOL_BASE_URL';

/** preview and production are installed by people other than the developer: release builds. */
function isRelease(variant: BuildVariant): boolean {
  return variant !== 'development';
}

/** The build variant from its setting; unset means a development build on the developer's machine. */
export function readBuildVariant(value: string | undefined): VariantReading {
  if (value === undefined || value === '') return { ok: true, variant: 'development' };
  const variant = BUILD_VARIANTS.find((known) => known === value);
  if (variant) return { ok: true, variant };
  return { ok: false, reason: `${VARIANT_SETTING} is "${value}", which is none of ${BUILD_VARIANTS.join(', ')}.` };
}

function parsed(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

/**
 * Whether a build of this variant may talk to the school server at this address. Development builds
 * and the web demo may use http:// (the stand-in server on 127.0.0.1); release builds must name
 * the school's server, over https://.
 */
export function checkSchoolBaseUrl(address: string | undefined, variant: BuildVariant): Verdict {
  const release = isRelease(variant);
  if (address === undefined || address === '') {
    if (!release) return { ok: true };
    return {
      ok: false,
      reason: `${URL_SETTING} is not set. A ${variant} build needs the https:// address of the school's server.`,
    };
  }
  const url = parsed(address);
  if (url && (url.username !== '' || url.password !== '')) {
    // the address is not repeated: what it carries may be a password
    return { ok: false, reason: `${URL_SETTING} carries a user name or password. Give the server's address alone.` };
  }
  if (
    !url ||
    (url.protocol !== 'http:' && url.protocol !== 'https:') ||
    url.hostname === '' ||
    address.trim() !== address
  ) {
    return { ok: false, reason: `${URL_SETTING} "${address}" is not the http:// or https:// address of a server.` };
  }
  if (url.search !== '' || url.hash !== '' || address.includes('?') || address.includes('#')) {
    return {
      ok: false,
      reason: `${URL_SETTING} "${address}" has a query or fragment; give scheme, host and path only.`,
    };
  }
  if (release && url.protocol !== 'https:') {
    return {
      ok: false,
      reason:
        `${URL_SETTING} is "${address}", but a ${variant} build talks to its school server only over https:// ` +
        `(its Android manifest allows no clear-text traffic). Give the server's https:// address.`,
    };
  }
  return { ok: true };
}
