/*
 * Puts the AI questions and the record search behind one input and one mode state. The input's
 * text feeds the draft, and the AI exchange works on the same busy guard, conversation, input and
 * draft, while the search takes only the guard. The conversation is read on mount; until loaded is
 * true, typing, sending and clearing are off in both modes. A question then goes to the exchange
 * or the search, whichever mode is active at that moment.
 */
import { useCallback, useEffect, useState } from 'react';
import { KeyboardAvoidingView, StyleSheet, View } from 'react-native';

import {
  texts,
  useBusyGuard,
  useColumnStyle,
  useConfirmDialog,
  useKeyLayer,
  useNoticeToast,
} from '../kit';
import { ConversationList } from './parts/conversation/ConversationList';
import { RecordSearchList } from './parts/results/RecordSearchList';
import { AskHeader } from './parts/AskHeader';
import { AskInputBar } from './parts/AskInputBar';
import { AttachmentLine } from './parts/AttachmentLine';
import { ModeSwitch } from './parts/ModeSwitch';
import type { AskMode } from './state/askMode';
import { useAiExchange } from './state/useAiExchange';
import { useAttachmentEstimate } from './state/useAttachmentEstimate';
import { useConversation } from './state/useConversation';
import { useCopyMessage } from './state/useCopyMessage';
import { useInputText } from './state/useInputText';
import { useQuestionDraft } from './state/useQuestionDraft';
import { useRecordSearch } from './state/useRecordSearch';
import { useReplyLinks } from './state/useReplyLinks';

/**
 * The "问 AI" tab: questions to the AI service with the stored conversation,
 * or the on-device record search, sharing one input whose draft is kept.
 * Until the conversation has been read it takes no question and offers no
 * clear, so nothing is asked or deleted against a conversation not shown.
 */
export function AskScreen() {
  const { confirm, showFailure, showMessage, dialog } = useConfirmDialog();
  const openReplyLink = useReplyLinks({ confirm, showMessage });
  const { showNotice, toast } = useNoticeToast();
  const copyMessage = useCopyMessage(showNotice);
  // Memoised so that useConversation gets the same function on each render while showFailure is
  // unchanged; a new one every time could change reload too and start the load effect again.
  const reportLoadFailure = useCallback(
    (error: unknown) => {
      void showFailure(texts.ask.loadFailedTitle, error);
    },
    [showFailure],
  );
  // The screen's one busy guard, shared by both modes.
  const busy = useBusyGuard();
  const input = useInputText();
  const draft = useQuestionDraft(input);
  const conversation = useConversation(reportLoadFailure);
  const records = useRecordSearch(busy);
  const exchange = useAiExchange({
    busy,
    conversation,
    input,
    draft,
    onAgainFailed: (error) => void showFailure(texts.ask.again.failedTitle, error),
  });
  // The mode lives only in this component, so a newly mounted screen starts in AI mode. Switching
  // it leaves the typed text alone.
  const [mode, setMode] = useState<AskMode>('ai');
  // Taking the busy flag lets the estimate be made again once a question has ended, when the
  // journal may have changed.
  const estimate = useAttachmentEstimate(busy.busy);
  const { loaded, reload, clear } = conversation;
  const { latest, setText } = input;
  const { search } = records;
  const { markEdited, saveIfEdited } = draft;
  const column = useColumnStyle();

  useEffect(() => {
    void reload();
  }, [reload]);

  // Typing has to pass through here: markEdited is what tells the draft that there is something
  // for saveIfEdited to store on blur.
  const changeText = (text: string) => {
    setText(text);
    markEdited();
  };

  const send = () => {
    if (!loaded) return;
    // Read from latest.current when sending, not from the text of a render. Blanks at both ends
    // go, so "  hi " is sent as "hi"; a question of blanks alone becomes an empty string and is
    // still handed on.
    const question = latest.current.trim();
    void (mode === 'ai' ? exchange.send(question) : search(question));
  };
  // Ctrl+Enter (⌘+Enter) sends from anywhere on the screen; plain Enter stays a new line.
  useKeyLayer('screen', loaded, { onSubmit: send });

  const askToClear = async () => {
    const confirmed = await confirm({
      title: texts.ask.clearConfirm.title,
      message: texts.ask.clearConfirm.message,
      confirmText: texts.ask.clearConfirm.confirmText,
      cancelText: texts.common.cancel,
      danger: true,
    });
    // Nothing is deleted when the dialog is cancelled.
    if (confirmed) await clear();
  };

  return (
    <KeyboardAvoidingView behavior="padding" style={styles.page}>
      <View style={[styles.top, column]}>
        <AskHeader mode={mode} onClear={loaded ? () => void askToClear() : undefined} />
        <ModeSwitch mode={mode} onChoose={setMode} />
      </View>
      {mode === 'ai' ? (
        <ConversationList
          messages={conversation.messages}
          busy={busy.busy}
          streamed={exchange.streamed}
          onOpenLink={(url) => void openReplyLink(url)}
          onCopy={(text) => void copyMessage(text)}
          onAgain={loaded ? () => void exchange.again() : undefined}
        />
      ) : (
        <RecordSearchList view={records.view} busy={busy.busy} />
      )}
      {mode === 'ai' && estimate ? <AttachmentLine estimate={estimate} /> : null}
      <AskInputBar
        mode={mode}
        text={input.text}
        editable={loaded}
        onChangeText={changeText}
        onBlur={saveIfEdited}
        onSend={send}
        waiting={exchange.waiting}
        onStop={exchange.stop}
      />
      {dialog}
      {toast}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  top: { paddingHorizontal: 16, paddingTop: 20 },
});
