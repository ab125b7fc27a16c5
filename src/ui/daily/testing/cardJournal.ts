// Test support: a fresh journal with one task-wide and one per-day custom
// field, and tasks stored through the store as the screen would hold them.
import type { DailyTask, SaveTaskInput, TaskFieldDefinition } from '../../../store';
import { freshStore } from '../../../store/testing/freshStore';

/** The date every fixture task is on. */
export const CARD_DAY = '2026-01-05';

/** A journal with the fields 客户 (task-wide) and 耗时 (per day) after the built-in ones. */
export interface CardJournal {
  fields: TaskFieldDefinition[];
  field(key: string): TaskFieldDefinition;
  clientKey: string;
  hoursKey: string;
  /** Stores a task on CARD_DAY and reads it back as a stored row. */
  addTask(input: Omit<SaveTaskInput, 'date'>): Promise<DailyTask>;
}

/** Opens a new journal and adds the two custom fields. */
export async function openCardJournal(): Promise<CardJournal> {
  const store = freshStore();
  await store.initializeDatabase();
  const clientKey = await store.addTaskField('客户', 'global');
  // Field keys are made from the clock in milliseconds.
  await new Promise((resolve) => setTimeout(resolve, 2));
  const hoursKey = await store.addTaskField('耗时', 'daily');
  const fields = await store.listTaskFields(true);
  return {
    fields,
    field: (key) => {
      const found = fields.find((candidate) => candidate.field_key === key);
      if (!found) throw new Error(`No field ${key}`);
      return found;
    },
    clientKey,
    hoursKey,
    addTask: async (input) => {
      const id = await store.saveTask({ ...input, date: CARD_DAY });
      const task = (await store.listTasks(CARD_DAY)).find((candidate) => candidate.id === id);
      if (!task) throw new Error(`Task ${id} not stored`);
      return task;
    },
  };
}
