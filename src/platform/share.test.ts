/*
 * Drives the browser's share object against a fake navigator and a mocked clipboard, and checks
 * which of the two was given the text. Each test first arranges the navigator, with or without a
 * share function, and where needed the clipboard's answer, then calls shareText. Both fakes
 * outlive a single test, so the hook after each test puts them back.
 */
import * as Clipboard from 'expo-clipboard';

import { captureDebugLog } from '@/core/log';

import { share } from './share';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

const copy = Clipboard.setStringAsync as jest.MockedFunction<typeof Clipboard.setStringAsync>;
/**
 * The whole descriptor is kept, so that a navigator defined as a getter is restored as one; it is
 * undefined where the runtime has no navigator.
 */
const originalNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

function browserShare(behaviour: (data: ShareData) => Promise<void>) {
  const calls: ShareData[] = [];
  // The property has to stay configurable, or the next defineProperty and the delete in afterEach
  // would throw.
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: {
      share: (data: ShareData) => {
        calls.push(data);
        return behaviour(data);
      },
    },
  });
  return calls;
}

function abort(name: string): Error {
  const error = new Error(`${name} happened`);
  // The share code recognises a dismissal by the error's name alone, so a plain Error with that
  // name is enough.
  error.name = name;
  return error;
}

afterEach(() => {
  copy.mockReset();
  if (originalNavigator) Object.defineProperty(globalThis, 'navigator', originalNavigator);
  else delete (globalThis as { navigator?: unknown }).navigator;
});

describe('share (browser)', () => {
  test("uses the browser's share sheet where there is one, and does not copy", async () => {
    const calls = browserShare(async () => undefined);
    await expect(share.shareText('🤖 Claude')).resolves.toBe('shared');
    expect(calls).toEqual([{ text: '🤖 Claude' }]);
    expect(copy).not.toHaveBeenCalled();
  });

  test('a sheet the learner closed is not copied either', async () => {
    browserShare(() => Promise.reject(abort('AbortError')));
    await expect(share.shareText('text')).resolves.toBe('shared');
    expect(copy).not.toHaveBeenCalled();
  });

  test('copies to the clipboard without a share sheet, or when the browser refuses one', async () => {
    copy.mockResolvedValue(true);
    // A navigator without a share function goes straight to the clipboard and logs nothing, which
    // is why only the second share leaves a line below.
    Object.defineProperty(globalThis, 'navigator', { configurable: true, value: {} });
    await expect(share.shareText('first')).resolves.toBe('copied');

    const log = captureDebugLog();
    browserShare(() => Promise.reject(abort('NotAllowedError')));
    await expect(share.shareText('second')).resolves.toBe('copied');
    log.restore();

    expect(copy.mock.calls.map(([text]) => text)).toEqual(['first', 'second']);
    expect(log.lines).toEqual(['SHARE ERROR = NotAllowedError happened']);
  });

  test.each([
    ['refuses', () => copy.mockResolvedValue(false)],
    ['throws', () => copy.mockRejectedValue(new Error('no clipboard'))],
  ])('reports a failure and logs it when the clipboard %s', async (_how, arrange) => {
    arrange();
    Object.defineProperty(globalThis, 'navigator', { configurable: true, value: {} });
    const log = captureDebugLog();
    await expect(share.shareText('text')).resolves.toBe('failed');
    log.restore();
    // A clipboard that answers false and one that throws take different branches of copyText, and
    // each branch writes one line.
    expect(log.lines).toHaveLength(1);
    expect(log.lines[0]).toMatch(/^COPY SHARE TEXT ERROR = /);
  });
});
