export interface AppRestart {
  /** Loads the program again; the persisted store and the device keys survive it. */
  restart(): Promise<void>;
}

export interface AppRestartTestHelpers {
  /** How many restarts were asked for in this run. */
  count(): number;
  reset(): void;
}
