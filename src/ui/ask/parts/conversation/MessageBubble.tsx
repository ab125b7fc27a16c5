import { StyleSheet, Text, View } from 'react-native';

import { fixedColors, useAppTheme } from '../../../kit';
import type { AiMessage } from '../../../../store';
import { askColors } from '../askColors';
import { BubblePress } from './BubblePress';
import type { MarkdownRenderer } from './markdown/useMarkdownRenderer';
import { ReplyActions, type ReplyActionsProps } from './ReplyActions';

/** Inputs of `MessageBubble`. */
export interface MessageBubbleProps {
  message: AiMessage;
  /** Shows a reply as Markdown once loaded; until then a reply shows as plain text. */
  renderer: MarkdownRenderer | null;
  onOpenLink: (url: string) => void;
  /** Copies the stored text of a message. */
  onCopy: (text: string) => void;
  /** The reply is the failure text of an exchange. */
  failed?: boolean;
  /** Under a reply: the button that asks its question again, when it may. */
  again?: ReplyActionsProps['again'];
}

/**
 * One message: the user's questions at the right in the theme colour, as
 * plain text; replies at the left, as Markdown, with their buttons below.
 */
export function MessageBubble({
  message,
  renderer: Renderer,
  onOpenLink,
  onCopy,
  failed = false,
  again,
}: MessageBubbleProps) {
  const { colors } = useAppTheme();
  const question = message.role === 'user';
  const copy = () => onCopy(message.content);
  return (
    <BubblePress onLongPress={copy}>
      <View
        style={[
          styles.bubble,
          question ? [styles.question, { backgroundColor: colors.primary }] : styles.reply,
          failed ? styles.failed : null,
        ]}
      >
        {failed ? (
          <Text selectable style={[styles.text, styles.failedText]}>
            {message.content}
          </Text>
        ) : !question && Renderer ? (
          <Renderer text={message.content} onOpenLink={onOpenLink} />
        ) : (
          <Text selectable style={[styles.text, question ? styles.questionText : styles.replyText]}>
            {message.content}
          </Text>
        )}
      </View>
      {question ? null : <ReplyActions onCopy={copy} again={again} />}
    </BubblePress>
  );
}

const styles = StyleSheet.create({
  bubble: {
    maxWidth: '88%',
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 16,
    marginBottom: 10,
  },
  question: { alignSelf: 'flex-end', borderBottomRightRadius: 4 },
  reply: {
    alignSelf: 'flex-start',
    borderBottomLeftRadius: 4,
    backgroundColor: fixedColors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: fixedColors.border,
  },
  failed: { backgroundColor: askColors.failureBubble, borderColor: askColors.failureBorder },
  text: { fontSize: 15, lineHeight: 22 },
  failedText: { color: askColors.failureText },
  questionText: { color: fixedColors.white },
  replyText: { color: fixedColors.text },
});
