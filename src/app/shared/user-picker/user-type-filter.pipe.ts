import { Pipe, PipeTransform, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

/** The translation key of a user type's label: employees, administrators, or users. */
export function userTypeLabelKey(type: unknown): string {
  const value = Number(type);
  if (value === 3) {
    return 'types_of_user.3';
  }
  return value < 3 ? 'types_of_user.2' : 'types_of_user.5';
}

/** The style class a user type's label is coloured with, by the same rule as its text. */
export function userTypeLabelClass(type: unknown): string {
  const value = Number(type);
  if (value === 3) {
    return 'employee-type';
  }
  return value < 3 ? 'admin-type' : 'user';
}

/**
 * A user type as its label text. Not pure, so that a label drawn before the
 * translations arrived, or before a change of language, follows them.
 */
@Pipe({ name: 'userTypeFilter', pure: false })
export class UserTypeFilterPipe implements PipeTransform {
  private readonly translateService = inject(TranslateService);

  transform(type: unknown): string {
    return String(this.translateService.instant(userTypeLabelKey(type)));
  }
}
