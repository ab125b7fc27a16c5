// The line above the input in AI mode: what a question would carry, from the
// store's estimate over a real journal of a year's generated use.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { generateJournal } from '../../../../bench/generateJournal';
import { saveAiSettings } from '../../../ai';
import { localDate } from '../../../calendar';
import { buildJournalText } from '../../../ai/journal/journalText';
import {
  installLoopbackFetch,
  startChatServer,
  type ChatServer,
} from '../../../ai/testing/loopbackChat';
import { resetSecureStore, setSecureItem } from '../../../platform/secureStore/index.node';
import {
  clearAiMessages,
  initializeDatabase,
  listAllDailyReports,
  listAllTasks,
  listAllWeeklyReports,
  listTaskFields,
  removeTask,
  saveTask,
} from '../../../store';
import { newDatabaseDir } from '../../../store/testing/freshStore';
import { loadIconFonts } from '../../kit/testing/loadIconFonts';
import { AskScreen } from '../AskScreen';
import { AttachmentLine } from './AttachmentLine';

/**
 * Both patterns are anchored, so the entire line must match. The groups here are entries, then
 * characters; in PARTIAL they are characters, then the limit.
 */
const WHOLE = /^将附带全部记录：(\d+) 项任务记录，约 (\d+) 字$/;
const PARTIAL = /^记录约 (\d+) 字，超过上限 (\d+) 字：将只附带与问题相关的部分$/;

describe('AttachmentLine', () => {
  beforeAll(loadIconFonts);

  // The pairs sit on the edges. 149 rounds down to 100 and 150 up to 200; a size equal to the
  // limit still goes whole. 100001 is over the limit although it is shown as 100000, because the
  // comparison uses the unrounded size. 1523456 becomes 1523500, while the limit is printed as it
  // is.
  it.each([
    [{ tasks: 2, characters: 149, limit: 100000 }, '将附带全部记录：2 项任务记录，约 100 字'],
    [{ tasks: 2, characters: 150, limit: 100000 }, '将附带全部记录：2 项任务记录，约 200 字'],
    [
      { tasks: 1612, characters: 100000, limit: 100000 },
      '将附带全部记录：1612 项任务记录，约 100000 字',
    ],
    [
      { tasks: 1613, characters: 100001, limit: 100000 },
      '记录约 100000 字，超过上限 100000 字：将只附带与问题相关的部分',
    ],
    [
      { tasks: 25000, characters: 1523456, limit: 250000 },
      '记录约 1523500 字，超过上限 250000 字：将只附带与问题相关的部分',
    ],
  ])('for %j reads %s', (estimate, line) => {
    render(<AttachmentLine estimate={estimate} />);
    expect(screen.getByText(line)).toBeTruthy();
  });
});

// These tests share one generated database and one local chat server, so a test that changes the
// journal has to undo it.
describe('the line on the Ask AI screen', () => {
  let server: ChatServer;
  let restoreFetch: () => void;
  let realLength: number;
  let liveTasks: number;

  // The order matters: the journal is generated and JOTWELL_DB_DIR set before initializeDatabase,
  // so that the store opens this directory. The stored messages are then cleared to start from an
  // empty conversation.
  beforeAll(async () => {
    server = await startChatServer();
    restoreFetch = installLoopbackFetch();
    const dir = newDatabaseDir();
    generateJournal(dir, 1);
    process.env.JOTWELL_DB_DIR = dir;
    await loadIconFonts();
    await initializeDatabase();
    await clearAiMessages();
    const [tasks, dailyReports, weeklyReports, fields] = await Promise.all([
      listAllTasks(),
      listAllDailyReports(),
      listAllWeeklyReports(),
      listTaskFields(false),
    ]);
    // The exact length of the text built from all the records, the yardstick for the estimate on
    // the screen.
    realLength = buildJournalText(
      { tasks, dailyReports, weeklyReports, fields },
      localDate(),
    ).length;
    liveTasks = tasks.length;
  });

  afterAll(async () => {
    restoreFetch();
    await server.close();
  });

  // Resetting the secure store drops an ai_journal_limit set by the test before, so each test
  // begins with the default limit and complete settings.
  beforeEach(async () => {
    resetSecureStore();
    server.reset();
    await saveAiSettings({ endpoint: `${server.origin}/v1`, apiKey: 'sk-test', model: 'gpt-test' });
  });

  // The empty act lets the promises started on mount settle; without it the line would be looked
  // for before the estimate is there.
  async function openScreen() {
    render(<AskScreen />);
    await act(async () => {});
  }

  // Finds either form of the line, or gives null when neither shows. Reading props.children works
  // because AttachmentLine passes its text as a single string.
  function shownLine(): string | null {
    const line = screen.queryByText(new RegExp(`${WHOLE.source}|${PARTIAL.source}`));
    return line ? String(line.props.children) : null;
  }

  it('says a journal over the default limit goes in part, its size within 5%', async () => {
    expect(realLength).toBeGreaterThan(100000);
    await openScreen();
    // The skipped first element is the full match. If the other form or no line shows, exec gives
    // null and the test fails here.
    const [, characters, limit] = PARTIAL.exec(shownLine() ?? '')!.map(Number);
    expect(limit).toBe(100000);
    expect(characters % 100).toBe(0);
    // The difference includes the rounding to hundreds: a text of 200000 characters may be shown
    // up to 10000 off.
    expect(Math.abs(characters - realLength) / realLength).toBeLessThanOrEqual(0.05);
  });

  it('says the whole journal goes under a limit above it, with the number of entries', async () => {
    await setSecureItem('ai_journal_limit', '2000000');
    await openScreen();
    const [, tasks, characters] = WHOLE.exec(shownLine() ?? '')!.map(Number);
    expect(tasks).toBe(liveTasks);
    expect(Math.abs(characters - realLength) / realLength).toBeLessThanOrEqual(0.05);
  });

  it('is hidden while the settings are incomplete, and in record-search mode', async () => {
    await saveAiSettings({ endpoint: `${server.origin}/v1`, apiKey: '', model: 'gpt-test' });
    await openScreen();
    expect(shownLine()).toBeNull();
    // The first screen goes before the settings change, so that the next one reads them on its own
    // mount and is the only one queried.
    screen.unmount();

    await saveAiSettings({ endpoint: `${server.origin}/v1`, apiKey: 'sk-test', model: 'gpt-test' });
    await openScreen();
    expect(shownLine()).not.toBeNull();
    fireEvent.press(screen.getByRole('radio', { name: '记录查询' }));
    expect(shownLine()).toBeNull();
    fireEvent.press(screen.getByRole('radio', { name: 'AI 问答' }));
    expect(shownLine()).not.toBeNull();
  });

  it('is taken again after each question', async () => {
    // The raised limit makes the line take the form that states the number of entries.
    await setSecureItem('ai_journal_limit', '2000000');
    await openScreen();
    expect(WHOLE.exec(shownLine() ?? '')![1]).toBe(String(liveTasks));

    // An entry written meanwhile (on another visit of "日报") shows after the next question.
    const added = await saveTask({ date: '2026-03-20', content: '补充一条记录' });
    try {
      fireEvent.changeText(screen.getByPlaceholderText('询问以前或现在的工作…'), '今天做了什么');
      fireEvent.press(screen.getByRole('button', { name: '发送问题' }));
      expect(await screen.findByText('好的')).toBeTruthy();
      // The reply can appear before the new estimate does, so pending work is settled once more
      // before the count is read.
      await act(async () => {});
      expect(WHOLE.exec(shownLine() ?? '')![1]).toBe(String(liveTasks + 1));
    } finally {
      // Runs even when an expectation fails, since liveTasks was counted without this entry.
      await removeTask(added);
    }
  });
});
