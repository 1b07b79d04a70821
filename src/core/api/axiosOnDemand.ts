import type { AxiosStatic } from 'axios';

let loading: Promise<AxiosStatic> | undefined;

/**
 * axios, fetched and evaluated the first time a request needs it: nothing before the first screen
 * after the splash talks to a server, so the web app's first chunk goes without it.
 */
export function axiosOnDemand(): Promise<AxiosStatic> {
  loading ??= import('axios').then(
    (module) => module.default,
    (error: unknown) => {
      // A failed fetch of the chunk (offline) is tried again with the next request.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
