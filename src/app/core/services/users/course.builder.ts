import { Injectable } from '@angular/core';
import { parseISO } from 'date-fns';
import { numberOf, textOf } from '../../models/api-value';
import { CourseStatus } from './course-status';
import { UserCourse, UserCourses } from './user-course.model';

@Injectable({ providedIn: 'root' })
export class CourseBuilder {
  static buildUserCourse(record: Record<string, any>): UserCourse {
    return {
      id: numberOf(record['id_activity']),
      name: textOf(record['name']),
      firstDate: parseISO(textOf(record['first_date'])),
      paid: numberOf(record['paid']),
      price: numberOf(record['price']),
      amountPaid: numberOf(record['amount_paid']),
      status: record['status'],
    };
  }

  /**
   * Sorts a user's courses by their status, keeping the answer's order within
   * each list. Only the numbers 1, 2 and 3 count: a status of any other value,
   * or written as text, leaves the course out.
   */
  buildUserCourses(list: readonly Record<string, any>[]): UserCourses {
    const courses: UserCourses = { past: [], present: [], future: [] };
    for (const record of list) {
      switch (record?.['status']) {
        case CourseStatus.PAST:
          courses.past.push(CourseBuilder.buildUserCourse(record));
          break;
        case CourseStatus.PRESENT:
          courses.present.push(CourseBuilder.buildUserCourse(record));
          break;
        case CourseStatus.FUTURE:
          courses.future.push(CourseBuilder.buildUserCourse(record));
          break;
      }
    }
    return courses;
  }
}
