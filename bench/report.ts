/**
 * A benchmark figure: printed at once, and, when the runner collects the figures of several runs
 * into one report, appended to its file (BENCH_REPORT) as one JSON line.
 */
import {appendFileSync} from 'node:fs';

export function report(section: string, line: string): void {
  const file = process.env.BENCH_REPORT;
  if (file) {
    appendFileSync(file, JSON.stringify({section, line}) + '\n');
  } else {
    process.stdout.write(`${section}: ${line}\n`);
  }
}
