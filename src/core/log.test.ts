/*
 * Checks that debugLog calls a line function only while a capture is active.
 */
import { captureDebugLog, debugLog } from './log';

describe('debugLog', () => {
  test('a line given as a function is built only while someone reads the log', () => {
    const build = jest.fn(() => 'BODY = {…}');
    debugLog(build);
    expect(build).not.toHaveBeenCalled();

    const log = captureDebugLog();
    debugLog(build);
    debugLog('STATUS = 200');
    // Listeners live in a module-wide set, so an unrestored capture would keep collecting.
    log.restore();
    expect(log.lines).toEqual(['BODY = {…}', 'STATUS = 200']);
    expect(build).toHaveBeenCalledTimes(1);
  });
});
