/**
 * A key for a registration that is not a class: an interface, a screen, or a
 * library object. `P` lists the lookup parameters of a parameterised factory.
 */
export class InjectionToken<T, P extends unknown[] = []> {
  declare readonly _type: T;
  declare readonly _parameters: P;
  constructor(readonly name: string) {}
}

// biome-ignore lint/suspicious/noExplicitAny: a class of any constructor shape can serve as its own key
type ClassToken<T> = abstract new (...args: any[]) => T;

/** What a registration is looked up by: the class itself, or a named token. */
export type Token<T, P extends unknown[] = []> = ClassToken<T> | InjectionToken<T, P>;

type Registration =
  | { lifetime: "singleton"; instance: unknown }
  | { lifetime: "lazySingleton"; build: () => unknown; instance?: { value: unknown } }
  | { lifetime: "factory"; build: (...parameters: unknown[]) => unknown };

function nameOf(token: Token<unknown, unknown[]>): string {
  return token instanceof InjectionToken ? token.name : token.name;
}

/**
 * The process-wide registry of services, stores, view models and screens.
 * Registrations are made once at start-up and never replaced: registering a
 * key twice, or looking up one never registered, is a programming error.
 */
export class ServiceLocator {
  private readonly registrations = new Map<Token<unknown, unknown[]>, Registration>();

  /** One instance made by the caller, shared by every lookup. */
  registerSingleton<T>(token: Token<T>, instance: T): void {
    this.add(token, { lifetime: "singleton", instance });
  }

  /** Built at the first lookup, then shared. */
  registerLazySingleton<T>(token: Token<T>, build: () => T): void {
    this.add(token, { lifetime: "lazySingleton", build });
  }

  /** Built anew at every lookup, from the lookup's parameters when it takes any. */
  registerFactory<T, P extends unknown[] = []>(
    token: Token<T, P>,
    build: (...parameters: NoInfer<P>) => T,
  ): void {
    this.add(token, { lifetime: "factory", build: build as (...parameters: unknown[]) => unknown });
  }

  get<T, P extends unknown[] = []>(token: Token<T, P>, ...parameters: P): T {
    const registration = this.registrations.get(token);
    if (!registration) throw new Error(`Nothing is registered for ${nameOf(token)}`);
    switch (registration.lifetime) {
      case "singleton":
        return registration.instance as T;
      case "lazySingleton":
        registration.instance ??= { value: registration.build() };
        return registration.instance.value as T;
      case "factory":
        return registration.build(...parameters) as T;
    }
  }

  isRegistered(token: Token<unknown, unknown[]>): boolean {
    return this.registrations.has(token);
  }

  private add(token: Token<unknown, unknown[]>, registration: Registration): void {
    if (this.registrations.has(token)) throw new Error(`${nameOf(token)} is already registered`);
    this.registrations.set(token, registration);
  }
}
