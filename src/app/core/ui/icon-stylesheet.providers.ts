import { EnvironmentProviders, inject, provideEnvironmentInitializer } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { StylesheetLoaderService } from './stylesheet-loader.service';

/**
 * The icon font and its classes load with the first page after the login page (the dashboard's
 * module icons, the screens' "fas"/"far"/"fal" icons): the login page shows its one icon inline,
 * and the lost-connection page, shown offline, could not fetch it anyway.
 */
export function provideIconStylesheet(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => {
    const router = inject(Router);
    const stylesheets = inject(StylesheetLoaderService);
    router.events.subscribe((event) => {
      if (event instanceof NavigationEnd && !withoutIcons(event.urlAfterRedirects)) {
        void stylesheets.load('icons').catch(() => undefined);
      }
    });
  });
}

function withoutIcons(url: string): boolean {
  const path = url.split(/[?#]/)[0];
  return ['/login', '/lost-connection'].some((page) => path === page || path.startsWith(`${page}/`));
}
