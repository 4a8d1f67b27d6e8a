import { Injectable } from '@angular/core';
import { Network } from '@capacitor/network';

/** Connection status; on the web it follows the browser's online/offline events. */
@Injectable({ providedIn: 'root' })
export class NetworkAdapter {
  async isConnected(): Promise<boolean> {
    return (await Network.getStatus()).connected;
  }

  async onStatusChange(listener: (connected: boolean) => void): Promise<() => void> {
    const handle = await Network.addListener('networkStatusChange', (status) => listener(status.connected));
    return () => void handle.remove();
  }
}
