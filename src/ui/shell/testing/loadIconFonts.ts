import Ionicons from '@expo/vector-icons/Ionicons';

/**
 * Test helper: loads the icon font up front. Icons otherwise load it after
 * their first render and update outside act(), which React reports.
 */
export async function loadIconFonts(): Promise<void> {
  await Ionicons.loadFont();
}
