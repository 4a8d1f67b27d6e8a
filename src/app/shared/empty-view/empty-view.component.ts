import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

/** Shown where a list has nothing to show. */
@Component({
  selector: 'empty-view',
  imports: [TranslatePipe],
  template: `
    <div class="empty-view">
      <small class="empty-view__tip">{{ 'it_is_empty' | translate }}</small>
      <strong class="empty-view__text">{{ text() ?? defaultText }}</strong>
      <i class="empty-view__icon fas" [class]="iconName()"></i>
    </div>
  `,
  styles: `
    .empty-view {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      gap: 8px;
      padding: 32px 16px;
      text-align: center;
      color: var(--ion-color-medium, #777);
    }
    .empty-view__icon { font-size: 4rem; margin-top: 12px; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EmptyViewComponent {
  /** Taken once, when the view is created; a later change of language leaves it as it is. */
  protected readonly defaultText: string = inject(TranslateService).instant('nothing_to_see_here');

  /** Shown in bold; pages pass a translated text. */
  readonly text = input<string | undefined>(undefined);
  readonly iconName = input('fa-hiking');
}
