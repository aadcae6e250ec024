// The plan summary's pictures as SVG: exercise scenes (a figure in a pose on a pastel ground,
// with the prop of its place), the body picture of the plan content with the focus areas'
// outlines, and the date and calendar icons.
import { figureSvg, POSES, type Point, type Pose } from './figure';

/**
 * Each value needs its own colour pair in BACKGROUNDS and its own case in prop; only couch_and_bed
 * also moves the figure.
 */
export type Place = 'yoga_mat' | 'chair' | 'couch_and_bed' | 'wall' | 'floor';

/**
 * Each pair runs from the top colour of the backdrop's gradient to its bottom colour; sceneSvg
 * reuses the second for the ground strip.
 */
const BACKGROUNDS: Readonly<Record<Place, readonly [string, string]>> = {
  yoga_mat: ['#FFF1F2', '#FFE1E4'],
  chair: ['#F1F6FF', '#DFEAFE'],
  couch_and_bed: ['#F4F1FF', '#E6E0FD'],
  wall: ['#FFF6EC', '#FDE8D2'],
  floor: ['#F0FAF1', '#DCF2DF'],
};

/**
 * Flattens the pose's joints for measuring. Their order doesn't matter, since viewBoxFor takes
 * only the smallest and largest coordinates.
 */
function posePoints(pose: Pose): Point[] {
  return [
    pose.head,
    pose.neck,
    pose.hip,
    ...pose.leftArm,
    ...pose.rightArm,
    ...pose.leftLeg,
    ...pose.rightLeg,
  ];
}

/** A view box around the pose and the ground, widened or heightened to the picture's shape. */
function viewBoxFor(pose: Pose, aspect: number): [number, number, number, number] {
  const points = posePoints(pose);
  const xs = points.map(([x]) => x);
  const ys = points.map(([, y]) => y);
  // The joints are bare points, so 12 units on each side leave room for the body drawn around
  // them.
  let minX = Math.min(...xs) - 12;
  let maxX = Math.max(...xs) + 12;
  let minY = Math.min(...ys) - 12;
  // The bottom edge is fixed, not measured: the lowest props end at y 94, so the ground sits at
  // the same height under every pose.
  const maxY = 97;
  const width = maxX - minX;
  const height = maxY - minY;
  // Only one side ever grows, so the pose is never cropped. Joints spanning x 20 to 80 with the
  // highest at y 20 give a box 84 wide and 89 high; at aspect 1 it widens by 5, to x 5.5 through
  // 94.5.
  if (width / height < aspect) {
    const grow = height * aspect - width;
    minX -= grow / 2;
    maxX += grow / 2;
  } else {
    // Too wide for the picture: all the extra height goes above the pose, because growing
    // downwards would lift the ground off the bottom edge. The same 84 by 89 box at aspect 0.5
    // gains 79 units on top.
    const grow = width / aspect - height;
    minY -= grow;
  }
  return [minX, minY, maxX - minX, maxY - minY];
}

/**
 * The mat and the couch stretch with the box, while the chair and the wall keep fixed coordinates,
 * so poses used with those two must be drawn to meet them.
 */
function prop(place: Place, box: readonly number[]): string {
  const [x, , w] = box as [number, number, number, number];
  switch (place) {
    case 'yoga_mat':
      return `<rect x="${x + w * 0.06}" y="89" width="${w * 0.88}" height="4" rx="2" fill="#FF8286"/>`;
    case 'chair':
      return [
        '<rect x="14" y="60" width="20" height="4" rx="1.5" fill="#8B6B4E"/>',
        '<rect x="14" y="34" width="4" height="30" rx="1.5" fill="#8B6B4E"/>',
        '<rect x="15" y="64" width="3" height="26" fill="#7A5C41"/>',
        '<rect x="30" y="64" width="3" height="26" fill="#7A5C41"/>',
      ].join('');
    case 'couch_and_bed':
      return [
        `<rect x="${x + w * 0.02}" y="78" width="${w * 0.96}" height="12" rx="4" fill="#9C8CE8"/>`,
        `<rect x="${x + w * 0.02}" y="62" width="10" height="28" rx="4" fill="#8A78E0"/>`,
        `<rect x="${x + w * 0.04}" y="90" width="3" height="4" fill="#6E5CC9"/>`,
        `<rect x="${x + w * 0.92}" y="90" width="3" height="4" fill="#6E5CC9"/>`,
      ].join('');
    case 'wall':
      return '<rect x="84" y="10" width="12" height="84" fill="#F2D3B3"/>';
    case 'floor':
      return '';
  }
}

/** Lifts a pose onto the couch's cushion. */
function onCouch(pose: Pose): Pose {
  // SVG's y grows downwards, so subtracting raises the point. The 12 matches the cushion, which
  // spans y 78 to 90: a joint at 90 lands on its top. Changing one means changing the other.
  const up = ([x, y]: Point): Point => [x, y - 12];
  // Builds a new pose, leaving the shared entry in POSES untouched for other scenes.
  return {
    head: up(pose.head),
    neck: up(pose.neck),
    hip: up(pose.hip),
    leftArm: [up(pose.leftArm[0]), up(pose.leftArm[1])],
    rightArm: [up(pose.rightArm[0]), up(pose.rightArm[1])],
    leftLeg: [up(pose.leftLeg[0]), up(pose.leftLeg[1])],
    rightLeg: [up(pose.rightLeg[0]), up(pose.rightLeg[1])],
  };
}

export function sceneSvg(
  poseName: string,
  place: Place,
  width: number,
  height: number,
  top = '#FF5A60',
): string {
  const base = POSES[poseName];
  if (base === undefined) throw new RangeError(`Expected a known pose, got "${poseName}"`);
  const pose = place === 'couch_and_bed' ? onCouch(base) : base;
  // The box takes the picture's exact proportions, so the drawing fills it without bars at the
  // sides. It is measured from the unlifted pose, which keeps the framing the same in every place.
  const box = viewBoxFor(base, width / height);
  const [bx, by, bw, bh] = box;
  const [from, to] = BACKGROUNDS[place];
  // Painting order matters: backdrop, ground strip from y 92, prop, then the figure over them all.
  // The strip is taller than needed and the view box cuts it off at 97.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${bx} ${by} ${bw} ${bh}">
<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect x="${bx}" y="${by}" width="${bw}" height="${bh}" fill="url(#bg)"/>
<rect x="${bx}" y="92" width="${bw}" height="${bh}" fill="${to}"/>
${prop(place, box)}
${figureSvg(pose, { skin: '#F6C9AD', skinShade: '#E9AE90', hair: '#5B3A2E', top, leggings: '#3A3A46', leggingsShade: '#2C2C36' })}
</svg>`;
}

/** The standing body of the plan content, 130 × 260, facing the viewer. */
export function bodySvg(): string {
  // Later shapes cover earlier ones, so the clothes must follow the torso and the hair must follow
  // the head. One unit is one pixel here, and strokeSvg's coordinates rely on this same canvas.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="130" height="260" viewBox="0 0 130 260">
<defs><linearGradient id="skin" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#F8D3BC"/><stop offset="1" stop-color="#EEB99C"/></linearGradient></defs>
<ellipse cx="65" cy="252" rx="40" ry="5" fill="#EEEEEE"/>
<path d="M44 60 C36 64 34 74 33 86 L27 140 C26 146 33 148 34 142 L44 92 Z" fill="url(#skin)"/>
<path d="M86 60 C94 64 96 74 97 86 L103 140 C104 146 97 148 96 142 L86 92 Z" fill="url(#skin)"/>
<path d="M62 44 h6 v12 h-6 z" fill="url(#skin)"/>
<path d="M44 58 C52 54 78 54 86 58 C88 76 84 90 82 104 C86 114 90 124 90 130 L40 130 C40 124 44 114 48 104 C46 90 42 76 44 58 Z" fill="url(#skin)"/>
<path d="M45 60 C55 56 75 56 85 60 L84 80 C72 84 58 84 46 80 Z" fill="#FF5A60"/>
<path d="M40 128 L90 128 L92 150 C86 158 74 158 66 152 C58 158 44 158 38 150 Z" fill="#3A3A46"/>
<path d="M42 150 C46 180 48 210 50 240 C50 246 58 246 58 240 L63 156 Z" fill="url(#skin)"/>
<path d="M88 150 C84 180 82 210 80 240 C80 246 72 246 72 240 L67 156 Z" fill="url(#skin)"/>
<path d="M48 240 h11 v8 h-13 z M71 240 h11 l2 8 h-13 z" fill="#FFFFFF" stroke="#BDBDBD" stroke-width="1"/>
<path d="M50 30 C50 14 80 14 80 30 C80 40 76 48 65 48 C54 48 50 40 50 30 Z" fill="url(#skin)"/>
<path d="M48 32 C44 12 60 6 66 8 C80 8 86 20 82 34 C80 24 74 18 64 18 C56 18 52 24 48 32 Z" fill="#5B3A2E"/>
</svg>`;
}

/**
 * Attributes shared by every outline; without the empty fill a shape would hide the body beneath.
 * Round caps add 1.2 at each end of a dash, so 5 on and 4 off looks like 7.4 on and 1.6 off.
 */
const STROKE =
  'fill="none" stroke="#FF5A60" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round" stroke-dasharray="5 4"';

/** The outline of one focus area over the body picture, on the same 130 × 260 canvas. */
export function strokeSvg(
  area: 'athletic_arms' | 'slim_belly' | 'round_glutes' | 'slim_legs',
): string {
  // Arms and legs are pairs mirrored about x 65: a point at x on one side sits at 130 - x on the
  // other, as 41 and 89 do. Move both together.
  const paths: Record<typeof area, string> = {
    athletic_arms:
      `<path d="M41 57 C31 62 29 74 28 88 L21 142 C21 152 37 152 38 144 L48 92" ${STROKE}/>` +
      `<path d="M89 57 C99 62 101 74 102 88 L109 142 C109 152 93 152 92 144 L82 92" ${STROKE}/>`,
    slim_belly: `<ellipse cx="65" cy="104" rx="24" ry="20" ${STROKE}/>`,
    round_glutes: `<path d="M36 126 C34 146 44 162 65 156 C86 162 96 146 94 126 Z" ${STROKE}/>`,
    slim_legs:
      `<path d="M39 152 C42 184 45 214 46 244 L61 244 L66 156" ${STROKE}/>` +
      `<path d="M91 152 C88 184 85 214 84 244 L69 244 L64 156" ${STROKE}/>`,
  };
  return `<svg xmlns="http://www.w3.org/2000/svg" width="130" height="260" viewBox="0 0 130 260">${paths[area]}</svg>`;
}
