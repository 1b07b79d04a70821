/*
 * Checks MobileController.saveMobile from the typed number to the stored row, the request body,
 * the message and the next screen. The reference server shows that the number really reaches the
 * database, while scripted servers expose the exact body and supply a refusal. The length check
 * runs on the device; whether the characters are digits is left to the server.
 */
import { fakeServices } from '@/testing/fakeServices';
import type { ServerClients } from '@/testing/serverClients';
import {
  cleanupAfterEach,
  referenceAcademy,
  scriptedAcademy,
  unreachableAcademy,
} from '@/testing/testServers';

import { MobileController } from './MobileController';

const defer = cleanupAfterEach();

/**
 * Sets the number through setMobile, as the screen does, and returns the services so that tests
 * can read the navigator calls and messages.
 */
function mobileController(userId: number, mobile: string, clients: ServerClients) {
  const services = { ...fakeServices(), ...clients };
  const controller = new MobileController(services, { userId });
  controller.setMobile(mobile);
  return { controller, services };
}

describe('MobileController.saveMobile', () => {
  test('a ten-character number, trimmed, is saved for the learner and the profile form replaces this screen', async () => {
    const server = await referenceAcademy(defer, 2);
    // Twelve characters as typed and ten after trimming, so the number passes only because the
    // blanks go before the length is measured.
    const { controller, services } = mobileController(2, ' 9123456780 ', server.clients);
    await controller.saveMobile();
    expect(server.db.prepare('SELECT mobile FROM users WHERE id = 2').get()).toEqual({
      mobile: '9123456780',
    });
    expect(services.navigator.calls).toEqual([
      { kind: 'replace', screen: 'CompleteProfileScreen', params: undefined },
    ]);
    expect(controller.state.busy).toBe(false);
  });

  test('the id goes as a JSON number; the characters are not tested on the device', async () => {
    const server = await scriptedAcademy(defer, () => ({
      body: '{"success":false,"message":"Please enter a valid 10-digit mobile number."}',
    }));
    const { controller, services } = mobileController(7, 'abcdefghij', server.clients);
    await controller.saveMobile();
    // Compared as raw text, so an id sent as "7" in quotes would fail. Ten letters get through
    // because only the length is tested before sending.
    expect(server.requests[0].body.toString()).toBe('{"id":7,"mobile":"abcdefghij"}');
    expect(services.messages.shown).toEqual([
      { text: 'Please enter a valid 10-digit mobile number.', tone: 'error' },
    ]);
    expect(services.navigator.calls).toEqual([]);
  });

  // Nine and eleven characters miss the limit of ten on either side; the blanks trim to length 0,
  // so they are refused however many there are.
  test.each(['912345678', '91234567801', '          '])(
    '%j shows "Enter Valid Mobile Number" and sends nothing',
    async (mobile) => {
      const server = await scriptedAcademy(defer, () => ({ body: '{"success":true}' }));
      const { controller, services } = mobileController(7, mobile, server.clients);
      await controller.saveMobile();
      expect(services.messages.shown).toEqual([{ text: 'Enter Valid Mobile Number', tone: 'error' }]);
      expect(server.requests).toHaveLength(0);
    },
  );

  test('no connection clears the busy state and opens nothing', async () => {
    const server = { clients: await unreachableAcademy() };
    const { controller, services } = mobileController(7, '9123456780', server.clients);
    await controller.saveMobile();
    // Matched at its start only, as the detail after "Network error" is left open.
    expect(services.messages.last?.text).toMatch(/^Something went wrong: Network error/);
    expect(services.navigator.calls).toEqual([]);
    expect(controller.state.busy).toBe(false);
  });
});
