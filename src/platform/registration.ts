import { logError } from '@/logging/logger';

/** A phone service the app needs, and how to tell it is there. */
export interface PlatformService {
  name: string;
  ensureAvailable: () => void;
}

/**
 * Checks each service in turn. A missing one is reported on one console line and start-up
 * goes on with the next: the app keeps running with what it has.
 */
export function registerPlatformServices(services: readonly PlatformService[]): void {
  for (const service of services) {
    try {
      service.ensureAvailable();
    } catch (error) {
      logError(
        `Could not register the ${service.name}: "${error instanceof Error ? error.message : String(error)}". The app may not function as expected.`,
      );
    }
  }
}
