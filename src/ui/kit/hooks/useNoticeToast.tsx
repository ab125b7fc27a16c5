import { useCallback, useRef, useState, type ReactElement } from 'react';

import { NoticeToast, type NoticeAction } from '../notice/NoticeToast';

/** What `useNoticeToast` gives a screen. */
export interface NoticeToastState {
  /**
   * Shows a notice ("已更新", "已复制分享内容"), with a button when an action
   * is given ("撤销"); a new one replaces the shown one and starts its timing again.
   */
  showNotice: (message: string, action?: NoticeAction) => void;
  /** The toast to place last in the screen's view tree; null while none is shown. */
  toast: ReactElement | null;
}

interface ShownNotice {
  id: number;
  message: string;
  action?: NoticeAction;
}

/** The screen's notice toast: the shown message and its removal once faded out. */
export function useNoticeToast(): NoticeToastState {
  const [notice, setNotice] = useState<ShownNotice | null>(null);
  const lastId = useRef(0);

  const showNotice = useCallback((message: string, action?: NoticeAction) => {
    lastId.current += 1;
    setNotice({ id: lastId.current, message, action });
  }, []);

  // Only the notice that faded out goes: a newer one keeps its own timing.
  const hide = useCallback(
    (id: number) => setNotice((current) => (current?.id === id ? null : current)),
    [],
  );

  const toast = notice ? (
    <NoticeToast
      key={notice.id}
      message={notice.message}
      action={notice.action}
      onHidden={() => hide(notice.id)}
    />
  ) : null;
  return { showNotice, toast };
}
