/*
 * Maps the paths of the feature to their pages, with the empty path opening the list of sessions.
 */
import { Routes } from '@angular/router';

/** The pages of this feature under "/dashboard/modules/activities", one lazy step each. */
export const ACTIVITIES_ROUTES: Routes = [
  { path: '', loadComponent: () => import('./activities-page/activities.page').then((m) => m.ActivitiesPage) },
  { path: 'activity-view', loadComponent: () => import('./activity-view/activity-view.page').then((m) => m.ActivityViewPage) },
  { path: 'add-users-view', loadComponent: () => import('./add-users-view/add-users-view.page').then((m) => m.AddUsersViewPage) },
  {
    path: 'canceled-activity-view',
    // Each import picks its page by the exported class name, so renaming a page class means
    // changing its entry here as well.
    loadComponent: () => import('./canceled-activity-view/canceled-activity-view.page').then((m) => m.CanceledActivityViewPage),
  },
  { path: 'wod-save-result', loadComponent: () => import('./wod-save-result/wod-save-result.page').then((m) => m.WodSaveResultPage) },
];
