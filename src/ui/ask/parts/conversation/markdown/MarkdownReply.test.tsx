// What a reader and a screen reader find in a reply shown as Markdown.
import { fireEvent, render, screen } from '@testing-library/react-native';

import { MarkdownReply } from './MarkdownReply';

/**
 * The default callback does nothing, for the cases that press no link.
 */
function show(text: string, onOpenLink: (url: string) => void = () => undefined) {
  render(<MarkdownReply text={text} onOpenLink={onOpenLink} />);
}

describe('a reply as Markdown', () => {
  // A row names only what it checks: lists it omits default to empty, so their loops run zero
  // times.
  it.each([
    ['headings', '## 本周进展\n\n### 下周', { headers: ['本周进展', '下周'] }],
    ['bold and italic', '**已交付** 和 *联调*', { texts: ['已交付', '联调'], absent: ['**'] }],
    ['nested lists', '- 甲\n  - 乙\n1. 丙\n2. 丁', { texts: ['甲', '乙', '丙', '丁', '1.', '2.'] }],
    ['task items', '- [ ] 待办\n- [x] 完成', { texts: ['☐ 待办', '☑ 完成'] }],
    ['fenced code', '```ts\nconst a = 1;\n```', { texts: ['const a = 1;'], absent: ['```'] }],
    [
      'inline code and strikethrough',
      '用 `npm` 不用 ~~yarn~~',
      { texts: ['npm', 'yarn'], absent: ['~~'] },
    ],
    [
      'tables',
      '| 项目 | 状态 |\n|---|---|\n| 移动端 | 已完成 |',
      { texts: ['项目', '状态', '移动端', '已完成'], absent: ['|---|---|'] },
    ],
    ['block quotes', '> 引用的话', { texts: ['引用的话'] }],
    [
      'raw HTML as its text',
      '<b>粗</b><script>x()</script>',
      { texts: ['<b>粗</b><script>x()</script>'] },
    ],
    [
      'images as a note with their address',
      '![架构图](https://example.com/a.png)',
      { texts: ['[图片：架构图] https://example.com/a.png'] },
    ],
  ])('shows %s', (_, markdown, { headers = [], texts = [], absent = [] }: Expectation) => {
    show(markdown);
    for (const name of headers) expect(screen.getByRole('header', { name })).toBeTruthy();
    // Matches parts of a text, since a piece such as "1." or "npm" may sit inside a longer one,
    // and accepts several matches, where `getByText` would throw.
    for (const text of texts)
      expect(screen.getAllByText(text, { exact: false }).length).toBeGreaterThan(0);
    // The query form gives null when nothing matches, so Markdown marks left anywhere in the shown
    // text fail the case.
    for (const text of absent) expect(screen.queryByText(text, { exact: false })).toBeNull();
  });

  // markdown-it itself refuses `javascript:` links, so that row stays literal text; the `ftp:` and
  // `myapp:` rows do become link nodes and are held back by the `OPENABLE` test in
  // `MarkdownReply`.
  it.each([
    ['https://example.com/a?b=1', true],
    ['http://example.com', true],
    ['mailto:me@example.com', true],
    ['javascript:alert(1)', false],
    ['ftp://example.com', false],
    ['myapp://open', false],
  ])('offers %s to open: %s', (url, offered) => {
    // Collects each address handed to the callback, so the last check covers both the value and
    // the number of calls: one press, one unchanged address, query string included.
    const opened: string[] = [];
    show(`看[这里](${url})`, (address) => opened.push(address));
    const links = screen.queryAllByRole('link');
    if (!offered) {
      expect(links).toHaveLength(0);
      expect(screen.getByText(/这里/)).toBeTruthy();
      return;
    }
    fireEvent.press(links[0]);
    expect(opened).toEqual([url]);
  });
});

interface Expectation {
  headers?: string[];
  texts?: string[];
  absent?: string[];
}
