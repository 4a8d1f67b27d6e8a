import { Injectable } from '@angular/core';
import { StorageKey } from '../core/cache/storage-key';
import { StorageService } from '../core/cache/storage.service';
import { CourseCategory } from './course-category.model';

/** Courses of the centre and their categories. */
@Injectable({ providedIn: 'root' })
export class CourseService {
  /** Replaces the cached course categories with `categories`, stamped with the time of writing. */
  static setCourseCategories(categories: readonly CourseCategory[] | unknown): void {
    StorageService.setStringifyStorageData(StorageKey.COURSE_CATEGORIES, categories);
  }
}
