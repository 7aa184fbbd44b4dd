/*
 * Checks the decoding of the QR answer, its way back to JSON, and the refusal of wrongly typed
 * values inside "data".
 */
import { QrGetModal } from './qrGetModal';

describe('QrGetModal', () => {
  it('reads the QR description, carrying terminal entries as they come', () => {
    // The terminal entries mix an object, a text, a number and null on purpose: the list is
    // checked, its elements are not.
    const body = {
      status: true,
      message: 'ok',
      data: {
        requestId: 'r1',
        status: 'SUCCESS',
        responseCode: '00',
        responseMessage: 'done',
        vpa: 'shop@bank',
        qrString: 'upi://pay?pa=shop@bank',
        qr_img: 'data:image/png;base64,AAA',
        sellerStatus: 'ACTIVE',
        isSuspended: false,
        terminalInfo: [{ id: 1 }, 'T2', 3, null],
      },
    };
    const qr = QrGetModal.fromJson(body);
    expect(qr.data).toMatchObject({
      vpa: 'shop@bank',
      qrString: 'upi://pay?pa=shop@bank',
      qrImg: 'data:image/png;base64,AAA',
      terminalInfo: [{ id: 1 }, 'T2', 3, null],
    });
    expect(JSON.stringify(qr.toJson())).toBe(JSON.stringify(body));
  });

  it('has no QR data without "data"', () => {
    const qr = QrGetModal.fromJson({ status: true, message: 'ok' });
    expect(qr.data).toBeUndefined();
    expect(qr.toJson()).toEqual({ status: true, message: 'ok', data: null });
    // An empty "data" object differs from an absent one: it gives a record filled with defaults.
    expect(QrGetModal.fromJson({ data: {} }).data).toMatchObject({ terminalInfo: [], vpa: '' });
  });

  // The inner `status` is text, so the boolean that suits the outer one fails here, and the text
  // 'false' is not taken as a boolean.
  it.each([
    [{ data: { status: true } }, 'data.status: expected text, got boolean'],
    [{ data: { isSuspended: 'false' } }, 'data.isSuspended: expected boolean, got text'],
    [{ data: { terminalInfo: 'T1' } }, 'data.terminalInfo: expected list, got text'],
  ])('refuses %j', (body, message) => {
    expect(() => QrGetModal.fromJson(body)).toThrow(message);
  });
});
