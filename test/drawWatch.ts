// Which components drew during a stretch of a test, read from the commit hook that React offers
// its developer tools: a test can tell which parts of a page a change redrew without the page
// carrying any measuring code. Installed by jest.setup.ts, before a renderer loads; idle until
// a test watches.

/** The parts of React's fiber that tell what drew in a commit. */
type Fiber = {
  tag: number;
  type: unknown;
  flags: number;
  memoizedProps: Record<string, unknown> | null;
  alternate: Fiber | null;
  child: Fiber | null;
  sibling: Fiber | null;
};

export type Drawn = { name: string; props: Record<string, unknown> };

// Function, forwardRef, memo and simple memo components; "performed work" is React's own flag
// for a component whose function ran in this commit.
const componentTags = new Set([0, 11, 14, 15]);
const performedWork = 1;

let watching: ((root: Fiber) => void) | null = null;

function nameOf(type: unknown): string {
  if (typeof type === 'function') {
    const fn = type as { displayName?: string; name?: string };
    return fn.displayName ?? fn.name ?? '';
  }
  if (typeof type === 'object' && type !== null) {
    const wrapper = type as { displayName?: string; type?: unknown; render?: unknown };
    return wrapper.displayName ?? nameOf(wrapper.type ?? wrapper.render);
  }
  return '';
}

/**
 * The topmost components inside `within` that drew in this commit: each is where a redraw
 * began, its children drew with it. A subtree React did not visit keeps its last commit's
 * fibers, so its flags are stale and it is skipped.
 */
function topmostDrawn(root: Fiber, within: string, out: Drawn[]): void {
  const visit = (fiber: Fiber, inside: boolean): void => {
    const isComponent = componentTags.has(fiber.tag);
    const drew = isComponent && (fiber.alternate === null || (fiber.flags & performedWork) !== 0);
    const name = isComponent ? nameOf(fiber.type) : '';
    if (inside && drew) {
      out.push({ name, props: fiber.memoizedProps ?? {} });
      return;
    }
    if (fiber.alternate !== null && fiber.child === fiber.alternate.child) return;
    for (let child = fiber.child; child !== null; child = child.sibling) {
      visit(child, inside || name === within);
    }
  };
  visit(root, false);
}

/** Runs `action` and yields where each redraw inside the component named `within` began. */
export async function drawnDuring(
  within: string,
  action: () => Promise<unknown>,
): Promise<Drawn[]> {
  const drawn: Drawn[] = [];
  watching = (root) => topmostDrawn(root, within, drawn);
  try {
    await action();
  } finally {
    watching = null;
  }
  return drawn;
}

type DevToolsHook = Record<string, unknown>;

export function installDrawWatch(): void {
  const scope = globalThis as { __REACT_DEVTOOLS_GLOBAL_HOOK__?: DevToolsHook };
  // jest-expo puts a switched-off hook in place for React Native's inspector; it keeps its
  // fields and is switched on.
  const hook = (scope.__REACT_DEVTOOLS_GLOBAL_HOOK__ ??= {});
  Object.assign(hook, {
    isDisabled: false,
    supportsFiber: true,
    inject: () => 1,
    onCommitFiberRoot: (_renderer: number, root: { current: Fiber }) => watching?.(root.current),
    onCommitFiberUnmount: () => undefined,
    onPostCommitFiberRoot: () => undefined,
  });
}
