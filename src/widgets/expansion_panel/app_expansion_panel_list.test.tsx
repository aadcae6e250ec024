// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { recordAnimations } from '../animations/animation_recorder_fixture';
import { AppExpansionPanel } from './app_expansion_panel';
import { AppExpansionPanelList } from './app_expansion_panel_list';

/**
 * One recorder serves all the tests. The last test expects it to be empty after a first render,
 * which holds because the tests before it render once and a first render starts no animation.
 */
const animations = recordAnimations();
afterEach(cleanup);

/**
 * Each call makes new panels, but the list keys them by index, so a rerender keeps the mounted
 * bodies and they see isExpanded change.
 */
function list(expanded: readonly boolean[]) {
  return (
    <AppExpansionPanelList animationDuration={300}>
      {expanded.map(
        (isExpanded, i) =>
          new AppExpansionPanel({
            headerBuilder: (open) => <span>{`Header ${i} ${open ? 'open' : 'closed'}`}</span>,
            body: <p>{`Body ${i}`}</p>,
            isExpanded,
          }),
      )}
    </AppExpansionPanelList>
  );
}

/**
 * Every panel but the last has a gap element after it, so three panels give two entries, and a
 * closed panel's gap reads 0px.
 */
function gaps(): string[] {
  return screen.queryAllByTestId('app_expansion_panel_gap').map((gap) => gap.style.height);
}

describe('AppExpansionPanelList', () => {
  it.each([
    { name: 'one open panel has no gap', expanded: [true], gaps: [] },
    {
      name: 'an open panel before another is set apart by one gap',
      expanded: [true, false],
      gaps: ['16px'],
    },
    {
      name: 'two open panels in a row get one gap between them',
      expanded: [true, true],
      gaps: ['16px'],
    },
    {
      name: 'no gap comes before an open panel',
      expanded: [false, true, false],
      gaps: ['0px', '16px'],
    },
  ])('$name', ({ expanded, gaps: expected }) => {
    render(list(expanded));
    expect(gaps()).toEqual(expected);
  });

  it('tells each header whether its panel is open and hides closed bodies', () => {
    render(list([false, true]));
    expect(screen.getByText('Header 0 closed')).toBeTruthy();
    expect(screen.getByText('Header 1 open')).toBeTruthy();
    // A closed body stays in the document, so its text is still found; the parent of the paragraph
    // is the element that carries inert.
    expect(screen.getByText('Body 0').parentElement!.hasAttribute('inert')).toBe(true);
    expect(screen.getByText('Body 1').parentElement!.hasAttribute('inert')).toBe(false);
  });

  it('animates a change of isExpanded from its owner, and nothing at first', () => {
    const { rerender } = render(list([false, false]));
    expect(animations).toEqual([]);
    rerender(list([true, false]));
    // Only panel 0 changes, so one pair is recorded, the height first because the body starts it
    // before the fade.
    const [size, fade] = animations;
    expect([size?.options, Object.keys(size?.keyframes[0] ?? {})]).toEqual([
      { duration: 300, easing: 'cubic-bezier(0.4, 0, 0.2, 1)' },
      ['height'],
    ]);
    // The opening body stays clear for the first 40 % and then fades in.
    expect(fade?.keyframes.map((frame) => [frame.offset, frame.opacity])).toEqual([
      [0, 0],
      [0.4, 0],
      [1, 1],
    ]);
  });
});
