import { Type } from '@angular/core';
import { CourseRowComponent } from './user-courses/course-row/course-row.component';
import { UserCoursesComponent } from './user-courses/user-courses.component';

/**
 * The standalone components of the activity sessions feature that every page may use.
 * The shared component set gathers this list; add a component here, not there.
 */
export const ACTIVITIES_SHARED_COMPONENTS: readonly Type<unknown>[] = [UserCoursesComponent, CourseRowComponent];
