/*
 * Checks the update answer, where an absent package key and an empty one mean different things.
 * Null and absent keys both read as undefined, while '' is kept; writing back leaves undefined
 * keys out.
 */
import { UpdateGetModal } from './updateGetModal';

describe('UpdateGetModal', () => {
  it.each([
    [{ status: true, message: 'Up to date' }, true, 'Up to date', undefined, undefined],
    [
      { status: true, message: 'm', apk_url: null, version_code: null },
      true,
      'm',
      undefined,
      undefined,
    ],
    [{ apk_url: '', version_code: '13' }, false, '', '', '13'],
    [
      { status: true, message: 'm', apk_url: 'https://x/app.apk' },
      true,
      'm',
      'https://x/app.apk',
      undefined,
    ],
  ])('reads %j', (body, status, message, apkUrl, versionCode) => {
    // Each row lists the constructor's arguments in order, so the expected record is built without
    // going through the reader.
    expect(UpdateGetModal.fromJson(body)).toEqual(
      new UpdateGetModal(status, message, apkUrl, versionCode),
    );
  });

  it('writes the package keys only when present', () => {
    // The keys are left out here, not written as null as the seller record does.
    expect(JSON.stringify(UpdateGetModal.fromJson({ status: true, message: 'm' }).toJson())).toBe(
      '{"status":true,"message":"m"}',
    );
    const body = { status: true, message: 'm', apk_url: 'u', version_code: '13' };
    expect(JSON.stringify(UpdateGetModal.fromJson(body).toJson())).toBe(JSON.stringify(body));
  });

  // A version code is text: '13' is read, the number 13 is refused.
  it.each([
    [{ status: 'true' }, 'status: expected boolean, got text'],
    [{ status: true, message: 5 }, 'message: expected text, got number'],
    [{ apk_url: {} }, 'apk_url: expected text, got object'],
    [{ version_code: 13 }, 'version_code: expected text, got number'],
  ])('refuses %j', (body, message) => {
    expect(() => UpdateGetModal.fromJson(body)).toThrow(message);
  });
});
