/**
 * Fails a test that writes a console.warn or console.error it did not declare. Declare one with
 * expectConsole; the line must then come, and its calls are recorded on the returned mock:
 *
 *   const warn = expectConsole('warn', 'options.isSave is required');
 *   ...
 *   expect(warn).toHaveBeenCalledTimes(1);
 *
 * A text matches when the written line contains it, a RegExp when it matches the line. Declared
 * console.log lines are recorded and kept quiet too; undeclared ones are printed as usual.
 * test/setup.ts starts the guard before each test; test/environment.js checks it once every
 * afterEach has run, so what a test's clean-up writes counts too.
 */
import {format} from 'util';

export type ConsoleLevel = 'log' | 'warn' | 'error';
export type ConsoleMatch = string | RegExp;
type Writer = (...args: unknown[]) => void;
export type ConsoleTarget = Record<ConsoleLevel, Writer>;

const LEVELS: readonly ConsoleLevel[] = ['log', 'warn', 'error'];
const GUARDED: readonly ConsoleLevel[] = ['warn', 'error'];

interface Expectation {
  level: ConsoleLevel;
  match?: ConsoleMatch;
  calls: jest.Mock;
  /** Counted here too: a test's own clean-up may well clear every mock. */
  seen: number;
  /** Test helpers' clean-up: the line may or may not come. */
  optional: boolean;
}

function matches(match: ConsoleMatch | undefined, line: string): boolean {
  if (match === undefined) {
    return true;
  }
  return typeof match === 'string' ? line.includes(match) : match.test(line);
}

export class ConsoleGuard {
  private originals = new Map<ConsoleLevel, Writer>();
  private expectations: Expectation[] = [];
  private unexpected: string[] = [];

  constructor(private readonly target: ConsoleTarget) {}

  get running(): boolean {
    return this.originals.size > 0;
  }

  start(): void {
    this.finish();
    for (const level of LEVELS) {
      const original = this.target[level];
      this.originals.set(level, original);
      this.target[level] = (...args: unknown[]) => this.write(level, args, original);
    }
  }

  expect(level: ConsoleLevel, match?: ConsoleMatch, optional: boolean = false): jest.Mock {
    if (!this.running) {
      throw new Error('console lines can be declared only inside a test');
    }
    const calls = jest.fn();
    this.expectations.push({level, match, calls, seen: 0, optional});
    return calls;
  }

  /** Puts the console back and tells what went wrong: undeclared lines, declared ones that never came. */
  finish(): string[] {
    for (const [level, original] of this.originals) {
      this.target[level] = original;
    }
    this.originals.clear();
    const problems = this.unexpected.map(line => `undeclared ${line}`);
    for (const {level, match, seen, optional} of this.expectations) {
      if (!optional && seen === 0) {
        const what = match === undefined ? '' : ` matching ${String(match)}`;
        problems.push(`declared console.${level}${what} never came`);
      }
    }
    this.expectations = [];
    this.unexpected = [];
    return problems;
  }

  private write(level: ConsoleLevel, args: unknown[], original: Writer): void {
    const line = format(...args);
    const expectation = this.expectations.find(
      candidate => candidate.level === level && matches(candidate.match, line),
    );
    if (expectation) {
      expectation.seen += 1;
      expectation.calls(...args);
    } else if (GUARDED.includes(level)) {
      this.unexpected.push(`console.${level}: ${line}`);
    } else {
      original.apply(this.target, args);
    }
  }
}

const GLOBAL_KEY = '__consoleGuard';

export function installConsoleGuard(guard: ConsoleGuard): void {
  (globalThis as Record<string, unknown>)[GLOBAL_KEY] = guard;
}

/**
 * Declares a console line the running test writes: it is kept quiet, and the test fails if it
 * never comes. Without `match`, any line of that level.
 */
export function expectConsole(level: ConsoleLevel, match?: ConsoleMatch): jest.Mock {
  return activeGuard().expect(level, match);
}

/**
 * For test helpers whose clean-up may make a screen write a line (a fake fetch failing the
 * requests still pending, say): the line is kept quiet if it comes. Tests use expectConsole.
 */
export function allowConsoleInCleanUp(level: ConsoleLevel, match: ConsoleMatch): void {
  const guard = activeGuard();
  if (guard.running) {
    guard.expect(level, match, true);
  }
}

function activeGuard(): ConsoleGuard {
  const guard = (globalThis as Record<string, unknown>)[GLOBAL_KEY];
  if (!(guard instanceof ConsoleGuard)) {
    throw new Error('the console guard is not installed (test/setup.ts)');
  }
  return guard;
}
