/*
 * Draws the record-search mode as one scrolling list. The header is the hint until a search has
 * answered and the answer card from then on, so a search that finds nothing still shows its
 * answer, with no cards below. Each record's source gives its row key, and opening a card turns
 * the record into a place for the frame.
 */
import { FlatList } from 'react-native';

import { Empty, texts, useOpenPlace, useScrollColumnStyle } from '../../../kit';
import { recordPlace } from '../../state/recordPlace';
import type { RecordSearchView } from '../../state/useRecordSearch';
import { AnswerCard } from './AnswerCard';
import { BusyBubble } from '../BusyBubble';
import { LIST_KEYBOARD, listStyles } from '../listBehaviour';
import { ResultCard } from './ResultCard';
import { resultKey } from './resultKey';

/** Inputs of `RecordSearchList`. */
export interface RecordSearchListProps {
  /**
   * The rows are drawn whether or not `searched` is set, so `results` must stay empty until the
   * first answer.
   */
  view: RecordSearchView;
  busy: boolean;
}

/** Record-search mode: the empty text until a search, then its answer card and result cards. */
export function RecordSearchList({ view, busy }: RecordSearchListProps) {
  const column = useScrollColumnStyle();
  const openPlace = useOpenPlace();
  return (
    <FlatList
      {...LIST_KEYBOARD}
      data={view.results}
      keyExtractor={(record) => resultKey(record.source)}
      renderItem={({ item }) => (
        <ResultCard record={item} onOpen={() => openPlace(recordPlace(item))} />
      )}
      ListHeaderComponent={
        view.searched ? (
          <AnswerCard answer={view.answer} found={view.results.length > 0} range={view.range} />
        ) : (
          <Empty text={texts.ask.empty.local} />
        )
      }
      ListFooterComponent={busy ? <BusyBubble label={texts.ask.busyLabel} /> : null}
      style={listStyles.list}
      contentContainerStyle={[listStyles.content, column]}
    />
  );
}
