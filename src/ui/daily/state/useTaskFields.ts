import { useCallback, useEffect, useState } from 'react';

import { listTaskFields, type TaskFieldDefinition } from '../../../store';
import { useLatestCallback, useLatestRequest } from '../../kit';

/** The active field definitions and the read that refreshes them. */
export interface TaskFields {
  fields: readonly TaskFieldDefinition[];
  /** Reads the active fields again; a failure goes to `onReadFailed`, the fields stay. */
  readFields: () => Promise<void>;
}

/** The active field definitions, read once at first and again on request. */
export function useTaskFields(onReadFailed: (error: unknown) => Promise<void>): TaskFields {
  const [fields, setFields] = useState<readonly TaskFieldDefinition[]>([]);
  const { start: startRead } = useLatestRequest();
  const readFailed = useLatestCallback(onReadFailed);

  const readFields = useCallback(() => {
    const isLatest = startRead();
    return listTaskFields(true).then(
      (list) => {
        if (isLatest()) setFields(list);
      },
      async (error: unknown) => {
        if (isLatest()) await readFailed(error);
      },
    );
  }, [startRead, readFailed]);

  useEffect(() => {
    readFields().catch(() => {
      // readFields reports its own failures and never rejects.
    });
  }, [readFields]);

  return { fields, readFields };
}
