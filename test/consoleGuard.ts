/* eslint-disable no-console -- the guard stands in for the console's error and warning */
// A test that prints an error or a warning fails, so that a new one (an update outside act, a
// record that disagrees with its document, a rejected promise nobody handled) is seen at once
// instead of scrolling past among the others. A test that provokes one on purpose says so first
// with `expectConsoleError(/.../)`; the declared message is then kept quiet, and must come.
import { format } from 'node:util';

type Level = 'error' | 'warn';
type Expectation = { level: Level; pattern: RegExp; seen: number };

/** Notices of libraries the app cannot act on; they say nothing about the code under test. */
const LIBRARY_NOTICES: readonly RegExp[] = [
  // @react-navigation/stack still reads InteractionManager when it loads.
  /^InteractionManager has been deprecated/,
];
let expected: Expectation[] = [];
let unexpected: string[] = [];

function guarded(level: Level) {
  return (...args: unknown[]): void => {
    const text = format(...args);
    if (LIBRARY_NOTICES.some((notice) => notice.test(text))) return;
    const declared = expected.find((entry) => entry.level === level && entry.pattern.test(text));
    if (declared) {
      declared.seen++;
      return;
    }
    unexpected.push(`console.${level}: ${clip(text)}\n${callers(new Error().stack)}`);
  };
}

const clip = (text: string) => (text.length > 2000 ? `${text.slice(0, 2000)}…` : text);

/** Where the message came from: the first frames outside the libraries, else the first ones. */
function callers(stack = ''): string {
  const frames = stack.split('\n').filter((line) => line.trim().startsWith('at '));
  const outside = frames.filter(
    (line) => /\/(src|test)\//.test(line) && !/node_modules|consoleGuard/.test(line),
  );
  return (outside.length > 0 ? outside : frames.slice(1)).slice(0, 4).join('\n');
}

/** Declares that the running test prints an error matching `pattern`; it must, once or more. */
export function expectConsoleError(pattern: RegExp): void {
  expected.push({ level: 'error', pattern, seen: 0 });
}

/** As `expectConsoleError`, for a warning. */
export function expectConsoleWarning(pattern: RegExp): void {
  expected.push({ level: 'warn', pattern, seen: 0 });
}

/** Fails the test (or the file, after its last test) that printed what it did not declare. */
function settle(): void {
  const printed = unexpected;
  const missing = expected.filter((entry) => entry.seen === 0);
  unexpected = [];
  expected = [];
  const faults = [
    ...printed,
    ...missing.map((entry) => `console.${entry.level} expected but not printed: ${entry.pattern}`),
  ];
  if (faults.length === 0) return;
  const fault = new Error(`The console was not quiet:\n\n${faults.join('\n\n')}`);
  // Where the guard threw says nothing; the printed text says where to look.
  fault.stack = fault.message;
  throw fault;
}

export function installConsoleGuard(): void {
  // Plain assignments, not spies: a test's `jest.restoreAllMocks()` must not take the guard away,
  // and a test's own spy on console.error still sees (and swallows) what it expects.
  console.error = guarded('error');
  console.warn = guarded('warn');
  afterEach(settle);
  afterAll(settle);
}
