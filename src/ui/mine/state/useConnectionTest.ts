import { useCallback, useState } from 'react';

import { testAiConnection, type AiSettingsValues } from '../../../ai';
import { useBusyGuard } from '../../kit';
import { connectionTestLine } from './connectionTestLine';

/** What the settings sheet shows of its connection test. */
export interface ConnectionTest {
  /** True while a test runs. */
  testing: boolean;
  /** The line for the last test's result; "" before the first. */
  line: string;
  /** Tests the entries as typed; a tap while a test runs does nothing. */
  test: (entries: AiSettingsValues) => Promise<void>;
}

/**
 * The connection test of the settings sheet. It lives as long as the sheet
 * shows (the sheet's content is dropped when it closes), so a result that
 * comes after closing lands nowhere and the next opening starts without one.
 */
export function useConnectionTest(): ConnectionTest {
  const { busy, run } = useBusyGuard();
  const [line, setLine] = useState('');

  const test = useCallback(
    (entries: AiSettingsValues) =>
      run(async (showBusy) => {
        showBusy();
        // Never rejects: every ending of the request is a result to show.
        setLine(connectionTestLine(await testAiConnection(entries)));
      }),
    [run],
  );

  return { testing: busy, line, test };
}
