// The answer of the access-control vendor's promotion service: its shape check, and the side
// panel and background address it gives once every part has passed the content sanitiser.
import { sanitizeContent, sanitizeUrl } from './contentSanitizer';
import { readRichTextBody, type RichTextDocument } from './richTextBody';
import { startSidepanelInfo, type SidepanelInfo } from './sidepanelInfo';

export interface PromotionData {
  headline: string;
  /** An address. */
  backgroundImage: string;
  buttonText?: string;
  buttonLink?: string;
  bodyContent?: RichTextDocument;
}

export interface PromotionResponse {
  success: boolean;
  statusCode: number;
  data: PromotionData;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const isOptionalText = (value: unknown) => value === undefined || typeof value === 'string';

function isValidBody(body: unknown): boolean {
  return body === undefined || (isRecord(body) && Array.isArray(body.content));
}

export function isValidPromotionResponse(answer: unknown): answer is PromotionResponse {
  if (!isRecord(answer) || typeof answer.success !== 'boolean') return false;
  if (typeof answer.statusCode !== 'number' || !isRecord(answer.data)) return false;
  const data = answer.data;
  return (
    typeof data.headline === 'string' &&
    typeof data.backgroundImage === 'string' &&
    isOptionalText(data.buttonText) &&
    isOptionalText(data.buttonLink) &&
    isValidBody(data.bodyContent)
  );
}

/** The promotional side panel of a successful answer, else null. */
export function promotionSidepanelInfo(answer: PromotionResponse | null): SidepanelInfo | null {
  if (answer?.success !== true) return null;
  const { headline, bodyContent, buttonText, buttonLink } = answer.data;
  const info: SidepanelInfo = {
    ...startSidepanelInfo(),
    showPromotionalImage: true,
    mainCopy: sanitizeContent(headline),
    buttonTitle: sanitizeContent(buttonText),
    buttonLink: sanitizeUrl(buttonLink),
  };
  info.noButton = info.buttonTitle === null || info.buttonLink === null;
  if (bodyContent && bodyContent.content.length > 0) {
    const { structured, plainText } = readRichTextBody(bodyContent);
    info.subCopyStructured = structured;
    info.subCopy = plainText;
  }
  return info;
}

/** The background address of a successful answer when it passes the address check. */
export function promotionBackgroundUrl(answer: PromotionResponse | null): string | null {
  return answer?.success === true ? sanitizeUrl(answer.data.backgroundImage) : null;
}
