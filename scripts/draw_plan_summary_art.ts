// Draws the artwork of the plan's creation and summary: the drifting exercise cards (WebP),
// the plan review's pictures for each workout place, the plan content's body with its focus
// area outlines, the weight curves and the small before-and-after animation in each language.
// The browser rasterises the SVG sources, so the script needs no image tool. Run it again
// after changing a drawing:
//
//   npx tsx scripts/draw_plan_summary_art.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { ROOT_DIR } from '../devstack/config';
import { launchBrowser } from '../e2e/browser';
import {
  smallBeforeAfterLottie,
  weightCurveLottie,
  type LabelImage,
} from './plan_summary_art/lottie';
import { bodySvg, sceneSvg, strokeSvg, type Place } from './plan_summary_art/scenes';

/**
 * Every path handed to write is relative to this folder.
 */
const ASSETS = join(ROOT_DIR, 'public', 'assets');

const EXERCISES: readonly (readonly [file: string, pose: string, place: Place])[] = [
  ['bicycle_crunches', 'bicycleCrunches', 'yoga_mat'],
  ['arm_circles', 'armCircles', 'floor'],
  ['wall_glute_bridge', 'wallGluteBridge', 'wall'],
  ['seated_scissors', 'seatedScissors', 'yoga_mat'],
  ['chair_seated_plank', 'chairSeatedPlank', 'chair'],
  ['leg_raises', 'legRaises', 'yoga_mat'],
  ['half_plank_rows', 'halfPlankRows', 'yoga_mat'],
  ['cat_cow_stretch', 'catCowStretch', 'yoga_mat'],
  ['seated_swimmers', 'seatedSwimmers', 'floor'],
  ['wall_hip_dips', 'wallHipDips', 'wall'],
];

/** Four poses per stage: easy first, the hardest in the middle, stretches last. */
const REVIEW_POSES: Readonly<Record<'yoga_mat' | 'chair' | 'couch_and_bed', readonly string[]>> = {
  yoga_mat: [
    'catCowStretch',
    'legRaises',
    'kneeHug',
    'armCircles',
    'bicycleCrunches',
    'squat',
    'lunge',
    'seatedScissors',
    'halfPlankRows',
    'birdDog',
    'seatedSwimmers',
    'wallHipDips',
    'sideBend',
    'childPose',
    'kneeHug',
    'catCowStretch',
  ],
  chair: [
    'armCircles',
    'sideBend',
    'seatedSwimmers',
    'chairSeatedPlank',
    'squat',
    'lunge',
    'chairSeatedPlank',
    'armCircles',
    'seatedScissors',
    'chairSeatedPlank',
    'lunge',
    'squat',
    'sideBend',
    'armCircles',
    'seatedSwimmers',
    'sideBend',
  ],
  couch_and_bed: [
    'kneeHug',
    'legRaises',
    'catCowStretch',
    'childPose',
    'bicycleCrunches',
    'legRaises',
    'seatedScissors',
    'kneeHug',
    'birdDog',
    'halfPlankRows',
    'wallHipDips',
    'bicycleCrunches',
    'childPose',
    'kneeHug',
    'catCowStretch',
    'legRaises',
  ],
};
/**
 * One colour per stage of four poses, so sixteen poses use indexes 0 to 3. A seventeenth pose in a
 * list would read index 4 and pass undefined as the colour.
 */
const STAGE_TOPS = ['#FF8286', '#FF5A60', '#FB8E4A', '#59BCFF'];

/**
 * The key becomes the file name of that language's animation. The pair is read by position, so the
 * before text must come first.
 */
const LABELS: Readonly<Record<string, readonly [string, string]>> = {
  en: ['Before', 'After'],
  de: ['Vorher', 'Nachher'],
  es: ['Antes', 'Después'],
  fr: ['Avant', 'Après'],
  it: ['Prima', 'Dopo'],
  tr: ['Önce', 'Sonra'],
  pt: ['Antes', 'Depois'],
  zh: ['之前', '之后'],
};

// Plain strings: the runner's transpiler would decorate a function's source.
const RASTERISE = `async ([svg, width, height, type]) => {
  const image = new Image();
  image.src = 'data:image/svg+xml;base64,' + btoa(unescape(encodeURIComponent(svg)));
  await image.decode();
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  canvas.getContext('2d').drawImage(image, 0, 0, width, height);
  return canvas.toDataURL(type, 0.9);
}`;

/**
 * Setting the canvas width resets its context, so the font is set once to measure the text and
 * again to draw it. The 8 extra pixels leave 4 on either side, which is why the text starts at x =
 * 4.
 */
const LABEL = `([text, colour]) => {
  const canvas = document.createElement('canvas');
  const context = canvas.getContext('2d');
  context.font = '600 28px Inter, Roboto, sans-serif';
  const width = Math.ceil(context.measureText(text).width) + 8;
  canvas.width = width;
  canvas.height = 40;
  context.font = '600 28px Inter, Roboto, sans-serif';
  context.fillStyle = colour;
  context.textBaseline = 'middle';
  context.fillText(text, 4, 21);
  return { dataUrl: canvas.toDataURL('image/png'), width, height: 40 };
}`;

/**
 * Creates the parent folders when they are absent and replaces an existing file, so repeated runs
 * end with the same set of paths.
 */
function write(path: string, data: Buffer | string): void {
  const target = join(ASSETS, path);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, data);
  console.log(path);
}

/**
 * Launched before the try block, so a failed launch leaves nothing to close, while an error in any
 * drawing below still reaches the finally block and ends the browser.
 */
const browser = await launchBrowser();
try {
  const page = await browser.newPage();
  // The drawings go through one shared page, one awaited after the other. The 0.9 quality in
  // RASTERISE matters for WebP only, because PNG is lossless and ignores it.
  const raster = async (svg: string, width: number, height: number, type: string) => {
    // The function and its arguments travel as one source string. JSON.stringify escapes the
    // quotes and line breaks of the SVG, so the array is a valid literal inside the expression.
    const url = await page.evaluate<string>(
      `(${RASTERISE})(${JSON.stringify([svg, width, height, type])})`,
    );
    // A data URL has its type before the comma and the base64 bytes after it, and only the second
    // part belongs in the file.
    return Buffer.from(url.split(',')[1] ?? '', 'base64');
  };

  for (const [file, pose, place] of EXERCISES) {
    const svg = sceneSvg(pose, place, 412, 256);
    write(`webp/creating_plan/${file}.webp`, await raster(svg, 412, 256, 'image/webp'));
  }

  // The key serves as both the output folder and the place of the scene. Object.entries widens it
  // to string, hence the cast to Place below.
  for (const [folder, poses] of Object.entries(REVIEW_POSES)) {
    for (const [index, pose] of poses.entries()) {
      // Index 5 gives floor(5 / 4) = 1, so the sixth pose wears '#FF5A60'.
      const svg = sceneSvg(pose, folder as Place, 228, 300, STAGE_TOPS[Math.floor(index / 4)]);
      // File numbers start at 1 and follow the list order, so reordering poses changes what a
      // number shows. A repeated pose gets its own file: kneeHug on the yoga mat is 3.png in the
      // first stage's colour and 15.png in the last one's.
      write(
        `images/onboarding/get_my_plan/plan_review/${folder}/${index + 1}.png`,
        await raster(svg, 228, 300, 'image/png'),
      );
    }
  }

  // The body and the outlines below are rasterised at the same 260 × 520. Change both sizes
  // together, or the outlines no longer match the body.
  write(
    'images/onboarding/get_my_plan/plan_content/women.png',
    await raster(bodySvg(), 260, 520, 'image/png'),
  );
  for (const area of ['athletic_arms', 'slim_belly', 'round_glutes', 'slim_legs'] as const) {
    write(
      `images/onboarding/get_my_plan/plan_content/${area}_stroke.png`,
      await raster(strokeSvg(area), 260, 520, 'image/png'),
    );
  }

  // The curves are plain data and need no browser; only the labels below do.
  write('lottie/onboarding/get_my_plan/flow_goes_up.json', JSON.stringify(weightCurveLottie(true)));
  write('lottie/onboarding/get_my_plan/flow_down.json', JSON.stringify(weightCurveLottie(false)));
  for (const [language, [before, after]] of Object.entries(LABELS)) {
    // The text is turned into a picture here, so playing the animation does not depend on a font.
    const label = (text: string, colour: string) =>
      page.evaluate<LabelImage>(`(${LABEL})(${JSON.stringify([text, colour])})`);
    write(
      `lottie/onboarding/small_before_after/${language}.json`,
      JSON.stringify(
        smallBeforeAfterLottie(await label(before, '#6C6C6C'), await label(after, '#FF5A60')),
      ),
    );
  }
} finally {
  await browser.close();
}
