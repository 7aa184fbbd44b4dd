import type { SvgAssetPath } from '@/common/widgets/svgIcon';

/** The home page's icon row: label and icon of each shortcut, left to right. */
export const iconLabelItems: readonly { label: string; icon: SvgAssetPath }[] = [
  { label: 'Settlement', icon: 'assets/dashBoard/settlementIcon.svg' },
  { label: 'QR Code', icon: 'assets/dashBoard/qrCodeIcon.svg' },
  { label: 'Ledger', icon: 'assets/dashBoard/ledgerIcon.svg' },
];
