/*
 * Tests the profile form's controller against fake services, test servers and an in-memory
 * preference store. Before each test a learner without a name is stored, and a helper builds a
 * controller that has already loaded that learner. The tests then fill fields, save, and look at
 * three places: what reached the server, what the session now holds, and which navigator calls
 * were made. The last test controls the moment of the answer to cover double taps and a screen
 * that was left.
 */
import { installPreferences, memoryPreferences } from '@/platform/preferences';
import { SessionService } from '@/services/SessionService';
import { FakeClock, fakeServices } from '@/testing/fakeServices';
import type { ServerClients } from '@/testing/serverClients';
import {
  cleanupAfterEach,
  heldAnswer,
  referenceAcademy,
  scriptedAcademy,
  unreachableAcademy,
  until,
} from '@/testing/testServers';

import { CompleteProfileController } from './CompleteProfileController';

const defer = cleanupAfterEach();
/**
 * Months count from zero in Date, so 11 is December.
 */
const TODAY = new Date(2026, 11, 19, 9, 0);

// A fresh store keeps one test's saved learner from reaching the next. The blank mobile and the
// old photo path are there so that a save's effect on both can be seen.
beforeEach(async () => {
  installPreferences(memoryPreferences());
  await SessionService.saveUser({
    id: 2,
    email: 'asha@kavrel.test',
    mobile: '',
    profile_photo: 'uploads/images/old.jpg',
  });
});

/**
 * Loads the user directly and waits for it, whereas mounting starts the load without waiting. A
 * save made before the load ends would send the initial user id 0.
 */
async function loadedController(clients?: ServerClients) {
  // Later spreads win, so the given clients replace their fake counterparts; without clients the
  // fakes stay.
  const services = { ...fakeServices(), ...clients };
  services.clock = new FakeClock(TODAY, true);
  const controller = new CompleteProfileController(services);
  await controller.loadUser();
  return { controller, services };
}

describe('CompleteProfileController', () => {
  test('starts from the stored id, e-mail and mobile, with "Male" and no date', async () => {
    const { controller } = await loadedController();
    expect(controller.state).toMatchObject({
      userId: 2,
      email: 'asha@kavrel.test',
      mobile: '',
      gender: 'Male',
      dob: '',
    });
  });

  test('the date picker runs from 1 January 1950 to today and opens on 1 January 2000; a chosen day is written year-month-day', async () => {
    const { controller } = await loadedController();
    controller.selectDob();
    expect(controller.state.dobPicker).toEqual({
      initial: new Date(2000, 0, 1),
      earliest: new Date(1950, 0, 1),
      latest: TODAY,
    });
    // Month 2 is March, and month and day are padded to two digits, giving "1999-03-05".
    controller.closeDobPicker(new Date(1999, 2, 5));
    expect(controller.state).toMatchObject({ dob: '1999-03-05', dobPicker: null });
    controller.selectDob();
    // Closing without a day is a cancel: the date chosen earlier must survive.
    controller.closeDobPicker();
    expect(controller.state).toMatchObject({ dob: '1999-03-05', dobPicker: null });
  });

  test('saves the profile, stores the record built here with the mobile already stored, and opens the shell on a cleared stack', async () => {
    const server = await referenceAcademy(defer, 2);
    // The server keeps the address the learner signed in with; the stored one is that address.
    await SessionService.saveUser({
      id: 2,
      email: 'second@kavrel.test',
      mobile: '',
      profile_photo: 'uploads/images/old.jpg',
    });
    const { controller, services } = await loadedController(server.clients);
    // The blanks around the name and the city check the trimming, which must show in the database
    // row below.
    controller.setField('name', '  Asha Verma ');
    controller.setField('mobile', '9123456780');
    controller.setField('city', ' Pune ');
    controller.setField('bio', 'Learning AI');
    controller.selectDob();
    controller.closeDobPicker(new Date(1999, 2, 5));

    await controller.saveProfile();

    expect(
      server.db.prepare('SELECT name, mobile, city, dob, gender, bio FROM users WHERE id = 2').get(),
    ).toEqual({
      name: 'Asha Verma',
      mobile: '9123456780',
      city: 'Pune',
      dob: '1999-03-05',
      gender: 'Male',
      bio: 'Learning AI',
    });
    expect(await SessionService.getName()).toBe('Asha Verma');
    expect(await SessionService.getEmail()).toBe('second@kavrel.test');
    // The typed number went to the server, but the session is saved with the mobile it held
    // before, here blank.
    expect(await SessionService.getMobile()).toBe('');
    // The record saved after success has no photo entry, so the old path is gone.
    expect(await SessionService.getProfilePhoto()).toBe('');
    expect(services.navigator.calls).toEqual([
      { kind: 'resetTo', screen: 'MainNavigation', params: undefined },
    ]);
  });

  test('sends the keys in order, trimmed, the id as a number and the untouched gender as "Male"', async () => {
    const server = await scriptedAcademy(defer, () => ({ body: '{"success":true}' }));
    const { controller } = await loadedController(server.clients);
    controller.setField('name', 'Asha');
    controller.setField('country', ' India ');
    await controller.saveProfile();
    // Comparing the raw text pins what a parsed comparison would miss: the order of the keys. It
    // also shows the id as 2 without quotes and " India " sent as "India".
    expect(server.requests[0].body.toString()).toBe(
      '{"user_id":2,"name":"Asha","email":"asha@kavrel.test","mobile":"","bio":"","city":"","state":"","country":"India","dob":"","gender":"Male"}',
    );
  });

  test('a name of blanks shows "Please Enter Your Name" and sends nothing', async () => {
    const server = await scriptedAcademy(defer, () => ({ body: '{"success":true}' }));
    const { controller, services } = await loadedController(server.clients);
    // Three blanks trim to an empty name, which ends the save before the request is made.
    controller.setField('name', '   ');
    await controller.saveProfile();
    expect(services.messages.shown).toEqual([{ text: 'Please Enter Your Name', tone: 'error' }]);
    expect(server.requests).toHaveLength(0);
  });

  // Each case gives a function that makes its clients, so a server starts inside the running test
  // and not while the table is built. The first column only fills the test's title.
  test.each([
    [
      'a refusal shows its message',
      async () =>
        (await scriptedAcademy(defer, () => ({ body: '{"success":false,"message":"User not found."}' })))
          .clients,
      'User not found.',
    ],
    [
      'no connection shows a short message',
      () => unreachableAcademy(),
      /^Something went wrong: Network error/,
    ],
  ])('%s; the entries stay and the button works again', async (_case, academy, expected) => {
    const { controller, services } = await loadedController(await academy());
    controller.setField('name', 'Asha');
    await controller.saveProfile();
    // The matcher takes a string or a regular expression, so one line serves both cases.
    expect(services.messages.last).toEqual({ text: expect.stringMatching(expected), tone: 'error' });
    expect(controller.state).toMatchObject({ name: 'Asha', busy: false });
    expect(services.navigator.calls).toEqual([]);
    // The session is written only after a successful envelope, so the stored name is still
    // missing.
    expect(await SessionService.getName()).toBe('');
  });

  test('a double tap saves once; a screen left before the answer still stores the learner but opens nothing', async () => {
    const held = heldAnswer({ body: '{"success":true}' });
    const server = await scriptedAcademy(defer, held.answer);
    const { controller, services } = await loadedController(server.clients);
    controller.setField('name', 'Asha');
    // Left unawaited on purpose: the answer is held back, so waiting here would never end.
    const saving = controller.saveProfile();
    // Finds the first save still busy and returns at once without a second request.
    await controller.saveProfile();
    // The request must have reached the server before the screen is disposed; only then does the
    // answer arrive at a screen already left.
    await until(() => server.requests.length === 1);
    controller.dispose();
    held.release();
    await saving;
    expect(server.requests).toHaveLength(1);
    // Storing the learner comes before the check that the screen is still active, so the name is
    // kept while the navigation is skipped.
    expect(await SessionService.getName()).toBe('Asha');
    expect(services.navigator.calls).toEqual([]);
  });
});
