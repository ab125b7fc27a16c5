/*
 * Offers two ways to send feedback: selectable address text, and a button that hands a prepared
 * mail link to the platform. If the link cannot be opened, the screen's notice repeats the
 * address, so the user can still write by other means. The sheet keeps no state of its own beyond
 * the busy guard around the mail button.
 */
import { StyleSheet, Text, View } from 'react-native';

import { openLink } from '../../../platform/links';
import {
  fixedColors,
  InfoSheet,
  useAppTheme,
  useBusyGuard,
  type DialogRequests,
  Icon,
} from '../../kit';
import { SheetButton } from '../parts/SheetButton';
import { FEEDBACK_ADDRESS } from '../state/feedbackAddress';
import { feedbackMailLink } from '../state/feedbackMailLink';
import { mineTexts } from '../../kit/texts/mine';

/** Inputs of `FeedbackSheet`. */
export interface FeedbackSheetProps {
  visible: boolean;
  /**
   * Passed straight to the sheet; sending a mail does not call it, so the sheet stays open
   * afterwards.
   */
  onClose: () => void;
  /** The screen's one-button notice, for a mail app that could not open. */
  showMessage: DialogRequests['showMessage'];
}

const feedback = mineTexts.feedback;

/** "意见反馈": the feedback address to copy, and a button that opens the mail app. */
export function FeedbackSheet({ visible, onClose, showMessage }: FeedbackSheetProps) {
  const { colors } = useAppTheme();
  const { run } = useBusyGuard();

  // The notice is awaited inside `run`, so the guarded act ends only when `showMessage` has
  // settled, not as soon as opening the link has failed.
  const openMail = () =>
    run(async () => {
      const opened = await openLink(feedbackMailLink(FEEDBACK_ADDRESS, feedback.subject));
      // A falsy result is the sign that nothing opened; a truthy one ends the act without any
      // message.
      if (opened) return;
      const dialogs = mineTexts.dialogs;
      await showMessage(dialogs.mailFailedTitle, dialogs.mailFailedMessage(FEEDBACK_ADDRESS));
    });

  return (
    <InfoSheet visible={visible} title={feedback.title} onClose={onClose}>
      <View style={[styles.card, { backgroundColor: colors.soft }]}>
        <View style={[styles.icon, { backgroundColor: fixedColors.white }]}>
          <Icon name="mail-outline" size={20} color={colors.primary} />
        </View>
        <View style={styles.texts}>
          <Text style={styles.label}>{feedback.addressLabel}</Text>
          <Text selectable style={styles.address}>
            {FEEDBACK_ADDRESS}
          </Text>
        </View>
      </View>
      <Text style={styles.hint}>{feedback.hint}</Text>
      <SheetButton
        kind="primary"
        icon="paper-plane-outline"
        label={feedback.sendButton}
        onPress={() => void openMail()}
      />
    </InfoSheet>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: 14, padding: 14 },
  icon: {
    width: 40,
    height: 40,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, marginLeft: 12 },
  label: { fontSize: 12, color: fixedColors.mutedText },
  address: { marginTop: 3, fontSize: 18, fontWeight: '700', color: fixedColors.text },
  hint: { marginTop: 12, fontSize: 14, lineHeight: 21, color: fixedColors.text },
});
