import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

@Injectable({ providedIn: 'root' })
export class RoutingService {
  private readonly navController = inject(NavController);

  goToLogin(): Promise<boolean> {
    return this.navController.navigateRoot('/login');
  }

  goToDashboard(): Promise<boolean> {
    return this.navController.navigateForward('/dashboard');
  }

  goToLostConnectionView(): Promise<boolean> {
    return this.navController.navigateForward('/lost-connection');
  }
}
