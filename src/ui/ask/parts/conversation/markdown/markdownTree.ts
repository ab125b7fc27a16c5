import MarkdownIt, { type Token } from 'markdown-it';

// A reply is parsed into a small tree of what the screen can show, so the
// renderer never meets markdown-it's token stream. Raw HTML is not enabled:
// a tag in a reply arrives as its text and is shown as text.

/** One node of a parsed reply. */
export type MarkdownNode =
  | { kind: 'heading'; level: number; children: MarkdownNode[] }
  | { kind: 'paragraph'; children: MarkdownNode[] }
  | { kind: 'quote'; children: MarkdownNode[] }
  | { kind: 'list'; ordered: boolean; start: number; children: MarkdownNode[] }
  | { kind: 'item'; children: MarkdownNode[] }
  | { kind: 'table'; rows: MarkdownTableRow[] }
  | { kind: 'code'; text: string }
  | { kind: 'rule' }
  | { kind: 'strong' | 'em' | 'strike'; children: MarkdownNode[] }
  | { kind: 'link'; href: string; children: MarkdownNode[] }
  | { kind: 'text'; text: string }
  | { kind: 'inlineCode'; text: string }
  | { kind: 'break' };

/** One row of a table: its cells, each a list of inline nodes. */
export interface MarkdownTableRow {
  header: boolean;
  cells: MarkdownNode[][];
}

// CommonMark with tables and strikethrough. An image is kept as a token only
// to be shown as a note with its address: nothing is loaded from the network.
const parser = new MarkdownIt('commonmark', { html: false }).enable(['table', 'strikethrough']);

type Container = { children: MarkdownNode[] };

const CONTAINERS: Record<string, (token: Token) => MarkdownNode> = {
  heading_open: (token) => ({
    kind: 'heading',
    level: Number(token.tag.slice(1)) || 1,
    children: [],
  }),
  paragraph_open: () => ({ kind: 'paragraph', children: [] }),
  blockquote_open: () => ({ kind: 'quote', children: [] }),
  bullet_list_open: () => ({ kind: 'list', ordered: false, start: 1, children: [] }),
  ordered_list_open: (token) => ({
    kind: 'list',
    ordered: true,
    start: Number(token.attrGet('start') ?? 1) || 1,
    children: [],
  }),
  list_item_open: () => ({ kind: 'item', children: [] }),
  strong_open: () => ({ kind: 'strong', children: [] }),
  em_open: () => ({ kind: 'em', children: [] }),
  s_open: () => ({ kind: 'strike', children: [] }),
  link_open: (token) => ({ kind: 'link', href: String(token.attrGet('href') ?? ''), children: [] }),
};

function leaf(token: Token): MarkdownNode | null {
  switch (token.type) {
    case 'text':
    case 'html_inline':
    case 'html_block':
      return { kind: 'text', text: token.content };
    case 'code_inline':
      return { kind: 'inlineCode', text: token.content };
    case 'fence':
    case 'code_block':
      return { kind: 'code', text: token.content.replace(/\n$/, '') };
    case 'softbreak':
    case 'hardbreak':
      return { kind: 'break' };
    case 'hr':
      return { kind: 'rule' };
    case 'image':
      return {
        kind: 'text',
        text: `[图片：${token.content}] ${String(token.attrGet('src') ?? '')}`,
      };
    default:
      return null;
  }
}

/** Builds the tree of a token stream, tables read on their own. */
function buildNodes(tokens: readonly Token[]): MarkdownNode[] {
  const root: Container = { children: [] };
  const stack: Container[] = [root];
  for (let index = 0; index < tokens.length; index += 1) {
    const token = tokens[index];
    const top = stack[stack.length - 1];
    if (token.type === 'table_open') {
      const end = tokens.findIndex((t, at) => at > index && t.type === 'table_close');
      top.children.push(buildTable(tokens.slice(index + 1, end)));
      index = end;
    } else if (token.type === 'inline') {
      top.children.push(...buildNodes(token.children ?? []));
    } else if (CONTAINERS[token.type]) {
      const node = CONTAINERS[token.type](token);
      top.children.push(node);
      stack.push(node as Container);
    } else if (token.nesting === -1) {
      if (stack.length > 1) stack.pop();
    } else {
      const node = leaf(token);
      if (node) top.children.push(node);
    }
  }
  return root.children;
}

function buildTable(tokens: readonly Token[]): MarkdownNode {
  const rows: MarkdownTableRow[] = [];
  let header = false;
  for (const token of tokens) {
    if (token.type === 'thead_open') header = true;
    else if (token.type === 'thead_close') header = false;
    else if (token.type === 'tr_open') rows.push({ header, cells: [] });
    // Every cell, an empty one too, holds one inline token.
    else if (token.type === 'inline')
      rows[rows.length - 1]?.cells.push(buildNodes(token.children ?? []));
  }
  return { kind: 'table', rows };
}

const TASK_MARK = /^\[([ xX])\] /;

/** A list item that starts "[ ] " or "[x] " shows a check box in its place. */
function markTaskItems(nodes: MarkdownNode[]): MarkdownNode[] {
  for (const node of nodes) {
    if (node.kind === 'table') {
      for (const row of node.rows) row.cells.forEach(markTaskItems);
      continue;
    }
    if (!('children' in node)) continue;
    if (node.kind === 'item') {
      const first = node.children[0];
      const lead = first && 'children' in first ? first.children[0] : first;
      if (lead?.kind === 'text') {
        lead.text = lead.text.replace(TASK_MARK, (_, mark: string) => (mark === ' ' ? '☐ ' : '☑ '));
      }
    }
    markTaskItems(node.children);
  }
  return nodes;
}

/** The tree of a reply's Markdown. */
export function parseMarkdown(source: string): MarkdownNode[] {
  return markTaskItems(buildNodes(parser.parse(source, {})));
}
