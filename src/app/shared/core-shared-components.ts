import { StandardActionListComponent } from './action-list/standard-action-list.component';
import { CheckBoxActionListComponent } from './action-list/check-box-action-list.component';
import { BookingRowComponent } from './booking-row/booking-row.component';
import { CustomAvatarComponent } from './custom-avatar/custom-avatar.component';
import { CustomBackButtonComponent } from './custom-back-button/custom-back-button.component';
import { CustomHeaderComponent } from './custom-header/custom-header.component';
import { CustomSpinnerComponent } from './custom-spinner/custom-spinner.component';
import { ArrowDatePickerComponent } from './date-pickers/arrow-date-picker.component';
import { CustomDatePickerComponent } from './date-pickers/custom-date-picker.component';
import { DurationPickerComponent } from './date-pickers/duration-picker.component';
import { InputDatePickerComponent } from './date-pickers/input-date-picker.component';
import { EmptyUsersViewComponent } from './empty-users-view/empty-users-view.component';
import { EmptyViewComponent } from './empty-view/empty-view.component';
import { ScannerComponent } from './scanner/scanner.component';
import { MODAL_BLOCK_COMPONENTS } from './modal-blocks/modal-blocks.components';
import { SuccessMessageComponent } from './success-message/success-message.component';
import { ProfileHeaderInfoComponent } from './profile-header/profile-header-info.component';
import { CustomMenuComponent } from './side-menu/custom-menu.component';
import { UserListViewComponent } from './user-picker/user-list-view/user-list-view.component';
import { UserSelectionComponent } from './user-picker/user-selection/user-selection.component';
import { UserProfileComponent } from './user-profile/user-profile.component';
import { VirtualListComponent, VirtualListRowDirective } from './virtual-list/virtual-list.component';

/**
 * The core's shared components, for the shared component set. Each one is
 * listed once here; the set gathers this list with those of the features.
 */
export const CORE_SHARED_COMPONENTS = [
  CustomHeaderComponent,
  CustomBackButtonComponent,
  CustomSpinnerComponent,
  EmptyViewComponent,
  EmptyUsersViewComponent,
  CustomAvatarComponent,
  SuccessMessageComponent,
  ArrowDatePickerComponent,
  CustomDatePickerComponent,
  InputDatePickerComponent,
  DurationPickerComponent,
  BookingRowComponent,
  StandardActionListComponent,
  CheckBoxActionListComponent,
  ...MODAL_BLOCK_COMPONENTS,
  CustomMenuComponent,
  UserListViewComponent,
  UserSelectionComponent,
  ProfileHeaderInfoComponent,
  UserProfileComponent,
  ScannerComponent,
  VirtualListComponent,
  VirtualListRowDirective,
] as const;
