import { listenForKeys } from '../../../platform/keys';
import { createKeyLayers, type KeyLayerHandlers, type KeyLayerTier } from './keyLayers';
import { shortcutOf } from './shortcutOf';

// The app has one keyboard and so one stack of layers; the listener is
// started with the first layer and stays for the life of the page.
const layers = createKeyLayers();
let listening = false;

/** Adds a layer to the app's shortcut stack (see `KeyLayers.add`); returns its removal. */
export function addKeyLayer(tier: KeyLayerTier, read: () => KeyLayerHandlers): () => void {
  if (!listening) {
    listening = true;
    listenForKeys((press) => {
      const shortcut = shortcutOf(press);
      return shortcut !== null && layers.dispatch(shortcut);
    });
  }
  return layers.add(tier, read);
}
