/*
 * Writes the row header once, as a template, and places it either in an expansion panel or in a
 * plain block, depending on `showExtraData`. The panel's body is a lazy template, so it is created
 * when the row is first opened and a long list does not pay for closed rows. What the header and
 * the body report is passed on unchanged to the host, which holds the data.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { MatExpansionModule } from '@angular/material/expansion';
import { ActivityMember } from '../activity-member.model';
import { ActivityUserRowComponent } from './activity-user-row.component';
import { AttendanceChange } from './attendance-change.model';
import { UserMenuRequest } from './user-menu-request.model';
import { UserRowExtraDataComponent } from './user-row-extra-data.component';

/**
 * One expandable row of a session's lists: the row header opens and closes
 * the body. A referred guest never gets a checkbox; without extra data the
 * row has no body at all.
 */
@Component({
  selector: 'user-row-extra',
  imports: [NgTemplateOutlet, MatExpansionModule, ActivityUserRowComponent, UserRowExtraDataComponent],
  template: `
    <ng-template #header>
      <activity-user-row
        [user]="user()"
        [showsCheckbox]="showsCheckbox() && !user().isReferredGuestType()"
        [showsCheckboxSpinner]="showsCheckboxSpinner()"
        [showTrash]="showTrash()"
        (changeAttendance)="changeAttendance.emit($event)"
        (clickedTrash)="clickedTrash.emit($event)"
      />
    </ng-template>
    @if (showExtraData()) {
      <mat-expansion-panel class="user-row-extra" hideToggle>
        <mat-expansion-panel-header class="user-row-extra__header" collapsedHeight="auto" expandedHeight="auto">
          <ng-container [ngTemplateOutlet]="header" />
        </mat-expansion-panel-header>
        <ng-template matExpansionPanelContent>
          <user-row-extra-data
            [user]="user()"
            [isWaitingList]="isWaitingList()"
            (clickedAttendBadge)="clickedAttendBadge.emit($event)"
            (clickedUserMenu)="clickedUserMenu.emit($event)"
          />
        </ng-template>
      </mat-expansion-panel>
    } @else {
      <div class="user-row-extra__plain"><ng-container [ngTemplateOutlet]="header" /></div>
    }
  `,
  styles: `
    :host { display: block; border-bottom: 1px solid var(--ion-color-light, #eee); }
    .user-row-extra { box-shadow: none !important; border-radius: 0 !important; }
    .user-row-extra, .user-row-extra__header { font: inherit; }
    .user-row-extra__header { padding: 0 16px; }
    .user-row-extra__plain { padding: 0 16px; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserRowExtraComponent {
  readonly user = input.required<ActivityMember>();
  readonly showsCheckbox = input(false);
  readonly showsCheckboxSpinner = input(false);
  readonly showTrash = input(false);
  /**
   * Passed to the body alone, so it has no effect while `showExtraData` is false.
   */
  readonly isWaitingList = input(false);
  /**
   * The two layouts are separate branches of the template, so switching this on a drawn row builds
   * its header anew.
   */
  readonly showExtraData = input(true);

  /**
   * Angular outputs do not bubble like DOM events, so the header's and the body's events are each
   * emitted again here; a new one in a child needs the same relay to reach the host.
   */
  readonly changeAttendance = output<AttendanceChange>();
  readonly clickedTrash = output<ActivityMember>();
  /**
   * This and `clickedUserMenu` come from the body, so they can fire only in a row that has one and
   * has been opened.
   */
  readonly clickedAttendBadge = output<number>();
  readonly clickedUserMenu = output<UserMenuRequest>();
}
