// Counts the components React renders while the bench asks it to: a stand-in
// for React's developer-tools hook, installed before the page's scripts, that
// React (production builds too) calls after every commit. A component counts
// when React performed work on it in that commit, as the developer tools
// judge it; subtrees React left untouched are not walked.

/** What the counter leaves in the page as `window.__benchRenders`. */
interface RenderCounter {
  counting: boolean;
  /** Components rendered (mounted or updated) in the commits since the last reset. */
  components: number;
  commits: number;
}

declare global {
  interface Window {
    __benchRenders: RenderCounter;
  }
}

/** Fiber tags of components (function, class, forwardRef, memo, simple memo). */
const COMPONENT_TAGS = [0, 1, 11, 14, 15];

interface Fiber {
  tag: number;
  flags: number;
  child: Fiber | null;
  sibling: Fiber | null;
  alternate: Fiber | null;
}

/** The counter's source, for `addInitScript`. */
export function installRenderCounter(tags: number[]): void {
  const PERFORMED_WORK = 1;
  const counter: RenderCounter = { counting: false, components: 0, commits: 0 };
  const mounted = (fiber: Fiber | null) => {
    for (let node = fiber; node; node = node.sibling) {
      if (tags.includes(node.tag)) counter.components += 1;
      mounted(node.child);
    }
  };
  const updated = (next: Fiber, previous: Fiber) => {
    if (next.child === previous.child) return;
    for (let node = next.child; node; node = node.sibling) {
      if (!node.alternate) {
        mounted(node);
        continue;
      }
      if (tags.includes(node.tag) && (node.flags & PERFORMED_WORK) !== 0) counter.components += 1;
      updated(node, node.alternate);
    }
  };
  window.__benchRenders = counter;
  Object.defineProperty(window, '__REACT_DEVTOOLS_GLOBAL_HOOK__', {
    configurable: true,
    value: {
      supportsFiber: true,
      isDisabled: false,
      renderers: new Map(),
      inject: () => 1,
      checkDCE: () => undefined,
      onScheduleFiberRoot: () => undefined,
      onCommitFiberUnmount: () => undefined,
      onPostCommitFiberRoot: () => undefined,
      onCommitFiberRoot: (_renderer: number, root: { current: Fiber }) => {
        if (!counter.counting) return;
        counter.commits += 1;
        const current = root.current;
        if (current.alternate) updated(current, current.alternate);
        else mounted(current.child);
      },
    },
  });
}

/** The arguments `installRenderCounter` needs in the page. */
export const RENDER_COUNTER_ARGS = COMPONENT_TAGS;
