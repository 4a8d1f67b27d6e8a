import { Injectable } from '@angular/core';
import { writeCourseCategories } from './course-category.cache';
import { CourseCategory } from './course-category.model';

/** Courses of the centre and their categories. */
@Injectable({ providedIn: 'root' })
export class CourseService {
  /** Replaces the cached course categories with `categories`, stamped with the time of writing. */
  static setCourseCategories(categories: readonly CourseCategory[] | unknown): void {
    writeCourseCategories(categories);
  }
}
