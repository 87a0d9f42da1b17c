/** A listener of an application-wide event. */
export type EventListener<T = unknown> = (payload: T) => void;

/**
 * One synchronous, app-wide event bus: every listener of an event has run when `broadcast`
 * returns. A listener that throws is logged and the others still run.
 */
export class EventBus {
  private readonly listeners = new Map<string, Set<EventListener>>();

  broadcast(event: string, payload?: unknown): void {
    for (const listener of [...(this.listeners.get(event) ?? [])]) {
      try {
        listener(payload);
      } catch (error) {
        console.error(`A listener of ${event} failed:`, error);
      }
    }
  }

  /** Starts listening; the answer stops it. */
  listen<T = unknown>(event: string, listener: EventListener<T>): () => void {
    const set = this.listeners.get(event) ?? new Set<EventListener>();
    this.listeners.set(event, set);
    set.add(listener as EventListener);
    return () => {
      set.delete(listener as EventListener);
      if (set.size === 0) this.listeners.delete(event);
    };
  }
}
