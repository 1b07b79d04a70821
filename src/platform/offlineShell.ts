import { errorText } from '@/core/errors';
import { debugLog } from '@/core/log';

/**
 * Registers the build's service worker (written at export), which keeps the app shell for starts
 * without a network. It runs after the page has loaded, when the browser is idle, so the first
 * paint and the splash's own requests never wait for it. Development builds have no worker.
 */
export function keepShellOffline(): void {
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const register = () =>
    navigator.serviceWorker
      .register('/sw.js')
      .catch((error: unknown) => debugLog(`SERVICE WORKER ERROR = ${errorText(error)}`));
  const whenIdle = () =>
    'requestIdleCallback' in window ? window.requestIdleCallback(() => void register()) : void register();
  if (document.readyState === 'complete') whenIdle();
  else window.addEventListener('load', whenIdle, { once: true });
}
