/*
 * Tests the course editor's controller without its screen. One test runs against a reference
 * server with a database and checks the stored row; the others script the answers and compare the
 * exact requests. `editor` pairs each controller with a fake picker, whose next answer must be set
 * before `pickImage` is called if a file is to be picked. Between them the tests cover creating,
 * editing, refused uploads, cancelled picks, repeated presses and closing during a save.
 */
import {
  adminAcademy,
  FakeFilePicker,
  json,
  pickedFile,
  PNG_PIXEL,
  scriptedAdmin,
} from '@/testing/adminTestSupport';
import { cleanupAfterEach } from '@/testing/testServers';

import { AddCourseController } from './AddCourseController';

const defer = cleanupAfterEach();

/**
 * Taken from the constructor because the controller's file does not export its services type.
 */
type Services = ConstructorParameters<typeof AddCourseController>[0];

/**
 * The types are mixed on purpose of the readings: `instructor` and `price` are numbers, `is_free`
 * is a text. `status` has no field in the form, so it does not appear in the update request.
 */
const EDITED = {
  id: 7,
  title: 'Prompt Craft',
  short_description: 'Short',
  description: 'Long',
  instructor: 42,
  category: 'Writing',
  price: 499,
  is_free: '1',
  thumbnail: 'uploads/images/old.png',
  status: 'draft',
};

/**
 * Without a course the params are an empty object, which makes the controller start in creating
 * mode with no id.
 */
function editor(services: Services, course?: typeof EDITED) {
  const picker = new FakeFilePicker();
  return { controller: new AddCourseController(services, course ? { course } : {}, picker), picker };
}

describe('AddCourseController against the reference server', () => {
  test('uploads the picked cover at once and creates the course with its path, then closes with true', async () => {
    const { services, server } = await adminAcademy(defer);
    const { controller, picker } = editor(services);
    picker.answerNext(pickedFile('cover.png', PNG_PIXEL, 'image/png'));
    await controller.pickImage();
    expect(controller.state.picked?.name).toBe('cover.png');
    // `picked` keeps the local file name, while `thumbnail` takes the path from the server's
    // answer. That path is what the save sends.
    expect(controller.state.thumbnail).toMatch(/^uploads\/images\/\w+\.png$/);

    controller.setText('title', 'Prompt Craft');
    controller.setText('price', '');
    await controller.saveCourse();
    const row = server.db.prepare('SELECT title, thumbnail, is_free FROM courses ORDER BY id DESC').get();
    // The switch is never touched: `is_free` is 1 because a new form starts as free. The thumbnail
    // in the row must equal the path the upload returned.
    expect(row).toEqual({ title: 'Prompt Craft', thumbnail: controller.state.thumbnail, is_free: 1 });
    expect(services.messages.shown).toEqual([{ text: 'Course saved successfully', tone: 'success' }]);
    expect(services.navigator.calls).toEqual([{ kind: 'pop', result: true }]);
  });
});

describe('AddCourseController with scripted answers', () => {
  test('a new course sends its keys in order, as typed, with the price as text and no cover as ""', async () => {
    const scripted = await scriptedAdmin(defer, () => json({ success: true, message: 'Saved' }));
    const { controller } = editor(scripted.services);
    expect(controller.state).toMatchObject({ editing: false, isFree: true, title: '', thumbnail: '' });
    // The blanks around the title and price are there to show that the controller does not trim;
    // they reach the request unchanged.
    controller.setText('title', ' Prompt Craft ');
    controller.setText('shortDescription', 'One line ');
    controller.setText('description', 'Many\nlines');
    controller.setText('instructor', 'Asha');
    controller.setText('category', '');
    controller.setText('price', ' 499 ');
    await controller.saveCourse();
    // Requests are compared as text, so the order of the keys counts as well as their values. The
    // line break in the description appears as an escaped \n.
    expect(scripted.sent()).toEqual([
      'POST admin/save_course.php {"title":" Prompt Craft ","short_description":"One line ","description":"Many\\nlines",' +
        '"instructor":"Asha","category":"","price":" 499 ","is_free":1,"thumbnail":""}',
    ]);
  });

  test('an edited course fills the form by the back-office readings and sends its id and cover back', async () => {
    const scripted = await scriptedAdmin(defer, () =>
      json({ success: false, message: 'Please enter a valid price.' }),
    );
    const { controller } = editor(scripted.services, EDITED);
    // The text "1" for `is_free` reads as not free here, and the save below sends 0. The numbers
    // 42 and 499 become texts so that they can fill text fields.
    expect(controller.state).toMatchObject({ editing: true, isFree: false, instructor: '42', price: '499' });
    await controller.saveCourse();
    expect(scripted.sent()).toEqual([
      'POST admin/update_course.php {"id":7,"title":"Prompt Craft","short_description":"Short","description":"Long",' +
        '"instructor":"42","category":"Writing","price":"499","is_free":0,"thumbnail":"uploads/images/old.png"}',
    ]);
    // A refusal shows the server's own message and leaves the editor open, so the typed values are
    // not lost.
    expect(scripted.services.messages.shown).toEqual([
      { text: 'Please enter a valid price.', tone: 'error' },
    ]);
    expect(scripted.services.navigator.calls).toEqual([]);
  });

  test('a refused upload keeps the former cover path (the box still shows the pick); a cancelled pick sends nothing', async () => {
    const scripted = await scriptedAdmin(defer, () => json({ success: false, message: 'Choose a picture.' }));
    const { controller, picker } = editor(scripted.services, EDITED);
    // No answer was queued in the picker, which stands for a cancelled pick: the controller
    // returns before it uploads.
    await controller.pickImage();
    expect(scripted.requests).toHaveLength(0);

    picker.answerNext(pickedFile('notes.png', PNG_PIXEL, 'image/png'));
    await controller.pickImage();
    expect(scripted.requests.map((request) => request.url)).toEqual([
      '/academy/api/admin/upload_course_image.php',
    ]);
    // The thumbnail changes after a successful upload alone, so saving now would still send
    // old.png although `picked` is notes.png.
    expect(controller.state).toMatchObject({ thumbnail: 'uploads/images/old.png', uploading: false });
    expect(controller.state.picked?.name).toBe('notes.png');
    expect(scripted.services.messages.shown).toEqual([{ text: 'Choose a picture.', tone: 'error' }]);
  });

  test('a double press on save sends one request; an answer after the screen closed is dropped', async () => {
    const scripted = await scriptedAdmin(defer, () => json({ success: true, message: 'Saved' }));
    const { controller } = editor(scripted.services);
    // The second call starts while the first is still pending, and the `exclusive('saving', …)`
    // guard keeps it from sending. Disposing then makes the controller inactive before the answer
    // is handled, so neither the message nor the pop happens.
    const first = controller.saveCourse();
    const second = controller.saveCourse();
    controller.dispose();
    await Promise.all([first, second]);
    expect(scripted.requests).toHaveLength(1);
    expect(scripted.services.messages.shown).toEqual([]);
    expect(scripted.services.navigator.calls).toEqual([]);
  });
});
