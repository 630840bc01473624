// Build settings. Expo inlines EXPO_PUBLIC_* at build time, so each is read by its full name.
const configuredBaseUrl = process.env.EXPO_PUBLIC_SCHOOL_BASE_URL;

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

/** The web build talks to the origin it was loaded from unless told otherwise. */
function defaultBaseUrl(): string {
  const location = (globalThis as { location?: { origin?: string } }).location;
  return location?.origin && location.origin !== 'null' ? location.origin : 'http://127.0.0.1:8080';
}

/** Scheme and host of the school server, without a trailing slash. */
export function schoolBaseUrl(): string {
  return withoutTrailingSlash(configuredBaseUrl && configuredBaseUrl !== '' ? configuredBaseUrl : defaultBaseUrl());
}

function wholeMilliseconds(configured: string | undefined, fallback: number): number {
  const value = Number(configured);
  return configured && Number.isInteger(value) && value > 0 ? value : fallback;
}

/** How long one request may take, answer body included, before it counts as failed. */
export const requestTimeoutMs = wholeMilliseconds(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, 30_000);

/** How long start-up waits for the profile before it draws the first frame anyway. */
export const startProfileWaitMs = 5_000;

function placeholder(configured: string | undefined, file: string): string {
  return configured && configured !== '' ? configured : `${schoolBaseUrl()}/uploads/images/${file}`;
}

/** Pictures shown when a network picture cannot be loaded. */
export const placeholderPictures = {
  person: () => placeholder(process.env.EXPO_PUBLIC_PLACEHOLDER_PERSON_URL, 'placeholder_person.png'),
  event: () => placeholder(process.env.EXPO_PUBLIC_PLACEHOLDER_EVENT_URL, 'placeholder_event.png'),
  activity: () => placeholder(process.env.EXPO_PUBLIC_PLACEHOLDER_ACTIVITY_URL, 'placeholder_activity.png'),
  cover: () => placeholder(process.env.EXPO_PUBLIC_PLACEHOLDER_COVER_URL, 'placeholder_cover.png'),
} as const;
