/*
 * Pins the form index that the platform's plural data gives each locale, so a runtime whose data
 * differs fails here. Shared counts run through every locale; a second list adds single counts
 * where rules branch.
 */
import { describe, expect, it } from 'vitest';
import { pluralLocales, pluralRules } from './pluralRules';

/**
 * Positions pair with the rows below: Polish 22 sits at index 6, as does its form 3.
 */
const counts = [0, 1, 2, 5, 11, 21, 22, 101, 1.5];

// The form each count selects: 1 one, 3 few, 4 many, 5 other.
const expectedForms: Record<string, number[]> = {
  en: [5, 1, 5, 5, 5, 5, 5, 5, 5],
  de: [5, 1, 5, 5, 5, 5, 5, 5, 5],
  es: [5, 1, 5, 5, 5, 5, 5, 5, 5],
  it: [5, 1, 5, 5, 5, 5, 5, 5, 5],
  fr: [1, 1, 5, 5, 5, 5, 5, 5, 1],
  pt: [1, 1, 5, 5, 5, 5, 5, 5, 1],
  'pt-BR': [1, 1, 5, 5, 5, 5, 5, 5, 1],
  ja: [5, 5, 5, 5, 5, 5, 5, 5, 5],
  pl: [4, 1, 3, 4, 4, 4, 3, 4, 5],
};

describe('plural rules', () => {
  it('cover exactly the nine locales that have tables', () => {
    expect(Object.keys(pluralRules).sort()).toEqual([...pluralLocales].sort());
    expect(Object.keys(expectedForms).sort()).toEqual([...pluralLocales].sort());
  });

  it.each(Object.entries(expectedForms))(
    '%s picks its forms for 0, 1, 2, 5, 11, 21, 22, 101, 1.5',
    (locale, forms) => {
      expect(counts.map(pluralRules[locale])).toEqual(forms);
    },
  );

  // Polish 102 is few but 112 is many, because endings 12 to 14 are excepted; -1 is judged by its
  // absolute value.
  it.each([
    ['es', 1_000_000, 4],
    ['it', 2_000_000, 4],
    ['fr', 1_000_000, 4],
    ['pt', 1_000_000, 4],
    ['pl', 112, 4],
    ['pl', 102, 3],
    ['pl', 12, 4],
    ['en', 1_000_000, 5],
    ['en', -1, 1],
  ])('%s gives %d the form %i', (locale, count, form) => {
    expect(pluralRules[locale](count)).toBe(form);
  });
});
