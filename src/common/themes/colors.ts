import type { ColorValue } from 'react-native';

/** A linear gradient in the form expo-linear-gradient takes (start and end as fractions of the box). */
export type Gradient = {
  colors: readonly [ColorValue, ColorValue, ...ColorValue[]];
  start: { x: number; y: number };
  end: { x: number; y: number };
  locations?: readonly [number, number, ...number[]];
};

const leftToRight = { start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } } as const;
const topToBottom = { start: { x: 0.5, y: 0 }, end: { x: 0.5, y: 1 } } as const;

export const blackColor = '#000000';
export const whiteColor = '#FFFFFF';
export const transparentColor = 'rgba(0, 0, 0, 0)';
export const redColor = '#F44336';
export const blueColor = '#5C7CFF';
export const darkBlueColor = '#4263EB';
export const dashBoardBgColor = '#002C9A';
export const darkGreyColor = '#6C757D';
export const greyBgColor = '#F9F9FA';
export const textColor1 = '#A2A0A8';
export const textColor2 = '#A0A5BA';
export const textFieldBorderColor = '#E0E0E0';
export const browsePlanTextColor = '#EBF1FF';
export const browsePlansTextColor = '#64748B';
export const browsePlanBorderColor = '#E3ECF7';
export const transactionBorderColor = '#E3ECF7';
export const blueBorderColor = '#EBEFFF';
export const menuContainerColor = '#F6F8FA';
export const containerGreyColor = '#F5F7FE';
export const filterContainerColor = '#F4F5FF';
export const dateStackContainerColor = '#F8FBFE';
export const dateColor = '#C3CBEC';
export const clearTxtColor = '#1F64F9';
export const customerInfoBorderColor = '#BDDBFF';
export const customerInfoContainerColor = '#F2F9FF';
export const transferDetailContainerColor = '#E1EBF5';
export const sellerListBorderColor = '#EDEEF1';
export const successColor = '#26BC6A';
export const pendingColor = '#FF9831';
/** Small warning text on the light menu boxes, dark enough to read (7:1). */
export const pausedHintColor = '#9A3412';
export const failedColor = '#E91430';
export const greenColor = '#29C763';
export const darkGreenColor = '#07B21B';
export const darkPaleGreenColor = '#F6FFFA';
export const gstTextColor = '#3E7FFF';
export const gstContainerColor = '#EFF5FF';
export const totalBalanceColor = '#CDDBE4';
export const dashBoardIconBorderWithOpacityColor = '#ACBBF3';
export const dashBoardContainerColor = '#F0FAFF';
export const dashBoardSettlementTextColor = '#6D7186';
export const claimNowColor = '#FDF541';
export const milestoneBorderColor = '#E4E4E4';
export const milestoneSettlementColor = '#6B7280';
export const settlementTextColor = '#4C6984';
export const settlementGreyTextColor = '#879EB4';
export const settlementGreyColor = '#ECEDEE';
export const settlementBorderColor = '#B9C7FA';
export const settlementDotColor = '#89ADD1';
export const settlementDotContainerColor = '#F7F8FF';
export const settlementYellowColor = '#FFFBE6';
export const settlementYellowBorderColor = '#FFEAA8';
export const settlementDarkYellowColor = '#8D6B00';
export const settlementGreenColor = '#F5FEF9';
export const settlementGreenBorderColor = '#DAFAE3';
export const settlementGreenTextColor = '#2ECC71';
export const settlementDarkGreenColor = '#22CE12';
export const settlementDarkGreenTextColor = '#15AF56';

export const blueLinearGradientButton: Gradient = {
  colors: ['#4263EB', '#5C7CFF'],
  ...leftToRight,
};

export const settlementContainerGradientColor: Gradient = {
  colors: [whiteColor, '#DEF0FF'],
  ...leftToRight,
};

export const settlementHBlueGradientColor: Gradient = {
  colors: [whiteColor, '#D6ECFF'],
  ...leftToRight,
};

export const settlementBlueGradientColor: Gradient = {
  colors: ['#E3F6FF', whiteColor],
  ...topToBottom,
};

/**
 * White up to 0.7 of the width, then towards 0xFFEFFFFA, which the design places at 3.0 times the
 * width, far outside the box. Gradient stops must lie within 0..1 (the browser clamps them, Android
 * pins them), so the box ends on the colour reached at its right edge: 0.3 / 2.3 of the way from
 * white to 0xFFEFFFFA, which rounds to 0xFFFDFFFE.
 */
export const settlementGreenGradientColor: Gradient = {
  colors: [whiteColor, '#FDFFFE'],
  locations: [0.7, 1],
  ...leftToRight,
};

/** `color` at `opacity` (0..1) as an rgba text; `color` is '#RRGGBB'. */
export function withOpacity(color: string, opacity: number): string {
  const n = parseInt(color.slice(1, 7), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${opacity})`;
}
