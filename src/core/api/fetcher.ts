/**
 * Where the plain HTTP client takes `fetch` from. Tests may hand it a scripted one.
 */
export type FetchFunction = (url: string, init?: RequestInit) => Promise<Response>;

let replacement: FetchFunction | undefined;

export function currentFetch(): FetchFunction {
  return replacement ?? ((url, init) => globalThis.fetch(url, init));
}

/** Makes the plain HTTP client use `fetchFunction`; the returned function puts the previous one back. */
export function replaceFetch(fetchFunction: FetchFunction): () => void {
  const previous = replacement;
  replacement = fetchFunction;
  return () => {
    replacement = previous;
  };
}
