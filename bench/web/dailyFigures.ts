// The "日报" tab's figures.
//
// Tab: from "我的", the tap on the tab "日报" until every one of today's
// cards is in the page (the cards of tasks not paused; each has one drag
// handle). The floor is the same on the one-year journal.
//
// Keystroke: in a day of 100 tasks, the inline editor of the first card's
// task text open, a key pressed until the frame that shows the typed text
// has been painted; the floor is the same in a day of 5 tasks. The
// components React renders per key are counted too (bench/web/renderCounter.ts):
// typing should re-render the edited card only, whatever the day holds, and
// the browser should lay out the edited box only, not every card.
import type { Page } from 'playwright-core';

import { backupOf } from '../../src/store/testing/backupFixture';
import { taskRow } from '../../src/testing/journalRows';
import type { BackupDocument, DailyTask } from '../../src/store';
import { BENCH_TODAY } from '../generateJournal';
import { enterTabs, reloadApp, seedJournal, settle, timeTabOpening } from './pages';
import { finishArmed } from './probe';
import type { Measured } from './screenFigures';

const CARD = '[aria-label="上下拖动调整卡片位置"]';

/** True when the build has the daily screen. */
export async function dailyScreenPresent(page: Page): Promise<boolean> {
  await page.getByRole('tab', { name: '日报' }).click();
  await page.getByRole('tab', { name: '日报', selected: true }).waitFor();
  return (await page.getByRole('button', { name: '新增日报任务' }).count()) > 0;
}

/** Taps from "我的" to "日报" and times until today's cards show. */
export async function measureDailyTab(page: Page, runs: number): Promise<Measured> {
  const expected = await page.evaluate(
    (today) => window.jotwellBench!.countShownTasks(today),
    BENCH_TODAY,
  );
  if (expected === 0) return { missing: 'the journal has no task today' };
  return { samples: await timeTabOpening(page, runs, '日报', CARD, expected), floor: [] };
}

/** A journal of one day, today, holding the given number of tasks. */
export function dayOfTasks(count: number): BackupDocument {
  const tasks: DailyTask[] = [];
  for (let id = 1; id <= count; id += 1) {
    tasks.push(
      taskRow({
        id,
        date: BENCH_TODAY,
        project: `项目${id % 7}`,
        content: `第 ${id} 项任务：整理接口文档并评审`,
        progress: '进展顺利',
        sort_order: id,
        created_at: `${BENCH_TODAY}T01:00:00.${String(id).padStart(3, '0')}Z`,
        updated_at: `${BENCH_TODAY}T01:00:00.000Z`,
      }),
    );
  }
  return backupOf({ created_at: `${BENCH_TODAY}T02:00:00.000Z`, tasks });
}

// Keys pressed per sample, one at a time: letters, so each is a real key press.
const KEYS = 'abcdefghijklmnopqrstuvwxyz';

/** Keystrokes in the first card's task text on a day of `count` tasks, seeded into the page. */
async function keystrokesInDay(
  page: Page,
  count: number,
  presses: number,
): Promise<{ samples: number[]; rendersPerKey: number }> {
  await seedJournal(page, dayOfTasks(count));
  await reloadApp(page);
  await enterTabs(page);
  await page
    .locator(CARD)
    .nth(count - 1)
    .waitFor();
  await settle(page);
  const first = page.getByRole('button', {
    name: '第 1 项任务：整理接口文档并评审，点击直接修改内容',
  });
  await first.click();
  const input = page.getByLabel('点击直接修改内容', { exact: true });
  await input.waitFor();
  await page.keyboard.press('End');
  await settle(page);
  const samples: number[] = [];
  await page.evaluate(() => {
    Object.assign(window.__benchRenders, { counting: true, components: 0, commits: 0 });
  });
  for (let press = 0; press < presses; press += 1) {
    await page.evaluate(() => window.__benchProbe.armInputPaint());
    await page.keyboard.press(KEYS[press % KEYS.length]);
    const { at, key } = await finishArmed(page);
    samples.push(at - key);
    await settle(page, 50);
  }
  const components = await page.evaluate(() => {
    window.__benchRenders.counting = false;
    return window.__benchRenders.components;
  });
  // Leaving the editor saves the typed text, as it would for the user.
  await page.getByRole('tab', { name: '我的' }).click();
  await settle(page);
  return { samples, rendersPerKey: components / presses };
}

/** One pair of keystroke figures, and the components React rendered per key in each day. */
export interface KeystrokePair {
  samples: number[];
  floor: number[];
  rendersPerKey: { hundred: number; five: number };
}

/** Keystrokes in a day of 100 tasks against the same in a day of 5. */
export async function measureKeystrokes(page: Page, runs: number): Promise<KeystrokePair> {
  // Many presses per run: a key press is short, and when its frame comes varies.
  const presses = runs * 10;
  const five = await keystrokesInDay(page, 5, presses);
  const hundred = await keystrokesInDay(page, 100, presses);
  return {
    samples: hundred.samples,
    floor: five.samples,
    rendersPerKey: { hundred: hundred.rendersPerKey, five: five.rendersPerKey },
  };
}
