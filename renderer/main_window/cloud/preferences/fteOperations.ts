// The first-time experience ("fteV2"): its set and load, the migration of the legacy "fte"
// entry, and the dialogs and tours marked seen. Every write goes through `setFte`.
import { QuendLibLogCategory, vlog } from '../../services/logging/logger';
import { markAllStepsSeen, toursFromLegacy, toursWithStored } from './firstTimeExperience';
import type { HeldValues } from './keyOperations';
import { itemLoad, pushSet, type SetOperation } from './operationStyles';
import { deleteStorageEntry } from './preferenceStorage';
import type { FteRecord, FteTours, LegacyFteRecord, TourFactory } from './preferenceTypes';

export function createFteOperations(values: HeldValues, tourFactory: () => TourFactory) {
  const { held } = values;
  const applyFte = (record: FteRecord) => values.apply('fteV2', record);

  const setFte: SetOperation<FteRecord> = pushSet(
    'fteV2',
    (value) => applyFte(value as FteRecord),
    {
      failureText: 'Unable to push FTE storage: ',
    },
  );
  const loadFte = itemLoad(
    'fteV2',
    (value) => values.apply('fteV2', value),
    () => setFte(held.fteV2),
  );

  /** Takes the seen flags of the legacy entry into the held tours, then deletes that entry. */
  async function migrateViewedTours(legacy: LegacyFteRecord): Promise<void> {
    const tours = toursFromLegacy(held.fteV2.tours, legacy);
    applyFte({ ...held.fteV2, ...legacy, tours });
    try {
      await deleteStorageEntry('fte');
    } catch (error) {
      vlog.error(
        QuendLibLogCategory.UserPreferences,
        `Failed to delete fte pref: ${String(error)}`,
      );
    }
  }

  function mergeViewedTours(stored: Partial<FteRecord>): void {
    const tours = toursWithStored(held.fteV2.tours, stored);
    applyFte({ ...held.fteV2, ...stored, tours });
  }

  function setViewedDialogIds(ids: string[]): Promise<void> {
    const seen = Object.fromEntries(ids.map((id) => [id, true]));
    return setFte({ ...held.fteV2, dialogSlides: { ...held.fteV2.dialogSlides, ...seen } });
  }

  const setViewedFlexCameraDialog = () => setFte({ ...held.fteV2, flexCameraDialog: true });
  const setViewedTours = (tours: FteTours) => setFte({ ...held.fteV2, tours });

  async function skipAllFte(): Promise<void> {
    markAllStepsSeen(held.fteV2.tours);
    await setViewedTours(held.fteV2.tours);
    await setViewedDialogIds([]);
  }

  const resetAllFte = () =>
    setFte({ tours: tourFactory()(), dialogSlides: {}, flexCameraDialog: null });

  return {
    setFte,
    loadFte,
    migrateViewedTours,
    mergeViewedTours,
    setViewedDialogIds,
    setViewedFlexCameraDialog,
    setViewedTours,
    skipAllFte,
    resetAllFte,
  };
}
