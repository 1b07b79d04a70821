import { captureDebugLog } from '@/core/log';
import { installPreferences, memoryPreferences } from '@/platform/preferences';
import { SessionService } from '@/services/SessionService';
import { FakeClock, fakeServices } from '@/testing/fakeServices';
import { type FetchAnswer, scriptedHttp } from '@/testing/scriptedFetch';

import { greetingFor, HomeAppBarController } from './HomeAppBarController';

async function settle() {
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setImmediate(resolve));
}

function setUp(answer: () => FetchAnswer | Promise<FetchAnswer>) {
  const services = fakeServices();
  const scripted = scriptedHttp(answer);
  services.http = scripted.http;
  return { services, requests: scripted.requests, controller: new HomeAppBarController(services) };
}

const unread = (value: unknown) => ({ body: JSON.stringify({ success: true, unread_count: value }) });

describe('HomeAppBarController', () => {
  beforeEach(() => installPreferences(memoryPreferences()));

  test.each([
    ['04:59', '🌙 Good Night'],
    ['05:00', '☀️ Good Morning'],
    ['11:59', '☀️ Good Morning'],
    ['12:00', '🌞 Good Afternoon'],
    ['16:59', '🌞 Good Afternoon'],
    ['17:00', '🌇 Good Evening'],
    ['20:59', '🌇 Good Evening'],
    ['21:00', '🌙 Good Night'],
  ])('at %s the greeting is %s, read from the clock on every draw', (time, text) => {
    const { services } = setUp(() => unread(0));
    const clock = new FakeClock(new Date(`2026-12-19T${time}:00`));
    services.clock = clock;
    const controller = new HomeAppBarController(services);
    expect(controller.greeting()).toBe(text);
    expect(greetingFor(Number(time.slice(0, 2)))).toBe(text);
    clock.set(new Date('2026-12-19T03:00:00'));
    expect(controller.greeting()).toBe('🌙 Good Night');
  });

  test.each([
    [0, null],
    [7, '7'],
    [99, '99'],
    [100, '99+'],
    ['12', '12'],
    [null, null],
  ])('an unread_count of %j shows the badge %j', async (count, badge) => {
    await SessionService.saveUser({ id: 5 });
    const { controller, requests } = setUp(() => unread(count));
    controller.mount();
    await settle();
    expect(requests.map((request) => request.url)).toEqual([
      expect.stringMatching(/get_notifications\.php\?user_id=5$/),
    ]);
    expect(controller.badgeText).toBe(badge);
  });

  test('5.0 reads as 0, a failed answer keeps the last count, and the status and body are logged', async () => {
    await SessionService.saveUser({ id: 5 });
    const answers: FetchAnswer[] = [
      unread(4),
      { status: 500, body: unread(9).body },
      { body: '{"success": 1, "unread_count": 9}' },
      { body: 'not json' },
      { body: '{"success": true, "unread_count": 5.0}' },
    ];
    const { controller } = setUp(() => answers.shift()!);
    const log = captureDebugLog();
    const counts: number[] = [];
    for (let i = 0; i < 5; i++) {
      await controller.loadUnreadCount();
      counts.push(controller.state.unreadCount);
    }
    expect(counts).toEqual([4, 4, 4, 4, 0]);
    expect(log.lines).toContain('UNREAD STATUS = 500');
    expect(log.lines).toContain(`UNREAD BODY = ${unread(4).body}`);
    expect(log.lines.some((line) => line.startsWith('UNREAD COUNT ERROR = '))).toBe(true);
    expect(controller.state.countLoading).toBe(false);
    log.restore();
  });

  test('without a stored user id no request is sent and no badge shows; "Guest User" stands for no name', async () => {
    const { controller, requests } = setUp(() => unread(3));
    controller.mount();
    await settle();
    expect(requests).toEqual([]);
    expect(controller.badgeText).toBeNull();
    expect(controller.displayName).toBe('Guest User');
    expect(controller.state.countLoading).toBe(false);
  });

  test('one count request at a time: a reload after the centre closes is skipped while one runs', async () => {
    await SessionService.saveUser({ id: 5, name: 'Asha', profile_photo: ' https://cdn.test/a.png' });
    let release: () => void = () => undefined;
    const { services, controller, requests } = setUp(
      () => new Promise<FetchAnswer>((resolve) => (release = () => resolve(unread(2)))),
    );
    services.navigator.holdPushes();
    controller.mount();
    await settle();
    expect(controller.state).toMatchObject({
      name: 'Asha',
      photo: ' https://cdn.test/a.png',
      countLoading: true,
    });
    const opened = controller.openNotifications();
    void controller.loadUnreadCount();
    services.navigator.closeTop();
    await opened;
    expect(requests).toHaveLength(1);
    release();
    await settle();
    expect(controller.badgeText).toBe('2');
  });

  test('the count is loaded again once the centre is closed, and not when the push was refused', async () => {
    await SessionService.saveUser({ id: 5 });
    const { services, controller, requests } = setUp(() => unread(1));
    services.navigator.holdPushes();
    const first = controller.openNotifications();
    const second = controller.openNotifications();
    await second;
    expect(services.navigator.refused).toEqual(['NotificationScreen']);
    expect(requests).toHaveLength(0);
    services.navigator.closeTop();
    await first;
    expect(requests).toHaveLength(1);
    expect(services.navigator.pushedScreens).toEqual(['NotificationScreen']);
  });
});
