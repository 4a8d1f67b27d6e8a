/*
 * Shows the remote control for one casting type, or a notice while nothing is being cast. The
 * chosen type arrives through the navigation state, read in the constructor and stored in a signal
 * that decides both the header title and which control appears. Whether any screen is being cast
 * to comes from `NarrowCastService`, which is asked to refresh its screens when the page is
 * initialised. The page sends no commands itself; that is left to the control it shows.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { RoutingService } from '../../../core/navigation/routing.service';
import { CastingHeaderComponent } from '../casting-header.component';
import { CastingType } from '../narrow-cast-screen.model';
import { NarrowCastService } from '../narrow-cast.service';
import { CastingTypeOption } from '../name/casting-type-option.model';
import { ScreenNotConnectedComponent } from '../screen-not-connected/screen-not-connected.component';
import { TabataSectionComponent } from '../tabata-section/tabata-section.component';
import { TextWidgetSectionComponent } from '../text-widget-section/text-widget-section.component';
import { ChronometerSectionComponent } from '../timers/chronometer-section.component';
import { CountdownSectionComponent } from '../timers/countdown-section.component';
import { ForTimeSectionComponent } from '../timers/for-time-section.component';

/**
 * The remote control of the type chosen on the set-up page. While the staff
 * member casts to no screen the notice takes the control's place (the control
 * is destroyed, and made anew once casting is found again).
 */
@Component({
  selector: 'app-section',
  imports: [
    IonContent,
    CastingHeaderComponent,
    ScreenNotConnectedComponent,
    TabataSectionComponent,
    CountdownSectionComponent,
    ForTimeSectionComponent,
    ChronometerSectionComponent,
    TextWidgetSectionComponent,
  ],
  template: `
    <casting-header [titleText]="getCastingTypeName()" />
    <ion-content class="ion-padding">
      @if (amICastingToAnyScreen()) {
        <!-- Each control is made anew whenever it is shown, and reads the casting state itself. -->
        @if (checkCastingType(typeTabata)) {
          <div class="casting-control" data-control="tabata-section"><tabata-section /></div>
        } @else if (checkCastingType(typeCountdown)) {
          <div class="casting-control" data-control="countdown-section"><countdown-section /></div>
        } @else if (checkCastingType(typeForTime)) {
          <div class="casting-control" data-control="for-time-section"><for-time-section /></div>
        } @else if (checkCastingType(typeChronometer)) {
          <div class="casting-control" data-control="chronometer-section"><chronometer-section /></div>
        } @else if (checkCastingType(typeText)) {
          <div class="casting-control" data-control="text-widget-section"><text-widget-section /></div>
        }
      } @else {
        <screen-not-connected />
      }
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SectionPage implements OnInit {
  private readonly narrowCastService = inject(NarrowCastService);
  private readonly routingService = inject(RoutingService);

  /**
   * Null until the navigation state has been delivered. Meanwhile the title is empty and no
   * control matches, so the content stays blank even while casting.
   */
  protected readonly castingTypeData = signal<CastingTypeOption | null>(null);
  /**
   * A template can reach only members of its component, so the enum values it compares with are
   * exposed as fields. A new casting type needs a field here, a branch in the template and its
   * control in `imports`.
   */
  protected readonly typeTabata = CastingType.TABATA;
  protected readonly typeCountdown = CastingType.COUNTDOWN;
  protected readonly typeForTime = CastingType.FOR_TIME;
  protected readonly typeChronometer = CastingType.CHRONOMETER;
  protected readonly typeText = CastingType.TEXT;

  constructor() {
    // The navigation state can only be read while the opening navigation runs.
    this.loadData();
  }

  /** The relay is asked once, when the page is first initialised; later entries do not ask again. */
  ngOnInit(): void {
    // Not awaited: the page renders with the casting state already known and follows the answer
    // when it comes.
    void this.narrowCastService.refreshAvailableScreens();
  }

  private loadData(): void {
    // The state is requested at once, but the signal is filled only when the promise resolves,
    // after the constructor has returned. Setting a signal is what makes this `OnPush` page render
    // again.
    void this.routingService.checkParams(['castingTypeData']).then((state) => this.castingTypeData.set(state['castingTypeData']));
  }

  /**
   * False for every type while the option is missing, since undefined equals none of them. The
   * template's branches are exclusive, so at most one control exists at a time.
   */
  protected checkCastingType(type: CastingType): boolean {
    return this.castingTypeData()?.type === type;
  }

  protected getCastingTypeName(): string {
    return this.castingTypeData()?.displayName ?? '';
  }

  /**
   * Called from the template, so under `OnPush` a change in the service refreshes the page by
   * itself only through signals read in that method.
   */
  protected amICastingToAnyScreen() {
    return this.narrowCastService.amICastingToAnyScreen();
  }
}
