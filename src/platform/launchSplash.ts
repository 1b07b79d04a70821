// The splash the system shows before the app's own. In a browser it is the page's: index.html draws
// it, so the first paint needs no script.

const PAGE_SPLASH_ID = 'page-splash';

/** How long the splash has been on screen: since the first paint, which drew the page's own splash. */
export function launchSplashShownForMs(): number {
  const paint = performance.getEntriesByName('first-contentful-paint')[0];
  return paint ? Math.max(0, performance.now() - paint.startTime) : 0;
}

/** The app's splash is drawn over the same pixels: the page's own splash steps aside. */
export function hideLaunchSplash(): void {
  document.getElementById(PAGE_SPLASH_ID)?.remove();
}
