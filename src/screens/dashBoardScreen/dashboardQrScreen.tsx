import { Component, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import Svg, { Path } from 'react-native-svg';

import { a4ImagePdf, a4MarginPoints, a4PageSize } from '@/common/methods/a4ImagePdf';
import { scaledStyles, useDesignUnits } from '@/common/methods/designUnits';
import { useBusyGuard } from '@/common/methods/detailPageKit';
import { SafeOnTap } from '@/common/methods/safeOnTap';
import { blackColor, blueColor, whiteColor } from '@/common/themes/colors';
import { fontFamily } from '@/common/themes/fonts';
import { Text } from '@/common/widgets/appText';
import { CustomBackButtonWidget } from '@/common/widgets/customBackButtonWidget';
import { OneLineScaledText } from '@/common/widgets/oneLineScaledText';
import { SvgIcon } from '@/common/widgets/svgIcon';
import { StatusBarBand } from '@/common/widgets/statusBarBand';
import { capture } from '@/platform/capture';
import { print } from '@/platform/print';

const companyName = 'ZOLV International Private Limited';
const printJobName = 'Document';

/**
 * Shown in the code's place when the back end handed out no QR text: a code of nothing would look
 * like the shop's payment code, be printed and pay no one.
 */
export const noQrText = 'No QR code was received. Please go back and try again.';

/** The printed page: one A4 page holding the picture of the framed area. */
export function _wrapImageForPdf(png: Uint8Array): Promise<Uint8Array> {
  // The browser's print dialog names the job after the document's title.
  return a4ImagePdf(png, { title: printJobName });
}

/** Prints the framed area at three image pixels per unit; a failure is only logged. */
export async function _printScreen(
  area: View | null,
  size?: { width: number; height: number },
): Promise<void> {
  try {
    if (!area) throw new Error('The QR area is not on screen');
    const png = await capture.capturePng(area, { pixelRatio: 3, size });
    await print.printPdf({
      name: printJobName,
      format: { ...a4PageSize, margin: a4MarginPoints },
      producePdf: () => _wrapImageForPdf(png),
    });
  } catch (error) {
    console.debug(`Error printing: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/** The shop's payment QR code, printable. `captureKey` names the printed area. */
export function DashboardQrScreen({ qrText, captureKey }: { qrText: string; captureKey: string }) {
  const styles = useStyles();
  const u = useDesignUnits();
  const area = useRef<View>(null);
  const size = useRef<{ width: number; height: number } | undefined>(undefined);
  const printing = useBusyGuard();
  const qrSize = u.screenWidth - 2 * u.w(25);
  const noCode = qrText.trim() === '';

  // A capture takes longer than the tap guard's gap: one print dialog per press.
  const onPrint = () => printing.run(() => _printScreen(area.current, size.current));

  return (
    <View style={styles.page}>
      <StatusBarBand color={whiteColor} />
      <View
        ref={area}
        nativeID={captureKey}
        testID={captureKey}
        collapsable={false}
        style={styles.framed}
        onLayout={(e) => (size.current = e.nativeEvent.layout)}
      >
        <SvgIcon
          path="assets/dashBoard/zolvTextIcon.svg"
          width={u.screenWidth - 2 * styles.markInset.width}
          height={u.h(90)}
        />
        {/* The shop's name heads the page. */}
        <View style={styles.nameLine} role="heading">
          <OneLineScaledText style={styles.bigName}>{companyName}</OneLineScaledText>
        </View>
        {/* The message in the code's place is read as it is. */}
        <View
          {...(noCode ? {} : { accessible: true, accessibilityRole: 'image' as const })}
          accessibilityLabel={noCode ? undefined : 'qr code'}
        >
          {noCode ? (
            <QrMessage size={qrSize} style={styles.qrMessage} text={noQrText} />
          ) : (
            <QrOrMessage size={qrSize} messageStyle={styles.qrMessage}>
              <QRCode
                value={qrText}
                size={qrSize}
                ecl="L"
                color={blackColor}
                backgroundColor="transparent"
                quietZone={10}
              />
            </QrOrMessage>
          )}
        </View>
        <Text style={styles.smallName}>{companyName}</Text>
        <View style={styles.logoRow}>
          <SvgIcon path="assets/dashBoard/googlePayIcon.svg" width={u.h(25)} height={u.h(25)} />
          <SvgIcon path="assets/dashBoard/zolvSmallIcon.svg" width={u.h(30)} height={u.h(30)} />
          <SvgIcon path="assets/dashBoard/paytmIcon.svg" width={u.h(25)} height={u.h(25)} />
          <SvgIcon path="assets/dashBoard/phonepeIcon.svg" width={u.h(25)} height={u.h(25)} />
        </View>
        <Text style={styles.smallName}>Powered By</Text>
        <SvgIcon
          path="assets/dashBoard/lumoraIcon.svg"
          width={Math.min(u.screenWidth - 2 * u.w(20), u.h(60) * (462 / 100))}
          height={u.h(60)}
        />
      </View>
      <View style={styles.back}>
        <CustomBackButtonWidget color={blackColor} />
      </View>
      <SafeOnTap accessibilityLabel="Print" onTap={onPrint} style={styles.fab}>
        <PrinterIcon size={styles.fabIcon.width} />
      </SafeOnTap>
    </View>
  );
}

/**
 * A text too long for any QR code would otherwise take the whole app down; the merchant gets a
 * line in the code's place instead.
 */
class QrOrMessage extends Component<
  { size: number; messageStyle: object; children: ReactNode },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: Error) {
    console.debug(`QR code not drawn: ${error.message}`);
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <QrMessage
        size={this.props.size}
        style={this.props.messageStyle}
        text="This QR code is too long to show."
      />
    );
  }
}

/** A line in the code's place, in a square of the code's size. */
function QrMessage({ size, style, text }: { size: number; style: object; text: string }) {
  return (
    <View style={{ width: size, height: size, justifyContent: 'center' }}>
      <Text style={style}>{text}</Text>
    </View>
  );
}

function PrinterIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        fill={whiteColor}
        d="M19 8H5c-1.66 0-3 1.34-3 3v6h4v4h12v-4h4v-6c0-1.66-1.34-3-3-3zm-3 11H8v-5h8v5zm3-7c-.55 0-1-.45-1-1s.45-1 1-1 1 .45 1 1-.45 1-1 1zm-1-9H6v4h12V3z"
      />
    </Svg>
  );
}

const useStyles = scaledStyles((u) => ({
  ...StyleSheet.create({
    page: { flex: 1, backgroundColor: whiteColor },
    // The printed area ends above the print button, which would otherwise cover the partner
    // logo; the word mark keeps clear of the back arrow (markInset).
    framed: {
      position: 'absolute',
      top: u.h(10),
      left: 0,
      right: 0,
      bottom: u.h(16) + u.r(56) + u.h(8),
      alignItems: 'center',
      justifyContent: 'space-evenly',
      backgroundColor: whiteColor,
    },
    nameLine: { alignSelf: 'stretch', paddingHorizontal: u.w(10) },
    bigName: { fontFamily: fontFamily('Lato', 700), fontSize: u.sp(22), color: blackColor },
    smallName: { fontFamily: fontFamily('Lato', 700), fontSize: u.sp(17.5), color: blackColor },
    logoRow: {
      alignSelf: 'stretch',
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-evenly',
      paddingHorizontal: u.w(20),
    },
    qrMessage: {
      fontFamily: fontFamily('Lato', 700),
      fontSize: u.sp(16),
      color: blackColor,
      textAlign: 'center',
    },
    back: { position: 'absolute', top: 0, left: u.w(16) },
    fab: {
      position: 'absolute',
      right: u.w(16),
      bottom: u.h(16),
      width: u.r(56),
      height: u.r(56),
      borderRadius: u.r(28),
      backgroundColor: blueColor,
      alignItems: 'center',
      justifyContent: 'center',
      elevation: 6,
    },
  }),
  fabIcon: { width: u.r(24) },
  markInset: { width: u.w(16) + u.h(24) + u.w(16) },
}));
