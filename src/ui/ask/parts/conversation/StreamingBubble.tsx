/*
 * Draws a partly arrived reply from the two strings of `streamed`: a reasoning block on top and
 * the answer below, each left out while its string is empty. The only state held here is whether
 * the reasoning is open; everything else follows from the props on each render. The answer goes
 * through the renderer passed in, or shows as selectable plain text while that is null.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fixedColors, texts } from '../../../kit';
import type { StreamedText } from '../../../../ai';
import type { MarkdownRenderer } from './markdown/useMarkdownRenderer';

/** Inputs of `StreamingBubble`. */
export interface StreamingBubbleProps {
  streamed: StreamedText;
  renderer: MarkdownRenderer | null;
  onOpenLink: (url: string) => void;
}

/**
 * The reply while it arrives, in place of the spinner bubble: the answer so
 * far as Markdown, and above it the service's reasoning, collapsed under
 * "思考过程" until tapped. The reasoning is shown only here; it is not stored.
 */
export function StreamingBubble({
  streamed,
  renderer: Renderer,
  onOpenLink,
}: StreamingBubbleProps) {
  // Kept across renders while the bubble stays mounted, so reasoning the person opened stays open
  // as more text arrives; a new mount starts collapsed.
  const [open, setOpen] = useState(false);
  const { text, reasoning } = streamed;
  return (
    <View style={styles.bubble}>
      {reasoning ? (
        <View style={text ? styles.reasoningBlock : null}>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ expanded: open }}
            onPress={() => setOpen((was) => !was)}
            hitSlop={8}
          >
            <Text style={styles.reasoningToggle}>
              {open ? '▾ ' : '▸ '}
              {texts.ask.reasoning}
            </Text>
          </Pressable>
          {open ? (
            <Text selectable style={styles.reasoningText}>
              {reasoning}
            </Text>
          ) : null}
        </View>
      ) : null}
      {text === '' ? null : Renderer ? (
        <Renderer text={text} onOpenLink={onOpenLink} />
      ) : (
        <Text selectable style={styles.text}>
          {text}
        </Text>
      )}
    </View>
  );
}

/**
 * `bubble` and `text` hold the same values as a reply in `MessageBubble`; change both together, or
 * the look shifts when the stored message takes over. `reasoningBlock` is applied only once there
 * is answer text, so reasoning alone leaves no gap below it.
 */
const styles = StyleSheet.create({
  bubble: {
    alignSelf: 'flex-start',
    maxWidth: '88%',
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 16,
    borderBottomLeftRadius: 4,
    marginBottom: 10,
    backgroundColor: fixedColors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: fixedColors.border,
  },
  reasoningBlock: { marginBottom: 8 },
  reasoningToggle: { fontSize: 13, color: fixedColors.mutedText },
  reasoningText: { marginTop: 4, fontSize: 13, lineHeight: 20, color: fixedColors.mutedText },
  text: { fontSize: 15, lineHeight: 22, color: fixedColors.text },
});
