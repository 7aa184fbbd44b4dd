/*
 * Renders the QR page and checks both what a merchant sees and what the Print button sends to the
 * printer. The drawn code is judged by reading it back: its SVG path is painted into pixels and
 * decoded, so a code that only looks right fails. The print tests follow one press through
 * capture, PDF and file to the print call, reading the PDF from the bytes handed to the mocked
 * file write. The page learns its frame size only from a layout event, so opening it here also
 * fires one.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { File } from 'expo-file-system';
import * as Print from 'expo-print';
import jsQR from 'jsqr';
import { PDFDocument } from 'pdf-lib';
import { captureRef } from 'react-native-view-shot';
import { Path } from 'react-native-svg';

import { renderHome } from '../../../test/screenTestKit';
import { DashboardQrScreen, noQrText } from './dashboardQrScreen';

const upiText = 'upi://pay?pa=shop@zolv&pn=Ramesh%20Stores&mc=5411&tr=ZLVQR1001&cu=INR';
const shot = captureRef as jest.Mock;
/** The file library has no Jest stand-in that keeps bytes: its writes are read off here. */
const fileMembers = File.prototype as unknown as {
  create: () => void;
  write: (bytes: Uint8Array) => void;
};

function openQr(qrText: string) {
  renderHome(<DashboardQrScreen qrText={qrText} captureKey="qrCapture" />);
  const framed = screen.getByTestId('qrCapture');
  // The page keeps this size and passes it to the capture when Print is pressed. No real layout
  // runs under Jest, so without the event the capture would be given no size.
  fireEvent(framed, 'layout', { nativeEvent: { layout: { x: 0, y: 8, width: 375, height: 802 } } });
  return framed;
}

/** Paints the drawn code's module rows (one stroked line per run) and reads it back. */
function scanDrawnCode(): string | undefined {
  const path = within(screen.getByLabelText('qr code')).UNSAFE_getByType(Path);
  // Each row of modules is a stroke one module thick, so the stroke width is the module size, the
  // unit in which the path's coordinates are measured below.
  const cell: number = path.props.strokeWidth;
  // The runs are horizontal: the second y would only repeat the first, so it is matched but not
  // captured.
  const runs = [...(path.props.d as string).matchAll(/M([\d.]+) ([\d.]+) L([\d.]+) [\d.]+/g)];
  // The top right finder pattern of a QR code touches its last column, so the furthest run end
  // divided by the module size gives the modules per side.
  const modules = Math.round(Math.max(...runs.map((r) => Number(r[3]))) / cell);
  const px = 4;
  // Four light modules on each side are the quiet zone the QR standard asks for; the path itself
  // holds only dark runs.
  const margin = 4;
  const side = (modules + 2 * margin) * px;
  const rgba = new Uint8ClampedArray(side * side * 4).fill(255);
  for (const [, x0, y, x1] of runs) {
    // A stroke's y is the middle of its row, hence the half module taken off: with a module of 10,
    // y = 25 gives (25 - 5) / 10 = 2, painted as row 6 after the margin.
    const row = Math.round((Number(y) - cell / 2) / cell) + margin;
    for (let col = Math.round(Number(x0) / cell); col < Math.round(Number(x1) / cell); col++) {
      for (let dy = 0; dy < px; dy++) {
        for (let dx = 0; dx < px; dx++) {
          const i = ((row * px + dy) * side + (col + margin) * px + dx) * 4;
          // Only red, green and blue go to 0; the fourth byte keeps its 255, so the pixel is
          // opaque black.
          rgba.fill(0, i, i + 3);
        }
      }
    }
  }
  // When no code is found the result is undefined, which equals none of the expected texts, so the
  // caller's comparison fails.
  return jsQR(rgba, side, side)?.data;
}

describe('DashboardQrScreen', () => {
  it('frames the word mark, both company lines, the code, the logos and the partner; back and print lie outside', () => {
    const framed = openQr(upiText);
    const inFrame = within(framed);
    expect(inFrame.getByTestId('assets/dashBoard/zolvTextIcon.svg')).toBeTruthy();
    expect(inFrame.getAllByText('ZOLV International Private Limited')).toHaveLength(2);
    expect(inFrame.getByLabelText('qr code')).toBeTruthy();
    for (const logo of [
      'googlePayIcon',
      'zolvSmallIcon',
      'paytmIcon',
      'phonepeIcon',
      'lumoraIcon',
    ]) {
      expect(inFrame.getByTestId(`assets/dashBoard/${logo}.svg`)).toBeTruthy();
    }
    expect(inFrame.getByText('Powered By')).toBeTruthy();

    expect(screen.getByLabelText('Back')).toBeTruthy();
    expect(screen.getByLabelText('Print')).toBeTruthy();
    // Whatever lies inside the frame is captured and printed, so a control found there would end
    // up on paper.
    expect(inFrame.queryByLabelText('Back')).toBeNull();
    expect(inFrame.queryByLabelText('Print')).toBeNull();
  });

  it('shrinks the first company line to one line when it is wider than the screen', () => {
    const framed = openQr(upiText);
    const [line] = within(framed).getAllByText('ZOLV International Private Limited');
    const measured = screen.getAllByText('ZOLV International Private Limited', {
      includeHiddenElements: true,
    });
    // The measuring copy is hidden from ordinary queries and is told apart from the visible lines
    // by its layout handler. Its width of 400 against the 300 of the container is what calls for
    // shrinking.
    const hiddenCopy = measured.find((t) => t.props.onLayout);
    fireEvent(line.parent!.parent!, 'layout', {
      nativeEvent: { layout: { width: 300, height: 30 } },
    });
    fireEvent(hiddenCopy!, 'layout', { nativeEvent: { layout: { width: 400, height: 30 } } });
    expect(line).toHaveProp('numberOfLines', 1);
    // Later entries of a style array win, so the last font size found is the one in effect.
    const size = (line.props.style as object[]).reduce<number>(
      (s, part) => (part as { fontSize?: number })?.fontSize ?? s,
      0,
    );
    // 22 * 300 / 400 = 16.5: the size may not exceed that, or the line would overflow, and must
    // stay above 16, so the text is not shrunk more than needed.
    expect(size).toBeLessThanOrEqual((22 * 300) / 400);
    expect(size).toBeGreaterThan((22 * 300) / 400 - 0.5);
  });

  // The three texts stress different things: plain ASCII, characters that take several bytes each,
  // and 926 characters, which need many more and smaller modules.
  it.each([
    ['a UPI payment text', upiText],
    ['text outside ASCII', 'upi://pay?pa=dukaan@zolv&pn=राम स्टोर्स ₹'],
    ['a long text (a large version)', `upi://pay?pa=shop@zolv&tn=${'x'.repeat(900)}`],
  ])('draws %s as a code that scans back to exactly that text', (_, text) => {
    openQr(text);
    expect(scanDrawnCode()).toBe(text);
  });

  it.each([
    ['no', ''],
    ['a blank', '  '],
  ])('draws no code, which would pay no one, for %s QR text', (_, text) => {
    openQr(text);
    expect(screen.getByText(noQrText)).toBeTruthy();
    expect(screen.queryByLabelText('qr code')).toBeNull();
  });

  it('shows a line in place of the code when the text is too long for any QR code', () => {
    // React reports an error caught by a boundary through console.error as well; muting it keeps
    // this expected failure out of the test output.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Even the largest QR code holds 2953 bytes at level L, so 8000 letters make the drawing
    // throw.
    openQr('x'.repeat(8000));
    expect(screen.getByText('This QR code is too long to show.')).toBeTruthy();
    expect(screen.getByLabelText('Print')).toBeTruthy();
    quiet.mockRestore();
  });
});

describe('printing the QR page', () => {
  const printAsync = jest.spyOn(Print, 'printAsync');
  const debug = jest.spyOn(console, 'debug');
  let written: Uint8Array[] = [];

  beforeEach(() => {
    written = [];
    // A full reset also drops a rejection queued by an earlier test, so each test starts with a
    // print call that succeeds.
    printAsync.mockReset().mockResolvedValue(undefined);
    debug.mockReset().mockImplementation(() => undefined);
    jest.spyOn(fileMembers, 'create').mockImplementation(() => undefined);
    jest.spyOn(fileMembers, 'write').mockImplementation((bytes) => {
      written.push(bytes);
    });
    // Clearing forgets only the recorded calls; the mock's behaviour, which yields the picture to
    // print, has to stay.
    shot.mockClear();
  });

  /**
   * Presses Print and waits for `ended`: capture, PDF and file run one after another, slower on a
   * loaded machine than any fixed pause.
   */
  async function pressPrint(ended: () => void) {
    fireEvent.press(screen.getByLabelText('Print'));
    await waitFor(ended);
  }

  it('captures the framed area at three pixels per unit and prints job "Document" as one A4 page', async () => {
    const framed = openQr(upiText);
    fireEvent(framed, 'layout', {
      nativeEvent: { layout: { x: 0, y: 8, width: 375, height: 802 } },
    });
    await pressPrint(() => expect(printAsync).toHaveBeenCalledTimes(1));

    expect(shot).toHaveBeenCalledTimes(1);
    // 375 * 3 = 1125 and 802 * 3 = 2406, from the frame size given in the layout event.
    expect(shot.mock.calls[0][1]).toMatchObject({ format: 'png', width: 1125, height: 2406 });
    expect(printAsync).toHaveBeenCalledTimes(1);
    expect(printAsync.mock.calls[0][0].uri).toMatch(/\/Document$/);
    const pdf = await PDFDocument.load(written[0]);
    expect(pdf.getPageCount()).toBe(1);
    // A4 in PDF points, 72 to the inch.
    expect(pdf.getPage(0).getSize()).toEqual({ width: 595.28, height: 841.89 });
    expect(pdf.getTitle()).toBe('Document');
    // A failed print is only logged and never thrown, so the log has to be checked too.
    expect(debug).not.toHaveBeenCalledWith(expect.stringMatching(/^Error printing: /));
  });

  // Each failure is queued by a function called inside the test; queued while the table is built,
  // the print rejection would be wiped by the reset before each test.
  it.each([
    ['the capture fails', () => shot.mockRejectedValueOnce(new Error('view not drawn'))],
    ['the print service fails', () => printAsync.mockRejectedValueOnce(new Error('no printer'))],
  ])('only logs "Error printing: " when %s', async (_, breakIt) => {
    openQr(upiText);
    breakIt();
    await pressPrint(() =>
      expect(debug).toHaveBeenCalledWith(
        expect.stringMatching(/^Error printing: (view not drawn|no printer)$/),
      ),
    );
    expect(screen.getByLabelText('Print')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
