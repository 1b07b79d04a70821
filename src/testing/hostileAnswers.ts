import fc from 'fast-check';

import type { Controller } from '@/contracts/Controller';
import { decodeBodyText } from '@/core/api/bodyText';
import { ConfigurableHttpClient } from '@/core/api/ConfigurableHttpClient';
import { createPlainHttp, type FetchFunction, type PlainHttp } from '@/core/api/plainHttp';
import type { SessionEnd } from '@/core/api/sessionEnd';
import { decodeJson } from '@/core/json/codec';
import { readKey, textForm } from '@/core/json/readers';
import { installPreferences, memoryPreferences } from '@/platform/preferences';
import { isAllowedUrl } from '@/platform/urlPolicy';
import { DownloadService } from '@/services/DownloadService';
import { SessionService, type SessionStore } from '@/services/SessionService';
import { SignInRoad } from '@/services/SignInRoad';

import {
  FakeAppVisibility,
  FakeClock,
  FakeImagePicker,
  FakeMessageBar,
  FakeNavigator,
  FakeOverlays,
  FakeShareSheet,
  FakeUrlLauncher,
} from './fakeServices';
import { MemoryLessonFiles } from './MemoryLessonFiles';
import { SCRIPTED_API_ROOT } from './scriptedFetch';
import { type ScriptedAnswer, startScriptedServer } from './scriptedServer';

/**
 * Property-based checks of a controller against a hostile academy server: every endpoint it calls
 * answers anything at all (any JSON where an object is expected, wrong types under every key, null,
 * huge and empty texts, deep nesting, text that is not JSON, every status, transport failures and
 * time-outs), and the controller must stay sound.
 */

/** A JSON number literal exactly as it goes on the wire ("1", "1.0", "1e400", "-0"). */
class NumberLiteral {
  constructor(readonly text: string) {}
}

/** A JSON value as it goes on the wire; numbers keep their literal. */
export type WireValue = null | boolean | string | NumberLiteral | WireValue[] | { [key: string]: WireValue };

/** What the hostile server does with one request. */
export type HostileReply =
  | { kind: 'answer'; status: number; contentType: string | null; body: string }
  | { kind: 'transport failure'; reason: string }
  /** Never answers: the call ends by its own time-out (or is left waiting when it has none). */
  | { kind: 'silence' };

/** A JSON value the way the example answers of the tests are written. */
export type Example =
  | null
  | boolean
  | number
  | string
  | readonly Example[]
  /** A key whose value is undefined is left out, as JSON leaves it out. */
  | { readonly [key: string]: Example | undefined };

export function wireText(value: WireValue): string {
  if (value instanceof NumberLiteral) return value.text;
  if (Array.isArray(value)) return `[${value.map(wireText).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    return `{${Object.entries(value)
      .map(([key, item]) => `${JSON.stringify(key)}:${wireText(item)}`)
      .join(',')}}`;
  }
  return JSON.stringify(value);
}

const HUGE = 100_000;

/** Links a screen may be tricked into opening, and texts the readers must not take for numbers or truths. */
const trickyTexts = fc.constantFrom(
  '',
  ' ',
  '0',
  '1',
  '-1',
  '1.0',
  'true',
  'TRUE ',
  'false',
  'null',
  'NaN',
  '9007199254740993',
  'javascript:alert(1)',
  'file:///etc/passwd',
  'intent://scan/#Intent;scheme=zxing;end',
  'data:text/html,<b>x</b>',
  'tel:+911234567890',
  'HTTPS://academy.test/x.pdf',
  '//academy.test/uploads/a.png',
  '../../../etc/passwd',
  'uploads/न.pdf',
  '<script>alert(1)</script>',
  '\u0000\u202e\ud800',
);

/**
 * Addresses a screen may be tricked into opening, for keys whose good value is an address: some the
 * platform's launcher refuses anyway, some it would open (a telephone link where a page belongs).
 */
const hostileLink = fc.oneof(
  fc.constantFrom(
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'data:text/html,<b>x</b>',
    'market://details?id=x',
    'whatsapp://send?phone=1',
    'ftp://academy.test/x',
    'mailto:a@academy.test',
    '//academy.test/x',
    'uploads/../../x.pdf',
  ),
  fc.constantFrom(
    'tel:+911234567890',
    'TEL:1',
    'http://',
    'https://',
    ' https://academy.test/ok ',
    'HTTPS://academy.test/x.pdf',
  ),
);

export const hostileString: fc.Arbitrary<string> = fc.oneof(
  { weight: 20, arbitrary: fc.fullUnicodeString({ maxLength: 40 }) },
  { weight: 20, arbitrary: trickyTexts },
  { weight: 1, arbitrary: fc.constantFrom('x'.repeat(HUGE), '₹'.repeat(HUGE / 4), ' '.repeat(HUGE)) },
);

export const hostileNumber: fc.Arbitrary<NumberLiteral> = fc
  .oneof(
    fc.integer({ min: -5, max: 5 }).map(String),
    fc.integer().map(String),
    fc.maxSafeInteger().map(String),
    fc.constantFrom(
      '-0',
      '0.0',
      '1.0',
      '1.5',
      '-1.0',
      '1e3',
      '1E-7',
      '4999.50',
      '1e400',
      '-1e400',
      '9007199254740993',
    ),
    fc.double({ noNaN: true, noDefaultInfinity: true }).map((value) => {
      const text = JSON.stringify(value);
      return /[.eE]/.test(text) ? text : `${text}.0`;
    }),
  )
  .map((text) => new NumberLiteral(text));

const leaf: fc.Arbitrary<WireValue> = fc.oneof(fc.constant(null), fc.boolean(), hostileNumber, hostileString);

/** Any JSON value, nested a few levels. */
export const hostileJson: fc.Arbitrary<WireValue> = fc.letrec<{ value: WireValue }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    leaf,
    fc.array(tie('value'), { maxLength: 5 }),
    fc.dictionary(fc.oneof(fc.string({ maxLength: 8 }), trickyTexts), tie('value'), { maxKeys: 5 }),
  ),
})).value;

/**
 * Answers shaped like `example`: every key may keep its value (itself shaped further), take any
 * other JSON value (a wrong type), or be missing; extra keys may appear; a list keeps the shape of
 * its first entry. Anything at all may stand where an object is expected.
 */
export function shapedLike(example: Example): fc.Arbitrary<WireValue> {
  const anything = hostileJson;
  if (Array.isArray(example)) {
    const entry = example.length > 0 ? shapedLike(example[0]) : anything;
    return fc.oneof(
      { weight: 4, arbitrary: fc.array(entry, { maxLength: 4 }) },
      { weight: 1, arbitrary: anything },
    );
  }
  if (example !== null && typeof example === 'object') {
    const keys = Object.entries(example as Record<string, Example | undefined>).filter(
      (entry): entry is [string, Example] => entry[1] !== undefined,
    );
    const fields = keys.map(([key, value]) =>
      fc
        .oneof(
          { weight: 3, arbitrary: shapedLike(value).map((shaped) => ({ keep: true as const, shaped })) },
          { weight: 2, arbitrary: anything.map((shaped) => ({ keep: true as const, shaped })) },
          { weight: 1, arbitrary: fc.constant({ keep: false as const, shaped: null }) },
        )
        .map((field) => [key, field] as const),
    );
    const object = fc
      .tuple(fc.tuple(...fields), fc.dictionary(fc.string({ maxLength: 8 }), anything, { maxKeys: 2 }))
      .map(([chosen, extra]) => {
        const result: { [key: string]: WireValue } = { ...extra };
        for (const [key, field] of chosen) if (field.keep) result[key] = field.shaped;
        return result;
      });
    return fc.oneof({ weight: 6, arbitrary: object }, { weight: 1, arbitrary: anything });
  }
  const same: fc.Arbitrary<WireValue> =
    typeof example === 'number'
      ? fc.oneof(fc.constant(new NumberLiteral(JSON.stringify(example))), hostileNumber)
      : typeof example === 'string'
        ? /[/:]/.test(example)
          ? fc.oneof(fc.constant(example), hostileLink, hostileLink, hostileString)
          : fc.oneof(fc.constant(example), hostileString)
        : fc.constant(example);
  return fc.oneof({ weight: 2, arbitrary: same }, { weight: 1, arbitrary: anything });
}

/** The example as it goes on the wire. */
function wireOf(example: Example): WireValue {
  if (typeof example === 'number') return new NumberLiteral(JSON.stringify(example));
  if (Array.isArray(example)) return example.map(wireOf);
  if (example !== null && typeof example === 'object') {
    const entries = Object.entries(example as Record<string, Example | undefined>);
    return Object.fromEntries(
      entries.flatMap(([key, value]) => (value === undefined ? [] : [[key, wireOf(value)]])),
    );
  }
  return example as WireValue;
}

type Path = readonly (string | number)[];

/** Every place in the example that holds a value (keys of objects, entries of lists), with that value. */
function placesOf(example: Example, prefix: Path = []): [Path, Example][] {
  const children: [string | number, Example][] = Array.isArray(example)
    ? example.map((value, index) => [index, value])
    : example !== null && typeof example === 'object'
      ? Object.entries(example as Record<string, Example | undefined>).flatMap(([key, value]) =>
          value === undefined ? [] : [[key, value] as [string, Example]],
        )
      : [];
  return children.flatMap(([key, value]): [Path, Example][] => [
    [[...prefix, key], value],
    ...placesOf(value, [...prefix, key]),
  ]);
}

/** `value` with the value at `path` replaced by `replacement`, or removed when that is undefined. */
function replacedAt(value: WireValue, path: Path, replacement: WireValue | undefined): WireValue {
  if (path.length === 0) return replacement ?? null;
  const [key, ...rest] = path;
  if (Array.isArray(value)) {
    const copy = [...value];
    const index = Number(key);
    if (rest.length > 0) copy[index] = replacedAt(copy[index], rest, replacement);
    else if (replacement === undefined) copy.splice(index, 1);
    else copy[index] = replacement;
    return copy;
  }
  if (value !== null && typeof value === 'object' && !(value instanceof NumberLiteral)) {
    const copy = { ...value };
    if (rest.length > 0) copy[String(key)] = replacedAt(copy[String(key)], rest, replacement);
    else if (replacement === undefined) delete copy[String(key)];
    else copy[String(key)] = replacement;
    return copy;
  }
  return value;
}

/**
 * The good answer with one value changed (any other JSON value, a tricky text or number) or
 * removed: answers that pass most checks and fail one, which reach the deep paths of a screen.
 */
export function changedOnce(example: Example): fc.Arbitrary<WireValue> {
  const good = wireOf(example);
  const places = placesOf(example);
  if (places.length === 0) return fc.constant(good);
  return fc
    .constantFrom(...places)
    .chain(([path, value]) =>
      fc
        .option(shapedLike(value), { freq: 5, nil: undefined })
        .map((replacement) => replacedAt(good, path, replacement)),
    );
}

/** Nesting deep enough to trouble a recursive reader. */
const deeplyNested = fc
  .tuple(fc.integer({ min: 50, max: 20_000 }), fc.constantFrom(['[', ']'], ['{"a":', '}']))
  .map(([depth, [open, close]]) => `${open.repeat(depth)}1${close.repeat(depth)}`);

const notJson = fc.oneof(
  fc.fullUnicodeString({ maxLength: 60 }),
  fc.constantFrom(
    '',
    '<!doctype html><title>502 Bad Gateway</title>',
    '{"success": true,',
    '{"success": tru}',
    "{'success': true}",
    'undefined',
    '\ufeff{"success":true}',
    '{"success":true}{"success":false}',
    '[1,]',
  ),
);

/** Body texts for an endpoint whose good answer is `example`. */
export function hostileBody(example: Example): fc.Arbitrary<string> {
  return fc.oneof(
    { weight: 1, arbitrary: fc.constant(JSON.stringify(example)) },
    { weight: 6, arbitrary: changedOnce(example).map(wireText) },
    { weight: 6, arbitrary: shapedLike(example).map(wireText) },
    { weight: 2, arbitrary: hostileJson.map(wireText) },
    { weight: 2, arbitrary: notJson },
    { weight: 1, arbitrary: deeplyNested },
  );
}

/** Every status a response can carry, the common ones more often. */
export const hostileStatus: fc.Arbitrary<number> = fc.oneof(
  { weight: 6, arbitrary: fc.constant(200) },
  { weight: 2, arbitrary: fc.constantFrom(201, 204, 301, 304, 400, 401, 403, 404, 429, 500, 502, 503) },
  { weight: 2, arbitrary: fc.integer({ min: 200, max: 599 }) },
);

const contentTypes = fc.constantFrom<string | null>(
  'application/json; charset=utf-8',
  'application/json; charset=utf-8',
  'application/json',
  'text/html; charset=utf-8',
  'text/plain; charset=iso-8859-1',
  null,
);

/** What a hostile server may do with a request to an endpoint whose good answer is `example`. */
export function hostileReply(example: Example): fc.Arbitrary<HostileReply> {
  return fc.oneof(
    {
      weight: 12,
      arbitrary: fc.record({
        kind: fc.constant('answer' as const),
        status: hostileStatus,
        contentType: contentTypes,
        body: hostileBody(example),
      }),
    },
    {
      weight: 1,
      arbitrary: fc.record({
        kind: fc.constant('transport failure' as const),
        reason: fc.constantFrom('Network request failed', 'fetch failed', 'ECONNRESET', ''),
      }),
    },
    { weight: 1, arbitrary: fc.constant({ kind: 'silence' as const }) },
  );
}

/** A good answer, as a well-behaved server sends it. */
export function goodReply(example: Example): HostileReply {
  return {
    kind: 'answer',
    status: 200,
    contentType: 'application/json; charset=utf-8',
    body: JSON.stringify(example),
  };
}

/** Statuses whose responses carry no body. */
const BODILESS = new Set([204, 205, 304]);

/** The endpoint a request went to: its path under the API root, without the query. */
function endpointOf(url: string): string {
  const path = new URL(url, 'http://local.test').pathname;
  const marker = '/academy/api/';
  const at = path.indexOf(marker);
  return at < 0 ? path : path.slice(at + marker.length);
}

/** The services a controller under test gets; everything it does with them is recorded. */
export interface HostileServices {
  navigator: FakeNavigator;
  messages: FakeMessageBar;
  overlays: FakeOverlays;
  urlLauncher: PolicyUrlLauncher;
  imagePicker: FakeImagePicker;
  share: FakeShareSheet;
  appVisibility: FakeAppVisibility;
  clock: FakeClock;
  http: PlainHttp;
  sessionEnd: SessionEnd;
  createHttpClient: () => ConfigurableHttpClient;
  session: SessionStore;
  downloads: DownloadService;
}

/** The signed-in learner of every run. */
export const HOSTILE_LEARNER = { id: 2, name: 'Asha', email: 'asha@kavrel.test', mobile: '9876543210' };

export interface HostileCase<C extends Controller<object>> {
  /** The endpoints the controller calls (paths under the API root) and a good answer of each. */
  endpoints: Readonly<Record<string, Example>>;
  /** True when the controller also uses the configurable client (it then talks to a local server). */
  configurableClient?: boolean;
  create(services: HostileServices): C;
  /**
   * What a person does with the screen: its loads, its buttons, and what the view reads to draw the
   * state. Each step runs once the one before it has ended, and none runs once the screen was closed
   * (nobody presses a button on a screen that is gone). Return the promise of every operation a step
   * starts, so that a rejection fails the run (call the loads a mount would start).
   */
  steps?: readonly Step<C>[];
  /** Instead of `steps`: the whole drive in one function, for a person who does more than one thing at once. */
  drive?: (controller: C, services: HostileServices) => Promise<void> | void;
  /** The state's busy and loading flags: all false once every call has ended. */
  busyFlags: readonly string[];
  /** Every text a message bar may show: exact texts, patterns, or `serverMessage(...)`. */
  allowedTexts: readonly AllowedText[];
  /** Schemes (lower case, with the colon) the controller may open; nothing at all when empty. */
  allowedSchemes?: readonly string[];
  /** Runs per endpoint (500 unless given). */
  runs?: number;
  /** A fixed seed, to replay a failure. */
  seed?: number;
}

/** One thing a person does with the screen (a press, a load, a look at what it shows). */
export type Step<C> = (controller: C, services: HostileServices) => Promise<unknown> | void;

/**
 * A `drive` of steps one after the other (the same as giving `steps`; name the controller's type,
 * `inTurn<MyController>(…)`, since a function alone cannot tell it).
 */
export function inTurn<C extends Controller<object>>(...steps: Step<C>[]) {
  return (controller: C, services: HostileServices) => takeSteps(steps, controller, services);
}

/** The steps one after the other; none is taken once the screen was closed. */
async function takeSteps<C extends Controller<object>>(
  steps: readonly Step<C>[],
  controller: C,
  services: HostileServices,
) {
  for (const step of steps) {
    if (!controller.isActive) return;
    await step(controller, services);
  }
}

/** A rule for a text: the text itself, a pattern, or a test that also sees the run's server messages. */
export type AllowedText = string | RegExp | ((text: string, serverMessages: readonly string[]) => boolean);

/** A server's own "message" (in its text form) from one of the run's answers, after `prefix`. */
export function serverMessage(prefix = ''): AllowedText {
  return (text, serverMessages) =>
    text.startsWith(prefix) && serverMessages.includes(text.slice(prefix.length));
}

/**
 * The reasons the app's own code gives for a failed call: the clients' transport failures and
 * time-outs, an answer that is not JSON, the app's own exceptions, a user record that cannot be
 * stored. Anything else (a TypeError's "Cannot read properties of null") is a fault.
 */
const FAILURE_REASONS = [
  /^Network error(: .*)?$/s,
  /^The request timed out after \d+(\.\d+)? seconds\.$/,
  /^Invalid JSON: .*/s,
  /^Exception: .+/s,
  /^The user (record is not an object|id is not a whole number|field "[a-z_]+" is not text)\.$/,
];

/** A failure's reason (see above) after `prefix`, as "Payment Error: " + the error's text. */
export function failureText(prefix = ''): AllowedText {
  return (text) =>
    text.startsWith(prefix) && FAILURE_REASONS.some((reason) => reason.test(text.slice(prefix.length)));
}

/** The "message" of every answer that is a JSON object, in its text form. */
function serverMessagesOf(run: HostileRun): string[] {
  return Object.values(run.replies).flatMap((reply) => {
    if (reply.kind !== 'answer') return [];
    try {
      // Read as the client reads it: in the character set the answer names.
      const text = decodeBodyText(new TextEncoder().encode(reply.body), reply.contentType ?? '');
      const message = readKey(decodeJson(text), 'message');
      return message === undefined ? [] : [textForm(message)];
    } catch {
      return [];
    }
  });
}

/** One run: the reply of each endpoint and the moment the screen is closed. */
export interface HostileRun {
  replies: Readonly<Record<string, HostileReply>>;
  /** Close the screen when this request (0 = the first) arrives, before it is answered; never when null. */
  disposeAtRequest: number | null;
}

/** A local server for the configurable client, answering as the current run says. */
interface LocalServer {
  origin: string;
  answer: (url: string) => ScriptedAnswer;
  close(): Promise<void>;
}

async function startLocalServer(): Promise<LocalServer> {
  const local: LocalServer = { origin: '', answer: () => ({ status: 404 }), close: async () => undefined };
  const server = await startScriptedServer((request) => local.answer(request.url));
  local.origin = server.origin;
  local.close = () => server.close();
  return local;
}

/**
 * Checks a controller against hostile answers, endpoint by endpoint (`runs` answers each, the other
 * endpoints answering well) and once more with every endpoint hostile at once. Fails with the
 * shrunk run that broke a rule: turn it into a named case with `checkHostileRun`.
 */
export async function expectSoundAgainstHostileServer<C extends Controller<object>>(hostile: HostileCase<C>) {
  const endpoints = Object.keys(hostile.endpoints);
  const good = Object.fromEntries(
    endpoints.map((endpoint) => [endpoint, goodReply(hostile.endpoints[endpoint])]),
  );
  const replyFor = (endpoint: string) => hostileReply(hostile.endpoints[endpoint]);
  const disposeAt = fc.option(fc.nat({ max: endpoints.length + 1 }), { freq: 4, nil: null });
  const runs = hostile.runs ?? 500;
  const perEndpoint = endpoints.map((endpoint) =>
    fc.record({
      replies: replyFor(endpoint).map((reply) => ({ ...good, [endpoint]: reply })),
      disposeAtRequest: disposeAt,
    }),
  );
  const allHostile = fc.record({
    replies: fc.record(Object.fromEntries(endpoints.map((endpoint) => [endpoint, replyFor(endpoint)]))),
    disposeAtRequest: disposeAt,
  });

  const local = hostile.configurableClient ? await startLocalServer() : null;
  try {
    for (const [index, run] of [...perEndpoint, allHostile].entries()) {
      await fc.assert(
        fc.asyncProperty(run, async (oneRun) => {
          await runCase(hostile, oneRun, local);
        }),
        {
          numRuns: index < endpoints.length ? runs : Math.ceil(runs / 2),
          seed: hostile.seed,
        },
      );
    }
  } finally {
    await local?.close();
  }
}

/**
 * One run with the given replies, for a named regression case: throws when a rule is broken, and
 * returns the services with what the controller did, for the case's own checks.
 */
export async function checkHostileRun<C extends Controller<object>>(
  hostile: HostileCase<C>,
  run: HostileRun,
) {
  const local = hostile.configurableClient ? await startLocalServer() : null;
  try {
    return await runCase(hostile, run, local);
  } finally {
    await local?.close();
  }
}

async function runCase<C extends Controller<object>>(
  hostile: HostileCase<C>,
  run: HostileRun,
  local: LocalServer | null,
) {
  installPreferences(memoryPreferences());
  await SessionService.saveUser(HOSTILE_LEARNER);
  let controller: C | undefined;
  let requests = 0;
  let inFlight = 0;
  let atDispose: SideEffects | null = null;
  const recorded = {
    navigator: new FakeNavigator(),
    messages: new FakeMessageBar(),
    overlays: new FakeOverlays(),
    urlLauncher: new PolicyUrlLauncher(),
  };
  const started = () => {
    if (run.disposeAtRequest === requests && controller) {
      atDispose = sideEffects(recorded);
      controller.dispose();
    }
    requests += 1;
    inFlight += 1;
  };
  const ended = () => {
    inFlight -= 1;
  };
  const replyTo = (url: string): HostileReply =>
    run.replies[endpointOf(url)] ?? { kind: 'answer', status: 404, contentType: null, body: 'not scripted' };

  const scripted: FetchFunction = async (url, init) => {
    started();
    try {
      return await respond(replyTo(url), init?.signal ?? undefined);
    } finally {
      ended();
    }
  };
  if (local) {
    local.answer = (url) => {
      const reply = replyTo(url);
      // The configurable client has no time-out: silence there would only leave the screen waiting.
      if (reply.kind !== 'answer') return { status: 503, body: '', contentType: null };
      return {
        status: reply.status,
        body: BODILESS.has(reply.status) ? '' : reply.body,
        contentType: reply.contentType,
      };
    };
  }
  const ports = {
    ...recorded,
    imagePicker: new FakeImagePicker(),
    share: new FakeShareSheet(),
    appVisibility: new FakeAppVisibility(),
    clock: new FakeClock(undefined, true),
    http: createPlainHttp(local ? `${local.origin}academy/api/` : SCRIPTED_API_ROOT, scripted),
    createHttpClient: () => new CountedClient(started, ended),
    session: SessionService,
    downloads: new DownloadService(new MemoryLessonFiles()),
  };
  const services: HostileServices = { ...ports, sessionEnd: new SignInRoad().forScreen(ports) };

  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask', 'Date'] });
  try {
    controller = hostile.create(services);
    // The clock runs while the person's steps wait, so that silent calls end by their time-outs.
    let driven = false;
    let failure: { error: unknown } | null = null;
    const driving = Promise.resolve(
      hostile.drive
        ? hostile.drive(controller, services)
        : takeSteps(hostile.steps ?? [], controller, services),
    ).then(
      () => (driven = true),
      (error: unknown) => {
        driven = true;
        failure = { error };
      },
    );
    await settle(() => driven && inFlight === 0);
    if (!driven)
      throw new Error('An operation never ended (a call without a time-out, or a dialog left open).');
    await driving;
    if (failure) throw (failure as { error: unknown }).error;
  } finally {
    jest.useRealTimers();
  }
  if (atDispose) {
    // Closed before an answer came: whatever came afterwards changed nothing outside the controller.
    const after = sideEffects(recorded);
    if (JSON.stringify(after) !== JSON.stringify(atDispose)) {
      throw new Error(
        `Acted after the screen was closed: ${JSON.stringify(atDispose)} became ${JSON.stringify(after)}`,
      );
    }
    return services;
  }
  expectRulesKept(hostile, controller.state as Record<string, unknown>, recorded, serverMessagesOf(run));
  controller.dispose();
  return services;
}

function expectRulesKept(
  hostile: Pick<HostileCase<Controller<object>>, 'busyFlags' | 'allowedTexts' | 'allowedSchemes'>,
  state: Record<string, unknown>,
  recorded: { messages: FakeMessageBar; urlLauncher: FakeUrlLauncher },
  serverMessages: readonly string[],
) {
  const stuck = hostile.busyFlags.filter((flag) => state[flag] !== false);
  if (stuck.length) throw new Error(`Still busy after every call ended: ${stuck.join(', ')}`);
  for (const text of recorded.messages.texts) {
    const allowed = hostile.allowedTexts.some((rule) =>
      typeof rule === 'string'
        ? rule === text
        : rule instanceof RegExp
          ? rule.test(text)
          : rule(text, serverMessages),
    );
    if (!allowed)
      throw new Error(
        `A message bar showed a text the screen does not have: ${JSON.stringify(text.slice(0, 200))}`,
      );
  }
  const schemes = hostile.allowedSchemes ?? [];
  for (const url of recorded.urlLauncher.opened) {
    const scheme = /^([a-z][a-z0-9+.-]*:)/i.exec(url)?.[1]?.toLowerCase() ?? '';
    if (!schemes.includes(scheme))
      throw new Error(`Opened a link whose scheme is not allowed: ${url.slice(0, 200)}`);
  }
}

type SideEffects = ReturnType<typeof sideEffects>;

/** What the controller did to the world outside it, to compare before and after the screen closed. */
function sideEffects(recorded: {
  navigator: FakeNavigator;
  messages: FakeMessageBar;
  overlays: FakeOverlays;
  urlLauncher: FakeUrlLauncher;
}) {
  return {
    messages: recorded.messages.texts.length,
    navigation: recorded.navigator.calls.length,
    opened: recorded.urlLauncher.opened.length,
    overlays: recorded.overlays.opened.length,
  };
}

async function respond(reply: HostileReply, signal: AbortSignal | undefined): Promise<Response> {
  if (reply.kind === 'transport failure') throw new TypeError(reply.reason);
  if (reply.kind === 'silence') {
    // Without a signal the call has no time-out and would wait for ever: a dropped connection ends it.
    if (!signal) throw new TypeError('Network request failed');
    return new Promise<Response>((_resolve, reject) =>
      signal.addEventListener('abort', () =>
        reject(new DOMException('The operation was aborted.', 'AbortError')),
      ),
    );
  }
  const headers: Record<string, string> =
    reply.contentType === null ? {} : { 'content-type': reply.contentType };
  // Bytes, not text: a text body would get a Content-Type of its own.
  const body = BODILESS.has(reply.status) ? null : new TextEncoder().encode(reply.body);
  return new Response(body, { status: reply.status, headers });
}

/** Lets every call end: answers, time-outs (the clock runs on) and what the controller does after them. */
async function settle(done: () => boolean) {
  let quiet = 0;
  for (let round = 0; round < 100 && quiet < 3; round += 1) {
    await new Promise((resolve) => setImmediate(resolve));
    await jest.advanceTimersByTimeAsync(30_000);
    quiet = done() ? quiet + 1 : 0;
  }
}

/** The app's launcher as far as the rules go: an address its policy refuses is not opened (answers no). */
class PolicyUrlLauncher extends FakeUrlLauncher {
  override async open(url: string): Promise<boolean> {
    return isAllowedUrl(url) ? super.open(url) : false;
  }
}

/** A configurable client that tells the harness when its calls start and end. */
class CountedClient extends ConfigurableHttpClient {
  constructor(
    private readonly started: () => void,
    private readonly ended: () => void,
  ) {
    super();
  }

  private async counted<T>(call: () => Promise<T>): Promise<T> {
    this.started();
    try {
      return await call();
    } finally {
      this.ended();
    }
  }

  override get(...args: Parameters<ConfigurableHttpClient['get']>) {
    return this.counted(() => super.get(...args));
  }

  override post(...args: Parameters<ConfigurableHttpClient['post']>) {
    return this.counted(() => super.post(...args));
  }
}
