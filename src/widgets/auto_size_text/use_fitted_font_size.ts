// The font size at which a text fits the room its element is given, measured again when
// the text, the style or the room changes. In the page, the texts of a commit are fitted
// together (TextFitBatch). A new text in a room already measured is fitted to that room at
// once, with no read of the page's layout: the room is the most the parent lets the element
// have, whatever its text, and a change of the room is reported by the observer.
import { useContext, useLayoutEffect, useMemo, useRef, useState, type RefObject } from 'react';
import type { TextStyle } from '../../theme/text_style';
import { fitFontSize } from './fit_font_size';
import type { BoxSize, MeasuredText, TextMeasurer } from './text_measurer';
import { textFitBatchOf } from './text_fit_batch';
import { TextMeasurerContext } from './text_measurer_context';

export interface FittedFontSizeRequest {
  /**
   * The text as laid out: runs of one font joined, runs in fonts of their own as runs, each
   * at its share of the style's size.
   */
  readonly text: MeasuredText;
  readonly style: TextStyle;
  readonly minFontSize: number;
  readonly maxLines: number | undefined;
}

export interface FittedFontSize {
  /** The element whose room the text has; it must carry the style's family and weight. */
  readonly ref: RefObject<HTMLSpanElement | null>;
  readonly fontSize: number;
}

/** A room as read, and what it was read for. */
interface MeasuredRoom {
  readonly measurer: TextMeasurer;
  readonly roomChanges: number;
  readonly fontFamily: string | undefined;
  readonly fontWeight: number;
  readonly room: BoxSize;
}

function sameMeasurement(room: MeasuredRoom, asked: Omit<MeasuredRoom, 'room'>): boolean {
  return (
    room.measurer === asked.measurer &&
    room.roomChanges === asked.roomChanges &&
    room.fontFamily === asked.fontFamily &&
    room.fontWeight === asked.fontWeight
  );
}

export function useFittedFontSize({
  text,
  style,
  minFontSize,
  maxLines,
}: FittedFontSizeRequest): FittedFontSize {
  const measurer = useContext(TextMeasurerContext);
  const ref = useRef<HTMLSpanElement>(null);
  const startSize = Math.max(style.fontSize, minFontSize);
  const [fontSize, setFontSize] = useState(startSize);
  // Bumped when the room or the fonts change, to measure again.
  const [roomChanges, setRoomChanges] = useState(0);
  const measuredRoom = useRef<MeasuredRoom | undefined>(undefined);

  useLayoutEffect(() => {
    const node = ref.current;
    if (!node) return undefined;
    return measurer.observe(node, () => setRoomChanges((count) => count + 1));
  }, [measurer]);

  // Runs are built anew on every render: they are measured again only when they change.
  const textKey = typeof text === 'string' ? text : JSON.stringify(text);
  const measured = useMemo(() => text, [textKey]);
  const { fontFamily, fontWeight } = style;
  useLayoutEffect(() => {
    const node = ref.current;
    if (!node) return undefined;
    const fit = (available: BoxSize) =>
      fitFontSize({
        fontSize: startSize,
        minFontSize,
        ...(maxLines === undefined ? {} : { maxLines }),
        available,
        layoutAt: (size, wrap) => measurer.layout(node, measured, size, available.width, wrap),
      });
    if (!measurer.readsLayout) {
      setFontSize(fit(measurer.availableSizes([node])[0]!));
      return undefined;
    }
    // The measurer keeps the element's font from the room's read: a new family or weight, or a
    // room the observer reported changed, is read again.
    const measuredFor = { measurer, roomChanges, fontFamily, fontWeight };
    const known = measuredRoom.current;
    if (known !== undefined && sameMeasurement(known, measuredFor)) {
      setFontSize(fit(known.room));
      return undefined;
    }
    return textFitBatchOf(measurer).request({
      element: node,
      fit: (available) => {
        measuredRoom.current = { ...measuredFor, room: available };
        return fit(available);
      },
      apply: setFontSize,
    });
    // The family and weight change the layout through the element's own style.
  }, [measurer, measured, startSize, fontFamily, fontWeight, minFontSize, maxLines, roomChanges]);

  return { ref, fontSize };
}
