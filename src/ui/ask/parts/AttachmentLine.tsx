import { StyleSheet, Text } from 'react-native';

import type { AttachmentEstimate } from '../../../ai';
import { fixedColors, texts, useColumnStyle } from '../../kit';

/** The estimate shown to the nearest hundred characters: it is not exact. */
function roundedToHundreds(characters: number): number {
  return Math.round(characters / 100) * 100;
}

/** The line above the input in AI mode: whether a question carries the whole journal or a part. */
export function AttachmentLine({ estimate }: { estimate: AttachmentEstimate }) {
  const column = useColumnStyle();
  const { tasks, characters, limit } = estimate;
  const t = texts.ask.attachment;
  const line =
    characters <= limit
      ? t.whole(tasks, roundedToHundreds(characters))
      : t.partial(roundedToHundreds(characters), limit);
  // In a wide window the line keeps to the column of the input it sits above.
  return <Text style={[styles.line, column]}>{line}</Text>;
}

const styles = StyleSheet.create({
  line: {
    paddingHorizontal: 16,
    paddingTop: 6,
    paddingBottom: 2,
    fontSize: 12,
    lineHeight: 17,
    color: fixedColors.mutedText,
  },
});
