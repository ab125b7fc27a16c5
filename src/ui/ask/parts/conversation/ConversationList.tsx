import { FlatList } from 'react-native';

import { Empty, texts, useScrollColumnStyle } from '../../../kit';
import type { AiMessage } from '../../../../store';
import { BusyBubble } from '../BusyBubble';
import { LIST_KEYBOARD, listStyles } from '../listBehaviour';
import { MessageBubble } from './MessageBubble';

/** Inputs of `ConversationList`. */
export interface ConversationListProps {
  messages: readonly AiMessage[];
  busy: boolean;
}

/** AI mode: the stored conversation in order, or the empty text; the spinner while busy. */
export function ConversationList({ messages, busy }: ConversationListProps) {
  const column = useScrollColumnStyle();
  return (
    <FlatList
      {...LIST_KEYBOARD}
      data={messages}
      keyExtractor={(message) => String(message.id)}
      renderItem={({ item }) => <MessageBubble message={item} />}
      ListEmptyComponent={<Empty text={texts.ask.empty.ai} />}
      ListFooterComponent={busy ? <BusyBubble label={texts.ask.busyLabel} /> : null}
      style={listStyles.list}
      contentContainerStyle={[listStyles.content, column]}
    />
  );
}
