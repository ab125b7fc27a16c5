// Under the answer, the range the question was read with, so a misread range shows at once.
import { render, screen } from '@testing-library/react-native';

import { loadIconFonts } from '../../../kit/testing/loadIconFonts';
import { AnswerCard } from './AnswerCard';

const RANGE = { start: '2026-03-09', end: '2026-03-15', label: '上周', matchedText: '上周' };

beforeAll(loadIconFonts);

describe('AnswerCard', () => {
  it('shows the searched range under the answer', () => {
    render(<AnswerCard answer="找到 1 项相关记录。" found range={RANGE} />);
    expect(screen.getByText('按 2026/03/09 – 2026/03/15 查找')).toBeTruthy();
    expect(screen.getByText('找到 1 项相关记录。')).toBeTruthy();
  });

  it('shows no range line for a question without a range', () => {
    render(<AnswerCard answer="找到 1 项相关记录。" found range={null} />);
    expect(screen.queryByText(/^按 /)).toBeNull();
  });
});
