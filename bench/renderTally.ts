// Counts which components each React commit drew, through the hook React's developer tools use.
// The component benchmarks load it before the test renderer (bench/jest.config.js), so that
// React finds the hook; it counts only between `startTally()` and `stopTally()`, so that the
// other benchmarks' timings pay nothing for it.
type Fiber = {
  tag: number;
  type: unknown;
  flags: number;
  child: Fiber | null;
  sibling: Fiber | null;
  alternate: Fiber | null;
};

// Function, class, forwardRef, memo and simple memo components; host views are not counted.
const COMPOSITE = new Set([0, 1, 11, 14, 15]);
// Set on a fiber that ran its render in the commit at hand.
const PERFORMED_WORK = 1;

export type Commit = {
  /** Components in the tree after the commit. */
  mounted: number;
  /** Components that were drawn in the commit, by name. */
  drawn: Map<string, number>;
};

const tally = { counting: false, commits: [] as Commit[] };

function nameOf(fiber: Fiber): string {
  const type = fiber.type as { name?: string; displayName?: string } | null;
  return type?.displayName ?? type?.name ?? '?';
}

function countDrawn(commit: Commit, fiber: Fiber) {
  if (COMPOSITE.has(fiber.tag)) {
    const name = nameOf(fiber);
    commit.drawn.set(name, (commit.drawn.get(name) ?? 0) + 1);
  }
}

function countMounted(fiber: Fiber | null): number {
  let count = 0;
  for (let f = fiber; f; f = f.sibling) {
    if (COMPOSITE.has(f.tag)) count += 1;
    count += countMounted(f.child);
  }
  return count;
}

function walkNew(commit: Commit, fiber: Fiber | null) {
  for (let f = fiber; f; f = f.sibling) {
    countDrawn(commit, f);
    walkNew(commit, f.child);
  }
}

// As React's developer tools do: a subtree whose children are the very fibers of the last
// commit was not visited at all.
function walk(commit: Commit, fiber: Fiber | null) {
  for (let f = fiber; f; f = f.sibling) {
    const before = f.alternate;
    if (!before) {
      countDrawn(commit, f);
      walkNew(commit, f.child);
      continue;
    }
    // eslint-disable-next-line no-bitwise -- a flag of the fiber
    if ((f.flags & PERFORMED_WORK) !== 0) countDrawn(commit, f);
    if (f.child !== before.child) walk(commit, f.child);
  }
}

const hook = {
  supportsFiber: true,
  renderers: new Map(),
  inject: () => 1,
  onCommitFiberRoot(_id: number, root: { current: Fiber }) {
    if (!tally.counting) return;
    const commit: Commit = { mounted: countMounted(root.current.child), drawn: new Map() };
    walk(commit, root.current.child);
    tally.commits.push(commit);
  },
  onCommitFiberUnmount() {},
  onPostCommitFiberRoot() {},
};

(
  globalThis as unknown as { __REACT_DEVTOOLS_GLOBAL_HOOK__: typeof hook }
).__REACT_DEVTOOLS_GLOBAL_HOOK__ = hook;

export function startTally() {
  tally.commits = [];
  tally.counting = true;
}

/** Over the commits since the start: components drawn in all, and of the given names. */
export function stopTally(names: readonly string[]) {
  tally.counting = false;
  let all = 0;
  const byName = Object.fromEntries(names.map(name => [name, 0])) as Record<string, number>;
  for (const commit of tally.commits) {
    for (const [name, count] of commit.drawn) {
      all += count;
      if (name in byName) byName[name] = (byName[name] ?? 0) + count;
    }
  }
  const mounted = tally.commits.at(-1)?.mounted ?? 0;
  return { commits: tally.commits.length, all, mounted, byName };
}
