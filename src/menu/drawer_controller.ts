export type DrawerSide = 'menu' | 'profile';

/**
 * The real state of the shell's two drawers. The drawers draw from it; the
 * shell copies it into the `MainMenuBloc` flags after each of its builds.
 */
export class DrawerController {
  private open = { menu: false, profile: false };
  private listeners = new Set<() => void>();

  isOpen(side: DrawerSide): boolean {
    return this.open[side];
  }

  openDrawer(side: DrawerSide): void {
    this.set(side, true);
  }

  closeDrawer(side: DrawerSide): void {
    this.set(side, false);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private set(side: DrawerSide, value: boolean): void {
    if (this.open[side] === value) return;
    this.open = { ...this.open, [side]: value };
    for (const l of [...this.listeners]) l();
  }
}
