import { DateTime } from "luxon";

/** Milliseconds since the epoch, the single clock the page reads. */
export function getCurrentTimeMillis(): number {
  return Date.now();
}

/** UTC ISO 8601 text of a time; without milliseconds unless asked ("2024-05-01T09:30:00Z"). */
export function formatISO(time: number | Date, withMillis = false): string {
  const millis = typeof time === "number" ? time : time.getTime();
  return DateTime.fromMillis(millis, { zone: "utc" }).toISO({
    suppressMilliseconds: !withMillis,
    includeOffset: true,
  })!.replace(/\+00:00$/, "Z");
}

export const TimeUtils = {
  getCurrentTimeMillis,
  formatISO,
};
