import { Fragment, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { MONOSPACE_FONT } from '../../../../../platform/monospaceFont';
import { fixedColors } from '../../../../kit';
import { parseMarkdown, type MarkdownNode, type MarkdownTableRow } from './markdownTree';

// This module is the one that pulls in the Markdown parser; the screen
// imports it lazily, once the first reply is to be shown.

/** Inputs of `MarkdownReply`. */
export interface MarkdownReplyProps {
  /** The reply exactly as stored. */
  text: string;
  /** Asked to open a link the reply holds (http, https or mailto only). */
  onOpenLink: (url: string) => void;
}

const OPENABLE = /^(https?|mailto):/i;

/** The font of code: each system's own monospace. */

interface Context {
  onOpenLink: (url: string) => void;
}

function inline(nodes: readonly MarkdownNode[], context: Context): ReactNode[] {
  return nodes.map((node, index) => <Fragment key={index}>{inlineNode(node, context)}</Fragment>);
}

function inlineNode(node: MarkdownNode, context: Context): ReactNode {
  switch (node.kind) {
    case 'text':
      return node.text;
    case 'break':
      return '\n';
    case 'inlineCode':
      return <Text style={styles.inlineCode}>{node.text}</Text>;
    case 'strong':
      return <Text style={styles.strong}>{inline(node.children, context)}</Text>;
    case 'em':
      return <Text style={styles.em}>{inline(node.children, context)}</Text>;
    case 'strike':
      return <Text style={styles.strike}>{inline(node.children, context)}</Text>;
    case 'link':
      // Any other kind of address (javascript:, file:, an app's own scheme)
      // is shown as its text and never opened.
      return OPENABLE.test(node.href) ? (
        <Text
          accessibilityRole="link"
          style={styles.link}
          onPress={() => context.onOpenLink(node.href)}
        >
          {inline(node.children, context)}
        </Text>
      ) : (
        inline(node.children, context)
      );
    default:
      // A block inside inline content does not occur in a parsed reply.
      return null;
  }
}

const HEADING_STYLES: Record<number, TextStyle> = {
  1: { fontSize: 20, lineHeight: 28 },
  2: { fontSize: 18, lineHeight: 26 },
  3: { fontSize: 16, lineHeight: 24 },
};

function blocks(nodes: readonly MarkdownNode[], context: Context): ReactNode[] {
  return nodes.map((node, index) => (
    <Fragment key={index}>{blockNode(node, context, index === 0)}</Fragment>
  ));
}

function blockNode(node: MarkdownNode, context: Context, first: boolean): ReactNode {
  const gap = first ? null : styles.gap;
  switch (node.kind) {
    case 'heading':
      return (
        <Text
          selectable
          accessibilityRole="header"
          style={[
            styles.text,
            styles.heading,
            HEADING_STYLES[node.level] ?? styles.smallHeading,
            gap,
          ]}
        >
          {inline(node.children, context)}
        </Text>
      );
    case 'paragraph':
      return (
        <Text selectable style={[styles.text, gap]}>
          {inline(node.children, context)}
        </Text>
      );
    case 'quote':
      return <View style={[styles.quote, gap]}>{blocks(node.children, context)}</View>;
    case 'list':
      return (
        <View style={gap}>
          {node.children.map((item, index) => (
            <View key={index} style={styles.item}>
              <Text selectable style={[styles.text, styles.marker]}>
                {node.ordered ? `${node.start + index}.` : '•'}
              </Text>
              <View style={styles.itemBody}>
                {item.kind === 'item' ? blocks(item.children, context) : null}
              </View>
            </View>
          ))}
        </View>
      );
    case 'code':
      return (
        <ScrollView horizontal style={[styles.codeBox, gap]}>
          <Text selectable style={styles.code}>
            {node.text}
          </Text>
        </ScrollView>
      );
    case 'rule':
      return <View accessibilityRole="none" style={[styles.rule, gap]} />;
    case 'table':
      return <MarkdownTable rows={node.rows} context={context} gap={!first} />;
    default:
      // Inline content at the top (which a parsed reply does not hold) shows as a paragraph.
      return (
        <Text selectable style={[styles.text, gap]}>
          {inlineNode(node, context)}
        </Text>
      );
  }
}

function plainText(nodes: readonly MarkdownNode[]): string {
  return nodes
    .map((node) =>
      'text' in node ? node.text : 'children' in node ? plainText(node.children) : '',
    )
    .join('');
}

/** Wide enough for the longest cell of the column, within bounds; CJK characters count double. */
function columnWidths(rows: readonly MarkdownTableRow[]): number[] {
  const widths: number[] = [];
  for (const row of rows) {
    row.cells.forEach((cell, column) => {
      let units = 0;
      for (const character of plainText(cell)) units += character.charCodeAt(0) > 0x2e7f ? 2 : 1;
      widths[column] = Math.max(widths[column] ?? 0, Math.min(240, Math.max(56, units * 8 + 20)));
    });
  }
  return widths;
}

function MarkdownTable({
  rows,
  context,
  gap,
}: {
  rows: readonly MarkdownTableRow[];
  context: Context;
  gap: boolean;
}) {
  const widths = columnWidths(rows);
  return (
    <ScrollView horizontal style={gap ? styles.gap : null}>
      <View style={styles.table}>
        {rows.map((row, rowIndex) => (
          <View key={rowIndex} style={[styles.row, row.header ? styles.headerRow : null]}>
            {row.cells.map((cell, column) => (
              <Text
                key={column}
                selectable
                style={[
                  styles.text,
                  styles.cell,
                  { width: widths[column] },
                  row.header ? styles.strong : null,
                ]}
              >
                {inline(cell, context)}
              </Text>
            ))}
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

/** A reply shown as formatted Markdown; a reply that cannot be parsed shows as its plain text. */
export function MarkdownReply({ text, onOpenLink }: MarkdownReplyProps) {
  let nodes: MarkdownNode[];
  try {
    nodes = parseMarkdown(text);
  } catch {
    // The parser gave up on this text; the reply still reads, unformatted.
    return (
      <Text selectable style={styles.text}>
        {text}
      </Text>
    );
  }
  return <View>{blocks(nodes, { onOpenLink })}</View>;
}

const styles = StyleSheet.create({
  text: { fontSize: 15, lineHeight: 22, color: fixedColors.text },
  gap: { marginTop: 8 },
  heading: { fontWeight: '700' },
  smallHeading: { fontSize: 15, lineHeight: 22 },
  strong: { fontWeight: '700' },
  em: { fontStyle: 'italic' },
  strike: { textDecorationLine: 'line-through' },
  link: { color: '#2F6DB5', textDecorationLine: 'underline' },
  inlineCode: {
    fontFamily: MONOSPACE_FONT,
    fontSize: 14,
    backgroundColor: fixedColors.quietButton,
  },
  quote: {
    borderLeftWidth: 3,
    borderLeftColor: fixedColors.border,
    paddingLeft: 10,
  },
  item: { flexDirection: 'row' },
  marker: { minWidth: 20, paddingRight: 4 },
  itemBody: { flex: 1, flexShrink: 1 },
  codeBox: {
    backgroundColor: fixedColors.quietButton,
    borderRadius: 8,
    padding: 10,
  },
  code: { fontFamily: MONOSPACE_FONT, fontSize: 13, lineHeight: 19, color: fixedColors.text },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: fixedColors.border },
  table: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: fixedColors.border,
  },
  row: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: fixedColors.border,
  },
  headerRow: { backgroundColor: fixedColors.loadingBackground, borderTopWidth: 0 },
  cell: { paddingHorizontal: 8, paddingVertical: 6 },
});
