/*
 * Gathers the Angular, Material, Ionic and translation building blocks, the display pipes and the
 * features' component lists into three arrays, and spreads the same arrays into the imports and
 * the exports of one module. The exports are what hand the set on to a page. The pipes stand a
 * third time under the providers, because a template creates its own pipe but
 * inject(UsersListFilter) needs a provider. Provider order matters: provideNativeDateAdapter
 * registers a DateAdapter of its own, and the later entry replaces it, so swapping the two would
 * bring the native adapter back. Creating the module also starts a stylesheet load.
 */
import { CommonModule } from '@angular/common';
import { NgModule, inject } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { DateAdapter, provideNativeDateAdapter } from '@angular/material/core';
import { MatDatepickerModule } from '@angular/material/datepicker';
import { MatExpansionModule } from '@angular/material/expansion';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatListModule } from '@angular/material/list';
import { MatSelectModule } from '@angular/material/select';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { ACTIVITIES_SHARED_COMPONENTS } from '../activities/activities-shared-components';
import { BOOKINGS_SHARED_COMPONENTS } from '../bookings/bookings-shared-components';
import { DaysTextFilter } from '../core/pipes/days-text.filter';
import { FormattedDatePipe } from '../core/pipes/formatted-date.pipe';
import { PaidPriceTextFilter } from '../core/pipes/paid-price-text.filter';
import { PriceAppCurrencyPipe } from '../core/pipes/price-app-currency.pipe';
import { SecondsToMinutesAndSecondsPipe } from '../core/pipes/seconds-to-minutes-and-seconds.pipe';
import { TranslateWithReplacePipe } from '../core/pipes/translate-with-replace.pipe';
import { UsersListFilter } from '../core/pipes/users-list.filter';
import { MondayFirstDateAdapter } from '../core/ui/monday-first-date-adapter';
import { HOME_SHARED_COMPONENTS } from '../home/home-shared-components';
import { MEMBERSHIPS_SHARED_COMPONENTS } from '../memberships/memberships-shared-components';
import { USERS_SHARED_COMPONENTS } from '../users/users-shared-components';
import { VENUE_SHARED_COMPONENTS } from '../venue/venue-shared-components';
import { CORE_SHARED_COMPONENTS } from './core-shared-components';
import { StylesheetLoaderService } from '../core/ui/stylesheet-loader.service';

/** What the shared screens are drawn with, handed on to every page that takes the set in. */
const PLATFORM_BLOCKS = [
  CommonModule,
  FormsModule,
  ReactiveFormsModule,
  TranslatePipe,
  MatDatepickerModule,
  MatExpansionModule,
  MatFormFieldModule,
  MatInputModule,
  MatListModule,
  MatSelectModule,
  IonHeader,
  IonToolbar,
  IonTitle,
  IonContent,
  IonFooter,
  IonButtons,
  IonButton,
  IonList,
  IonItem,
  IonLabel,
  IonNote,
  IonBadge,
  IonAvatar,
  IonCard,
  IonCardContent,
  IonGrid,
  IonRow,
  IonCol,
  IonInput,
  IonTextarea,
  IonToggle,
  IonCheckbox,
  IonSelect,
  IonSelectOption,
  IonSearchbar,
  IonSegment,
  IonSegmentButton,
  IonRefresher,
  IonRefresherContent,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonSpinner,
];

/** Display filters every page may use in its screens and inject into its code. */
const SHARED_PIPES = [
  UsersListFilter,
  TranslateWithReplacePipe,
  DaysTextFilter,
  FormattedDatePipe,
  PaidPriceTextFilter,
  PriceAppCurrencyPipe,
  SecondsToMinutesAndSecondsPipe,
];

/** Every feature's shared components; each feature keeps its own list. */
const SHARED_COMPONENTS = [
  ...CORE_SHARED_COMPONENTS,
  ...BOOKINGS_SHARED_COMPONENTS,
  ...ACTIVITIES_SHARED_COMPONENTS,
  ...HOME_SHARED_COMPONENTS,
  ...MEMBERSHIPS_SHARED_COMPONENTS,
  ...VENUE_SHARED_COMPONENTS,
  ...USERS_SHARED_COMPONENTS,
];

/**
 * The one bundle that a page takes in to use every shared component and
 * display filter by selector or name. It also sets the date handling of every
 * calendar: weeks from Monday, dates written dd-MM-yyyy.
 */
@NgModule({
  imports: [...PLATFORM_BLOCKS, ...SHARED_PIPES, ...SHARED_COMPONENTS],
  exports: [...PLATFORM_BLOCKS, ...SHARED_PIPES, ...SHARED_COMPONENTS],
  providers: [...SHARED_PIPES, provideNativeDateAdapter(), { provide: DateAdapter, useClass: MondayFirstDateAdapter }],
})
export class SharedComponentsModule {
  /**
   * Angular runs this when it creates the module instance, not when the file is imported, so the
   * load starts only once something really uses the module. inject works only while the
   * constructor is running, which is why the service is fetched before any asynchronous step. The
   * load is not awaited: a page can be drawn before the theme has arrived. The catch turns a
   * failed load into nothing, so it does not surface as an unhandled rejection and the page goes
   * on without that stylesheet. This covers rejected promises only; an error thrown directly by
   * load would stop the module from being created.
   */
  constructor() {
    // Pages using the module's Material parts get Material's theme, which the first screen does without.
    void inject(StylesheetLoaderService).load('material').catch(() => undefined);
  }
}
