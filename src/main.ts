import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { applyDeploymentConfig } from './app/core/config/environment';
import { loadDeploymentConfig, showStartupError } from './app/core/config/deployment-config.loader';
import { RootComponent } from './app/core/root/root.component';
import { TrackerService } from './app/core/session/tracker.service';
import { LocalStorageMigration } from './app/core/cache/local-storage-migration';

// The deployment file is read before anything else starts; without it there is no back end to talk to.
loadDeploymentConfig()
  .then((config) => {
    applyDeploymentConfig(config);
    TrackerService.install();
    // An older app's cache is carried over before anything reads it.
    LocalStorageMigration.migrateIfNeeded();
    return bootstrapApplication(RootComponent, appConfig);
  })
  .catch((error) => showStartupError(document, error));
