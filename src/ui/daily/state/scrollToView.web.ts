import type { ScrollView, View } from 'react-native';

/**
 * Scrolls the page so that the target view's top lies `room` below the window's top.
 * react-native-web measures on a timer, a frame after the target is first painted; the
 * browser's views are elements, measured here at once, so the first frame that shows the
 * day already shows it scrolled.
 */
export function scrollToView(scroll: ScrollView, content: View, target: View, room: number): void {
  const top = (view: View) => (view as unknown as Element).getBoundingClientRect().top;
  scroll.scrollTo({ y: Math.max(0, top(target) - top(content) - room), animated: false });
}
