// The app's palette (ARGB) and its CSS forms, shared by the SVG and raster drawings.
export const C = {
  white: 0xffffffff,
  black: 0xff000000,
  blue: 0xff5c7cff,
  darkBlue: 0xff4263eb,
  navy: 0xff002c9a,
  grey: 0xff6c757d,
  lightGrey: 0xffa2a0a8,
  paleBlue: 0xffebefff,
  iceBlue: 0xfff0faff,
  mistBlue: 0xffe3ecf7,
  lilac: 0xffacbbf3,
  skyBlue: 0xffdef0ff,
  success: 0xff26bc6a,
  green: 0xff29c763,
  red: 0xfff44336,
  pending: 0xffff9831,
  yellow: 0xfffdf541,
  darkYellow: 0xff8d6b00,
  settlementText: 0xff4c6984,
  settlementGrey: 0xff879eb4,
} as const;

/** "#RRGGBB" of an ARGB colour (alpha dropped). */
export const hex = (argb: number): string =>
  `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
