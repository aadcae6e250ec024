/*
 * Drives the recorder as the app would and then reads back what it kept. The first test covers
 * values and states, the table the two calls out of order that a trace refuses.
 */
import { describe, expect, it } from 'vitest';
import { RecordingPerformance } from './recording_performance';

describe('RecordingPerformance', () => {
  it('records traces and HTTP metrics with their answers', async () => {
    const performance = new RecordingPerformance();

    await performance.setPerformanceCollectionEnabled(true);
    const trace = performance.newTrace('tessary_init');
    await trace.start();
    const metric = performance.newHttpMetric('http://127.0.0.1:8790/log/android', 'POST');
    await metric.start();
    metric.setHttpResponseCode(200);
    metric.setResponsePayloadSize(2);
    await metric.stop();

    expect(performance.collectionEnabled).toBe(true);
    // The trace is left running on purpose: its state stays "started", while the metric below,
    // which was stopped, reads "stopped".
    expect(performance.traces.map((recorded) => [recorded.name, recorded.state])).toEqual([
      ['tessary_init', 'started'],
    ]);
    expect(performance.httpMetrics).toMatchObject([
      {
        url: 'http://127.0.0.1:8790/log/android',
        method: 'POST',
        httpResponseCode: 200,
        responsePayloadSize: 2,
        state: 'stopped',
      },
    ]);
  });

  it.each([
    {
      name: 'a second start',
      // The first start moves the trace from created to started; the second finds it started and
      // rejects.
      run: async (trace: { start(): Promise<void> }) => {
        await trace.start();
        await trace.start();
      },
      message: 'Trace "t" cannot move to started while started',
    },
    {
      name: 'a stop before the start',
      run: (trace: { stop(): Promise<void> }) => trace.stop(),
      message: 'Trace "t" cannot move to stopped while created',
    },
  ])('rejects $name, as the real traces do', async ({ run, message }) => {
    const trace = new RecordingPerformance().newTrace('t');

    // The async wrapper turns a synchronous throw into a rejection too.
    await expect(async () => run(trace)).rejects.toThrow(message);
  });
});
