import { Reader } from '../decode';

/** Answer of "/v1/checkApkUpdate". An "apk_url" that is present, even empty, means an update is required. */
export class UpdateGetModal {
  constructor(
    readonly status: boolean,
    readonly message: string,
    readonly apkUrl: string | undefined,
    readonly versionCode: string | undefined,
  ) {}

  static fromJson(json: unknown): UpdateGetModal {
    return Reader.root(json, UpdateGetModal.read);
  }

  static read(r: Reader): UpdateGetModal {
    return new UpdateGetModal(
      r.bool('status', false),
      r.text('message', ''),
      r.textOrNone('apk_url'),
      r.textOrNone('version_code'),
    );
  }

  /** "apk_url" and "version_code" are written only when present. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { status: this.status, message: this.message };
    if (this.apkUrl !== undefined) json.apk_url = this.apkUrl;
    if (this.versionCode !== undefined) json.version_code = this.versionCode;
    return json;
  }
}
