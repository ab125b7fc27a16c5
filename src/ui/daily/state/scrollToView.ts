import type { ScrollView, View } from 'react-native';

/**
 * Scrolls the page so that the target view's top lies `room` below the window's top. Phones
 * measure asynchronously, so the scroll follows the first frame that shows the target.
 */
export function scrollToView(scroll: ScrollView, content: View, target: View, room: number): void {
  target.measureLayout(content, (_x, y) => {
    scroll.scrollTo({ y: Math.max(0, y - room), animated: false });
  });
}
