// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { FakeTextMeasurer } from './fake_text_measurer';
import type { BoxSize } from './text_measurer';
import { TextFitBatch, type TextFit } from './text_fit_batch';

/** A measurer that counts its reads of the rooms, and a batch that runs when told. */
function batchUnderTest() {
  const measurer = new FakeTextMeasurer({ width: 120, height: 20 });
  const reads: number[] = [];
  // Bound before the method is replaced below, so the counting wrapper still reaches the original
  // with its `this.room`.
  const availableSizes = measurer.availableSizes.bind(measurer);
  measurer.availableSizes = (elements) => {
    // One entry per call, holding the number of elements asked about: `[2]` means a single pass
    // over two texts.
    reads.push(elements.length);
    return availableSizes(elements);
  };
  let run: (() => void) | undefined;
  // The callback is kept instead of queued as a microtask, so requests pile up until the test
  // calls `flush`.
  const batch = new TextFitBatch(measurer, (later) => {
    run = later;
  });
  return { batch, measurer, reads, flush: () => run?.() };
}

function textFit(
  applied: Map<string, number>,
  name: string,
  element = document.createElement('span'),
): TextFit {
  return {
    element,
    // The room is 120 wide, so a fit answers 12.
    fit: (room: BoxSize) => room.width / 10,
    apply: (fontSize) => applied.set(name, fontSize),
  };
}

describe('TextFitBatch', () => {
  it('reads the rooms of every text asked for in one pass, then writes every size', () => {
    const { batch, reads, flush } = batchUnderTest();
    const applied = new Map<string, number>();
    batch.request(textFit(applied, 'title'));
    batch.request(textFit(applied, 'label'));
    expect(applied.size).toBe(0);

    flush();
    expect(reads).toEqual([2]);
    expect(Object.fromEntries(applied)).toEqual({ title: 12, label: 12 });
  });

  it('fits only the latest ask of an element, and none that was cancelled', () => {
    const { batch, reads, flush } = batchUnderTest();
    const applied = new Map<string, number>();
    const element = document.createElement('span');
    batch.request(textFit(applied, 'first', element));
    batch.request(textFit(applied, 'second', element));
    // The trailing call cancels the request at once, before the flush.
    batch.request(textFit(applied, 'gone'))();

    flush();
    // Three requests leave one element: the second replaced the first under the same key, and the
    // third was withdrawn.
    expect(reads).toEqual([1]);
    expect([...applied.keys()]).toEqual(['second']);
  });

  it('fits a hidden text once it is drawn, unless cancelled meanwhile', () => {
    const { batch, measurer, reads, flush } = batchUnderTest();
    const hidden = new Set<HTMLElement>();
    const waits = new Map<HTMLElement, () => void>();
    measurer.isDrawn = (element) => !hidden.has(element);
    measurer.whenDrawn = (element, run) => {
      waits.set(element, run);
      return () => waits.delete(element);
    };
    const applied = new Map<string, number>();
    const [tab, gone] = [document.createElement('span'), document.createElement('span')];
    hidden.add(tab).add(gone);
    batch.request(textFit(applied, 'tab', tab));
    const cancel = batch.request(textFit(applied, 'gone', gone));

    flush();
    // With no drawn text left, the flush returns before it reads a room.
    expect(reads).toEqual([]);
    expect(applied.size).toBe(0);
    // The flush has already emptied the waiting map, so this cancel has to end the wait for
    // drawing instead.
    cancel();
    expect([...waits.keys()]).toEqual([tab]);

    hidden.clear();
    // Being drawn only requests the fit again, which schedules a new run; the size is written by
    // the second flush.
    waits.get(tab)!();
    flush();
    expect(reads).toEqual([1]);
    expect(Object.fromEntries(applied)).toEqual({ tab: 12 });
  });
});
