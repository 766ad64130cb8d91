import { ServiceRegistry } from './ServiceRegistry';

/** The process-wide service registry. */
export const services = new ServiceRegistry();
