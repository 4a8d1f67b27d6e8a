import { provideHttpClient } from '@angular/common/http';
import { ApplicationConfig, provideZonelessChangeDetection } from '@angular/core';
import { provideRouter, RouteReuseStrategy, withPreloading, NoPreloading } from '@angular/router';
import { IonicRouteStrategy, provideIonicAngular } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { appRoutes } from './app.routes';
import { provideCacheMigration } from './core/cache/cache-migration-step';
import { provideVenueSession } from './venue/venue.providers';
import { provideBookingsSession } from './bookings/bookings.providers';
import { provideActivitiesSession } from './activities/activities.providers';

export const appConfig: ApplicationConfig = {
  providers: [
    // An older app's cache is carried over before anything reads it.
    provideCacheMigration(),
    provideZonelessChangeDetection(),
    // Overlay components use signal inputs; Ionic must set them through the input API.
    provideIonicAngular({ mode: 'md', swipeBackEnabled: false, useSetInputAPI: true }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideRouter(appRoutes, withPreloading(NoPreloading)),
    provideHttpClient(),
    provideTranslateService(),
    ...provideVenueSession(),
    ...provideBookingsSession(),
    ...provideActivitiesSession(),
  ],
};
