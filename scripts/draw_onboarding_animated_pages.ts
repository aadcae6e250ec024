// Draws the artwork of the onboarding's animated pages: the figures of the body-transform,
// body-change and face-change pages with their weight badges, the review photos, the users'
// avatars, the review and well-done icons, and the Lottie files of the body-transform progress
// (one per language, with its labels) and of the 30-day graph. The pictures are SVG drawn here
// and photographed by the browser, so the script needs no image tool. Run it again after a
// change: `npx tsx scripts/draw_onboarding_animated_pages.ts`.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { ROOT_DIR } from '../devstack/config';
import { launchBrowser } from '../e2e/browser';

/**
 * Builds SVG and Lottie content as strings and objects, then writes it below the public assets
 * folder, replacing files of the same name. All the work happens at module level, in order: vector
 * and Lottie files are written at once, while raster pictures are first collected in one list. The
 * last block opens a browser and photographs that list, so a picture has to be added before it.
 * Figures and faces take an outfit and a width factor, so a before and after pair is the same
 * drawing with another number.
 */
const ASSETS = join(ROOT_DIR, 'public', 'assets');
const ACCENT = '#FF5A60';

/**
 * Takes a path relative to the assets folder and creates missing parent folders, so a new output
 * needs no setup.
 */
function write(path: string, content: string): void {
  const file = join(ASSETS, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, content);
}

/**
 * Colours go into the SVG attributes as they are.
 */
interface Outfit {
  readonly skin: string;
  readonly hair: string;
  readonly top: string;
  readonly bottom: string;
}

/**
 * The order matters: outfits are picked by position for the named figures, the review photos and
 * their backdrops, and the avatars.
 */
const OUTFITS: readonly Outfit[] = [
  { skin: '#F6C5B0', hair: '#6B2E4A', top: '#EC5B87', bottom: '#C7375F' },
  { skin: '#E9B08F', hair: '#2F1E1A', top: '#5BB8F5', bottom: '#2F6FA8' },
  { skin: '#F3CDB6', hair: '#B5793F', top: '#8CD36B', bottom: '#3F8C4B' },
  { skin: '#C98B69', hair: '#1F1513', top: '#FFB45E', bottom: '#B8612C' },
  { skin: '#F8D5C2', hair: '#8A4A2B', top: '#B79BF2', bottom: '#6B51B5' },
];

/** A standing woman in a 200 × 442 box; `k` widens the waist, hips and legs (1 is slim). */
function figure(outfit: Outfit, k: number): string {
  const { skin, hair, top, bottom } = outfit;
  // The trunk widens faster than the shoulders and arms. At k = 1.45 the waist goes from 24 to
  // 34.8 and the hips from 32 to 46.4, both 45% more, while the shoulder only goes from 36 to
  // 42.3. Waist, hip and shoulder are half widths measured from the centre line cx.
  const cx = 100;
  const shoulder = 36 + (k - 1) * 14;
  const waist = 24 * k;
  const hip = 32 * k;
  const leg = 15 * k;
  const arm = 11 + (k - 1) * 6;
  // SVG paints in document order, so hair lies under the face and the clothes over the skin. The
  // result has no svg root, which lets callers crop or scale it. The two legs overlap at the
  // centre so that no gap shows: at k = 1 the left one ends at x = 101 and the right one starts at
  // 99.
  return `
  <ellipse cx="${cx}" cy="56" rx="31" ry="38" fill="${hair}"/>
  <rect x="${cx - 31}" y="52" width="62" height="62" rx="16" fill="${hair}"/>
  <rect x="${cx - 8}" y="72" width="16" height="26" fill="${skin}"/>
  <ellipse cx="${cx}" cy="52" rx="22" ry="27" fill="${skin}"/>
  <path d="M${cx - 24} 40 Q${cx} 14 ${cx + 24} 40 Q${cx + 10} 28 ${cx - 24} 40Z" fill="${hair}"/>
  <rect x="${cx - shoulder - arm + 2}" y="100" width="${arm}" height="150" rx="${arm / 2}" fill="${skin}"/>
  <rect x="${cx + shoulder - 2}" y="100" width="${arm}" height="150" rx="${arm / 2}" fill="${skin}"/>
  <path d="M${cx - shoulder} 104 Q${cx - shoulder} 94 ${cx - shoulder + 12} 94 L${cx + shoulder - 12} 94 Q${cx + shoulder} 94 ${cx + shoulder} 104
    L${cx + waist + 2} 212 L${cx - waist - 2} 212 Z" fill="${skin}"/>
  <rect x="${cx - shoulder}" y="100" width="${shoulder * 2}" height="56" rx="12" fill="${top}"/>
  <path d="M${cx - waist - 2} 206 L${cx + waist + 2} 206 Q${cx + hip + 4} 240 ${cx + hip} 262 L${cx - hip} 262 Q${cx - hip - 4} 240 ${cx - waist - 2} 206Z" fill="${bottom}"/>
  <rect x="${cx - hip}" y="246" width="${hip - 2 + leg * 0.2}" height="170" rx="${leg * 0.8}" fill="${bottom}"/>
  <rect x="${cx + 2 - leg * 0.2}" y="246" width="${hip - 2 + leg * 0.2}" height="170" rx="${leg * 0.8}" fill="${bottom}"/>
  <ellipse cx="${cx - hip / 2 - 1}" cy="424" rx="13" ry="8" fill="${skin}"/>
  <ellipse cx="${cx + hip / 2 + 1}" cy="424" rx="13" ry="8" fill="${skin}"/>`;
}

/**
 * The root has a viewBox but no size, so the image element that shows it decides the pixels.
 */
function figureSvg(outfit: Outfit, k: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 442">${figure(outfit, k)}</svg>`;
}

/** A face with shoulders in a `w` × `h` box; `f` rounds the cheeks and chin (1 is slim). */
function face(outfit: Outfit, f: number, w: number, h: number): string {
  const { skin, hair, top } = outfit;
  // Measures are shares of the box, so one drawing serves several sizes. The factor acts mostly on
  // the width: in a 118 × 136 box, f = 1.3 widens rx from 23.6 to 30.68, while ry only grows from
  // 32.64 to about 34.27.
  const cx = w / 2;
  const cy = h * 0.42;
  const rx = w * 0.2 * f;
  const ry = h * 0.24 + (f - 1) * h * 0.04;
  // The extra line under the chin appears only above 1.15. Of the factors used below, 1.3 gets it,
  // and 1.12, 1.05 and 0.95 do not.
  return `
  <ellipse cx="${cx}" cy="${cy - ry * 0.1}" rx="${rx * 1.35}" ry="${ry * 1.3}" fill="${hair}"/>
  <rect x="${cx - rx * 1.35}" y="${cy - ry * 0.1}" width="${rx * 2.7}" height="${ry * 1.45}" rx="${rx * 0.4}" fill="${hair}"/>
  <path d="M${cx - w * 0.42} ${h} Q${cx - w * 0.4} ${h * 0.78} ${cx - rx * 0.5} ${h * 0.76} L${cx + rx * 0.5} ${h * 0.76} Q${cx + w * 0.4} ${h * 0.78} ${cx + w * 0.42} ${h}Z" fill="${top}"/>
  <rect x="${cx - rx * 0.38}" y="${cy + ry * 0.6}" width="${rx * 0.76}" height="${h * 0.2}" fill="${skin}"/>
  <ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="${skin}"/>
  ${f > 1.15 ? `<path d="M${cx - rx * 0.5} ${cy + ry * 0.92} Q${cx} ${cy + ry * 1.12} ${cx + rx * 0.5} ${cy + ry * 0.92}" stroke="#D9957A" stroke-width="${w * 0.012}" fill="none"/>` : ''}
  <path d="M${cx - rx * 1.02} ${cy - ry * 0.25} Q${cx - rx * 0.2} ${cy - ry * 1.25} ${cx + rx * 1.02} ${cy - ry * 0.35} Q${cx + rx * 0.2} ${cy - ry * 0.95} ${cx - rx * 1.02} ${cy - ry * 0.25}Z" fill="${hair}"/>
  <ellipse cx="${cx - rx * 0.38}" cy="${cy + ry * 0.02}" rx="${w * 0.018}" ry="${w * 0.024}" fill="#3A2A2A"/>
  <ellipse cx="${cx + rx * 0.38}" cy="${cy + ry * 0.02}" rx="${w * 0.018}" ry="${w * 0.024}" fill="#3A2A2A"/>
  <circle cx="${cx - rx * 0.55}" cy="${cy + ry * 0.35}" r="${w * 0.04 * f}" fill="#F29C9C" opacity="0.45"/>
  <circle cx="${cx + rx * 0.55}" cy="${cy + ry * 0.35}" r="${w * 0.04 * f}" fill="#F29C9C" opacity="0.45"/>
  <path d="M${cx - rx * 0.3} ${cy + ry * 0.48} Q${cx} ${cy + ry * 0.68} ${cx + rx * 0.3} ${cy + ry * 0.48}" stroke="#B5525A" stroke-width="${w * 0.016}" stroke-linecap="round" fill="none"/>`;
}

function faceSvg(outfit: Outfit, f: number, w: number, h: number, background?: string): string {
  // Without a background the area around the face stays transparent; with one, the rectangle comes
  // first so that the face is painted over it.
  const bg =
    background === undefined ? '' : `<rect width="${w}" height="${h}" fill="${background}"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}">${bg}${face(outfit, f, w, h)}</svg>`;
}

function badgeSvg(fill: string, edge: string): string {
  // The shape is inset by 1 because half of the 1.5 stroke, 0.75, falls outside its edge and would
  // be cut off at the border. A radius of 17 is half the height of 34, which makes the ends round.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 118 36"><rect x="1" y="1" width="116" height="34" rx="17" fill="${fill}" stroke="${edge}" stroke-width="1.5"/></svg>`;
}

/** A review photo: a figure on a soft backdrop, 172 × 326. */
function photoSvg(outfit: Outfit, k: number, backdrop: readonly [string, string]): string {
  // The figure is scaled to fit: its centre lands at 100 × 0.64 + 22 = 86, half the width, and its
  // 442 height ends near 297 of 326. Each photo is a document of its own, so the gradient id g can
  // repeat.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 172 326">
  <defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${backdrop[0]}"/><stop offset="1" stop-color="${backdrop[1]}"/></linearGradient></defs>
  <rect width="172" height="326" fill="url(#g)"/>
  <rect y="262" width="172" height="64" fill="#FFFFFF" opacity="0.35"/>
  <g transform="translate(22 14) scale(0.64)">${figure(outfit, k)}</g></svg>`;
}

const ARROW_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="18" height="18" viewBox="0 0 18 18"><path d="M4 9h9M9.5 4.5 14 9l-4.5 4.5" stroke="${ACCENT}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round" fill="none"/></svg>\n`;

const STAR_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 16 16"><path d="M8 1.2l2.06 4.3 4.7.58-3.46 3.25.88 4.66L8 11.7l-4.18 2.29.88-4.66L1.24 6.08l4.7-.58z" fill="#FFB400"/></svg>\n`;

/** A woman cheering with both arms up, in light tones for the accent background. */
const WELL_DONE_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="257" height="240" viewBox="0 0 257 240">
  <circle cx="128.5" cy="128" r="104" fill="#FFFFFF" opacity="0.14"/>
  <circle cx="128.5" cy="128" r="78" fill="#FFFFFF" opacity="0.12"/>
  <g fill="#FFE3E4">
    <rect x="40" y="40" width="8" height="14" rx="2" transform="rotate(-25 44 47)"/>
    <rect x="206" y="52" width="8" height="14" rx="2" transform="rotate(30 210 59)"/>
    <circle cx="62" cy="150" r="5"/><circle cx="198" cy="160" r="4"/>
    <rect x="180" y="22" width="6" height="12" rx="2" transform="rotate(15 183 28)"/>
    <circle cx="82" cy="26" r="4"/>
  </g>
  <path d="M92 58 L84 20" stroke="#FBD1BF" stroke-width="12" stroke-linecap="round"/>
  <path d="M165 58 L173 20" stroke="#FBD1BF" stroke-width="12" stroke-linecap="round"/>
  <ellipse cx="128.5" cy="58" rx="24" ry="28" fill="#5A2340"/>
  <ellipse cx="128.5" cy="56" rx="17" ry="21" fill="#FBD1BF"/>
  <path d="M111 50 Q128 28 146 50 Q134 40 111 50Z" fill="#5A2340"/>
  <path d="M121 62 Q128.5 68 136 62" stroke="#B5525A" stroke-width="2.4" stroke-linecap="round" fill="none"/>
  <rect x="122" y="74" width="13" height="14" fill="#FBD1BF"/>
  <path d="M96 92 Q96 84 106 84 L151 84 Q161 84 161 92 L150 150 L107 150Z" fill="#FFFFFF"/>
  <path d="M92 62 L102 92" stroke="#FFFFFF" stroke-width="13" stroke-linecap="round"/>
  <path d="M165 62 L155 92" stroke="#FFFFFF" stroke-width="13" stroke-linecap="round"/>
  <path d="M107 146 L150 146 L156 236 L134 236 L128.5 176 L123 236 L101 236Z" fill="#2C2C2C"/>
</svg>\n`;

// Lottie files.

type Rgba = readonly [number, number, number, number];
/**
 * Lottie colours run from 0 to 1, so '#FF5A60' becomes about [1, 0.353, 0.376, 1]. The slices
 * expect a hash and six digits; a short form such as '#fff' would give NaN.
 */
const rgba = (hex: string, alpha = 1): Rgba => [
  parseInt(hex.slice(1, 3), 16) / 255,
  parseInt(hex.slice(3, 5), 16) / 255,
  parseInt(hex.slice(5, 7), 16) / 255,
  alpha,
];
/**
 * A Lottie property that does not change: a is 0 and k holds the value itself.
 */
const still = (k: unknown) => ({ a: 0, k });
/**
 * The handles slow the movement at both ends of a segment.
 */
const EASE_KEY = { i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } };
/**
 * An animated property, made from pairs of frame and value in ascending order. Easing describes
 * the way to the next key, so the last key has none and its value holds. A single number still has
 * to be wrapped, as in [0, [0]].
 */
const moving = (frames: readonly (readonly [number, unknown])[]) => ({
  a: 1,
  k: frames.map(([t, s], index) =>
    index === frames.length - 1 ? { t, s } : { t, s, ...EASE_KEY },
  ),
});
/**
 * The neutral placement of a layer, with scale and opacity in percent. A key in extra replaces the
 * whole default property, so it must be passed in as still or moving.
 */
const layerTransform = (extra: Record<string, unknown> = {}) => ({
  o: still(100),
  r: still(0),
  p: still([0, 0, 0]),
  a: still([0, 0, 0]),
  s: still([100, 100, 100]),
  ...extra,
});
/**
 * The counterpart for a shape group, with two coordinates instead of three. Lottie expects it as
 * an item of the group, and it stands last in each list here.
 */
const groupTransform = (extra: Record<string, unknown> = {}) => ({
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
  sk: still(0),
  sa: still(0),
  ...extra,
});
const fill = (colour: Rgba) => ({ ty: 'fl', c: still(colour), o: still(100), r: 1 });
/**
 * The value 2 for lc and lj selects round caps and joins.
 */
const stroke = (colour: Rgba, width: number) => ({
  ty: 'st',
  c: still(colour),
  o: still(100),
  w: still(width),
  lc: 2,
  lj: 2,
});

function shapeLayer(
  index: number,
  name: string,
  shapes: unknown[],
  op: number,
  ks = layerTransform(),
) {
  // Type 4 is a shape layer. It is visible from frame 0 to op, so op should be the length of the
  // whole animation, or the layer disappears early.
  return { ddd: 0, ind: index, ty: 4, nm: name, sr: 1, ks, ao: 0, shapes, ip: 0, op, st: 0, bm: 0 };
}

function textLayer(
  index: number,
  text: string,
  position: readonly [number, number],
  justify: 0 | 1,
  op: number,
) {
  // Type 5 is a text layer. Justify 0 starts the text at the position and 1 ends it there. The
  // font name must match an fName in FONTS, and the colour drops its alpha because fc takes three
  // parts here.
  return {
    ddd: 0,
    ind: index,
    ty: 5,
    nm: `label ${index}`,
    sr: 1,
    ks: layerTransform({ p: still([position[0], position[1], 0]) }),
    ao: 0,
    t: {
      d: {
        k: [
          {
            s: {
              s: 13,
              f: 'Inter-SemiBold',
              t: text,
              j: justify,
              tr: 0,
              lh: 16,
              ls: 0,
              fc: rgba('#6C6C6C').slice(0, 3),
            },
            t: 0,
          },
        ],
      },
      p: {},
      m: { g: 1, a: still([0, 0]) },
      a: [],
    },
    ip: 0,
    op,
    st: 0,
    bm: 0,
  };
}

const FONTS = {
  list: [
    {
      fName: 'Inter-SemiBold',
      fFamily: 'Inter Variable, sans-serif',
      fStyle: 'SemiBold',
      fWeight: '600',
      ascent: 72.7,
      origin: 0,
    },
  ],
};

/** The body-transform progress: "now" to "day 28" over a bar that fills once, 335 × 59. */
function progressLottie(now: string, day28: string): unknown {
  // 82 frames at 25 per second last 3.28 seconds; the movement ends at frame 76, which leaves a
  // short rest on the full bar.
  const op = 82;
  // Rectangles are placed by their centre: 319 wide around 167.5 runs from x = 8 to 327, the same
  // edges the two labels are aligned to.
  const track = [
    { ty: 'rc', d: 1, p: still([167.5, 44]), s: still([319, 10]), r: still(5) },
    fill(rgba('#FFE3E4')),
    groupTransform(),
  ];
  // The centre at 159.5 puts the left edge at the layer's own x = 0. Scaling works from that
  // point, so the bar grows to the right instead of from its middle.
  const bar = [
    { ty: 'rc', d: 1, p: still([159.5, 0]), s: still([319, 10]), r: still(5) },
    fill(rgba(ACCENT)),
    groupTransform(),
  ];
  const knob = [
    { ty: 'el', d: 1, p: still([0, 0]), s: still([18, 18]) },
    fill(rgba('#FFFFFF')),
    stroke(rgba(ACCENT), 3),
    groupTransform(),
  ];
  // Layers are listed from the top down, so the knob covers the bar and the bar covers the track.
  // The knob's radius is 9, so its centre travels from 17 to 318 to stay flush with the track's
  // ends at 8 and 327. Knob and bar share frames and easing; with different ones they would drift
  // apart.
  return {
    v: '5.7.0',
    fr: 25,
    ip: 0,
    op,
    w: 335,
    h: 59,
    nm: 'body transform progress',
    ddd: 0,
    assets: [],
    fonts: FONTS,
    layers: [
      shapeLayer(
        1,
        'knob',
        [{ ty: 'gr', it: knob }],
        op,
        layerTransform({
          p: moving([
            [0, [17, 44, 0]],
            [76, [318, 44, 0]],
          ]),
        }),
      ),
      shapeLayer(
        2,
        'bar',
        [{ ty: 'gr', it: bar }],
        op,
        layerTransform({
          p: still([8, 44, 0]),
          s: moving([
            [0, [0, 100, 100]],
            [76, [100, 100, 100]],
          ]),
        }),
      ),
      shapeLayer(3, 'track', [{ ty: 'gr', it: track }], op),
      textLayer(4, now, [8, 22], 0, op),
      textLayer(5, day28, [327, 22], 1, op),
    ],
  };
}

/** The 30-day graph: a rising curve with a dot at day 3, 7 and 30 and the goal, 292 × 295. */
function graphLottie(): unknown {
  // 75 frames at 30 per second, so 2.5 seconds.
  const op = 75;
  // The i and o handles are offsets from their own point, not positions: for [100, 198] the
  // incoming handle [-30, 12] lies at (70, 210). The three lists need the same length. The outer
  // handles are zero because the curve is open.
  const curve = {
    ty: 'sh',
    d: 1,
    ks: still({
      c: false,
      v: [
        [24, 236],
        [100, 198],
        [190, 132],
        [262, 52],
      ],
      i: [
        [0, 0],
        [-30, 12],
        [-34, 30],
        [-24, 30],
      ],
      o: [
        [30, -12],
        [34, -30],
        [24, -30],
        [0, 0],
      ],
    }),
  };
  // The trim reveals the stroke from its start, reaching the full length at frame 62.
  const line = [
    curve,
    stroke(rgba(ACCENT), 5),
    {
      ty: 'tm',
      s: still(0),
      e: moving([
        [0, [0]],
        [62, [100]],
      ]),
      o: still(0),
      m: 1,
    },
    groupTransform(),
  ];
  // Four lines at y = 60, 120, 180 and 240, each from x = 10 to 282.
  const grid = [0, 1, 2, 3].map((row) => ({
    ty: 'gr',
    it: [
      { ty: 'rc', d: 1, p: still([146, 60 + row * 60]), s: still([272, 1.5]), r: still(0) },
      fill(rgba('#EDEDED')),
      groupTransform(),
    ],
  }));
  // Each entry holds x, y, ring colour and the frame at which the dot starts to appear. The
  // positions are set by hand to sit on the curve, so a change of the curve means moving them too.
  const dots: [number, number, string, number][] = [
    [40, 229, '#59BCFF', 8],
    [100, 198, '#FB8E4A', 28],
    [200, 122, '#E61400', 55],
    [262, 52, ACCENT, 61],
  ];
  // Two zero keys keep a dot hidden until its frame, then it grows over six frames: the third from
  // 55 to 61, the last from 61 to 67, before the end at 75. Without the second zero key it would
  // grow from frame 0. Indices from 10 stay clear of the curve and grid layers.
  const dotLayers = dots.map(([x, y, colour, at], index) =>
    shapeLayer(
      10 + index,
      `dot ${index + 1}`,
      [
        {
          ty: 'gr',
          it: [
            { ty: 'el', d: 1, p: still([0, 0]), s: still([16, 16]) },
            fill(rgba('#FFFFFF')),
            stroke(rgba(colour), 4),
            groupTransform(),
          ],
        },
      ],
      op,
      layerTransform({
        p: still([x, y, 0]),
        s: moving([
          [0, [0, 0, 100]],
          [at, [0, 0, 100]],
          [at + 6, [100, 100, 100]],
        ]),
      }),
    ),
  );
  return {
    v: '5.7.0',
    fr: 30,
    ip: 0,
    op,
    w: 292,
    h: 295,
    nm: '30 days graph',
    ddd: 0,
    assets: [],
    layers: [
      ...dotLayers,
      shapeLayer(2, 'curve', [{ ty: 'gr', it: line }], op),
      shapeLayer(3, 'grid', grid, op),
    ],
  };
}

/**
 * The key becomes the file name, so a new language needs only an entry here to get its own
 * animation.
 */
const PROGRESS_LABELS: Record<string, readonly [string, string]> = {
  en: ['Now', 'Day 28'],
  de: ['Jetzt', 'Tag 28'],
  fr: ['Maintenant', 'Jour 28'],
  es: ['Ahora', 'Día 28'],
  it: ['Oggi', 'Giorno 28'],
  tr: ['Şimdi', '28. gün'],
  pt: ['Agora', 'Dia 28'],
  zh: ['现在', '第 28 天'],
};

// Vector files and Lottie files are written as they are; pictures are photographed.

write('icons/onboarding/review_slider/arrow.svg', ARROW_SVG);
write('icons/onboarding/star_review.svg', STAR_SVG);
write('icons/onboarding/well_done/women.svg', WELL_DONE_SVG);
for (const [code, [now, day28]] of Object.entries(PROGRESS_LABELS)) {
  write(
    `lottie/onboarding/body_transform_progress/${code}.json`,
    `${JSON.stringify(progressLottie(now, day28))}\n`,
  );
}
write('lottie/onboarding/30_days_graph.json', `${JSON.stringify(graphLottie())}\n`);

/**
 * The svg is stretched to width × height in pixels, so these should keep the proportions of its
 * viewBox. The path's extension has to agree with jpeg, which selects the format.
 */
interface Picture {
  readonly path: string;
  readonly svg: string;
  readonly width: number;
  readonly height: number;
  readonly jpeg?: boolean;
}

/**
 * The empty place skips the fourth outfit. The cast promises five entries, which the compiler does
 * not check against the list.
 */
const [pink, blue, green, , lilac] = OUTFITS as [Outfit, Outfit, Outfit, Outfit, Outfit];
const pictures: Picture[] = [
  {
    path: 'images/onboarding/body_transform/woman_center_before.png',
    svg: figureSvg(pink, 1.45),
    width: 400,
    height: 884,
  },
  {
    path: 'images/onboarding/body_transform/woman_center_after.png',
    svg: figureSvg(pink, 1),
    width: 400,
    height: 884,
  },
  {
    path: 'images/onboarding/body_transform/woman_left.png',
    svg: figureSvg(blue, 1.05),
    width: 400,
    height: 884,
  },
  {
    path: 'images/onboarding/body_transform/woman_right.png',
    svg: figureSvg(green, 0.95),
    width: 400,
    height: 884,
  },
];
const BADGES: readonly [string, string][] = [
  ['#FDE4E1', '#F7B9B0'],
  ['#FEEEE3', '#FBCDAE'],
  ['#EAF8DE', '#BFE6A0'],
];
// The shorter viewBox cuts the figure off at y = 305, in the legs, and keeps nearly the same
// proportions as 236 × 360. The factors fall from wide to slim, so body_1 is the starting shape.
[1.45, 1.2, 1].forEach((k, index) => {
  const crop = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 305">${figure(pink, k)}</svg>`;
  pictures.push({
    path: `images/onboarding/body_change/body_${index + 1}.png`,
    svg: crop,
    width: 236,
    height: 360,
  });
});
[1.3, 1.12, 0.95].forEach((f, index) => {
  pictures.push({
    path: `images/onboarding/face_change/face_${index + 1}.png`,
    svg: faceSvg(lilac, f, 118, 136),
    width: 236,
    height: 272,
  });
});
// Each badge is written to both folders, giving six files; its number pairs it with the body or
// face of the same number.
BADGES.forEach(([fill, edge], index) => {
  for (const folder of ['body_change', 'face_change']) {
    pictures.push({
      path: `images/onboarding/${folder}/shape_${index + 1}.png`,
      svg: badgeSvg(fill, edge),
      width: 236,
      height: 72,
    });
  }
});
const BACKDROPS: readonly (readonly [string, string])[] = [
  ['#FCE3E6', '#F7C9CF'],
  ['#E2F0FB', '#C7E0F5'],
  ['#EAF6E0', '#D2EBC0'],
  ['#FFF0DF', '#FBDDBB'],
  ['#EFE8FC', '#DCD0F7'],
];
OUTFITS.forEach((outfit, index) => {
  // Backdrops are matched to outfits by position; an outfit beyond the list would share the first
  // one.
  const backdrop = BACKDROPS[index] ?? BACKDROPS[0]!;
  pictures.push(
    {
      path: `images/onboarding/review_slider/${index + 1}_before.png`,
      svg: photoSvg(outfit, 1.45, backdrop),
      width: 344,
      height: 652,
    },
    {
      path: `images/onboarding/review_slider/${index + 1}_after.png`,
      svg: photoSvg(outfit, 1, backdrop),
      width: 344,
      height: 652,
    },
  );
});
const AVATAR_BACKGROUNDS = [
  '#FDE1E3',
  '#DDEFFC',
  '#E4F5D8',
  '#FFEBD6',
  '#ECE4FB',
  '#FCE7F3',
  '#DFF5F1',
  '#F7F0D9',
];
// Eight avatars come from five outfits. From the sixth on an outfit returns with the hair of the
// one two places further: index 5 takes outfit 0 with the hair of outfit 2, so it does not repeat
// the first avatar.
AVATAR_BACKGROUNDS.forEach((background, index) => {
  const outfit = OUTFITS[index % OUTFITS.length] ?? pink;
  const mixed =
    index >= OUTFITS.length
      ? { ...outfit, hair: OUTFITS[(index + 2) % OUTFITS.length]!.hair }
      : outfit;
  // Only the first avatar is a JPEG, and its extension and its flag both follow from index 0.
  pictures.push({
    path: `images/onboarding/user_feedback/feedbacker${index + 1}.${index === 0 ? 'jpeg' : 'png'}`,
    svg: faceSvg(mixed, 1.05, 160, 160, background),
    width: 240,
    height: 240,
    jpeg: index === 0,
  });
});

const browser = await launchBrowser();
// The browser is closed even when a picture fails, so no browser process is left behind by the
// script.
try {
  for (const picture of pictures) {
    // The viewport has the picture's exact size, because the screenshot captures the viewport.
    const page = await browser.newPage({
      viewport: { width: picture.width, height: picture.height },
    });
    // Base64 keeps the quotes and hash signs of the SVG from breaking the src attribute or the
    // data URL.
    const data = Buffer.from(picture.svg).toString('base64');
    // The zero margin and block display put the image in the corner without an offset. JPEG has no
    // transparency, so that case gets a white page behind it.
    await page.setContent(
      `<body style="margin:0;background:${picture.jpeg === true ? '#fff' : 'transparent'}"><img style="display:block" width="${picture.width}" height="${picture.height}" src="data:image/svg+xml;base64,${data}"></body>`,
    );
    const file = join(ASSETS, picture.path);
    mkdirSync(dirname(file), { recursive: true });
    // PNGs leave out the browser's white default background, which keeps the area around a figure
    // transparent.
    await page.screenshot(
      picture.jpeg === true
        ? { path: file, type: 'jpeg', quality: 88 }
        : { path: file, omitBackground: true },
    );
    await page.close();
    console.log(`${picture.path}: ${picture.width} × ${picture.height}`);
  }
} finally {
  await browser.close();
}
