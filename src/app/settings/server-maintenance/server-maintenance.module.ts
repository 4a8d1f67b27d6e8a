/*
 * Wraps the standalone maintenance page in a lazily loadable module that shows it at the empty
 * path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ServerMaintenancePage } from './server-maintenance.page';

@NgModule({
  imports: [ServerMaintenancePage, RouterModule.forChild([{ path: '', component: ServerMaintenancePage }])],
})
export class ServerMaintenancePageModule {}
