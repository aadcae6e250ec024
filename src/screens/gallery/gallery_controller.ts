// State of the development widget gallery: which demo tiles are selected, which demos are
// loading, how often each entrance animation was replayed, and the last action a widget
// asked for (taps, the back action, logged events, haptics), so it can be seen on screen.
import { makeAutoObservable } from 'mobx';
import type { HapticImpact } from '../../platform/haptics/haptics';
import type { WidgetEvent, WidgetServices } from '../../widgets/widget_services';

export class GalleryController {
  lastAction = 'none yet';
  selected = new Set<string>();
  loading = false;
  replays = 0;
  readonly services: WidgetServices;

  constructor(screenSize: WidgetServices['screenSize'], haptics: WidgetServices['haptics']) {
    this.services = {
      goBack: () => this.record('goBack'),
      logEvent: (event: WidgetEvent) => this.record(`event ${event.eventName} on ${event.page}`),
      haptics: {
        impact: (kind: HapticImpact) => {
          haptics.impact(kind);
          this.record(`haptic ${kind}`);
        },
      },
      screenSize,
    };
    makeAutoObservable(this, { services: false });
  }

  record(action: string): void {
    this.lastAction = action;
  }

  isSelected(name: string): boolean {
    return this.selected.has(name);
  }

  toggle(name: string): void {
    if (this.selected.has(name)) this.selected.delete(name);
    else this.selected.add(name);
    this.record(`tap ${name}`);
  }

  toggleLoading(): void {
    this.loading = !this.loading;
    this.record('tap loading');
  }

  replay(): void {
    this.replays += 1;
  }
}
