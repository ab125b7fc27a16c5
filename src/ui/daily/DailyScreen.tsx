/*
 * Shows one date of the journal and connects its parts. The day hook holds the date, its tasks,
 * its reflection and the state of loading; the screen splits the tasks into active and paused ones
 * and hands each card callbacks that lead to the operations hook. Sheets keep no copy of the day:
 * after a change they ask for a reload, and the cards follow from what is read. Questions,
 * failures and notices from these paths meet in the dialogs and the toast rendered at the end.
 */
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { DEFAULT_PRIORITY, TASK_STATUS } from '../../model';
import { addDays, weekday, slashDate } from '../../calendar';
import type { DailyTask } from '../../store';
import {
  CalendarDialog,
  CompactDateNavigator,
  Empty,
  ProjectShareSheet,
  ScreenTitle,
  texts,
  TitleButton,
  type DailyMark,
  useScrollColumnStyle,
  useConfirmDialog,
  useJournalChanged,
  useNoticeToast,
} from '../kit';
import { AddTaskButton } from './parts/AddTaskButton';
import { DailySectionHead } from './parts/DailySectionHead';
import { DailyTaskCard } from './parts/cards/DailyTaskCard';
import { DeletedTasksSheet } from './sheets/DeletedTasksSheet';
import { isPausedTask } from './state/dragPosition';
import { inlineSaveNeedsChoice } from './state/inlineSavePlan';
import { FieldManagerSheet } from './sheets/FieldManagerSheet';
import { finishInlineEditing } from './parts/inline/inlineEditSlot';
import { PausedBoard } from './parts/PausedBoard';
import { PausedTaskCard } from './parts/cards/PausedTaskCard';
import { ReflectionBox } from './parts/ReflectionBox';
import { StrandedTasksLine } from './parts/StrandedTasksLine';
import { TaskEditorSheet, type TaskEditorInitial } from './sheets/editor/TaskEditorSheet';
import { TaskStatusSheet } from './sheets/TaskStatusSheet';
import { useCarriedTaskChoice } from './state/useCarriedTaskChoice';
import { useDailyDay } from './state/useDailyDay';
import { useDailyOperations } from './state/useDailyOperations';
import { usePlaceMark } from './state/usePlaceMark';
import { useStrandedTasks } from './state/useStrandedTasks';
import { useTaskFields } from './state/useTaskFields';

const t = texts.daily.screen;

/** The sheets opened from the screen itself; the editor and status sheet have their own state. */
type OpenSheet = 'calendar' | 'share' | 'fields' | 'deleted' | null;

/** Inputs of `DailyScreen`. */
export interface DailyScreenProps {
  /** The date to open on instead of today (another tab sent the person here). */
  initialDate?: string;
  /** What to bring into view on that date: a chain's card, tinted for a moment, or the reflection. */
  mark?: DailyMark;
}

/** The "日报" tab: one date's tasks, its paused board and its reflection. */
export function DailyScreen({ initialDate, mark }: DailyScreenProps = {}) {
  // One dialog serves the whole screen: the operations ask and report through it, and so do failed
  // reads. It appears through `dialog`, which has to stay in the tree below.
  const { confirm, showFailure, showMessage, dialog } = useConfirmDialog();
  // Inline edits and the editor sheet share this question about carried copies, so both offer the
  // same choices. It has its own dialog, separate from the general one.
  const choice = useCarriedTaskChoice();
  const { showNotice, toast } = useNoticeToast();
  // Null keeps the editor closed. An existing task opens it for editing, while the add button
  // passes just a date, a status and a priority to start a new one.
  const [editorSeed, setEditorSeed] = useState<TaskEditorInitial | null>(null);
  // The task whose status is being chosen, or null when the sheet is closed. Restoring a paused
  // task goes through the same sheet.
  const [statusTarget, setStatusTarget] = useState<DailyTask | null>(null);
  // A single value and not four flags, so at most one of these sheets can be open at a time.
  const [openSheet, setOpenSheet] = useState<OpenSheet>(null);

  // Kept stable across renders because it is handed to hooks that may list it as a dependency. The
  // stranded-task check reports its failed reads through it as well.
  const reportLoadFailure = useCallback(
    (error: unknown) => {
      void showFailure(t.dayFailedTitle, error);
    },
    [showFailure],
  );
  // Unlike the one above, this returns a promise, so the caller can wait until the failure has
  // been reported.
  const reportFieldsFailure = useCallback(
    async (error: unknown) => {
      await showFailure(t.fieldsFailedTitle, error);
    },
    [showFailure],
  );
  // Used both when the status sheet is closed by hand and by the operations, hence one stable
  // function.
  const clearStatusTarget = useCallback(() => setStatusTarget(null), []);

  // Everything below that concerns the date goes through this object; the screen keeps no second
  // copy of the date or the tasks that could fall out of step.
  const day = useDailyDay(reportLoadFailure, initialDate);
  const { fields, readFields } = useTaskFields(reportFieldsFailure);
  // What a sync brought in from another device shows in place; both reads report their own failures.
  useJournalChanged(() => {
    // The two reads start side by side and neither waits for the other, so a failure of one
    // doesn't hold back the other's result.
    void day.reload();
    void readFields();
  });
  // Cards take their height from the fields, so the mark is measured once both have arrived.
  const { scrollRef, contentRef, isTarget, isTinted, attachTarget, targetsReflection } =
    usePlaceMark(mark, initialDate ?? '', day.shownDate, day.loaded && fields.length > 0);
  // The operations own no dialog or toast; they receive the screen's, together with the day they
  // work on. That way a swipe, a drag and a choice in the status sheet report in the same place.
  const operations = useDailyOperations({
    day,
    confirm,
    showFailure,
    showMessage,
    requestCarriedTaskEdit: choice.requestCarriedTaskEdit,
    showNotice,
    clearStatusTarget,
  });
  const { saveReflection } = day;
  // Fills the line above the cards that offers to carry stranded tasks over; with nothing to
  // offer, `stranded` is empty and the line is left out.
  const offer = useStrandedTasks({
    day,
    showNotice,
    showFailure,
    onReadFailed: reportLoadFailure,
  });

  const { shownDate } = day;
  // Filtering keeps the day's order within both groups. With five tasks of which two are paused,
  // the section head counts 3 and the board 2; if all five are paused, the empty hint appears
  // above a board of five. The share sheet gets the undivided list.
  const unpaused = day.tasks.filter((task) => !isPausedTask(task));
  const paused = day.tasks.filter(isPausedTask);
  const closeSheet = () => setOpenSheet(null);
  const column = useScrollColumnStyle();

  // The card area has three states: blank until the day has loaded, a hint when no active task
  // exists, and otherwise the cards. Two different flags lock the controls: `failed` disables
  // adding, the deleted list and the fields, while the reflection needs `loaded`. So on a day that
  // is still loading the box is locked but the buttons are not.
  return (
    <View style={styles.page}>
      <ScrollView
        ref={scrollRef}
        style={styles.scroll}
        contentContainerStyle={[styles.content, column]}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        onScrollBeginDrag={finishInlineEditing}
      >
        {/* A tap on the screen that no control takes ends inline editing. */}
        <View
          ref={contentRef}
          onStartShouldSetResponder={() => true}
          onResponderRelease={finishInlineEditing}
        >
          <ScreenTitle
            title={t.title}
            subtitle={t.subtitle}
            actions={
              <TitleButton
                icon="share-outline"
                label={texts.screenTitle.share}
                onPress={() => setOpenSheet('share')}
              />
            }
          />
          <CompactDateNavigator
            date={shownDate}
            onPrevious={() => day.changeDate(addDays(shownDate, -1))}
            onNext={() => day.changeDate(addDays(shownDate, 1))}
            onOpenCalendar={() => setOpenSheet('calendar')}
          />
          <DailySectionHead
            count={unpaused.length}
            onOpenDeleted={() => setOpenSheet('deleted')}
            onOpenFields={() => setOpenSheet('fields')}
            disabled={day.failed}
          />
          {offer.stranded ? (
            <StrandedTasksLine
              date={offer.stranded.date}
              count={offer.stranded.count}
              onCarry={() => void offer.carry()}
              onDecline={offer.decline}
            />
          ) : null}
          {!day.loaded ? null : unpaused.length === 0 ? (
            <Empty text={t.empty} />
          ) : (
            <View style={styles.cards}>
              {unpaused.map((task) => (
                <DailyTaskCard
                  key={task.id}
                  task={task}
                  fields={fields}
                  onEdit={() => setEditorSeed(task)}
                  onDelete={() => void operations.deleteOne(task)}
                  onStatus={() => setStatusTarget(task)}
                  onPriority={() => void operations.changePriority(task)}
                  onInlineSave={(field, text) => operations.saveInlineText(task, field, text)}
                  inlineNeedsChoice={(field, text) => inlineSaveNeedsChoice(task, field, text)}
                  onMove={(distance) => void operations.changePosition(task, distance)}
                  onStep={(step) => void operations.moveOnePlace(task, step)}
                  onLayout={(top, height) => operations.recordLayout(task.id, top, height)}
                  tinted={isTinted(task)}
                  attach={isTarget(task) ? attachTarget : undefined}
                />
              ))}
            </View>
          )}
          {paused.length > 0 ? (
            <PausedBoard count={paused.length}>
              {paused.map((task) => (
                <View key={task.id} ref={isTarget(task) ? attachTarget : undefined}>
                  <PausedTaskCard
                    task={task}
                    fields={fields}
                    onEdit={() => setEditorSeed(task)}
                    onRestore={() => setStatusTarget(task)}
                    onDelete={() => void operations.deleteOne(task)}
                    tinted={isTinted(task)}
                  />
                </View>
              ))}
            </PausedBoard>
          ) : null}
          <ReflectionBox
            attach={targetsReflection ? attachTarget : undefined}
            value={day.reflection}
            editable={day.loaded}
            onChangeText={day.typeReflection}
            onBlur={() => void saveReflection()}
          />
        </View>
      </ScrollView>
      <AddTaskButton
        disabled={day.failed}
        onPress={() =>
          setEditorSeed({
            date: shownDate,
            status: TASK_STATUS.open,
            priority: DEFAULT_PRIORITY,
          })
        }
      />

      <TaskEditorSheet
        visible={editorSeed !== null}
        initial={editorSeed}
        fields={fields}
        date={shownDate}
        requestCarriedTaskEdit={choice.requestCarriedTaskEdit}
        onClose={() => setEditorSeed(null)}
        onSaved={(message) => {
          // The sheet closes at once and doesn't wait for the reload, which then brings the saved
          // task onto its card.
          setEditorSeed(null);
          void day.reload();
          // The editor decides whether a save deserves a notice; without a message the sheet just
          // closes.
          if (message) showNotice(message);
        }}
      />
      <CalendarDialog
        visible={openSheet === 'calendar'}
        selectedDate={shownDate}
        onClose={closeSheet}
        onSelect={(date) => {
          // Goes through the same `changeDate` as the arrows, so a jump by calendar treats unsaved
          // reflection text no differently from a step of one day.
          day.changeDate(date);
          closeSheet();
        }}
      />
      <ProjectShareSheet
        visible={openSheet === 'share'}
        mode="daily"
        period={`${slashDate(shownDate)} ${weekday(shownDate)}`}
        tasks={day.tasks}
        fields={fields}
        entries={[]}
        reflection={day.reflection}
        plan=""
        onClose={closeSheet}
        onNotice={showNotice}
      />
      <FieldManagerSheet
        visible={openSheet === 'fields'}
        fields={fields}
        onClose={closeSheet}
        onChanged={readFields}
      />
      <DeletedTasksSheet
        visible={openSheet === 'deleted'}
        onClose={closeSheet}
        onChanged={day.reload}
      />
      <TaskStatusSheet
        task={statusTarget}
        onClose={clearStatusTarget}
        onSelect={operations.changeStatus}
      />
      {choice.dialog}
      {dialog}
      {toast}
    </View>
  );
}

/**
 * The screen's column style is listed after `content`, so it wins wherever both set the same
 * property. The bottom padding of 110 replaces the general 20 on that side alone.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flex: 1 },
  // Room at the end so the add button never covers the reflection box.
  content: { padding: 20, paddingBottom: 110 },
  cards: { gap: 12 },
});
