/*
 * Checks that a sign-in answer and its user decode with defaults, are written back under the same
 * keys, and are refused when a value has the wrong kind. Absent and null are treated alike on
 * reading: optional texts become undefined, the other fields take an empty text or 0.
 */
import { LoginGetModal, UserModel } from './loginGetModal';

describe('LoginGetModal', () => {
  it('reads a full sign-in answer', () => {
    const body = {
      message: 'OTP verified',
      token: 'tok-1',
      user: {
        id: 57,
        name: 'Asha Stores',
        mobile: '9876543210',
        status: 1,
        email_verified_at: null,
        referal_code: 'ASHA10',
        remember_token: null,
        created_at: '2024-01-02 10:00:00',
        updated_at: '2024-02-03 11:00:00',
      },
    };
    const login = LoginGetModal.fromJson(body);
    expect(login).toMatchObject({ message: 'OTP verified', token: 'tok-1' });
    expect(login.user).toMatchObject({
      id: 57,
      name: 'Asha Stores',
      mobile: '9876543210',
      status: 1,
      emailVerifiedAt: undefined,
      referalCode: 'ASHA10',
      rememberToken: undefined,
      createdAt: '2024-01-02 10:00:00',
      updatedAt: '2024-02-03 11:00:00',
    });
    // The two null keys of the body are undefined in the record and must come back as null, in
    // their old places, for the texts to match.
    expect(JSON.stringify(login.toJson())).toBe(JSON.stringify(body));
  });

  it.each([
    [{ token: null }, { message: '', token: '' }],
    [{}, { message: '', token: '' }],
  ])('defaults %j', (body, fields) => {
    const login = LoginGetModal.fromJson(body);
    expect(login).toMatchObject(fields);
    // Without a "user" key the user is still a record, parsed from an empty object, so its fields
    // can be read without a check.
    expect(login.user).toMatchObject({ id: 0, name: undefined, mobile: '', status: 0 });
    expect(login.user.createdAt).toBe('');
  });

  it('reads {"user": {"id": 57}} as id 57 with no name and an empty mobile', () => {
    const { user } = LoginGetModal.fromJson({ user: { id: 57 } });
    expect(user.id).toBe(57);
    expect(user.name).toBeUndefined();
    expect(user.mobile).toBe('');
  });

  it('writes all nine user keys, absent ones as null', () => {
    expect(UserModel.fromJson({ id: 3 }).toJson()).toEqual({
      id: 3,
      name: null,
      mobile: '',
      status: 0,
      email_verified_at: null,
      referal_code: null,
      remember_token: null,
      created_at: '',
      updated_at: '',
    });
  });

  // 5.5 is reported as "got number" because it is a readable number that is merely not whole. The
  // last row is a body that is itself a list, which fails before any key is read, hence the
  // "(root)" path.
  it.each([
    [{ token: 12 }, 'token: expected text, got number'],
    [{ user: { id: '57' } }, 'user.id: expected integer, got text'],
    [{ user: { id: 5.5 } }, 'user.id: expected integer, got number'],
    [{ user: { mobile: 9876543210 } }, 'user.mobile: expected text, got number'],
    [{ user: 'x' }, 'user: expected object, got text'],
    [[], '(root): expected object, got list'],
  ])('refuses %j', (body, message) => {
    expect(() => LoginGetModal.fromJson(body)).toThrow(message);
  });
});
