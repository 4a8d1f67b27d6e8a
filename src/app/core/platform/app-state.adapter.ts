import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { currentPlatformName, PlatformName } from './platform-name';

/**
 * The app coming back to the foreground. On a phone that is the app's resume
 * event; a web page has none, so there the document becoming visible again
 * stands for it.
 */
@Injectable({ providedIn: 'root' })
export class AppStateAdapter {
  /** Calls `listener` on every resume until the returned function is called. */
  onResume(listener: () => void): () => void {
    if (currentPlatformName() === PlatformName.WEB) {
      const onVisibility = () => {
        if (document.visibilityState === 'visible') {
          listener();
        }
      };
      document.addEventListener('visibilitychange', onVisibility);
      return () => document.removeEventListener('visibilitychange', onVisibility);
    }
    let released = false;
    let remove: (() => void) | null = null;
    void App.addListener('resume', listener).then((handle) => {
      remove = () => void handle.remove();
      if (released) {
        remove();
      }
    });
    return () => {
      released = true;
      remove?.();
    };
  }
}
