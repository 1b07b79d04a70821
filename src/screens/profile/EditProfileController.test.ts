/*
 * Runs `EditProfileController` against test servers and checks the requests it sends, the state it
 * ends in, and what it shows, logs and stores. One test uses the reference server with its
 * database, to follow a save through to the stored row; the others script the answers, to produce
 * refusals, broken bodies and odd records. `loadedController` gives each test a controller whose
 * load has ended, so the first request is the profile load and saves come after it. Session and
 * preferences are set anew before each test.
 */
import { captureDebugLog } from '@/core/log';
import type { PickedFile } from '@/platform/PickedFile';
import { installPreferences, memoryPreferences } from '@/platform/preferences';
import { SessionService } from '@/services/SessionService';
import { FakeClock, fakeServices } from '@/testing/fakeServices';
import { readMultipart } from '@/testing/scriptedServer';
import type { ServerClients } from '@/testing/serverClients';
import {
  cleanupAfterEach,
  heldAnswer,
  jsonAnswer,
  referenceAcademy,
  scriptedAcademy,
  unreadableStore,
  until,
} from '@/testing/testServers';

import { EditProfileController, PROFILE_PHOTO_REQUEST } from './EditProfileController';

const defer = cleanupAfterEach();

/** The smallest PNG: one transparent pixel. */
const PNG_PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * The name says .jpg while the type and the bytes are PNG, so the tests can tell which one counts:
 * the reference server stores a .png file, and the form part keeps the name `me.jpg`.
 */
const pickedPhoto = (): PickedFile => ({
  name: 'me.jpg',
  uri: 'blob:me',
  mimeType: 'image/png',
  webFile: new Blob([PNG_PIXEL], { type: 'image/png' }),
});

/**
 * Has no bio, city, state, country or date of birth, so those load as "". The gender differs from
 * the default "Male", which shows whether the record's value or the fallback was used.
 */
const USER = { id: 7, name: 'Asha', mobile: '9123456780', email: 'asha@kavrel.test', gender: 'Female' };

beforeEach(async () => {
  installPreferences(memoryPreferences());
  await SessionService.saveUser({ id: 7, name: 'Asha', profile_photo: 'https://cdn.test/asha.jpg' });
});

/**
 * Awaits `loadProfile` itself, since `mount` starts it without handing back a promise. A failed
 * load also returns here, because the controller catches the error and ends loading. Months count
 * from zero, so the clock stands at 19 December 2026, 09:00 local time.
 */
async function loadedController(clients: ServerClients) {
  const services = { ...fakeServices(), ...clients };
  services.clock = new FakeClock(new Date(2026, 11, 19, 9, 0), true);
  const controller = new EditProfileController(services);
  await controller.loadProfile();
  return { controller, services };
}

describe('EditProfileController against the reference server', () => {
  test('loads the profile, saves it with a picked photo, stores the answer without a photo and closes with true', async () => {
    // Replaces learner 7 from the set-up, and must come before the load, which takes the user id
    // from the session.
    await SessionService.saveUser({ id: 1 });
    const server = await referenceAcademy(defer, 1);
    const { controller, services } = await loadedController(server.clients);
    expect(controller.state).toMatchObject({
      loading: false,
      name: 'Aarav Sharma',
      email: 'learner@kavrel.test',
      city: 'Jaipur',
      dob: '1999-03-05',
      gender: 'Male',
      photoAddress: '',
    });

    services.imagePicker.answerNext(pickedPhoto());
    await controller.selectProfilePhoto();
    // The spaces stay in the state and are trimmed only when the form is built, so the database
    // row below holds "Aarav S.".
    controller.setField('name', ' Aarav S. ');
    await controller.saveProfile();

    const row = server.db.prepare('SELECT name, profile_photo FROM users WHERE id = 1').get() as Record<
      string,
      string
    >;
    expect(row.name).toBe('Aarav S.');
    expect(row.profile_photo).toMatch(/^uploads\/images\/\w+\.png$/);
    expect(services.imagePicker.requests).toEqual([PROFILE_PHOTO_REQUEST]);
    expect(services.messages.shown).toEqual([{ text: 'Profile updated successfully', tone: 'success' }]);
    expect(await SessionService.getName()).toBe('Aarav S.');
    // The form has no mobile field and the session held only an id, so this number can only have
    // come from the server's answer to the save.
    expect(await SessionService.getMobile()).toBe('9876543210');
    // The server now has a photo, yet the stored record leaves `profile_photo` out, so the
    // session's photo reads as "".
    expect(await SessionService.getProfilePhoto()).toBe('');
    expect(services.navigator.calls).toEqual([{ kind: 'pop', result: true }]);
  });
});

describe('EditProfileController', () => {
  test('a profile without "gender" shows "Male" and sends it; without a picked photo no file part is sent', async () => {
    // The two ways a value can be absent: an undefined gender is left out of the JSON, while the
    // city arrives as null. Both take the fallback of their field.
    const answers = [
      jsonAnswer({ success: true, user: { ...USER, gender: undefined, city: null } }),
      jsonAnswer({ success: true, user: USER, message: 'Saved' }),
    ];
    const server = await scriptedAcademy(defer, () => answers.shift() ?? {});
    const log = captureDebugLog();
    defer(log.restore);
    const { controller } = await loadedController(server.clients);
    expect(server.requests[0].url).toBe('/academy/api/get_profile.php?user_id=7');
    expect(controller.state).toMatchObject({ gender: 'Male', city: '' });

    controller.setField('bio', '  Learning AI  ');
    await controller.saveProfile();

    const sent = await readMultipart(server.requests[1]);
    expect(sent.files).toEqual({});
    // Empty texts are sent as empty parts rather than left out, the bio goes trimmed, and the
    // gender is the default that the form showed.
    expect(sent.fields).toEqual({
      user_id: '7',
      name: 'Asha',
      email: 'asha@kavrel.test',
      bio: 'Learning AI',
      city: '',
      state: '',
      country: '',
      dob: '',
      gender: 'Male',
    });
    // Capturing began before the load, so this also shows that only the answer to the save is
    // logged, not the loaded profile.
    expect(log.lines).toEqual([
      'STATUS = 200',
      `BODY = ${JSON.stringify({ success: true, user: USER, message: 'Saved' })}`,
    ]);
  });

  test('a picked photo goes as the "profile_photo" file part under its own name, as plain binary data, with every save of the visit', async () => {
    // The load is refused as well, so the form stays empty, but the user id was already taken from
    // the session and saving still works.
    const server = await scriptedAcademy(defer, () => jsonAnswer({ success: false, message: 'Try later' }));
    const { controller, services } = await loadedController(server.clients);
    services.imagePicker.answerNext(pickedPhoto());
    await controller.selectProfilePhoto();
    await controller.selectProfilePhoto(); // cancelled: keeps the picked one
    await controller.saveProfile();
    await controller.saveProfile();
    // Skips the load, which is the first request.
    for (const request of server.requests.slice(1)) {
      const sent = await readMultipart(request);
      // The part carries no type of the app's choosing (the picture's own type was image/png).
      expect(sent.files['profile_photo']).toEqual({
        name: 'me.jpg',
        type: 'application/octet-stream',
        bytes: PNG_PIXEL,
      });
    }
    // One load and two saves; without this count the loop above would also pass if a save had
    // never been sent.
    expect(server.requests).toHaveLength(3);
    expect(controller.state.pickedPhoto?.name).toBe('me.jpg');
  });

  // Each row gives the server's answer to the save, the messages expected in order, and the
  // expected navigation. In the last row the server's message is shown first, then storing the
  // record fails on the text id; the catch shows that reason, and the closing step is never
  // reached.
  test.each([
    [
      'a refusal shows its message and keeps the screen open',
      { success: false, message: 'Try later' },
      ['Try later'],
      [],
    ],
    [
      'a success without a message says "Something went wrong" and still closes with true',
      { success: true, user: USER },
      ['Something went wrong'],
      [{ kind: 'pop', result: true }],
    ],
    [
      "a user id sent as text: the server's message, then the reason it could not be stored; the screen stays",
      { success: true, message: 'Profile updated successfully', user: { ...USER, id: '7' } },
      ['Profile updated successfully', 'The user id is not a whole number.'],
      [],
    ],
  ])('%s', async (_case, answer, texts, navigation) => {
    const answers = [jsonAnswer({ success: true, user: USER }), jsonAnswer(answer)];
    const server = await scriptedAcademy(defer, () => answers.shift() ?? {});
    const { controller, services } = await loadedController(server.clients);
    await controller.saveProfile();
    expect(services.messages.texts).toEqual(texts);
    expect(services.navigator.calls).toEqual(navigation);
    // The `busy` flag is released and the form keeps its texts in each of these cases, so the
    // learner can save again where the screen stays open.
    expect(controller.state).toMatchObject({ busy: false, name: 'Asha' });
  });

  test('an answer that is not JSON is logged and shown as its reason', async () => {
    const answers = [
      jsonAnswer({ success: true, user: USER }),
      { status: 500, body: 'Internal error', contentType: 'text/plain' },
    ];
    const server = await scriptedAcademy(defer, () => answers.shift() ?? {});
    const log = captureDebugLog();
    defer(log.restore);
    const { controller, services } = await loadedController(server.clients);
    await controller.saveProfile();
    expect(services.messages.last).toEqual({ text: expect.stringMatching(/^Invalid JSON/), tone: 'error' });
    expect(log.lines).toContainEqual(expect.stringMatching(/^SAVE PROFILE ERROR = Invalid JSON/));
    expect(services.navigator.calls).toEqual([]);
  });

  test('a loaded value that is not text stops the load: the fields before it stay, the form is usable', async () => {
    // Fields are read in a fixed order, with the state after the city and the gender last. The
    // number 12 throws at the state, so "Pune" is kept, the country is never read, and the gender
    // stays "Male" although the record says "Female".
    const server = await scriptedAcademy(defer, () =>
      jsonAnswer({ success: true, user: { ...USER, city: 'Pune', state: 12 } }),
    );
    const log = captureDebugLog();
    defer(log.restore);
    const { controller } = await loadedController(server.clients);
    expect(controller.state).toMatchObject({
      loading: false,
      name: 'Asha',
      city: 'Pune',
      state: '',
      country: '',
      gender: 'Male',
    });
    expect(log.lines).toEqual(['The user field "state" is not text.']);
  });

  test('a record with far too long texts in every field is cut to what each field takes, and says so; an over-long photo address is dropped', async () => {
    // This letter is a single UTF-16 code unit, so `length` is exactly 200000 and each cut lands
    // exactly on its field's limit.
    const huge = 'अ'.repeat(200_000);
    const keys = ['name', 'email', 'bio', 'city', 'state', 'country', 'dob', 'gender', 'profile_photo'];
    const server = await scriptedAcademy(defer, () =>
      jsonAnswer({ success: true, user: { id: 7, ...Object.fromEntries(keys.map((key) => [key, huge])) } }),
    );
    const log = captureDebugLog();
    defer(log.restore);
    const { controller } = await loadedController(server.clients);
    const { name, email, bio, city, state, country, dob, gender, photoAddress } = controller.state;
    expect(
      [name, email, bio, city, state, country, dob, gender, photoAddress].map((text) => text.length),
    ).toEqual([100, 254, 1000, 100, 100, 100, 10, 20, 0]);
    expect(bio).toBe(huge.slice(0, 1000));
    // The photo address comes first because it is read before the form texts; the gender is read
    // after them.
    expect(log.lines).toEqual([
      'EDIT PROFILE FIELD TOO LONG = profile_photo: 200000 characters, not used',
      'EDIT PROFILE FIELD TOO LONG = name: 200000 characters, the first 100 kept',
      'EDIT PROFILE FIELD TOO LONG = email: 200000 characters, the first 254 kept',
      'EDIT PROFILE FIELD TOO LONG = bio: 200000 characters, the first 1000 kept',
      'EDIT PROFILE FIELD TOO LONG = city: 200000 characters, the first 100 kept',
      'EDIT PROFILE FIELD TOO LONG = state: 200000 characters, the first 100 kept',
      'EDIT PROFILE FIELD TOO LONG = country: 200000 characters, the first 100 kept',
      'EDIT PROFILE FIELD TOO LONG = dob: 200000 characters, the first 10 kept',
      'EDIT PROFILE FIELD TOO LONG = gender: 200000 characters, the first 20 kept',
    ]);
  });

  test('a cut never leaves half of a character made of two code units', async () => {
    // 99 letters and two emoji of two units each make 103 units, over the city's limit of 100.
    // Cutting at 100 keeps the first half of an emoji, which is then dropped, leaving 99.
    const server = await scriptedAcademy(defer, () =>
      jsonAnswer({ success: true, user: { id: 7, city: `${'c'.repeat(99)}😀😀` } }),
    );
    const { controller } = await loadedController(server.clients);
    expect(controller.state.city).toBe('c'.repeat(99));
  });

  // The last value is the user id expected in the state. A refusal comes after the id was read, so
  // it is 7; with an unreadable store reading the id itself fails, and the initial 0 remains.
  test.each([
    ['a refusal', async () => {}, 7],
    ['a session store that cannot be read', async () => installPreferences(unreadableStore()), 0],
  ])('%s leaves the form empty and ends loading', async (_case, breakStore, userId) => {
    const server = await scriptedAcademy(defer, () =>
      jsonAnswer({ success: false, message: 'User not found.' }),
    );
    await breakStore();
    const { controller } = await loadedController(server.clients);
    expect(controller.state).toMatchObject({
      loading: false,
      userId,
      name: '',
      email: '',
      gender: 'Male',
      photoAddress: '',
    });
  });

  // A date in year-month-day form opens on that day. One in another form, or none, opens on 1
  // January 2000, and 1940 is moved up to the earliest day allowed, 1 January 1950.
  test.each([
    ['1999-03-05', new Date(1999, 2, 5)],
    ['05/03/1999', new Date(2000, 0, 1)],
    ['', new Date(2000, 0, 1)],
    ['1940-06-01', new Date(1950, 0, 1)],
  ])('a date of birth of %j opens the picker on %s', async (dob, initial) => {
    const server = await scriptedAcademy(defer, () => jsonAnswer({ success: true, user: { ...USER, dob } }));
    const { controller } = await loadedController(server.clients);
    controller.selectDob();
    expect(controller.state.dobPicker).toEqual({
      initial,
      earliest: new Date(1950, 0, 1),
      latest: new Date(2026, 11, 19, 9, 0),
    });
  });

  test('a double tap saves once; leaving before the answer shows nothing and does not close', async () => {
    const held = heldAnswer(jsonAnswer({ success: true, user: USER, message: 'Saved' }));
    // The answers are functions here, so that the held one is asked for only when the save
    // arrives.
    const answers = [() => jsonAnswer({ success: true, user: USER }), held.answer];
    const server = await scriptedAcademy(defer, () => (answers.shift() ?? (() => ({})))());
    const { controller, services } = await loadedController(server.clients);
    const saving = controller.saveProfile();
    // Returns while the first save is still waiting, because the `busy` flag turns it away; if it
    // queued behind the first, this await would never end, as the answer is released further down.
    await controller.saveProfile();
    // The save must have reached the server before the controller is disposed; otherwise the test
    // would not cover leaving between request and answer.
    await until(() => server.requests.length === 2);
    controller.dispose();
    held.release();
    // Lets the first save run to its end, so that the empty lists below mean nothing was shown,
    // not that it was too early to look.
    await saving;
    expect(server.requests).toHaveLength(2);
    expect(services.messages.shown).toEqual([]);
    expect(services.navigator.calls).toEqual([]);
  });
});
