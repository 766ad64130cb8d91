/**
 * Stand-ins for the services, state holders, repositories and data sources whose features are not
 * built yet. Each keeps the registry's name, kind and collaborators so that start-up, lookups and
 * tests behave as they will; the work that builds the real one deletes its entry here.
 */
/** The one state every stand-in state holder is in. */
export class StandInState {
  static readonly instance = new StandInState();
}

// Wave 1 services.

// Wave 2 repositories.

// Wave 2 state holders.

// Waves 3 to 5.
