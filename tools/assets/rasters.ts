// Raster pictures (PNG), drawn at twice or three times their design size.
import { textContours, textWidth, type TextOptions } from './glyphs';
import { C } from './palette';
import {
  outlines,
  type Paint,
  Raster,
  arc,
  circle,
  ellipse,
  line,
  linear,
  polygon,
  radial,
  ring,
  rotate,
  roundRect,
  solid,
  subtract,
  union,
  withAlpha,
  type Shape,
} from './raster';

/**
 * One picture to generate. `draw` works in design units and the file measures width × scale by
 * height × scale pixels; without `background` it starts transparent. Inside `draw` later fills
 * cover earlier ones, so the order of the calls is the stacking order.
 */
export type RasterAsset = {
  path: string;
  /** Design units. */
  width: number;
  height: number;
  scale: number;
  background?: number;
  draw: (r: Raster) => void;
};

const white = solid(C.white);
/**
 * The given alpha replaces the colour's own instead of multiplying it.
 */
const fade = (argb: number, a: number) => solid(withAlpha(argb, a));

// Shared motifs.

function coin(r: Raster, cx: number, cy: number, radius: number): void {
  // A darker disc lies 12% of the radius lower, so only a crescent of it shows below the yellow
  // face and gives the coin thickness. The coin therefore reaches 1.12 radii below its centre,
  // which matters near a bottom edge.
  r.fill(circle(cx, cy + radius * 0.12, radius), solid(0xffe0c400));
  r.fill(circle(cx, cy, radius), solid(C.yellow));
  r.fill(ring(cx, cy, radius * 0.66, radius * 0.16), fade(C.darkYellow, 0.35));
}

/**
 * All measures are fractions of `s` from the top left corner, so a gift scales as a whole. The lid
 * goes over the box, and the ribbon over both.
 */
function gift(r: Raster, x: number, y: number, s: number, box: number, lid: number, ribbon: number): void {
  r.fill(roundRect(x + 0.08 * s, y + 0.42 * s, 0.84 * s, 0.58 * s, 0.08 * s), solid(box));
  r.fill(roundRect(x, y + 0.26 * s, s, 0.2 * s, 0.06 * s), solid(lid));
  r.fill(roundRect(x + 0.43 * s, y + 0.26 * s, 0.14 * s, 0.74 * s), solid(ribbon));
  // Each bow loop turns around its own centre. At 30 degrees the inner end of the left loop lands
  // at about (0.5, 0.25) of the size, exactly under the knot drawn last; the right loop mirrors it
  // with -30.
  r.fill(rotate(ellipse(x + 0.36 * s, y + 0.17 * s, 0.16 * s, 0.09 * s), x + 0.36 * s, y + 0.17 * s, 30), solid(ribbon));
  r.fill(rotate(ellipse(x + 0.64 * s, y + 0.17 * s, 0.16 * s, 0.09 * s), x + 0.64 * s, y + 0.17 * s, -30), solid(ribbon));
  r.fill(circle(x + 0.5 * s, y + 0.25 * s, 0.07 * s), solid(ribbon));
}

/**
 * Tips at distance `s` alternate with inner corners a quarter of that out on both axes, which
 * makes a thin four-pointed star 2 × s across.
 */
function sparkle(r: Raster, cx: number, cy: number, s: number, argb: number): void {
  r.fill(
    polygon([
      [cx, cy - s],
      [cx + s * 0.25, cy - s * 0.25],
      [cx + s, cy],
      [cx + s * 0.25, cy + s * 0.25],
      [cx, cy + s],
      [cx - s * 0.25, cy + s * 0.25],
      [cx - s, cy],
      [cx - s * 0.25, cy - s * 0.25],
    ]),
    solid(argb),
  );
}

function phone(r: Raster, x: number, y: number, w: number, h: number): void {
  r.fill(roundRect(x, y, w, h, w * 0.16), solid(C.navy));
  // The screen is inset by 7% of each side, so a 110 by 210 phone shows a 94.6 by 180.6 screen.
  // The small bar below sits between 2.5% and 4.5% of the height, inside the frame above it.
  r.fill(roundRect(x + w * 0.07, y + h * 0.07, w * 0.86, h * 0.86, w * 0.09), white);
  r.fill(roundRect(x + w * 0.36, y + h * 0.025, w * 0.28, h * 0.02, h * 0.01), solid(C.blue));
}

/**
 * Four points make three strokes in a single shape, so the corners are round and stay even under
 * translucent paint. For the 600-unit mark at 212 in the icon, the points span 392 to 632 and the
 * stroke is 78 wide.
 */
function zMark(r: Raster, x: number, y: number, s: number, stroke: number): void {
  r.fill(
    line(
      [
        [x + 0.3 * s, y + 0.31 * s],
        [x + 0.7 * s, y + 0.31 * s],
        [x + 0.3 * s, y + 0.69 * s],
        [x + 0.7 * s, y + 0.69 * s],
      ],
      0.13 * s,
    ),
    solid(stroke),
  );
}

/** The rounded-square ZOLVA mark of size `s` at (x, y). */
function brandMark(r: Raster, x: number, y: number, s: number): void {
  // The square goes first, as the dot and the letter lie on top of it.
  r.fill(roundRect(x, y, s, s, 0.26 * s), solid(C.darkBlue));
  r.fill(circle(x + 0.76 * s, y + 0.24 * s, 0.06 * s), solid(C.lilac));
  zMark(r, x, y, s, C.white);
}

/**
 * Each spot is [centre x, centre y, radius].
 */
function bubbles(r: Raster, spots: [number, number, number][], argb: number, alpha: number): void {
  for (const [cx, cy, rad] of spots) r.fill(circle(cx, cy, rad), fade(argb, alpha));
}

function blueCard(r: Raster, w: number, h: number, radius: number, from = C.navy, to = C.blue): void {
  // The gradient runs from the top left corner to the bottom right one. The card starts at the
  // origin, so it suits pictures it fills completely.
  r.fill(roundRect(0, 0, w, h, radius), linear(0, 0, w, h, [[0, from], [1, to]]));
}

function calendar(r: Raster, x: number, y: number, s: number, argb: number, accent: number): void {
  // The drawing is laid out on a 24-unit grid and scaled: at a size of 16, one grid unit is two
  // thirds of a design unit.
  const u = s / 24;
  // Cutting out the page leaves a frame 2 grid units thick at the sides and bottom and 5 at the
  // top, the header band. The page itself is a real hole, so whatever lies behind the icon shows
  // through.
  const body = subtract(
    roundRect(x + 3 * u, y + 5 * u, 18 * u, 16 * u, 3 * u),
    roundRect(x + 5 * u, y + 10 * u, 14 * u, 9 * u, 1.5 * u),
  );
  r.fill(body, solid(argb));
  r.fill(line([[x + 8 * u, y + 3 * u], [x + 8 * u, y + 7 * u]], 2.2 * u), solid(argb));
  r.fill(line([[x + 16 * u, y + 3 * u], [x + 16 * u, y + 7 * u]], 2.2 * u), solid(argb));
  r.fill(roundRect(x + 7 * u, y + 12 * u, 4 * u, 3.5 * u, 0.8 * u), solid(accent));
}

function bank(r: Raster, x: number, y: number, s: number, roof: number, columns: number): void {
  // Uses the same 24-unit grid as `calendar`.
  const u = s / 24;
  r.fill(polygon([[x + 2.5 * u, y + 9 * u], [x + 12 * u, y + 3 * u], [x + 21.5 * u, y + 9 * u]]), solid(roof));
  // The numbers are column centres, and half the 2.4 width is taken off to get the left edge. At
  // size 78 a unit is 3.25, so the first column starts 15.6 in from x.
  for (const cx of [6, 10, 14, 18]) r.fill(roundRect(x + (cx - 1.2) * u, y + 10.5 * u, 2.4 * u, 7 * u, 0.6 * u), solid(columns));
  r.fill(roundRect(x + 2.5 * u, y + 18.5 * u, 19 * u, 2.6 * u, 0.8 * u), solid(roof));
}

const avatar = (r: Raster, cx: number, cy: number, s: number, argb: number) => {
  // A head above a wider ellipse for the shoulders. At size 28 the head has a radius of 4.76 and
  // the shoulders reach 14 below the centre.
  r.fill(circle(cx, cy - 0.12 * s, 0.17 * s), solid(argb));
  r.fill(ellipse(cx, cy + 0.3 * s, 0.3 * s, 0.2 * s), solid(argb));
};

/** A line of type in the app's faces, letter by letter (see glyphs.ts). */
function words(r: Raster, text: string, o: TextOptions, paint: Paint): void {
  // All contours of a letter go into one shape, since the hole in an "o" only appears when both
  // outlines are counted together. Separate letters keep each box, and with it the work per pixel,
  // small.
  for (const letter of textContours(text, o)) r.fill(outlines(letter), paint);
}

/** A rounded label of one line: `text` centred on a `fill` capsule starting at (x, y). */
function pill(r: Raster, x: number, y: number, text: string, o: Pick<TextOptions, 'face' | 'size'>, fill: number, ink: number): void {
  // Leaves 0.9 of the font size free at either end, and the label's width follows its text. At
  // size 8 that is 7.2 on each side and a height of 16.
  const w = textWidth(text, o.face, o.size) + o.size * 1.8;
  const h = o.size * 2;
  r.fill(roundRect(x, y, w, h, h / 2), solid(fill));
  // Text is placed by its baseline, so it is lowered by 0.36 of the size to look centred: at size
  // 8 the baseline lies 10.88 below y.
  words(r, text, { ...o, x: x + w / 2, y: y + h / 2 + o.size * 0.36, align: 'center' }, solid(ink));
}

// Clip helper: a shape restricted to a rounded card, for motifs near card edges.
const within = (card: Shape, s: Shape): Shape => ({
  bounds: s.bounds,
  // The larger distance keeps only what lies in both shapes, so motifs stop at the card's rounded
  // corners. The box stays that of the motif, which is enough because clipping only removes.
  sdf: (x, y) => Math.max(s.sdf(x, y), card.sdf(x, y)),
});

/**
 * The entries do not depend on each other: each `draw` paints everything it needs on its own
 * raster.
 */
export const rasterAssets: RasterAsset[] = [
  {
    path: 'assets/app/icon.png',
    width: 1024,
    height: 1024,
    scale: 1,
    background: C.blue,
    draw: (r) => {
      // The glow's centre lies 92 above the disc's, so the light seems to come from above while
      // the disc stays centred.
      r.fill(circle(512, 512, 330), radial(512, 420, 360, [[0, withAlpha(C.white, 0.16)], [1, withAlpha(C.white, 0.04)]]));
      zMark(r, 212, 212, 600, C.white);
      // Repeats the dot position of `brandMark` for a mark of 600 at 212, which puts it at (668,
      // 356) with radius 36. The whole mark is not reused because this icon has no inner square;
      // the two sets of fractions should change together.
      r.fill(circle(212 + 0.76 * 600, 212 + 0.24 * 600, 0.06 * 600), fade(C.white, 0.7));
    },
  },
  {
    path: 'assets/app/splash.png',
    width: 1024,
    height: 1024,
    scale: 1,
    background: C.white,
    // The mark is centred: 152 + 720 + 152 = 1024.
    draw: (r) => brandMark(r, 152, 152, 720),
  },
  {
    path: 'assets/loginPage/onBoardingImageOne.png',
    width: 282,
    height: 279,
    scale: 2,
    draw: (r) => {
      // The pale disc is the backdrop and has to be painted first.
      r.fill(circle(141, 146, 118), solid(C.paleBlue));
      bubbles(r, [[30, 40, 6], [252, 60, 8], [244, 236, 5], [40, 228, 9]], C.lilac, 1);
      phone(r, 86, 34, 110, 210);
      r.fill(roundRect(102, 64, 78, 44, 8), linear(102, 64, 180, 108, [[0, C.navy], [1, C.blue]]));
      r.fill(roundRect(110, 74, 36, 6, 3), white);
      r.fill(roundRect(110, 88, 52, 9, 4.5), fade(C.white, 0.7));
      // The bars stand on a common line at y = 184, so the height is subtracted to get each top.
      // They are 9 wide and start every 14 units from 106; the fourth and tallest gets the darker
      // colour.
      for (const [i, h] of [18, 30, 24, 42, 36].entries()) {
        r.fill(roundRect(106 + i * 14, 184 - h, 9, h, 3), solid(i === 3 ? C.darkBlue : C.lilac));
      }
      // Painted after the bars, so the trend line runs across them.
      r.fill(line([[104, 150], [124, 136], [146, 144], [176, 118]], 3.5), solid(C.darkBlue));
      r.fill(roundRect(102, 196, 78, 14, 7), solid(C.blue));
      coin(r, 214, 86, 26);
      coin(r, 62, 166, 20);
      r.fill(roundRect(26, 96, 58, 40, 8), solid(C.white));
      r.fill(circle(44, 116, 9), solid(C.success));
      r.fill(line([[40, 116], [43.5, 119.5], [49, 112.5]], 2.6), white);
      r.fill(roundRect(58, 110, 18, 4, 2), solid(C.mistBlue));
      r.fill(roundRect(58, 119, 12, 4, 2), solid(C.mistBlue));
    },
  },
  {
    path: 'assets/loginPage/onBoardingImageSecond.png',
    width: 282,
    height: 279,
    scale: 2,
    draw: (r) => {
      r.fill(circle(141, 146, 118), solid(C.paleBlue));
      bubbles(r, [[36, 50, 7], [246, 44, 5], [256, 210, 9], [28, 210, 5]], C.lilac, 1);
      // A shopping bag.
      r.fill(roundRect(150, 110, 96, 112, 14), solid(C.darkBlue));
      // From 180 to 360 degrees the arc passes over the top, as y points down. Its centre is the
      // middle of the bag, 150 + 48 = 198, so the handle rises evenly from the upper edge.
      r.fill(arc(198, 112, 22, 180, 360, 8), solid(C.navy));
      r.fill(roundRect(150, 110, 96, 22, 10), fade(C.white, 0.12));
      sparkle(r, 198, 170, 16, C.white);
      // A payment card in front of it.
      const card = rotate(roundRect(34, 92, 150, 94, 14), 109, 139, -10);
      // Only the shape is turned; the gradient still runs in picture coordinates between the
      // corners of the unturned card.
      r.fill(card, linear(34, 92, 184, 186, [[0, C.navy], [1, C.blue]]));
      // The stripe and the details below turn around the card's own centre, (34 + 75, 92 + 47) =
      // (109, 139), by the same -10 degrees. Any other pivot would let them drift across the card.
      r.fill(within(card, rotate(roundRect(34, 112, 150, 18), 109, 139, -10)), solid(withAlpha(C.black, 0.25)));
      r.fill(rotate(roundRect(52, 146, 30, 22, 5), 109, 139, -10), solid(C.yellow));
      r.fill(rotate(roundRect(96, 154, 66, 8, 4), 109, 139, -10), fade(C.white, 0.7));
      // A falling price tag and a saving arrow.
      r.fill(rotate(roundRect(60, 26, 60, 34, 10), 90, 43, 12), solid(C.white));
      r.fill(circle(72, 40, 5), solid(C.blue));
      r.fill(rotate(roundRect(84, 38, 28, 6, 3), 90, 43, 12), solid(C.mistBlue));
      r.fill(line([[64, 226], [96, 240], [124, 224]], 6), solid(C.success));
      // The triangle covers the end of the line at (124, 224) and gives it a pointed head.
      r.fill(polygon([[124, 212], [136, 220], [122, 234]]), solid(C.success));
      coin(r, 222, 76, 22);
    },
  },
  {
    path: 'assets/update/updateBgImage.png',
    width: 300,
    height: 240,
    scale: 2,
    draw: (r) => {
      r.fill(ellipse(150, 130, 132, 100), solid(C.paleBlue));
      bubbles(r, [[34, 44, 7], [270, 52, 9], [262, 200, 6], [44, 196, 5]], C.lilac, 1);
      phone(r, 98, 26, 104, 196);
      r.fill(circle(150, 104, 36), linear(114, 68, 186, 140, [[0, C.darkBlue], [1, C.blue]]));
      // The shaft and the head are separate strokes that meet near (150, 122), both in opaque
      // white, so the overlap does not show.
      r.fill(line([[150, 84], [150, 120]], 8), white);
      r.fill(line([[136, 108], [150, 122], [164, 108]], 8), white);
      r.fill(roundRect(116, 160, 68, 10, 5), solid(C.mistBlue));
      // Same position and height as the track before it, but 42 of its 68 units long, so it reads
      // as a bar about 62% full.
      r.fill(roundRect(116, 160, 42, 10, 5), solid(C.blue));
      r.fill(roundRect(124, 180, 52, 8, 4), solid(C.mistBlue));
      brandMark(r, 214, 132, 44);
      sparkle(r, 62, 110, 10, C.blue);
      sparkle(r, 242, 98, 7, C.darkBlue);
    },
  },
  {
    path: 'assets/dashBoard/totalBalanceBgImage.png',
    width: 165,
    height: 81,
    scale: 3,
    draw: (r) => {
      // Used only for clipping. Its size and radius have to match the `blueCard` call, or the
      // highlights would spill past the painted corners or stop short of them.
      const card = roundRect(0, 0, 165, 81, 12);
      blueCard(r, 165, 81, 12);
      // The circle reaches x = 196 on a card 165 wide; clipping leaves only the part inside the
      // rounded corner.
      r.fill(within(card, circle(150, 78, 46)), fade(C.white, 0.08));
      r.fill(within(card, circle(160, 8, 30)), fade(C.white, 0.07));
      r.fill(within(card, arc(132, 96, 58, 180, 300, 2)), fade(C.white, 0.18));
      coin(r, 138, 52, 13);
    },
  },
  {
    path: 'assets/dashBoard/referNEarnBannerImage.png',
    width: 165,
    height: 81,
    scale: 3,
    draw: (r) => {
      const card = roundRect(0, 0, 165, 81, 12);
      // The card is lighter than the blue ones, so the text on it is navy and blue instead of
      // white.
      r.fill(card, linear(0, 0, 165, 81, [[0, C.skyBlue], [1, C.paleBlue]]));
      r.fill(within(card, circle(150, 88, 44)), fade(C.blue, 0.14));
      r.fill(within(card, circle(128, -6, 26)), fade(C.white, 0.6));
      words(r, 'Refer & Earn', { face: 'Poppins 600', size: 12.5, x: 12, y: 22 }, solid(C.navy));
      // The rupee sign has to exist in the chosen font file, because `glyphId` throws for a
      // character without a glyph.
      words(r, '₹300', { face: 'Poppins 700', size: 21, x: 12, y: 46 }, solid(C.blue));
      pill(r, 12, 55, 'Invite now', { face: 'Poppins 600', size: 8 }, C.navy, C.white);
      gift(r, 104, 18, 48, C.darkBlue, C.blue, C.yellow);
      coin(r, 98, 64, 7);
      sparkle(r, 152, 16, 4, C.blue);
    },
  },
  {
    path: 'assets/dashBoard/dashboarBanner1.png',
    width: 230,
    height: 118,
    scale: 2,
    draw: (r) => {
      const card = roundRect(0, 0, 230, 118, 10);
      blueCard(r, 230, 118, 10);
      r.fill(within(card, circle(206, 6, 58)), fade(C.white, 0.08));
      r.fill(within(card, circle(20, 128, 40)), fade(C.white, 0.06));
      words(r, 'Zero-charge', { face: 'Poppins 700', size: 17, x: 14, y: 32 }, white);
      words(r, 'QR payments', { face: 'Poppins 700', size: 17, x: 14, y: 52 }, white);
      // The second typeface and the slightly translucent white set this line apart from the two
      // headline lines.
      words(r, 'Every UPI app, no fee', { face: 'Inter 500', size: 9.5, x: 14, y: 70 }, fade(C.white, 0.85));
      pill(r, 14, 82, 'Show my QR', { face: 'Poppins 600', size: 9.5 }, C.yellow, C.navy);
      // A QR code on a white card, with the rupee in its centre.
      r.fill(roundRect(150, 18, 64, 82, 10), white);
      // Draws one corner marker of the code: a 15-unit square frame 3 thick, with a 5-unit square
      // in its middle. It must come after the white card, which shows through the frame's hole.
      const q = (x: number, y: number) => {
        r.fill(subtract(roundRect(x, y, 15, 15, 2.5), roundRect(x + 3, y + 3, 9, 9, 1)), solid(C.navy));
        r.fill(roundRect(x + 5, y + 5, 5, 5, 1), solid(C.navy));
      };
      // Three corners get a marker and the fourth stays free. The left ones start 7 units inside
      // the white card (157 - 150), and the right one ends 7 before its edge (214 - 207).
      q(157, 25);
      q(192, 25);
      q(157, 60);
      // Fixed squares that only suggest the pattern; no data is encoded in them.
      for (const [x, y] of [[192, 60], [201, 60], [196.5, 65], [192, 70], [201, 70], [176, 27], [176, 36], [176, 64], [181, 70]])
        r.fill(roundRect(x, y, 4.5, 4.5, 0.8), solid(C.navy));
      // The disc covers the middle of the code at x = 182, the centre line of the white card (150
      // + 32), which the rupee sign and the caption share.
      r.fill(circle(182, 50, 8), solid(C.blue));
      words(r, '₹', { face: 'Poppins 700', size: 11, x: 182, y: 54, align: 'center' }, white);
      words(r, 'SCAN & PAY', { face: 'Poppins 600', size: 6.5, x: 182, y: 92, align: 'center', tracking: 0.4 }, solid(C.navy));
    },
  },
  {
    path: 'assets/dashBoard/dashboarBanner2.png',
    width: 230,
    height: 118,
    scale: 2,
    draw: (r) => {
      const card = roundRect(0, 0, 230, 118, 10);
      // Both gradient ends have the same y, so the colour changes from left to right only.
      r.fill(card, linear(0, 0, 230, 0, [[0, C.white], [1, C.skyBlue]]));
      r.fill(within(card, circle(210, 112, 60)), fade(C.blue, 0.12));
      words(r, 'Daily', { face: 'Poppins 700', size: 17, x: 14, y: 32 }, solid(C.navy));
      words(r, 'settlements', { face: 'Poppins 700', size: 17, x: 14, y: 52 }, solid(C.navy));
      words(r, 'Money in your bank', { face: 'Inter 500', size: 9.5, x: 14, y: 70 }, solid(C.settlementText));
      words(r, 'every morning', { face: 'Inter 500', size: 9.5, x: 14, y: 82 }, solid(C.settlementText));
      pill(r, 14, 89, 'Know more', { face: 'Poppins 600', size: 9.5 }, C.darkBlue, C.white);
      bank(r, 138, 16, 78, C.navy, C.blue);
      // The tick badge overlaps the lower right of the bank drawing, which spans 138 to 216, so it
      // is painted afterwards.
      r.fill(circle(202, 84, 14), solid(C.success));
      r.fill(line([[196, 84], [200.5, 88.5], [208, 80]], 3), white);
    },
  },
  {
    path: 'assets/dashBoard/firstMilestoneImage.png',
    width: 343,
    height: 107,
    scale: 2,
    draw: (r) => {
      const card = roundRect(0, 0, 343, 107, 12);
      // The middle stop keeps the first 60% of the diagonal between navy and dark blue and leaves
      // the brighter blue to the far corner.
      r.fill(card, linear(0, 0, 343, 107, [[0, C.navy], [0.6, C.darkBlue], [1, C.blue]]));
      // Both circles have their centres outside the card, so only shallow curves of them appear
      // within it.
      r.fill(within(card, circle(300, 120, 80)), fade(C.white, 0.08));
      r.fill(within(card, circle(170, -30, 70)), fade(C.white, 0.06));
      // Each row is centre x, centre y and size.
      for (const [x, y, s] of [[130, 80, 4], [220, 24, 3], [250, 88, 5], [110, 20, 3]] as const) sparkle(r, x, y, s, C.white);
    },
  },
  {
    path: 'assets/dashBoard/milestoneHeaderImage.png',
    width: 140,
    height: 26,
    scale: 3,
    draw: (r) => {
      r.fill(
        polygon([[0, 0], [140, 0], [128, 22], [124, 26], [16, 26], [12, 22]]),
        linear(0, 0, 0, 26, [[0, C.white], [1, C.paleBlue]]),
      );
      // The two small discs soften the corners at (12, 22) and (128, 22). They use the gradient's
      // end colour, which is nearly what the band has at that height.
      r.fill(circle(12, 22, 4), solid(C.paleBlue));
      r.fill(circle(128, 22, 4), solid(C.paleBlue));
    },
  },
  {
    path: 'assets/dashBoard/firstMilestoneGiftImage.png',
    width: 72,
    height: 72,
    scale: 3,
    draw: (r) => {
      // The disc is mostly transparent, so the picture takes on the colour of whatever it is laid
      // over.
      r.fill(circle(36, 38, 32), fade(C.white, 0.14));
      // Centred across the picture: 12 + 48 + 12 = 72. The next two gifts grow to 52 and 56 and
      // start at 10 and 8, which keeps them centred too.
      gift(r, 12, 10, 48, C.blue, C.lilac, C.yellow);
      sparkle(r, 10, 16, 5, C.yellow);
      sparkle(r, 62, 56, 4, C.white);
    },
  },
  {
    path: 'assets/dashBoard/secondMilestoneGiftImage.png',
    width: 72,
    height: 72,
    scale: 3,
    draw: (r) => {
      r.fill(circle(36, 38, 32), fade(C.white, 0.14));
      gift(r, 10, 8, 52, C.darkBlue, C.blue, C.yellow);
      coin(r, 58, 58, 9);
    },
  },
  {
    path: 'assets/dashBoard/thirdMilestoneGiftImage.png',
    width: 72,
    height: 72,
    scale: 3,
    draw: (r) => {
      r.fill(circle(36, 38, 32), fade(C.white, 0.14));
      gift(r, 8, 6, 56, C.navy, C.darkBlue, C.yellow);
      coin(r, 12, 60, 8);
      // With a radius of 9 and its shadow, this coin ends at about y = 70, just inside the 72
      // units available.
      coin(r, 60, 60, 9);
    },
  },
  {
    path: 'assets/dashBoard/supriseHeaderImage.png',
    width: 343,
    height: 44,
    scale: 2,
    draw: (r) => {
      const band = roundRect(0, 0, 343, 44, 12);
      // The band fills the whole picture, and only its rounded corners stay transparent.
      r.fill(band, linear(0, 0, 343, 0, [[0, C.darkBlue], [1, C.blue]]));
      for (const [x, y, s] of [[24, 22, 6], [62, 12, 3], [288, 30, 4], [318, 14, 6], [250, 10, 3]] as const) sparkle(r, x, y, s, C.yellow);
      gift(r, 150, 4, 36, C.navy, C.blue, C.yellow);
    },
  },
  {
    path: 'assets/dashBoard/borderHeader.png',
    width: 343,
    height: 40,
    scale: 2,
    draw: (r) => {
      const outer = roundRect(0, 0, 343, 40, 12);
      // The border is the outer shape minus one inset by 1.5 on each side. The inner radius is
      // 10.5, also 1.5 less than the outer 12, so the border keeps its thickness around the
      // corners.
      r.fill(subtract(outer, roundRect(1.5, 1.5, 340, 37, 10.5)), linear(0, 0, 343, 0, [[0, C.blue], [1, C.navy]]));
      // Fills exactly the hole left in the border, so its numbers must stay equal to those of the
      // cut above.
      r.fill(roundRect(1.5, 1.5, 340, 37, 10.5), linear(0, 0, 343, 0, [[0, C.white], [1, C.skyBlue]]));
    },
  },
  {
    path: 'assets/dashBoard/nextCycleIcon.png',
    width: 30,
    height: 30,
    scale: 3,
    draw: (r) => {
      r.fill(roundRect(0, 0, 30, 30, 8), solid(C.paleBlue));
      r.fill(circle(15, 15, 9), solid(C.blue));
      // One polyline runs down from the top to just below the middle and then to the lower right,
      // so both clock hands join in a rounded elbow.
      r.fill(line([[15, 10], [15, 15.5], [18.5, 17.5]], 2), white);
      // The arc passes over the top, from 200 to 330 degrees. Its inner edge is at 10.7 against a
      // disc radius of 9, which leaves a gap of 1.7 between them.
      r.fill(arc(15, 15, 11.5, 200, 330, 1.6), solid(C.navy));
      // The arc ends near (24.96, 9.25), inside this triangle, so the arrowhead hides its round
      // end.
      r.fill(polygon([[24.6, 7.6], [26.8, 11.8], [22.2, 11.6]]), solid(C.navy));
    },
  },
  {
    path: 'assets/dashBoard/userIcon.png',
    width: 38,
    height: 38,
    scale: 3,
    draw: (r) => {
      // The white disc fills the picture and the pale one is 2.5 smaller in radius, which leaves a
      // white rim.
      r.fill(circle(19, 19, 19), white);
      r.fill(circle(19, 19, 16.5), solid(C.paleBlue));
      avatar(r, 19, 19, 28, C.blue);
    },
  },
  {
    path: 'assets/dashBoard/aepsIcon.png',
    width: 48,
    height: 48,
    scale: 3,
    draw: (r) => {
      r.fill(circle(24, 24, 24), solid(C.paleBlue));
      // A shop front: awning, door, window.
      const awning = roundRect(10, 12, 28, 7, 2);
      r.fill(awning, solid(C.darkBlue));
      // Four scallops of radius 3.5 set 7 apart touch each other and span 10 to 38, the full width
      // of the awning. Their colours alternate; the wall painted next covers their lowest 1.5
      // units.
      for (const x of [13.5, 20.5, 27.5, 34.5]) r.fill(circle(x, 19, 3.5), solid(x === 20.5 || x === 34.5 ? C.blue : C.darkBlue));
      r.fill(roundRect(12, 21, 24, 15, 1.5), white);
      r.fill(roundRect(15, 24, 8, 12, 1), solid(C.blue));
      r.fill(roundRect(26, 24, 7, 6, 1), solid(C.lilac));
      r.fill(roundRect(9, 35.5, 30, 2.5, 1), solid(C.navy));
    },
  },
  {
    path: 'assets/menu/menuHeaderBgImage.png',
    width: 375,
    height: 220,
    scale: 2,
    draw: (r) => {
      // No radius is passed, so it defaults to 0 and the header reaches square into all four
      // corners.
      r.fill(roundRect(0, 0, 375, 220), linear(0, 0, 375, 220, [[0, C.navy], [1, C.darkBlue]]));
      r.fill(circle(340, 20, 90), fade(C.white, 0.06));
      r.fill(circle(300, 200, 60), fade(C.white, 0.05));
      // Both arcs are centred 10 below the bottom left corner and sweep the upper right quarter,
      // so they read as parallel curves 30 apart.
      r.fill(arc(0, 230, 160, 270, 360, 2), fade(C.white, 0.12));
      r.fill(arc(0, 230, 190, 270, 360, 2), fade(C.white, 0.08));
    },
  },
  {
    path: 'assets/referNEarn/shareButtonImage.png',
    width: 150,
    height: 48,
    scale: 3,
    draw: (r) => {
      r.fill(roundRect(0, 0, 150, 48, 14), linear(0, 0, 150, 0, [[0, C.darkBlue], [1, C.blue]]));
      // The share symbol: three joined dots.
      const wl = (pts: [number, number][]) => r.fill(line(pts, 2), white);
      // The joining lines come before the dots, which then cover the line ends.
      wl([[24, 24], [36, 17]]);
      wl([[24, 24], [36, 31]]);
      for (const [cx, cy] of [[23, 24], [37, 16], [37, 32]]) r.fill(circle(cx, cy, 4), white);
      // Centred on 92 instead of the button's middle at 75, to make room for the symbol on the
      // left.
      words(r, 'Share link', { face: 'Poppins 600', size: 14, x: 92, y: 29, align: 'center' }, white);
    },
  },
  {
    path: 'assets/settlement/bankIcon.png',
    width: 16,
    height: 16,
    scale: 3,
    // Roof and columns share one grey, so at 16 units the icon reads as a single silhouette.
    draw: (r) => bank(r, 0, 0, 16, C.grey, C.grey),
  },
  {
    path: 'assets/settlement/customShapeIcon.png',
    width: 170,
    height: 24,
    scale: 3,
    draw: (r) => {
      // The slanted end overlaps the rounded body from 140 to 156 and hides its right corners. As
      // a union the two take the gradient as one piece, without a seam.
      r.fill(
        union(roundRect(0, 0, 156, 24, 8), polygon([[140, 0], [158, 0], [170, 24], [140, 24]])),
        linear(0, 0, 170, 0, [[0, C.navy], [1, C.darkBlue]]),
      );
    },
  },
  {
    path: 'assets/settlement/dateIcon.png',
    width: 16,
    height: 16,
    scale: 3,
    draw: (r) => calendar(r, 0, 0, 16, C.settlementText, C.blue),
  },
  {
    path: 'assets/settlement/gstIcon.png',
    width: 16,
    height: 16,
    scale: 3,
    draw: (r) => {
      // One colour, for the app's tint.
      const u = 16 / 24;
      // The sheet is a frame 2.2 grid units thick all round, and its middle stays transparent.
      const doc = subtract(roundRect(4 * u, 2.5 * u, 16 * u, 19 * u, 3 * u), roundRect(6.2 * u, 4.7 * u, 11.6 * u, 14.6 * u, 1.5 * u));
      r.fill(doc, solid(C.black));
      // The slash and the two dots after it form a percent sign inside the frame.
      r.fill(line([[9 * u, 16 * u], [15 * u, 8 * u]], 1.8 * u), solid(C.black));
      r.fill(circle(9.5 * u, 9 * u, 1.5 * u), solid(C.black));
      r.fill(circle(14.5 * u, 15 * u, 1.5 * u), solid(C.black));
    },
  },
  {
    path: 'assets/settlement/linkingIcon.png',
    width: 16,
    height: 16,
    scale: 3,
    draw: (r) => {
      const u = 16 / 24;
      // Draws one chain link: a capsule with a smaller capsule cut out, turned around its own
      // centre. At -45 degrees it rises to the right.
      const link = (cx: number, cy: number) =>
        r.fill(rotate(subtract(roundRect(cx - 6 * u, cy - 3.5 * u, 12 * u, 7 * u, 3.5 * u), roundRect(cx - 4 * u, cy - 1.6 * u, 8 * u, 3.2 * u, 1.6 * u)), cx, cy, -45), solid(C.settlementGrey));
      // The two centres mirror each other around the middle of the 24-unit grid, (12, 12), along
      // the same diagonal that the links and the joining bar follow.
      link(8.5 * u, 15.5 * u);
      link(15.5 * u, 8.5 * u);
      r.fill(line([[9.5 * u, 14.5 * u], [14.5 * u, 9.5 * u]], 2 * u), solid(C.settlementGrey));
    },
  },
  {
    path: 'assets/settlement/settledIcon.png',
    width: 16,
    height: 16,
    scale: 3,
    draw: (r) => {
      r.fill(circle(8, 8, 7.5), solid(C.darkYellow));
      // The tick is one polyline, so its corner is rounded like its ends; it goes on after the
      // disc that carries it.
      r.fill(line([[4.8, 8.2], [7, 10.4], [11.2, 5.8]], 1.8), solid(C.yellow));
    },
  },
];
