// The sizes of every pane of the page: the size its owner asked the cloud for and the size its
// player draws, kept for the whole page across sessions.

export interface PaneResolution {
  id: string;
  /** Decimal text of the requested size in pixels. */
  requestedWidth?: string;
  requestedHeight?: string;
  renderedWidth?: number;
  renderedHeight?: number;
}

export const paneResolutions: Record<string, PaneResolution> = {};

export function updatePaneResolution(paneId: string, sizes: Omit<PaneResolution, 'id'>): void {
  paneResolutions[paneId] = { ...paneResolutions[paneId], ...sizes, id: paneId };
}
