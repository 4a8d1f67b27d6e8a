import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { DateAdapter, provideNativeDateAdapter } from '@angular/material/core';
import { MatDatepickerModule } from '@angular/material/datepicker';
import { MatExpansionModule } from '@angular/material/expansion';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatListModule } from '@angular/material/list';
import { MatSelectModule } from '@angular/material/select';
import {
  IonAvatar,
  IonBadge,
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonCheckbox,
  IonCol,
  IonContent,
  IonFooter,
  IonGrid,
  IonHeader,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonInput,
  IonItem,
  IonLabel,
  IonList,
  IonNote,
  IonRefresher,
  IonRefresherContent,
  IonRow,
  IonSearchbar,
  IonSegment,
  IonSegmentButton,
  IonSelect,
  IonSelectOption,
  IonSpinner,
  IonTextarea,
  IonTitle,
  IonToggle,
  IonToolbar,
} from '@ionic/angular';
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
export class SharedComponentsModule {}
