// The popups a popup lab scene draws: each an anchor box in the window, or in a panel that may
// be transformed and may scroll its content, with the popup's props and its content's size.

export interface LabBox {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface LabPanel extends LabBox {
  /** The panel's transform; none for an untransformed panel. */
  transform?: string;
  /** How far the panel's content is scrolled down, and that content's height. */
  scroll?: { top: number; contentHeight: number };
}

export interface PopupLabCase {
  id: string;
  /** In window pixels, or in the panel's content when there is one. */
  anchor: LabBox;
  panel?: LabPanel;
  /** A box of this size, or the text as it lays itself out; no text draws an empty box. */
  content: { width?: number; height?: number; text?: string };
  popup: Record<string, unknown>;
}

/** What each popup of the scene has emitted, by case id. */
export type PopupLabLog = Record<string, Array<{ event: string; value?: unknown }>>;
