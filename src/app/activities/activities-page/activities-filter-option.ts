import { ActivityBookingCard } from '../../core/models/activity-booking-card.model';
import { numberOrNull } from '../../core/models/api-value';
import { ActionListItem } from '../../shared/action-list/action-list-item.model';
import { ActivityCategory } from '../activity-category.model';
import { isCourseFlag } from '../course-flag';

/** The filter's fixed options. */
export enum ActivitiesFilterOption {
  COURSES = 0,
  TRAINED_BY_ME = 1,
}

/**
 * The filter list's id of a fixed option. Fixed options and the placeholder
 * category carry text ids, so that none of them is ever checked together with
 * a category whose numeric id happens to be 0 or 1.
 */
export function fixedOptionId(option: ActivitiesFilterOption): string {
  return `option-${option}`;
}

/** The single category option shown when the centre has fewer than two categories; it lets every session through. */
export const PLACEHOLDER_CATEGORY_ID = 'category-placeholder';

/** The category options: one per category, or the placeholder named `placeholderName` for one category or none. */
export function categoryOptions(categories: readonly ActivityCategory[], placeholderName: string): ActionListItem[] {
  if (categories.length > 1) {
    return categories.map((category) => ({ id: category.id, actionName: String(category.name ?? '') }));
  }
  return [{ id: PLACEHOLDER_CATEGORY_ID, actionName: placeholderName }];
}

/** The day's cards that at least one checked id lets through, in the day's order and each once; all of them with nothing checked. */
export function filterActivityCards(cards: readonly ActivityBookingCard[], checkedIds: readonly unknown[], idUser: number): ActivityBookingCard[] {
  if (checkedIds.length === 0) {
    return [...cards];
  }
  return cards.filter((card) => checkedIds.some((id) => matches(card, id, idUser)));
}

function matches(card: ActivityBookingCard, id: unknown, idUser: number): boolean {
  switch (id) {
    case fixedOptionId(ActivitiesFilterOption.COURSES):
      return isCourseFlag(card.isCourse);
    case fixedOptionId(ActivitiesFilterOption.TRAINED_BY_ME):
      return card.coachId !== null && card.coachId === idUser;
    case PLACEHOLDER_CATEGORY_ID:
      return true;
    default: {
      const categoryId = numberOrNull(id);
      return categoryId !== null && categoryId === card.categoryId;
    }
  }
}
