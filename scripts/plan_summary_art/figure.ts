// A flat exercise figure drawn as SVG from a pose: round head, capsule limbs, a torso in the
// top's colour and dark leggings. Poses are written in a 100 × 100 box, ground at y = 90.

export type Point = readonly [number, number];

/**
 * Joint positions of one figure. Each limb lists its middle joint and then its end, without the
 * start: figureSvg begins arms at the computed shoulder and legs at the hip. Left limbs are
 * painted in front of the torso and right limbs behind it, so left and right here decide the
 * depth.
 */
export interface Pose {
  readonly head: Point;
  readonly neck: Point;
  readonly hip: Point;
  readonly leftArm: readonly [Point, Point];
  readonly rightArm: readonly [Point, Point];
  readonly leftLeg: readonly [Point, Point];
  readonly rightLeg: readonly [Point, Point];
}

/**
 * The two shade colours belong to the limbs behind the torso, which keeps them apart from the near
 * ones where they overlap.
 */
export interface FigureColours {
  readonly skin: string;
  readonly skinShade: string;
  readonly hair: string;
  readonly top: string;
  readonly leggings: string;
  readonly leggingsShade: string;
}

/**
 * Used when figureSvg is called without colours. A caller that passes its own set must give all
 * six, since the sets are not merged.
 */
const FIGURE_COLOURS: FigureColours = {
  skin: '#F6C9AD',
  skinShade: '#E9AE90',
  hair: '#5B3A2E',
  top: '#FF5A60',
  leggings: '#3A3A46',
  leggingsShade: '#2C2C36',
};

/**
 * Joins the points into one unfilled stroke, and the round caps and joins make it look like a
 * capsule. A cap reaches half the stroke width past the last point: a leg of width 7 ending at y =
 * 90 is painted down to 93.5.
 */
const line = (points: readonly Point[], colour: string, width: number) =>
  `<polyline points="${points.map(([x, y]) => `${x},${y}`).join(' ')}" fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;

/** The shoulder a little below the neck, along the torso. */
function shoulderOf(pose: Pose): Point {
  // Here hx and hy are the hip, whereas in figureSvg the same names hold the head.
  const [nx, ny] = pose.neck;
  const [hx, hy] = pose.hip;
  // The fraction of the way from neck to hip. For armCircles, with the neck at (50, 27) and the
  // hip at (50, 54), the shoulder lands at (50, 27 + 27 × 0.12) = (50, 30.24).
  const t = 0.12;
  return [nx + (hx - nx) * t, ny + (hy - ny) * t];
}

/**
 * Returns bare SVG elements in the 100 × 100 pose box without an svg root, so the caller has to
 * wrap, place and scale them.
 */
export function figureSvg(pose: Pose, colours: FigureColours = FIGURE_COLOURS): string {
  const shoulder = shoulderOf(pose);
  const [hx, hy] = pose.head;
  const [nx, ny] = pose.neck;
  // The hair sits on the side of the head away from the neck.
  const away = Math.atan2(hy - ny, hx - nx);
  // The bun's centre lies 6.2 from the head's centre, on the line from the neck through the head.
  // For armCircles the direction is -90 degrees, which puts it at (50, 10.8). The head circle of
  // radius 6.4 is painted later and hides the inner part, leaving 6.2 + 3.6 - 6.4 = 3.4 in view.
  const bunX = hx + Math.cos(away) * 6.2;
  const bunY = hy + Math.sin(away) * 6.2;
  // The order of the array is the depth, because SVG paints later elements over earlier ones.
  // After the far limbs and the torso, a leggings band covers the lowest 18% of the torso; its
  // width of 12.4 against 12 keeps the top's colour from showing at the edges. The near limbs
  // follow, then bun, head and hair. The hair path is written for an upright head, so the rotation
  // adds 90 degrees: armCircles turns by 0, while the lying legRaises turns by about -77.5.
  return [
    // Far limbs first, in the shaded tones.
    line([pose.hip, ...pose.rightLeg], colours.leggingsShade, 7),
    line([shoulder, ...pose.rightArm], colours.skinShade, 4.6),
    line([pose.neck, pose.hip], colours.top, 12),
    line(
      [
        [
          pose.hip[0] + (pose.neck[0] - pose.hip[0]) * 0.18,
          pose.hip[1] + (pose.neck[1] - pose.hip[1]) * 0.18,
        ],
        pose.hip,
      ],
      colours.leggings,
      12.4,
    ),
    line([pose.hip, ...pose.leftLeg], colours.leggings, 7.4),
    line([shoulder, ...pose.leftArm], colours.skin, 4.8),
    `<circle cx="${bunX}" cy="${bunY}" r="3.6" fill="${colours.hair}"/>`,
    `<circle cx="${hx}" cy="${hy}" r="6.4" fill="${colours.skin}"/>`,
    `<path d="M ${hx - 6.4} ${hy} a 6.4 6.4 0 0 1 12.8 0 q -6.4 -3.2 -12.8 0 z" fill="${colours.hair}" transform="rotate(${(away * 180) / Math.PI + 90} ${hx} ${hy})"/>`,
  ].join('');
}

/**
 * As in SVG, x grows to the right and y downwards, so a smaller y is higher up: in armCircles the
 * head is at 17 and the feet are at 90. In the poses below, keep the joints in the order Pose
 * expects, middle joint before end.
 */
const P = (x: number, y: number): Point => [x, y];

/** The poses of the named exercises and a few more for the plan's stages. */
export const POSES: Readonly<Record<string, Pose>> = {
  armCircles: {
    head: P(50, 17),
    neck: P(50, 27),
    hip: P(50, 54),
    leftArm: [P(38, 29), P(26, 28)],
    rightArm: [P(62, 29), P(74, 28)],
    leftLeg: [P(46, 72), P(44, 90)],
    rightLeg: [P(54, 72), P(56, 90)],
  },
  legRaises: {
    head: P(16, 81),
    neck: P(25, 83),
    hip: P(52, 84),
    leftArm: [P(36, 87), P(46, 88)],
    rightArm: [P(35, 86), P(45, 87)],
    leftLeg: [P(56, 66), P(59, 47)],
    rightLeg: [P(58, 67), P(62, 48)],
  },
  bicycleCrunches: {
    head: P(19, 72),
    neck: P(27, 77),
    hip: P(52, 84),
    leftArm: [P(24, 66), P(17, 67)],
    rightArm: [P(29, 65), P(21, 64)],
    leftLeg: [P(44, 65), P(57, 68)],
    rightLeg: [P(67, 77), P(82, 73)],
  },
  wallGluteBridge: {
    head: P(13, 84),
    neck: P(22, 84),
    hip: P(47, 66),
    leftArm: [P(30, 87), P(40, 88)],
    rightArm: [P(29, 86), P(39, 87)],
    leftLeg: [P(62, 56), P(79, 68)],
    rightLeg: [P(63, 59), P(79, 72)],
  },
  seatedScissors: {
    head: P(28, 46),
    neck: P(31, 54),
    hip: P(40, 80),
    leftArm: [P(33, 68), P(28, 83)],
    rightArm: [P(35, 68), P(31, 84)],
    leftLeg: [P(58, 70), P(76, 59)],
    rightLeg: [P(59, 75), P(79, 70)],
  },
  chairSeatedPlank: {
    head: P(29, 40),
    neck: P(36, 47),
    hip: P(58, 66),
    leftArm: [P(31, 55), P(27, 62)],
    rightArm: [P(33, 56), P(29, 63)],
    leftLeg: [P(71, 77), P(84, 88)],
    rightLeg: [P(72, 78), P(86, 88)],
  },
  halfPlankRows: {
    head: P(22, 55),
    neck: P(31, 59),
    hip: P(59, 66),
    leftArm: [P(32, 72), P(32, 86)],
    rightArm: [P(44, 51), P(40, 61)],
    leftLeg: [P(64, 86), P(83, 84)],
    rightLeg: [P(66, 86), P(85, 82)],
  },
  catCowStretch: {
    head: P(21, 55),
    neck: P(30, 60),
    hip: P(64, 57),
    leftArm: [P(30, 73), P(30, 86)],
    rightArm: [P(33, 73), P(33, 86)],
    leftLeg: [P(64, 86), P(82, 86)],
    rightLeg: [P(67, 86), P(85, 86)],
  },
  seatedSwimmers: {
    head: P(33, 44),
    neck: P(37, 52),
    hip: P(47, 78),
    leftArm: [P(51, 50), P(63, 44)],
    rightArm: [P(51, 54), P(65, 50)],
    leftLeg: [P(61, 66), P(75, 57)],
    rightLeg: [P(62, 70), P(78, 63)],
  },
  wallHipDips: {
    head: P(21, 52),
    neck: P(28, 58),
    hip: P(54, 71),
    leftArm: [P(28, 86), P(40, 86)],
    rightArm: [P(40, 60), P(50, 66)],
    leftLeg: [P(70, 79), P(86, 87)],
    rightLeg: [P(71, 81), P(87, 88)],
  },
  squat: {
    head: P(46, 30),
    neck: P(48, 39),
    hip: P(58, 62),
    leftArm: [P(38, 44), P(28, 44)],
    rightArm: [P(40, 46), P(30, 46)],
    leftLeg: [P(42, 70), P(46, 90)],
    rightLeg: [P(45, 72), P(50, 90)],
  },
  lunge: {
    head: P(50, 22),
    neck: P(50, 31),
    hip: P(51, 58),
    leftArm: [P(46, 45), P(46, 58)],
    rightArm: [P(56, 45), P(56, 57)],
    leftLeg: [P(36, 70), P(32, 90)],
    rightLeg: [P(64, 76), P(74, 90)],
  },
  sideBend: {
    head: P(57, 19),
    neck: P(54, 28),
    hip: P(50, 55),
    leftArm: [P(50, 16), P(56, 6)],
    rightArm: [P(60, 40), P(60, 52)],
    leftLeg: [P(45, 72), P(42, 90)],
    rightLeg: [P(55, 72), P(58, 90)],
  },
  kneeHug: {
    head: P(18, 80),
    neck: P(26, 82),
    hip: P(52, 85),
    leftArm: [P(36, 74), P(46, 66)],
    rightArm: [P(35, 76), P(45, 68)],
    leftLeg: [P(44, 62), P(56, 70)],
    rightLeg: [P(46, 64), P(58, 72)],
  },
  birdDog: {
    head: P(24, 56),
    neck: P(32, 60),
    hip: P(62, 60),
    leftArm: [P(32, 73), P(32, 86)],
    rightArm: [P(22, 60), P(10, 58)],
    leftLeg: [P(62, 86), P(80, 86)],
    rightLeg: [P(76, 58), P(92, 56)],
  },
  childPose: {
    head: P(24, 82),
    neck: P(32, 78),
    hip: P(62, 74),
    leftArm: [P(20, 86), P(8, 87)],
    rightArm: [P(21, 85), P(9, 85)],
    leftLeg: [P(54, 88), P(72, 88)],
    rightLeg: [P(56, 87), P(74, 87)],
  },
};
