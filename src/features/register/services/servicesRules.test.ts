/*
 * Checks the pure list rules behind the chips and the custom field with literal arrays, without
 * rendering or a server.
 */
import { addCustomService, chipTitles, mergeSuggestions, toggleService } from './servicesRules';

describe('the service chips', () => {
  // Columns after the name: top-used titles, catalogue titles, selection, expected chips, expected
  // active chips.
  it.each([
    [
      'a title both top-used and in the catalogue stays at its top-used place',
      ['کیک'],
      ['دسر', 'کیک '],
      [],
      ['کیک', 'دسر'],
      [],
    ],
    ['blanks dropped, titles trimmed', [' کیک ', '  '], ['', 'دسر'], ['دسر'], ['کیک', 'دسر'], ['دسر']],
    [
      'own titles that are not suggestions follow, in selection order',
      ['کیک'],
      [],
      ['نان', 'کیک', 'شیرینی'],
      ['کیک', 'نان', 'شیرینی'],
      ['کیک', 'نان', 'شیرینی'],
    ],
    ['no suggestions (catalogue read failed): only the own titles', [], [], ['نان'], ['نان'], ['نان']],
    [
      'exact comparison: a spaced own title is its own chip',
      ['کیک'],
      [],
      ['کیک '],
      ['کیک', 'کیک '],
      ['کیک '],
    ],
  ])('%s', (_name, topUsed, catalogue, selection, chips, active) => {
    // Chained as the hook chains them: suggestions are merged first, then the selection is added.
    const shown = chipTitles(mergeSuggestions(topUsed, catalogue), selection);
    expect(shown).toEqual(chips);
    // Uses the same exact comparison as the hook's isSelected, so 'کیک ' does not light up the
    // chip 'کیک'.
    expect(shown.filter((t) => selection.includes(t))).toEqual(active);
  });

  it('a press removes every copy of a selected title and appends another', () => {
    expect(toggleService(['کیک', 'نان', 'کیک'], 'کیک')).toEqual(['نان']);
    expect(toggleService(['نان'], 'کیک')).toEqual(['نان', 'کیک']);
  });

  // The last column is `added`: true also for a title already selected, so the field empties, and
  // false for blanks, which leave the text alone.
  it.each([
    ['a new title, trimmed', ['نان'], ' کیک ', ['نان', 'کیک'], true],
    ['a title already selected', ['کیک'], 'کیک ', ['کیک'], true],
    ['spaces alone', ['نان'], '   ', ['نان'], false],
  ])('custom add: %s', (_name, selection, text, after, emptiesField) => {
    const result = addCustomService(selection, text);
    expect(result.selection).toEqual(after);
    expect(result.added).toBe(emptiesField);
  });
});
