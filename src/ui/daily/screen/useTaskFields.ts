import { useCallback, useEffect, useRef, useState } from 'react';

import { listTaskFields, type TaskFieldDefinition } from '../../../store';

/** The active field definitions and the read that refreshes them. */
export interface TaskFields {
  fields: readonly TaskFieldDefinition[];
  /** Reads the active fields again; a failure goes to `onReadFailed`, the fields stay. */
  readFields: () => Promise<void>;
}

/** The active field definitions, read once at first and again on request. */
export function useTaskFields(onReadFailed: (error: unknown) => Promise<void>): TaskFields {
  const [fields, setFields] = useState<readonly TaskFieldDefinition[]>([]);
  const latestRead = useRef(0);
  const readFailed = useRef(onReadFailed);

  useEffect(() => {
    readFailed.current = onReadFailed;
  }, [onReadFailed]);

  const readFields = useCallback(async () => {
    latestRead.current += 1;
    const readId = latestRead.current;
    let list: TaskFieldDefinition[];
    try {
      list = await listTaskFields(true);
    } catch (error) {
      if (latestRead.current === readId) await readFailed.current(error);
      return;
    }
    // Only the latest read may fill the list, whichever finishes first.
    if (latestRead.current === readId) setFields(list);
  }, []);

  useEffect(() => {
    readFields().catch(() => {
      // readFields reports its own failures and never rejects.
    });
  }, [readFields]);

  return { fields, readFields };
}
