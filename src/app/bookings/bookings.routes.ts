import { Routes } from '@angular/router';

/** The pages of this feature under "/dashboard/modules"; each lands here as it is built. */
export const BOOKINGS_ROUTES: Routes = [];
