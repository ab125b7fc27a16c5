import { InfoSheet } from '../../kit';
import { InfoCard } from '../parts/InfoCard';
import { mineTexts } from '../../kit/texts/mine';

/** Inputs of `PrivacySheet`. */
export interface PrivacySheetProps {
  visible: boolean;
  onClose: () => void;
}

const privacy = mineTexts.privacy;

/** "隐私与责任边界": the ten notes on privacy and responsibility, in order. */
export function PrivacySheet({ visible, onClose }: PrivacySheetProps) {
  return (
    <InfoSheet visible={visible} title={privacy.title} onClose={onClose}>
      {privacy.cards.map((card) => (
        <InfoCard key={card.title} title={card.title} text={card.text} />
      ))}
    </InfoSheet>
  );
}
