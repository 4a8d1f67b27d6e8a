import { provideHttpClient } from '@angular/common/http';
import { ApplicationConfig, provideZonelessChangeDetection } from '@angular/core';
import { provideRouter, RouteReuseStrategy, withPreloading, NoPreloading } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { mdTransitionAnimation } from '@ionic/core/components';
import { provideTranslateService } from '@ngx-translate/core';
import { appRoutes } from './app.routes';
import { provideCacheMigration } from './core/cache/cache-migration-step';
import { provideIconStylesheet } from './core/ui/icon-stylesheet.providers';
import { provideIonic } from './core/ui/ionic.providers';
import { provideVenueSession } from './venue/venue.providers';
import { provideBookingsSession } from './bookings/bookings.providers';
import { provideActivitiesSession } from './activities/activities.providers';
import { provideUsersSession } from './users/users.providers';

export const appConfig: ApplicationConfig = {
  providers: [
    // An older app's cache is carried over before anything reads it.
    provideCacheMigration(),
    provideZonelessChangeDetection(),
    // Overlay components use signal inputs; Ionic must set them through the input API.
    // The page transition is bundled rather than fetched on the first page change: offline, a lazy
    // animation could not load and the change to the lost-connection page would throw.
    provideIonic({ mode: 'md', swipeBackEnabled: false, useSetInputAPI: true, navAnimation: mdTransitionAnimation }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideRouter(appRoutes, withPreloading(NoPreloading)),
    provideHttpClient(),
    provideTranslateService(),
    provideIconStylesheet(),
    ...provideVenueSession(),
    ...provideBookingsSession(),
    ...provideActivitiesSession(),
    ...provideUsersSession(),
  ],
};
