// Our own Lottie files for the plan summary: the weight curve drawn from today to the target
// (up or down), and the small before-and-after figures with their labels in one language.

type Rgb = readonly [number, number, number];

/**
 * Lottie wants colour channels from 0 to 1. '#FB8E4A' gives 251, 142 and 74, so about 0.984, 0.557
 * and 0.290. The input must have six digits: a short form such as '#FFF' leaves the last slice
 * empty and yields NaN.
 */
const rgb = (hex: string): Rgb => [
  parseInt(hex.slice(1, 3), 16) / 255,
  parseInt(hex.slice(3, 5), 16) / 255,
  parseInt(hex.slice(5, 7), 16) / 255,
];

/**
 * Wraps a value that does not change over time. Animated properties are written out with a: 1 and
 * a list of keyframes instead.
 */
const still = (k: unknown) => ({ a: 0, k });
/**
 * Easing from one keyframe to the next, slow at both ends. It is spread into each keyframe but the
 * last, which has nothing to ease towards.
 */
const EASE = { i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } };
/**
 * The same curve with one entry per axis, for the three-part scale values.
 */
const EASE_3 = { i: { x: [0.4, 0.4, 0.4], y: [1, 1, 1] }, o: { x: [0.6, 0.6, 0.6], y: [0, 0, 0] } };

/**
 * The anchor equals the position, so shapes drawn in the composition's own coordinates stay where
 * they are, and any scaling happens around that point. The extra properties are spread last and
 * replace the defaults of the same name.
 */
function transform(position: readonly number[] = [0, 0], extra: Record<string, unknown> = {}) {
  return {
    o: still(100),
    r: still(0),
    p: still([...position, 0]),
    a: still([...position, 0]),
    s: still([100, 100, 100]),
    ...extra,
  };
}

/**
 * A transform that changes nothing, placed as the last item of each shape group, as the Lottie
 * format expects. The groups share this one object, so altering it in place would shift all of
 * them.
 */
const groupTransform = {
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
  sk: still(0),
  sa: still(0),
};

/**
 * Builds a shape layer (ty 4) shown from frame 0 to op. The index must be unique within its
 * animation.
 */
function layer(index: number, name: string, shapes: unknown[], ks: unknown, op: number) {
  return { ddd: 0, ind: index, ty: 4, nm: name, sr: 1, ks, ao: 0, shapes, ip: 0, op, st: 0, bm: 0 };
}

type Vertex = readonly [number, number];

/** A smooth open path through the points, with tangents along the neighbours. */
function smoothPath(points: readonly Vertex[], closeTo?: readonly Vertex[]) {
  // Copied because corners may be appended below, while the caller's points are used again for
  // other layers.
  const v: Vertex[] = [...points];
  const i: number[][] = [];
  const o: number[][] = [];
  // Handles are relative to their vertex and measure a sixth of the distance between its two
  // neighbours. On the rising curve the second point lies between (26, 140) and (200, 70), so its
  // outgoing handle is (29, -11.67). An end point stands in for its missing neighbour, which
  // shortens its handle.
  points.forEach((point, index) => {
    const before = points[index - 1] ?? point;
    const after = points[index + 1] ?? point;
    const dx = (after[0] - before[0]) / 6;
    const dy = (after[1] - before[1]) / 6;
    i.push([-dx, -dy]);
    o.push([dx, dy]);
  });
  // Corners get zero handles and so stay sharp. The lists i, o and v must keep the same length,
  // one entry per vertex.
  for (const corner of closeTo ?? []) {
    v.push(corner);
    i.push([0, 0]);
    o.push([0, 0]);
  }
  return { ty: 'sh', ks: still({ i, o, v, c: closeTo !== undefined }) };
}

const ORANGE = '#FB8E4A';
const YELLOW = '#F5BB31';
const GREEN = '#67C90D';

/** 317 × 172, drawn over 1.4 s; the dots pop in as the line reaches them. */
export function weightCurveLottie(goesUp: boolean): object {
  const width = 317;
  const height = 172;
  // Counted in frames: 60 at 30 per second is 2 s. The curve is complete at frame 42, and the
  // finished picture then holds to the end.
  const op = 60;
  // Smaller y is higher, so the rising curve runs from 140 to 30. The code below reads indexes 0,
  // 1 and 3, and takes index 3 as the end of the curve.
  const points: Vertex[] = goesUp
    ? [
        [26, 140],
        [100, 118],
        [200, 70],
        [292, 30],
      ]
    : [
        [26, 34],
        [100, 58],
        [200, 106],
        [292, 126],
      ];
  // The third point only shapes the curve and has no dot. The last dot settles at frame 40 + 10 =
  // 50, before the animation ends at 60.
  const dots: { at: Vertex; colour: string; frame: number }[] = [
    { at: points[0]!, colour: ORANGE, frame: 0 },
    { at: points[1]!, colour: YELLOW, frame: 12 },
    { at: points[3]!, colour: GREEN, frame: 40 },
  ];
  // Each colour stop is an offset and three channels, and p tells the player there are 3 of them,
  // so the first 12 numbers are colours. Numbers after those are read as pairs of offset and
  // opacity, here 0.22 at both ends. Adding a colour stop means raising p as well.
  const gradient = (alpha: boolean) => ({
    p: 3,
    k: still(
      alpha
        ? [0, ...rgb(ORANGE), 0.45, ...rgb(YELLOW), 1, ...rgb(GREEN), 0, 0.22, 1, 0.22]
        : [0, ...rgb(ORANGE), 0.45, ...rgb(YELLOW), 1, ...rgb(GREEN)],
    ),
  });
  // Indexes start at 10 to stay clear of the layers 2 to 4. Each dot grows around its own centre:
  // the yellow one is at 0% at frame 12, 120% at 18 and 100% at 22. Until its first keyframe it
  // keeps scale 0 and cannot be seen.
  const dotLayers = dots.map(({ at, colour, frame }, index) =>
    layer(
      10 + index,
      `dot ${index + 1}`,
      [
        {
          ty: 'gr',
          it: [
            { ty: 'el', p: still(at), s: still([16, 16]) },
            { ty: 'fl', c: still([...rgb('#FFFFFF'), 1]), o: still(100) },
            { ty: 'st', c: still([...rgb(colour), 1]), o: still(100), w: still(4), lc: 2, lj: 2 },
            groupTransform,
          ],
        },
      ],
      transform(at, {
        s: {
          a: 1,
          k: [
            { t: frame, s: [0, 0, 100], ...EASE_3 },
            { t: frame + 6, s: [120, 120, 100], ...EASE_3 },
            { t: frame + 10, s: [100, 100, 100] },
          ],
        },
      }),
      op,
    ),
  );
  // The trim's end moves from 0 to 100% over frames 0 to 42, which draws the line from left to
  // right. The gradient runs between the x of the first and last point, so yellow falls at 26 +
  // 266 × 0.45 = 145.7.
  const curve = layer(
    2,
    'curve',
    [
      {
        ty: 'gr',
        it: [
          smoothPath(points),
          {
            ty: 'gs',
            o: still(100),
            w: still(5),
            g: gradient(false),
            s: still([points[0]![0], 0]),
            e: still([points[3]![0], 0]),
            t: 1,
            lc: 2,
            lj: 2,
          },
          {
            ty: 'tm',
            s: still(0),
            e: {
              a: 1,
              k: [
                { t: 0, s: [0], ...EASE },
                { t: 42, s: [100] },
              ],
            },
            o: still(0),
            m: 1,
          },
          groupTransform,
        ],
      },
    ],
    transform(),
    op,
  );
  // Built from the same points as the curve, so its upper edge follows the line. The path ends at
  // the right, so the right corner comes first; swapping the two would make the outline cross
  // itself. It fades in over frames 14 to 44, behind the line being drawn.
  const area = layer(
    3,
    'area',
    [
      {
        ty: 'gr',
        it: [
          smoothPath(points, [
            [points[3]![0], height - 4],
            [points[0]![0], height - 4],
          ]),
          {
            ty: 'gf',
            o: still(100),
            r: 1,
            g: gradient(true),
            s: still([points[0]![0], 0]),
            e: still([points[3]![0], 0]),
            t: 1,
          },
          groupTransform,
        ],
      },
    ],
    transform([0, 0], {
      o: {
        a: 1,
        k: [
          { t: 14, s: [0], ...EASE },
          { t: 44, s: [100] },
        ],
      },
    }),
    op,
  );
  // Lies at y = 168, the same height as the bottom corners of the area, and is visible from the
  // first frame.
  const baseline = layer(
    4,
    'baseline',
    [
      {
        ty: 'gr',
        it: [
          {
            ty: 'sh',
            ks: still({
              i: [
                [0, 0],
                [0, 0],
              ],
              o: [
                [0, 0],
                [0, 0],
              ],
              v: [
                [8, height - 4],
                [width - 8, height - 4],
              ],
              c: false,
            }),
          },
          { ty: 'st', c: still([...rgb('#EEEEEE'), 1]), o: still(100), w: still(2), lc: 2, lj: 2 },
          groupTransform,
        ],
      },
    ],
    transform(),
    op,
  );
  return {
    v: '5.7.4',
    fr: 30,
    ip: 0,
    op,
    w: width,
    h: height,
    nm: goesUp ? 'flow_goes_up' : 'flow_down',
    ddd: 0,
    assets: [],
    // The first layer is drawn on top.
    layers: [...dotLayers, curve, area, baseline],
  };
}

/**
 * The result of the LABEL script in the browser. Width and height must be the picture's real
 * pixels, as they set both the asset size and the centring.
 */
export interface LabelImage {
  readonly dataUrl: string;
  readonly width: number;
  readonly height: number;
}

/**
 * Only the widths of torso and legs follow the waist; the heights and the head are fixed, so both
 * figures stand equally tall. A waist of 36 gives legs about 13.8 wide, set 8.2 either side of the
 * centre, and a waist of 24 gives 9.2 and 5.5.
 */
function silhouette(centreX: number, waist: number, colour: string) {
  // Lottie places a rectangle by its centre, so the torso at y = 58 with height 40 spans 38 to 78
  // and overlaps the legs, which start at 76.
  const body = (x: number, y: number, w: number, h: number, r: number) => ({
    ty: 'rc',
    p: still([x, y]),
    s: still([w, h]),
    r: still(r),
  });
  return {
    ty: 'gr',
    it: [
      { ty: 'el', p: still([centreX, 26]), s: still([18, 20]) },
      body(centreX, 58, waist, 40, waist / 2.4),
      body(centreX - waist / 4.4, 96, waist / 2.6, 40, 5),
      body(centreX + waist / 4.4, 96, waist / 2.6, 40, 5),
      { ty: 'fl', c: still([...rgb(colour), 1]), o: still(100) },
      groupTransform,
    ],
  };
}

/** 120 × 150: the figure before, an arrow, the slimmer figure after; labels below. */
export function smallBeforeAfterLottie(before: LabelImage, after: LabelImage): object {
  // 3 s at 30 frames per second. The last fade ends at frame 45, so the complete picture stays for
  // the second half.
  const op = 90;
  const fadeIn = (from: number) => ({
    a: 1,
    k: [
      { t: from, s: [0], ...EASE },
      { t: from + 15, s: [100] },
    ],
  });
  // The refId must match an id in the assets. Anchoring at the picture's middle centres labels of
  // any width under their figure, and the 50% scale turns the 40 pixel height into 20 units, from
  // y = 124 to 144. Inside, the parameter named image hides this function.
  const image = (
    index: number,
    refId: string,
    image: LabelImage,
    centreX: number,
    from: number,
  ) => ({
    ddd: 0,
    ind: index,
    ty: 2,
    nm: refId,
    refId,
    sr: 1,
    ks: {
      o: fadeIn(from),
      r: still(0),
      p: still([centreX, 134, 0]),
      a: still([image.width / 2, image.height / 2, 0]),
      s: still([50, 50, 100]),
    },
    ao: 0,
    ip: 0,
    op,
    st: 0,
    bm: 0,
  });
  // One open stroke: along the shaft to the tip at (64, 66), out to the upper barb, back to the
  // tip and out to the lower barb. Going back over the tip avoids a second path.
  const arrow = {
    ty: 'gr',
    it: [
      {
        ty: 'sh',
        ks: still({
          i: [
            [0, 0],
            [0, 0],
            [0, 0],
            [0, 0],
            [0, 0],
          ],
          o: [
            [0, 0],
            [0, 0],
            [0, 0],
            [0, 0],
            [0, 0],
          ],
          v: [
            [52, 66],
            [64, 66],
            [60, 60],
            [64, 66],
            [60, 72],
          ],
          c: false,
        }),
      },
      { ty: 'st', c: still([...rgb('#FF5A60'), 1]), o: still(100), w: still(2.5), lc: 2, lj: 2 },
      groupTransform,
    ],
  };
  // The figures stand at x = 28 and 92, equally far from the middle of the 120 wide picture. Each
  // label fades in together with its figure: before at frame 0, the arrow at 15, after at 30. The
  // label pictures are embedded as data URLs, marked by e: 1, so the file needs no others beside
  // it.
  return {
    v: '5.7.4',
    fr: 30,
    ip: 0,
    op,
    w: 120,
    h: 150,
    nm: 'small_before_after',
    ddd: 0,
    assets: [
      { id: 'before', w: before.width, h: before.height, u: '', p: before.dataUrl, e: 1 },
      { id: 'after', w: after.width, h: after.height, u: '', p: after.dataUrl, e: 1 },
    ],
    layers: [
      image(1, 'before', before, 28, 0),
      image(2, 'after', after, 92, 30),
      layer(3, 'arrow', [arrow], transform([0, 0], { o: fadeIn(15) }), op),
      layer(
        4,
        'after figure',
        [silhouette(92, 24, '#FF5A60')],
        transform([92, 70], { o: fadeIn(30) }),
        op,
      ),
      layer(
        5,
        'before figure',
        [silhouette(28, 36, '#BDBDBD')],
        transform([28, 70], { o: fadeIn(0) }),
        op,
      ),
    ],
  };
}
