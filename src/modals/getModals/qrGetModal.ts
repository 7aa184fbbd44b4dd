import { Reader } from '../decode';

/** The shop's QR description; its "status" is text, unlike the envelope's boolean. */
export class QrData {
  constructor(
    readonly requestId: string,
    readonly status: string,
    readonly responseCode: string,
    readonly responseMessage: string,
    readonly vpa: string,
    /** The UPI payment text the shop's QR code encodes. */
    readonly qrString: string,
    readonly qrImg: string,
    readonly sellerStatus: string,
    readonly isSuspended: boolean,
    readonly terminalInfo: readonly unknown[],
  ) {}

  static fromJson(json: unknown): QrData {
    return Reader.root(json, QrData.read);
  }

  static read(r: Reader): QrData {
    return new QrData(
      r.text('requestId', ''),
      r.text('status', ''),
      r.text('responseCode', ''),
      r.text('responseMessage', ''),
      r.text('vpa', ''),
      r.text('qrString', ''),
      r.text('qr_img', ''),
      r.text('sellerStatus', ''),
      r.bool('isSuspended', false),
      r.anyList('terminalInfo'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      requestId: this.requestId,
      status: this.status,
      responseCode: this.responseCode,
      responseMessage: this.responseMessage,
      vpa: this.vpa,
      qrString: this.qrString,
      qr_img: this.qrImg,
      sellerStatus: this.sellerStatus,
      isSuspended: this.isSuspended,
      terminalInfo: this.terminalInfo.slice(),
    };
  }
}

/** Answer of "/v1/fetchQr"; without "data" there is nothing to draw. */
export class QrGetModal {
  constructor(
    readonly status: boolean,
    readonly message: string,
    readonly data: QrData | undefined,
  ) {}

  static fromJson(json: unknown): QrGetModal {
    return Reader.root(json, QrGetModal.read);
  }

  /** The answer of a page that draws the code: without "data" the parse fails, naming it. */
  static fromJsonWithCode(json: unknown): QrGetModal {
    return Reader.root(json, (r) => QrGetModal.read(r, true));
  }

  static read(r: Reader, requireData = false): QrGetModal {
    return new QrGetModal(
      r.bool('status', false),
      r.text('message', ''),
      requireData ? r.requiredObject('data', QrData.read) : r.objectOrNone('data', QrData.read),
    );
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, message: this.message, data: this.data?.toJson() ?? null };
  }
}
