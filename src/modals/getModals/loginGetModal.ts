/*
 * Decodes a sign-in answer and the user inside it, and writes both back to JSON. `fromJson` wraps
 * the body in a root reader and hands it to `read`; the answer's `read` passes `UserModel.read` on
 * for the nested object, so a failure there is named with the "user." prefix.
 */
import { Reader } from '../decode';

/** The merchant's account, the "user" object of a sign-in answer. */
export class UserModel {
  /**
   * The arguments are positional and many share a type, so swapping two texts here or in `read`
   * still compiles.
   */
  constructor(
    readonly id: number,
    readonly name: string | undefined,
    readonly mobile: string,
    readonly status: number,
    readonly emailVerifiedAt: string | undefined,
    readonly referalCode: string | undefined,
    readonly rememberToken: string | undefined,
    readonly createdAt: string,
    readonly updatedAt: string,
  ) {}

  static fromJson(json: unknown): UserModel {
    // `read` is passed unbound, which works because it names its class and does not use `this`.
    return Reader.root(json, UserModel.read);
  }

  static read(r: Reader): UserModel {
    return new UserModel(
      r.int('id', 0),
      r.textOrNone('name'),
      r.text('mobile', ''),
      r.int('status', 0),
      r.textOrNone('email_verified_at'),
      r.textOrNone('referal_code'),
      r.textOrNone('remember_token'),
      r.text('created_at', ''),
      r.text('updated_at', ''),
    );
  }

  /** All nine keys, absent values as null. */
  toJson(): Record<string, unknown> {
    // `JSON.stringify` leaves out keys that are undefined, so `?? null` keeps them; an empty text
    // stays as it is.
    return {
      id: this.id,
      name: this.name ?? null,
      mobile: this.mobile,
      status: this.status,
      email_verified_at: this.emailVerifiedAt ?? null,
      referal_code: this.referalCode ?? null,
      remember_token: this.rememberToken ?? null,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}

/** Answer of "/v1/loginWithOtp" and "/v1/verifyOtp"; its keys sit at the top, no envelope. */
export class LoginGetModal {
  constructor(
    readonly message: string,
    readonly token: string,
    readonly user: UserModel,
  ) {}

  static fromJson(json: unknown): LoginGetModal {
    return Reader.root(json, LoginGetModal.read);
  }

  static read(r: Reader): LoginGetModal {
    // An absent or null "user" gives a user with id 0, not undefined.
    return new LoginGetModal(
      r.text('message', ''),
      r.text('token', ''),
      r.object('user', UserModel.read),
    );
  }

  toJson(): Record<string, unknown> {
    return { message: this.message, token: this.token, user: this.user.toJson() };
  }
}
