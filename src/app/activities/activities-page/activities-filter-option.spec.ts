/*
 * Tests the filter's pure functions, without Angular: which cards of a fixed day pass a set of
 * checked ids, and which category options are offered for none, one or two categories.
 */
import { describe, expect, it } from 'vitest';
import { ActivityBookingCard } from '../../core/models/activity-booking-card.model';
import { ActivitiesFilterOption, PLACEHOLDER_CATEGORY_ID, categoryOptions, filterActivityCards, fixedOptionId } from './activities-filter-option';

const ME = 2;
/**
 * isCourse is unknown so that cards can carry values outside its declared type, such as the text
 * '0' and null, which must not count as a course.
 */
const card = (id: number, categoryId: number, coachId: number | null, isCourse: unknown) =>
  new ActivityBookingCard(id, `S${id}`, '2024-03-10T09:00:00', '2024-03-10T10:00:00', 5, 0, 0, 0, coachId, 1, 10, 1, isCourse as number, 0, categoryId);

// 1 and 2: categories 0 and 1, whose ids equal the fixed options' numbers; 3: mine; 4: a course.
const DAY = [card(1, 0, 3, 0), card(2, 1, 3, '0'), card(3, 41, ME, 0), card(4, 51, ME, 1), card(5, 42, null, null)];
const TRAINED = fixedOptionId(ActivitiesFilterOption.TRAINED_BY_ME);
const COURSES = fixedOptionId(ActivitiesFilterOption.COURSES);

describe('the activities filter', () => {
  it.each([
    ['nothing checked', [], [1, 2, 3, 4, 5]],
    ['trained by me', [TRAINED], [3, 4]],
    ['courses', [COURSES], [4]],
    ['a category', [41], [3]],
    ['a category sent as text', ['42'], [5]],
    ['category 0, apart from the courses option', [0], [1]],
    ['category 1, apart from the trained-by-me option', [1], [2]],
    ['trained by me and its own category, each session once', [41, TRAINED], [3, 4]],
    ['courses and the course category, once', [COURSES, 51], [4]],
    ['the placeholder: every session', [PLACEHOLDER_CATEGORY_ID], [1, 2, 3, 4, 5]],
    ['a category with no session today', [43], []],
  ])('%s', (_case, checked, ids) => {
    // Comparing the id lists in order also checks sorting and duplicates: card 3 matches both 41
    // and the trained-by-me option, yet must appear once, before card 4.
    expect(filterActivityCards(DAY, checked, ME).map((shown) => shown.id)).toEqual(ids);
  });

  it.each([
    [[], [PLACEHOLDER_CATEGORY_ID]],
    [[{ id: 41, name: 'Yoga' }], [PLACEHOLDER_CATEGORY_ID]],
    [[{ id: 41, name: 'Yoga' }, { id: 42, name: 'Spinning' }], [41, 42]],
  ])('offers for the categories %j the options %j', (categories, ids) => {
    const options = categoryOptions(categories, 'Activities');
    expect(options.map((option) => option.id)).toEqual(ids);
    // The placeholder takes the name passed in, even when one real category exists; Yoga is
    // expected only with two.
    expect(options[0].actionName).toBe(ids[0] === PLACEHOLDER_CATEGORY_ID ? 'Activities' : 'Yoga');
  });
});
