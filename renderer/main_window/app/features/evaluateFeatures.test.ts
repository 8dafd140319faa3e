/*
 * Runs the evaluation over small one-feature tables for the graduation rules and over the
 * application's real table for the overall result. The logger is replaced by silent spies before
 * each test, which lets the tests check what is reported for a disabled or malformed feature. The
 * table may be null and so may the list of enabled names; each counts as empty.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QuendLibLogCategory, vlog } from '../../services/logging/logger';
import { evaluateFeatures } from './evaluateFeatures';
import { appFeatureTable, type FeatureTable } from './featureTables';

let info: ReturnType<typeof vi.spyOn>;
let errors: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  info = vi.spyOn(vlog, 'log').mockImplementation(() => undefined);
  errors = vi.spyOn(vlog, 'error').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Evaluates a table with the single entry `feature`, so listing "feature" in `enabled` enables it
 * by name.
 */
const isOn = (graduation: FeatureTable[string], enabled: string[]) =>
  evaluateFeatures({ feature: graduation }, enabled).feature === true;

describe('evaluateFeatures', () => {
  // "dev" needs the general name "dev", while "user" and "cloud" need the feature's own name.
  // "customer-debug" needs both its own name and "customerDebug", so either one alone leaves it
  // off. An unknown graduation stays off whatever is enabled, and so does a record without one.
  it.each<[FeatureTable[string], string[], boolean]>([
    ['on', [], true],
    ['todo', [], true],
    ['dev', [], false],
    ['dev', ['dev'], true],
    ['user', [], false],
    ['user', ['feature'], true],
    ['cloud', ['feature'], true],
    ['customer-debug', ['feature'], false],
    ['customer-debug', ['customerDebug'], false],
    ['customer-debug', ['feature', 'customerDebug'], true],
    ['graduated', ['feature', 'dev'], false],
    [{ graduation: 'on' }, [], true],
    [{ graduation: 'user' }, ['feature'], true],
    [{}, ['feature'], false],
  ])('graduation %j with %j enabled: on is %s', (graduation, enabled, expected) => {
    expect(isOn(graduation, enabled)).toBe(expected);
  });

  it('turns a feature off whose name is listed with "~disable_", and logs it', () => {
    // `i18n` is "on" in the table, so this shows that the disabling entry wins over the
    // graduation. `cloudStorage` is also "on" and stays so, as only the named feature is affected.
    const features = evaluateFeatures(appFeatureTable, ['~disable_i18n']);
    expect(features.i18n).toBeUndefined();
    expect(features.cloudStorage).toBe(true);
    expect(info).toHaveBeenCalledWith(
      QuendLibLogCategory.UserPreferences,
      'feature is force-disabled',
      'i18n',
    );
  });

  it('logs a graduation that is neither a text nor a record and leaves the feature off', () => {
    // The cast lets a number into the table. The entry after it must still be evaluated, so a
    // malformed entry does not stop the loop.
    const table = { odd: 3, fine: 'on' } as unknown as FeatureTable;
    expect(evaluateFeatures(table, null)).toEqual({ fine: true });
    expect(errors).toHaveBeenCalledWith(
      QuendLibLogCategory.Script,
      'Unexpected type of features: number',
    );
  });

  it('gives nothing for an absent table', () => {
    expect(evaluateFeatures(null, ['dev'])).toEqual({});
  });

  it('with no enabled names turns on exactly the "on" and "todo" features of the application', () => {
    const features = evaluateFeatures(appFeatureTable, []);
    // Comparing the key lists also checks the order: features are added in the order of the table.
    // The plain `as string` works because this table holds its graduations as texts, not as
    // records.
    expect(Object.keys(features)).toEqual(
      Object.keys(appFeatureTable).filter((name) =>
        ['on', 'todo'].includes(appFeatureTable[name] as string),
      ),
    );
    expect(features).toMatchObject({
      i18n: true,
      jpLanguage: true,
      ptBrLanguage: true,
      plLanguage: true,
    });
    expect(features).not.toHaveProperty('webrtcVideo');
    expect(features).not.toHaveProperty('licensePlateRecognition');
    expect(features).not.toHaveProperty('customerWebglDebug');
  });
});
