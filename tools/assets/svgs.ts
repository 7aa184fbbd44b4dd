// Hand-drawn SVG assets: flat shapes in the palette, words as outlines (glyphs.ts) rather than
// text elements, no scripts, no outside references,
// and no ids: the SVG transformer renames ids to short letters, which collide between the SVGs of
// one page on the web.
// Single-colour icons paint with currentColor under a default `color`, so the app tints them by
// passing `color` (the source-in tint of the screens).
import { textPath } from './glyphs';
import { C, hex } from './palette';

/**
 * `width` and `height` are the size the file declares, while `viewBox` is the grid the body is
 * drawn on, so the two may differ: a 30 by 30 asset on a 100-unit grid is drawn at 0.3 scale. Keep
 * their proportions equal, or the drawing is fitted inside with empty margins. `tintable` is not
 * read by `renderSvg`; it describes the body, which must then paint with currentColor instead of
 * fixed colours.
 */
export type SvgAsset = {
  path: string;
  width: number;
  height: number;
  viewBox: string;
  /** Single colour, painted with currentColor. */
  tintable: boolean;
  /** Default colour of currentColor. */
  color?: string;
  /**
   * Inner elements without the outer svg element. That element sets fill to none, so a shape which
   * names neither a fill nor a stroke is invisible. Indentation is free, since `renderSvg` lays
   * the lines out again.
   */
  body: string;
};

/**
 * Palette colours turned into strings once, when the module loads, so a palette change reaches
 * every drawing that reads them from here. Two keys are shorter than their palette names: `mist`
 * reads `mistBlue` and `sky` reads `skyBlue`. This must stay above `wh` and `svgAssets`, which
 * read it while the module is still loading; a const used before its declaration throws.
 */
const H = {
  white: hex(C.white),
  black: hex(C.black),
  blue: hex(C.blue),
  darkBlue: hex(C.darkBlue),
  navy: hex(C.navy),
  grey: hex(C.grey),
  paleBlue: hex(C.paleBlue),
  iceBlue: hex(C.iceBlue),
  mist: hex(C.mistBlue),
  lilac: hex(C.lilac),
  sky: hex(C.skyBlue),
  success: hex(C.success),
  green: hex(C.green),
  red: hex(C.red),
  yellow: hex(C.yellow),
};

/** Two centred lines under one step of the refer-and-earn banner. */
function referStep(cx: number, title: string, detail: string): string {
  // `cx` must equal the centre of the step's circle in the banner (60, 172 or 284), since both
  // lines are centred on it. The circles have centre y 48 and radius 26, so they end at y 74, and
  // the title at y 94 sits below them. A longer title grows in both directions and can run into
  // the next step, whose centre is 112 units away.
  const head = textPath(title, { face: 'Poppins 600', size: 10.5, x: cx, y: 94, align: 'center' });
  // The detail sits 13 units below the title, at y 107 of a banner 120 high. Moving it further
  // down uses up what is left of the bottom margin.
  const tail = textPath(detail, { face: 'Inter 500', size: 9, x: cx, y: 107, align: 'center' });
  // Each path names its own fill because the root element's default is none. Both are returned on
  // a single line, so the banner's template can insert them as one line and `renderSvg` indents
  // them together.
  return `<path d="${head}" fill="${H.navy}"/><path d="${tail}" fill="${H.grey}"/>`;
}

/**
 * Turns one asset into the complete text of its file. The strings are inserted exactly as given,
 * with no escaping, so `viewBox`, `color` and `body` must already be valid SVG text.
 */
export function renderSvg(a: SvgAsset): string {
  // The attribute gives currentColor its default. With no colour, or an empty one, it is left out
  // and currentColor would be inherited from the surroundings; the assets built without a colour
  // use fixed fills, so this does not affect them.
  const color = a.color ? ` color="${a.color}"` : '';
  // Removes the indentation that the bodies pick up from their template literals. The outer trim
  // drops the blank first and last lines, then each line is trimmed and given two spaces, so lines
  // indented by six or eight spaces come out level. Nesting inside a body is flattened too, and a
  // blank line in the middle would remain as two spaces.
  const body = a.body
    .trim()
    .split('\n')
    .map((l) => `  ${l.trim()}`)
    .join('\n');
  // `fill="none"` on the root is inherited, which lets the outline icons give only stroke
  // attributes; without it their open paths would be filled black. The text ends with a newline.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${a.width}" height="${a.height}" ` +
    `viewBox="${a.viewBox}" fill="none"${color}>\n${body}\n</svg>\n`
  );
}

/** Line style shared by the 24-unit outline icons. */
const ln = (w = 1.8) => `stroke="currentColor" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"`;

/**
 * `size` changes the declared width and height but not the grid, so a body is always drawn in 24
 * units and its strokes scale with it: a 1.8 line at size 19 is 1.8 * 19 / 24, about 1.43 wide,
 * and at size 28 it is 2.1. Pass a larger width to `ln` if a small icon needs a heavier line.
 * Because the result is marked tintable, the body should paint with currentColor throughout,
 * including solid dots, which need it as their fill.
 */
const icon24 = (path: string, color: string, body: string, size = 24): SvgAsset => ({
  path,
  width: size,
  height: size,
  viewBox: '0 0 24 24',
  tintable: true,
  color,
  body,
});

// The ZOLVA mark: a rounded Z inside a rounded square, on a 100-unit grid.
const zStroke = (stroke: string, x = 0, y = 0, s = 1) =>
  `<path d="M${x + 30 * s} ${y + 31 * s}H${x + 70 * s}L${x + 30 * s} ${y + 69 * s}H${x + 70 * s}" ` +
  `stroke="${stroke}" stroke-width="${13 * s}" stroke-linecap="round" stroke-linejoin="round"/>`;

/**
 * Every length is multiplied by `s` before the offset is added, corner radius and line width
 * included, so the mark keeps its proportions at any scale. With x 10 and s 0.3 the square is 30
 * wide and the dot's centre is at 10 + 22.8 = 32.8. Order matters: the square goes first as the
 * background, and the Z comes last because its top right end overlaps the dot and must cover it.
 */
const mark = (x = 0, y = 0, s = 1) =>
  `<rect x="${x}" y="${y}" width="${100 * s}" height="${100 * s}" rx="${26 * s}" fill="${H.darkBlue}"/>\n` +
  `<circle cx="${x + 76 * s}" cy="${y + 24 * s}" r="${6 * s}" fill="${H.lilac}"/>\n` +
  zStroke(H.white, x, y, s);

// Stroke letters for the word marks (cap height 60 on y 20..80).
const letters: Record<string, { d: (x: number) => string; w: number }> = {
  Z: { w: 40, d: (x) => `M${x} 20H${x + 40}L${x} 80H${x + 40}` },
  O: { w: 48, d: (x) => `M${x} 50a24 30 0 1 0 48 0a24 30 0 1 0 -48 0` },
  L: { w: 34, d: (x) => `M${x} 20V80H${x + 34}` },
  V: { w: 44, d: (x) => `M${x} 20L${x + 22} 80L${x + 44} 20` },
  A: { w: 44, d: (x) => `M${x} 80L${x + 22} 20L${x + 44} 80M${x + 9} 58H${x + 35}` },
  U: { w: 40, d: (x) => `M${x} 20V58a20 22 0 0 0 40 0V20` },
  M: { w: 48, d: (x) => `M${x} 80V20L${x + 24} 56L${x + 48} 20V80` },
  R: { w: 36, d: (x) => `M${x} 80V20H${x + 20}a16 16 0 0 1 0 32H${x}M${x + 18} 52L${x + 36} 80` },
};

/**
 * Sets letters side by side and returns one path plus the x where the last letter ends, from which
 * the callers work out their width. Widths are those of the centre lines, so half the stroke width
 * sticks out on either side. Empty text gives an empty path and an `end` of `x0 - gap`.
 */
function word(text: string, x0: number, gap: number): { d: string; end: number } {
  let x = x0;
  const parts: string[] = [];
  for (const ch of text) {
    // The table holds just the capitals Z, O, L, V, A, U, M and R. For another character, lower
    // case included, the lookup gives undefined and the next line throws, so add a letter there
    // before using it in a word.
    const l = letters[ch];
    parts.push(l.d(x));
    // Moves on by the letter's own width plus the gap. The width in the table must match the drawn
    // outline, or the spacing after that letter is off.
    x += l.w + gap;
  }
  // The loop adds a gap after the last letter too, so it is taken off again here. The parts need
  // no separator because each one starts with an absolute move command.
  return { d: parts.join(''), end: x - gap };
}

/**
 * The mark fills x 0 to 100 and the word follows on the same 100-unit-high grid. Sizes are derived
 * from the word, so changing the text or the gap resizes the asset without further edits.
 */
function wordMark(): SvgAsset {
  // Starting at 128 leaves 28 units after the mark, or 22 once half of the 12-unit stroke is taken
  // off. The letters advance 128, 186, 252, 304, 366, and the last, 44 wide, ends at 410.
  const w = word('ZOLVA', 128, 18);
  // The round line ends reach 6 units past `end`, so 8 leaves 2 units spare; a stroke wider than
  // 16 would be cut off at the right edge.
  const vbw = w.end + 8;
  // The width follows from the 90-high scale: 418 * 90 / 100 = 376.2, rounded to 376. The rounding
  // puts the proportions off by a fraction of a pixel, which the viewBox fitting absorbs.
  return {
    path: 'assets/dashBoard/zolvTextIcon.svg',
    width: Math.round((vbw * 90) / 100),
    height: 90,
    viewBox: `0 0 ${vbw} 100`,
    tintable: false,
    body: `
      ${mark()}
      <path d="${w.d}" stroke="${H.navy}" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>
    `,
  };
}

/**
 * Built like `wordMark`, but with a round emblem. Its parts are stacked back to front: the full
 * disc, a lighter half disc over its right side, then the white centre, which has to come last to
 * cover the straight edge of the half.
 */
function partnerMark(): SvgAsset {
  // The emblem ends at x 94 and the letters start at 124. With a gap of 16 they advance 124, 174,
  // 230, 294, 358, 410 and end at 454.
  const w = word('LUMORA', 124, 16);
  const vbw = w.end + 8;
  // The grid is 454 + 8 = 462 wide, so at 60 high the width is 277.2, rounded to 277. If the
  // height changes, the factor 60 in the width must change with it.
  return {
    path: 'assets/dashBoard/lumoraIcon.svg',
    width: Math.round((vbw * 60) / 100),
    height: 60,
    viewBox: `0 0 ${vbw} 100`,
    tintable: false,
    body: `
      <circle cx="50" cy="50" r="44" fill="${H.navy}"/>
      <path d="M50 14a36 36 0 0 1 0 72z" fill="${H.blue}"/>
      <circle cx="50" cy="50" r="16" fill="${H.white}"/>
      <path d="${w.d}" stroke="${H.grey}" stroke-width="11" stroke-linecap="round" stroke-linejoin="round"/>
    `,
  };
}

/** A neutral app tile (rounded square with a simple white glyph); not any company's logo. */
const appTile = (path: string, tile: string, glyph: string): SvgAsset => ({
  path,
  width: 25,
  height: 25,
  viewBox: '0 0 24 24',
  tintable: false,
  body: `
    <rect x="1" y="1" width="22" height="22" rx="6" fill="${tile}"/>
    ${glyph}
  `,
});

/**
 * Line style for the glyphs on the app tiles. It uses fixed white rather than the currentColor of
 * `ln`, because a tile has two colours and is not tinted. It sets no fill, so the tile's colour
 * shows through the outlines.
 */
const wh = `stroke="${H.white}" stroke-width="1.7" stroke-linecap="round" stroke-linejoin="round"`;

/**
 * Built once at load, so the helpers and constants it uses must be declared above. `path` has to
 * be unique as a whole: `copyIcon.svg` and `referNEarnIcon.svg` each occur in two folders. Within
 * a body, later elements cover earlier ones, so backgrounds and larger circles come first. With no
 * ids there can be no gradient references, and soft shades are made with `fill-opacity`. A border
 * is inset by half its stroke to stay inside: the refer banner's 1.5 line starts at 0.75 and is
 * 341.5 wide, filling 343 exactly.
 */
export const svgAssets: SvgAsset[] = [
  // Tinted by the app: one colour, currentColor.
  icon24('assets/loginPage/backIcon.svg', H.black, `<path d="M15 4.5L7.5 12l7.5 7.5" ${ln(2.4)}/>`),
  icon24(
    'assets/loginPage/mobileNumberIcon.svg',
    H.grey,
    `<rect x="6" y="2.5" width="12" height="19" rx="2.8" ${ln()}/>
     <path d="M10.5 5.5h3" ${ln()}/>
     <circle cx="12" cy="18" r="1.1" fill="currentColor"/>`,
  ),
  icon24('assets/history/filterIcon.svg', H.grey, `<path d="M4 5h16l-6.2 7.4v5.3L10.2 19.5v-7.1z" ${ln()}/>`),
  icon24(
    'assets/mobileRecharge/searchIcon.svg',
    H.grey,
    `<circle cx="10.8" cy="10.8" r="6.3" ${ln()}/>
     <path d="M15.5 15.5L20 20" ${ln()}/>`,
  ),
  icon24(
    'assets/profile/firstNameIcon.svg',
    H.grey,
    `<circle cx="12" cy="8" r="4" ${ln()}/>
     <path d="M4.5 20.2c1.1-3.7 4-5.7 7.5-5.7s6.4 2 7.5 5.7" ${ln()}/>`,
  ),
  icon24(
    'assets/profile/panIcon.svg',
    H.grey,
    `<rect x="2.8" y="5" width="18.4" height="14" rx="2.4" ${ln()}/>
     <circle cx="8.3" cy="11" r="2" ${ln(1.5)}/>
     <path d="M5.6 16c.6-1.3 1.5-2 2.7-2s2.1.7 2.7 2M13.5 10h4.5M13.5 13.5h3" ${ln(1.5)}/>`,
  ),
  icon24(
    'assets/profile/addressIcon.svg',
    H.grey,
    `<path d="M12 21s-6.5-5.7-6.5-11.1a6.5 6.5 0 0 1 13 0C18.5 15.3 12 21 12 21z" ${ln()}/>
     <circle cx="12" cy="9.8" r="2.4" ${ln()}/>`,
  ),
  icon24(
    'assets/profile/stateIcon.svg',
    H.grey,
    `<path d="M3 6.2l6-2.2 6 2.2 6-2.2v13.8l-6 2.2-6-2.2-6 2.2z" ${ln()}/>
     <path d="M9 4v13.8M15 6.2V20" ${ln()}/>`,
  ),
  icon24(
    'assets/profile/emailIcon.svg',
    H.grey,
    `<rect x="3" y="5.5" width="18" height="13" rx="2.4" ${ln()}/>
     <path d="M4 7l8 6 8-6" ${ln()}/>`,
  ),
  icon24(
    'assets/menu/menuWalletTransferIcon.svg',
    hex(C.lightGrey),
    `<path d="M4 7.5A2.5 2.5 0 0 1 6.5 5H17v3" ${ln()}/>
     <rect x="4" y="8" width="16.5" height="11" rx="2.4" ${ln()}/>
     <path d="M20.5 11.5h-3.7a2 2 0 0 0 0 4h3.7" ${ln()}/>`,
  ),
  icon24(
    'assets/dashBoard/homeIcon.svg',
    H.grey,
    `<path d="M4 10.4L12 4l8 6.4v8.4a1.7 1.7 0 0 1-1.7 1.7H15v-5.4H9v5.4H5.7A1.7 1.7 0 0 1 4 18.8z" ${ln()}/>`,
  ),
  icon24(
    'assets/dashBoard/dashboardIcon.svg',
    H.grey,
    `<rect x="5" y="3" width="14" height="18" rx="2.4" ${ln()}/>
     <path d="M8.5 8h7M8.5 12h7M8.5 16h4" ${ln()}/>`,
  ),
  icon24(
    'assets/dashBoard/settlementIcon.svg',
    H.darkBlue,
    `<path d="M3.5 9L12 4l8.5 5z" ${ln()}/>
     <path d="M6 11.5v6M10 11.5v6M14 11.5v6M18 11.5v6M3.5 20.5h17" ${ln()}/>`,
  ),
  icon24(
    'assets/dashBoard/menuIcon.svg',
    H.grey,
    `<rect x="4" y="4" width="6.5" height="6.5" rx="1.8" ${ln()}/>
     <rect x="13.5" y="4" width="6.5" height="6.5" rx="1.8" ${ln()}/>
     <rect x="4" y="13.5" width="6.5" height="6.5" rx="1.8" ${ln()}/>
     <circle cx="16.75" cy="16.75" r="3.25" ${ln()}/>`,
  ),

  // Single-colour icons shown in their own colour (still currentColor, so they can be tinted).
  icon24(
    'assets/dashBoard/qrCodeIcon.svg',
    H.darkBlue,
    `<rect x="3.5" y="3.5" width="6.5" height="6.5" rx="1.2" ${ln()}/>
     <rect x="14" y="3.5" width="6.5" height="6.5" rx="1.2" ${ln()}/>
     <rect x="3.5" y="14" width="6.5" height="6.5" rx="1.2" ${ln()}/>
     <path d="M14 14h2.5v2.5H14zM18 18h2.5v2.5H18zM18 14h2.5M14 18v2.5" ${ln(1.6)}/>`,
  ),
  icon24(
    'assets/dashBoard/ledgerIcon.svg',
    H.darkBlue,
    `<path d="M5 5.2A2.2 2.2 0 0 1 7.2 3H19v15H7.2A2.2 2.2 0 0 0 5 20.2z" ${ln()}/>
     <path d="M5 20.2A1.8 1.8 0 0 0 6.8 22H19v-4M9 7.5h6M9 11h4" ${ln()}/>`,
  ),
  icon24(
    'assets/dashBoard/infoIcon.svg',
    H.white,
    `<circle cx="12" cy="12" r="9" ${ln()}/>
     <path d="M12 11v5.5" ${ln(2.2)}/>
     <circle cx="12" cy="7.6" r="1.3" fill="currentColor"/>`,
    28,
  ),
  icon24(
    'assets/history/copyIcon.svg',
    H.blue,
    `<rect x="8" y="8" width="12" height="12" rx="2.4" ${ln()}/>
     <path d="M16 8V6.4A2.4 2.4 0 0 0 13.6 4H6.4A2.4 2.4 0 0 0 4 6.4v7.2A2.4 2.4 0 0 0 6.4 16H8" ${ln()}/>`,
    29,
  ),
  icon24(
    'assets/settlement/copyIcon.svg',
    H.darkBlue,
    `<rect x="8" y="8" width="12" height="12" rx="2.4" ${ln()}/>
     <path d="M16 8V6.4A2.4 2.4 0 0 0 13.6 4H6.4A2.4 2.4 0 0 0 4 6.4v7.2A2.4 2.4 0 0 0 6.4 16H8" ${ln()}/>`,
  ),
  icon24(
    'assets/history/viewHistoryIcon.svg',
    H.white,
    `<path d="M4.5 12a7.5 7.5 0 1 0 2.2-5.3" ${ln()}/>
     <path d="M4 4.5v3.7h3.7M12 8v4.3l3 1.8" ${ln()}/>`,
    22,
  ),
  icon24(
    'assets/history/shareIcon.svg',
    H.white,
    `<circle cx="17.5" cy="5.5" r="2.5" ${ln()}/>
     <circle cx="6.5" cy="12" r="2.5" ${ln()}/>
     <circle cx="17.5" cy="18.5" r="2.5" ${ln()}/>
     <path d="M8.7 10.7l6.6-3.9M8.7 13.3l6.6 3.9" ${ln()}/>`,
    22,
  ),
  icon24(
    'assets/history/helpNSupportIcon.svg',
    H.white,
    `<path d="M4.5 14v-2a7.5 7.5 0 0 1 15 0v2" ${ln()}/>
     <rect x="3.5" y="13" width="4" height="6" rx="1.6" ${ln()}/>
     <rect x="16.5" y="13" width="4" height="6" rx="1.6" ${ln()}/>
     <path d="M18.5 19c0 1.4-1.6 2.2-4.5 2.2" ${ln()}/>`,
    22,
  ),
  icon24(
    'assets/settlement/generateReportIcon.svg',
    H.white,
    `<path d="M14 3H7.5A2.5 2.5 0 0 0 5 5.5v13A2.5 2.5 0 0 0 7.5 21h9a2.5 2.5 0 0 0 2.5-2.5V8z" ${ln()}/>
     <path d="M14 3v5h5M12 11v6M9.5 14.5L12 17l2.5-2.5" ${ln()}/>`,
  ),
  icon24(
    'assets/menu/menuProfileIcon.svg',
    H.darkBlue,
    `<circle cx="12" cy="8" r="4" ${ln()}/>
     <path d="M4.5 20.2c1.1-3.7 4-5.7 7.5-5.7s6.4 2 7.5 5.7" ${ln()}/>`,
    19,
  ),
  icon24(
    'assets/menu/menuLegerIcon.svg',
    H.darkBlue,
    `<path d="M5 5.2A2.2 2.2 0 0 1 7.2 3H19v15H7.2A2.2 2.2 0 0 0 5 20.2z" ${ln()}/>
     <path d="M5 20.2A1.8 1.8 0 0 0 6.8 22H19v-4M9 7.5h6M9 11h4" ${ln()}/>`,
    19,
  ),
  icon24(
    'assets/menu/referNEarnIcon.svg',
    H.darkBlue,
    `<rect x="3.5" y="8" width="17" height="4.5" rx="1.2" ${ln()}/>
     <path d="M5 12.5v6.3A1.7 1.7 0 0 0 6.7 20.5h10.6a1.7 1.7 0 0 0 1.7-1.7v-6.3M12 8v12.5" ${ln()}/>
     <path d="M12 8C10.8 5 7.5 4.2 7.5 6.3 7.5 7.5 9.5 8 12 8zM12 8c1.2-3 4.5-3.8 4.5-1.7 0 1.2-2 1.7-4.5 1.7z" ${ln()}/>`,
    19,
  ),
  icon24(
    'assets/menu/menuHelpCenterIcon.svg',
    H.darkBlue,
    `<circle cx="12" cy="12" r="9" ${ln()}/>
     <path d="M9.6 9.4a2.5 2.5 0 0 1 4.8.9c0 1.7-2.4 2.1-2.4 3.7" ${ln()}/>
     <circle cx="12" cy="17" r="1.1" fill="currentColor"/>`,
    19,
  ),

  // Brand.
  {
    path: 'assets/loginPage/splashVaxoIcon.svg',
    width: 100,
    height: 100,
    viewBox: '0 0 100 100',
    tintable: false,
    body: `
      ${zStroke(H.white)}
      <circle cx="76" cy="24" r="6" fill="${H.white}" fill-opacity="0.7"/>
    `,
  },
  {
    path: 'assets/dashBoard/zolvSmallIcon.svg',
    width: 30,
    height: 30,
    viewBox: '0 0 100 100',
    tintable: false,
    body: `
      ${mark()}
    `,
  },
  wordMark(),
  partnerMark(),

  // Neutral payment-app tiles for the "pay with any UPI app" row.
  appTile(
    'assets/dashBoard/googlePayIcon.svg',
    H.darkBlue,
    `<rect x="5.5" y="7.5" width="13" height="9.5" rx="2" ${wh}/>
     <path d="M5.5 10.5h13M15 14h1.5" ${wh}/>`,
  ),
  appTile(
    'assets/dashBoard/paytmIcon.svg',
    H.grey,
    `<path d="M6 9.2A1.7 1.7 0 0 1 7.7 7.5H16v2" ${wh}/>
     <rect x="6" y="9.5" width="12" height="7.5" rx="1.7" ${wh}/>
     <circle cx="15" cy="13.2" r="0.9" fill="${H.white}"/>`,
  ),
  appTile(
    'assets/dashBoard/phonepeIcon.svg',
    H.blue,
    `<rect x="8.3" y="5" width="7.4" height="14" rx="1.8" ${wh}/>
     <path d="M10.8 14.5l1.2 1.2 2.2-2.6" ${wh}/>`,
  ),

  // Two-colour icons.
  {
    path: 'assets/dashBoard/toSettlementIcon.svg',
    width: 30,
    height: 30,
    viewBox: '0 0 30 30',
    tintable: false,
    body: `
      <circle cx="15" cy="15" r="14" fill="${H.navy}"/>
      <path d="M9 15h11.5M16 10l5 5-5 5" stroke="${H.white}" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>
    `,
  },
  {
    path: 'assets/history/referNEarnIcon.svg',
    width: 22,
    height: 22,
    viewBox: '0 0 24 24',
    tintable: false,
    body: `
      <rect x="4" y="11" width="16" height="10" rx="1.8" fill="${H.blue}"/>
      <rect x="2.5" y="7.5" width="19" height="4.5" rx="1.4" fill="${H.darkBlue}"/>
      <rect x="10.8" y="7.5" width="2.4" height="13.5" fill="${H.yellow}"/>
      <path d="M12 7.5C10.6 4.4 7 3.8 7.2 5.9 7.3 7.2 9.4 7.5 12 7.5zM12 7.5c1.4-3.1 5-3.7 4.8-1.6-.1 1.3-2.2 1.6-4.8 1.6z" fill="${H.yellow}"/>
    `,
  },
  {
    path: 'assets/settlement/settlementDoneIcon.svg',
    width: 56,
    height: 56,
    viewBox: '0 0 56 56',
    tintable: false,
    body: `
      <circle cx="28" cy="28" r="27" fill="${H.white}"/>
      <circle cx="28" cy="28" r="23" fill="${H.success}" fill-opacity="0.18"/>
      <circle cx="28" cy="28" r="17" fill="${H.success}"/>
      <path d="M20.5 28.5l5 5 10-10.5" stroke="${H.white}" stroke-width="3.6" stroke-linecap="round" stroke-linejoin="round"/>
    `,
  },
  {
    path: 'assets/settlement/romeBankIcon.svg',
    width: 72,
    height: 56,
    viewBox: '0 0 72 56',
    tintable: false,
    body: `
      <circle cx="40" cy="28" r="26" fill="${H.white}" fill-opacity="0.7"/>
      <path d="M12 20L36 7l24 13z" fill="${H.darkBlue}"/>
      <rect x="14" y="20" width="44" height="4" rx="1" fill="${H.navy}"/>
      <rect x="18" y="26" width="5" height="16" rx="1.5" fill="${H.blue}"/>
      <rect x="28" y="26" width="5" height="16" rx="1.5" fill="${H.blue}"/>
      <rect x="39" y="26" width="5" height="16" rx="1.5" fill="${H.blue}"/>
      <rect x="49" y="26" width="5" height="16" rx="1.5" fill="${H.blue}"/>
      <rect x="12" y="43" width="48" height="5" rx="1.5" fill="${H.navy}"/>
      <circle cx="36" cy="15" r="2.6" fill="${H.white}"/>
    `,
  },
  {
    path: 'assets/referNEarn/whatsappIcon.svg',
    width: 150,
    height: 48,
    viewBox: '0 0 150 48',
    tintable: false,
    // The WhatsApp mark (a speech bubble round a handset) and the button's words, as shapes.
    body: `
      <rect width="150" height="48" rx="14" fill="${H.green}"/>
      <path d="M26 12.5a11.5 11.5 0 0 0-9.9 17.3L14.5 35.5l5.9-1.5A11.5 11.5 0 1 0 26 12.5z" fill="none" stroke="${H.white}" stroke-width="2.2" stroke-linejoin="round"/>
      <path d="M21.6 19.2c.4-.4 1-.5 1.4-.1l1.5 2c.3.4.2 1-.1 1.3l-.8.8c.6 1.5 1.9 2.9 3.5 3.6l.8-.8c.4-.3.9-.4 1.3-.1l2 1.5c.4.3.4 1 .1 1.4l-.9 1c-.7.7-1.8.9-2.7.5-3-1.3-5.4-3.7-6.6-6.7-.4-.9-.2-2 .5-2.6z" fill="${H.white}"/>
      <path d="${textPath('Share on', { face: 'Poppins 500', size: 10, x: 44, y: 21 })}" fill="${H.white}"/>
      <path d="${textPath('WhatsApp', { face: 'Poppins 700', size: 15, x: 44, y: 37 })}" fill="${H.white}"/>
    `,
  },

  // Illustrations.
  {
    path: 'assets/loginPage/errorImage.svg',
    width: 200,
    height: 150,
    viewBox: '0 0 200 150',
    tintable: false,
    body: `
      <ellipse cx="100" cy="80" rx="78" ry="62" fill="${H.paleBlue}"/>
      <circle cx="34" cy="32" r="6" fill="${H.lilac}"/>
      <circle cx="170" cy="40" r="4" fill="${H.blue}"/>
      <circle cx="160" cy="122" r="7" fill="${H.lilac}"/>
      <rect x="62" y="38" width="76" height="84" rx="12" fill="${H.white}"/>
      <rect x="74" y="54" width="52" height="6" rx="3" fill="${H.mist}"/>
      <rect x="74" y="68" width="36" height="6" rx="3" fill="${H.mist}"/>
      <circle cx="128" cy="98" r="24" fill="${H.red}"/>
      <rect x="125.5" y="84" width="5" height="17" rx="2.5" fill="${H.white}"/>
      <circle cx="128" cy="108.5" r="3" fill="${H.white}"/>
    `,
  },
  {
    path: 'assets/menu/logoutDialogImage.svg',
    width: 200,
    height: 150,
    viewBox: '0 0 200 150',
    tintable: false,
    body: `
      <ellipse cx="100" cy="80" rx="78" ry="62" fill="${H.paleBlue}"/>
      <circle cx="36" cy="36" r="5" fill="${H.blue}"/>
      <circle cx="166" cy="30" r="7" fill="${H.lilac}"/>
      <rect x="58" y="30" width="60" height="98" rx="6" fill="${H.navy}"/>
      <path d="M64 36l34 8v82l-34-4z" fill="${H.blue}"/>
      <circle cx="88" cy="86" r="3.5" fill="${H.white}"/>
      <path d="M120 80h40M148 66l14 14-14 14" stroke="${H.darkBlue}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>
    `,
  },
  {
    path: 'assets/loginPage/loginIcon.svg',
    width: 173,
    height: 166,
    viewBox: '0 0 173 166',
    tintable: false,
    body: `
      <circle cx="86.5" cy="86" r="72" fill="${H.paleBlue}"/>
      <rect x="52" y="18" width="70" height="132" rx="14" fill="${H.navy}"/>
      <rect x="57" y="28" width="60" height="112" rx="8" fill="${H.white}"/>
      <rect x="75" y="22" width="24" height="3" rx="1.5" fill="${H.blue}"/>
      <circle cx="87" cy="62" r="14" fill="${H.blue}"/>
      <circle cx="87" cy="57" r="5" fill="${H.white}"/>
      <path d="M78 70c2-5 5.5-7 9-7s7 2 9 7" fill="${H.white}"/>
      <rect x="66" y="88" width="42" height="8" rx="4" fill="${H.mist}"/>
      <rect x="66" y="102" width="42" height="12" rx="6" fill="${H.darkBlue}"/>
      <rect x="116" y="96" width="38" height="34" rx="8" fill="${H.blue}"/>
      <path d="M126 96v-6a9 9 0 0 1 18 0v6" stroke="${H.blue}" stroke-width="5" stroke-linecap="round"/>
      <circle cx="135" cy="111" r="4" fill="${H.white}"/>
      <rect x="133.5" y="112" width="3" height="8" rx="1.5" fill="${H.white}"/>
      <circle cx="30" cy="44" r="6" fill="${H.lilac}"/>
      <circle cx="150" cy="34" r="4" fill="${H.blue}"/>
    `,
  },
  {
    path: 'assets/loginPage/verifyImage.svg',
    width: 173,
    height: 166,
    viewBox: '0 0 173 166',
    tintable: false,
    body: `
      <circle cx="86.5" cy="86" r="72" fill="${H.paleBlue}"/>
      <rect x="42" y="18" width="70" height="132" rx="14" fill="${H.navy}"/>
      <rect x="47" y="28" width="60" height="112" rx="8" fill="${H.white}"/>
      <rect x="65" y="22" width="24" height="3" rx="1.5" fill="${H.blue}"/>
      <rect x="54" y="52" width="46" height="30" rx="6" fill="${H.blue}"/>
      <path d="M54 58l23 14 23-14" stroke="${H.white}" stroke-width="3" stroke-linejoin="round"/>
      <rect x="53" y="96" width="10" height="12" rx="3" fill="${H.mist}"/>
      <rect x="65.5" y="96" width="10" height="12" rx="3" fill="${H.mist}"/>
      <rect x="78" y="96" width="10" height="12" rx="3" fill="${H.mist}"/>
      <rect x="90.5" y="96" width="10" height="12" rx="3" fill="${H.mist}"/>
      <circle cx="58" cy="102" r="2" fill="${H.navy}"/>
      <circle cx="70.5" cy="102" r="2" fill="${H.navy}"/>
      <circle cx="83" cy="102" r="2" fill="${H.navy}"/>
      <circle cx="95.5" cy="102" r="2" fill="${H.navy}"/>
      <path d="M134 80l22 8v16c0 14-10 22-22 27-12-5-22-13-22-27V88z" fill="${H.success}"/>
      <path d="M124 104l7 7 13-14" stroke="${H.white}" stroke-width="4.5" stroke-linecap="round" stroke-linejoin="round"/>
      <circle cx="28" cy="50" r="5" fill="${H.lilac}"/>
      <circle cx="150" cy="40" r="6" fill="${H.blue}"/>
    `,
  },
  {
    path: 'assets/dashBoard/bannerOne.svg',
    width: 343,
    height: 140,
    viewBox: '0 0 343 140',
    tintable: false,
    body: `
      <rect width="343" height="140" rx="16" fill="${H.navy}"/>
      <path d="M343 24v100a16 16 0 0 1-16 16H150L290 0h37a16 16 0 0 1 16 16z" fill="${H.darkBlue}"/>
      <circle cx="300" cy="16" r="52" fill="${H.white}" fill-opacity="0.08"/>
      <circle cx="40" cy="150" r="60" fill="${H.white}" fill-opacity="0.06"/>
      <rect x="24" y="34" width="130" height="14" rx="7" fill="${H.white}"/>
      <rect x="24" y="58" width="92" height="10" rx="5" fill="${H.white}" fill-opacity="0.6"/>
      <rect x="24" y="92" width="76" height="26" rx="13" fill="${H.yellow}"/>
      <rect x="214" y="24" width="74" height="100" rx="12" fill="${H.white}"/>
      <rect x="226" y="38" width="50" height="50" rx="4" fill="${H.paleBlue}"/>
      <rect x="231" y="43" width="14" height="14" rx="2" fill="${H.navy}"/>
      <rect x="257" y="43" width="14" height="14" rx="2" fill="${H.navy}"/>
      <rect x="231" y="69" width="14" height="14" rx="2" fill="${H.navy}"/>
      <rect x="258" y="70" width="5" height="5" fill="${H.navy}"/>
      <rect x="265" y="77" width="6" height="6" fill="${H.navy}"/>
      <rect x="230" y="98" width="42" height="14" rx="7" fill="${H.blue}"/>
      <circle cx="300" cy="110" r="16" fill="${H.yellow}"/>
      <circle cx="300" cy="110" r="10" stroke="${H.darkBlue}" stroke-opacity="0.35" stroke-width="3"/>
    `,
  },
  {
    path: 'assets/referNEarn/referNEarnImage.svg',
    width: 300,
    height: 200,
    viewBox: '0 0 300 200',
    tintable: false,
    body: `
      <ellipse cx="150" cy="108" rx="128" ry="84" fill="${H.paleBlue}"/>
      <circle cx="88" cy="70" r="20" fill="${H.blue}"/>
      <path d="M52 150c4-30 18-46 36-46s32 16 36 46z" fill="${H.blue}"/>
      <circle cx="212" cy="70" r="20" fill="${H.darkBlue}"/>
      <path d="M176 150c4-30 18-46 36-46s32 16 36 46z" fill="${H.darkBlue}"/>
      <rect x="128" y="104" width="44" height="38" rx="5" fill="${H.navy}"/>
      <rect x="124" y="94" width="52" height="13" rx="4" fill="${H.blue}"/>
      <rect x="146" y="94" width="8" height="48" fill="${H.yellow}"/>
      <path d="M150 94c-5-12-19-14-18-6 1 5 9 6 18 6zM150 94c5-12 19-14 18-6-1 5-9 6-18 6z" fill="${H.yellow}"/>
      <path d="M110 52c10-14 26-20 40-20s30 6 40 20" stroke="${H.lilac}" stroke-width="4" stroke-linecap="round" stroke-dasharray="2 9"/>
      <circle cx="150" cy="32" r="12" fill="${H.yellow}"/>
      <circle cx="150" cy="32" r="7" stroke="${H.darkBlue}" stroke-opacity="0.3" stroke-width="2.5"/>
      <circle cx="40" cy="60" r="5" fill="${H.lilac}"/>
      <circle cx="262" cy="56" r="6" fill="${H.blue}"/>
      <circle cx="254" cy="160" r="4" fill="${H.lilac}"/>
    `,
  },
  {
    path: 'assets/referNEarn/referBanner.svg',
    width: 343,
    height: 120,
    viewBox: '0 0 343 120',
    tintable: false,
    body: `
      <rect width="343" height="120" rx="16" fill="${H.iceBlue}"/>
      <rect x="0.75" y="0.75" width="341.5" height="118.5" rx="15.25" stroke="${H.mist}" stroke-width="1.5"/>
      <path d="M86 48H148M196 48H258" stroke="${H.lilac}" stroke-width="3" stroke-linecap="round" stroke-dasharray="3 7"/>
      <circle cx="60" cy="48" r="26" fill="${H.blue}"/>
      <circle cx="67" cy="39" r="4.5" stroke="${H.white}" stroke-width="2.6"/>
      <circle cx="52" cy="48" r="4.5" stroke="${H.white}" stroke-width="2.6"/>
      <circle cx="67" cy="57" r="4.5" stroke="${H.white}" stroke-width="2.6"/>
      <path d="M56 46l7-5M56 50l7 5" stroke="${H.white}" stroke-width="2.6" stroke-linecap="round"/>
      <circle cx="172" cy="48" r="26" fill="${H.darkBlue}"/>
      <circle cx="172" cy="42" r="6" fill="${H.white}"/>
      <path d="M161 60c2-6 6-9 11-9s9 3 11 9z" fill="${H.white}"/>
      <circle cx="284" cy="48" r="26" fill="${H.navy}"/>
      <circle cx="284" cy="48" r="14" fill="${H.yellow}"/>
      <path d="${textPath('₹', { face: 'Poppins 700', size: 16, x: 284, y: 54, align: 'center' })}" fill="${H.navy}"/>
      ${referStep(60, 'Share your link', 'with a friend')}
      ${referStep(172, 'Friend signs up', 'and takes payments')}
      ${referStep(284, 'You earn ₹300', 'in your account')}
    `,
  },
];
