/** Request of "/v1/loginWithOtp": the mobile number as typed, sent as text. */
export class LoginWithNumberPostModal {
  readonly endpoint = '/v1/loginWithOtp';

  constructor(readonly mobileNumber: string) {}

  toJson(): Record<string, unknown> {
    return { mobile_number: this.mobileNumber.trim() };
  }
}
