/** The two ways of asking: the AI service ("ai") or the on-device record search ("local"). */
export type AskMode = 'ai' | 'local';

/** The modes in the order the switch shows them; the screen always opens on the first. */
export const ASK_MODES: readonly AskMode[] = ['ai', 'local'];
