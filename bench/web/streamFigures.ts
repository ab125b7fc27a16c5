// A streamed answer against the same answer sent whole. In "AI 问答", from
// the moment the loopback service wrote the first byte of its reply until the
// page shows the answer's last characters: once with the reply as one JSON
// body (the floor), once as an event stream of several chunks, which the page
// reads, grows in the bubble and renders as Markdown as it comes. The service
// notes its moment and the page's probe its own, both on the machine's wall
// clock. Plain and streamed runs take turns, each in an empty conversation.
import type { Page } from 'playwright-core';

import { openAsk } from './askFigures';
import { BENCH_REPLY, type ChatService } from './chatServer';
import { settle } from './pages';
import { arm, finishArmed } from './probe';

const QUESTION = '本周的工作进展如何？';

// The answer's last sentence carries no Markdown, so it shows as written.
const ANSWER_END = '下周继续跟进上线后的反馈，并整理本月的工作总结。';

/** The answer both ways: a few hundred characters of Markdown, as a model writes them. */
export const STREAM_ANSWER = [
  '## 本周工作概况',
  '',
  '本周共处理 **12** 项任务，其中 8 项已完成，3 项进行中，1 项暂不处理。主要集中在以下几个方面：',
  '',
  '1. **登录流程重构**：完成了短信验证码登录与密码登录的合并，进度 100%。',
  '2. **报表导出**：支持按周导出 Markdown 与 CSV，仍需补充字段说明，进度 70%。',
  '3. **性能优化**：首页加载时间从约 2.1 秒降到 1.3 秒，列表滚动不再卡顿。',
  '',
  '### 需要注意',
  '',
  '- 接口文档尚未同步给测试同学，可能影响下周的回归测试。',
  '- 数据库迁移脚本在旧版本上还有一个边界问题，已记录在 `迁移说明` 中。',
  '',
  `> 整体进度符合预期。${ANSWER_END}`,
].join('\n');

/** Wall-clock samples of the streamed answer and of the same answer whole. */
export async function measureStreamedAnswers(
  page: Page,
  chat: ChatService,
  runs: number,
): Promise<{ samples: number[]; floor: number[] }> {
  const samples: number[] = [];
  const floor: number[] = [];
  const shown = `() => document.body.textContent.includes(${JSON.stringify(ANSWER_END)})`;
  const timeOrigin = await page.evaluate(() => window.__benchProbe.timeOrigin);
  try {
    for (let run = 0; run < runs; run += 1) {
      for (const stream of [false, true]) {
        chat.answerWith({ text: STREAM_ANSWER, stream });
        await page.evaluate(async (on) => {
          await window.jotwellBench!.setAiStream(on);
          await window.jotwellBench!.clearAiConversation();
        }, stream);
        await openAsk(page, 'AI 问答');
        await page.getByPlaceholder('询问以前或现在的工作…').fill(QUESTION);
        await settle(page);
        await arm(page, shown);
        const answered = chat.nextPost();
        await page.getByRole('button', { name: '发送问题' }).click();
        const { firstByte } = await answered;
        const { at } = await finishArmed(page);
        (stream ? samples : floor).push(timeOrigin + at - firstByte);
        // The exchange is over once the question and its reply are stored.
        await page.waitForFunction(
          () => window.jotwellBench!.countAiMessages().then((count) => count >= 2),
          undefined,
          { polling: 100 },
        );
        await settle(page);
      }
    }
  } finally {
    chat.answerWith({ text: BENCH_REPLY, stream: false });
    await page.evaluate(() => window.jotwellBench!.setAiStream(false));
  }
  return { samples, floor };
}
