/** A page can't close the browser; a window the app opened itself can be closed. */
export function closeApp(): void {
  window.close();
}
