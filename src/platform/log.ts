// The debug log takes fixed progress lines only (lifecycle state names, the address of an opened
// link, a tab index). It never receives a token, a password, a request or reply body or a form's
// fields: callers pass a short line, not values to dump, and nothing is written in release builds.

declare const __DEV__: boolean | undefined;

const enabled =
  process.env.NODE_ENV !== 'test' &&
  (typeof __DEV__ !== 'undefined' ? __DEV__ : process.env.NODE_ENV !== 'production');

export function debugLog(line: string): void {
  if (!enabled) return;
  console.log(`[app] ${line}`);
}
