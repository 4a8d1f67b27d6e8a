import { Injectable } from '@angular/core';
import { writeActivityCategories } from './activity-category.cache';
import { ActivityCategory } from './activity-category.model';

/** The centre's activity catalogue and categories. */
@Injectable({ providedIn: 'root' })
export class ActivitiesService {
  /** Replaces the cached activity categories with `categories`, stamped with the time of writing. */
  static setActivityCategories(categories: readonly ActivityCategory[] | unknown): void {
    writeActivityCategories(categories);
  }
}
