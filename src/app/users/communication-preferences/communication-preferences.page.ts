/*
 * Loads the logged-in user's e-mail preferences, lets them be edited with toggles and sends the
 * whole record when the save button is pressed. Edits replace the record in the `preferences`
 * signal, which the template draws from, and reach the back end only through a save. Beside it,
 * `rememberedSettings` keeps the values from before e-mails were switched off, so that the four
 * dependent toggles can come back as they were. Until the record has loaded, the spinner shows and
 * both edits and saves do nothing.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { TranslatePipe } from '@ngx-translate/core';
import { isFlagSet } from '../../core/models/api-flag';
import { UserDetails } from '../../core/models/user-details.model';
import { RoutingService } from '../../core/navigation/routing.service';
import { CommunicationPreferences } from '../../core/services/users/communication-preferences.model';
import { UsersService } from '../../core/services/users/users.service';
import { SessionService } from '../../core/session/session.service';
import { CustomHeaderComponent } from '../../shared/custom-header/custom-header.component';
import { FIRST_HEADER_BUTTON_ID, HeaderButton } from '../../shared/custom-header/header-button.model';
import { CustomSpinnerComponent } from '../../shared/custom-spinner/custom-spinner.component';

/**
 * Leaves out `receiveEmails`, so the compiler refuses to change it through `changePreference`,
 * which would skip the handling of the other four.
 */
type SecondaryPreference = Exclude<keyof CommunicationPreferences, 'receiveEmails'>;

/** The four e-mail kinds that depend on e-mails being received at all, in their order on screen. */
const SECONDARY_TOGGLES: readonly { field: SecondaryPreference; label: string }[] = [
  { field: 'receiveNewsletters', label: 'news_and_updates' },
  { field: 'receiveMarketingPromotions', label: 'marketing_and_promotions' },
  { field: 'receiveEventEmails', label: 'receive_email_events' },
  { field: 'receiveConversationEmails', label: 'receive_email_conversations' },
];

/** Which e-mails the service sends the logged-in staff member; always their own preferences. */
@Component({
  selector: 'app-communication-preferences',
  imports: [IonContent, IonList, IonItem, IonLabel, IonToggle, TranslatePipe, CustomHeaderComponent, CustomSpinnerComponent],
  template: `
    <custom-header [titleText]="'communication_preferences' | translate" [headerButtons]="headerButtons" (buttonClick)="saveCommunicationChanges()" />
    <ion-content>
      @if (preferences(); as record) {
        <ion-list lines="full" class="communication-preferences">
          <ion-item>
            <ion-toggle class="toggle-receiveEmails" [checked]="shown(record.receiveEmails)" (ionChange)="changeReceiveEmails($event.detail.checked)">
              <ion-label>{{ 'receive_mails' | translate }}</ion-label>
            </ion-toggle>
          </ion-item>
          @for (toggle of secondaryToggles; track toggle.field) {
            <ion-item>
              <ion-toggle
                [class]="'toggle-' + toggle.field"
                [checked]="shown(record[toggle.field])"
                [disabled]="!shown(record.receiveEmails)"
                (ionChange)="changePreference(toggle.field, $event.detail.checked)"
              >
                <ion-label>{{ toggle.label | translate }}</ion-label>
              </ion-toggle>
            </ion-item>
          }
        </ion-list>
      } @else {
        <custom-spinner />
      }
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CommunicationPreferencesPage {
  private readonly usersService = inject(UsersService);
  private readonly sessionService = inject(SessionService);
  private readonly routingService = inject(RoutingService);

  protected readonly secondaryToggles = SECONDARY_TOGGLES;
  readonly headerButtons: HeaderButton[] = [{ id: FIRST_HEADER_BUTTON_ID, iconClass: 'fas fa-save', showButton: true }];
  /** The edited record; null until it has loaded. */
  readonly preferences = signal<CommunicationPreferences | null>(null);
  /** What the four other toggles come back to when e-mails are switched on again. */
  private rememberedSettings: CommunicationPreferences | null = null;
  /**
   * Not a signal, as the template does not read it; it only turns away a save while another is
   * running.
   */
  private saving = false;

  constructor() {
    void this.load();
  }

  /**
   * Loaded flags may be numbers or texts and edited ones are booleans, so they are read by value:
   * "0" shows as off.
   */
  protected shown(flag: CommunicationPreferences[keyof CommunicationPreferences]): boolean {
    return isFlagSet(flag);
  }

  /**
   * Switching off clears all five flags; switching on restores the other four from the remembered
   * copy. With marketing at 0 and the rest at 1, off gives five times false, and on gives
   * marketing 0, the other three 1 and `receiveEmails` true.
   */
  changeReceiveEmails(on: boolean): void {
    const current = this.preferences();
    if (!current) {
      return;
    }
    if (on) {
      // `receiveEmails` comes after the spread, because the remembered copy holds it as off.
      this.preferences.set({ ...(this.rememberedSettings ?? current), receiveEmails: true });
      return;
    }
    // Must be taken from `current` before the flags are cleared below, or there would be nothing
    // left to bring back.
    this.rememberedSettings = { ...current, receiveEmails: false };
    this.preferences.set({
      ...current,
      receiveEmails: false,
      receiveEventEmails: false,
      receiveConversationEmails: false,
      receiveMarketingPromotions: false,
      receiveNewsletters: false,
    });
  }

  /**
   * Does not touch `rememberedSettings`: these toggles are disabled while e-mails are off, and the
   * next switching off takes a fresh copy that includes this edit.
   */
  changePreference(field: SecondaryPreference, on: boolean): void {
    const current = this.preferences();
    if (current) {
      // A signal compares objects by reference, so the record is replaced and not changed in
      // place; otherwise the view would not update.
      this.preferences.set({ ...current, [field]: on });
    }
  }

  /** Nothing to send before the preferences have loaded; one save at a time. */
  async saveCommunicationChanges(): Promise<void> {
    // Later edits make new objects, so the record being sent does not change during the save; such
    // an edit goes out with the next one.
    const record = this.preferences();
    if (!record || this.saving) {
      return;
    }
    this.saving = true;
    try {
      await this.usersService.editUserCommunicationSettings(record);
    } finally {
      // Runs after a failed save too, so the button works again; the error still reaches the
      // caller.
      this.saving = false;
    }
  }

  private async load(): Promise<void> {
    const idUser = this.sessionService.getLoggedInIds().idUser;
    // With nobody logged in the id is 0 and nothing is asked, which leaves `preferences` null.
    if (!idUser) {
      return;
    }
    const details = await this.usersService.getUserDetails(idUser);
    // The service may answer with a shorter record that carries no preferences; there is nothing
    // to edit then, so the page goes back.
    if (!(details instanceof UserDetails)) {
      await this.routingService.goToBackPage();
      return;
    }
    this.preferences.set({ ...details.communicationPreferences });
    // Copied at loading as well, so that preferences loaded with e-mails off have values to return
    // to when they are first switched on.
    this.rememberedSettings = { ...details.communicationPreferences };
  }
}
