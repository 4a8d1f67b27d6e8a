/*
 * Shows a list of relatives, a spinner or an empty message, depending on two signals. ngOnInit
 * raises the spinner, waits for the service, then stores the list and lowers the spinner; the
 * template reads both through small methods. Because change detection is OnPush, it is the signal
 * writes after the await that get the view redrawn. A tap runs from the row through showProfile to
 * the host's handler.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, output, signal } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { UserRelationship } from '../../core/services/users/user-relationship.model';
import { UsersService } from '../../core/services/users/users.service';
import { AvatarFunctionType } from '../../shared/custom-avatar/avatar-function-type';
import { CustomAvatarComponent } from '../../shared/custom-avatar/custom-avatar.component';
import { CustomSpinnerComponent } from '../../shared/custom-spinner/custom-spinner.component';
import { EmptyViewComponent } from '../../shared/empty-view/empty-view.component';

/**
 * A user's relatives, loaded once when the section is created; a tap on one
 * tells the host which relative it was.
 */
@Component({
  selector: 'relationships-info',
  imports: [IonList, IonItem, IonLabel, TranslatePipe, CustomAvatarComponent, CustomSpinnerComponent, EmptyViewComponent],
  template: `
    <ion-list lines="full" class="relationships">
      @for (relative of relationshipsInfo(); track $index) {
        <ion-item class="relationship-row" button detail="false" (click)="showProfile(relative.idUser)">
          <custom-avatar slot="start" [avatar]="relative.userAvatar" [idUser]="relative.idUser" [functionType]="avatarDisabled" />
          <ion-label>
            <h3 class="relationship-row__name">{{ relative.userFullName }}</h3>
            <p class="relationship-row__kind">{{ capitalised(('relationships.' + relative.relationship) | translate) }}</p>
          </ion-label>
        </ion-item>
      }
    </ion-list>
    @if (showSpinner()) {
      <custom-spinner [centered]="false" />
    } @else if (hasNoRelationship()) {
      <empty-view [text]="'no_relatives' | translate" iconName="fa-people-arrows" />
    }
  `,
  styles: `:host { display: block; }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RelationshipsInfoComponent implements OnInit {
  private readonly usersService = inject(UsersService);

  /**
   * Read once, in ngOnInit; a later change of the input starts no new load, so the section has to
   * be created again to show another user.
   */
  readonly userId = input.required<number>();
  readonly clickAvatar = output<number>();

  /**
   * Empty until the load ends, so an empty list alone doesn't mean that the user has no relatives.
   */
  protected readonly relationshipsInfo = signal<UserRelationship[]>([]);
  /**
   * Starts false, but ngOnInit runs before the template is first drawn, so the first draw already
   * shows the spinner.
   */
  protected readonly spinnerComponent = signal(false);
  /** The row reports the tap; the avatar itself opens nothing. */
  protected readonly avatarDisabled = AvatarFunctionType.DISABLED;

  async ngOnInit(): Promise<void> {
    this.spinnerComponent.set(true);
    const relationships = await this.usersService.getRelationships(this.userId());
    // A null or undefined result becomes an empty list, because the template loops over it and
    // hasNoRelationship reads its length. This write and the next run without a pause between
    // them, so no draw can show the empty message ahead of the rows.
    this.relationshipsInfo.set(relationships ?? []);
    this.spinnerComponent.set(false);
  }

  showProfile(idUser: number): void {
    this.clickAvatar.emit(idUser);
  }

  /**
   * Also true while loading; the template asks it only once the spinner is gone.
   */
  hasNoRelationship(): boolean {
    return this.relationshipsInfo().length === 0;
  }

  showSpinner(): boolean {
    return this.spinnerComponent();
  }

  /**
   * Raises the first character only and leaves the rest as it is: "parent" gives "P" + "arent",
   * and the untranslated key "relationships.cousin" gives "Relationships.cousin". Empty text comes
   * back unchanged.
   */
  protected capitalised(text: string): string {
    return text ? text.charAt(0).toUpperCase() + text.slice(1) : text;
  }
}
