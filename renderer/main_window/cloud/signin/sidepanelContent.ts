// What the side panel shows of its record. The record may come from a deployment's brand text
// unchecked, so every part is read defensively and every address passes the address check.
import { translate } from '../../services/translate';
import { sanitizeUrl } from './contentSanitizer';
import {
  PLACEHOLDER_BUTTON_LINK_KEY,
  type SidepanelInfo,
  type SidepanelPart,
} from './sidepanelInfo';

export interface SidepanelButton {
  title: string;
  link: string;
}

function isText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

function readPart(part: unknown): SidepanelPart | null {
  if (typeof part !== 'object' || part === null) return null;
  const { type, value, href } = part as Record<string, unknown>;
  if (typeof value !== 'string') return null;
  const address = type === 'link' ? sanitizeUrl(href) : null;
  return address ? { type: 'link', value, href: address } : { type: 'text', value };
}

/** The body's paragraphs, or null when the record has none (its plain body is shown then). */
export function sidepanelParagraphs(info: SidepanelInfo): SidepanelPart[][] | null {
  const paragraphs: unknown = info.subCopyStructured;
  if (!Array.isArray(paragraphs)) return null;
  return paragraphs
    .filter(Array.isArray)
    .map((parts: unknown[]) =>
      parts.map(readPart).filter((part): part is SidepanelPart => part !== null),
    );
}

/** The button, unless it is the placeholder's renaming page, switched off or incomplete. */
export function sidepanelButton(info: SidepanelInfo): SidepanelButton | null {
  if (info.buttonLink === translate(PLACEHOLDER_BUTTON_LINK_KEY) || info.noButton) return null;
  const link = sanitizeUrl(info.buttonLink);
  return isText(info.buttonTitle) && link ? { title: info.buttonTitle, link } : null;
}
