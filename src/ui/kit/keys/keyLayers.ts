import type { Shortcut } from './shortcutOf';

/** What one layer does for each shortcut; a missing one leaves the key alone. */
export interface KeyLayerHandlers {
  onClose?: () => void;
  onSubmit?: () => void;
}

/**
 * Sheets and dialogs ("modal") lie above the screens; a screen's shortcut
 * works only while nothing modal is open over it.
 */
export type KeyLayerTier = 'modal' | 'screen';

/** A stack of the layers that answer shortcuts: only the top one hears a key. */
export interface KeyLayers {
  /** Puts a layer on top of its tier; `read` gives its current handlers. Returns its removal. */
  add(tier: KeyLayerTier, read: () => KeyLayerHandlers): () => void;
  /** Hands the shortcut to the top layer; answers whether that layer acted on it. */
  dispatch(shortcut: Shortcut): boolean;
}

/** An empty stack of layers. */
export function createKeyLayers(): KeyLayers {
  const stacks: Record<KeyLayerTier, (() => KeyLayerHandlers)[]> = { modal: [], screen: [] };
  return {
    add(tier, read) {
      // A wrapper per layer, so the same reader added twice is two layers.
      const entry = () => read();
      stacks[tier].push(entry);
      return () => {
        const index = stacks[tier].indexOf(entry);
        if (index >= 0) stacks[tier].splice(index, 1);
      };
    },
    dispatch(shortcut) {
      const top = stacks.modal.at(-1) ?? stacks.screen.at(-1);
      if (!top) return false;
      const handlers = top();
      const act = shortcut === 'close' ? handlers.onClose : handlers.onSubmit;
      if (!act) return false;
      act();
      return true;
    },
  };
}
