/*
 * Checks the exact requests LiveManagerController sends, the messages it shows and the state it
 * ends in, against a scripted server. The manager helper builds the controller with stub dialogs,
 * loads the list once and returns the means to inspect it, so each test starts after a first GET.
 * Tests then call the controller's methods directly and compare bodies as raw text, which makes
 * key order part of the expectation.
 */
import { fakeServices } from '@/testing/fakeServices';
import { type BackOfficeAnswers, ok, scriptedBackOffice } from '@/testing/scriptedBackOffice';
import { cleanupAfterEach } from '@/testing/testServers';

import type { LiveClassDraft } from './LiveClassFormController';
import { LiveManagerController } from './LiveManagerController';

/**
 * Takes clean-up work for the end of each test; the scripted server and the controller are both
 * registered with it.
 */
const defer = cleanupAfterEach();
const ENDPOINT = 'manage_live_classes.php';
const CLASS = {
  title: 'AI',
  description: '',
  teacher_name: '',
  thumbnail: '',
  live_url: 'https://x',
  scheduled_at: '2025-03-07 18:30:00',
  ended_at: '2025-03-07 19:30:00',
  status: 'upcoming',
};
/**
 * Bodies are compared as strings, so reordering the keys of CLASS changes what the tests expect.
 */
const CLASS_JSON = JSON.stringify(CLASS);
/** What the dialog held for CLASS, as typed. */
const DRAFT: LiveClassDraft = {
  title: ' AI',
  description: '',
  teacherName: '',
  liveUrl: 'https://x ',
  thumbnail: '',
  start: new Date(2025, 2, 7, 18, 30),
  end: new Date(2025, 2, 7, 19, 30),
  status: 'upcoming',
};

/** The dialog: saved the first time; opened again (on a draft), cancelled unless `saveAgain`. */
async function manager(answers: BackOfficeAnswers, confirm = true, saveAgain = false) {
  const office = await scriptedBackOffice(defer, answers);
  // The office clients are spread last so that they replace the fakes of the same name.
  const services = { ...fakeServices(), ...office.clients };
  // One entry for each opening of the dialog, holding the arguments it was opened with.
  const dialogs: { record?: unknown; draft?: LiveClassDraft }[] = [];
  const controller = new LiveManagerController(services, {
    editClass: async (record, draft) => {
      dialogs.push({ record, draft });
      // A draft arrives only when a save did not go through, so its presence marks a second
      // opening. Returning undefined stands for "Cancel" and ends the controller's loop.
      return draft && !saveAgain ? undefined : { liveClass: { ...CLASS }, draft: DRAFT };
    },
    confirmDelete: async () => confirm,
  });
  defer(() => controller.dispose());
  // Awaited here so that state.classes[0] exists when a test asks for it.
  await controller.loadClasses();
  // GETs are left out because the first load and the reload after each successful change would
  // clutter the list.
  const changes = () => office.sent().filter((request) => request.method !== 'GET');
  return { controller, services, changes, dialogs };
}

/**
 * The ids are pasted in as raw JSON: '"12"' becomes a string, and 12.0 keeps its decimal point,
 * which JSON.stringify would drop.
 */
const listed = (...ids: string[]) => ({
  [`GET ${ENDPOINT}`]: ok(`"classes":[${ids.map((id) => `{"id":${id},"title":"Class"}`).join(',')}]`),
});

it.each([
  ['"12"', 12],
  ['12', 12],
  ['12.0', 0],
])('edits and deletes a class whose id is %s with the JSON id %d, after its body', async (id, sent) => {
  const { controller, changes } = await manager({
    ...listed(id),
    [`PUT ${ENDPOINT}`]: ok(),
    [`DELETE ${ENDPOINT}`]: ok(),
  });
  await controller.editClass(controller.state.classes[0]);
  await controller.deleteClass(controller.state.classes[0]);
  // Cutting the last character removes the closing brace, so the id is appended as the ninth key.
  expect(changes().map((r) => `${r.method} ${r.body}`)).toEqual([
    `PUT ${CLASS_JSON.slice(0, -1)},"id":${sent}}`,
    `DELETE {"id":${sent}}`,
  ]);
});

it('adds once for a double press, shows the default text and reloads', async () => {
  const { controller, services, changes } = await manager({ ...listed('1'), [`POST ${ENDPOINT}`]: ok() });
  // The second call starts while the first still holds the busy flag, so it opens no dialog and
  // sends nothing.
  await Promise.all([controller.addClass(), controller.addClass()]);
  expect(changes().map((r) => r.body)).toEqual([CLASS_JSON]);
  expect(services.messages.shown).toEqual([
    { text: 'Live Class Added Successfully', tone: 'success', shade: 'bright' },
  ]);
  expect(controller.state).toMatchObject({ loading: false, busy: false });
});

// Without a message the default failure text is used; with one, the server's words win even on
// status 500. In the last row success has already been recorded when the message check throws, so
// the save loop ends.
it.each([
  [{ body: '{"success":false}' }, 'Exception: Failed to add live class', true],
  [
    { status: 500, body: '{"success":false,"message":"Live class not found"}' },
    'Exception: Live class not found',
    true,
  ],
  // Added, though its message cannot be shown: the dialog is not offered for a second copy.
  [{ body: '{"success":true,"message":5}' }, "The answer's message is not text: 5", false],
])(
  'shows a refused add (%j) as %j in red; the dialog opens again on what was typed: %s',
  async (answer, text, again) => {
    const { controller, services, dialogs } = await manager({ ...listed('1'), [`POST ${ENDPOINT}`]: answer });
    await controller.addClass();
    expect(services.messages.shown).toEqual([{ text, tone: 'error', shade: 'bright' }]);
    // toEqual ignores undefined properties, so an opening with neither record nor draft equals {}.
    expect(dialogs).toEqual(again ? [{}, { draft: DRAFT }] : [{}]);
    expect(controller.state).toMatchObject({ loading: false, busy: false });
  },
);

it('a refused edit opens the dialog again on the record and what was typed; saved, it is not opened again', async () => {
  let refusals = 1;
  const { controller, dialogs, changes, services } = await manager(
    {
      ...listed('12'),
      // The counter is compared before it drops: the first PUT sees 1 > 0 and is refused, the
      // second sees 0 > 0 and succeeds.
      [`PUT ${ENDPOINT}`]: () =>
        refusals-- > 0
          ? { body: '{"success":false,"message":"Live URL must be a full http:// or https:// address"}' }
          : ok(),
    },
    true,
    true,
  );
  const record = controller.state.classes[0];
  await controller.editClass(record);
  expect(changes()).toHaveLength(2);
  expect(services.messages.texts).toEqual([
    'Exception: Live URL must be a full http:// or https:// address',
    'Live Class Updated Successfully',
  ]);
  // Both openings get the same record; only the second also carries the draft.
  expect(dialogs).toEqual([{ record }, { record, draft: DRAFT }]);
});

it('asks before deleting and sends nothing on no', async () => {
  const { controller, changes } = await manager({ ...listed('1') }, false);
  await controller.deleteClass(controller.state.classes[0]);
  expect(changes()).toEqual([]);
});

// The first row fails on its status although the body claims success. In the second, one entry
// that is not an object rejects the whole list, so no partial list is shown.
it.each([
  [{ status: 500, body: '{"success":true}' }, 'Exception: Server Error: 500'],
  [{ body: '{"success":true,"classes":[{"id":1},"x"]}' }, 'Exception: Failed to load classes'],
])('a failed list (%j) keeps the former cards and says %j', async (answer, text) => {
  // The load inside manager uses up the good reply; the call below gets the failing one.
  let first = true;
  const { controller, services } = await manager({
    [`GET ${ENDPOINT}`]: () => {
      const reply = first ? ok('"classes":[{"id":1}]') : answer;
      first = false;
      return reply;
    },
  });
  await controller.loadClasses();
  // The classes are replaced only after the whole answer has passed its checks, so a failure
  // leaves the former ones in state.
  expect(controller.state.classes).toEqual([{ id: 1 }]);
  expect(services.messages.shown).toEqual([{ text, tone: 'error', shade: 'bright' }]);
});
