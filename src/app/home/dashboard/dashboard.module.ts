/*
 * Maps the empty child route to the standalone dashboard page and provides the paid-price filter
 * in this module's injector.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PaidPriceTextFilter } from '../../core/pipes/paid-price-text.filter';
import { DashboardPage } from './dashboard.page';

@NgModule({
  imports: [DashboardPage, RouterModule.forChild([{ path: '', component: DashboardPage }])],
  providers: [PaidPriceTextFilter],
})
export class DashboardPageModule {}
