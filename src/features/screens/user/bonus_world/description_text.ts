import type { parseDocument } from 'htmlparser2';
import { useMemo } from 'react';

import { lazyModule, useLazyModule } from '@/core/lazy_module';

const htmlParser = lazyModule('the HTML parser', () => import('htmlparser2'));

type HtmlParser = Awaited<ReturnType<typeof htmlParser.load>>;
type Node = ReturnType<typeof parseDocument>['children'][number];

// Parts of a document that are never shown as text: its head, and code or styles anywhere.
const HIDDEN = new Set(['head', 'title', 'script', 'style', 'template', 'noscript']);

function shownText(DomUtils: HtmlParser['DomUtils'], nodes: readonly Node[]): string {
  return nodes
    .map((node) => {
      if (DomUtils.isTag(node))
        return HIDDEN.has(node.name) ? '' : shownText(DomUtils, node.children);
      if (DomUtils.isText(node) || DomUtils.isCDATA(node)) return DomUtils.textContent(node);
      return '';
    })
    .join('');
}

function plainText(parser: HtmlParser, html: string): string {
  const document = parser.parseDocument(html);
  const body = parser.DomUtils.findOne((element) => element.name === 'body', document.children);
  return shownText(parser.DomUtils, body === null ? document.children : body.children);
}

function paragraphs(parser: HtmlParser, html: string): string {
  return plainText(parser, html)
    .split('.')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '')
    .map((piece) => `${piece}.`)
    .join('\n\n');
}

/**
 * The text of an HTML description's body, in document order, without tags and with entities
 * decoded. A fragment without a <body> counts as the body itself, as a browser reads it.
 */
export async function parseHtmlToPlainText(html: string): Promise<string> {
  return plainText(await htmlParser.load(), html);
}

/**
 * The description as the offer's page shows it: one paragraph per piece between full stops,
 * trimmed and closed with a full stop, a blank line between paragraphs. A decimal point splits
 * like a full stop.
 */
export async function descriptionParagraphs(html: string): Promise<string> {
  return paragraphs(await htmlParser.load(), html);
}

/** `descriptionParagraphs` for the page: undefined until the parser has arrived. */
export function useDescriptionParagraphs(html: string): string | undefined {
  const parser = useLazyModule(htmlParser);
  return useMemo(
    () => (parser === undefined ? undefined : paragraphs(parser, html)),
    [parser, html],
  );
}
