/* eslint-disable @typescript-eslint/no-require-imports -- a step evaluates its modules when it runs */

// Evaluated at once, the page's bundle would keep a slow phone busy in one long task; evaluated in
// steps, each a task of its own and none long, input and painting come in between. The steps go
// by the largest libraries, react-native-web by its heaviest parts; what a step leaves out is
// evaluated by the next that needs it, so the list changes timing only, never behaviour. Steps
// name files, or app modules for libraries that `require` would resolve to their CommonJS copy.
const steps: (() => unknown)[] = [
  () => require('react-dom/client'),
  () => require('react-native-web/dist/exports/StyleSheet'),
  () => require('react-native-web/dist/exports/View'),
  () => require('react-native-web/dist/exports/Animated'),
  // first of the app's own: before any module defines a decoder
  () => require('@/data/server/decoder_config'),
  () => require('@/platform/navigation'),
  () => require('@/localization/translate'),
  () => require('@/views/pages/profile/controller/profile_controller'),
  () => require('@/views/pages/auth/controller/auth_controller'),
  () => require('@/views/pages/auth/view/login_page'),
  () => require('@/start_up'),
  () => require('@/routes/screens'),
  () => require('@/views/widgets/snackbar_host'),
  () => (require('@/main') as typeof import('@/main')).main(),
];

function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** Starts the app once the bundle's modules have been evaluated, a step per task. */
export async function startApp(): Promise<void> {
  for (const step of steps) {
    await nextTask();
    step();
  }
}
