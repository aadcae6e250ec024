// One kind of record the gateway stand-in accepted: appended to a JSON-lines file, so
// people and tests can read what arrived, and kept in memory for the admin API.
import { appendFileSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

export class JsonLinesLog<T> {
  private records: T[] = [];

  constructor(readonly file: string) {
    mkdirSync(dirname(file), { recursive: true });
    // The file exists from the start, so it can be followed before anything arrives;
    // what earlier runs wrote stays until a reset.
    appendFileSync(file, '');
  }

  /** Writes all records in one append, so a batch lands whole and in order. */
  append(records: readonly T[]): void {
    if (records.length === 0) return;
    appendFileSync(this.file, records.map((r) => `${JSON.stringify(r)}\n`).join(''));
    for (const r of records) this.records.push(r);
  }

  /** What arrived since this log was opened or last cleared. */
  all(): readonly T[] {
    return [...this.records];
  }

  clear(): void {
    writeFileSync(this.file, '');
    this.records = [];
  }
}
