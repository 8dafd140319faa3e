// Reads the promotion's rich-text body into the side panel's paragraphs: text parts and links,
// every text through the content sanitiser, every link address through the address check.
import { sanitizeContent, sanitizeUrl } from './contentSanitizer';
import type { SidepanelPart } from './sidepanelInfo';

/** A node of the rich-text document; the answer is outside input, so every field is checked. */
export interface RichTextNode {
  nodeType?: unknown;
  value?: unknown;
  content?: unknown;
  data?: unknown;
}

export interface RichTextDocument {
  content: unknown[];
}

export interface RichTextBody {
  structured: SidepanelPart[][];
  plainText: string;
}

function nodesOf(list: unknown): RichTextNode[] {
  return Array.isArray(list)
    ? list.filter((node): node is RichTextNode => typeof node === 'object' && node !== null)
    : [];
}

function uriOf(node: RichTextNode): string | undefined {
  const data = node.data;
  if (typeof data !== 'object' || data === null) return undefined;
  const uri = (data as { uri?: unknown }).uri;
  return typeof uri === 'string' ? uri : undefined;
}

function linkText(node: RichTextNode): string {
  return nodesOf(node.content)
    .filter((child) => child.nodeType === 'text')
    .map((child) => sanitizeContent(child.value))
    .filter((text): text is string => !!text)
    .join('');
}

/** One inline node as a part, or null for a node that gives nothing. */
export function readRichTextNode(node: RichTextNode): SidepanelPart | null {
  if (node.nodeType === 'text') {
    const value = sanitizeContent(node.value);
    return value === null ? null : { type: 'text', value };
  }
  const uri = node.nodeType === 'hyperlink' ? uriOf(node) : undefined;
  if (uri === undefined) return null;
  const value = linkText(node);
  const href = sanitizeUrl(uri);
  return value && href ? { type: 'link', value, href } : { type: 'text', value };
}

/** The body's paragraphs as parts, and as plain text with a blank line between paragraphs. */
export function readRichTextBody(body: RichTextDocument): RichTextBody {
  const structured = nodesOf(body.content)
    .filter((node) => node.nodeType === 'paragraph')
    .map((paragraph) =>
      nodesOf(paragraph.content)
        .map(readRichTextNode)
        .filter((part): part is SidepanelPart => part !== null),
    );
  const plainText = structured
    .map((parts) => parts.map((part) => part.value).join(''))
    .join('\n\n');
  return { structured, plainText };
}
