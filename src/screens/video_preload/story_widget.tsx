// The preload's story: a card of four motivational stories, 5 s each, with a segmented indicator
// at the top, staying on the last one; below it, the progress button with the share downloaded.
// The phrases and pictures are shuffled once, when the view starts.
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { h, r, sp, w } from '../../platform/scaling/scale_units';
import { AppColors } from '../../theme/app_colors';
import { TextStyles } from '../../theme/text_styles';
import { VideoPreloadStoryTextStyles } from '../../theme/video_preload_story_text_styles';
import { assetUrl } from '../../widgets/asset_url';
import { useWidgetServices } from '../../widgets/widget_services';
import { shuffled } from './shuffled';
import type { VideoPreloadController } from './video_preload_controller';
import { VideoPreloadAssets, VideoPreloadTextKeys } from './video_preload_names';

/**
 * Sets both the number of segments and the last index, 3, at which the stories stop. The shuffled
 * lists may be longer; only their first four entries are shown.
 */
const STORY_COUNT = 4;
/**
 * The segment's animation is the only timer: a story lasts as long as its fill, so the two cannot
 * drift apart.
 */
const STORY_DURATION_MS = 5000;
/**
 * Design width shared by the card's height calculation and the progress bar.
 */
const CARD_WIDTH = 335;
/**
 * Also used in the card's height limit, where 56 + 16 reserves room for the bar and the gap above
 * it.
 */
const BUTTON_HEIGHT = 56;

/**
 * Only displays the preload: it reads the controller's progress and loaded flag but does not start
 * or close it. The stories run on their own clock, so a finished download does not move them on,
 * nor does the last story end the preload.
 */
export const StoryWidget = observer(function StoryWidget({
  controller,
}: {
  readonly controller: VideoPreloadController;
}) {
  const { translate } = useWidgetServices();
  // Kept in state because the component redraws with each progress change; shuffling during render
  // would swap the picture and phrase every time. The phrases are translated here too, so they
  // keep the language of the first render.
  const [story] = useState(() => {
    const storyImages = shuffled(VideoPreloadAssets.storyImages, Math.random);
    // Fetched now, so that each story's picture is there when its turn comes.
    for (const image of storyImages) new Image().src = assetUrl(image);
    // The two lists are shuffled independently and read with the same index, so any phrase can
    // meet any picture.
    return {
      storyPhrases: shuffled(VideoPreloadTextKeys.motivationalPhrases, Math.random).map((key) =>
        translate(key),
      ),
      storyImages,
    };
  });
  const [index, setIndex] = useState(0);
  // Stops at the last story: from index 3, min(4, 3) is 3 again, so the state does not change. The
  // empty dependency list keeps the function the same between renders, which the indicator relies
  // on to keep its animation running.
  const onStoryShown = useCallback(
    () => setIndex((current) => Math.min(current + 1, STORY_COUNT - 1)),
    [],
  );
  // The height that belongs to the full card width at the ratio 25 / 46: an unscaled 335 gives
  // 616.4. The card takes the smaller of this and the height left above the progress bar, and the
  // aspect ratio then narrows it on short screens.
  const cardHeight = (w(CARD_WIDTH) * 46) / 25;
  return (
    <div
      data-testid="video_preload_screen"
      data-loaded={controller.isLoaded}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        width: '100%',
        height: '100%',
        gap: h(16),
        padding: `calc(env(safe-area-inset-top, 0px) + ${h(12)}px) ${w(20)}px ${h(20)}px`,
        backgroundColor: AppColors.white.css,
      }}
    >
      <section
        data-testid="story_card"
        data-story={index}
        aria-roledescription="story"
        aria-label={story.storyPhrases[index]}
        style={{
          position: 'relative',
          flex: '0 1 auto',
          minHeight: 0,
          height: `min(${cardHeight}px, calc(100% - ${h(BUTTON_HEIGHT + 16)}px))`,
          aspectRatio: '25 / 46',
          borderRadius: r(20),
          overflow: 'hidden',
          backgroundColor: AppColors.textDark.css,
        }}
      >
        <img
          src={assetUrl(story.storyImages[index] ?? VideoPreloadAssets.storyImages[0] ?? '')}
          alt=""
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: 'cover',
          }}
        />
        <div
          aria-hidden
          style={{
            position: 'absolute',
            inset: 0,
            background:
              'linear-gradient(to bottom, rgba(0,0,0,0.55) 0%, rgba(0,0,0,0) 30%, rgba(0,0,0,0) 65%, rgba(0,0,0,0.55) 100%)',
          }}
        />
        <StoryIndicator index={index} onStoryShown={onStoryShown} />
        <div
          style={{
            position: 'absolute',
            top: h(28),
            left: w(14),
            display: 'flex',
            alignItems: 'center',
            gap: w(8),
          }}
        >
          <img
            src={assetUrl(VideoPreloadAssets.appLogo)}
            alt=""
            style={{
              width: r(32),
              height: r(32),
              borderRadius: '50%',
              border: `1px solid ${AppColors.white.withOpacity(0.7).css}`,
              objectFit: 'cover',
            }}
          />
          <span style={VideoPreloadStoryTextStyles.userName.css}>
            {translate(VideoPreloadTextKeys.appName)}
          </span>
        </div>
        <p
          data-testid="story_phrase"
          style={{
            position: 'absolute',
            top: '50%',
            left: w(24),
            right: w(24),
            margin: 0,
            transform: 'translateY(-50%)',
            textAlign: 'center',
            ...VideoPreloadStoryTextStyles.storyTitle.css,
            // The phrase stays readable over the light parts of a picture.
            textShadow: '0 1px 8px rgba(0, 0, 0, 0.55)',
          }}
        >
          {story.storyPhrases[index]}
        </p>
      </section>
      <ProgressButton
        progress={controller.progress}
        text={`${translate(VideoPreloadTextKeys.buttonTitle)} %${controller.percentage}`}
      />
    </div>
  );
});

/** Four segments: those before the current story full, the current one filling over 5 s. */
function StoryIndicator({
  index,
  onStoryShown,
}: {
  readonly index: number;
  /**
   * Must keep its identity between renders. A new function would make a new ref callback, and
   * React would then cancel the running fill and start it again, at each progress change.
   */
  readonly onStoryShown: () => void;
}) {
  // Runs once per segment element: the current segment's fill plays, and its end moves on.
  const playFill = useCallback(
    (element: HTMLDivElement | null) => {
      // Where the Web Animations API is absent, as in jsdom, nothing plays and the story stays at
      // the first one.
      if (element === null || typeof element.animate !== 'function') return undefined;
      // The animation overrides the element's inline scaleX(0) while it runs. Filling forwards
      // keeps the last segment full after its end, when no further story replaces it.
      const animation = element.animate([{ transform: 'scaleX(0)' }, { transform: 'scaleX(1)' }], {
        duration: STORY_DURATION_MS,
        fill: 'forwards',
      });
      // Moving on changes the segment's key, so React removes this element and mounts a fresh one
      // in the next segment, whose ref starts the next fill.
      animation.onfinish = onStoryShown;
      // Relies on React treating a ref callback's returned function as its cleanup. Cancelling
      // does not fire onfinish, so a removed segment cannot advance the story.
      return () => animation.cancel();
    },
    [onStoryShown],
  );
  // At index 2, segments 0 and 1 are drawn full, segment 2 is animating and segment 3 is empty.
  // The keys differ between playing and still, so a segment gets a new element when it starts and
  // another when it ends, and no old animation carries over.
  return (
    <div
      aria-hidden
      style={{
        position: 'absolute',
        top: h(10),
        left: w(10),
        right: w(10),
        display: 'flex',
        gap: w(4),
      }}
    >
      {Array.from({ length: STORY_COUNT }, (_, segment) => (
        <div
          key={segment}
          style={{
            flex: '1 1 0',
            height: h(3),
            borderRadius: h(2),
            overflow: 'hidden',
            backgroundColor: AppColors.white.withOpacity(0.4).css,
          }}
        >
          <div
            key={segment === index ? `playing-${index}` : 'still'}
            ref={segment === index ? playFill : undefined}
            style={{
              width: '100%',
              height: '100%',
              transformOrigin: 'left',
              transform: segment < index ? 'scaleX(1)' : 'scaleX(0)',
              backgroundColor: AppColors.white.css,
            }}
          />
        </div>
      ))}
    </div>
  );
}

/** A rounded bar filled to the share downloaded, animating from its last value over 100 ms. */
function ProgressButton({ progress, text }: { readonly progress: number; readonly text: string }) {
  // Rounded down, so 2 of 3 downloads read as 66 and 100 appears only when the share reaches 1.
  // The fill below uses the unrounded share, limited to 0 to 1 so that it cannot leave the bar.
  const percentage = Math.floor(progress * 100);
  return (
    <div
      role="progressbar"
      aria-label={text}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percentage}
      data-testid="video_preload_progress"
      style={{
        position: 'relative',
        flex: 'none',
        width: w(CARD_WIDTH),
        maxWidth: '100%',
        height: h(BUTTON_HEIGHT),
        borderRadius: h(BUTTON_HEIGHT) / 2,
        overflow: 'hidden',
        backgroundColor: AppColors.primaryLight.withOpacity(0.45).css,
      }}
    >
      <div
        style={{
          position: 'absolute',
          inset: 0,
          transformOrigin: 'left',
          transform: `scaleX(${Math.min(Math.max(progress, 0), 1)})`,
          transition: 'transform 100ms linear',
          backgroundColor: AppColors.primary.css,
        }}
      />
      <span
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          ...TextStyles.buttonMedium.copyWith({ color: AppColors.white }).css,
          fontSize: sp(16),
        }}
      >
        {text}
      </span>
    </div>
  );
}
