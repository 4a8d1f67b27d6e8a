import { Type } from '@angular/core';
import { ActivityAttendanceComponent } from './attendance/activity-attendance.component';
import { ActivityUserRowComponent } from './attendance/activity-user-row.component';
import { EmptyMembersViewComponent } from './attendance/empty-members-view.component';
import { UserRowExtraDataComponent } from './attendance/user-row-extra-data.component';
import { UserRowExtraComponent } from './attendance/user-row-extra.component';
import { CourseRowComponent } from './user-courses/course-row/course-row.component';
import { UserCoursesComponent } from './user-courses/user-courses.component';
import { UserWodRowComponent } from './wods/user-wod-row.component';
import { WodDescriptionComponent } from './wods/wod-description.component';
import { WodWhiteboardComponent } from './wods/wod-whiteboard.component';

/**
 * The standalone components of the activity sessions feature that every page may use.
 * The shared component set gathers this list; add a component here, not there.
 */
export const ACTIVITIES_SHARED_COMPONENTS: readonly Type<unknown>[] = [
  ActivityAttendanceComponent,
  UserRowExtraComponent,
  ActivityUserRowComponent,
  UserRowExtraDataComponent,
  EmptyMembersViewComponent,
  WodDescriptionComponent,
  WodWhiteboardComponent,
  UserWodRowComponent,
  UserCoursesComponent,
  CourseRowComponent,
];
