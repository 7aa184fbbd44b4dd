/** Request of "/v1/checkApkUpdate". */
export class UpdatePostModal {
  readonly endpoint = '/v1/checkApkUpdate';

  readonly userId: string;

  /** Before sign-in there is no stored user id; the server expects "0" then. */
  constructor(
    userId: string | undefined,
    readonly versionCode: string,
  ) {
    this.userId = userId ?? '0';
  }

  toJson(): Record<string, unknown> {
    return { user_id: this.userId, version_code: this.versionCode };
  }
}
