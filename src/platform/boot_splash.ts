/** Removes the splash that index.html draws before any script runs, once the app shows its own screen. */
export function dismissBootSplash(): void {
  document.getElementById('boot-splash')?.remove();
}
