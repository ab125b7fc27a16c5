import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { TEXT_MAX_LENGTH, trimWhiteSpace } from '../../../../model';
import { hideKeyboard } from '../../../../platform/keyboard';
import { texts, useAppHidden, useAppTheme, useBusyGuard, useKeyboardHidden } from '../../../kit';
import { commitActiveInlineEdit, registerInlineCommit } from './inlineEditSlot';
import { useTapUnlessSwiped } from '../gestures/swipeTapGuard';
import { useInputAutoHeight } from './useInputAutoHeight';
import { useReportInlineEditing } from './inlineEditingReport';

/** Inputs of `InlineTaskText`. */
export interface InlineTaskTextProps {
  /** The stored value to show and edit. */
  value: string;
  /** Shown when the value is blank, and in the empty input. */
  placeholder?: string;
  /** Saves a changed value (untrimmed); the caller trims, and may refuse by failing. */
  onSave: (text: string) => Promise<void>;
  /**
   * Whether saving this typed text would first ask the person to choose; such
   * an edit stays open when the app is put out of sight, as nobody is there to answer.
   */
  needsChoice?: (text: string) => boolean;
  /** The look of the shown text; the input adds the editing look to it. */
  style?: StyleProp<TextStyle>;
}

/**
 * A text that turns into an input when tapped and saves when the user turns
 * away. Only one is open in the whole app: opening one commits the other.
 */
export function InlineTaskText({
  value,
  placeholder = '',
  onSave,
  needsChoice,
  style,
}: InlineTaskTextProps) {
  const { colors } = useAppTheme();
  const [editing, setEditing] = useState(false);
  const [typed, setTyped] = useState(value);
  const editingNow = useRef(false);
  const { run } = useBusyGuard();
  const typedNow = useRef(value);
  const latest = useRef({ value, onSave, needsChoice });
  const input = useRef<TextInput>(null);
  const autoHeight = useInputAutoHeight();

  useEffect(() => {
    latest.current = { value, onSave, needsChoice };
  }, [value, onSave, needsChoice]);

  const commit = useCallback(
    () =>
      // Focus loss, the keyboard going away and a tap elsewhere often arrive
      // together; only the first of them commits.
      run(async () => {
        if (!editingNow.current) return;
        editingNow.current = false;
        input.current?.blur();
        hideKeyboard();
        setEditing(false);
        const text = typedNow.current;
        const { value: stored, onSave: save } = latest.current;
        try {
          if (trimWhiteSpace(text) !== trimWhiteSpace(stored)) await save(text);
        } catch {
          // The caller reports its own failures. Here nothing more is needed: the
          // display shows the stored value, and the next edit starts from it.
        }
      }),
    [run],
  );
  const commitSoon = useCallback(() => {
    void commit();
  }, [commit]);

  // The app may be ended while out of sight: the edit is saved as on focus
  // loss, unless saving it asks a question. Then it waits, open, for the
  // person's return rather than being decided for them.
  const commitUnlessAsking = useCallback(() => {
    if (latest.current.needsChoice?.(typedNow.current)) return;
    void commit();
  }, [commit]);

  useKeyboardHidden(commitSoon, editing);
  useAppHidden(commitUnlessAsking, editing);
  useReportInlineEditing(editing);
  useEffect(() => (editing ? registerInlineCommit(commitSoon) : undefined), [editing, commitSoon]);

  const startEditing = () => {
    commitActiveInlineEdit();
    // The typed text starts from the stored value, also after a refused save.
    typedNow.current = value;
    setTyped(value);
    editingNow.current = true;
    setEditing(true);
  };
  const tap = useTapUnlessSwiped(startEditing);

  const changeText = (text: string) => {
    typedNow.current = text;
    setTyped(text);
  };

  if (!editing) {
    const shown = value.trim();
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={texts.daily.inlineText.shownLabel(shown === '' ? placeholder : shown)}
        onPress={tap}
        style={styles.area}
      >
        <Text
          style={[
            style,
            styles.shown,
            shown === '' && [styles.placeholder, { color: colors.placeholder }],
          ]}
        >
          {shown === '' ? placeholder : shown}
        </Text>
      </Pressable>
    );
  }

  return (
    // The input keeps its own touches: selecting text in it must not swipe
    // or drag the card, nor count as a tap on the card around it.
    <View
      style={[styles.area, autoHeight.boxStyle]}
      onStartShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
    >
      <TextInput
        ref={input}
        accessibilityLabel={texts.daily.inlineText.editLabel}
        value={typed}
        maxLength={TEXT_MAX_LENGTH}
        onChangeText={changeText}
        onBlur={commitSoon}
        placeholder={placeholder}
        placeholderTextColor={colors.placeholder}
        autoFocus
        selectTextOnFocus
        multiline
        {...autoHeight.props}
        style={[style, styles.editing, autoHeight.style]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flexGrow: 1, flexShrink: 1, alignSelf: 'stretch' },
  // The shown text sits where the input's text will be, so nothing jumps.
  shown: { paddingVertical: 4 },
  placeholder: { fontWeight: 'normal' },
  editing: {
    minHeight: 28,
    paddingHorizontal: 6,
    marginHorizontal: -6,
    paddingVertical: 4,
    borderRadius: 6,
    backgroundColor: '#F1F6F2',
  },
});
