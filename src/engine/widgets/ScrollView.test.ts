/*
 * Drives a ScrollView through code calls and simulated touches, and checks the resulting offsets
 * and the order of its events. Each test builds its own scene with `setup`, whose `events` array
 * fills as the root node emits. Fake timers stand in for the clock, so timed scrolls, bounces and
 * glides move on when a test advances time. The release speed of a drag is read from `Date.now()`,
 * so it follows the same fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { advanceTime, drag, press, resetEngine, startTestScene, tap } from "../../../test/util/engine";
import { scrollViewFixture } from "../../../test/util/scrollView";
import { TEST_START_MS } from "../../../test/util/testClock";
import { Component } from "../Component";
import { inputManager } from "../event/InputManager";
import { Node } from "../Node";
import { registerComponent } from "../registry";
import { Button } from "./Button";
import { ScrollView } from "./ScrollView";

class ScrollLog extends Component {
  seen: string[] = [];
  onScroll(_sv: ScrollView, index: number, data: unknown) {
    this.seen.push(`${index}:${String(data)}`);
  }
}
// The `component` string in a `scrollEvents` entry has to match this registered name, which
// differs from the class name.
registerComponent("ScrollTestLog", ScrollLog);

/** A 300x400 view (masked) with a 300x1000 content whose top edge starts at the view's top. */
function setup() {
  const { canvas } = startTestScene();
  const { root, view, content, sv } = scrollViewFixture({ content: [300, 1000], anchor: "top" });
  canvas.addChild(root);
  const events: string[] = [];
  // "scrolling" is left out because it fires on every move that shifts the content and would swamp
  // the exact lists compared below.
  for (const t of Object.values(ScrollView.EventType)) if (t !== "scrolling") root.on(t, () => events.push(t));
  return { canvas, root, view, content, sv, events };
}

describe("ScrollView", () => {
  beforeEach(() => {
    vi.useFakeTimers({ now: TEST_START_MS });
    Button.clearHooks();
  });
  afterEach(() => {
    resetEngine();
    vi.useRealTimers();
  });

  it("reports offsets from the top-left and the largest offset", () => {
    const { sv, content } = setup();
    expect(sv.getScrollOffset()).toEqual({ x: 0, y: 0 });
    // Content minus view on each axis: 300 - 300 = 0 and 1000 - 400 = 600.
    expect(sv.getMaxScrollOffset()).toEqual({ x: 0, y: 600 });
    // The content rests at y 200 for offset 0, so 350 reads as 150. Setting `y` directly bypasses
    // the scroll view's own move code and its events.
    content.y = 350;
    expect(sv.getScrollOffset().y).toBe(150);
  });

  it("scrollToOffset over time eases out on the frame loop and ends exactly on target", async () => {
    const { sv, events } = setup();
    sv.scrollToOffset({ x: 0, y: 300 }, 1);
    // A timed scroll announces itself at once but moves nothing until the next frame update.
    expect(sv.getScrollOffset().y).toBe(0);
    expect(events).toEqual(["scroll-began"]);
    await advanceTime(500);
    // quint ease-out at half time: 1 - 0.5^5
    expect(sv.getScrollOffset().y).toBeCloseTo(300 * (1 - 0.5 ** 5), 0);
    expect(sv.isAutoScrolling()).toBe(true);
    // Brings the total to 1020 ms, past the 1 s duration. The last update moves by the exact
    // remaining distance, which is why the next check can use `toBe`.
    await advanceTime(520);
    expect(sv.getScrollOffset().y).toBe(300);
    expect(sv.isAutoScrolling()).toBe(false);
    expect(events).toEqual(["scroll-began", "scroll-ended"]);
  });

  it("reports each edge arrival once, also for instant moves, and clamps to the range", async () => {
    const { sv, events } = setup();
    sv.scrollToBottom(0.5);
    await advanceTime(600);
    expect(sv.getScrollOffset().y).toBe(600);
    // The edge event comes from the move itself, so it precedes "scroll-ended", which is sent
    // after the final move.
    expect(events).toEqual(["scroll-began", "scroll-to-bottom", "scroll-ended"]);
    events.length = 0;
    // 5000 is clamped to 600, where the content already is; a zero move returns before any event
    // is sent.
    sv.scrollToOffset({ x: 0, y: 5000 });
    expect(events).toEqual([]);
    sv.scrollToTop();
    expect(sv.getScrollOffset().y).toBe(0);
    // An instant move reports the edge it reaches but has no began/ended pair, since no scroll was
    // running.
    expect(events).toEqual(["scroll-to-top"]);
    // The anchor counts from the bottom: (1 - 0.5) * 600 = 300.
    sv.scrollTo({ x: 0, y: 0.5 });
    expect(sv.getScrollOffset().y).toBe(300);
  });

  it("stopAutoScroll stops where it is; scrollEvents handlers get the event index", async () => {
    const { sv, canvas } = setup();
    const host = new Node("host");
    canvas.addChild(host);
    const log = host.addComponent(ScrollLog);
    sv.scrollEvents = [{ target: host, component: "ScrollTestLog", handler: "onScroll", customEventData: "z" }];
    sv.scrollToOffset({ x: 0, y: 600 }, 2);
    await advanceTime(100);
    sv.stopAutoScroll();
    const at = sv.getScrollOffset().y;
    await advanceTime(1000);
    expect(sv.getScrollOffset().y).toBe(at);
    expect(at).toBeGreaterThan(0);
    // The indices follow the declaration order of the event types, so reordering that list breaks
    // these numbers and any handler relying on them.
    expect(log.seen[0]).toBe("12:z"); // scroll-began
    expect(log.seen.at(-1)).toBe("9:z"); // scroll-ended
  });

  it("a drag moves the content and cancels the touch of an inner button past the threshold", () => {
    const { sv, content } = setup();
    // Without a glide after release, the offsets below equal the dragged distance exactly.
    sv.inertia = false;
    const btnNode = new Node("btn");
    btnNode.setContentSize(200, 100);
    btnNode.setPosition(0, -200);
    content.addChild(btnNode);
    const clicks: unknown[] = [];
    btnNode.addComponent(Button);
    btnNode.on("click", (b: unknown) => clicks.push(b));
    const cancels: boolean[] = [];
    btnNode.on("touch-cancel", (e: { simulate: boolean }) => cancels.push(e.simulate));

    // 3 px stays under the default threshold of 7, so the content moves but the button still gets
    // its touch end and clicks.
    expect(drag(btnNode, 0, 3, 3)).toBe(btnNode);
    expect(sv.getScrollOffset().y).toBe(3);
    expect(clicks).toHaveLength(1);
    expect(cancels).toEqual([]);

    // 80 px passes the threshold. One simulated cancel is sent, because a flag blocks repeats
    // until the next touch start, and the release is stopped before it reaches the button. The
    // offset adds up: 3 + 80 = 83.
    drag(btnNode, 0, 80, 4);
    expect(sv.getScrollOffset().y).toBe(83);
    expect(cancels).toEqual([true]);
    expect(clicks).toHaveLength(1);
  });

  it("a drag past the top bounces back over time; without elastic it stops at the edge", async () => {
    const { sv, root, events } = setup();
    sv.inertia = false;
    // A negative y drag pulls the content's top below the view's top. Steps that begin out of
    // range count half, so only the sign is checked here.
    drag(root, 0, -100, 4);
    expect(sv.getScrollOffset().y).toBeLessThan(0);
    // Outlasts the default bounce of 1 s; "bounce-top" is sent when the bounce finishes, just
    // before "scroll-ended".
    await advanceTime(1100);
    expect(sv.getScrollOffset().y).toBe(0);
    expect(events).toContain("bounce-top");
    expect(events.at(-1)).toBe("scroll-ended");

    sv.elastic = false;
    drag(root, 0, -100, 4);
    expect(sv.getScrollOffset().y).toBe(0);
  });

  it("a fast release glides on (inertia) and ends with scroll-ended", async () => {
    const { sv, root, events } = setup();
    const { id, at } = press(root);
    // Five moves of 20 px, 16 ms apart. The speed is 100 px over the 64 ms since the first sample,
    // about 1562 px/s. With the default brake of 0.5 the glide lasts 1.25 s and covers 1562 * 1.25
    // / 5, about 390 px, ending near 490 and short of the 600 limit.
    for (let i = 1; i <= 5; i++) {
      await advanceTime(16);
      inputManager.touchMove(id, { x: at.x, y: at.y + i * 20 });
    }
    inputManager.touchEnd(id, { x: at.x, y: at.y + 100 });
    expect(sv.getScrollOffset().y).toBe(100);
    await advanceTime(3000);
    expect(sv.getScrollOffset().y).toBeGreaterThan(100);
    expect(sv.isAutoScrolling()).toBe(false);
    expect(events.at(-1)).toBe("scroll-ended");
  });

  it("touches outside the masked view do not reach the content", () => {
    const { content } = setup();
    const outside = new Node("outside");
    outside.setContentSize(300, 100);
    outside.setPosition(0, -700); // in the content, below the view
    content.addChild(outside);
    const b = outside.addComponent(Button);
    const clicks: unknown[] = [];
    outside.on("click", () => clicks.push(b));
    tap(outside);
    expect(clicks).toEqual([]);
  });
});
