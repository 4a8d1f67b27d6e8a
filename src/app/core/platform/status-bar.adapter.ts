import { Injectable } from '@angular/core';
import { StatusBar, Style } from '@capacitor/status-bar';

@Injectable({ providedIn: 'root' })
export class StatusBarAdapter {
  /** Light content on the dark header; only meaningful on iOS. */
  setLightStyle(): Promise<void> {
    return StatusBar.setStyle({ style: Style.Light });
  }
}
