import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { TASK_STATUS, TASK_STATUSES, TEXT_MAX_LENGTH, trimWhiteSpace } from '../../../model';
import type { DailyTask } from '../../../store';
import {
  BottomSheet,
  fixedColors,
  SheetBody,
  texts,
  useAppTheme,
  SheetActions,
  inputBox,
  useBusyGuard,
} from '../../kit';

const t = texts.taskSheets.status;
// The missing reason marks the input's border in this softer red; the line
// under it uses the darker danger red, which stays readable as small text.
const REASON_ERROR_BORDER = '#C8685D';

/** Inputs of `TaskStatusSheet`. */
export interface TaskStatusSheetProps {
  /** The task whose status changes; the sheet is shown while this is set. */
  task: DailyTask | null;
  onClose: () => void;
  /** The chosen status, with the trimmed reason for "暂不处理"; the owner saves and closes. */
  onSelect: (task: DailyTask, status: string, pauseReason?: string) => void | Promise<void>;
}

/** The sheet that changes one task's status; pausing asks for a reason. */
export function TaskStatusSheet({ task, onClose, onSelect }: TaskStatusSheetProps) {
  const { colors } = useAppTheme();
  const [shownFor, setShownFor] = useState(task);
  const [reasonOpen, setReasonOpen] = useState(false);
  const [reason, setReason] = useState(task?.pause_reason ?? '');
  const [error, setError] = useState(false);
  const { run } = useBusyGuard();

  // Each task starts with the box hidden and its own stored reason.
  if (shownFor !== task) {
    setShownFor(task);
    setReasonOpen(false);
    setReason(task?.pause_reason ?? '');
    setError(false);
  }

  const select = (status: string, pauseReason?: string) =>
    run(async () => {
      if (!task) return;
      try {
        await onSelect(task, status, pauseReason);
      } catch {
        // The owner reports nothing for a failed status save; the sheet stays
        // open so the user can choose again.
      }
    });

  const choose = (status: string) => {
    if (status === TASK_STATUS.paused) {
      setReasonOpen(true);
      setError(false);
      return;
    }
    void select(status);
  };

  const pause = () => {
    const trimmed = trimWhiteSpace(reason);
    if (trimmed === '') {
      setError(true);
      return;
    }
    void select(TASK_STATUS.paused, trimmed);
  };

  return (
    <BottomSheet visible={task !== null} onClose={onClose} appearance="fade">
      <SheetBody header={{ title: t.title, onClose }}>
        <View style={styles.choices}>
          {TASK_STATUSES.map((status) => {
            const present = status === task?.status;
            return (
              <Pressable
                key={status}
                accessibilityRole="button"
                accessibilityState={{ selected: present }}
                onPress={() => choose(status)}
                style={[
                  styles.choice,
                  present
                    ? { backgroundColor: colors.soft, borderColor: colors.primary }
                    : styles.otherChoice,
                ]}
              >
                <Text
                  style={[
                    styles.choiceText,
                    present ? { color: colors.primary, fontWeight: '700' } : null,
                  ]}
                >
                  {status}
                </Text>
              </Pressable>
            );
          })}
        </View>
        {reasonOpen ? (
          <View style={styles.reasonBox}>
            <Text style={styles.label}>{t.reasonLabel}</Text>
            <TextInput
              autoFocus
              multiline
              accessibilityLabel={t.reasonLabel}
              value={reason}
              maxLength={TEXT_MAX_LENGTH}
              placeholder={t.reasonPlaceholder}
              placeholderTextColor={colors.placeholder}
              onChangeText={(text) => {
                setReason(text);
                setError(false);
              }}
              textAlignVertical="top"
              style={[styles.input, error ? styles.inputError : null]}
            />
            {error ? <Text style={styles.error}>{t.reasonRequired}</Text> : null}
            <SheetActions
              confirmText={t.confirmPause}
              onConfirm={pause}
              onCancel={() => setReasonOpen(false)}
            />
          </View>
        ) : null}
      </SheetBody>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  choices: { flexDirection: 'row', gap: 10 },
  choice: {
    flex: 1,
    minHeight: 46,
    borderRadius: 12,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  otherChoice: { backgroundColor: fixedColors.white, borderColor: fixedColors.border },
  choiceText: { fontSize: 15, color: fixedColors.text },
  reasonBox: { marginTop: 18 },
  label: { fontSize: 14, fontWeight: '700', color: fixedColors.text, marginBottom: 8 },
  input: { ...inputBox, minHeight: 80 },
  inputError: { borderColor: REASON_ERROR_BORDER },
  error: { marginTop: 6, fontSize: 13, color: fixedColors.danger },
});
