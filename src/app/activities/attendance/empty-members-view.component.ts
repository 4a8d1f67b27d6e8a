/*
 * Draws the placeholder of a list without members, and the two texts alone decide its shape. A
 * non-empty text draws its button, and at least one of them swaps the crossed-out icon for the
 * hint line. Clicks leave as outputs and the adding is up to the host, so nothing is kept here.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** An empty member list: the title, and the add buttons whose texts are given. */
@Component({
  selector: 'empty-members-view',
  imports: [TranslatePipe],
  template: `
    <div class="empty-members">
      <h3 class="empty-members__title">{{ 'no_users_yet' | translate }}</h3>
      @if (hasButtons()) {
        <p class="empty-members__hint">{{ 'add_the_first_one' | translate }}</p>
      } @else {
        <i class="fas fa-users-slash empty-members__icon"></i>
      }
      <div class="empty-members__buttons">
        @if (leftButtonText()) {
          <button type="button" class="empty-members__left" (click)="addGuest.emit(true)">{{ leftButtonText() }}</button>
        }
        @if (rightButtonText()) {
          <button type="button" class="empty-members__right" (click)="addPlayer.emit(true)">
            <i class="fas fa-user-plus"></i> {{ rightButtonText() }}
          </button>
        }
      </div>
    </div>
  `,
  styles: `
    :host { display: block; }
    .empty-members { display: flex; flex-direction: column; align-items: center; padding: 32px 16px; text-align: center; }
    .empty-members__title { margin: 0 0 8px; }
    .empty-members__hint { margin: 0 0 16px; color: var(--ion-color-medium, #666); }
    .empty-members__icon { font-size: 2.5rem; color: var(--ion-color-medium, #999); margin: 8px 0 16px; }
    .empty-members__buttons { display: flex; gap: 12px; }
    .empty-members__buttons button { padding: 10px 16px; border-radius: 20px; font: inherit; }
    .empty-members__left { background: none; border: 1px solid var(--ion-color-primary, #0054e9); color: var(--ion-color-primary, #0054e9); }
    .empty-members__right { background: var(--ion-color-primary, #0054e9); border: 0; color: #fff; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EmptyMembersViewComponent {
  /**
   * An empty text, the default, leaves the button out. The texts are printed without the translate
   * pipe, so a translation key passed here would show as the key.
   */
  readonly leftButtonText = input('');
  readonly rightButtonText = input('');

  /**
   * The payload is `true` on each click and tells nothing more; the event itself is the message.
   */
  readonly addGuest = output<boolean>();
  readonly addPlayer = output<boolean>();

  /**
   * With 'Add' on the left and '' on the right this is true: the hint stands above a single
   * button.
   */
  protected readonly hasButtons = computed(() => !!this.leftButtonText() || !!this.rightButtonText());
}
