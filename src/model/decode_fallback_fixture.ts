// For tests: the messages of every decode fallback reported during each test of the file.
import { afterEach, beforeEach } from 'vitest';
import { decodeFallbackReports } from './decode_fallback_reports';

export function collectDecodeFallbacks(): string[] {
  const reported: string[] = [];
  beforeEach(() => {
    reported.splice(0);
    decodeFallbackReports.reporter = (problem) => reported.push(problem.message);
  });
  afterEach(() => {
    decodeFallbackReports.reporter = () => undefined;
  });
  return reported;
}
