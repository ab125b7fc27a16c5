import type { KeyPress } from '../../../platform/keys';
import { keyPressOf as press } from '../../../platform/keys/index.node';
import { shortcutOf, type Shortcut } from './shortcutOf';

const TABLE: readonly [what: string, press: KeyPress, shortcut: Shortcut | null][] = [
  ['Escape', press('Escape'), 'close'],
  ['Ctrl+Enter', press('Enter', { ctrl: true }), 'submit'],
  ['⌘+Enter', press('Enter', { meta: true }), 'submit'],
  ['Ctrl+Shift+Enter', press('Enter', { ctrl: true, shift: true }), 'submit'],
  ['plain Enter (a new line)', press('Enter'), null],
  ['Shift+Enter', press('Enter', { shift: true }), null],
  ['Ctrl+Alt+Enter', press('Enter', { ctrl: true, alt: true }), null],
  ['Ctrl+S', press('s', { ctrl: true }), null],
  ['a letter', press('a'), null],
  ['Escape inside a composition', press('Escape', { composing: true }), null],
  ['Ctrl+Enter inside a composition', press('Enter', { ctrl: true, composing: true }), null],
  ['Escape held down', press('Escape', { repeat: true }), null],
  ['Ctrl+Enter held down', press('Enter', { ctrl: true, repeat: true }), null],
];

describe('shortcutOf', () => {
  test.each(TABLE)('%s', (_what, keyPress, shortcut) => {
    expect(shortcutOf(keyPress)).toBe(shortcut);
  });
});
