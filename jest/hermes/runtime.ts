/**
 * Enough of Jest for the date logic's suites to run in a bare engine (a Hermes
 * VM, and Node for the answers to compare with): describe/test/each, the hooks,
 * the matchers those suites use, jest.fn. Each test prints one line with its
 * outcome and a digest of every value it asserted on, so two engines' runs can
 * be compared line by line.
 *
 * The suites build their instants with the local Date constructor and read
 * them with local getters (as written for Jest in V8); here those go through
 * the model's zone rules, which are checked against V8's own local time
 * elsewhere, so a suite means the same instants on every engine. The app's
 * code never uses them (the lint forbids it).
 */
import { localDateTime, wallTime } from '../../src/model/calendar';
import { deviceZone } from '../../src/model/timeZone';

type Fn = () => unknown;
interface Suite {
  name: string;
  tests: { name: string; fn?: Fn }[];
  children: Suite[];
  beforeAll: Fn[];
  afterAll: Fn[];
  beforeEach: Fn[];
  afterEach: Fn[];
  parent?: Suite;
}

const print: (text: string) => void =
  (globalThis as { print?: (text: string) => void }).print ?? ((text) => console.log(text));

function newSuite(name: string, parent?: Suite): Suite {
  return {
    name,
    tests: [],
    children: [],
    beforeAll: [],
    afterAll: [],
    beforeEach: [],
    afterEach: [],
    parent,
  };
}
const root = newSuite('');
let current = root;

// ---- values to text, the same on every engine ----
function show(value: unknown, seen = new Set<unknown>()): string {
  if (value instanceof Date) return `Date(${Number.isNaN(value.getTime()) ? 'NaN' : value.getTime()})`;
  if (typeof value === 'bigint') return `${value}n`;
  if (typeof value === 'number') return Object.is(value, -0) ? '-0' : String(value);
  if (typeof value === 'string') return JSON.stringify(value);
  if (typeof value === 'function') return 'function';
  if (value === undefined || value === null || typeof value !== 'object') return String(value);
  if (seen.has(value)) return '[Circular]';
  seen.add(value);
  if (Array.isArray(value)) return `[${value.map((v) => show(v, seen)).join(',')}]`;
  const keys = Object.keys(value).sort();
  return `{${keys.map((k) => `${k}:${show((value as Record<string, unknown>)[k], seen)}`).join(',')}}`;
}

function digest(texts: string[]): string {
  let h = 0x811c9dc5;
  for (const text of texts) {
    for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193) >>> 0;
    h = Math.imul(h ^ 10, 0x01000193) >>> 0;
  }
  return h.toString(16).padStart(8, '0');
}

function equal(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (a instanceof Date && b instanceof Date) return Object.is(a.getTime(), b.getTime());
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const ka = Object.keys(a).filter((k) => (a as Record<string, unknown>)[k] !== undefined);
  const kb = Object.keys(b).filter((k) => (b as Record<string, unknown>)[k] !== undefined);
  if (ka.length !== kb.length) return false;
  return ka.every((k) => equal((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]));
}

let asserted: string[] = [];

class Failure extends Error {}

function matchers(actual: unknown, negate: boolean) {
  const check = (pass: boolean, what: string) => {
    asserted.push(show(actual));
    if (pass === negate) throw new Failure(`expected ${show(actual)} ${negate ? 'not ' : ''}${what}`);
  };
  return {
    toBe: (expected: unknown) => check(Object.is(actual, expected), `to be ${show(expected)}`),
    toEqual: (expected: unknown) => check(equal(actual, expected), `to equal ${show(expected)}`),
    toStrictEqual: (expected: unknown) => check(equal(actual, expected), `to equal ${show(expected)}`),
    toBeDefined: () => check(actual !== undefined, 'to be defined'),
    toBeUndefined: () => check(actual === undefined, 'to be undefined'),
    toBeLessThan: (n: number) => check((actual as number) < n, `< ${n}`),
    toBeLessThanOrEqual: (n: number) => check((actual as number) <= n, `<= ${n}`),
    toBeGreaterThan: (n: number) => check((actual as number) > n, `> ${n}`),
    toBeGreaterThanOrEqual: (n: number) => check((actual as number) >= n, `>= ${n}`),
    toHaveBeenCalled: () => check((actual as MockFn).mock.calls.length > 0, 'to have been called'),
    toHaveBeenCalledTimes: (n: number) =>
      check((actual as MockFn).mock.calls.length === n, `called ${n} times`),
    toThrow: (message?: string | RegExp) => {
      let thrown: unknown;
      let threw = false;
      try {
        (actual as Fn)();
      } catch (error) {
        threw = true;
        thrown = error;
      }
      const text = thrown instanceof Error ? thrown.message : String(thrown);
      asserted.push(threw ? `threw ${text}` : 'no throw');
      const pass =
        threw &&
        (message === undefined ||
          (typeof message === 'string' ? text.includes(message) : message.test(text)));
      if (pass === negate)
        throw new Failure(`expected ${negate ? 'no ' : ''}throw ${String(message)}, got ${text}`);
    },
  };
}

function expect(actual: unknown) {
  return { ...matchers(actual, false), not: matchers(actual, true) };
}

interface MockFn {
  (...args: unknown[]): unknown;
  mock: { calls: unknown[][] };
}

const jestObject = {
  fn(impl: (...args: never[]) => unknown = () => undefined): MockFn {
    const mock = { calls: [] as unknown[][] };
    const fn = ((...args: unknown[]) => {
      mock.calls.push(args);
      return (impl as (...a: unknown[]) => unknown)(...args);
    }) as MockFn;
    fn.mock = mock;
    return fn;
  },
};

// ---- titles and tables ----
function title(template: string, row: unknown, index: number): string {
  let text = template;
  if (row && typeof row === 'object' && !Array.isArray(row)) {
    text = text.replace(/\$([A-Za-z_][\w.]*)/g, (_, path: string) => {
      let value: unknown = row;
      for (const key of path.split('.')) value = (value as Record<string, unknown>)?.[key];
      return typeof value === 'string' ? value : show(value);
    });
  }
  const args = Array.isArray(row) ? [...row] : [row];
  text = text.replace(/%[spdifjo#%]/g, (token) => {
    if (token === '%%') return '%';
    if (token === '%#') return String(index);
    const value = args.shift();
    return token === '%s' && typeof value === 'string' ? value : show(value);
  });
  return text;
}

/** The rows of an `each`: an array, or a tagged template's table. */
function rows(args: unknown[]): unknown[] {
  const [first, ...values] = args;
  if (Array.isArray(first) && 'raw' in (first as object)) {
    const heading = (first as string[])
      .join('')
      .split('|')
      .map((s) => s.trim())
      .filter(Boolean);
    const table: Record<string, unknown>[] = [];
    for (let i = 0; i < values.length; i += heading.length) {
      table.push(Object.fromEntries(heading.map((key, k) => [key, values[i + k]])));
    }
    return table;
  }
  return first as unknown[];
}

const spread = (row: unknown) => (Array.isArray(row) ? row : [row]);

type TestFn = ((name: string, fn?: Fn) => void) & {
  each: (...table: unknown[]) => (name: string, fn: (...args: unknown[]) => unknown) => void;
  skip: (name: string, fn?: Fn) => void;
};

function makeTest(): TestFn {
  const add = (name: string, fn?: Fn) => {
    current.tests.push({ name, fn });
  };
  const test = add as TestFn;
  test.skip = (name) => add(name);
  test.each =
    (...table) =>
    (name, fn) =>
      rows(table).forEach((row, i) => add(title(name, row, i), () => fn(...spread(row))));
  return test;
}

type DescribeFn = ((name: string, fn: Fn) => void) & {
  each: (...table: unknown[]) => (name: string, fn: (...args: unknown[]) => unknown) => void;
};

function makeDescribe(): DescribeFn {
  const describe = ((name: string, fn: Fn) => {
    const suite = newSuite(name, current);
    current.children.push(suite);
    current = suite;
    try {
      fn();
    } finally {
      current = suite.parent!;
    }
  }) as DescribeFn;
  describe.each =
    (...table) =>
    (name, fn) =>
      rows(table).forEach((row, i) => describe(title(name, row, i), () => fn(...spread(row))));
  return describe;
}

// ---- local Date through the zone rules ----
function patchLocalDate(): void {
  const Native = Date;
  const proto = Native.prototype as unknown as Record<string, unknown>;
  const isoLocal = /^(\d{4})-(\d\d)-(\d\d)T(\d\d):(\d\d)(?::(\d\d)(?:\.(\d{1,3}))?)?$/;
  function LocalDate(this: unknown, ...args: unknown[]) {
    if (!(this instanceof LocalDate)) return new Native().toString();
    if (args.length >= 2) {
      const parts = args.map(Number);
      const year = parts[0] >= 0 && parts[0] <= 99 ? 1900 + parts[0] : parts[0];
      const [, month = 0, day = 1, h = 0, m = 0, s = 0, ms = 0] = parts;
      return new Native(localDateTime(year, month + 1, day, h, m, s, ms).getTime());
    }
    if (typeof args[0] === 'string') {
      const match = isoLocal.exec(args[0]);
      if (match) {
        const [, y, mo, d, h, mi, s = '0', ms = '0'] = match;
        return new Native(localDateTime(+y, +mo, +d, +h, +mi, +s, +ms.padEnd(3, '0')).getTime());
      }
    }
    return args.length === 0 ? new Native() : new Native(args[0] as number);
  }
  LocalDate.prototype = Native.prototype;
  const statics = LocalDate as unknown as Record<string, unknown>;
  statics.UTC = Native.UTC;
  statics.parse = Native.parse;
  statics.now = Native.now;
  const wall = (d: Date) => wallTime(d.getTime());
  const fields = {
    getFullYear: 'year',
    getMonth: 'month',
    getDate: 'day',
    getDay: 'weekday',
    getHours: 'hours',
    getMinutes: 'minutes',
    getSeconds: 'seconds',
    getMilliseconds: 'milliseconds',
  } as const;
  for (const [method, field] of Object.entries(fields)) {
    proto[method] = function (this: Date) {
      const value = wall(this)[field];
      return field === 'month' ? value - 1 : value;
    };
  }
  proto.getTimezoneOffset = function (this: Date) {
    return -deviceZone().offsetAt(this.getTime()) / 60_000;
  };
  const setter = (apply: (w: number[], args: number[]) => void) =>
    function (this: Date, ...args: unknown[]) {
      const w = wall(this);
      const parts = [w.year, w.month - 1, w.day, w.hours, w.minutes, w.seconds, w.milliseconds];
      apply(parts, args.map(Number));
      const [y, mo, d, h, mi, s, ms] = parts;
      return this.setTime(localDateTime(y, mo + 1, d, h, mi, s, ms).getTime());
    };
  const from = (start: number) => (w: number[], args: number[]) => args.forEach((v, i) => (w[start + i] = v));
  proto.setFullYear = setter(from(0));
  proto.setMonth = setter(from(1));
  proto.setDate = setter(from(2));
  proto.setHours = setter(from(3));
  proto.setMinutes = setter(from(4));
  proto.setSeconds = setter(from(5));
  proto.setMilliseconds = setter(from(6));
  const days = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
  const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
  const pad = (n: number, w = 2) => String(Math.abs(n)).padStart(w, '0');
  proto.toString = function (this: Date) {
    if (Number.isNaN(this.getTime())) return 'Invalid Date';
    const w = wall(this);
    const offset = deviceZone().offsetAt(this.getTime()) / 60_000;
    const sign = offset < 0 ? '-' : '+';
    const abs = Math.abs(Math.round(offset));
    return (
      `${days[w.weekday]} ${months[w.month - 1]} ${pad(w.day)} ${w.year < 0 ? '-' : ''}${pad(w.year, 4)} ` +
      `${pad(w.hours)}:${pad(w.minutes)}:${pad(w.seconds)} GMT${sign}${pad(Math.floor(abs / 60))}${pad(abs % 60)}`
    );
  };
  (globalThis as { Date: unknown }).Date = LocalDate;
}

// ---- running ----
function run(suite: Suite, path: string[], eachHooks: { before: Fn[]; after: Fn[] }): [number, number] {
  let passed = 0;
  let failed = 0;
  const before = [...eachHooks.before, ...suite.beforeEach];
  const after = [...suite.afterEach, ...eachHooks.after];
  suite.beforeAll.forEach((hook) => hook());
  for (const { name, fn } of suite.tests) {
    const full = [...path, name].filter(Boolean).join(' > ');
    if (!fn) {
      print(`skip ${full}`);
      continue;
    }
    asserted = [];
    try {
      before.forEach((hook) => hook());
      fn();
      after.forEach((hook) => hook());
      passed++;
      print(`pass ${full} ${digest(asserted)}`);
    } catch (error) {
      failed++;
      print(`FAIL ${full} ${digest(asserted)}: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
  for (const child of suite.children) {
    const [p, f] = run(child, [...path, child.name], { before, after });
    passed += p;
    failed += f;
  }
  suite.afterAll.forEach((hook) => hook());
  return [passed, failed];
}

export function install(zone: string): void {
  const g = globalThis as Record<string, unknown>;
  g.process ??= { env: {} };
  (g.process as { env: Record<string, string> }).env.TZ = zone;
  g.describe = makeDescribe();
  g.test = makeTest();
  g.it = g.test;
  g.expect = expect;
  g.jest = jestObject;
  g.beforeAll = (fn: Fn) => current.beforeAll.push(fn);
  g.afterAll = (fn: Fn) => current.afterAll.push(fn);
  g.beforeEach = (fn: Fn) => current.beforeEach.push(fn);
  g.afterEach = (fn: Fn) => current.afterEach.push(fn);
  patchLocalDate();
}

/** Starts a file's suite: its tests are collected under one describe named after it. */
export function file(name: string, load: () => void): void {
  const suite = newSuite(name, root);
  root.children.push(suite);
  current = suite;
  load();
  current = root;
}

export function runAll(): void {
  const [passed, failed] = run(root, [], { before: [], after: [] });
  print(`${passed} passed, ${failed} failed`);
}
