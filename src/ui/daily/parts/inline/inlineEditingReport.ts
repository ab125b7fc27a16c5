import { createContext, useContext, useLayoutEffect } from 'react';

/**
 * Told by each inline editor inside it when it opens (true) and when it
 * closes (false). A day's card listens, to lift itself while it holds the
 * open editor; anywhere else nobody listens.
 */
export const InlineEditingContext = createContext<(open: boolean) => void>(() => undefined);

/** Reports to the surrounding card while `editing` is on. */
export function useReportInlineEditing(editing: boolean): void {
  const report = useContext(InlineEditingContext);
  // Before the browser paints, so the editor's first frame already has the
  // card lifted.
  useLayoutEffect(() => {
    if (!editing) return undefined;
    report(true);
    return () => report(false);
  }, [editing, report]);
}
