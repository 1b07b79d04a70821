import { screen } from '@testing-library/react-native';
import { replaceFetch } from '@/core/api/fetcher';

/** Test support of the account screens' view tests (jest-expo). */

export interface SeenRequest {
  /** The endpoint path under the API root with its query, e.g. "get_profile.php?user_id=1". */
  endpoint: string;
  body: string;
}

/**
 * For view tests, where no real HTTP runs: the plain HTTP client answers each endpoint (matched by
 * its path under the API root) with the given JSON, status 200. Returns what was requested and the undo.
 */
export function answerEndpoints(answers: Record<string, unknown>): {
  requests: SeenRequest[];
  restore: () => void;
} {
  const requests: SeenRequest[] = [];
  const restore = replaceFetch(async (url, init) => {
    const endpoint = url.replace(/^.*\/api\//, '');
    requests.push({ endpoint, body: typeof init?.body === 'string' ? init.body : '' });
    const path = endpoint.split('?')[0];
    if (!(path in answers)) return new Response('not scripted', { status: 404 });
    return new Response(JSON.stringify(answers[path]), {
      headers: { 'content-type': 'application/json; charset=utf-8' },
    });
  });
  return { requests, restore };
}

/**
 * The texts on screen that are among `wanted`, top to bottom, each run of repeats counted once
 * (an outlined field draws its label twice).
 */
export function textsInOrder(wanted: readonly string[]): string[] {
  return screen
    .getAllByText(/./)
    .map((node) => node.props.children)
    .filter((text): text is string => typeof text === 'string' && wanted.includes(text))
    .filter((text, index, all) => text !== all[index - 1]);
}
