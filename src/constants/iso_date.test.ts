import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { parseIsoDate } from './iso_date';

// A leading space takes the general reader, so each pair compares the fixed-position
// path with it.
const texts = [
  '2024-03-05',
  '2024-03-05 10:20:30',
  '2024-03-05T23:59:59',
  '2024-02-29',
  '2023-02-29',
  '1900-02-29',
  '2000-02-29 00:00:00',
  '0000-02-29',
  '0004-02-29',
  '0050-06-15 12:00:00',
  '2024-00-10',
  '2024-13-10',
  '2024-04-31',
  '2024-04-00',
  '2024-03-05 24:00:00',
  '2024-03-05 24:00:01',
  '2024-03-05 23:60:00',
  '2024-03-05 23:00:60',
  '2024-03-05 1a:00:00',
  '2024-03-05X10:20:30',
  '2024/03/05',
  '2024-3-05 10:20:3',
];

describe('parseIsoDate', () => {
  it.each(texts)('reads %j at fixed positions as the general reader does', (text) => {
    expect(parseIsoDate(text)).toEqual(parseIsoDate(` ${text}`));
  });

  it('reads the two server layouts as local time', () => {
    expect(parseIsoDate('2024-03-05')).toEqual(new Date(2024, 2, 5));
    expect(parseIsoDate('2024-03-05 10:20:30')).toEqual(new Date(2024, 2, 5, 10, 20, 30));
    expect(parseIsoDate('2024-03-05 24:00:00')).toEqual(new Date(2024, 2, 6));
    expect(parseIsoDate('0050-06-15')?.getFullYear()).toBe(50);
  });

  it.each(['2023-02-29', '2024-04-31', '2024-03-05 24:00:01', '2024-03-05X10:20:30', ''])('refuses %j', (text) => {
    expect(parseIsoDate(text)).toBeNull();
  });
});

// The reader against the engine's own local-time construction, in zones whose clocks change
// at midnight (Santiago), by 30 minutes (Lord Howe), had offsets in seconds (Paris before
// 1911, Amsterdam before 1937) or skipped a whole day (Apia, 2011). The zone is switched in a
// child process: the test's process.env is a copy, and setting TZ there changes no clock.
describe('parseIsoDate in local time', () => {
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  const dayText = (y: number, m: number, d: number) => `${pad(y, 4)}-${pad(m)}-${pad(d)}`;

  // [zone, minutes west of UTC on 2024-01-15 (proves the switch took effect), days of a change]
  const zones: [string, number, [number, number, number][]][] = [
    ['UTC', 0, [[2024, 3, 31]]],
    [
      'Europe/Paris',
      -60,
      [
        [2024, 3, 31],
        [2024, 10, 27],
        [1911, 3, 11],
        [1940, 6, 14],
        [1945, 9, 16],
      ],
    ],
    [
      'America/Santiago',
      180,
      [
        [2024, 4, 7],
        [2024, 9, 8],
        [1910, 1, 10],
      ],
    ],
    [
      'America/Port-au-Prince',
      300,
      [
        [2024, 3, 10],
        [2024, 11, 3],
        [1917, 1, 24],
      ],
    ],
    [
      'Australia/Lord_Howe',
      -660,
      [
        [2024, 4, 7],
        [2024, 10, 6],
        [1981, 3, 1],
      ],
    ],
    [
      'Europe/Amsterdam',
      -60,
      [
        [1937, 7, 1],
        [1940, 5, 16],
      ],
    ],
    ['Pacific/Apia', -780, [[2011, 12, 30]]],
  ];

  // every quarter hour of the day before, the day and the day after, and the seconds either
  // side of every whole and half hour of the day itself
  function textsAround([y, m, d]: [number, number, number]): string[] {
    const texts: string[] = [];
    for (const shift of [-1, 0, 1]) {
      const day = new Date(Date.UTC(y, m - 1, d + shift));
      const date = dayText(day.getUTCFullYear(), day.getUTCMonth() + 1, day.getUTCDate());
      texts.push(date, `${date} 24:00:00`);
      for (let minutes = 0; minutes < 24 * 60; minutes += 15)
        texts.push(`${date} ${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}:00`);
      for (let hour = 0; shift === 0 && hour < 24; hour++)
        for (const [minute, second] of [
          [59, 59],
          [0, 1],
          [29, 59],
          [30, 1],
        ])
          texts.push(`${date}T${pad(hour)}:${pad(minute!)}:${pad(second!)}`);
    }
    return texts;
  }

  // the first and a mid-month time of every third year's months over two centuries, and leap days
  const calendar: string[] = [];
  for (let y = 1890; y <= 2100; y += 3)
    for (let m = 1; m <= 12; m++) calendar.push(dayText(y, m, 1), `${dayText(y, m, 15)} 12:34:56`);
  for (const y of [1900, 1996, 2000, 2023, 2024, 2100, 2400])
    calendar.push(dayText(y, 2, 28), dayText(y, 2, 29), `${dayText(y, 2, 29)} 23:59:59`, dayText(y, 3, 1));

  const refused = [
    '2024-13-01',
    '2024-00-01',
    '2024-01-32',
    '2024-02-30',
    '2023-02-29',
    '2100-02-29',
    '2024-04-31 10:00:00',
    '2024-01-01 24:00:01',
    '2024-01-01 24:01:00',
    '2024-01-01 25:00:00',
    '2024-01-01 23:60:00',
    '2024-01-01 23:59:60',
    '+2024-01-01',
    '-2024-01-01',
    '2024-+1-01',
    '2024-01-+1',
    '2024-01-01 -1:00:00',
    '2024 -01-01',
    '2024-01-01 10:00:00x',
    '2024-01-01x',
    '2024-01-01  10:00:00',
    '2024-01-01_10:00:00',
    '2024-01-01 10-00-00',
    '\uff12024-01-01',
    '',
  ];

  // In the child, per zone: the offset on 2024-01-15, the texts whose reading differs from the
  // engine's construction from the fields (null where a field is out of range), and the refused
  // texts that were read.
  const child = `
    const { parseIsoDate } = require(process.argv[1]);
    const { zones, refused } = JSON.parse(require('node:fs').readFileSync(0, 'utf8'));
    function expected(text) {
      const [y, m, d, h = 0, mi = 0, s = 0] = text.split(/[- T:]/).map(Number);
      const sameDay = new Date(Date.UTC(y, m - 1, d)).getUTCDate() === d;
      const timeInRange = mi < 60 && s < 60 && (h < 24 || (h === 24 && mi === 0 && s === 0));
      return sameDay && timeInRange ? new Date(y, m - 1, d, h, mi, s).getTime() : null;
    }
    const results = zones.map(({ zone, texts }) => {
      process.env.TZ = zone;
      return {
        zone,
        westMinutes: new Date(2024, 0, 15).getTimezoneOffset(),
        mismatches: texts.filter((text) => (parseIsoDate(text)?.getTime() ?? null) !== expected(text)),
        read: refused.filter((text) => parseIsoDate(text) !== null),
      };
    });
    process.stdout.write(JSON.stringify(results));
  `;

  it('reads every text as the engine builds its local time, and refuses the same, in every zone', () => {
    const input = JSON.stringify({
      zones: zones.map(([zone, , days]) => ({ zone, texts: [...calendar, ...days.flatMap(textsAround)] })),
      refused,
    });
    const run = spawnSync(process.execPath, ['--import', 'tsx', '-e', child, join(__dirname, 'iso_date.ts')], {
      input,
      encoding: 'utf8',
    });
    expect(run.stderr).toBe('');
    expect(JSON.parse(run.stdout)).toEqual(
      zones.map(([zone, westMinutes]) => ({ zone, westMinutes, mismatches: [], read: [] })),
    );
  });
});
