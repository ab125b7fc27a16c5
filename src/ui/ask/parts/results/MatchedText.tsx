import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { matchedRuns } from '../../../../query';
import { useAppTheme } from '../../../kit';

/** Inputs of `MatchedText`. */
export interface MatchedTextProps {
  text: string;
  /** The keyword fragments the search found in the record. */
  matched: readonly string[];
  style: StyleProp<TextStyle>;
}

/** A text with the parts the question's keywords matched in bold, in the theme's dark colour. */
export function MatchedText({ text, matched, style }: MatchedTextProps) {
  const { colors } = useAppTheme();
  return (
    <Text style={style}>
      {matchedRuns(text, matched).map((run, index) =>
        run.matched ? (
          <Text key={index} style={[styles.matched, { color: colors.primaryDark }]}>
            {run.text}
          </Text>
        ) : (
          run.text
        ),
      )}
    </Text>
  );
}

const styles = StyleSheet.create({
  matched: { fontWeight: '800' },
});
