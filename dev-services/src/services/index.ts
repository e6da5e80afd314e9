/**
 * The stand-in services, in the order they are asked. A new service is a file exporting a
 * `Service` (see `service.ts`) and one line here; its test switches come with it.
 */
import { analyticsService } from './analytics';
import { backendService } from './backend';
import { dealerService } from './dealer';
import { directionsService } from './directions';
import { fileShareService } from './fileShare';
import { identityService } from './identity';
import { messagingService } from './messaging';
import type { Service } from './service';
import { picturesService } from './staticFiles';
import { stationsService } from './stations';
import { storageService } from './storage';
import { telematicsService } from './telematics';
import { tilesService } from './tiles';

export const SERVICES: readonly Service[] = [
  telematicsService,
  backendService,
  dealerService,
  identityService,
  storageService,
  analyticsService,
  messagingService,
  picturesService,
  tilesService,
  directionsService,
  fileShareService,
  stationsService,
];

/** The service that answers a path, if any. */
export function serviceFor(pathname: string): Service | undefined {
  return SERVICES.find((service) => service.paths.some((p) => pathname.startsWith(p)));
}
