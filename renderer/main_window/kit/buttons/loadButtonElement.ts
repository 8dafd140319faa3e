// Loads the button element's chunk, which defines the "orvel-button" tag; the module loader
// makes every later call free.
import { QuendLibLogCategory, vlog } from '../../services/logging/logger';

export async function loadButtonElement(): Promise<void> {
  try {
    await import('./element/orvelButtonElement');
  } catch (error) {
    vlog.error(QuendLibLogCategory.UiFramework, 'The button element could not be loaded', error);
  }
}
