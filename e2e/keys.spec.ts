// The keys a desktop user reaches for, in Chromium at a laptop's size and a
// phone's: Escape closes the top sheet or dialog, Ctrl+Enter (⌘+Enter)
// sends in "问 AI" and saves in the task editor while plain Enter makes a
// new line, and Tab walks the controls in reading order with a visible ring.
import type { Page } from 'playwright-core';

import {
  accessibilitySession,
  accessibleNodes,
  focusedNode,
  type AccessibleNode,
} from './accessibleNames';
import { lastMessage, startChatService, type ChatService } from './chatService';
import { addTask, EMPTY_DAY, openDailyAt, openedDialog } from './dailyScreen';
import { startHarness, type AppHarness } from './harness';

// 10:00 on Thursday 2026-03-05 in Shanghai.
const NOW = new Date('2026-03-05T02:00:00.000Z');
const SIZES = [
  ['1366 × 800', { width: 1366, height: 800 }],
  ['390 × 844', { width: 390, height: 844 }],
] as const;

const REPLY = '上周完成了登录页面改版。';

let harness: AppHarness;
let chat: ChatService;

beforeAll(async () => {
  harness = await startHarness();
  chat = await startChatService({ allowBrowsers: true, reply: REPLY });
});

afterAll(async () => {
  await harness?.close();
  await chat?.close();
});

beforeEach(() => chat.reset());

const openAt = (size: { width: number; height: number }) =>
  openDailyAt(harness.browser, harness.url, size, NOW);

const dialog = (page: Page, name: string) => page.getByRole('dialog', { name, exact: true });

/** The value of the textarea with this placeholder. */
const valueOf = (page: Page, placeholder: string) =>
  page.getByPlaceholder(placeholder).inputValue();

// Runs in the page as plain source: Jest's transpiler would otherwise put
// helper calls into a function body that the page cannot resolve.
const FOCUS_RING = `(() => {
  const element = document.activeElement;
  const style = getComputedStyle(element);
  const box = element.getBoundingClientRect();
  return {
    ring: element.matches(':focus-visible'),
    outline: style.outlineStyle,
    width: parseFloat(style.outlineWidth),
    // Drawn inside the control's edge, where no rounded box or scrolling list can cut it off.
    inside: parseFloat(style.outlineOffset) <= 0,
    onScreen: box.left >= 0 && box.top >= 0 && box.right <= innerWidth && box.bottom <= innerHeight,
  };
})()`;

/** Presses Tab and reads what took the focus and how its ring looks. */
async function tabTo(page: Page, session: Awaited<ReturnType<typeof accessibilitySession>>) {
  await page.keyboard.press('Tab');
  return { node: await focusedNode(session), ring: await page.evaluate(FOCUS_RING) };
}

const RING = { ring: true, outline: 'solid', width: 2, inside: true, onScreen: true };

/** Whether a node is the expected control: its role, and its name exactly or by pattern. */
function matches(node: AccessibleNode, role: string, name: string | RegExp): boolean {
  return (
    node.role === role && (typeof name === 'string' ? node.name === name : name.test(node.name))
  );
}

describe.each(SIZES)('keys at %s', (_size, size) => {
  test('Escape closes only the top sheet or dialog, as a cancel', async () => {
    const { context, page } = await openAt(size);
    await page.getByRole('button', { name: '新增日报任务' }).click();
    const editor = await openedDialog(page, '新增任务');
    // Saving with no content asks in a dialog over the editor; Escape right
    // away, while that dialog is still fading in, is meant for it alone.
    await page.keyboard.press('Control+Enter');
    await dialog(page, '还缺少任务内容').waitFor();
    await page.keyboard.press('Escape');
    await dialog(page, '还缺少任务内容').waitFor({ state: 'detached' });
    await expect(editor.isVisible()).resolves.toBe(true);
    await expect(editor.getByPlaceholder('要完成什么？').isVisible()).resolves.toBe(true);

    await page.keyboard.press('Escape');
    await editor.waitFor({ state: 'detached' });
    await expect(page.getByText(EMPTY_DAY).isVisible()).resolves.toBe(true);

    await page.getByRole('button', { name: /打开日历$/ }).click();
    await dialog(page, '2026年3月').waitFor();
    await page.keyboard.press('Escape');
    await dialog(page, '2026年3月').waitFor({ state: 'detached' });

    await page.getByRole('button', { name: '分享', exact: true }).click();
    await dialog(page, '分享').waitFor();
    await page.keyboard.press('Escape');
    await dialog(page, '分享').waitFor({ state: 'detached' });

    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByRole('button', { name: '主题与外观' }).click();
    await dialog(page, '选择主题').waitFor();
    await page.keyboard.press('Escape');
    await dialog(page, '选择主题').waitFor({ state: 'detached' });
    await expect(page.getByRole('dialog').count()).resolves.toBe(0);
    await context.close();
  });

  test('in the task editor Ctrl+Enter and ⌘+Enter save; plain Enter makes a new line', async () => {
    const { context, page } = await openAt(size);
    await page.getByRole('button', { name: '新增日报任务' }).click();
    const editor = await openedDialog(page, '新增任务');
    await editor.getByPlaceholder('例如：移动端开发').fill('门户');
    await editor.getByPlaceholder('要完成什么？').click();
    await page.keyboard.type('修复登录页');
    await page.keyboard.press('Enter');
    await page.keyboard.type('补充测试');
    await expect(valueOf(page, '要完成什么？')).resolves.toBe('修复登录页\n补充测试');
    await expect(editor.isVisible()).resolves.toBe(true);

    await page.keyboard.press('Control+Enter');
    await editor.waitFor({ state: 'detached' });
    await page.getByText('1 项', { exact: true }).waitFor();

    // From anywhere in the sheet, not only from a text box.
    await page.getByRole('button', { name: '新增日报任务' }).click();
    const second = await openedDialog(page, '新增任务');
    await second.getByPlaceholder('要完成什么？').fill('整理需求');
    await second.getByRole('radio', { name: '高优先级' }).click();
    await page.keyboard.press('Meta+Enter');
    await second.waitFor({ state: 'detached' });
    await page.getByText('2 项', { exact: true }).waitFor();
    await context.close();
  });

  test('in 问 AI Ctrl+Enter and ⌘+Enter send; plain Enter makes a new line', async () => {
    const { context, page } = await openAt(size);
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByRole('button', { name: 'AI 服务设置' }).click();
    await page.getByLabel('接口地址').fill(`${chat.baseUrl}/`);
    await page.getByLabel('模型名称').fill('gpt-e2e');
    await page.getByLabel('API Key').fill('sk-e2e-keys');
    await page.getByRole('button', { name: '保存设置' }).click();
    await page.getByLabel('API Key').waitFor({ state: 'detached' });

    await page.getByRole('tab', { name: '问 AI' }).click();
    const input = page.getByPlaceholder('询问以前或现在的工作…');
    await input.click();
    await page.keyboard.type('上周');
    await page.keyboard.press('Enter');
    await page.keyboard.type('做了什么？');
    await expect(input.inputValue()).resolves.toBe('上周\n做了什么？');

    await page.keyboard.press('Control+Enter');
    await page.getByText(REPLY, { exact: true }).waitFor();
    await expect(input.inputValue()).resolves.toBe('');
    expect(chat.posts()).toHaveLength(1);
    expect(lastMessage(chat.posts()[0]).startsWith('上周\n做了什么？')).toBe(true);

    await input.fill('本周呢？');
    await page.keyboard.press('Meta+Enter');
    await page.getByText('本周呢？', { exact: true }).waitFor();
    // The second reply follows the question once the service has answered.
    await page.getByText(REPLY, { exact: true }).nth(1).waitFor();
    expect(chat.posts()).toHaveLength(2);
    await context.close();
  });

  test('the send and save buttons name their shortcut in their description, not their name', async () => {
    const { context, page } = await openAt(size);
    const session = await accessibilitySession(page);
    await page.getByRole('button', { name: '新增日报任务' }).click();
    await openedDialog(page, '新增任务');
    await expect(accessibleNodes(session, 'button', '保存任务')).resolves.toEqual([
      { role: 'button', name: '保存任务', description: 'Ctrl+Enter 保存' },
    ]);
    await page.keyboard.press('Escape');
    await dialog(page, '新增任务').waitFor({ state: 'detached' });

    await page.getByRole('tab', { name: '问 AI' }).click();
    await page.getByRole('button', { name: '发送问题', exact: true }).waitFor();
    await expect(accessibleNodes(session, 'button', '发送问题')).resolves.toEqual([
      { role: 'button', name: '发送问题', description: 'Ctrl+Enter 发送' },
    ]);
    await context.close();
  });

  test('Tab walks the daily screen and the editor in reading order, each with a ring', async () => {
    const { context, page } = await openAt(size);
    await addTask(page, '门户', '修复登录页');
    const session = await accessibilitySession(page);
    // Tab goes on from where the last click landed: the screen's title.
    await page.getByRole('heading', { name: '日报', exact: true }).click();
    const screenOrder: readonly [string, string | RegExp][] = [
      ['button', '分享'],
      ['button', '前一天'],
      ['button', /打开日历$/],
      ['button', '后一天'],
      ['button', '最近删除'],
      ['button', '字段设置'],
      ['button', /门户/],
      ['button', '修复登录页，点击直接修改内容'],
      ['button', '填写今天的进展，点击直接修改内容'],
      ['button', /^优先级 中/],
      ['button', /^状态 未完成/],
      ['button', '上下拖动调整卡片位置'],
      ['button', '删除任务'],
      ['textbox', '本日思考'],
      ['button', '新增日报任务'],
      ['tab', '日报'],
      ['tab', '周报'],
      ['tab', '问 AI'],
      ['tab', '我的'],
    ];
    for (const [role, name] of screenOrder) {
      const { node, ring } = await tabTo(page, session);
      expect({ expected: String(name), matched: matches(node, role, name), node }).toEqual({
        expected: String(name),
        matched: true,
        node,
      });
      expect({ name: node.name, ring }).toEqual({ name: node.name, ring: RING });
    }

    // A keyboard user opens the editor with Enter: the focus moves into it.
    await page.getByRole('button', { name: '新增日报任务' }).focus();
    await page.keyboard.press('Enter');
    await openedDialog(page, '新增任务');
    await expect(focusedNode(session)).resolves.toMatchObject({ role: 'button', name: '关闭弹窗' });
    await expect(page.evaluate(FOCUS_RING)).resolves.toEqual(RING);
    const editorOrder: readonly [string, string][] = [
      ['textbox', '项目'],
      ['button', '门户'],
      ['textbox', '工作任务'],
      ['textbox', '工作进展'],
      ['radio', '高优先级'],
      ['radio', '中优先级'],
      ['radio', '低优先级'],
      ['radio', '未完成'],
      ['radio', '已完成'],
      ['radio', '暂不处理'],
      ['button', '取消'],
      ['button', '保存任务'],
      ['button', '关闭弹窗'],
    ];
    for (const [role, name] of editorOrder) {
      const { node, ring } = await tabTo(page, session);
      expect({ role: node.role, name: node.name }).toEqual({ role, name });
      expect({ name, ring }).toEqual({ name, ring: RING });
    }
    await page.keyboard.press('Shift+Tab');
    await expect(focusedNode(session)).resolves.toMatchObject({ role: 'button', name: '保存任务' });
    await context.close();
  });
});
