// A page cannot close a tab it did not open; stepping out of the app's history is the closest.
export function exitApp(): void {
  window.close();
  if (window.history.length > 1) window.history.back();
}
