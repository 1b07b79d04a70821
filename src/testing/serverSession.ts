import axios from 'axios';
import { setSiteRootForTests } from '@/core/config';
import { currentFetch, replaceFetch } from '@/core/api/fetcher';

/**
 * Points the app's HTTP layer at a reference server started by the test and sends `cookie` (a session
 * from `loginLearner` / `loginAdmin`) with every request, as a browser or phone would. Returns the undo.
 */
export function talkToServer(baseUrl: string, cookie?: string): () => void {
  setSiteRootForTests(`${baseUrl}/academy/`);
  if (!cookie) return () => undefined;
  const plainFetch = currentFetch();
  const restoreFetch = replaceFetch((url, init) => {
    const headers = new Headers(init?.headers);
    headers.set('Cookie', cookie);
    return plainFetch(url, { ...init, headers });
  });
  const previousCookie = axios.defaults.headers.common['Cookie'];
  axios.defaults.headers.common['Cookie'] = cookie;
  return () => {
    restoreFetch();
    axios.defaults.headers.common['Cookie'] = previousCookie;
  };
}
