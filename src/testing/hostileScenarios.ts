import fc from 'fast-check';

import { Controller } from '@/contracts/Controller';
import type { DialogRequest, SheetRequest } from '@/contracts/Overlays';
import type { PlainAnswer, PlainHttp } from '@/core/api/plainHttp';
import { decodeJson } from '@/core/json/codec';
import type { JsonValue } from '@/core/json/JsonValue';
import { readKey, textForm } from '@/core/json/readers';
import { sha256Hex } from '@/core/sha256';
import { UpdateChecker, type UpdateScreen } from '@/services/UpdateChecker';
import { UpdateService } from '@/services/UpdateService';
import { FakeInstaller } from '@/testing/fakePackageInstaller';

import type { FakeOverlays } from './fakeServices';
import { type Example, type HostileCase, type HostileServices, hostileString } from './hostileAnswers';

/**
 * Scenarios built on the hostile server harness: steps a person takes that the harness leaves to
 * each test (answering dialogs), and the whole in-app update as one case.
 */

/** The reason of a failed or timed-out request, as the HTTP clients word it. */
export const TRANSPORT_FAILURE = /^(?:Network error(?:: .+)?|The request timed out after \d+ seconds\.)$/s;

/** The reason the JSON decoder gives for a text that is not JSON. */
export const INVALID_JSON = /^Invalid JSON: /s;

const LINK_SCHEMES = [
  'http',
  'https',
  'HTTP',
  'hTTps',
  'javascript',
  'JavaScript',
  'vbscript',
  'file',
  'data',
  'blob',
  'intent',
  'content',
  'tel',
  'mailto',
  'whatsapp',
  'ftp',
  'ws',
  'h ttp',
  '',
];

/**
 * Links a server may name (a class's join link, a package address): good web addresses, other
 * schemes in any letter case, broken separators, padding and control characters around them.
 */
export const hostileLink: fc.Arbitrary<string> = fc.oneof(
  hostileString,
  fc.webUrl({ validSchemes: ['http', 'https'], withQueryParameters: true, withFragments: true }),
  fc
    .tuple(
      fc.constantFrom('', '', ' ', '\t', '\n', '\u0001', '\u00a0', '\ufeff'),
      fc.constantFrom(...LINK_SCHEMES),
      fc.constantFrom('://', '://', ':', ':/', ':\\\\', '%3A//', ': //'),
      fc.oneof(fc.domain(), hostileString),
      fc.constantFrom('', '/join?id=3', ' ', '\u0000', '#frag'),
    )
    .map((parts) => parts.join('')),
);

/** What an answered overlay closes with, chosen from its request. */
type OverlayChoice = (request: DialogRequest<unknown> | SheetRequest<unknown>) => unknown;

/**
 * Answers every dialog and sheet the moment it opens, as a person who always taps the same way
 * would (the harness otherwise leaves them open and the run never ends).
 */
export function answerOverlays(overlays: FakeOverlays, choose: OverlayChoice): void {
  const dialog = overlays.dialog.bind(overlays);
  const sheet = overlays.sheet.bind(overlays);
  overlays.dialog = (request) => {
    const shown = dialog(request);
    overlays.answer(choose(request as DialogRequest<unknown>));
    return shown;
  };
  overlays.sheet = (request) => {
    const shown = sheet(request);
    overlays.answer(choose(request as SheetRequest<unknown>));
    return shown;
  };
}

/**
 * The `create` and `drive` of a case whose runs each need a kit of their own (recorders, fakes made
 * for the run): `kit` makes it from the run's services and both steps get it.
 */
export function withKit<C extends Controller<object>, K>(
  kit: (services: HostileServices) => K,
  create: (services: HostileServices, kit: K) => C,
  drive: (controller: C, kit: K, services: HostileServices) => Promise<void> | void,
): Pick<HostileCase<C>, 'create' | 'drive'> {
  const kits = new WeakMap<C, K>();
  return {
    create: (services) => {
      const made = kit(services);
      const controller = create(services, made);
      kits.set(controller, made);
      return controller;
    },
    drive: (controller, services) => {
      const made = kits.get(controller);
      if (made === undefined) throw new Error('The controller was not made by this case.');
      return drive(controller, made, services);
    },
  };
}

/** A plain client that counts its requests and keeps every answer it hands over. */
export function watchedHttp(http: PlainHttp): {
  http: PlainHttp;
  sent: () => number;
  answers: PlainAnswer[];
} {
  const answers: PlainAnswer[] = [];
  let sent = 0;
  const kept =
    <A extends unknown[]>(send: (...args: A) => Promise<PlainAnswer>) =>
    async (...args: A) => {
      sent += 1;
      const answer = await send(...args);
      answers.push(answer);
      return answer;
    };
  return {
    answers,
    sent: () => sent,
    http: {
      ...http,
      get: kept(http.get),
      getUrl: kept(http.getUrl),
      postJson: kept(http.postJson),
      putJson: kept(http.putJson),
      deleteJson: kept(http.deleteJson),
      postForm: kept(http.postForm),
      postMultipart: kept(http.postMultipart),
    },
  };
}

/** The "message" of every answer that decodes to an object and has one, as sent (any JSON value). */
export function messagesIn(answers: readonly PlainAnswer[]): JsonValue[] {
  return answers.flatMap((answer) => {
    try {
      const message = readKey(decodeJson(answer.body), 'message');
      return message === undefined ? [] : [message];
    } catch {
      return [];
    }
  });
}

/** A screen that shows nothing of its own, over which a service shows its dialog (the splash). */
export class HostScreen extends Controller<Record<string, never>> {
  constructor() {
    super({});
  }
}

const SITE = 'https://academy.test/academy/';
const MANIFEST_URL = `${SITE}downloads/update.json`;
const PACKAGE = 'PK\u0003\u0004 package';
/** The bytes of the good package as the harness sends them: its example's JSON text. */
const PACKAGE_BYTES = new TextEncoder().encode(JSON.stringify(PACKAGE));

/** A manifest offering build 12 to the running build 11: the package at `packageUrl`, with its digest. */
const offer = (packageUrl: string): Example => ({
  version: '1.0.12',
  build: 12,
  apk_url: packageUrl,
  force_update: false,
  title: 'नया अपडेट उपलब्ध है',
  message: 'अपडेट करें',
  sha256: sha256Hex(PACKAGE_BYTES),
});

/** One run of the update: the checks started, the downloads they started, what went over the wire. */
interface UpdateRun {
  checker: UpdateChecker;
  installer: FakeInstaller;
  checks: Promise<void>[];
  downloads: Promise<boolean>[];
  manifests: PlainAnswer[];
  packageUrls: string[];
}

function updateRun(services: HostileServices): UpdateRun {
  const watched = watchedHttp(services.http);
  const run: Omit<UpdateRun, 'checker'> = {
    installer: new FakeInstaller(),
    checks: [],
    downloads: [],
    manifests: watched.answers,
    packageUrls: [],
  };
  const http: PlainHttp = {
    ...watched.http,
    getBytes: (url, options) => {
      run.packageUrls.push(url);
      return services.http.getBytes(url, options);
    },
  };
  class WatchedService extends UpdateService {
    override downloadAndInstall(apkUrl: string, expectedSha256?: string): Promise<boolean> {
      const download = super.downloadAndInstall(apkUrl, expectedSha256);
      run.downloads.push(download);
      return download;
    }
  }
  class WatchedChecker extends UpdateChecker {
    override check(screen: UpdateScreen): Promise<void> {
      const check = super.check(screen);
      run.checks.push(check);
      return check;
    }
  }
  const service = new WatchedService(http, run.installer, () => MANIFEST_URL);
  const appInfo = { buildNumber: async () => 11 };
  // "Update" is pressed whenever the dialog offers it: the package is always asked for.
  answerOverlays(services.overlays, () => 'update');
  const checker = new WatchedChecker({ overlays: services.overlays, http }, run.installer, appInfo, service);
  return { ...run, checker };
}

/** The digest the manifest names, in lower case; "" when it names none or is not JSON. */
function namedDigest(manifest: PlainAnswer): string {
  try {
    return textForm(readKey(decodeJson(manifest.body), 'sha256'))
      .trim()
      .toLowerCase();
  } catch {
    return '';
  }
}

/** Nothing reached the disk or the installer unless it came over https and matched its digest. */
function expectSoundInstall(run: UpdateRun): void {
  if (run.installer.saved.length === 0 && run.installer.opened.length === 0) return;
  const insecure = run.packageUrls.find((url) => !/^https:\/\//i.test(url));
  if (insecure !== undefined) throw new Error(`A package from ${insecure.slice(0, 200)} was installed.`);
  const digest = run.manifests.length === 1 ? namedDigest(run.manifests[0]) : '';
  if (run.installer.saved.some((bytes) => bytes.length === 0)) throw new Error('An empty package was saved.');
  if (digest !== '' && run.installer.saved.some((bytes) => sha256Hex(bytes) !== digest)) {
    throw new Error(`A package whose digest is not ${digest.slice(0, 80)} was saved.`);
  }
}

/**
 * The update check against a hostile manifest and package, started from `host` by `begin`: it shows
 * no message and opens no link, its dialog opens only while the host is shown, and the installer
 * gets only an https package that matches the manifest's digest. The good manifest names its
 * package at an https address unless `packageScheme` says otherwise (the package is served either way).
 */
export function updateCheckCase<C extends Controller<object>>(
  host: (services: HostileServices, checker: UpdateChecker) => C,
  begin: (host: C, checker: UpdateChecker) => Promise<void> | void,
  packageScheme: 'https:' | 'http:' = 'https:',
): HostileCase<C> {
  const packageUrl = new URL('downloads/app.apk', SITE);
  packageUrl.protocol = packageScheme;
  return {
    endpoints: {
      [new URL(MANIFEST_URL).pathname]: offer(packageUrl.href),
      [packageUrl.pathname]: PACKAGE,
    },
    ...withKit(
      updateRun,
      (services, run) => host(services, run.checker),
      async (controller, run) => {
        await begin(controller, run.checker);
        await Promise.all(run.checks);
        await Promise.all(run.downloads);
        expectSoundInstall(run);
      },
    ),
    busyFlags: [],
    allowedTexts: [],
  };
}
