/*
 * Lists the resource categories and hands the picked one to the schedule step, along with the user
 * and the day received from the step before. Loading starts in the constructor: the routed state
 * is checked, copied into plain fields, and then the categories are fetched into a signal, whose
 * change makes the OnPush template draw the rows. A tap reads those fields again, so they have to
 * be filled before the list appears.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { RoutingService } from '../../../core/navigation/routing.service';
import { ToasterService } from '../../../core/ui/toaster.service';
import { CustomHeaderComponent } from '../../../shared/custom-header/custom-header.component';
import { ResourceCategory } from '../../resources/resource-category.model';
import { ResourcesService } from '../../resources/resources.service';

/** Where the categories' pictures are shipped with the app. */
export const CATEGORY_IMAGES_FOLDER = './assets/categories/';

/** Second step of a new booking: the resource category. */
@Component({
  selector: 'app-new-booking-select-category',
  imports: [IonContent, IonList, IonItem, IonLabel, CustomHeaderComponent],
  template: `
    <custom-header titleText="select_category" />
    <ion-content>
      <ion-list lines="full" class="categories">
        @for (category of resourceCategories(); track category.id) {
          <ion-item class="category" button [detail]="true" (click)="selectCategory(category)">
            <img slot="start" class="category__image" [src]="imagesFolder + category.image" alt="resource icon" />
            <ion-label class="category__name">{{ category.name }}</ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
  styles: `
    .category__image { width: 40px; height: 40px; object-fit: contain; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NewBookingSelectCategoryPage {
  private readonly routingService = inject(RoutingService);
  private readonly toasterService = inject(ToasterService);
  private readonly resourcesService = inject(ResourcesService);

  protected readonly imagesFolder = CATEGORY_IMAGES_FOLDER;
  protected selectedDate: Date | null = null;
  protected selectedUserId: number | null = null;
  protected selectedUserFullName: string | null = null;
  protected selectedCategoryId: number | null = null;
  protected readonly resourceCategories = signal<ResourceCategory[]>([]);

  constructor() {
    void this.loadData();
  }

  /** Without the user the flow cannot go on: it starts again at its first step, without a day. */
  async loadData(): Promise<void> {
    // With `true`, missing state comes back as a falsy answer handled below, instead of being left
    // to the routing service.
    const state = await this.routingService.checkParams(['selectedDate', 'selectedUserId', 'selectedUserFullName'], true);
    if (!state) {
      void this.toasterService.showErrorMessage();
      void this.routingService.goToNewResourceBookingSelectUser();
      return;
    }
    // The cast converts nothing: a day that arrives as text is handed on as text, which the
    // schedule step can parse. Null means no day was chosen.
    this.selectedDate = (state['selectedDate'] as Date | null) ?? null;
    this.selectedUserId = Number(state['selectedUserId']);
    // A missing name becomes an empty string, not null, so the guard in `selectCategory` still
    // lets the tap through.
    this.selectedUserFullName = String(state['selectedUserFullName'] ?? '');
    this.resourceCategories.set(await this.resourcesService.getResourceCategories());
  }

  selectCategory(category: ResourceCategory): void {
    // Both are null until the state has been read; the check also narrows their types for the call
    // below.
    if (this.selectedUserId === null || this.selectedUserFullName === null) {
      return;
    }
    this.selectedCategoryId = category.id;
    // A null day is passed on as it is, and the schedule step then stays on today.
    void this.routingService.goToNewBookingSelectSchedule(this.selectedUserId, this.selectedUserFullName, category.id, category.name, this.selectedDate);
  }
}
