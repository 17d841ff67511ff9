import { DomUtils, parseDocument } from 'htmlparser2';

// Parts of a document that are never shown as text: its head, and code or styles anywhere.
const HIDDEN = new Set(['head', 'title', 'script', 'style', 'template', 'noscript']);

type Node = ReturnType<typeof parseDocument>['children'][number];

function shownText(nodes: readonly Node[]): string {
  return nodes
    .map((node) => {
      if (DomUtils.isTag(node)) return HIDDEN.has(node.name) ? '' : shownText(node.children);
      if (DomUtils.isText(node) || DomUtils.isCDATA(node)) return DomUtils.textContent(node);
      return '';
    })
    .join('');
}

/**
 * The text of an HTML description's body, in document order, without tags and with entities
 * decoded. A fragment without a <body> counts as the body itself, as a browser reads it.
 */
export function parseHtmlToPlainText(html: string): string {
  const document = parseDocument(html);
  const body = DomUtils.findOne((element) => element.name === 'body', document.children);
  return shownText(body === null ? document.children : body.children);
}

/**
 * The description as the offer's page shows it: one paragraph per piece between full stops,
 * trimmed and closed with a full stop, a blank line between paragraphs. A decimal point splits
 * like a full stop.
 */
export function descriptionParagraphs(html: string): string {
  return parseHtmlToPlainText(html)
    .split('.')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '')
    .map((piece) => `${piece}.`)
    .join('\n\n');
}
