import { Injectable } from '@angular/core';
import { EventBus, type EventListener } from './event-bus';

/** Media files on the device and application-wide events. */
@Injectable({ providedIn: 'root' })
export class $system {
  private readonly events = new EventBus();

  /** Sends the event to every listener of the app; all have run when this returns. */
  broadcast(event: string, payload?: unknown): void {
    this.events.broadcast(event, payload);
  }

  /** Listens to an application-wide event; the answer stops listening. */
  listen<T = unknown>(event: string, listener: EventListener<T>): () => void {
    return this.events.listen(event, listener);
  }
}
