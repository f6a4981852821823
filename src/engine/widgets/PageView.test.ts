/*
 * Drives a real PageView through simulated drags under fake timers, so the settling scroll
 * advances only through `advanceTime`. One scene is carried through three steps, each starting
 * from the page and scroll offset the last one left.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { advanceTime, drag, resetEngine, startTestScene } from "../../../test/util/engine";
import { TEST_START_MS } from "../../../test/util/testClock";
import { Node } from "../Node";
import { PageView } from "./PageView";

describe("PageView", () => {
  beforeEach(() => vi.useFakeTimers({ now: TEST_START_MS }));
  afterEach(() => {
    resetEngine();
    vi.useRealTimers();
  });

  it("lays pages side by side, turns a page past the threshold and settles back below it", async () => {
    const { canvas } = startTestScene();
    const root = new Node("pv");
    root.setContentSize(200, 100);
    canvas.addChild(root);
    const view = new Node("view");
    view.setContentSize(200, 100);
    root.addChild(view);
    const content = new Node("content");
    content.setAnchorPoint(0, 0.5);
    // Anchor 0 at x -100 puts the content's left edge on the left edge of the 200 wide view.
    content.setPosition(-100, 0);
    view.addChild(content);
    for (const name of ["p0", "p1", "p2"]) content.addChild(new Node(name));
    const pv = root.addComponent(PageView);
    pv.content = content;
    const turns: number[] = [];
    root.on("page-turning", (p: PageView) => turns.push(p.getCurrentPageIndex()));

    expect(content.width).toBe(600);
    expect(pv.getPages().map((p) => p.x)).toEqual([100, 300, 500]);

    // 120 passes half of 200, so the page turns; the 60 below stays under 100 and scrolls back
    // without an event.
    drag(root, -120, 0);
    await advanceTime(400);
    expect([pv.getCurrentPageIndex(), pv.getScrollOffset().x]).toEqual([1, -200]);
    expect(turns).toEqual([1]);

    drag(root, -60, 0);
    await advanceTime(400);
    expect([pv.getCurrentPageIndex(), pv.getScrollOffset().x]).toEqual([1, -200]);
    expect(turns).toEqual([1]);

    // A jump takes no time, so offset and event are checked without advancing the clock.
    pv.setCurrentPageIndex(2);
    expect(pv.getScrollOffset().x).toBe(-400);
    expect(turns).toEqual([1, 2]);
  });
});
