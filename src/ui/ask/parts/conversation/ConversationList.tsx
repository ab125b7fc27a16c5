import { FlatList, View } from 'react-native';

import { Empty, texts, useScrollColumnStyle } from '../../../kit';
import type { AiMessage } from '../../../../store';
import { isFailedReply, lastExchange, type StreamedText } from '../../../../ai';
import { BusyBubble } from '../BusyBubble';
import { LIST_KEYBOARD, listStyles } from '../listBehaviour';
import { useMarkdownRenderer } from './markdown/useMarkdownRenderer';
import { MessageBubble } from './MessageBubble';
import { NewReplyButton } from './NewReplyButton';
import { StreamingBubble } from './StreamingBubble';
import { useNewestInView } from './useNewestInView';

/** Inputs of `ConversationList`. */
export interface ConversationListProps {
  messages: readonly AiMessage[];
  busy: boolean;
  /** The reply as it arrives, until it is stored and loaded; shown in place of the spinner. */
  streamed?: StreamedText | null;
  /** Asked to open a link of a reply. */
  onOpenLink: (url: string) => void;
  /** Copies a message's stored text. */
  onCopy: (text: string) => void;
  /** Asks the last question again; absent while that may not be done. */
  onAgain?: () => void;
}

/**
 * AI mode: the stored conversation in order, or the empty text; the spinner
 * while busy. It keeps the newest message in view while the person is there.
 */
export function ConversationList({
  messages,
  busy,
  streamed = null,
  onOpenLink,
  onCopy,
  onAgain,
}: ConversationListProps) {
  const column = useScrollColumnStyle();
  const renderer = useMarkdownRenderer(
    streamed !== null || messages.some((message) => message.role !== 'user'),
  );
  // Only the last reply, with its question before it, is asked again, and
  // only while no exchange runs.
  const last = lastExchange(messages);
  const again =
    last && onAgain && !busy
      ? {
          id: last.reply.id,
          label: isFailedReply(last.reply) ? texts.ask.again.retry : texts.ask.again.answer,
          onPress: onAgain,
        }
      : null;
  const { listRef, onScroll, onContentSizeChange, newReplyBelow, showNewest } = useNewestInView(
    messages,
    busy,
  );
  return (
    <View style={listStyles.list}>
      <FlatList
        {...LIST_KEYBOARD}
        ref={listRef}
        onScroll={onScroll}
        scrollEventThrottle={100}
        onContentSizeChange={onContentSizeChange}
        data={messages}
        extraData={[renderer, again]}
        keyExtractor={(message) => String(message.id)}
        renderItem={({ item }) => (
          <MessageBubble
            message={item}
            renderer={renderer}
            onOpenLink={onOpenLink}
            onCopy={onCopy}
            failed={isFailedReply(item)}
            again={again?.id === item.id ? again : null}
          />
        )}
        ListEmptyComponent={<Empty text={texts.ask.empty.ai} />}
        // The growing reply stays until the stored one has been loaded in its
        // place, so the bubble never blinks out between the two.
        ListFooterComponent={
          streamed ? (
            <StreamingBubble streamed={streamed} renderer={renderer} onOpenLink={onOpenLink} />
          ) : busy ? (
            <BusyBubble label={texts.ask.busyLabel} />
          ) : null
        }
        style={listStyles.list}
        contentContainerStyle={[listStyles.content, column]}
      />
      {newReplyBelow ? <NewReplyButton onPress={showNewest} /> : null}
    </View>
  );
}
