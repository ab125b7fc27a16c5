import { useCallback, useRef, useState, type RefObject } from 'react';

/** The text in the input, readable at once by handlers that run before the next render. */
export interface InputText {
  text: string;
  /** The latest text, also between a change and its render. */
  latest: RefObject<string>;
  setText: (text: string) => void;
}

/** The screen's input text, shared by both modes. */
export function useInputText(): InputText {
  const [text, setState] = useState('');
  const latest = useRef('');
  const setText = useCallback((next: string) => {
    latest.current = next;
    setState(next);
  }, []);
  return { text, latest, setText };
}
