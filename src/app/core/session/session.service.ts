import { Injectable } from '@angular/core';

@Injectable({ providedIn: 'root' })
export class SessionService {
  async isLoggedIn(): Promise<boolean> {
    return false;
  }
}
