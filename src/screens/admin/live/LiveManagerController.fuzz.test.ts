/*
 * Runs the live class manager and its form against generated, mostly unfriendly input and checks
 * what must hold whatever comes back. The first test drives one LiveManagerController through
 * load, card drawing, add, edit and delete in that order, since edit and delete need a record the
 * load has put in state. Its dialogs are stubs, so the requests and the texts shown are what is
 * under test. The second test leaves the server out and opens LiveClassFormController directly on
 * generated records.
 */
import fc from 'fast-check';

import { readKey, textForm } from '@/core/json/readers';
import { fakeServices } from '@/testing/fakeServices';
import { askThrough, listedRecords, operationRoutedHttp } from '@/testing/hostileAdmin';
import { expectSoundAgainstHostileServer, serverMessage } from '@/testing/hostileAnswers';
import { answerOverlays, INVALID_JSON, TRANSPORT_FAILURE } from '@/testing/hostileScenarios';

import { type LiveClassDraft, LiveClassFormController } from './LiveClassFormController';
import { formatCardDate } from './liveDateTime';
import { LiveManagerController } from './LiveManagerController';

const CLASS = {
  id: 12,
  title: 'Prompting live',
  description: 'Hands on',
  teacher_name: 'Ravi',
  scheduled_at: '2025-03-07 18:30:00',
  ended_at: '2025-03-07 19:30:00',
  live_url: 'https://meet.academy.test/r/12',
  thumbnail: 'https://academy.test/t.png',
  status: 'live',
};

const PATH = 'manage_live_classes.php';
/**
 * A message that is text is shown as it came, so a plain answer here yields "Added" and not the
 * controller's default text.
 */
const done = (message: string) => ({ success: true, message });

/** The class object the dialog closes with when saved. */
const SAVED = {
  title: 'Agents',
  description: '',
  teacher_name: 'Asha',
  thumbnail: '',
  live_url: 'https://meet.academy.test/r/13',
  scheduled_at: '2025-03-08 18:30:00',
  ended_at: '2025-03-08 19:30:00',
  status: 'upcoming',
};
/**
 * The same class as SAVED in the form's terms: month index 2 is March, so start matches 2025-03-08
 * 18:30:00. After a refusal the controller hands this object back, which is how the stub below
 * tells a second opening from the first.
 */
const SAVED_DRAFT: LiveClassDraft = {
  title: 'Agents',
  description: '',
  teacherName: 'Asha',
  liveUrl: 'https://meet.academy.test/r/13',
  thumbnail: '',
  start: new Date(2025, 2, 8, 18, 30),
  end: new Date(2025, 2, 8, 19, 30),
  status: 'upcoming',
};

/**
 * Undefined when the load failed or listed nothing; the edit and delete steps test for that and
 * then do nothing.
 */
const first = (controller: LiveManagerController) => controller.state.classes[0];

describe('LiveManagerController against a hostile server', () => {
  // Refusals carry the "Exception: " label, while the plain Error that the controller throws for a
  // message that is not text appears without it. A new text in the controller has to be added to
  // allowedTexts as well.
  test("list, add, edit and delete: only the manager's texts, never left loading", async () => {
    await expectSoundAgainstHostileServer({
      // One endpoint, each method answered on a path of its own (see operationRoutedHttp).
      endpoints: {
        [`${PATH}/GET`]: { success: true, message: 'Classes', classes: [CLASS] },
        [`${PATH}/POST`]: done('Added'),
        [`${PATH}/PUT`]: done('Updated'),
        [`${PATH}/DELETE`]: done('Deleted'),
      },
      create: (services) => {
        answerOverlays(services.overlays, () => true);
        // The four operations share one path, so http is wrapped before the controller gets it;
        // otherwise the answers could not be told apart by method.
        return new LiveManagerController(
          { ...services, http: operationRoutedHttp(services.http) },
          {
            // Saved once; opened again on a refusal, the dialog is cancelled.
            editClass: async (_record, draft) =>
              draft ? undefined : { liveClass: { ...SAVED }, draft: SAVED_DRAFT },
            confirmDelete: askThrough(services.overlays),
          },
        );
      },
      steps: [
        (controller) => controller.loadClasses(),
        // What the cards read to draw.
        (controller) =>
          void controller.state.classes.map((record) =>
            ['scheduled_at', 'ended_at'].map((key) => formatCardDate(textForm(readKey(record, key)))),
          ),
        (controller) => controller.addClass(),
        (controller) => first(controller) && controller.editClass(first(controller)),
        (controller) => first(controller) && controller.deleteClass(first(controller)),
      ],
      busyFlags: ['loading', 'busy'],
      allowedTexts: [
        serverMessage(),
        'Live Class Added Successfully',
        'Live Class Updated Successfully',
        'Live Class Deleted Successfully',
        serverMessage('Exception: '),
        /^Exception: Server Error: \d+$/,
        'Exception: Failed to load classes',
        'Exception: Failed to add live class',
        'Exception: Failed to update live class',
        'Exception: Delete Failed',
        /^The answer's message is not text: /s,
        TRANSPORT_FAILURE,
        INVALID_JSON,
      ],
    });
  });

  test('the class dialog opens on any listed record and saves eight texts, its status its own, or refuses with its checks', async () => {
    await fc.assert(
      fc.property(listedRecords(CLASS), fc.date({ noInvalidDate: true }), (record, picked) => {
        // New services for each run, so the message count below covers this record alone.
        const services = fakeServices();
        const form = new LiveClassFormController(services, record);
        // A stored date may be unreadable or missing, yet the pickers need a real moment to start
        // from.
        for (const moment of [form.state.start, form.state.end]) expect(moment.getTime()).not.toBeNaN();
        // The order matters: first which moment is being set, then its day, then its time. The
        // picked day can lie before the start, which makes the refusal about the end time
        // reachable.
        form.pickMoment('end');
        form.closeDatePicker(picked);
        form.closeTimePicker({ hours: 23, minutes: 59 });
        const saved = form.save();
        // Null means refused, and exactly one check may speak, even when several would fail.
        if (saved === null) {
          expect(services.messages.texts).toHaveLength(1);
          expect([
            'Title is required',
            'Live URL is required',
            'End time must be after start time',
          ]).toContain(services.messages.texts[0]);
        } else {
          const { liveClass } = saved;
          // Comparing the key arrays fixes the order too, and the request body is written in that
          // order.
          expect(Object.keys(liveClass)).toEqual(Object.keys(SAVED));
          expect(Object.values(liveClass).every((value) => typeof value === 'string')).toBe(true);
          // The status is carried over as text even when it is no known one; "upcoming" is only
          // the fallback.
          expect(liveClass.status).toBe(textForm(readKey(record, 'status'), 'upcoming'));
          expect(liveClass.scheduled_at).toMatch(/^\d+-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
        }
      }),
      { numRuns: 1000 },
    );
  });
});
