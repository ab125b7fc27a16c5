import { execFileSync } from 'child_process';
import path from 'path';

import * as calendar from './index';

// Jest gives each test file its own copy of process.env, so changing TZ here
// would not reach the zone Node uses. Instead a child Node process runs the
// real module sources (transpiled on load) under another zone.
const ROOT = path.resolve(__dirname, '../..');

type Call = [name: string, ...args: (string | number)[]];

const CHILD_SCRIPT = `
const fs = require('fs');
const ts = require('typescript');
require.extensions['.ts'] = (module, filename) => {
  const source = fs.readFileSync(filename, 'utf8');
  const { outputText } = ts.transpileModule(source, {
    fileName: filename,
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022 },
  });
  module._compile(outputText, filename);
};
const calendar = require(${JSON.stringify(path.join(__dirname, 'index.ts'))});
const calls = JSON.parse(process.argv[1]);
const results = calls.map(([name, ...args]) =>
  name === 'localDate' ? calendar.localDate(new Date(args[0])) : calendar[name](...args),
);
process.stdout.write(JSON.stringify(results));
`;

function runInZone(zone: string, calls: Call[]): unknown[] {
  const output = execFileSync(process.execPath, ['-e', CHILD_SCRIPT, JSON.stringify(calls)], {
    cwd: ROOT,
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  return JSON.parse(output) as unknown[];
}

// Civil arithmetic over whole years that hold a daylight-saving change in
// New York and the day Samoa skipped (2011-12-30 never happened in Apia).
function civilCalls(): Call[] {
  const calls: Call[] = [];
  for (let date = '2011-01-01'; date <= '2011-12-31'; date = calendar.addDays(date, 1)) {
    calls.push(['addDays', date, 1], ['weekInfo', date], ['weekday', date]);
  }
  for (let date = '2026-01-01'; date <= '2026-12-31'; date = calendar.addDays(date, 1)) {
    calls.push(['addDays', date, 1], ['addDays', date, -1], ['weekInfo', date]);
  }
  for (let month = '2011-01-01'; month < '2027-01-01'; month = calendar.shiftMonth(month, 1)) {
    calls.push(['monthDays', month], ['shiftMonth', month, -1]);
  }
  return calls;
}

function inThisProcess(calls: Call[]): unknown[] {
  const table = calendar as unknown as Record<string, (...args: unknown[]) => unknown>;
  return calls.map(([name, ...args]) => table[name](...args));
}

describe.each([
  [
    'America/New_York',
    [
      // Clocks went from 02:00 EST to 03:00 EDT on 2026-03-08.
      [['localDate', '2026-03-08T04:59:59.999Z'], '2026-03-07'],
      [['localDate', '2026-03-08T05:00:00.000Z'], '2026-03-08'],
      [['localDate', '2026-03-09T03:59:59.999Z'], '2026-03-08'],
      [['localDate', '2026-03-09T04:00:00.000Z'], '2026-03-09'],
      [['formatDateTime', '2026-03-08T06:59:59.000Z'], '2026/03/08 01:59'],
      [['formatDateTime', '2026-03-08T07:00:00.000Z'], '2026/03/08 03:00'],
      [['formatDateTime', '2026-11-01T05:30:00.000Z'], '2026/11/01 01:30'],
      [['formatDateTime', '2026-11-01T06:30:00.000Z'], '2026/11/01 01:30'],
      [['formatDateTime', '2026-03-05T01:02:59.000Z'], '2026/03/04 20:02'],
    ],
  ],
  [
    'Pacific/Apia',
    [
      // 2011-12-29 23:59:59 at UTC-10 was followed by 2011-12-31 00:00 at UTC+14.
      [['localDate', '2011-12-30T09:59:59.999Z'], '2011-12-29'],
      [['localDate', '2011-12-30T10:00:00.000Z'], '2011-12-31'],
      [['formatDateTime', '2011-12-30T10:00:00.000Z'], '2011/12/31 00:00'],
    ],
  ],
] as [string, [Call, string][]][])('in %s', (zone, zoned) => {
  const civil = civilCalls();
  let results: unknown[] = [];

  beforeAll(() => {
    results = runInZone(zone, [...zoned.map(([call]) => call), ...civil]);
  });

  test('local dates and times follow the zone, across its changes', () => {
    expect(results.slice(0, zoned.length)).toEqual(zoned.map(([, expected]) => expected));
  });

  test('civil arithmetic gives the same results as in Asia/Shanghai', () => {
    expect(results.slice(zoned.length)).toEqual(inThisProcess(civil));
  });

  test('the skipped and doubled local days still count once each', () => {
    const offset = zoned.length;
    const indexOf = (call: Call) =>
      offset + civil.findIndex((c) => JSON.stringify(c) === JSON.stringify(call));
    expect(results[indexOf(['addDays', '2011-12-29', 1])]).toBe('2011-12-30');
    expect(results[indexOf(['addDays', '2026-03-08', -1])]).toBe('2026-03-07');
    expect(results[indexOf(['addDays', '2026-11-01', 1])]).toBe('2026-11-02');
  });
});
