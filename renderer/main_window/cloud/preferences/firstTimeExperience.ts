// The tours of the first-time experience: carried over from the legacy entry, merged with the
// stored ones, all marked seen. Only the tours and steps the held record knows are kept.
import { isPlainRecord } from './plainRecord';
import type { FteRecord, FteStep, FteTour, FteTours, LegacyFteRecord } from './preferenceTypes';

function mapTourSteps(
  tours: FteTours,
  step: (held: FteStep | null, tourId: string, stepId: string) => FteStep,
): FteTours {
  return Object.fromEntries(
    Object.entries(tours).map(([tourId, tour]): [string, FteTour] => {
      const steps = Object.entries(tour.steps ?? {}).map(([stepId, held]) => [
        stepId,
        step(held, tourId, stepId),
      ]);
      return [tourId, { ...tour, steps: Object.fromEntries(steps) }];
    }),
  );
}

/** Each held step seen as the legacy record says, or unseen when it says nothing. */
export function toursFromLegacy(held: FteTours, legacy: LegacyFteRecord): FteTours {
  return mapTourSteps(held, (step, tourId, stepId) => ({
    ...step,
    seen: legacy.tours?.[tourId]?.[stepId] ?? false,
  }));
}

/** Each held step merged with the stored step of the same tour and id. */
export function toursWithStored(held: FteTours, stored: Partial<FteRecord>): FteTours {
  const storedTours = isPlainRecord(stored.tours) ? stored.tours : {};
  return mapTourSteps(
    held,
    (step, tourId, stepId) =>
      ({
        ...step,
        ...storedTours[tourId]?.steps?.[stepId],
      }) as FteStep,
  );
}

/** Marks every step of every tour seen, in place. */
export function markAllStepsSeen(tours: FteTours): void {
  for (const tour of Object.values(tours)) {
    for (const step of Object.values(tour.steps ?? {})) if (step) step.seen = true;
  }
}
