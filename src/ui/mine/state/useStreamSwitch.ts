import { useCallback, useEffect, useRef, useState } from 'react';

import { readAiSettings, readAiStream, saveAiStream, type AiStreamSetting } from '../../../ai';
import { useLatestCallback, useLatestRequest } from '../../kit';

/** The switch "流式输出" of the AI settings sheet. */
export interface StreamSwitch {
  on: boolean;
  /** Whether the stored address refused streaming, which turned it off. */
  refused: boolean;
  /** Whether the stored setting could not be read; the switch is then left alone. */
  readFailed: boolean;
  /** Turns the switch as the user taps it. */
  turn: (on: boolean) => void;
  /** Stores the switch, unless it was never read or the user did not touch it. */
  save: () => Promise<void>;
  /** Drops the change, for a sheet that closes without saving. */
  reset: () => void;
}

const OFF: AiStreamSetting = { on: false, refused: false };

/**
 * The streaming setting as the sheet shows it: read each time the sheet
 * shows (off while none is stored), saved with the other entries, dropped
 * like them. A failed read is handed to `onReadFailed`.
 */
export function useStreamSwitch(
  visible: boolean,
  onReadFailed: (error: unknown) => void,
): StreamSwitch {
  const [setting, setSetting] = useState<AiStreamSetting>(OFF);
  const [readFailed, setReadFailed] = useState(false);
  const readFailedNow = useLatestCallback(onReadFailed);
  const stored = useRef<AiStreamSetting>(OFF);
  const turned = useRef(false);
  const { start: open, drop: closeOpening } = useLatestRequest();

  useEffect(() => {
    if (!visible) return;
    const stillOpen = open();
    turned.current = false;
    readAiSettings()
      .then(({ endpoint }) => readAiStream(endpoint))
      .then(
        (read) => {
          if (!stillOpen()) return;
          stored.current = read;
          setReadFailed(false);
          if (!turned.current) setSetting(read);
        },
        (error: unknown) => {
          if (!stillOpen()) return;
          setReadFailed(true);
          readFailedNow(error);
        },
      );
  }, [visible, open, readFailedNow]);

  const turn = useCallback((on: boolean) => {
    turned.current = true;
    // A switch turned on again is the user's choice to try this service once more.
    setSetting({ on, refused: false });
  }, []);

  const save = useCallback(async () => {
    if (readFailed || !turned.current) return;
    await saveAiStream(setting.on);
    stored.current = setting;
  }, [readFailed, setting]);

  const reset = useCallback(() => {
    closeOpening();
    turned.current = false;
    setSetting(stored.current);
  }, [closeOpening]);

  return { on: setting.on, refused: setting.refused, readFailed, turn, save, reset };
}
