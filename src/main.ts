import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { applyDeploymentConfig } from './app/core/config/environment';
import { loadDeploymentConfig, showStartupError } from './app/core/config/deployment-config.loader';
import { RootComponent } from './app/core/root/root.component';
import { TrackerService } from './app/core/session/tracker.service';

// The deployment file is read before anything else starts; without it there is no back end to talk to.
loadDeploymentConfig()
  .then((config) => {
    applyDeploymentConfig(config);
    TrackerService.install();
    return bootstrapApplication(RootComponent, appConfig);
  })
  .catch((error) => showStartupError(document, error));
