import { View } from 'react-native';

import { BottomSheet, SheetBody, texts, type ThemeKey, THEMES } from '../../kit';
import { ThemeChoice } from './ThemeChoice';

/** Inputs of `ThemePickerSheet`. */
export interface ThemePickerSheetProps {
  visible: boolean;
  /** The current theme. */
  selected: ThemeKey;
  /** Called with the chosen theme; the owner applies, stores and closes. */
  onSelect: (theme: ThemeKey) => void;
  /** Called for the close control, the shade and the back action. */
  onClose: () => void;
}

/** The sheet listing the themes as radio choices. */
export function ThemePickerSheet({ visible, selected, onSelect, onClose }: ThemePickerSheetProps) {
  return (
    <BottomSheet visible={visible} onClose={onClose}>
      <SheetBody header={{ title: texts.themePicker.title, onClose }}>
        <View accessibilityRole="radiogroup">
          {THEMES.map((theme) => (
            <ThemeChoice
              key={theme.key}
              theme={theme}
              selected={theme.key === selected}
              onPress={() => onSelect(theme.key)}
            />
          ))}
        </View>
      </SheetBody>
    </BottomSheet>
  );
}
