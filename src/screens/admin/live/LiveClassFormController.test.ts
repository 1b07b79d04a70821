/*
 * Pins down how the live class form picks its starting values, refuses or builds a save, and steps
 * through its two pickers. Records are written as JSON text and decoded by the app's own codec, so
 * values arrive as they would from an answer. A fake clock fixes the current time, and fake
 * services record the messages shown. Months in `new Date` count from 0, so 4 is May.
 */
import { decodeJson, encodeJson } from '@/core/json/codec';
import type { JsonObject } from '@/core/json/JsonValue';
import { FakeClock, fakeServices } from '@/testing/fakeServices';

import { LiveClassFormController } from './LiveClassFormController';

/**
 * The cast checks nothing, so pass only the text of a JSON object.
 */
const record = (json: string) => decodeJson(json) as JsonObject;

/**
 * Leaving `json` out means a new class, whereas "{}" would count as editing. The default time,
 * 23:40:17 on 10 May, is late enough for one added hour to cross midnight and has seconds that
 * show whether they are kept.
 */
function form(json?: string, now = new Date(2026, 4, 10, 23, 40, 17)) {
  const services = { ...fakeServices(), clock: new FakeClock(now, true) };
  return {
    services,
    form: new LiveClassFormController(services, json === undefined ? undefined : record(json)),
  };
}

describe('starting values', () => {
  it('starts an hour from now (seconds kept) and ends an hour later, across midnight', () => {
    const { form: dialog } = form();
    expect(dialog.state.start).toEqual(new Date(2026, 4, 11, 0, 40, 17));
    expect(dialog.state.end).toEqual(new Date(2026, 4, 11, 1, 40, 17));
    expect(dialog.state.status).toBe('upcoming');
  });

  it('takes a record’s times, and an end from its start when the end does not parse', () => {
    // "soon" cannot be read as a date, so the end is 18:30 plus one hour, 19:30, and does not
    // depend on the clock.
    const { form: dialog } = form('{"scheduled_at":"2025-03-07 18:30:00","ended_at":"soon","status":"live"}');
    expect(dialog.state.start).toEqual(new Date(2025, 2, 7, 18, 30));
    expect(dialog.state.end).toEqual(new Date(2025, 2, 7, 19, 30));
    expect(dialog.state.status).toBe('live');
  });

  it.each([
    ['"Live"', 'Live'],
    ['"ended"', 'ended'],
    ['7', '7'],
    ['null', 'upcoming'],
  ])('saves a record with the status %s untouched as %j, not rewritten', (status, sent) => {
    // With no `ended_at` the end becomes 19:30, after the start, so the save passes its checks and
    // the status can be compared.
    const { form: dialog } = form(
      `{"title":"AI","live_url":"https://meet.example/x","scheduled_at":"2025-03-07 18:30:00","status":${status}}`,
    );
    expect(dialog.save()?.liveClass.status).toBe(sent);
  });

  it('opens on a draft as it was entered, untrimmed, instead of on the record', () => {
    const draft = {
      title: ' AI Live ',
      description: 'Hands on',
      teacherName: '',
      liveUrl: 'meet.example/x',
      thumbnail: '',
      start: new Date(2026, 0, 2, 10, 0),
      end: new Date(2026, 0, 2, 11, 0),
      status: 'completed',
    };
    const services = { ...fakeServices(), clock: new FakeClock(new Date(2026, 4, 10), true) };
    const dialog = new LiveClassFormController(services, record('{"id":4,"title":"Old"}'), draft);
    // Still an edit, because a record was passed, even though every field comes from the draft.
    expect(dialog.editing).toBe(true);
    expect(dialog.state).toMatchObject(draft);
    // The returned draft keeps the spaces of " AI Live "; only the class object is trimmed.
    // Reopening after a refusal therefore shows what was typed.
    expect(dialog.save()?.draft).toEqual(draft);
  });
});

describe('saving', () => {
  // The first row breaks both the title and the URL rule but expects one message, since `save`
  // stops at the first failure. The last row has equal times: the end must be strictly later.
  it.each([
    ['{"title":"  ","live_url":""}', 'Title is required'],
    ['{"title":"AI","live_url":" "}', 'Live URL is required'],
    [
      '{"title":"AI","live_url":"https://meet","scheduled_at":"2025-03-07 18:30:00","ended_at":"2025-03-07 18:30:00"}',
      'End time must be after start time',
    ],
  ])('refuses %s with %j', (json, message) => {
    const { form: dialog, services } = form(json);
    expect(dialog.save()).toBeNull();
    expect(services.messages.shown).toEqual([{ text: message, tone: 'error', shade: 'bright' }]);
  });

  it('gives the eight trimmed texts in order, the times in the API form, once', () => {
    const { form: dialog } = form(
      '{"title":" AI Live ","live_url":" https://meet.example/x ","teacher_name":"Asha ","status":"live","scheduled_at":"2025-03-07 18:30:00"}',
    );
    // Comparing encoded text also fixes the order of the keys, which `toEqual` would ignore.
    expect(encodeJson(dialog.save()!.liveClass)).toBe(
      '{"title":"AI Live","description":"","teacher_name":"Asha","thumbnail":"","live_url":"https://meet.example/x",' +
        '"scheduled_at":"2025-03-07 18:30:00","ended_at":"2025-03-07 19:30:00","status":"live"}',
    );
    // The first save set `saving` and nothing in the controller clears it, so a second tap cannot
    // send the class twice.
    expect(dialog.save()).toBeNull();
  });
});

describe('pickers', () => {
  it('picks a day, then a time, and writes the seconds as 00', () => {
    const { form: dialog } = form();
    dialog.pickMoment('end');
    dialog.closeDatePicker(new Date(2026, 4, 12));
    // The day is the one picked, while 1 and 40 come from the current end, 01:40:17 on 11 May.
    expect(dialog.state.picker).toEqual({
      moment: 'end',
      step: 'time',
      day: new Date(2026, 4, 12),
      hours: 1,
      minutes: 40,
    });
    // Midnight is a real choice: only a missing time object cancels, not hours or minutes of 0.
    dialog.closeTimePicker({ hours: 0, minutes: 0 });
    expect(dialog.state.end).toEqual(new Date(2026, 4, 12, 0, 0, 0));
    expect(dialog.state.picker).toBeNull();
  });

  it('keeps the value when either picker is cancelled', () => {
    const { form: dialog } = form();
    const start = dialog.state.start;
    dialog.pickMoment('start');
    dialog.closeDatePicker();
    // Opens only because the cancel above cleared the picker; `pickMoment` does nothing while one
    // is open.
    dialog.pickMoment('start');
    dialog.closeDatePicker(new Date(2030, 0, 1));
    dialog.closeTimePicker();
    // `toBe` asks for the very same Date object, so even an equal copy would fail.
    expect(dialog.state.start).toBe(start);
  });

  // One start lies before the range and one after it; each opens on the nearest limit. The limit
  // applies to the picker's request, and opening it leaves the stored start alone.
  it.each([
    ['2024-06-01 10:00:00', new Date(2025, 0, 1)],
    ['2150-06-01 10:00:00', new Date(2100, 0, 1)],
  ])('opens the day picker for %s within 1 January 2025 … 1 January 2100', (scheduled, initial) => {
    const { form: dialog } = form(`{"scheduled_at":"${scheduled}"}`);
    dialog.pickMoment('start');
    expect(dialog.state.picker).toEqual({
      moment: 'start',
      step: 'date',
      request: { initial, earliest: new Date(2025, 0, 1), latest: new Date(2100, 0, 1) },
    });
  });
});
