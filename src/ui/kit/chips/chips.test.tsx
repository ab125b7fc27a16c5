import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { THEMES } from '../theme/themes';
import { Priority } from './Priority';
import { Status } from './Status';

const professional = THEMES[0].colors;

/** An element of the rendered tree, as the queries return it. */
type ReactTestInstance = ReturnType<typeof screen.getByText>;

// The chip's colours: its own background and its text's colour.
function chipColors(text: ReactTestInstance) {
  let chip = text.parent;
  while (chip && !StyleSheet.flatten(chip.props.style)?.backgroundColor) chip = chip.parent;
  return {
    background: StyleSheet.flatten(chip?.props.style)?.backgroundColor,
    text: StyleSheet.flatten(text.props.style)?.color,
  };
}

describe('chips', () => {
  test.each([
    ['高', '高', '#F1E7EB', '#7A4355'],
    ['中', '中', '#F4ECDD', '#8A641F'],
    ['低', '低', '#E8EEF3', '#526A7C'],
    [undefined, '中', '#F4ECDD', '#8A641F'],
  ])('Priority %p shows %p on %s in %s', (value, shown, background, text) => {
    render(<Priority value={value} />);
    expect(chipColors(screen.getByText(shown))).toEqual({ background, text });
  });

  test.each([
    ['已完成', professional.light, professional.primary],
    ['暂不处理', '#ECEFF2', '#687481'],
    ['未完成', '#F4ECDD', '#8A641F'],
  ])('Status %p shows on %s in %s', (value, background, text) => {
    render(<Status value={value} />);
    expect(chipColors(screen.getByText(value))).toEqual({ background, text });
  });
});
