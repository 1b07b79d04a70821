import { captureDebugLog } from '@/core/log';

import { loggedCall } from './loggedCall';

const answer = { status: 200, body: '{"success":true}', contentType: 'application/json' };

describe('loggedCall', () => {
  test('writes the URL line before the request and the STATUS and BODY lines after it, in order', async () => {
    const log = captureDebugLog();
    const seen: string[] = [];
    await loggedCall(
      { url: 'GET COURSE URL', status: 'GET COURSE STATUS', body: 'GET COURSE BODY' },
      'http://a/b',
      async () => {
        // Copies the lines present at the moment of sending; checking the log only afterwards
        // could not show that the URL line came first.
        seen.push(...log.lines);
        return answer;
      },
    );
    log.restore();
    expect(seen).toEqual(['GET COURSE URL = http://a/b']);
    expect(log.lines).toEqual([
      'GET COURSE URL = http://a/b',
      'GET COURSE STATUS = 200',
      'GET COURSE BODY = {"success":true}',
    ]);
  });

  test('a missing label writes no line, and a transport failure reaches the caller after the URL line', async () => {
    const log = captureDebugLog();
    await expect(
      loggedCall({ url: 'SEND URL' }, 'http://a/b', () => Promise.reject(new Error('Network down'))),
    ).rejects.toThrow('Network down');
    // The same capture continues, so the expected list joins both calls: the failed one leaves
    // just its URL line.
    await loggedCall({ status: 'ONLY STATUS' }, 'http://a/b', async () => answer);
    log.restore();
    expect(log.lines).toEqual(['SEND URL = http://a/b', 'ONLY STATUS = 200']);
  });
});
