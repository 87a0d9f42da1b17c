import { inject, Injectable, signal } from '@angular/core';
import { NavigationEnd, Router, type ActivatedRouteSnapshot } from '@angular/router';
import { filter } from 'rxjs';
import { $system } from '../../services/app/system';

/** Routes that show a form, where the tab bar makes room for it. */
const FORM_STATES = new Set(['tab.survey-detail', 'tab.new-detail']);

/** What the tab bar shows: hidden on the form screens, and the Settings tab's update badge. */
@Injectable({ providedIn: 'root' })
export class TabBarState {
  private readonly router = inject(Router);
  private readonly system = inject($system);

  readonly hideTabs = signal(false);
  /** The route name of the screen last entered. */
  readonly currentState = signal<string | undefined>(undefined);
  readonly hotpushFound = signal(false);
  /** The tab whose stack is shown: the bar, built anew after a form, starts with it selected. */
  readonly selectedTab = signal<string | undefined>(undefined);
  private started = false;

  /** Runs once, when the frame is first shown. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.system.listen('hotpush-found', () => this.hotpushFound.set(true));
    this.system.listen('hotpush-not-found', () => this.hotpushFound.set(false));
    const follow = () => {
      const state = deepestState(this.router.routerState.snapshot.root);
      this.currentState.set(state);
      this.hideTabs.set(state !== undefined && FORM_STATES.has(state));
    };
    this.router.events.pipe(filter((event) => event instanceof NavigationEnd)).subscribe(follow);
    follow();
  }
}

function deepestState(route: ActivatedRouteSnapshot): string | undefined {
  let state: string | undefined;
  for (let current: ActivatedRouteSnapshot | null = route; current; current = current.firstChild) {
    const name = current.data['state'];
    if (typeof name === 'string') state = name;
  }
  return state;
}
