// Every asset the code names, and every asset of assets/manifest.json, exists and decodes.
import fs from 'node:fs';
import path from 'node:path';
import { inflateSync } from 'node:zlib';

/**
 * Asset paths in this test are relative to this folder and use forward slashes, whichever platform
 * runs it, so that they can be compared as plain strings.
 */
const root = path.resolve(__dirname, '..');
const assetsDir = path.join(root, 'assets');

/**
 * `width` and `height` are compared for SVG, PNG and GIF entries; the RIV check does not use them.
 * `tintable` adds a rule about the paints of an SVG.
 */
type ManifestEntry = {
  path: string;
  kind: 'svg' | 'png' | 'gif' | 'riv';
  width?: number;
  height?: number;
  tintable?: boolean;
};

/**
 * Read while the module loads, not in a hook, because `it.each` needs the full list when the tests
 * are being defined. A missing or malformed manifest therefore fails the whole file.
 */
const manifest: ManifestEntry[] = JSON.parse(
  fs.readFileSync(path.join(assetsDir, 'manifest.json'), 'utf8'),
).assets;

// ---------------------------------------------------------------------------------------------
// Where the code names assets.

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const full = path.join(dir, e.name);
    if (e.isDirectory()) return sourceFiles(full);
    // This file is skipped because the sample paths in its own tests would otherwise count as
    // references made by the app.
    return /\.tsx?$/.test(e.name) && full !== __filename ? [full] : [];
  });
}

/**
 * The quote must stand directly before "assets/", so a relative path is left to the next pattern
 * and not found twice. The closing quote must follow the extension, so a path built from parts at
 * run time is not seen.
 */
const ASSET_LITERAL = /['"`](assets\/[\w./-]+?\.(?:svg|png|gif|riv))['"`]/g;
const RELATIVE_ASSET = /['"`]((?:\.\.?\/)+assets\/[\w./-]+?\.(?:svg|png|gif|riv))['"`]/g;

/** Asset paths (relative to the project) named in a source text, with the file's relative forms resolved. */
function assetReferences(file: string, text: string): string[] {
  // matchAll works on a copy of the pattern, so the shared global expressions carry no position
  // over from one file to the next.
  const found = [...text.matchAll(ASSET_LITERAL)].map((m) => m[1]);
  // From src/screens/x/y.tsx, "../../../assets/update/progressBar.riv" resolves to
  // "assets/update/progressBar.riv", the form the manifest uses.
  for (const m of text.matchAll(RELATIVE_ASSET)) {
    found.push(
      path
        .relative(root, path.resolve(path.dirname(file), m[1]))
        .split(path.sep)
        .join('/'),
    );
  }
  return found;
}

/**
 * Maps each asset to the source files that name it. It is filled at load time for the same reason
 * as the manifest: its keys become test cases.
 */
const referenced = new Map<string, string[]>();
for (const file of sourceFiles(path.join(root, 'src'))) {
  for (const ref of assetReferences(file, fs.readFileSync(file, 'utf8'))) {
    referenced.set(ref, [...(referenced.get(ref) ?? []), path.relative(root, file)]);
  }
}

// ---------------------------------------------------------------------------------------------
// SVG: a small tokenizer; well-formed, one <svg> root with a viewBox, shapes only.

type SvgCheck = { width: number; height: number; paints: string[] };

/**
 * Reads tag after tag, with a stack of the open elements, and throws at the first broken rule. The
 * result gives the root's size for comparison with the manifest and the paints for the tint rule.
 */
function checkSvg(text: string): SvgCheck {
  // The declaration and comments go first because the walk treats whatever is not a tag as an
  // error. A doctype is not removed, so it fails as stray content.
  const body = text.replace(/^\s*<\?xml[^>]*\?>/, '').replace(/<!--[\s\S]*?-->/g, '');
  // The groups are the closing slash, the name, the attributes and the self-closing slash.
  // Attribute values must be quoted; a tag with a bare value does not match and shows up as stray
  // content between its neighbours.
  const token = /<(\/?)([A-Za-z][\w:-]*)((?:\s+[\w:-]+\s*=\s*(?:"[^"]*"|'[^']*'))*)\s*(\/?)>/g;
  const stack: string[] = [];
  let rootAttrs: Record<string, string> | undefined;
  let last = 0;
  const paints: string[] = [];
  for (const m of body.matchAll(token)) {
    // `last` is the end of the previous tag, so this slice is what the pattern passed over. Only
    // white space may stand there.
    const between = body.slice(last, m.index);
    if (between.trim() !== '') throw new Error(`stray content: ${between.trim().slice(0, 40)}`);
    last = (m.index ?? 0) + m[0].length;
    const [, closing, name, attrText, selfClosing] = m;
    if (closing) {
      // Popping an empty stack gives undefined, which equals no name, so a closing tag without an
      // opening one fails here too.
      if (stack.pop() !== name) throw new Error(`unbalanced </${name}>`);
      continue;
    }
    if (['text', 'tspan', 'script', 'foreignObject', 'image', 'style'].includes(name)) {
      throw new Error(`<${name}> is not allowed`);
    }
    const attrs: Record<string, string> = {};
    for (const a of attrText.matchAll(/([\w:-]+)\s*=\s*(?:"([^"]*)"|'([^']*)')/g)) {
      // Group 2 is undefined for a single-quoted value. The nullish operator keeps an empty
      // double-quoted value, which a plain "or" would lose.
      attrs[a[1]] = a[2] ?? a[3];
    }
    for (const [key, value] of Object.entries(attrs)) {
      if (/^on/i.test(key)) throw new Error(`event attribute ${key}`);
      // The pattern has no start anchor so that "xlink:href" is covered as well as "href";
      // references within the picture begin with "#".
      if (/href$/i.test(key) && !value.startsWith('#'))
        throw new Error(`outside reference ${value}`);
      // Metro's SVG transformer renames ids to short letters, so on the web a url(#id) of one
      // picture can resolve to another picture's definition on the same page.
      if (/url\(/.test(value)) throw new Error(`paint by reference ${value}`);
      if (['fill', 'stroke', 'stop-color'].includes(key)) paints.push(value);
    }
    // An opening tag met with nothing open is a root. A second one, after the first has closed, is
    // refused.
    if (stack.length === 0) {
      if (rootAttrs) throw new Error('more than one root element');
      if (name !== 'svg') throw new Error(`root is <${name}>, not <svg>`);
      rootAttrs = attrs;
    }
    // A self-closing element has no closing tag to pop it, so pushing it would make the next
    // closing tag look unbalanced.
    if (!selfClosing) stack.push(name);
  }
  if (body.slice(last).trim() !== '') throw new Error('content after the root');
  if (stack.length > 0) throw new Error(`<${stack.pop()}> is not closed`);
  if (!rootAttrs) throw new Error('no <svg> root');
  const viewBox = (rootAttrs.viewBox ?? '')
    .trim()
    .split(/[\s,]+/)
    .map(Number);
  // A missing viewBox becomes one empty piece, which Number turns into 0, so the count of four
  // catches it. Words become NaN and need their own test, because comparisons with NaN are false.
  if (viewBox.length !== 4 || viewBox.some(Number.isNaN) || viewBox[2] <= 0 || viewBox[3] <= 0) {
    throw new Error(`bad viewBox "${rootAttrs.viewBox}"`);
  }
  const width = Number(rootAttrs.width);
  const height = Number(rootAttrs.height);
  // Written as a negated "greater than" so that NaN fails: "24px" or a missing width would slip
  // past a test for "less than or equal to 0".
  if (!(width > 0 && height > 0)) throw new Error('width and height must be positive numbers');
  return { width, height, paints };
}

// ---------------------------------------------------------------------------------------------
// PNG: signature, chunk CRCs, IHDR, and IDAT that inflates to exactly the rows IHDR announces.

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  // Each table entry is the result of feeding one byte value through eight single-bit steps, which
  // lets `crc32` take a whole byte at a time.
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // Bitwise operators give signed 32-bit numbers; the unsigned shift brings the value back to the
  // range 0 to 4294967295.
  return c >>> 0;
});
const crc32 = (bytes: Uint8Array) => {
  // PNG's checksum starts with all bits set and is inverted at the end. The last step also makes
  // it unsigned, as needed for comparison with the value read by readUInt32BE.
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};

function checkPng(buf: Buffer): { width: number; height: number } {
  if (!buf.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    throw new Error('no PNG signature');
  }
  let offset = 8;
  let ihdr: Buffer | undefined;
  const idat: Buffer[] = [];
  let ended = false;
  // A chunk is a 4-byte length, a 4-byte type, the data and a 4-byte CRC, hence the 12 bytes
  // besides the data. The walk stops at IEND, and a file that runs out before it fails after the
  // loop.
  while (offset < buf.length && !ended) {
    if (offset + 12 > buf.length) throw new Error('truncated chunk');
    const length = buf.readUInt32BE(offset);
    const type = buf.toString('ascii', offset + 4, offset + 8);
    const data = buf.subarray(offset + 8, offset + 8 + length);
    // subarray clips at the end of the buffer without an error, so a shorter result is the sign of
    // a chunk that was cut.
    if (data.length !== length) throw new Error(`truncated ${type}`);
    // The checksum covers the type and the data but not the length in front of them.
    if (
      crc32(buf.subarray(offset + 4, offset + 8 + length)) !== buf.readUInt32BE(offset + 8 + length)
    ) {
      throw new Error(`bad CRC in ${type}`);
    }
    if (offset === 8 && type !== 'IHDR') throw new Error('IHDR is not first');
    if (type === 'IHDR') ihdr = data;
    // The IDAT chunks together hold one zlib stream, split at arbitrary points, so they are
    // collected and inflated as a whole.
    if (type === 'IDAT') idat.push(data);
    if (type === 'IEND') ended = true;
    offset += 12 + length;
  }
  if (!ihdr || !ended || idat.length === 0) throw new Error('missing IHDR, IDAT or IEND');
  const width = ihdr.readUInt32BE(0);
  const height = ihdr.readUInt32BE(4);
  // The bytes from 8 on are bit depth, colour type, compression, filter method and interlace; the
  // two skipped are compression and filter method.
  const [depth, colorType, , , interlace] = ihdr.subarray(8);
  // Samples per pixel by colour type: grey 1, RGB 3, palette 1, grey with alpha 2, RGBA 4.
  // Interlaced images are refused because their rows are laid out in passes, which the size sum
  // below does not cover.
  const samples = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 }[colorType];
  if (!samples || interlace !== 0)
    throw new Error(`unsupported colour type ${colorType}/interlace`);
  // Pixels smaller than a byte are packed and the row rounded up: 10 one-bit grey pixels take 2
  // bytes, while 24 RGBA pixels of depth 8 take 96.
  const rowBytes = Math.ceil((width * samples * depth) / 8);
  const pixels = inflateSync(Buffer.concat(idat));
  // Each row has one filter byte in front. A 24 by 24 RGBA image of depth 8 must inflate to 24
  // times 97, or 2328 bytes.
  if (pixels.length !== height * (rowBytes + 1)) throw new Error('IDAT does not hold the image');
  for (let y = 0; y < height; y++) {
    // The filter byte opens its row, and PNG defines the types 0 to 4.
    if (pixels[y * (rowBytes + 1)] > 4) throw new Error(`bad filter on row ${y}`);
  }
  return { width, height };
}

// ---------------------------------------------------------------------------------------------
// GIF: GIF89a, every frame's LZW data decodes to exactly its pixel count.

function lzwDecodedLength(data: Uint8Array, minCodeSize: number, limit: number): number {
  // Counts pixels without decoding colours: a table entry is stored just as the length of its
  // string. With a minimum code size of 2, codes 0 to 3 are single pixels, 4 clears the table, 5
  // ends the data, 6 is the first free entry, and reading starts with 3-bit codes.
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  let codeSize = minCodeSize + 1;
  let next = end + 1;
  const lengths: number[] = [];
  const resetTable = () => {
    lengths.length = 0;
    for (let i = 0; i < clear; i++) lengths[i] = 1;
    codeSize = minCodeSize + 1;
    next = end + 1;
  };
  resetTable();
  let bitPos = 0;
  let prev = -1;
  let produced = 0;
  // Goes on while a whole code is left; the few padding bits after the last code are not read as
  // one.
  while (bitPos + codeSize <= data.length * 8) {
    let code = 0;
    for (let i = 0; i < codeSize; i++, bitPos++) {
      // Codes are packed from the lowest bit of each byte upwards and may cross byte borders, so
      // they are gathered bit by bit.
      code |= ((data[bitPos >> 3] >> (bitPos & 7)) & 1) << i;
    }
    if (code === clear) {
      resetTable();
      // With no previous string, the first code after a clear adds no table entry.
      prev = -1;
      continue;
    }
    if (code === end) return produced;
    let length: number;
    // The second case is a code used before its entry exists: it stands for the previous string
    // plus that string's own first pixel, so it is one longer. Any other code beyond the table is
    // an error.
    if (code < next && lengths[code] !== undefined) length = lengths[code];
    else if (code === next && prev >= 0) length = lengths[prev] + 1;
    else throw new Error(`LZW code ${code} out of sequence`);
    // The table holds at most 4096 entries. Once full it stays as it is, with 12-bit codes, until
    // a clear code arrives.
    if (prev >= 0 && next < 4096) {
      lengths[next++] = lengths[prev] + 1;
      // Codes widen as soon as the next free entry needs another bit: when `next` reaches 8,
      // reading goes from 3 to 4 bits. A step too early or too late would misread all that
      // follows.
      if (next === 1 << codeSize && codeSize < 12) codeSize++;
    }
    produced += length;
    // Checked inside the loop so that broken data stops at once instead of being decoded to its
    // end.
    if (produced > limit) throw new Error('frame data overflows the frame');
    prev = code;
  }
  // Running out of data is an error even when the pixel count is already right, because a cut file
  // could look like that.
  throw new Error('LZW data has no end code');
}

function checkGif(buf: Buffer): { width: number; height: number; frames: number; loops: boolean } {
  if (buf.toString('ascii', 0, 6) !== 'GIF89a') throw new Error('not GIF89a');
  const width = buf.readUInt16LE(6);
  const height = buf.readUInt16LE(8);
  const flags = buf[10];
  // The signature and screen descriptor take 13 bytes. If the top flag bit is set, a colour table
  // follows with 2 to the power n+1 entries of 3 bytes, n being the low three bits: n = 7 means
  // 256 colours, or 768 bytes.
  let offset = 13 + (flags & 0x80 ? 3 * (2 << (flags & 7)) : 0);
  let frames = 0;
  let loops = false;
  // Joins a run of data blocks, each led by its size, up to the block of size 0, and leaves
  // `offset` behind it. Cut data is noticed at the next size byte, where reading past the buffer
  // gives undefined.
  const subBlocks = (): Buffer => {
    const parts: Buffer[] = [];
    for (;;) {
      const size = buf[offset++];
      if (size === undefined) throw new Error('truncated data');
      if (size === 0) return Buffer.concat(parts);
      parts.push(buf.subarray(offset, offset + size));
      offset += size;
    }
  };
  for (;;) {
    const block = buf[offset++];
    if (block === 0x3b) break;
    if (block === 0x21) {
      const label = buf[offset++];
      // Read for each extension, whatever its label, since this is also what moves past the ones
      // that are of no interest here.
      const data = subBlocks();
      if (label === 0xff && data.toString('ascii', 0, 11) === 'NETSCAPE2.0') loops = true;
    } else if (block === 0x2c) {
      // The image descriptor has left, top, width and height at 2 bytes each, then a flag byte: 9
      // bytes in all. The flag announces a local colour table, sized like the global one.
      const w = buf.readUInt16LE(offset + 4);
      const h = buf.readUInt16LE(offset + 6);
      const local = buf[offset + 8];
      offset += 9 + (local & 0x80 ? 3 * (2 << (local & 7)) : 0);
      // Has to be read before `subBlocks` runs, as both move the same `offset` and this byte
      // stands in front of the data.
      const minCodeSize = buf[offset++];
      const decoded = lzwDecodedLength(subBlocks(), minCodeSize, w * h);
      if (decoded !== w * h)
        throw new Error(`frame ${frames} decodes to ${decoded} of ${w * h} pixels`);
      frames++;
    } else {
      // A file that ends without its trailer also arrives here, because the block byte is then
      // undefined.
      throw new Error(`unknown block 0x${block?.toString(16)} at ${offset - 1}`);
    }
  }
  return { width, height, frames, loops };
}

// ---------------------------------------------------------------------------------------------
// RIV: header, then a walk over every object and property to the end of the file. Properties
// listed in the table of contents carry their type there; the rest must be core properties the
// runtime knows (this table holds the ones our files use).

const RIVE_MAJOR = 7;
/**
 * Tells how a property's value is stored, which is what the walk needs in order to step over it.
 * Add a key here when a new file uses a core property that its own table of contents does not
 * list.
 */
const CORE_TYPES: Record<number, 'uint' | 'double' | 'string' | 'color' | 'bool'> = {};
for (const k of [5, 48, 49, 51, 53, 56, 57, 59, 67, 68, 149, 151, 165, 167]) CORE_TYPES[k] = 'uint';
for (const k of [
  7, 8, 13, 14, 15, 16, 17, 18, 20, 21, 24, 25, 31, 33, 34, 35, 39, 42, 47, 70, 140, 166,
]) {
  CORE_TYPES[k] = 'double';
}
for (const k of [4, 55, 138]) CORE_TYPES[k] = 'string';
for (const k of [37, 38]) CORE_TYPES[k] = 'color';
CORE_TYPES[32] = 'bool';

/**
 * All the readers below share `offset`, so the order of the calls is the order of the format.
 * Values are stepped over, not interpreted; reaching the end exactly shows that the structure
 * holds together.
 */
function checkRiv(buf: Buffer): { major: number; minor: number; typeKeys: number[] } {
  let offset = 0;
  const varuint = () => {
    let result = 0;
    let shift = 0;
    for (;;) {
      const b = buf[offset++];
      if (b === undefined) throw new Error('truncated varuint');
      // Seven bits per byte, lowest first, with the top bit meaning that more follow: 0xAC 0x02
      // gives 44 + 2 × 128 = 300. Multiplying avoids the 32-bit limit of the shift operators.
      result += (b & 0x7f) * 2 ** shift;
      if (!(b & 0x80)) return result;
      shift += 7;
    }
  };
  const skip = (n: number) => {
    offset += n;
    // Moving `offset` reads nothing, so a value that runs past the end would go unnoticed without
    // this test.
    if (offset > buf.length) throw new Error('truncated value');
  };
  if (buf.toString('ascii', 0, 4) !== 'RIVE') throw new Error('no RIVE fingerprint');
  offset = 4;
  const major = varuint();
  const minor = varuint();
  if (major !== RIVE_MAJOR) throw new Error(`major version ${major}, expected ${RIVE_MAJOR}`);
  varuint(); // file id
  const tocKeys: number[] = [];
  // The list of keys ends with a 0; their types follow as a separate block after it.
  for (let key = varuint(); key !== 0; key = varuint()) tocKeys.push(key);
  const tocTypes = new Map<number, 'uint' | 'string' | 'double' | 'color'>();
  for (let i = 0; i < tocKeys.length; i += 4) {
    // One 32-bit word serves four keys, two bits each from the lowest up. A word of 9, binary
    // 1001, makes the first key a string (1) and the second a double (2).
    const bits = buf.readUInt32LE(offset);
    skip(4);
    for (let j = 0; j < 4 && i + j < tocKeys.length; j++) {
      tocTypes.set(
        tocKeys[i + j],
        (['uint', 'string', 'double', 'color'] as const)[(bits >> (j * 2)) & 3],
      );
    }
  }
  const typeKeys: number[] = [];
  // An object is its type key followed by pairs of property key and value, closed by a property
  // key of 0.
  while (offset < buf.length) {
    typeKeys.push(varuint());
    for (let key = varuint(); key !== 0; key = varuint()) {
      const type = tocTypes.get(key) ?? CORE_TYPES[key];
      // Without a type the value's length is unknown, and guessing would shift every later read,
      // so the walk has to stop here.
      if (!type) throw new Error(`property ${key} of object ${typeKeys.at(-1)} has no known type`);
      // A string is its length and then that many bytes. Doubles and colours both end in the last
      // branch, at 4 bytes.
      if (type === 'uint') varuint();
      else if (type === 'string') skip(varuint());
      else if (type === 'bool') skip(1);
      else skip(4);
    }
  }
  if (typeKeys[0] !== 23) throw new Error('the first object is not the backboard');
  if (!typeKeys.includes(1)) throw new Error('no artboard');
  return { major, minor, typeKeys };
}

// ---------------------------------------------------------------------------------------------

const kindOf = (p: string) => path.extname(p).slice(1) as ManifestEntry['kind'];
/**
 * Takes the union of both sources, so an asset that the code names but the manifest lacks is still
 * opened and checked, just without a size to compare. Sorting keeps the test order stable.
 */
const allPaths = [...new Set([...referenced.keys(), ...manifest.map((m) => m.path)])].sort();

describe('assets named by the code and the manifest', () => {
  it('the code names assets, and the manifest lists every asset the code names', () => {
    // Guards the next check: if the patterns stopped matching, an empty list would pass it without
    // proving anything.
    expect(referenced.size).toBeGreaterThan(0);
    const listed = new Set(manifest.map((m) => m.path));
    // Compares the list of unlisted paths with an empty one, so that a failure prints their names.
    expect([...referenced.keys()].filter((p) => !listed.has(p))).toEqual([]);
  });

  it.each(allPaths)('%s exists under assets/ and decodes', (assetPath) => {
    const file = path.join(root, assetPath);
    // A path that climbs out of the assets folder would show up as one starting with "..".
    expect(path.relative(assetsDir, file).startsWith('..')).toBe(false);
    expect(fs.existsSync(file)).toBe(true);
    const entry = manifest.find((m) => m.path === assetPath);
    const buf = fs.readFileSync(file);
    // The kind is taken from the extension, not from the manifest's `kind`, because an unlisted
    // asset has no entry.
    switch (kindOf(assetPath)) {
      case 'svg': {
        const svg = checkSvg(buf.toString('utf8'));
        if (entry) expect([svg.width, svg.height]).toEqual([entry.width, entry.height]);
        if (entry?.tintable) {
          // The app tints these by colour: a fixed paint would survive the tint.
          expect(svg.paints.filter((p) => !['none', 'currentColor'].includes(p))).toEqual([]);
        }
        break;
      }
      case 'png': {
        const png = checkPng(buf);
        if (entry) expect([png.width, png.height]).toEqual([entry.width, entry.height]);
        break;
      }
      case 'gif': {
        const gif = checkGif(buf);
        // One frame would be a still picture, and without the loop extension the animation would
        // stop after a single run.
        expect(gif.frames).toBeGreaterThan(1);
        expect(gif.loops).toBe(true);
        if (entry) expect([gif.width, gif.height]).toEqual([entry.width, entry.height]);
        break;
      }
      case 'riv':
        // `checkRiv` throws for another major version by itself; the real test is that its walk
        // gets to the end of the file.
        expect(checkRiv(buf).major).toBe(RIVE_MAJOR);
        break;
    }
  });

  it('the registry holds exactly the screen assets of the manifest', () => {
    const registryFile = path.join(root, 'src/common/assets/assetRegistry.ts');
    const text = fs.readFileSync(registryFile, 'utf8');
    const screenAssets = manifest.map((m) => m.path).filter((p) => !p.startsWith('assets/app/'));
    // Depends on the registry's layout: two spaces of indentation, single quotes, and key and
    // require on one line. An entry formatted otherwise is not seen and is reported as missing.
    const keys = [...text.matchAll(/^ {2}'(assets\/[^']+)': require\('([^']+)'\)/gm)];
    expect(keys.map((k) => k[1]).sort()).toEqual([...screenAssets].sort());
    for (const [, key, target] of keys) {
      // The key and the required file are written separately, so a pair that points to two
      // different files is caught here.
      expect(path.relative(root, path.resolve(path.dirname(registryFile), target))).toBe(key);
    }
  });
});

// The web build's Rive runtime (WASM), loaded in Node: the browser globals it touches while
// starting are stubbed, and Node's TextDecoder replaces the test environment's, which lacks UTF-16.
async function riveRuntime() {
  const g = globalThis as Record<string, unknown>;
  // The stubs fill in only what is absent, so a test environment that has its own document or
  // window keeps it.
  g.document ??= {
    createElement: () => ({ getContext: () => null, style: {} }),
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
  };
  g.window ??= globalThis;
  g.navigator ??= { userAgent: 'node' };
  g.TextDecoder = jest.requireActual<typeof import('node:util')>('node:util').TextDecoder;
  const { RuntimeLoader } =
    jest.requireActual<typeof import('@rive-app/canvas')>('@rive-app/canvas');
  const wasm = fs.readFileSync(path.join(root, 'node_modules/@rive-app/canvas/rive.wasm'));
  // With no fallback address and the binary handed over from disk, the runtime has nothing to
  // download. Both must be set before an instance is awaited.
  RuntimeLoader.setWasmFallbackUrl(null);
  // A Buffer can be a view into a larger block of memory, so its exact range is cut out; the bare
  // `buffer` might hold other bytes around the module.
  RuntimeLoader.setWasmBinary(
    wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength),
  );
  return RuntimeLoader.awaitInstance();
}

describe('the Rive runtime', () => {
  const open = async (assetPath: string) => {
    const rive = await riveRuntime();
    const file = await rive.load(new Uint8Array(fs.readFileSync(path.join(root, assetPath))));
    // An empty result is turned into an error that names the asset, instead of a failure on the
    // next line that does not.
    if (!file) throw new Error(`the runtime refused ${assetPath}`);
    return { rive, artboard: file.defaultArtboard() };
  };

  it('plays the login celebration once from its start', async () => {
    const { artboard } = await open('assets/loginPage/loginSuccesRiv.riv');
    expect(artboard.animationCount()).toBe(1);
    // The typings declare these on the animation instance; the runtime keeps them on the animation.
    const animation = artboard.animationByIndex(0) as unknown as Record<
      'loopValue' | 'duration' | 'fps',
      number
    >;
    expect(animation.loopValue).toBe(0); // one shot
    // The duration counts frames, so dividing by the frame rate gives seconds. toBeCloseTo
    // compares to two decimals by default.
    expect(animation.duration / animation.fps).toBeCloseTo(1.6);
    expect(artboard.stateMachineCount()).toBe(1);
  });

  it('fills the progress bar from the first state machine number input "Load%"', async () => {
    const { rive, artboard } = await open('assets/update/progressBar.riv');
    const machine = new rive.StateMachineInstance(artboard.stateMachineByIndex(0), artboard);
    const inputs = Array.from({ length: machine.inputCount() }, (_, i) => machine.input(i));
    const percent = inputs.find((i) => i.name === 'Load%')?.asNumber();
    expect(percent?.value).toBe(0);
    // The fill's centre sits at half its width from the left edge of the 300-unit track.
    const centres = [0, 50, 100].map((value) => {
      percent!.value = value;
      // The machine takes in the new input value first, then the artboard updates its nodes; the
      // position read afterwards would be stale without both steps.
      machine.advance(0.05);
      artboard.advance(0.05);
      return Math.round(artboard.node('Bar path').x);
    });
    // At 50 the fill is 150 units wide and its centre lies at 75; at 100 it is 300 wide with the
    // centre at 150.
    expect(centres).toEqual([0, 75, 150]);
  });
});

describe('the checks themselves', () => {
  // A picture that keeps the rules. Most cases below alter one thing in it, so the failure can be
  // put down to that change.
  const good =
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><path d="M0 0h1"/></svg>';

  it.each([
    ['unbalanced tags', good.replace('<path d="M0 0h1"/>', '<g><path d="M0 0h1"/>')],
    ['a text element', good.replace('<path', '<text>Hi</text><path')],
    ['an outside reference', good.replace('<path', '<use href="http://x/y.svg#a"/><path')],
    ['a paint by reference', good.replace('<path', '<path fill="url(#g)"')],
    ['no viewBox', good.replace(' viewBox="0 0 24 24"', '')],
    ['another root', '<g></g>'],
  ])('an SVG with %s fails', (_, text) => {
    expect(() => checkSvg(text)).toThrow();
  });

  it('finds plain and relative asset paths in source text', () => {
    // The file need not exist: its folder is used just to resolve the relative path.
    const file = path.join(root, 'src/screens/x/y.tsx');
    const text =
      "a('assets/loginPage/backIcon.svg'); require('../../../assets/update/progressBar.riv');";
    // Plain paths come before relative ones in the result, whatever their order in the text,
    // because the two patterns run one after the other.
    expect(assetReferences(file, text)).toEqual([
      'assets/loginPage/backIcon.svg',
      'assets/update/progressBar.riv',
    ]);
  });

  it('a truncated PNG, GIF or RIV fails', () => {
    // The first 200 bytes keep the signature intact, so the failure has to come from the walk
    // through the contents and not from the opening check.
    const cut = (p: string) => fs.readFileSync(path.join(root, p)).subarray(0, 200);
    expect(() => checkPng(cut('assets/dashBoard/userIcon.png'))).toThrow();
    expect(() => checkGif(cut('assets/dashBoard/fabIcon.gif'))).toThrow();
    expect(() => checkRiv(cut('assets/update/progressBar.riv'))).toThrow();
  });
});
