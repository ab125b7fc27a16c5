import { useEffect, useRef } from 'react';

import { addKeyLayer } from './appKeyLayers';
import type { KeyLayerHandlers, KeyLayerTier } from './keyLayers';

/**
 * While `active`, the handlers answer the app's shortcuts as the newest
 * layer of their tier. The layer keeps its place in the stack when the
 * handlers change from one render to the next; it always calls the latest.
 */
export function useKeyLayer(tier: KeyLayerTier, active: boolean, handlers: KeyLayerHandlers): void {
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });
  useEffect(() => {
    if (!active) return;
    return addKeyLayer(tier, () => latest.current);
  }, [tier, active]);
}
