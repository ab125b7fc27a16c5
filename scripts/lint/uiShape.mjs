// Lint rules that hold the shape of the UI: every tab folder is laid out the
// same way, and a component is named for what it draws (a bottom sheet
// `…Sheet`, a centred dialog `…Dialog`), so a newcomer finds a tab's screen,
// parts, sheets and state in the same places and can tell a sheet from a
// dialog by its name.
import path from 'node:path';

const TAB_FOLDERS = ['parts', 'sheets', 'state', 'testing'];

const capitalised = (name) => name[0].toUpperCase() + name.slice(1);

/** The file's path inside src/ui/{tab}, with the tab, or null outside the tabs. */
function placeInTab(filename, tabs) {
  const parts = path.normalize(filename).split(path.sep);
  const ui = parts.lastIndexOf('ui');
  if (ui < 1 || parts[ui - 1] !== 'src' || !tabs.includes(parts[ui + 1])) return null;
  return { tab: parts[ui + 1], inside: parts.slice(ui + 2) };
}

const tabFolderShape = {
  meta: {
    type: 'problem',
    docs: { description: 'Keeps every tab folder in one shape.' },
    schema: [{ type: 'object', properties: { tabs: { type: 'array' } } }],
    messages: {
      misplaced:
        'A tab folder holds {{screen}}.tsx, its test and index.ts at its root, and everything else in parts/, sheets/, state/ or testing/.',
    },
  },
  create(context) {
    const tabs = context.options[0]?.tabs ?? [];
    const place = placeInTab(context.physicalFilename ?? context.filename, tabs);
    if (!place) return {};
    const screen = `${capitalised(place.tab)}Screen`;
    const [first, ...rest] = place.inside;
    const atRoot = rest.length === 0;
    const allowed = atRoot
      ? [`${screen}.tsx`, `${screen}.test.tsx`, 'index.ts'].includes(first)
      : TAB_FOLDERS.includes(first);
    if (allowed) return {};
    return {
      Program(node) {
        context.report({ node, messageId: 'misplaced', data: { screen } });
      },
    };
  },
};

// What a component draws as its outermost frame decides the end of its name.
const FRAMES = { BottomSheet: 'Sheet', CentredDialog: 'Dialog', DialogCard: 'Dialog' };

/** The name of the top-level function (declared or assigned) that holds the node. */
function componentName(ancestors) {
  for (const node of ancestors) {
    if (node.type === 'FunctionDeclaration' && node.id) return { name: node.id.name, node };
    if (
      node.type === 'VariableDeclarator' &&
      node.id.type === 'Identifier' &&
      node.init &&
      ['ArrowFunctionExpression', 'FunctionExpression'].includes(node.init.type)
    ) {
      return { name: node.id.name, node };
    }
  }
  return null;
}

const sheetAndDialogNames = {
  meta: {
    type: 'problem',
    docs: { description: 'A bottom sheet is named …Sheet, a centred dialog …Dialog.' },
    schema: [],
    messages: {
      name: '{{name}} draws a {{frame}}: name it …{{ending}}.',
      modal: 'Name a bottom sheet …Sheet and a centred dialog …Dialog, never …Modal.',
    },
  },
  create(context) {
    const filename = path.basename(context.physicalFilename ?? context.filename);
    return {
      Program(node) {
        if (/Modal(\.test)?\.tsx?$/.test(filename)) context.report({ node, messageId: 'modal' });
      },
      JSXOpeningElement(node) {
        if (node.name.type !== 'JSXIdentifier') return;
        const frame = node.name.name;
        const ending = FRAMES[frame];
        if (!ending) return;
        const ancestors = context.sourceCode.getAncestors(node);
        const holder = componentName(ancestors);
        // The kit's own frames and the one above the other draw each other.
        if (!holder || holder.name === frame || holder.name.endsWith(ending)) return;
        if (ending === 'Dialog' && holder.name.endsWith('Sheet')) return;
        context.report({ node, messageId: 'name', data: { name: holder.name, frame, ending } });
      },
    };
  },
};

/** The UI's shape rules, as an ESLint plugin. */
export const uiShape = {
  rules: { 'tab-folder-shape': tabFolderShape, 'sheet-and-dialog-names': sheetAndDialogNames },
};
