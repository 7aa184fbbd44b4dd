import { PlaceholderPage } from '../placeholderPage';

/** The shop's payment QR code, printable. `captureKey` names the printed area. */
export function DashboardQrScreen(_props: { qrText: string; captureKey: string }) {
  return <PlaceholderPage title="QR Code" showBack />;
}
