import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';
import { NarrowCastService } from '../narrow-cast.service';
import { NodeService } from '../node.service';

/** The longest text, in UTF-16 code units: the field's own limit counts them, and so does the counter. */
export const MAX_TEXT_LENGTH = 200;
const CAST_TEXT_EVENT = 'castText';

/**
 * Shows a short text in the chosen section of the screen. Screen and section
 * are read at each send; the text goes exactly as typed, empty or repeated
 * alike, and stays in the field.
 */
@Component({
  selector: 'text-widget-section',
  imports: [IonButton, TranslatePipe],
  template: `
    <div class="text-widget">
      <label class="text-widget__label" for="text-widget-field">{{ 'mnarrowcast.text' | translate }}</label>
      <div class="text-widget__box">
        <textarea
          id="text-widget-field"
          class="text-widget__field"
          rows="3"
          cols="20"
          [attr.maxlength]="maxLength"
          placeholder="Your text here"
          [value]="textareaText()"
          (input)="onInput($event)"
        ></textarea>
        <small class="text-widget__counter">{{ changeRemainingText() }}</small>
      </div>
      <ion-button expand="block" class="send-button" (click)="sendText()">{{ 'send' | translate }}</ion-button>
    </div>
  `,
  styles: `
    .text-widget { display: flex; flex-direction: column; gap: 12px; padding: 8px 0; }
    .text-widget__box { position: relative; }
    .text-widget__field { width: 100%; box-sizing: border-box; field-sizing: content; min-height: 4.5em; font: inherit; padding: 8px 8px 20px; resize: none; }
    .text-widget__counter { position: absolute; right: 8px; bottom: 6px; color: var(--ion-color-medium, #777); }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TextWidgetSectionComponent {
  private readonly narrowCastService = inject(NarrowCastService);
  private readonly nodeService = inject(NodeService);

  protected readonly maxLength = MAX_TEXT_LENGTH;
  protected readonly textareaText = signal('');

  protected onInput(event: Event): void {
    this.textareaText.set((event.target as HTMLTextAreaElement).value);
  }

  changeRemainingText(): string {
    return `${this.textareaText().length}/${MAX_TEXT_LENGTH}`;
  }

  /** Without a screen being cast to, nothing happens. */
  sendText(): void {
    const screen = this.narrowCastService.getCurrentCastingScreen();
    if (!screen) {
      return;
    }
    this.nodeService.sendEventToScreen(screen.id, CAST_TEXT_EVENT, {
      castingToSection: this.narrowCastService.getCastingSection(),
      textToCast: this.textareaText(),
    });
  }
}
