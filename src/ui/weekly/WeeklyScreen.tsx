/*
 * Shows one week's task cards, counts and two report texts, with sheets for picking a week,
 * choosing fields, drafting and sharing. The `week` state drives everything: `useWeekLoad` is
 * given that week and the `report` object, and what comes back is shown only if its week key
 * matches. Typing goes through `edit` into a pending map held per week, and `save` writes that map
 * on blur or right after drafts are filled in. Tasks are filtered, grouped and counted here during
 * render, then handed to memoized cards.
 */
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { TASK_STATUS } from '../../model';
import { shiftWeek, type WeekInfo, slashDate } from '../../calendar';
import type { DailyTask } from '../../store';
import {
  CompactWeekNavigator,
  Empty,
  ProjectShareSheet,
  ScreenTitle,
  Stat,
  texts,
  TitleButton,
  useAppTheme,
  useConfirmDialog,
  useScrollColumnStyle,
  useNoticeToast,
  WeekCalendarDialog,
} from '../kit';
import { DraftButton } from './parts/DraftButton';
import { ReportTextBox } from './parts/ReportTextBox';
import type { ReportPair } from './state/draftFill';
import { initialWeek } from './state/initialWeek';
import { useWeeklyDraft } from './state/useWeeklyDraft';
import { useWeekLoad } from './state/useWeekLoad';
import { useWeeklyReportTexts } from './state/useWeeklyReportTexts';
import { groupWeekTasks } from './state/weekGroups';
import { WeeklyDraftSheet } from './sheets/WeeklyDraftSheet';
import { WeeklyFieldSheet } from './sheets/WeeklyFieldSheet';
import { WeeklyTaskCard } from './parts/WeeklyTaskCard';

const t = texts.weekly;
/**
 * One shared array instead of a new `[]` on each render: `tasks` feeds the `groups` memo, which
 * would recompute on every render while no week is loaded if the reference kept changing.
 */
const NO_TASKS: readonly DailyTask[] = [];

/**
 * One value for three sheets, so opening one replaces another and two can't be open together. The
 * draft sheet is not among them; it follows `draft.shown`.
 */
type Sheet = 'picker' | 'fields' | 'share' | null;

/** Inputs of `WeeklyScreen`. */
export interface WeeklyScreenProps {
  /** The week key to open on instead of this week (another tab sent the person here). */
  initialWeek?: string;
}

/** The "周报" tab: one ISO week assembled from the daily reports, with its reflection and plan. */
export function WeeklyScreen({ initialWeek: openWeek }: WeeklyScreenProps = {}) {
  const { colors } = useAppTheme();
  const column = useScrollColumnStyle();
  // The initializer runs on the first render only, so a later change of the prop does not move a
  // mounted screen. The prop is renamed to `openWeek` because its own name would hide the imported
  // function.
  const [week, setWeek] = useState<WeekInfo>(() => initialWeek(openWeek));
  const [sheet, setSheet] = useState<Sheet>(null);
  const { showNotice, toast } = useNoticeToast();
  // Kept whole because `useWeeklyDraft` takes it too. Load failures and the draft flow thus share
  // the one `dialog` element rendered at the bottom.
  const dialogs = useConfirmDialog();
  const { showFailure, dialog } = dialogs;
  const report = useWeeklyReportTexts();
  const { save, edit } = report;
  // Uses the updater form of `setSheet`, so the callback needs no `sheet` dependency and keeps its
  // identity when sheets open or close.
  const reportLoadFailure = useCallback(
    (error: unknown) => {
      // The field and share sheets act on the week read: they close when it could not be.
      setSheet((open) => (open === 'picker' ? open : null));
      void showFailure(t.weekFailedTitle, error);
    },
    [showFailure],
  );
  // `report` is a new object on each render, but its functions are stable, so an effect should
  // depend on those functions and not on the object.
  const { data, failed, fields, reloadFields } = useWeekLoad(week, report, reportLoadFailure);

  // Only what was read for the shown week is shown; until it answers, nothing.
  const loaded = data?.week === week.week ? data : null;
  const tasks = loaded?.tasks ?? NO_TASKS;
  const entries = loaded?.entries ?? NO_TASKS;
  // Null while the boxes still hold another week. After moving from week A to B, `report.boxes`
  // stays on A until B's texts are put in; meanwhile both inputs are blank and locked, so typing
  // can't land in A.
  const boxes = !failed && report.boxes?.week === week.week ? report.boxes : null;
  // Nothing is written or shared from a screen that has not read its week.
  const writable = data !== null && !failed;

  // Only a value of exactly 0 hides a field. The cards and the share sheet get this filtered list,
  // while the field sheet gets all `fields` so that hidden ones can be turned on again.
  const shownFields = useMemo(() => fields.filter((field) => field.include_weekly !== 0), [fields]);
  // Grouping follows the field choice: hiding the `project` field also changes how
  // `groupWeekTasks` is asked to group.
  const byProject = shownFields.some((field) => field.field_key === 'project');
  const groups = useMemo(() => groupWeekTasks(tasks, byProject), [tasks, byProject]);
  // Counts over the whole week, not per group. A task with a status outside the three shown would
  // count only in the total, so the parts need not add up to it.
  const count = (status: string) => tasks.filter((task) => task.status === status).length;

  // Closes whichever sheet is open, which lets all three share it.
  const closeSheet = useCallback(() => setSheet(null), []);
  const pickWeek = (picked: WeekInfo) => {
    setSheet(null);
    // Compares keys because the picked object can be a different one for the same week. Choosing
    // the shown week again keeps the current object and only closes the picker.
    if (picked.week !== week.week) setWeek(picked);
  };
  const saveTexts = () => {
    // Not awaited: `save` catches each failed write and keeps it pending, so the promise does not
    // reject. With nothing pending it just returns the last save.
    void save();
  };

  const draft = useWeeklyDraft(week, boxes, dialogs);
  // The drafts go in as if typed, and are written at once.
  const fillDrafts = (filled: ReportPair) => {
    // Each `edit` builds on the ref the previous one updated, so both texts survive without a
    // render between them: from A and B, the first call leaves A2 and B pending, the second A2 and
    // B2. `save` then sees both at once. An unchanged text is skipped, so it creates no pending
    // edit.
    if (boxes) {
      if (filled.reflection !== boxes.reflection) edit('reflection', filled.reflection);
      if (filled.plan !== boxes.plan) edit('plan', filled.plan);
      void save();
    }
    // Runs without waiting for the write, and also when `boxes` is null, in which case the drafts
    // are dropped.
    draft.close();
  };

  // Before the week is loaded the counts read 0, and the empty note waits for `loaded` so that it
  // does not claim a week has no tasks too early. Typing renders this whole tree again, but the
  // cards' props keep their references and the cards are skipped.
  return (
    <View style={styles.page}>
      <ScrollView
        contentContainerStyle={[styles.content, column]}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
      >
        <ScreenTitle
          title={t.title}
          subtitle={t.subtitle}
          actions={
            writable ? (
              <>
                <TitleButton
                  label={texts.screenTitle.summary}
                  accessibilityLabel={texts.screenTitle.summaryLabel}
                  onPress={() => setSheet('fields')}
                />
                <TitleButton
                  icon="share-outline"
                  label={texts.screenTitle.share}
                  onPress={() => setSheet('share')}
                />
              </>
            ) : null
          }
        />
        <CompactWeekNavigator
          week={week}
          onPrevious={() => setWeek(shiftWeek(week.start, -1))}
          onNext={() => setWeek(shiftWeek(week.start, 1))}
          onOpenPicker={() => setSheet('picker')}
        />
        <View testID="week-stats" style={styles.stats}>
          <Stat value={tasks.length} label={t.stats.total} />
          <Stat value={count(TASK_STATUS.done)} label={t.stats.done} />
          <Stat value={count(TASK_STATUS.open)} label={t.stats.open} />
          <Stat value={count(TASK_STATUS.paused)} label={t.stats.paused} />
        </View>
        {loaded && tasks.length === 0 ? <Empty text={t.empty} /> : null}
        {groups.map((group) => (
          <View key={group.name} style={styles.section}>
            <View style={[styles.heading, { backgroundColor: colors.soft }]}>
              <View style={[styles.bar, { backgroundColor: colors.primary }]} />
              <Text
                accessibilityRole="header"
                style={[styles.headingText, { color: colors.primary }]}
              >
                {group.name}
              </Text>
            </View>
            {group.tasks.map((task) => (
              <WeeklyTaskCard key={task.id} task={task} fields={shownFields} entries={entries} />
            ))}
          </View>
        ))}
        <ReportTextBox
          label={t.reflectionLabel}
          placeholder={t.reflectionPlaceholder}
          value={boxes?.reflection ?? ''}
          editable={boxes !== null}
          onChangeText={(text) => edit('reflection', text)}
          onBlur={saveTexts}
          action={boxes ? <DraftButton onPress={() => void draft.start()} /> : null}
        />
        <ReportTextBox
          label={t.planLabel}
          placeholder={t.planPlaceholder}
          value={boxes?.plan ?? ''}
          editable={boxes !== null}
          onChangeText={(text) => edit('plan', text)}
          onBlur={saveTexts}
        />
      </ScrollView>
      <WeekCalendarDialog
        visible={sheet === 'picker'}
        selectedWeek={week}
        onClose={closeSheet}
        onSelect={pickWeek}
      />
      <WeeklyDraftSheet
        shown={draft.shown}
        boxes={boxes}
        onEditDraft={draft.editDraft}
        onRegenerate={draft.regenerate}
        onStop={draft.stop}
        onClose={draft.close}
        onFill={fillDrafts}
      />
      <WeeklyFieldSheet
        visible={sheet === 'fields'}
        fields={fields}
        onClose={closeSheet}
        onChanged={reloadFields}
      />
      <ProjectShareSheet
        visible={sheet === 'share'}
        mode="weekly"
        period={t.period(slashDate(week.start), slashDate(week.end))}
        tasks={tasks}
        fields={shownFields}
        entries={entries}
        reflection={boxes?.reflection ?? ''}
        plan={boxes?.plan ?? ''}
        onClose={closeSheet}
        onNotice={showNotice}
      />
      {dialog}
      {toast}
    </View>
  );
}

/**
 * Built once at module load, so theme colours can't live here; they are added inline at render.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 20, paddingBottom: 40 },
  stats: { flexDirection: 'row', gap: 8, marginTop: 14, marginBottom: 16 },
  section: { marginBottom: 8 },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginBottom: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 10,
  },
  bar: { width: 4, height: 16, borderRadius: 2 },
  headingText: { flex: 1, fontSize: 15, fontWeight: '700' },
});
