import { useEffect, useState, type ComponentType } from 'react';

import type { MarkdownReplyProps } from './MarkdownReply';

// The parser is large next to the rest of the first load: it is fetched
// only when the conversation first has a reply to show, and then kept.

/** The component that shows a reply as Markdown. */
export type MarkdownRenderer = ComponentType<MarkdownReplyProps>;
type Renderer = MarkdownRenderer;

let loaded: Renderer | null = null;
let loading: Promise<Renderer> | null = null;

function loadRenderer(): Promise<Renderer> {
  loading ??= import('./MarkdownReply').then((module) => {
    loaded = module.MarkdownReply;
    return loaded;
  });
  return loading;
}

/**
 * The Markdown renderer once `wanted` has been true and it has loaded; null
 * before that, and for good when it could not be loaded: replies then show
 * as their plain text.
 */
export function useMarkdownRenderer(wanted: boolean): Renderer | null {
  const [renderer, setRenderer] = useState<Renderer | null>(() => loaded);
  useEffect(() => {
    if (!wanted || renderer) return;
    let shown = true;
    loadRenderer().then(
      (loadedRenderer) => {
        if (shown) setRenderer(() => loadedRenderer);
      },
      () => {
        // A failed load (a lost connection in the browser) may succeed on a later visit.
        loading = null;
      },
    );
    return () => {
      shown = false;
    };
  }, [wanted, renderer]);
  return renderer;
}
