/*
 * Drives stopOnSignals with a plain EventEmitter in place of the process, so no real signal
 * reaches the test runner. The callbacks and the stop functions write to one log per test, and its
 * order is what the tests compare.
 */
import { EventEmitter } from 'node:events';
import { describe, expect, it } from 'vitest';
import { STOP_SIGNALS, stopOnSignals } from './stop_on_signals';

function harness() {
  const target = new EventEmitter();
  const log: string[] = [];
  const stops = stopOnSignals(target as unknown as NodeJS.Process, {
    onStopping: () => log.push('stopping'),
    onStopped: () => log.push('stopped'),
  });
  const stop = (name: string) => () => {
    log.push(`stop ${name}`);
    return Promise.resolve();
  };
  // setImmediate fires after the pending promise callbacks have run, so the stop and what follows
  // it are in the log by then.
  const settle = () => new Promise((resolve) => setImmediate(resolve));
  return { target, log, stops, stop, settle };
}

describe('stopOnSignals', () => {
  it.each(STOP_SIGNALS)('%s stops the running stack once', async (signal) => {
    const { target, log, stops, stop, settle } = harness();
    stops.setStop(stop('stack'));
    target.emit(signal);
    target.emit(signal);
    target.emit('SIGINT');
    await settle();
    expect(log).toEqual(['stopping', 'stop stack', 'stopped']);
  });

  it('a signal during the start stops what the start brings up, as soon as it is there', async () => {
    const { target, log, stops, stop, settle } = harness();
    target.emit('SIGTERM');
    // No stop is known yet, so 'stopped' must hold back: in start.ts that callback exits the
    // process, which would cut the start off before its services could be stopped.
    await settle();
    expect(log).toEqual(['stopping']);
    stops.setStop(stop('stack'));
    await settle();
    expect(log).toEqual(['stopping', 'stop stack', 'stopped']);
  });

  it('the latest stop given before a signal is the one that runs', async () => {
    const { target, log, stops, stop, settle } = harness();
    stops.setStop(stop('stack'));
    stops.setStop(stop('stack and app'));
    target.emit('SIGHUP');
    await settle();
    expect(log).toEqual(['stopping', 'stop stack and app', 'stopped']);
  });
});
