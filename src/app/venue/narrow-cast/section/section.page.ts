import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { RoutingService } from '../../../core/navigation/routing.service';
import { CustomBackButtonComponent } from '../../../shared/custom-back-button/custom-back-button.component';
import { CastingBadgeComponent } from '../casting-badge.component';
import { CastingType } from '../narrow-cast-screen.model';
import { NarrowCastService } from '../narrow-cast.service';
import { CastingTypeOption } from '../name/casting-type-option.model';
import { NodeService } from '../node.service';
import { ScreenNotConnectedComponent } from '../screen-not-connected/screen-not-connected.component';

/**
 * The remote control of the type chosen on the set-up page. While the staff
 * member casts to no screen the notice takes the control's place (the control
 * is destroyed, and made anew once casting is found again).
 */
@Component({
  selector: 'app-section',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, CustomBackButtonComponent, CastingBadgeComponent, ScreenNotConnectedComponent],
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar color="header">
        <ion-buttons slot="start"><custom-back-button /></ion-buttons>
        <ion-title class="casting-title">{{ getCastingTypeName() }}</ion-title>
        <ion-buttons slot="end">
          <casting-badge [connected]="amICastingToAnyScreen() !== null" />
          <ion-button class="extra-actions" fill="clear" (click)="showExtraActions($event)">
            <i slot="icon-only" class="fas fa-ellipsis-v"></i>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @if (amICastingToAnyScreen()) {
        <!-- The remote controls take these places; each shows its type's name until then. -->
        @if (checkCastingType(typeTabata)) {
          <div class="casting-control" data-control="tabata-section">{{ getCastingTypeName() }}</div>
        } @else if (checkCastingType(typeCountdown)) {
          <div class="casting-control" data-control="countdown-section">{{ getCastingTypeName() }}</div>
        } @else if (checkCastingType(typeForTime)) {
          <div class="casting-control" data-control="for-time-section">{{ getCastingTypeName() }}</div>
        } @else if (checkCastingType(typeChronometer)) {
          <div class="casting-control" data-control="chronometer-section">{{ getCastingTypeName() }}</div>
        } @else if (checkCastingType(typeText)) {
          <div class="casting-control" data-control="text-widget-section">{{ getCastingTypeName() }}</div>
        }
      } @else {
        <screen-not-connected />
      }
    </ion-content>
  `,
  styles: `
    .casting-title { white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
    .extra-actions i { font-size: 1.25rem; }
    .casting-control { padding: 24px 0; text-align: center; font-size: 1.2rem; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SectionPage implements OnInit {
  private readonly narrowCastService = inject(NarrowCastService);
  private readonly nodeService = inject(NodeService);
  private readonly routingService = inject(RoutingService);

  protected readonly castingTypeData = signal<CastingTypeOption | null>(null);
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
    void this.nodeService.getAvailableScreens().then((screens) => {
      this.narrowCastService.setAvailableScreens(screens);
      this.narrowCastService.getAvailableScreensAndCheckIfIsCasting();
    });
  }

  private loadData(): void {
    void this.routingService.checkParams(['castingTypeData']).then((state) => this.castingTypeData.set(state['castingTypeData']));
  }

  protected checkCastingType(type: CastingType): boolean {
    return this.castingTypeData()?.type === type;
  }

  protected getCastingTypeName(): string {
    return this.castingTypeData()?.displayName ?? '';
  }

  protected amICastingToAnyScreen() {
    return this.narrowCastService.amICastingToAnyScreen();
  }

  protected showExtraActions(event: Event): void {
    void this.narrowCastService.showExtraActions(event);
  }
}
