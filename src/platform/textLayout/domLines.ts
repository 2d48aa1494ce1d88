import type { TextLineReader } from './types';

const textNodesOf = (root: Node): Text[] => {
  const found: Text[] = [];
  const walk = (node: Node) => {
    if (node.nodeType === 3) found.push(node as Text);
    node.childNodes.forEach(walk);
  };
  walk(root);
  return found;
};

/**
 * The browser's line breaks of a drawn text: each character's box, from a DOM range, starts a new
 * line when it sits below the one before.
 */
export const readDomLines: TextLineReader = (node) => {
  if (typeof document === 'undefined' || !(node instanceof Node)) return undefined;
  const lines: string[] = [];
  let top: number | undefined;
  const range = document.createRange();
  for (const textNode of textNodesOf(node)) {
    const value = textNode.data;
    for (let i = 0; i < value.length; i += 1) {
      range.setStart(textNode, i);
      range.setEnd(textNode, i + 1);
      const rect = range.getClientRects()[0];
      if (!rect) {
        if (lines.length) lines[lines.length - 1] += value.charAt(i);
        continue;
      }
      if (top === undefined || rect.top > top + rect.height / 2) {
        lines.push('');
        top = rect.top;
      }
      lines[lines.length - 1] += value.charAt(i);
    }
  }
  return lines.length ? lines : undefined;
};
