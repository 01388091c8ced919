/*
 * Runs ConsoleGuard against a fake console, so the real one is never replaced here. Each case
 * starts the guard, declares lines, writes through the target and compares what finish returns.
 * Declarations must fall between start and finish, since expect throws outside them.
 */
import {ConsoleGuard, type ConsoleTarget} from './consoleGuard';

/**
 * All three levels share one writer, so `printed` holds the argument lists that got through to the
 * original console, whatever their level.
 */
function fakeConsole(): ConsoleTarget & {printed: unknown[][]} {
  const printed: unknown[][] = [];
  const print = (...args: unknown[]) => printed.push(args);
  return {log: print, warn: print, error: print, printed};
}

describe('ConsoleGuard', () => {
  it.each([
    [
      'an undeclared warning',
      ['warn', 'disk %s', 'full'],
      [],
      ['undeclared console.warn: disk full'],
    ],
    ['an undeclared error', ['error', 'boom'], [], ['undeclared console.error: boom']],
    [
      'a warning that matches its text',
      ['warn', 'request GET /a: timed out'],
      [['warn', 'timed out']],
      [],
    ],
    [
      'a warning that matches its pattern',
      ['warn', 'request GET /a'],
      [['warn', /^request GET/]],
      [],
    ],
    [
      'a declaration of another level',
      ['warn', 'x'],
      [['error', 'x']],
      ['undeclared console.warn: x', 'declared console.error matching x never came'],
    ],
    [
      'a declared line that never came',
      ['log', 'hello'],
      [['warn', 'gone']],
      ['declared console.warn matching gone never came'],
    ],
  ] as const)('reports %s', (_case, [level, ...args], declared, problems) => {
    const target = fakeConsole();
    const guard = new ConsoleGuard(target);
    guard.start();
    for (const [declaredLevel, match] of declared) {
      guard.expect(declaredLevel, match);
    }
    // Looked up after start, so this calls the guard's replacement writer.
    target[level](...args);
    // Order counts: undeclared lines come first, then declarations that never came.
    expect(guard.finish()).toEqual(problems);
  });

  it('records declared lines quietly, prints undeclared logs, and puts the console back', () => {
    const target = fakeConsole();
    // Taken before start swaps the writer, so the identity check below compares with the true
    // original.
    const original = target.warn;
    const guard = new ConsoleGuard(target);
    guard.start();
    const warn = guard.expect('warn');
    target.warn('first', 1);
    target.warn('second');
    target.log('shown');
    // The mock gets the raw arguments, not the formatted line used for matching.
    expect(warn.mock.calls).toEqual([['first', 1], ['second']]);
    expect(target.printed).toEqual([['shown']]);
    expect(guard.finish()).toEqual([]);
    expect(target.warn).toBe(original);
    expect(() => guard.expect('warn')).toThrow('only inside a test');
  });
});
