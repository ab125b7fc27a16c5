/*
 * Reads the deleted tasks each time the sheet opens and shows a card for each, with the days left
 * to bring it back. A restore or a purge runs through one busy guard, changes the store first and
 * then reads the list again, so a card leaves only once a fresh read no longer holds it. Only a
 * restore also calls `onChanged`, since a purge takes away a task the day had already lost.
 */
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  listDeletedTasks,
  permanentlyDeleteTask,
  restoreDeletedTask,
  type DailyTask,
} from '../../../store';
import {
  BottomSheet,
  Empty,
  fixedColors,
  SheetBody,
  texts,
  useAppTheme,
  useBusyGuard,
  useConfirmDialog,
  useLatestRequest,
} from '../../kit';
import { sheetColors } from './sheetColors';
import { daysLeftToRestore } from './daysLeftToRestore';

const t = texts.taskSheets.deleted;

/** Inputs of `DeletedTasksSheet`. */
export interface DeletedTasksSheetProps {
  visible: boolean;
  onClose: () => void;
  /** A task came back to its day: the owner reloads the day. */
  onChanged: () => void | Promise<void>;
}

/**
 * Tasks and read time are replaced together, so the days shown belong to that read and do not
 * count down while the sheet stays open.
 */
interface DeletedList {
  tasks: readonly DailyTask[];
  /** When the list was read, so every card counts its days from the same instant. */
  readAt: number;
}

/** The sheet listing the tasks deleted in the last 7 days, to restore or purge them. */
export function DeletedTasksSheet({ visible, onClose, onChanged }: DeletedTasksSheetProps) {
  const { colors } = useAppTheme();
  const { confirm, dialog } = useConfirmDialog();
  // The zero `readAt` is not used for any card, because the list is empty until the first read
  // sets both.
  const [list, setList] = useState<DeletedList>({ tasks: [], readAt: 0 });
  const { start: startRead } = useLatestRequest();
  // One restore or purge at a time.
  const { run } = useBusyGuard();

  // Reads can overlap, for instance when the sheet is reopened during a slow one. Only the answer
  // to the latest read is stored; an older one arriving late is dropped. A failed read rejects,
  // and the callers deal with it.
  const reload = useCallback(() => {
    const isLatest = startRead();
    return listDeletedTasks().then((tasks) => {
      if (isLatest()) setList({ tasks, readAt: Date.now() });
    });
  }, [startRead]);

  // Closing does not clear the list, so the next opening shows the previous one until its own read
  // is done.
  useEffect(() => {
    if (!visible) return;
    reload().catch(() => {
      // A failed read keeps the list as it was; the next opening reads again.
    });
  }, [visible, reload]);

  // Runs an action under the busy guard and swallows its failure, so the press handlers, which do
  // not wait for the promise, leave no rejection unhandled.
  const runAction = (action: () => Promise<void>) =>
    run(async () => {
      try {
        await action();
      } catch {
        // Restore and purge report nothing when they fail; the list stays as
        // it was, and the entry can be tried again.
      }
    });

  // The restore has to be stored before anything is read again, or both reads could still see the
  // task as deleted. The sheet's list and the owner's day are then refreshed side by side.
  const restore = (task: DailyTask) =>
    runAction(async () => {
      await restoreDeletedTask(task.id);
      await Promise.all([reload(), onChanged()]);
    });

  // The question is asked inside the guarded action, so the guard is held while the user decides.
  // Declining returns before the store is touched.
  const removeForever = (task: DailyTask) =>
    runAction(async () => {
      const confirmed = await confirm({
        title: t.removeForeverTitle,
        message: t.removeForeverMessage(task.content),
        confirmText: t.removeForever,
        cancelText: texts.common.cancel,
        danger: true,
      });
      if (!confirmed) return;
      await permanentlyDeleteTask(task.id);
      await reload();
    });

  // A card's origin shows the date with slashes, '2026-01-05' as 2026/01/05, and an empty project
  // under the common "uncategorized" text. `dialog` has to be rendered here for the purge question
  // to appear.
  return (
    <BottomSheet visible={visible} onClose={onClose}>
      <SheetBody header={{ title: t.title, subtitle: t.subtitle, onClose }}>
        {list.tasks.length === 0 ? (
          <Empty text={t.empty} />
        ) : (
          list.tasks.map((task) => (
            <View key={task.id} style={styles.card}>
              <Text style={[styles.origin, { color: colors.primary }]}>
                {t.origin(
                  task.project || texts.common.uncategorized,
                  task.date.replaceAll('-', '/'),
                )}
              </Text>
              <Text style={styles.taskContent}>{task.content}</Text>
              <Text style={styles.daysLeft}>
                {t.daysLeft(daysLeftToRestore(task.deleted_at, list.readAt))}
              </Text>
              <View style={styles.actions}>
                <Pressable
                  accessibilityRole="button"
                  onPress={() => removeForever(task)}
                  style={[styles.action, styles.purge]}
                >
                  <Text style={styles.purgeText}>{t.removeForever}</Text>
                </Pressable>
                <Pressable
                  accessibilityRole="button"
                  onPress={() => restore(task)}
                  style={[styles.action, { backgroundColor: colors.light }]}
                >
                  <Text style={[styles.restoreText, { color: colors.primary }]}>{t.restore}</Text>
                </Pressable>
              </View>
            </View>
          ))
        )}
      </SheetBody>
      {dialog}
    </BottomSheet>
  );
}

/**
 * The purge button has fixed danger colours; the restore button's colours come from the theme and
 * are set inline.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: fixedColors.border,
    borderRadius: 14,
    padding: 14,
    marginBottom: 10,
    backgroundColor: fixedColors.white,
  },
  origin: { fontSize: 13, fontWeight: '600' },
  taskContent: { marginTop: 6, fontSize: 15, color: fixedColors.text },
  daysLeft: { marginTop: 6, fontSize: 12, color: fixedColors.mutedText },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 10, marginTop: 10 },
  action: {
    minHeight: 36,
    paddingHorizontal: 14,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  purge: { backgroundColor: sheetColors.dangerGround },
  purgeText: { fontSize: 14, fontWeight: '600', color: fixedColors.danger },
  restoreText: { fontSize: 14, fontWeight: '600' },
});
