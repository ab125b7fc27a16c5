/*
 * Draws one task as a card of labelled rows. `weekCardRows` turns the task, the chosen fields and
 * the week's entries into a list of typed rows, and `CardRow` picks the drawing for each by its
 * `kind`. The start, end and pause reason come separately from `weekCardTimes`, so they don't
 * depend on which fields are chosen. The memo compares props by reference, so callers must pass
 * the same `fields` and `entries` arrays while nothing has changed.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { DailyTask, TaskFieldDefinition } from '../../../store';
import { fixedColors, Priority, Status, texts, useAppTheme } from '../../kit';
import { weekCardRows, weekCardTimes, type WeekCardRow } from '../state/weekCardRows';

const words = texts.weekly.card;

/** Inputs of `WeeklyTaskCard`. */
export interface WeeklyTaskCardProps {
  /** The chain's latest entry in the week. */
  task: DailyTask;
  /** The fields chosen for the weekly report, in field order. */
  fields: readonly TaskFieldDefinition[];
  /** Every entry of the week, by date then id. */
  entries: readonly DailyTask[];
}

/**
 * One task chain of the week: its shown fields, its start and end, and why it
 * waits. Drawn again only when the week or the fields change, not while the
 * user types in the boxes below the cards.
 */
export const WeeklyTaskCard = memo(function WeeklyTaskCard({
  task,
  fields,
  entries,
}: WeeklyTaskCardProps) {
  // Needs the whole week's `entries` and not just `task`, which is only the latest one of its
  // chain.
  const rows = weekCardRows(task, fields, entries);
  // A null `pauseReason` leaves its row out, whereas an empty string would still draw the label
  // with a blank value.
  const times = weekCardTimes(task);
  return (
    <View testID="week-task-card" style={styles.card}>
      {rows.map((row) => (
        <CardRow key={row.key} row={row} />
      ))}
      <LabelledRow label={words.startTime}>
        <Text style={styles.value}>{times.start}</Text>
      </LabelledRow>
      <LabelledRow label={words.endTime}>
        <Text style={styles.value}>{times.end}</Text>
      </LabelledRow>
      {times.pauseReason !== null ? (
        <LabelledRow label={words.pauseReason}>
          <Text style={styles.value}>{times.pauseReason}</Text>
        </LabelledRow>
      ) : null}
    </View>
  );
});

/**
 * Reads the theme itself, so the card doesn't have to pass colours down; only the history dates
 * use them.
 */
function CardRow({ row }: { row: WeekCardRow }) {
  const { colors } = useAppTheme();
  // `kind` narrows the row type, so each case can reach only its own properties. There is no
  // default branch: a new kind needs its own case here to be drawn.
  switch (row.kind) {
    // The one kind without a label, as its text heads the card.
    case 'title':
      return <Text style={styles.title}>{row.text}</Text>;
    case 'priority':
      return (
        <LabelledRow label={row.label}>
          <Priority value={row.value} />
        </LabelledRow>
      );
    case 'status':
      return (
        <LabelledRow label={row.label}>
          <Status value={row.value} />
        </LabelledRow>
      );
    case 'value':
      return (
        <LabelledRow label={row.label}>
          <Text style={styles.value}>{row.value}</Text>
        </LabelledRow>
      );
    // Stacked under its label instead of beside it, because it can hold several dated lines.
    // `line.id` is the React key and so must be unique within the row.
    case 'history':
      return (
        <View style={styles.history}>
          <Text style={styles.label}>{row.label}</Text>
          {row.lines.map((line) => (
            <View key={line.id} style={styles.historyLine}>
              <Text style={[styles.date, { color: colors.primary }]}>{line.date}</Text>
              <Text style={styles.historyValue}>{line.value}</Text>
            </View>
          ))}
        </View>
      );
  }
}

/**
 * Takes children and not a string, so chips and plain text share the same layout.
 */
function LabelledRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.rowValue}>{children}</View>
    </View>
  );
}

/**
 * `rowValue` fills the width left by the label and pushes its content to the right edge. `date`
 * and `historyValue` share a line height of 20 so that a date lines up with the first line of its
 * text, and the flex on `historyValue` makes long text wrap beside the date.
 */
const styles = StyleSheet.create({
  card: {
    marginBottom: 10,
    padding: 14,
    borderRadius: 14,
    backgroundColor: fixedColors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: fixedColors.border,
    gap: 8,
  },
  title: { fontSize: 16, fontWeight: '700', lineHeight: 22, color: fixedColors.text },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  rowValue: { flex: 1, alignItems: 'flex-end' },
  label: { fontSize: 13, color: fixedColors.mutedText },
  value: { fontSize: 14, color: fixedColors.text, textAlign: 'right' },
  history: { gap: 4 },
  historyLine: { flexDirection: 'row', gap: 10 },
  date: { fontSize: 13, lineHeight: 20, fontWeight: '600' },
  historyValue: { flex: 1, fontSize: 14, lineHeight: 20, color: fixedColors.text },
});
