import { whenStudentForgotten } from './forget_student';

/**
 * A controller may have a start step, run at its first lookup, and a forget step, run when the
 * student signs out or the session expires: back to its empty records, late answers dropped.
 */
export interface Controller {
  onStart?(): void;
  onForget?(): void;
}

export type ControllerType<T extends object = object> = new () => T;

interface Entry {
  instance: object;
  started: boolean;
  /** Key of the screen that was on top when it was first registered; none lives for the whole run. */
  owner: string | undefined;
}

/**
 * One instance per controller type. A controller first registered while a screen is on top
 * goes away when that screen leaves the navigation stack, so the next visit starts afresh.
 */
export class ControllerRegistry {
  private readonly entries = new Map<ControllerType, Entry>();
  private ambientOwner: string | undefined;
  private liveRoutes: (() => ReadonlySet<string> | undefined) | undefined;

  /** Tells the registry how to see which screens are on the stack right now. */
  attachNavigation(liveRoutes: () => ReadonlySet<string> | undefined): void {
    this.liveRoutes = liveRoutes;
  }

  /** Registers a type unless it is registered, and hands back the registered instance. */
  put<T extends object>(type: ControllerType<T>, owner?: string): T {
    this.pruneToLiveRoutes();
    if (!this.entries.has(type)) {
      const outer = this.ambientOwner;
      // Controllers that a constructor registers belong to the same screen.
      this.ambientOwner = owner ?? outer;
      try {
        this.entries.set(type, { instance: new type(), started: false, owner: this.ambientOwner });
      } finally {
        this.ambientOwner = outer;
      }
    }
    return this.find(type);
  }

  /** The registered instance; its start runs at the first lookup. */
  find<T extends object>(type: ControllerType<T>): T {
    const entry = this.entries.get(type);
    if (!entry) throw new Error(`${type.name} is not registered`);
    if (!entry.started) {
      entry.started = true;
      (entry.instance as Controller).onStart?.();
    }
    return entry.instance as T;
  }

  isRegistered(type: ControllerType): boolean {
    return this.entries.has(type);
  }

  delete(type: ControllerType): void {
    this.entries.delete(type);
  }

  /** Drops every controller whose screen is no longer on the stack. */
  retainRoutes(live: ReadonlySet<string>): void {
    for (const [type, entry] of this.entries) {
      if (entry.owner !== undefined && !live.has(entry.owner)) this.entries.delete(type);
    }
  }

  reset(): void {
    this.entries.clear();
  }

  /** Runs the forget step of every registered controller, the long-lived ones included. */
  forgetStudent(): void {
    for (const entry of this.entries.values()) (entry.instance as Controller).onForget?.();
  }

  private pruneToLiveRoutes(): void {
    const live = this.liveRoutes?.();
    if (live) this.retainRoutes(live);
  }
}

export const registry = new ControllerRegistry();

whenStudentForgotten(() => registry.forgetStudent());
