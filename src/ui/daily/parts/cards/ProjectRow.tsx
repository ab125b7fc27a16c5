/*
 * Draws a project tag and name as one button, used by both the daily and the paused card. Taps go
 * through useTapUnlessSwiped, so the release that ends a swipe begun on this row does not call
 * onEdit.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { texts, useAppTheme } from '../../../kit';
import { CARD_LABEL_COLOR } from './cardColors';
import { useTapUnlessSwiped } from '../gestures/swipeTapGuard';

/** Inputs of `ProjectRow`. */
export interface ProjectRowProps {
  /**
   * Only the exact empty string counts as no project; a name made of spaces is shown as it is.
   */
  project: string;
  onEdit: () => void;
}

/** A card's project: the tag "项目" and the name on one line ("未分类" when empty); a tap edits. */
export function ProjectRow({ project, onEdit }: ProjectRowProps) {
  const { colors } = useAppTheme();
  const tap = useTapUnlessSwiped(onEdit);
  return (
    <Pressable accessibilityRole="button" onPress={tap} style={styles.row}>
      <View style={[styles.tag, { backgroundColor: colors.soft }]}>
        <Text style={[styles.tagText, { color: colors.primary }]}>
          {texts.daily.taskCard.projectTag}
        </Text>
      </View>
      <Text numberOfLines={1} style={styles.name}>
        {project === '' ? texts.common.uncategorized : project}
      </Text>
    </Pressable>
  );
}

/**
 * Both the row and the name may shrink, so a long name is cut to its single line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
  tag: { paddingHorizontal: 6, paddingVertical: 2, borderRadius: 6 },
  tagText: { fontSize: 11, fontWeight: '700' },
  name: { flexShrink: 1, fontSize: 13, color: CARD_LABEL_COLOR },
});
