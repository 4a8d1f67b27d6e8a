import { Injectable } from '@angular/core';

@Injectable({ providedIn: 'root' })
export class NotificationsService {
  async registerDeviceAndLoadListeners(): Promise<void> {}
}
