import { freshStore } from '../testing/freshStore';

// The changed segments read alone are exactly the full read's, text for
// text, and every segment whose kept digest the caller knows goes unread.

const AT = Date.parse('2026-03-02T09:00:00.000Z');

afterEach(() => jest.useRealTimers());

async function journalOfThreeYears() {
  jest.useFakeTimers({ now: AT, doNotFake: ['setImmediate', 'nextTick'] });
  const store = freshStore();
  await store.initializeDatabase();
  for (const date of ['2024-05-06', '2025-01-02', '2026-03-02']) {
    await store.saveTask({
      date,
      content: `任务 ${date}`,
      progress: '引号"、\\、换行\n、\t、😀、\u0001',
    });
  }
  // A carried copy (its link and root), an entry removed for good (a tombstone), a deleted one.
  await store.carryForwardTasks('2026-03-02', '2026-03-03');
  const gone = await store.saveTask({ date: '2024-05-07', content: '删掉的' });
  await store.removeTask(gone);
  await store.permanentlyDeleteTask(gone);
  await store.removeTask(await store.saveTask({ date: '2024-05-08', content: '回收站里的' }));
  await store.saveDailyThought('2025-01-02', '想法');
  await store.saveWeeklyReport({ week: '2024-W19', summary: '总结', next_plan: '' });
  return store;
}

const digestsOf = (segments: { name: string; digest: string }[]) =>
  new Map(segments.map((segment) => [segment.name, segment.digest]));

test.each([
  ['nothing known: every segment', () => new Map<string, string>(), undefined],
  ['all known, one task edited since', null, '2025'],
  ['all known, a field added since', null, 'fields'],
])('%s', async (_case, knownOf, edited) => {
  const store = await journalOfThreeYears();
  const full = await store.readReplicaState();
  const known = knownOf ? knownOf() : digestsOf(full);
  if (edited === '2025') {
    const [task] = await store.listTasks('2025-01-02');
    await store.saveTask({ ...task, content: '改过' });
  } else if (edited === 'fields') {
    await store.addTaskField('客户', 'global');
  }
  const texts: string[] = [];
  const knows = (name: string, digest: string) => known.get(name) === digest;
  const { changed, present } = await store.readChangedSegments(knows, (_segment, text) =>
    texts.push(text),
  );
  // What it read is kept: asked again with those digests, nothing is read.
  const nowKnown = new Map([...known, ...digestsOf(changed)]);
  const nowKnows = (name: string, digest: string) => nowKnown.get(name) === digest;
  expect((await store.readChangedSegments(nowKnows)).changed).toEqual([]);
  const after = await store.readReplicaState();
  expect(present).toEqual(after.map((segment) => segment.name));
  const expected = after.filter(
    (segment) => !edited || segment.name === edited || !known.has(segment.name),
  );
  expect(changed).toEqual(expected.map(({ name, digest }) => ({ name, digest })));
  expect(texts).toEqual(expected.map((segment) => JSON.stringify(segment)));
});
