import { Icon } from '../icons/Icon';

/**
 * Test helper: loads the icon font up front. Icons otherwise load it after
 * their first render and update outside act(), which React reports.
 */
export async function loadIconFonts(): Promise<void> {
  await Icon.loadFont();
}
