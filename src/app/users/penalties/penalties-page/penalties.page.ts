/*
 * Fills a page with one of three views, chosen by two signals: a spinner while loading, an empty
 * view, or a virtual list of penalty rows. Entering the view starts a load, and a row that reports
 * its deletion starts another through the same method. The result goes into the list signal before
 * the loaded flag is raised, so the empty view does not flash before a filled list.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import type { ViewWillEnter } from '@ionic/angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import { PenaltyWithUserData } from '../../../core/services/users/user-penalty.model';
import { CustomHeaderComponent } from '../../../shared/custom-header/custom-header.component';
import { CustomSpinnerComponent } from '../../../shared/custom-spinner/custom-spinner.component';
import { EmptyViewComponent } from '../../../shared/empty-view/empty-view.component';
import { VirtualListComponent, VirtualListRowDirective } from '../../../shared/virtual-list/virtual-list.component';
import { PenaltiesRowComponent } from '../penalties-row/penalties-row.component';
import { PenaltiesService } from '../penalties.service';

/** Height of one row with the user's avatar, name, penalty and reason. */
const ROW_HEIGHT_PX = 76;

/** The centre's latest penalties with their users; loaded again each time the page shows. */
@Component({
  selector: 'app-penalties',
  imports: [IonContent, TranslatePipe, CustomHeaderComponent, CustomSpinnerComponent, EmptyViewComponent, VirtualListComponent, VirtualListRowDirective, PenaltiesRowComponent],
  template: `
    <custom-header [titleText]="'penalties' | translate" />
    <ion-content [scrollY]="false">
      @if (!dataLoaded()) {
        <custom-spinner />
      } @else if (penaltiesWithUserData().length === 0) {
        <empty-view iconName="fa-whistle" [text]="'no_penalties' | translate" />
      } @else {
        <virtual-list [items]="penaltiesWithUserData()" [rowHeight]="rowHeight">
          <ng-template virtualListRow [virtualListRowOf]="penaltiesWithUserData()" let-entry>
            <penalties-row [penalty]="entry.penalty" [userData]="entry.userData" [idUser]="entry.userData.idUser" (reload)="reload()" />
          </ng-template>
        </virtual-list>
      }
    </ion-content>
  `,
  styles: `penalties-row { display: block; height: 76px; overflow: hidden; }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PenaltiesPage implements ViewWillEnter {
  private readonly penaltiesService = inject(PenaltiesService);

  /**
   * The virtual list gets this number while the styles above give the row its 76px as text, so the
   * two must be changed together.
   */
  protected readonly rowHeight = ROW_HEIGHT_PX;
  protected readonly penaltiesWithUserData = signal<PenaltyWithUserData[]>([]);
  protected readonly dataLoaded = signal(false);
  /** Only the newest load shows: a row's delete can reload while a return to the page does too. */
  private loadCount = 0;

  ionViewWillEnter(): void {
    void this.reload();
  }

  async reload(): Promise<void> {
    // Each call keeps its own number across the await. When a second call starts during the first,
    // loadCount is 2 while the first still holds 1, so the first drops its result.
    const load = ++this.loadCount;
    this.dataLoaded.set(false);
    const penalties = await this.penaltiesService.getLastUsersPenalties();
    // An outdated call must leave dataLoaded alone too: the spinner now belongs to the newer call,
    // which will end it.
    if (load !== this.loadCount) {
      return;
    }
    this.penaltiesWithUserData.set(penalties);
    this.dataLoaded.set(true);
  }
}
