import type { TaskRowValues } from '../backup/backupRows';
import { cycleHead, findLinkCycles, headsBelowCutCycles } from '../tasks/linkCycles';

// Where each document task goes, decided in memory before anything is
// written. New entries take their ids up front, in document order, from the
// journal's id counter, exactly the ids the database would hand out one
// insert at a time; so every link can be pointed at its final id at once
// and a new entry is written once, whole, instead of inserted and then
// relinked. Only stored entries that a merge matched may need their links
// rewritten afterwards.
//
// The loops below run once per entry of journals of years, so they are
// plain indexed loops over plain maps.

/** An entry's links to its source and to the head of its chain. */
export interface TaskLinks {
  carried_from_id: number | null;
  root_task_id: number | null;
}

/** What a merge needs to know of a stored entry: its key and its links. */
export interface StoredTaskKey extends TaskLinks {
  id: number;
  uid: string | null;
  date: string;
  project: string;
  content: string;
  created_at: string;
}

/** The writes a restore of tasks comes down to. */
export interface TaskPlacement {
  /** New entries in document order, each with its id, its task's position and its final links. */
  inserts: { id: number; position: number; task: TaskRowValues; links: TaskLinks }[];
  /** Stored entries whose links change. */
  relinks: { id: number; links: TaskLinks }[];
}

type KeyValues = Pick<TaskRowValues, 'date' | 'project' | 'content' | 'created_at'>;

// An entry is the same task on the same day when these four agree exactly.
// The lengths in front keep the joined texts apart, whatever they hold.
function taskKey(task: KeyValues): string {
  // A document's required texts were checked present; null never reaches here.
  const date = task.date ?? '';
  const project = task.project ?? '';
  const content = task.content ?? '';
  const created = task.created_at ?? '';
  return `${date.length},${project.length},${content.length}:${date}${project}${content}${created}`;
}

function sameLinks(a: TaskLinks | undefined, b: TaskLinks): boolean {
  return a?.carried_from_id === b.carried_from_id && a.root_task_id === b.root_task_id;
}

/**
 * Places the document's tasks: each found among the stored entries (when
 * `stored` is given, that is when merging; entries placed earlier in the
 * document count too) or given the next new id from `firstNewId` on; then
 * links each entry to the final ids of its source and root.
 */
export function placeTasks(
  tasks: readonly TaskRowValues[],
  stored: readonly StoredTaskKey[] | null,
  firstNewId: number,
): TaskPlacement {
  const byKey = new Map<string, number>();
  const byUid = new Map<string, number>();
  const storedLinks = new Map<number, StoredTaskKey>();
  // Stored rows come in id order: a key held twice matches its first entry.
  const storedRows = stored ?? [];
  for (let index = 0; index < storedRows.length; index += 1) {
    const row = storedRows[index];
    const key = taskKey(row);
    if (!byKey.has(key)) byKey.set(key, row.id);
    if (row.uid !== null && !byUid.has(row.uid)) byUid.set(row.uid, row.id);
    storedLinks.set(row.id, row);
  }

  // First pass: each document task's entry, by position; a repeated document id maps to the last.
  const targets: number[] = [];
  const idMap = new Map<number, number>();
  const insertedBy = new Map<number, number>();
  let nextId = firstNewId;
  for (let index = 0; index < tasks.length; index += 1) {
    const task = tasks[index];
    const key = stored ? taskKey(task) : '';
    // The same uid is the same entry, whatever another device changed in it.
    let target = stored
      ? ((task.uid !== null ? byUid.get(task.uid) : undefined) ?? byKey.get(key))
      : undefined;
    if (target === undefined) {
      target = nextId;
      nextId += 1;
      insertedBy.set(target, index);
      if (stored) byKey.set(key, target);
      if (stored && task.uid !== null) byUid.set(task.uid, target);
    }
    if (task.id !== null) idMap.set(task.id, target);
    targets.push(target);
  }

  // Second pass: links to the mapped ids; a link to a task the document
  // lacks is dropped, and an entry without a mapped root heads its own
  // chain. A later task placed on the same entry has the last word.
  const mapped = (documentId: number | null) =>
    documentId === null ? undefined : idMap.get(documentId);
  const links = new Map<number, TaskLinks>();
  for (let index = 0; index < tasks.length; index += 1) {
    const task = tasks[index];
    const target = targets[index];
    // A stored entry matched by a task without an id has nothing to be
    // linked by; its links stay as they are.
    if (task.id === null && !insertedBy.has(target)) continue;
    links.set(target, {
      carried_from_id: mapped(task.carried_from_id) ?? null,
      root_task_id: mapped(task.root_task_id) ?? target,
    });
  }

  cutLinkCycles(links, storedLinks, (id) => {
    const position = insertedBy.get(id);
    return (position === undefined ? storedLinks.get(id)?.date : tasks[position].date) ?? '';
  });

  const placement: TaskPlacement = { inserts: [], relinks: [] };
  insertedBy.forEach((position, id) => {
    placement.inserts.push({ id, position, task: tasks[position], links: links.get(id)! });
  });
  links.forEach((wanted, id) => {
    if (!insertedBy.has(id) && !sameLinks(storedLinks.get(id), wanted)) {
      placement.relinks.push({ id, links: wanted });
    }
  });
  return placement;
}

// A loop of links has no head: it is cut at its earliest entry, which heads
// the chain of every entry that reaches the loop by its sources. Entries the
// document places start the search; a merge's stored entries count where the
// links lead to them.
function cutLinkCycles(
  links: Map<number, TaskLinks>,
  storedLinks: ReadonlyMap<number, TaskLinks>,
  dateOf: (id: number) => string,
): void {
  const sourceOf = (id: number) => (links.get(id) ?? storedLinks.get(id))?.carried_from_id ?? null;
  const cycles = findLinkCycles(links.keys(), sourceOf);
  if (cycles.length === 0) return;
  const heads = new Map<number, number>();
  for (const cycle of cycles) {
    const head = cycleHead(cycle, dateOf);
    for (const id of cycle) heads.set(id, head);
    links.set(head, { carried_from_id: null, root_task_id: head });
  }
  headsBelowCutCycles([...links.keys()], sourceOf, heads).forEach((head, id) => {
    links.set(id, { carried_from_id: sourceOf(id), root_task_id: head });
  });
}
