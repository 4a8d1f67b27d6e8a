import { StorageKey } from '../core/cache/storage-key';
import { StorageService } from '../core/cache/storage.service';
import { CourseCategory } from './course-category.model';

/** Replaces the cached course categories, stamped with the time of writing; apart from `CourseService` for the same reason as the activity categories. */
export function writeCourseCategories(categories: readonly CourseCategory[] | unknown): void {
  StorageService.setStringifyStorageData(StorageKey.COURSE_CATEGORIES, categories);
}
