/*
 * Draws one penalty in one of two layouts and runs the row's menu. A choice either hands the user
 * and the penalty to the routing service or opens a confirmation dialog and then asks the
 * penalties service to delete. The row does not change or remove itself after a deletion: it emits
 * an event, and the host loads the list again.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { RoutingService } from '../../../core/navigation/routing.service';
import { UserPenalty } from '../../../core/services/users/user-penalty.model';
import { DatesService } from '../../../core/ui/dates.service';
import { StylesheetLoaderService } from '../../../core/ui/stylesheet-loader.service';
import { UtilitiesService } from '../../../core/ui/utilities.service';
import { CustomAvatarComponent } from '../../../shared/custom-avatar/custom-avatar.component';
import { DeletePenaltyComponent } from '../delete-penalty/delete-penalty.component';
import { PenaltiesService } from '../penalties.service';
import { PenaltyMenuAction } from '../penalty-menu-action';

/** The user a row of the centre's latest penalties names. */
export interface PenaltyRowUser {
  idUser: number;
  avatar: string;
  fullName: string;
}

/**
 * One penalty of a user, with a menu to edit or delete it. In a user's own file
 * (no `userData`) it shows the dates and the penalty; in the centre's list, the
 * user, the penalty and its reason.
 */
@Component({
  selector: 'penalties-row',
  imports: [CustomAvatarComponent],
  template: `
    <div class="penalties-row">
      @if (userData(); as user) {
        <custom-avatar class="penalties-row__avatar" [avatar]="user.avatar" [idUser]="user.idUser" />
        <div class="penalties-row__main">
          <span class="penalties-row__user">{{ user.fullName }}</span>
          <b class="penalties-row__name">{{ penalty().name }}</b>
          <span class="penalties-row__reason">{{ penalty().reason }}</span>
        </div>
      } @else {
        <span class="penalties-row__start">{{ formattedStartDate() }}</span>
        <div class="penalties-row__main">
          <span class="penalties-row__name">{{ penalty().name }}</span>
          <span class="penalties-row__end">{{ formattedEndDateText() }}</span>
        </div>
      }
      <button type="button" class="penalties-row__menu" aria-label="menu" (click)="openMenu($event)">
        <i class="fa-ellipsis-v fas"></i>
      </button>
    </div>
  `,
  styles: `
    .penalties-row { display: flex; align-items: center; gap: 12px; padding: 10px 12px; border-bottom: 1px solid var(--ion-color-light-shade, #ddd); }
    .penalties-row__start { flex: 0 0 96px; font-size: 0.9rem; }
    .penalties-row__main { flex: 1; display: flex; flex-direction: column; min-width: 0; }
    .penalties-row__end, .penalties-row__reason { font-size: 0.85rem; color: var(--ion-color-medium, #777); }
    .penalties-row__menu { background: none; border: 0; padding: 8px; font-size: 1.1rem; color: inherit; cursor: pointer; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PenaltiesRowComponent {
  private readonly datesService = inject(DatesService);
  private readonly translateService = inject(TranslateService);
  private readonly utilitiesService = inject(UtilitiesService);
  private readonly routingService = inject(RoutingService);
  private readonly penaltiesService = inject(PenaltiesService);
  private readonly dialog = inject(MatDialog);
  private readonly stylesheets = inject(StylesheetLoaderService);

  readonly penalty = input.required<UserPenalty>();
  /**
   * Kept apart from userData, which is null in a user's own file, where the edit choice still
   * needs the user's id.
   */
  readonly idUser = input.required<number>();
  readonly userData = input<PenaltyRowUser | null | undefined>(null);

  /** After the row's penalty has been deleted: the host loads its penalties again. */
  readonly reload = output<void>();

  /**
   * As a computed value the text is worked out again when the penalty input changes, not on each
   * drawing of the row.
   */
  protected readonly formattedStartDate = computed(() => this.dayText(this.penalty().validSince));
  /**
   * A null or empty end gives the translated "no end" text. An end that is present but cannot be
   * read as a day gives an empty string through dayText.
   */
  protected readonly formattedEndDateText = computed(() => {
    const until = this.penalty().validUntil;
    return until ? this.dayText(until) : this.translateService.instant('no_end_date');
  });

  /** One deletion at a time: a second tap while the dialog or the request is out does nothing. */
  private deleting = false;

  /**
   * Opens the action list at the tapped button and waits until it is dismissed before it acts. The
   * data of the dismissal is compared with the ids given to the items here, so the ids and the
   * cases below must stay in step.
   */
  async openMenu(event: Event): Promise<void> {
    const popover = await this.utilitiesService.createStandardActionList(event, [
      { id: PenaltyMenuAction.EDIT, actionName: this.translateService.instant('edit_penalty'), iconClass: 'fal fa-pencil' },
      { id: PenaltyMenuAction.DELETE, actionName: this.translateService.instant('delete_penalty'), iconClass: 'fal fa-trash-alt' },
    ]);
    await popover.present();
    const { data } = await popover.onDidDismiss();
    // EDIT is 0, so a test for a truthy value would lose it. The switch compares strictly, and
    // undefined, from a menu closed without a choice, ends in the default case.
    switch (data) {
      case PenaltyMenuAction.EDIT:
        await this.routingService.goToAddOrEditPenalty(this.idUser(), this.penalty());
        return;
      case PenaltyMenuAction.DELETE:
        await this.deletePenalty();
        return;
      default:
        return;
    }
  }

  /**
   * Asks for confirmation, sends the delete and emits `reload` if it succeeded. The messages to
   * the user come from the service, so a refusal needs nothing more here.
   */
  private async deletePenalty(): Promise<void> {
    if (this.deleting) {
      return;
    }
    // Set before the first await, so that a second call made while the dialog is open already
    // finds it.
    this.deleting = true;
    try {
      // Not awaited, and a failure is swallowed: the dialog opens even if the stylesheet is late
      // or does not load, and no unhandled rejection is left behind.
      void this.stylesheets.load('material').catch(() => undefined);
      // A dialog closed without an answer emits undefined. The default value covers a stream that
      // completes without emitting, where firstValueFrom would otherwise reject.
      const confirmed = await firstValueFrom(this.dialog.open(DeletePenaltyComponent).afterClosed(), { defaultValue: undefined });
      // Nothing but a strict true counts as consent, and the `&&` keeps the request from being
      // sent without it.
      if (confirmed === true && (await this.penaltiesService.deletePenalty(this.penalty().idUserPenalty))) {
        this.reload.emit();
      }
    } finally {
      // In the finally block, so that a cancelled dialog, a refused delete and an exception all
      // let the row be deleted later.
      this.deleting = false;
    }
  }

  /** A back-end day read by its digits, so the zone never moves it. */
  private dayText(text: string): string {
    // In the row's spec '2024-05-01 00:00:00' becomes '01 May 2024'. A text that yields no day
    // becomes an empty string, so the row is still drawn.
    const day = this.datesService.parseLocalDay(text);
    return day ? this.datesService.getDateMonthYearFormat(day) : '';
  }
}
