// What Chromium's accessibility tree says of an element: its role, the name
// a screen reader announces and the description it reads after the name.
import type { CDPSession, Page } from 'playwright-core';

/** One node of the accessibility tree, reduced to what the tests read. */
export interface AccessibleNode {
  role: string;
  name: string;
  description: string;
}

interface AxNode {
  role?: { value?: string };
  name?: { value?: string };
  description?: { value?: string };
  ignored?: boolean;
}

function reduced(node: AxNode): AccessibleNode {
  return {
    role: node.role?.value ?? '',
    name: node.name?.value ?? '',
    description: node.description?.value ?? '',
  };
}

/** A session on the page's accessibility tree. */
export async function accessibilitySession(page: Page): Promise<CDPSession> {
  const session = await page.context().newCDPSession(page);
  await session.send('Accessibility.enable');
  return session;
}

/** The accessible nodes with this role and exact name, as Chromium computes them. */
export async function accessibleNodes(
  session: CDPSession,
  role: string,
  name: string,
): Promise<AccessibleNode[]> {
  const { root } = await session.send('DOM.getDocument', { depth: 0 });
  const { nodes } = (await session.send('Accessibility.queryAXTree', {
    nodeId: root.nodeId,
    role,
    accessibleName: name,
  })) as { nodes: AxNode[] };
  return nodes.filter((node) => !node.ignored).map(reduced);
}

/** The accessible node of the element that has the focus now. */
export async function focusedNode(session: CDPSession): Promise<AccessibleNode> {
  const { result } = await session.send('Runtime.evaluate', {
    expression: 'document.activeElement',
  });
  if (!result.objectId) throw new Error('Nothing has the focus.');
  const { nodes } = (await session.send('Accessibility.getPartialAXTree', {
    objectId: result.objectId,
    fetchRelatives: false,
  })) as { nodes: AxNode[] };
  return reduced(nodes[0]);
}
