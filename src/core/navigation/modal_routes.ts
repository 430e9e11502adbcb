/** A dialog or bottom sheet shown above the pages; the back button closes it first. */
export interface ModalRoute {
  close(result?: unknown): void;
  /** A route may refuse to be popped (for example while it is busy). */
  canPop?(): boolean;
}

/** The routes that are not pages, topmost last. */
class ModalRoutes {
  private readonly routes: ModalRoute[] = [];
  private readonly listeners = new Set<() => void>();

  /** Adds a route; the returned function removes it again (when it closes by itself). */
  add(route: ModalRoute): () => void {
    this.routes.push(route);
    this.notify();
    return () => {
      const index = this.routes.indexOf(route);
      if (index >= 0) {
        this.routes.splice(index, 1);
        this.notify();
      }
    };
  }

  get isEmpty(): boolean {
    return this.routes.length === 0;
  }

  /** Closes the top route with the result; false when there is none or it refused. */
  popTop(result?: unknown): boolean {
    const top = this.routes[this.routes.length - 1];
    if (!top || (top.canPop && !top.canPop())) return false;
    this.routes.pop();
    top.close(result);
    this.notify();
    return true;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }
}

export const modalRoutes = new ModalRoutes();
