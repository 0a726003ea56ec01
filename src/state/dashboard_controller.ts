import { useSyncExternalStore } from 'react';

/**
 * The tab state of one dashboard frame, and what the frame knows of the player (name and
 * verification flag of its home reply). The side menu is a route of its own over the frame, so it
 * reads the player's data from here too and follows the frame's redraws.
 */

/** The dashboard's tabs, by their ids, in the bottom bar's order. */
export const TABS = ['myBids', 'home', 'funds'] as const;

export type TabId = (typeof TABS)[number];

export const MY_BIDS_TAB: TabId = 'myBids';
export const HOME_TAB: TabId = 'home';
export const FUNDS_TAB: TabId = 'funds';

export interface DashboardState {
  /** The selected tab. */
  selectedTab: TabId;
  /** The home reply's "name"; empty while there is no reply. */
  name: string;
  /** The home reply's "verify"; empty while there is no reply. "0": not verified. */
  verify: string;
}

type Listener = () => void;

export class DashboardController {
  private state: DashboardState = { selectedTab: HOME_TAB, name: '', verify: '' };
  private readonly listeners = new Set<Listener>();

  readonly getState = (): DashboardState => this.state;

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  get selectedTab(): TabId {
    return this.state.selectedTab;
  }

  /** Selects a tab by its id; any other value is ignored. */
  selectTab(tab: TabId): void {
    if (!(TABS as readonly string[]).includes(tab)) return;
    this.update({ selectedTab: tab });
  }

  /** The player's name and verification flag, once the frame's home reply has arrived. */
  setPlayer(name: string, verify: string): void {
    this.update({ name, verify });
  }

  private update(change: Partial<DashboardState>): void {
    const next = { ...this.state, ...change };
    if (
      next.selectedTab === this.state.selectedTab &&
      next.name === this.state.name &&
      next.verify === this.state.verify
    ) {
      return;
    }
    this.state = next;
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * The controllers of the open frames, oldest first. A frame opened on top of another (after a
 * profile change) has its own; the side menu belongs to the newest one.
 */
const registry: DashboardController[] = [];

export function registerDashboardController(controller: DashboardController): void {
  if (!registry.includes(controller)) registry.push(controller);
}

export function unregisterDashboardController(controller: DashboardController): void {
  const at = registry.indexOf(controller);
  if (at >= 0) registry.splice(at, 1);
}

/** The controller of the newest open frame, if a frame is open. */
export function currentDashboardController(): DashboardController | null {
  return registry[registry.length - 1] ?? null;
}

const NO_FRAME: DashboardState = { selectedTab: HOME_TAB, name: '', verify: '' };
const noSubscription = () => () => undefined;

/** The controller's state, redrawing the component on every change. */
export function useDashboardState(controller: DashboardController | null): DashboardState {
  return useSyncExternalStore(
    controller?.subscribe ?? noSubscription,
    controller?.getState ?? (() => NO_FRAME),
  );
}
