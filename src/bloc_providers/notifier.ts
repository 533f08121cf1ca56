export type Listener = () => void;

/** An observable holder: setters assign, then notify every listener synchronously. */
export class Notifier {
  private listeners: Listener[] = [];
  /** Bumped on every notify, so subscribers can tell that something changed. */
  private revision = 0;

  addListener(listener: Listener): void {
    this.listeners.push(listener);
  }

  removeListener(listener: Listener): void {
    const i = this.listeners.indexOf(listener);
    if (i >= 0) this.listeners.splice(i, 1);
  }

  /** Runs the listeners in registration order; also after a write of an equal value. */
  notifyListeners(): void {
    this.revision++;
    for (const l of [...this.listeners]) l();
  }

  /** For the React binding: a value that changes whenever the holder notifies. */
  getRevision(): number {
    return this.revision;
  }
}
