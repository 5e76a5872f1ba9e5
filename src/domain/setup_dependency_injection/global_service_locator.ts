import { ServiceLocator } from "./service_locator";

/** The registry of this process. */
export const serviceLocator = new ServiceLocator();
