import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { TEXT_MAX_LENGTH } from '../../../model';
import { fixedColors, texts, useAppTheme, useColumnStyle, useShortcutHint, Icon } from '../../kit';
import type { AskMode } from '../state/askMode';

/** The input's height with one line, and the most it grows to before it scrolls. */
const MIN_HEIGHT = 42;
const MAX_HEIGHT = 110;

/** Inputs of `AskInputBar`. */
export interface AskInputBarProps {
  mode: AskMode;
  text: string;
  /** False while the screen is read-only: the input takes no text and no send button shows. */
  editable: boolean;
  onChangeText: (text: string) => void;
  onBlur: () => void;
  /** The send button, and in record-search mode the keyboard's search key. */
  onSend: () => void;
  /** An AI question waits for its answer: in AI mode the send button is the stop button. */
  waiting: boolean;
  onStop: () => void;
}

/** The multi-line question input and the send button of the current mode. */
export function AskInputBar({
  mode,
  text,
  editable,
  onChangeText,
  onBlur,
  onSend,
  waiting,
  onStop,
}: AskInputBarProps) {
  const { colors } = useAppTheme();
  const column = useColumnStyle();
  const sendHint = useShortcutHint(texts.shortcuts.send);
  const [contentHeight, setContentHeight] = useState(MIN_HEIGHT);
  const local = mode === 'local';
  // Record-search mode keeps its magnifier, which does nothing until the question ends.
  const stops = waiting && !local;
  // An emptied input shrinks back at once; browsers would keep the old height.
  const height =
    text === '' ? MIN_HEIGHT : Math.min(Math.max(contentHeight, MIN_HEIGHT), MAX_HEIGHT);
  return (
    // The bar's ground spans the window, its input and button the content's column.
    <View style={styles.ground}>
      <View style={[styles.bar, column]}>
        <TextInput
          multiline
          value={text}
          editable={editable}
          maxLength={TEXT_MAX_LENGTH}
          onChangeText={onChangeText}
          onBlur={onBlur}
          onContentSizeChange={(event) => setContentHeight(event.nativeEvent.contentSize.height)}
          placeholder={texts.ask.placeholders[mode]}
          placeholderTextColor={colors.placeholder}
          returnKeyType={local ? 'search' : undefined}
          // Phones read submitBehavior; the browser reads only blurOnSubmit.
          submitBehavior={local ? 'blurAndSubmit' : 'newline'}
          blurOnSubmit={local}
          onSubmitEditing={local ? onSend : undefined}
          scrollEnabled={height >= MAX_HEIGHT}
          style={[styles.input, { height }]}
        />
        {/* A waiting question can always be stopped; a new one needs an editable screen. */}
        {stops || editable ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={stops ? texts.ask.stopLabel : texts.ask.sendLabels[mode]}
            {...(stops ? {} : sendHint.props)}
            onPress={stops ? onStop : onSend}
            style={[styles.send, { backgroundColor: colors.primary }]}
          >
            <Icon
              name={stops ? 'stop' : local ? 'search' : 'paper-plane'}
              size={stops ? 17 : 19}
              color={fixedColors.white}
            />
          </Pressable>
        ) : null}
        {sendHint.element}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  ground: {
    backgroundColor: fixedColors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: fixedColors.border,
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: 10,
    paddingHorizontal: 16,
    paddingTop: 10,
    paddingBottom: 10,
  },
  input: {
    flex: 1,
    paddingHorizontal: 14,
    paddingTop: 10,
    paddingBottom: 10,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: fixedColors.border,
    backgroundColor: '#F7F9FA',
    fontSize: 15,
    lineHeight: 21,
    color: fixedColors.text,
    textAlignVertical: 'top',
  },
  send: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
