// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { assignGroups } from '../../scripts/home_chunks';

/** A module graph of static imports; `lazy` is imported only on demand, so it is no one's import here. */
const graph = (edges: Record<string, string[]>) => ({
  // An unknown id gives null, as Rollup's own getModuleInfo does.
  getModuleInfo: (id: string) => (id in edges ? { importedIds: edges[id]! } : null),
});

describe('the groups of the shell and home page', () => {
  const app = graph({
    main: ['react', 'settings'],
    boot: ['react', 'settings', 'store'],
    react: [],
    settings: [],
    store: ['settings'],
    toaster: ['react', 'toast-lib'],
    'toast-lib': [],
    loads: ['service', 'store'],
    service: ['settings', 'wire'],
    wire: ['service'], // a cycle
    shell: ['service', 'menu', 'toast-lib'],
    menu: ['icons', 'shell'],
    icons: [],
    home: ['menu', 'carousel'],
    carousel: [],
    lazy: ['icons'],
  });
  // The order decides ownership: a module goes to the first group whose roots reach it. The null
  // group claims toast-lib before shell, which imports it as well, so toast-lib ends up in no
  // named group.
  const groups = assignGroups(app, [
    { name: 'main', roots: ['main'] },
    { name: 'boot', roots: ['boot'] },
    { name: null, roots: ['toaster'] },
    { name: 'loads', roots: ['loads'] },
    { name: 'shell', roots: ['shell', 'home'] },
  ]);
  // Sorting makes the checks independent of the order in which the graph is walked.
  const of = (name: string) =>
    [...groups]
      .filter(([, g]) => g === name)
      .map(([id]) => id)
      .sort();

  it("are each root's static imports less what an earlier group holds", () => {
    // boot also imports react and settings, but main already holds them, so boot keeps just itself
    // and store. service and wire import each other, so the walk must remember visited modules to
    // end.
    expect(of('main')).toEqual(['main', 'react', 'settings']);
    expect(of('boot')).toEqual(['boot', 'store']);
    expect(of('loads')).toEqual(['loads', 'service', 'wire']);
    expect(of('shell')).toEqual(['carousel', 'home', 'icons', 'menu', 'shell']);
  });

  it("leave a null group's modules, and what only the code on demand imports, to the automatic chunks", () => {
    expect(groups.has('toaster')).toBe(false);
    expect(groups.has('toast-lib')).toBe(false);
    expect(groups.has('lazy')).toBe(false);
  });

  it('import only from their own group, an earlier one or the automatic chunks, never a later group', () => {
    const order = ['main', 'boot', 'loads', 'shell'];
    for (const [id, g] of groups)
      for (const dep of app.getModuleInfo(id)!.importedIds) {
        const depGroup = groups.get(dep);
        // A dependency without a group is in an automatic chunk and is skipped. For example,
        // service in loads imports settings in main, and 0 <= 2 holds.
        if (depGroup) expect(order.indexOf(depGroup)).toBeLessThanOrEqual(order.indexOf(g));
      }
  });

  it('skip a root the graph does not hold (another page of the build)', () => {
    expect(assignGroups(app, [{ name: 'x', roots: ['gone'] }]).size).toBe(0);
  });
});
