import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { shareText } from '../../../platform/share';
import type { DailyTask, TaskFieldDefinition } from '../../../store';
import { BottomSheet } from '../sheet/BottomSheet';
import { Empty } from '../components/Empty';
import { fixedColors } from '../colors';
import { texts } from '../texts';
import { useAppTheme } from '../theme/AppThemeContext';
import { useConfirmDialog } from '../dialogs/useConfirmDialog';
import { useBusyGuard } from '../hooks/useBusyGuard';
import { SheetActions } from '../sheet/SheetActions';
import { SheetBody } from '../sheet/SheetBody';
import { buildShareText, shareProjectsOf } from './shareText';
import { ProjectChip } from './ProjectChip';
import { useShareSelection } from './useShareSelection';

const words = texts.pickers.share;

/** Inputs of `ProjectShareSheet`; the report's values are given afresh each time it shows. */
export interface ProjectShareSheetProps {
  visible: boolean;
  mode: 'daily' | 'weekly';
  /** "2026/03/05 星期四" for a day, "2026/03/02 - 2026/03/08" for a week. */
  period: string;
  /** The day's tasks, or the week's tasks one per chain. */
  tasks: readonly DailyTask[];
  /** The fields whose items the text holds, in field order. */
  fields: readonly TaskFieldDefinition[];
  /** Every entry of the week, by date then id; empty for a day. */
  entries: readonly DailyTask[];
  reflection: string;
  /** The next week's plan; empty for a day. */
  plan: string;
  /** Called for "取消", the shade, the back action and the end of a share. */
  onClose: () => void;
  /** Called with a notice for the owner to show once this sheet has gone ("已复制分享内容"). */
  onNotice: (message: string) => void;
}

/** The sheet that picks projects of a day's or a week's report and shares them as text. */
export function ProjectShareSheet(props: ProjectShareSheetProps) {
  const { visible, mode, period, tasks, fields, entries, reflection, plan, onClose, onNotice } =
    props;
  const { colors } = useAppTheme();
  const projects = useMemo(() => shareProjectsOf(tasks), [tasks]);
  const { selection, toggle, selectAll } = useShareSelection(visible, projects);
  const { confirm, dialog } = useConfirmDialog();
  // A second tap while the share sheet or the dialog is up must not open another.
  const { run } = useBusyGuard();

  const share = () =>
    run(async () => {
      if (selection.length === 0) {
        await confirm({
          title: words.emptySelectionTitle,
          message: words.emptySelectionMessage,
          confirmText: words.emptySelectionConfirm,
          single: true,
        });
        return;
      }
      const text = buildShareText({
        mode,
        period,
        tasks,
        fields,
        entries,
        reflection,
        plan,
        selection,
      });
      const outcome = await shareText(text);
      // A share that could not open leaves the sheet as it is, for another try.
      if (outcome === 'unavailable') return;
      if (outcome === 'copied') onNotice(words.copied);
      onClose();
    });

  return (
    // The sheet has no header to name it for screen readers.
    <BottomSheet visible={visible} onClose={onClose} accessibilityLabel={words.share}>
      <SheetBody
        actions={
          <SheetActions
            confirmText={words.share}
            onConfirm={share}
            onCancel={onClose}
            cancelText={words.cancel}
            marginTop={18}
          />
        }
      >
        {projects.length === 0 ? (
          <Empty text={words.noProjects} />
        ) : (
          <>
            <View style={styles.head}>
              <Text accessibilityRole="header" style={styles.headText}>
                {words.chooseProjects}
              </Text>
              <Pressable accessibilityRole="button" hitSlop={8} onPress={selectAll}>
                <Text style={[styles.selectAll, { color: colors.primary }]}>{words.selectAll}</Text>
              </Pressable>
            </View>
            <View style={styles.chips}>
              {projects.map((project) => (
                <ProjectChip
                  key={project}
                  project={project}
                  selected={selection.includes(project)}
                  onPress={() => toggle(project)}
                />
              ))}
            </View>
          </>
        )}
      </SheetBody>
      {dialog}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 12,
  },
  headText: { fontSize: 17, fontWeight: '700', color: fixedColors.text },
  selectAll: { fontSize: 14, fontWeight: '700' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
