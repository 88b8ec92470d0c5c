// What the interaction walk installs in the page before any of its scripts: React's commit
// hook (the one DevTools uses), counting the components each commit rendered, and observers
// of long tasks and of the browser's event timing. A source text, since the TypeScript runner
// wraps compiled functions in helpers that the page lacks.

/** What one interaction did, as the page saw it. */
export interface ProbeReport {
  /** Event timing: input to the next paint of the slowest event of the interaction (ms). */
  inputToPaintMs: number | null;
  /** From the input to the first frame that shows the awaited state (ms). */
  untilShownMs: number | null;
  /** Durations of the long tasks (over 50 ms) from the input on. */
  longTasksMs: number[];
  commits: number;
  /** Component (not host) renders, mounts included. */
  components: number;
  /**
   * Per test id: renders of the components given it (the outermost, where one hands it on to
   * another), how many such components there were, and the commits that drew any fiber with it.
   */
  byTestId: Record<string, { renders: number; instances: number; commits: number }>;
}

export const probeSource = `(() => {
  const COMPOSITE = new Set([0, 1, 11, 14, 15]);
  const PERFORMED_WORK = 1;
  const state = { commits: 0, components: 0, byTestId: {}, longTasks: [], events: [],
    since: Infinity, lastCommitAt: 0, lastLongTaskAt: 0, shownAt: null, input: null };
  function rendered(fiber) {
    const prev = fiber.alternate;
    if (prev === null) return true;
    if (COMPOSITE.has(fiber.tag)) return (fiber.flags & PERFORMED_WORK) === PERFORMED_WORK;
    return fiber.memoizedProps !== prev.memoizedProps;
  }
  function countCommit(root) {
    const touched = {};
    // What rendered in this commit: a test id handed on from one of these counts once.
    const renderedNow = new WeakSet();
    let prev = null;
    // Depth first over what this commit reconciled: a subtree whose children are those of
    // the previous tree was bailed out on and rendered nothing.
    const stack = [root.current];
    while (stack.length > 0) {
      const fiber = stack.pop();
      prev = fiber.alternate;
      const didRender = rendered(fiber);
      if (didRender) {
        renderedNow.add(fiber);
        const testID = fiber.memoizedProps && fiber.memoizedProps.testID;
        const composite = COMPOSITE.has(fiber.tag);
        if (composite) state.components += 1;
        if (typeof testID === 'string') {
          const entry = state.byTestId[testID] ||
            (state.byTestId[testID] = { renders: 0, commits: 0, instances: new WeakSet(), count: 0 });
          // A component that hands its test id on to a view renders once, not twice.
          const parent = fiber.return;
          const handedOn = parent !== null && renderedNow.has(parent) &&
            parent.memoizedProps && parent.memoizedProps.testID === testID;
          if (composite && !handedOn) {
            entry.renders += 1;
            const known = entry.instances.has(fiber) || (prev !== null && entry.instances.has(prev));
            if (!known) { entry.instances.add(fiber); entry.count += 1; }
          }
          touched[testID] = true;
        }
      }
      if (prev !== null && fiber.child === prev.child) continue;
      for (let child = fiber.child; child !== null; child = child.sibling) stack.push(child);
    }
    for (const testID of Object.keys(touched)) state.byTestId[testID].commits += 1;
  }
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject(renderer) { const id = this.renderers.size + 1; this.renderers.set(id, renderer); return id; },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(id, root) {
      state.lastCommitAt = performance.now();
      if (state.since === Infinity) return;
      state.commits += 1;
      countCommit(root);
    },
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      state.lastLongTaskAt = Math.max(state.lastLongTaskAt, entry.startTime + entry.duration);
      if (entry.startTime + entry.duration >= state.since) state.longTasks.push(entry.duration);
    }
  }).observe({ type: 'longtask', buffered: false });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.interactionId && entry.startTime >= state.since) state.events.push(entry.duration);
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: false });
  // The input's own time stamp: where "until shown" counts from.
  for (const type of ['pointerdown', 'keydown']) {
    window.addEventListener(type, (event) => {
      if (state.since !== Infinity && state.input === null) state.input = event.timeStamp;
    }, true);
  }
  let watching = null;
  const observer = new MutationObserver(() => {
    if (watching !== null && state.input !== null && watching()) {
      watching = null;
      requestAnimationFrame((frame) => { state.shownAt = frame; });
    }
  });
  window.__benchProbe = {
    /** Starts counting; shown is a predicate source, checked on every change of the page. */
    begin(shown) {
      Object.assign(state, { commits: 0, components: 0, byTestId: {}, longTasks: [], events: [],
        since: performance.now(), shownAt: null, input: null });
      watching = new Function('return (' + shown + ')();');
      observer.observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
    },
    /** Whether the page has shown the state and been quiet (no commit, no long task) a while. */
    settled(quietMs) {
      const now = performance.now();
      return state.shownAt !== null && this.idle(quietMs);
    },
    /** No commit and no long task for a while. */
    idle(quietMs) {
      const now = performance.now();
      return now - state.lastCommitAt > quietMs && now - state.lastLongTaskAt > quietMs;
    },
    end() {
      observer.disconnect();
      watching = null;
      const report = {
        inputToPaintMs: state.events.length > 0 ? Math.max(...state.events) : null,
        untilShownMs: state.shownAt === null || state.input === null ? null : state.shownAt - state.input,
        longTasksMs: state.longTasks,
        commits: state.commits,
        components: state.components,
        byTestId: Object.fromEntries(Object.entries(state.byTestId).map(([id, entry]) =>
          [id, { renders: entry.renders, commits: entry.commits, instances: entry.count }])),
      };
      state.since = Infinity;
      return report;
    },
  };
})();`;
