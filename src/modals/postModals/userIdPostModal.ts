/** The body shared by every request that carries only the merchant's user id. */
export class UserIdPostModal {
  readonly userId: string;

  /** An absent user id (nothing in the store yet) is sent as "". */
  constructor(userId: string | undefined) {
    this.userId = userId ?? '';
  }

  toJson(): Record<string, unknown> {
    return { user_id: this.userId };
  }
}
