import { describe, expect, it } from 'vitest';
import { RecordingAnalytics } from './analytics/recording_analytics';
import { RecordingAttribution } from './attribution/recording_attribution';
import { RecordingPerformance } from './performance/recording_performance';
import { MAX_RECORDED_ENTRIES } from './recorded_entries';
import { RecordingSessionRecorder } from './session_recording/recording_session_recorder';

// Each recorder, what it is told once, and the list where it keeps that.
const recorders: [string, () => { record(index: number): void; kept(): readonly unknown[] }][] = [
  [
    'analytics events',
    () => {
      const analytics = new RecordingAnalytics();
      return {
        record: (index) => void analytics.logEvent(`event_${index}`, {}),
        kept: () => analytics.events.map((event) => event.name),
      };
    },
  ],
  [
    'session recorder events',
    () => {
      const recorder = new RecordingSessionRecorder(null);
      return {
        record: (index) => recorder.trackEvent(`event_${index}`, {}),
        kept: () => recorder.events.map((event) => event.name),
      };
    },
  ],
  [
    'performance traces',
    () => {
      const performance = new RecordingPerformance();
      return {
        record: (index) => void performance.newTrace(`event_${index}`),
        kept: () => performance.traces.map((trace) => trace.name),
      };
    },
  ],
  [
    'performance HTTP metrics',
    () => {
      const performance = new RecordingPerformance();
      return {
        record: (index) => void performance.newHttpMetric(`event_${index}`, 'GET'),
        kept: () => performance.httpMetrics.map((metric) => metric.url),
      };
    },
  ],
  [
    'attribution events',
    () => {
      const attribution = new RecordingAttribution();
      return {
        record: (index) => attribution.trackEvent(`event_${index}`),
        kept: () => attribution.trackedEvents,
      };
    },
  ],
];

describe('the stand-in recorders', () => {
  it.each(recorders)('keep the latest %s only, oldest dropped first', (_, make) => {
    const recorder = make();
    // With the limit at 100 this records event_0 to event_104, five more than fit.
    for (let index = 0; index < MAX_RECORDED_ENTRIES + 5; index++) recorder.record(index);
    const kept = recorder.kept();
    expect(kept).toHaveLength(MAX_RECORDED_ENTRIES);
    // Five drops from the front leave event_5 first and event_104 last. Checking both ends as well
    // as the length tells dropping the oldest from refusing the newest, which would leave event_0
    // first.
    expect([kept[0], kept.at(-1)]).toEqual(['event_5', `event_${MAX_RECORDED_ENTRIES + 4}`]);
  });
});
