/*
 * A full-page button carries the logo, name and slogan, so a tap anywhere leaves the brand screen
 * early. It holds no state and no timer: the owner decides when it goes away, and passes the same
 * callback here as to the brand timer.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import logo from '../../../../assets/moting-logo.png';
import { fixedColors, texts } from '../../kit';

/** Inputs of `BrandHome`. */
export interface BrandHomeProps {
  /**
   * Runs on each press, so it has to tolerate repeated calls; the app's version just sets a flag
   * to false.
   */
  onContinue: () => void;
}

/** The brand screen; it keeps the brand colours whatever theme is chosen. */
export function BrandHome({ onContinue }: BrandHomeProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={texts.brand.enterLabel}
      onPress={onContinue}
      style={styles.page}
    >
      <View style={[styles.circle, styles.circleTopRight]} />
      <View style={[styles.circle, styles.circleBottomLeft]} />
      <View style={styles.centre}>
        <View style={styles.tile}>
          <Image source={logo} style={styles.logo} resizeMode="contain" />
        </View>
        <Text style={styles.name}>{texts.appName}</Text>
        <View style={styles.accent} />
        <Text style={styles.slogan}>{texts.brand.slogan}</Text>
      </View>
      <Text style={styles.footer}>{texts.brand.footer}</Text>
    </Pressable>
  );
}

/**
 * The circles and footer are positioned absolutely, which keeps them from shifting the centred
 * logo block. A radius of 160 is half of 320, making each square a circle. With offsets of -120,
 * 200 of the top-right circle's 320 units stay inside the page each way, and `overflow: 'hidden'`
 * clips the rest.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    overflow: 'hidden',
    backgroundColor: fixedColors.brandBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circle: {
    position: 'absolute',
    width: 320,
    height: 320,
    borderRadius: 160,
    backgroundColor: fixedColors.brandPurple,
    opacity: 0.06,
  },
  circleTopRight: { top: -120, right: -120 },
  circleBottomLeft: { bottom: -140, left: -140 },
  centre: { alignItems: 'center' },
  tile: {
    width: 112,
    height: 112,
    borderRadius: 28,
    backgroundColor: fixedColors.brandPurple,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 80, height: 80 },
  name: {
    marginTop: 24,
    fontSize: 34,
    fontWeight: '800',
    letterSpacing: 2,
    color: '#2E2A45',
  },
  accent: {
    width: 36,
    height: 4,
    borderRadius: 2,
    marginVertical: 14,
    backgroundColor: fixedColors.brandPurple,
  },
  slogan: { fontSize: 15, color: '#6B6685', letterSpacing: 1 },
  footer: {
    position: 'absolute',
    bottom: 28,
    fontSize: 12,
    letterSpacing: 1,
    color: '#9A96AE',
  },
});
