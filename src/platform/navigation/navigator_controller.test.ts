/*
 * Runs a NavigatorController without rendering anything, then puts one behind the system back
 * action. The promise from a push is taken before the pop that settles it and awaited afterwards,
 * so a test sees both the stack and the answer. The last test also changes state held by the back
 * dispatcher, which outlives a single navigator, and therefore puts it back at the end.
 */
import { NavigatorController, routePredicates } from "./navigator_controller.ts";
import { handleSystemBack, setAppCloser, setBackTarget } from "./back_dispatcher.ts";

/**
 * Read from `routes`, which leaves out closing pop-ups; `entries` would still list them.
 */
const names = (nav: NavigatorController) => nav.routes.map((r) => r.name);

describe("NavigatorController", () => {
  it("answers a push with the result the page is popped with, and keeps the first route", async () => {
    const nav = new NavigatorController();
    const opened = nav.push<string>("detail", { name: "detail" });
    expect(names(nav)).toEqual(["/", "detail"]);
    nav.pop("picked");
    await expect(opened).resolves.toBe("picked");
    // One route is left, so pop returns before it removes or settles a thing, and "again" reaches
    // nobody.
    nav.pop("again");
    expect(names(nav)).toEqual(["/"]);
    expect(nav.canPop()).toBe(false);
  });

  it("replaces the top route, answering the replaced one's push", async () => {
    const nav = new NavigatorController();
    const first = nav.push("a", { name: "a" });
    // The options serve both routes: `name` goes to the new page, `result` settles the promise of
    // the old one.
    const second = nav.pushReplacement<number>("b", { name: "b", result: "gone" });
    await expect(first).resolves.toBe("gone");
    expect(names(nav)).toEqual(["/", "b"]);
    nav.pop(7);
    await expect(second).resolves.toBe(7);
  });

  it("pops until a route matches, never past the first", async () => {
    const nav = new NavigatorController();
    const a = nav.push("a", { name: "a" });
    const b = nav.push("b", { name: "b" });
    void nav.push("c", { name: "c" });
    // From /, a, b, c the loop removes c, then b, and stops at a, which matches and stays.
    nav.popUntil(routePredicates.withName("a"));
    expect(names(nav)).toEqual(["/", "a"]);
    await expect(b).resolves.toBeUndefined();
    // No route ever matches here, so the loop ends only because fewer than two routes are left.
    nav.popUntil(() => false);
    expect(names(nav)).toEqual(["/"]);
    await expect(a).resolves.toBeUndefined();
  });

  // `stack` counts the routes before the press. An answer of true means the press was dealt with
  // here, which includes a refusal; only a first route that is let through answers false.
  it.each([
    { case: "a guard refuses", guards: [true, false], stack: 2, answer: true, popped: false },
    { case: "every guard lets it through", guards: [true, true], stack: 2, answer: true, popped: true },
    { case: "the first route is let through", guards: [true], stack: 1, answer: false, popped: false },
    { case: "the first route refuses", guards: [false], stack: 1, answer: true, popped: false },
  ])("back action when $case", async ({ guards, stack, answer, popped }) => {
    const nav = new NavigatorController();
    if (stack === 2) void nav.push("page");
    const top = nav.entries[nav.entries.length - 1]!;
    // Each guard needs an object of its own, because a Set would merge repeats. They are asked in
    // insertion order: with true, false the first agrees and the second keeps the page.
    for (const ok of guards) top.guards.add({ current: () => Promise.resolve(ok) });
    await expect(nav.maybePop()).resolves.toBe(answer);
    expect(nav.routes.length).toBe(popped ? stack - 1 : stack);
  });

  it("closes a local history entry before the route", async () => {
    const nav = new NavigatorController();
    void nav.push("page");
    const closedDrawer = vi.fn();
    nav.entries[1]!.localHistory.push(closedDrawer);
    expect(await nav.maybePop()).toBe(true);
    expect(closedDrawer).toHaveBeenCalledOnce();
    expect(nav.routes.length).toBe(2);
    // The first press took the callback off the list, so this one finds it empty and reaches the
    // page.
    expect(await nav.maybePop()).toBe(true);
    expect(nav.routes.length).toBe(1);
  });

  it("keeps a closing pop-up drawn until it is forgotten, outside the stack", async () => {
    const nav = new NavigatorController();
    const answer = nav.showDialog<boolean>("sure?");
    // Taken before the pop, while the dialog is surely at index 1, so that it can be looked up by
    // identity later.
    const dialog = nav.entries[1]!;
    nav.pop(true);
    await expect(answer).resolves.toBe(true);
    expect(nav.routes.length).toBe(1);
    expect(nav.entries).toContain(dialog);
    nav.forget(dialog);
    expect(nav.entries).not.toContain(dialog);
  });
});

describe("system back action", () => {
  it("offers each press to the root stack in turn and closes the app when it is let through", async () => {
    const nav = new NavigatorController();
    const close = vi.fn();
    setAppCloser(close);
    const undo = setBackTarget(nav);
    void nav.push("page");
    // Both presses start before either is awaited. The first removes the page; the second finds
    // just the first route, gets false from the stack and closes the app.
    const outcomes = await Promise.all([handleSystemBack(), handleSystemBack()]);
    expect(outcomes).toEqual(["handled", "closed"]);
    expect(close).toHaveBeenCalledOnce();
    undo();
    await expect(handleSystemBack()).resolves.toBe("ignored");
    // A closer that does nothing takes the mock's place, so that later presses don't reach it.
    setAppCloser(() => {});
  });
});
