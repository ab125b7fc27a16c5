/*
 * Draws one of three stages under shared theme and journal-change providers: the loading view, the
 * brand screen, or a tab above its tab bar. The start-up phase guards the first step and
 * `brandShown` the second, which ends by a press or by the timer, whichever comes first. From then
 * on `visit` decides the screen: tab presses and opened places both go through `nextVisit`, and a
 * new count, used as the key, mounts a fresh screen.
 */
import { useCallback, useMemo, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  SafeAreaView,
} from 'react-native-safe-area-context';

import { BrandHome } from './brand/BrandHome';
import { useBrandTimer } from './brand/useBrandTimer';
import {
  type AppTheme,
  AppThemeContext,
  createJournalChanges,
  fixedColors,
  JournalChangesContext,
  OpenPlaceContext,
  paletteOf,
  type TabPlace,
} from '../kit';
import { LoadingView } from './startup/LoadingView';
import { useStartup } from './startup/useStartup';
import { useSyncSchedule } from './sync/useSyncSchedule';
import { TabBar } from './tabs/TabBar';
import { TabScreen } from './tabs/TabScreen';
import { FIRST_VISIT, nextVisit, type TabKey } from './tabs/tabs';
import { ThemePickerSheet } from './theme/ThemePickerSheet';
import { useThemeChoice } from './theme/useThemeChoice';

/** The root view: start-up, brand screen, then the four tabs under one theme. */
export default function App() {
  const themeChoice = useThemeChoice();
  const { theme, applyTheme, openPicker } = themeChoice;
  // `applyTheme` must keep its identity between renders, because the start-up effect depends on it
  // and would run again for a new one. It is a state setter, which React keeps stable.
  const phase = useStartup(applyTheme);
  const ready = phase === 'ready';
  const [brandShown, setBrandShown] = useState(true);
  const [visit, setVisit] = useState(FIRST_VISIT);
  // Pressing the tab already shown returns the same visit object, so its screen is not remounted.
  // From count 0 on daily, pressing weekly gives count 1.
  const chooseTab = useCallback(
    (tab: TabKey) => setVisit((current) => nextVisit(current, tab, null)),
    [],
  );
  const openPlace = useCallback(
    (place: TabPlace) => setVisit((current) => nextVisit(current, place.tab, place)),
    [],
  );

  const hideBrand = useCallback(() => setBrandShown(false), []);
  // The 1500 ms start only once start-up is ready, so slow loading does not use them up. A press
  // that hides the brand screen also clears the timer.
  useBrandTimer(ready && brandShown, hideBrand);
  // Screens that show the journal read it again after a sync changed it.
  const [journalChanges] = useState(createJournalChanges);
  useSyncSchedule(ready && !brandShown, journalChanges.announce);

  // Memoised so that a change of visit or brand flag alone does not make every reader of the theme
  // context render again.
  const appTheme = useMemo<AppTheme>(
    () => ({ name: theme, colors: paletteOf(theme), openPicker, restoreTheme: applyTheme }),
    [theme, openPicker, applyTheme],
  );

  const background = !ready
    ? fixedColors.loadingBackground
    : brandShown
      ? fixedColors.brandBackground
      : appTheme.colors.background;

  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <StatusBar barStyle="dark-content" translucent backgroundColor="transparent" />
      <AppThemeContext.Provider value={appTheme}>
        <JournalChangesContext.Provider value={journalChanges}>
          <SafeAreaView style={[styles.root, { backgroundColor: background }]}>
            {!ready ? (
              <LoadingView openElsewhere={phase === 'openElsewhere'} />
            ) : brandShown ? (
              <BrandHome onContinue={hideBrand} />
            ) : (
              <>
                <View style={styles.content}>
                  <OpenPlaceContext.Provider value={openPlace}>
                    <TabScreen key={visit.count} tab={visit.tab} place={visit.place} />
                  </OpenPlaceContext.Provider>
                </View>
                <TabBar current={visit.tab} onChoose={chooseTab} />
              </>
            )}
          </SafeAreaView>
          <ThemePickerSheet
            visible={themeChoice.pickerShown}
            selected={theme}
            onSelect={themeChoice.chooseTheme}
            onClose={themeChoice.closePicker}
          />
        </JournalChangesContext.Provider>
      </AppThemeContext.Provider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { flex: 1 },
});
