// The "问 AI" tab's two figures, each against its floor in the same page.
//
// Record search: in "记录查询", the tap on "查询记录" until the answer card
// shows the search's answer. Floor: the four journal tables read through the
// adapter and `searchLocalRecordData` run on them in the page.
//
// Opening a result: in "记录查询", after a search, the tap on the first task
// result until "日报" shows its card wholly in the window (the day opened at
// the chain's latest entry and scrolled to it). Floor: the "日报" tab's own
// figure on the same journal, the tap until today's cards show.
//
// AI question: in "AI 问答", the tap on "发送问题" until the request has fully
// reached the bench's loopback service. The tap is timed in the page and the
// arrival in this process, both on the machine's wall clock. Floor: the
// journal's tables read through the adapter, as the request reads them. Asked
// twice: with a limit above the journal's length, so the whole journal goes
// as it did before there was a limit, and with the default limit, so only
// what fits goes (the search runs on the question first).
import type { Page } from 'playwright-core';

import type { ChatService } from './chatServer';
import { SCREEN_ARRIVES_MS, settle } from './pages';
import { arm, finishArmed } from './probe';
import type { Measured } from './screenFigures';

/** The question of the record-search figure: a keyword over the whole journal. */
export const SEARCH_QUESTION = '登录流程相关的任务';

const AI_QUESTION = '最近一个月主要做了哪些工作？';

/** True when the build has the Ask AI screen. */
export async function askScreenPresent(page: Page): Promise<boolean> {
  await page.getByRole('tab', { name: '问 AI' }).click();
  // The tab's code loads on its first visit, so its screen may come a moment later.
  return page
    .getByRole('radio', { name: '记录查询' })
    .waitFor({ timeout: SCREEN_ARRIVES_MS })
    .then(
      () => true,
      () => false,
    );
}

/** Opens "问 AI" in the given mode; each visit of a tab starts its screen afresh, so the previous answer is gone. */
export async function openAsk(page: Page, mode: 'AI 问答' | '记录查询'): Promise<void> {
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('tab', { name: '问 AI' }).click();
  await page.getByRole('radio', { name: mode }).click();
  await page.locator(`[role="radio"][aria-checked="true"][aria-label="${mode}"]`).waitFor();
}

/** Record searches and their floors. */
export async function measureSearches(page: Page, today: string, runs: number): Promise<Measured> {
  const samples: number[] = [];
  const floor: number[] = [];
  const first = await page.evaluate(
    ([question, day]) => window.jotwellBench!.readAndSearch(question, day),
    [SEARCH_QUESTION, today] as const,
  );
  const answerShown = `() => document.body.textContent.includes(${JSON.stringify(first.answer)})`;
  for (let run = 0; run < runs; run += 1) {
    await openAsk(page, '记录查询');
    await page.getByPlaceholder('查询时间、状态、项目、任务或字段…').fill(SEARCH_QUESTION);
    await settle(page);
    await arm(page, answerShown);
    await page.getByRole('button', { name: '查询记录' }).click();
    const { at, tap } = await finishArmed(page);
    samples.push(at - tap);
    await settle(page);
    floor.push(
      (
        await page.evaluate(
          ([question, day]) => window.jotwellBench!.readAndSearch(question, day),
          [SEARCH_QUESTION, today] as const,
        )
      ).ms,
    );
  }
  return { samples, floor };
}

/** AI questions to the loopback service and their floors; a null limit stores none, so the default applies. */
export async function measureAiQuestions(
  page: Page,
  chat: ChatService,
  runs: number,
  journalLimit: number | null,
): Promise<Measured> {
  const samples: number[] = [];
  const floor: number[] = [];
  let bytes = 0;
  await page.evaluate(([url, limit]) => window.jotwellBench!.configureAi(url, limit), [
    chat.baseUrl,
    journalLimit,
  ] as const);
  for (let run = 0; run < runs; run += 1) {
    await openAsk(page, 'AI 问答');
    await page.getByPlaceholder('询问以前或现在的工作…').fill(AI_QUESTION);
    await settle(page);
    const before = await page.evaluate(() => window.jotwellBench!.countAiMessages());
    const arrived = chat.nextPost();
    await page.getByRole('button', { name: '发送问题' }).click();
    const post = await arrived;
    const { at } = post;
    bytes = post.bytes;
    const tap = await page.evaluate(
      () => window.__benchProbe.timeOrigin + window.__benchProbe.lastPointerDown,
    );
    samples.push(at - tap);
    // The exchange is over once the reply is stored, the question's and its own.
    await page.waitForFunction(
      (count) => window.jotwellBench!.countAiMessages().then((now) => now >= count + 2),
      before,
      { polling: 100 },
    );
    await settle(page);
    floor.push(await page.evaluate(() => window.jotwellBench!.readJournal()));
  }
  return { samples, floor, note: `request body ${(bytes / 1000).toFixed(1)} kB` };
}

// Runs in the page on every change and scroll: whether a card of the given label is wholly
// in the window on a loaded day. Plain source, as the probe needs.
const cardInView = (label: string) => `() =>
  !!document.querySelector('textarea[aria-label="本日思考"]:not([readonly])') &&
  [...document.querySelectorAll('[aria-label]')].some((element) => {
    if (element.getAttribute('aria-label') !== ${JSON.stringify(label)}) return false;
    const box = element.getBoundingClientRect();
    return box.height > 0 && box.top >= 0 && box.bottom <= window.innerHeight;
  })`;

/** Taps on the first task result of the search until its card is in view on "日报". */
export async function measureResultOpenings(
  page: Page,
  today: string,
  runs: number,
): Promise<{ samples: number[] } | { missing: string }> {
  const { firstChain } = await page.evaluate(
    ([question, day]) => window.jotwellBench!.readAndSearch(question, day),
    [SEARCH_QUESTION, today] as const,
  );
  if (firstChain === null) return { missing: 'the search question finds no task' };
  const samples: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    await openAsk(page, '记录查询');
    await page.getByPlaceholder('查询时间、状态、项目、任务或字段…').fill(SEARCH_QUESTION);
    await page.getByRole('button', { name: '查询记录' }).click();
    const result = page
      .getByRole('button', { name: `${firstChain}，打开所在日期`, exact: true })
      .first();
    await result.waitFor();
    await settle(page);
    await arm(page, cardInView(`${firstChain}，点击直接修改内容`));
    await result.click();
    const { at, tap } = await finishArmed(page);
    samples.push(at - tap);
    await settle(page);
  }
  return { samples };
}
