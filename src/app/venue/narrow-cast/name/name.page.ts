/*
 * Lets the user pick a section and a casting type, then starts that cast and opens the section
 * page. On each entry the page takes section and type from NarrowCastService and starts a refresh
 * of the screens. A tap on a type goes through castingTypeSelected, which either calls cast at
 * once or asks first through stopCastingAlert. Only cast writes the choice back to the service,
 * sends the prepare command over NodeService and navigates, so a changed segment alone has no
 * effect outside the page.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ViewWillEnter } from '@ionic/angular/common';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { RoutingService } from '../../../core/navigation/routing.service';
import { TranslateWithReplacePipe } from '../../../core/pipes/translate-with-replace.pipe';
import { DialogService } from '../../../core/ui/dialog.service';
import { CASTING_SECTION_NAME_KEYS, CASTING_TYPE_NAME_KEYS } from '../casting-names';
import { CastingHeaderComponent } from '../casting-header.component';
import { CastingSection, CastingType, MOVED_TO_ANOTHER_SCREEN } from '../narrow-cast-screen.model';
import { NarrowCastService, WhatIamCasting } from '../narrow-cast.service';
import { NodeService } from '../node.service';
import { ScreenNotConnectedComponent } from '../screen-not-connected/screen-not-connected.component';
import { CastingTypeEvent } from './casting-type-event';
import { CastingTypeOption } from './casting-type-option.model';

/** The command that prepares each type's widget; the text type needs none. */
const PREPARE_COMMAND: ReadonlyMap<CastingType, CastingTypeEvent> = new Map([
  [CastingType.TABATA, CastingTypeEvent.TABATA],
  [CastingType.COUNTDOWN, CastingTypeEvent.TIMER],
  [CastingType.FOR_TIME, CastingTypeEvent.TIMER],
  [CastingType.CHRONOMETER, CastingTypeEvent.TIMER],
]);

/** The set-up of a cast: which section of the chosen screen, and what to cast there. */
@Component({
  selector: 'app-name',
  imports: [
    IonToolbar,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonList,
    IonItem,
    IonItemDivider,
    TranslatePipe,
    CastingHeaderComponent,
    ScreenNotConnectedComponent,
  ],
  template: `
    <casting-header [titleText]="getScreenName()">
      <ion-toolbar>
        <ion-segment class="section-segment" [value]="currentCastingSection()" (ionChange)="onSelectedTab($event)">
          @for (section of sections; track section.value) {
            <ion-segment-button [value]="section.value">
              <ion-label>{{ section.name }}</ion-label>
            </ion-segment-button>
          }
        </ion-segment>
      </ion-toolbar>
    </casting-header>
    <ion-content>
      @if (amICastingToAnyScreen()) {
        <ion-list lines="full" class="casting-types">
          <ion-item-divider>
            <ion-label>{{ 'mnarrowcast.what_section_do_you_want_to_cast_to' | translate }}</ion-label>
          </ion-item-divider>
          @for (option of castingTypes; track option.type) {
            <ion-item class="casting-type" [button]="true" [detail]="false" (click)="castingTypeSelected(option)">
              <ion-label>{{ option.displayName }}</ion-label>
              <i slot="end" class="fas fa-chevron-right"></i>
            </ion-item>
          }
        </ion-list>
      } @else {
        <screen-not-connected />
      }
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NamePage implements ViewWillEnter {
  private readonly narrowCastService = inject(NarrowCastService);
  private readonly nodeService = inject(NodeService);
  private readonly routingService = inject(RoutingService);
  private readonly dialogService = inject(DialogService);
  private readonly translateWithReplace = inject(TranslateWithReplacePipe);
  private readonly translateService = inject(TranslateService);

  /** Names are translated once, when the page is created. */
  protected readonly castingTypes: readonly CastingTypeOption[] = [...CASTING_TYPE_NAME_KEYS].map(([type, key]) => ({
    type,
    displayName: this.translateService.instant(key),
  }));
  /**
   * A Map iterates in insertion order, so the buttons stand in the order of the key table.
   */
  protected readonly sections = [...CASTING_SECTION_NAME_KEYS].map(([value, key]) => ({ value, name: this.translateService.instant(key) as string }));

  /** The screen chosen on the screens page, kept for the page's life. */
  private readonly currentCastingScreen = this.narrowCastService.getCurrentCastingScreen();
  protected readonly currentCastingSection = signal<CastingSection>(CastingSection.RIGHT);
  /**
   * The page's copy of what the service holds, read on entry and updated by cast; the choice
   * between casting and asking rests on it.
   */
  private whatIamCasting: WhatIamCasting | null = null;

  /**
   * Ionic calls this on each entry, also on the way back from the section page to a kept instance,
   * so the state is read again here and not just at creation. The refresh is not awaited: section
   * and type are those known before its answer.
   */
  ionViewWillEnter(): void {
    this.currentCastingSection.set(this.narrowCastService.getCastingSection() ?? CastingSection.RIGHT);
    this.whatIamCasting = this.narrowCastService.getWhatIamCasting();
    void this.narrowCastService.refreshAvailableScreens();
  }

  protected onSelectedTab(event: CustomEvent<{ value?: unknown }>): void {
    // The segment may deliver its value as a string, so "0" becomes 0 before the lookup. A missing
    // value becomes NaN, which is no key of the map, and the selection stays as it was.
    const value = Number(event.detail.value);
    if (CASTING_SECTION_NAME_KEYS.has(value)) {
      this.currentCastingSection.set(value);
    }
  }

  /**
   * Decides between casting and asking, and the order of the checks matters. With Tabata cast on
   * the right: Chronometer asks to stop Tabata, Tabata with the left section selected asks to
   * move, and Tabata on the right again casts straight away.
   */
  protected castingTypeSelected(option: CastingTypeOption): void {
    const casting = this.whatIamCasting;
    // The mark of a move to another screen counts as nothing cast yet there.
    if (casting === MOVED_TO_ANOTHER_SCREEN) {
      this.cast(option);
      return;
    }
    // Checked before the section, so when both type and section differ only the question about the
    // type is asked; cast then still uses the section selected on the page.
    if (casting !== null && casting !== option.type) {
      void this.stopCastingAlert(option, false);
      return;
    }
    const castSection = this.narrowCastService.getCastingSection();
    // Compared with null and not by truthiness, since a section's number can be 0. No recorded
    // section means there is nothing to move from.
    if (castSection !== null && castSection !== this.currentCastingSection()) {
      void this.stopCastingAlert(option, true);
      return;
    }
    this.cast(option);
  }

  /**
   * Words the question from the old cast and the new choice, and goes on only after a yes. A no
   * leaves the recorded section and type as they are, and the page stays open.
   */
  protected async stopCastingAlert(option: CastingTypeOption, sectionChange: boolean): Promise<void> {
    const castName = this.typeName(this.whatIamCasting);
    // Placeholders and values are paired by position, so both arrays must keep the same order. For
    // Tabata moving from right to left, the values are the names of Tabata, the right section and
    // the left section.
    const message = sectionChange
      ? this.translateWithReplace.transform(
          this.translateService.instant('mnarrowcast.you_are_currently_casting_in_other_section'),
          ['%casting_type%', '%section%', '%new_section%'],
          [castName, this.sectionName(this.narrowCastService.getCastingSection()), this.sectionName(this.currentCastingSection())],
        )
      : this.translateWithReplace.transform(
          this.translateService.instant('mnarrowcast.you_are_currently_casting_do_you_want_to_stop_casting'),
          ['%casting_type%', '%new_casting_type%'],
          [castName, option.displayName],
        );
    if (await this.dialogService.showConfirmationMessage(message)) {
      // The old cast is stopped before cast records the new section and type.
      this.narrowCastService.stopCastingType();
      this.cast(option);
    }
  }

  /**
   * Records section and type before it sends and navigates, and keeps the page's copy equal to the
   * service's, so a later tap is judged against this cast.
   */
  protected cast(option: CastingTypeOption): void {
    const section = this.currentCastingSection();
    this.narrowCastService.setCastingSection(section);
    this.narrowCastService.setWhatIamCasting(option.type);
    this.whatIamCasting = option.type;
    const command = PREPARE_COMMAND.get(option.type);
    // Countdown, for time and chronometer share one command, and the text type has none. With no
    // command or no chosen screen nothing is sent, but the choice is still recorded and the
    // section page still opens.
    if (this.currentCastingScreen && command) {
      this.nodeService.sendEventToScreen(this.currentCastingScreen.id, command, { castingToSection: section });
    }
    void this.routingService.goToScreenSection(option);
  }

  protected getScreenName(): string {
    return this.currentCastingScreen?.name ?? '';
  }

  /**
   * The template uses the result as a condition, so the type list gives way to the notice as soon
   * as a check finds no screen.
   */
  protected amICastingToAnyScreen() {
    return this.narrowCastService.amICastingToAnyScreen();
  }

  /**
   * A value that matches no offered type, such as null, gives an empty name, so the question can
   * still be built.
   */
  private typeName(type: WhatIamCasting | null): string {
    return this.castingTypes.find((option) => option.type === type)?.displayName ?? '';
  }

  private sectionName(section: CastingSection | null): string {
    return this.sections.find((entry) => entry.value === section)?.name ?? '';
  }
}
