// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeViewport } from './fake_viewport';
import { PortraitFrame } from './portrait_frame';
import { ScreenScaling } from './screen_scaling';

afterEach(cleanup);

describe('PortraitFrame', () => {
  it('draws a phone-wide frame in a wide window and follows a resize', () => {
    const viewport = new FakeViewport(1440, 900);
    const scaling = new ScreenScaling(viewport);
    render(
      <PortraitFrame scaling={scaling}>
        <p>content</p>
      </PortraitFrame>,
    );
    const frame = screen.getByTestId('portrait_frame');
    // A window 1440 wide gets a column of 430 at the full height of 900.
    expect([frame.style.width, frame.style.height]).toEqual(['430px', '900px']);
    expect(frame.textContent).toBe('content');

    // act flushes the render that the resize sets off, so the styles read next are the new ones.
    // At 390 the window is narrower than the 430 column, so the frame fills it.
    act(() => viewport.resize(390, 844));
    expect([frame.style.width, frame.style.height]).toEqual(['390px', '844px']);
    scaling.onClose();
  });

  it('sets text in px and switches off the browser text size adjustment', () => {
    const scaling = new ScreenScaling(new FakeViewport(375, 812));
    render(<PortraitFrame scaling={scaling} />);
    const style = screen.getByTestId('portrait_frame').style;
    // At 375 × 812 one sp comes out as one pixel, so the default size of 14 reads as 14px.
    expect(style.fontSize).toBe('14px');
    // Either spelling will do, since a DOM's style object may keep only one of them.
    expect(
      style.getPropertyValue('text-size-adjust') ||
        style.getPropertyValue('-webkit-text-size-adjust'),
    ).toBe('100%');
    scaling.onClose();
  });
});
