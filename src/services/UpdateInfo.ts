import type { JsonObject } from '@/core/json/JsonValue';
import { readKey, textForm, toInt } from '@/core/json/readers';

const DEFAULT_TITLE = 'नया अपडेट उपलब्ध है';
const DEFAULT_MESSAGE = 'ऐप का नया version उपलब्ध है।';

/** The update manifest as the app reads it. */
export class UpdateInfo {
  constructor(
    readonly version: string,
    readonly build: number,
    readonly apkUrl: string,
    readonly forceUpdate: boolean,
    readonly title: string,
    readonly message: string,
    /** The package's SHA-256 digest in lower-case hex when the manifest names one, else "". */
    readonly sha256: string,
  ) {}

  static fromJson(json: JsonObject): UpdateInfo {
    return new UpdateInfo(
      textForm(readKey(json, 'version')),
      toInt(textForm(readKey(json, 'build'), '0')),
      textForm(readKey(json, 'apk_url')),
      readKey(json, 'force_update') === true,
      textForm(readKey(json, 'title'), DEFAULT_TITLE),
      textForm(readKey(json, 'message'), DEFAULT_MESSAGE),
      textForm(readKey(json, 'sha256')).trim().toLowerCase(),
    );
  }
}
