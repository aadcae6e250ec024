/*
 * Checks the theme tokens against a fake viewport: their scaled sizes, how long they are kept, and
 * the CSS they produce. `loadTheme` gives each case new module instances, and with them empty
 * token fields, then sets up the scaling if a width is passed. The order matters throughout,
 * because a token takes its size from the scaling at the moment of its first read.
 */
import { describe, expect, it, vi } from 'vitest';

// Tokens are kept for the run once read, so each case loads the theme afresh.
async function loadTheme(width?: number, height?: number) {
  // Has to run before the imports below: they then share one new module registry, so the
  // `ScreenScaling` set up here is the one the tokens read.
  vi.resetModules();
  const { ScreenScaling } = await import('../platform/scaling/screen_scaling');
  const { FakeViewport } = await import('../platform/scaling/fake_viewport');
  const viewport = new FakeViewport(width ?? 375, height ?? 812);
  // Without a width the scaling stays unset, which the case about reading too early relies on.
  if (width !== undefined) ScreenScaling.init(viewport);
  return {
    ScreenScaling,
    FakeViewport,
    viewport,
    ...(await import('../platform/scaling/scale_units')),
    ...(await import('./text_styles')),
    ...(await import('./popups_text_styles')),
    ...(await import('./video_player_text_styles')),
    ...(await import('./border_radiuses')),
    ...(await import('./box_decorations')),
    ...(await import('./app_theme')),
  };
}

describe('theme tokens', () => {
  it.each([
    { name: '375 × 812', width: 375, height: 812, sp16: 16, r50: 50, r20: 20, sp32: 32 },
    // The height factor 1.0394 is the smaller one, so r follows the height.
    {
      name: '390 × 844',
      width: 390,
      height: 844,
      sp16: 16.64,
      r50: 51.97,
      r20: 20.79,
      sp32: 33.28,
    },
    // A short phone: r follows the height, sp the width.
    {
      name: '414 × 736',
      width: 414,
      height: 736,
      sp16: 17.66,
      r50: 45.32,
      r20: 18.13,
      sp32: 35.33,
    },
  ])('are sized for a $name screen', async ({ width, height, sp16, r50, r20, sp32 }) => {
    // The width factor for 390 is 390 / 375 = 1.04, so 16 becomes 16.64; the radius of 50 takes
    // the smaller factor 844 / 812 and becomes 51.97.
    const theme = await loadTheme(width, height);
    expect(theme.TextStyles.buttonSemi.fontSize).toBeCloseTo(sp16, 2);
    expect(theme.TextStyles.headerH1.fontSize).toBeCloseTo(sp32, 2);
    expect(theme.BorderRadiuses.actionButton.topLeft).toBeCloseTo(r50, 2);
    expect(theme.BoxDecorations.actionButtonPrimary.css.borderRadius).toBe(
      theme.BorderRadiuses.actionButton.css,
    );
    const first = theme.BorderRadiuses.firstMenuItem;
    // `toEqual` compares numbers exactly, so the radii are rounded to the two decimals of the
    // table first.
    expect([first.topLeft, first.topRight, first.bottomRight, first.bottomLeft].map(round)).toEqual(
      [r20, r20, 0, 0],
    );
    const sheet = theme.AppTheme.themeData.bottomSheetTheme.borderRadius;
    expect([sheet.topLeft, sheet.bottomLeft].map(round)).toEqual([round(theme.r(32)), 0]);
  });

  it('keep the sizes of their first read after the screen changes size', async () => {
    const theme = await loadTheme(375, 812);
    const style = theme.TextStyles.buttonSemi;
    theme.viewport.resize(414, 736);
    // A size scaled while drawing follows the new screen; the token read before does not.
    expect(theme.sp(16)).toBeCloseTo(17.66, 2);
    // `toBe` compares identity: the getter has to return the same object, not an equal one built
    // again.
    expect(theme.TextStyles.buttonSemi).toBe(style);
    expect(theme.TextStyles.buttonSemi.fontSize).toBe(16);
    // A token first read after the change takes the new size.
    expect(theme.TextStyles.buttonMedium.fontSize).toBeCloseTo(17.66, 2);
  });

  it('throw when read before the scaling is set up and keep nothing from that read', async () => {
    const theme = await loadTheme();
    // The read sits in a function because the getter itself throws. `??=` assigns only after its
    // right side has finished, so the field stays undefined and the read after `init` builds the
    // style.
    expect(() => theme.TextStyles.buttonSemi).toThrow(
      'Screen scaling was read before ScreenScaling.init set it up',
    );
    theme.ScreenScaling.init(new theme.FakeViewport(390, 844));
    expect(theme.TextStyles.buttonSemi.fontSize).toBeCloseTo(16.64, 2);
  });

  it.each([
    {
      name: 'popup description is half-transparent dark text',
      style: 'description',
      css: 'rgba(44, 44, 44, 0.502)',
    },
    {
      name: 'popup secondary description is grey',
      style: 'descriptionSecondary',
      css: 'rgb(108, 108, 108)',
    },
  ] as const)('$name', async ({ style, css }) => {
    const theme = await loadTheme(375, 812);
    // An opacity of 0.5 is stored as the whole alpha 128 (127.5 rounded up), and 128 / 255 prints
    // as 0.502.
    expect(theme.PopupsTextStyles[style].css.color).toBe(css);
  });

  it('draws the player styles in the theme family and the countdown with its unscaled shadow', async () => {
    const theme = await loadTheme(414, 736);
    const countdown = theme.VideoPlayerTextStyles.countdownTimeText;
    expect(countdown.css.fontFamily).toBeUndefined();
    // The blur is 2 × (0.57735 × 11 + 0.5) = 13.7017. On this screen a scaled offset of 4 would no
    // longer be 4px, so the string also proves that no scaling was applied.
    expect(countdown.css.textShadow).toBe('0px 4px 13.7017px rgba(44, 44, 44, 0.149)');
    expect(theme.TextStyles.buttonSemi.css.fontFamily).toBe('"Inter Variable", sans-serif');
  });

  it('derives a variant without changing the shared style', async () => {
    const theme = await loadTheme(375, 812);
    // Imported after `loadTheme` with no reset in between, so this is the same palette module the
    // loaded styles use.
    const { AppColors } = await import('./app_colors');
    const white = theme.TextStyles.buttonSemi.copyWith({ color: AppColors.white });
    expect([white.css.color, white.fontSize, white.fontWeight]).toEqual([
      'rgb(255, 255, 255)',
      16,
      600,
    ]);
    // Reads the shared style again after the copy was made, to show that it kept its dark colour.
    expect(theme.TextStyles.buttonSemi.css.color).toBe('rgb(44, 44, 44)');
  });
});

/**
 * Safe to pass straight to `map`, since it ignores the index that `map` hands over as a second
 * argument.
 */
function round(value: number): number {
  return Number(value.toFixed(2));
}
