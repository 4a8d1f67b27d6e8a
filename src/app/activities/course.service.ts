import { Injectable, inject } from '@angular/core';
import { ApiConfig } from '../core/api/api-config';
import { ApiManagerService } from '../core/api/api-manager.service';
import { isFlagSet } from '../core/models/api-flag';
import { SessionService } from '../core/session/session.service';
import { RefusalKeyPrefix, RefusalKeyService } from '../core/ui/refusal-key.service';
import { ToasterService } from '../core/ui/toaster.service';
import { writeCourseCategories } from './course-category.cache';
import { CourseCategory } from './course-category.model';

/** Courses of the centre and their categories. */
@Injectable({ providedIn: 'root' })
export class CourseService {
  private readonly apiConfig = inject(ApiConfig);
  private readonly apiManagerService = inject(ApiManagerService);
  private readonly sessionService = inject(SessionService);
  private readonly toasterService = inject(ToasterService);

  /** Replaces the cached course categories with `categories`, stamped with the time of writing. */
  static setCourseCategories(categories: readonly CourseCategory[] | unknown): void {
    writeCourseCategories(categories);
  }

  /** Takes a user out of a course; true once the back end says the user was removed. */
  async removeCourseBooking(idCourse: number, idUser: number): Promise<boolean> {
    const ids = this.sessionService.getLoggedInIds();
    const answer = await this.apiManagerService.callApiTokenized(this.apiConfig.removeUserFromCourseUrl(), {
      id_application: ids.idApplication,
      id_course: idCourse,
      id_user: idUser,
      action_by: ids.idUser,
    });
    if (!answer) {
      return false;
    }
    if (isFlagSet(answer['removed'])) {
      void this.toasterService.showSuccessMessage('ok.14');
      return true;
    }
    void this.toasterService.showErrorMessage(RefusalKeyService.prefixedKey(RefusalKeyPrefix.UNSUBSCRIBE_COURSE, answer['error'] ?? ''));
    return false;
  }
}
