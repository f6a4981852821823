/*
 * Drives engine nodes with simulated touches to check what `installEngineAdjustments` changes.
 * Each case starts with the adjustments installed, a fake `UIMgr` whose lock follows `locked`, and
 * a listener that collects guide click messages. The cases cover button releases that are held
 * back, the drag distances at which a scroll view moves or cancels a button's touch, the
 * resolution policy, and the removal of the adjustments. `uninstall` has to hold the current
 * removal function, because the teardown calls it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { drag, press, resetEngine, startTestScene, tap } from "../../../test/util/engine";
import { fakeService } from "../../../test/util/fakes";
import { scrollViewFixture } from "../../../test/util/scrollView";
import { TEST_START_MS } from "../../../test/util/testClock";
import { MESSAGE_GUIDE } from "../../const/MessageConst";
import { Component } from "../../engine/Component";
import { setLogSink } from "../../engine/debug";
import { inputManager } from "../../engine/event/InputManager";
import { Node } from "../../engine/Node";
import { registerComponent } from "../../engine/registry";
import { ResolutionPolicy, view } from "../../engine/view";
import { Button } from "../../engine/widgets/Button";
import { resetProfile, setProfile } from "../../platform/profile";
import { Controller } from "../core/Controller";
import { publishGame, resetGameBridge } from "../core/GameBridge";
import type { Message } from "../core/Message";
import { installEngineAdjustments } from "./EngineAdjustments";

let locked = false;
let restoreUi: () => void;
let uninstall: () => void;
const guideMessages: unknown[] = [];
const guideListener = { OnMessage: (m: Message) => void guideMessages.push(m.Body) };

beforeEach(() => {
  vi.useFakeTimers({ now: TEST_START_MS });
  locked = false;
  // Emptied in place, since `guideListener` keeps pushing into this same array.
  guideMessages.length = 0;
  restoreUi = fakeService("UIMgr", {
    // A getter, so a case can change `locked` after the fake is in place and the next read sees
    // it.
    get isLock() {
      return locked;
    },
  });
  Controller.Instance.RegisterListenerCommand(guideListener, [MESSAGE_GUIDE.GUIDE_BTN_CLICK]);
  uninstall = installEngineAdjustments();
});

afterEach(() => {
  uninstall();
  // Removal goes by object identity, which is why the listener is one shared object.
  Controller.Instance.RemoveListener(guideListener);
  restoreUi();
  resetGameBridge();
  resetProfile();
  resetEngine();
  vi.useRealTimers();
});

class ClickLog extends Component {
  seen: string[] = [];
  onClick() {
    this.seen.push("handler");
  }
}
// `clickEvents` in `button` names its component by this string, so the two must match.
registerComponent("AdjustmentsClickLog", ClickLog);

function button(canvas: Node): { node: Node; btn: Button; clicks: string[] } {
  const node = new Node("btn");
  node.setContentSize(200, 100);
  canvas.addChild(node);
  const btn = node.addComponent(Button);
  const log = node.addComponent(ClickLog);
  btn.clickEvents.push({ target: node, component: "AdjustmentsClickLog", handler: "onClick" });
  // Both ways of hearing a click write to one array, so a release that fires reads `handler`, then
  // `click`.
  node.on("click", () => log.seen.push("click"));
  return { node, btn, clicks: log.seen };
}

describe("button releases", () => {
  it.each([
    { lock: false, wait: false, fires: true },
    { lock: true, wait: false, fires: false },
    { lock: false, wait: true, fires: false },
    { lock: true, wait: true, fires: false },
  ])("lock $lock, guide waiting $wait: fires $fires", async ({ lock, wait, fires }) => {
    const { canvas } = startTestScene({ loop: false });
    const { node, btn, clicks } = button(canvas);
    locked = lock;
    // Only the guide is supplied, and the cast lets this partial facade through. Lock and guide
    // are varied separately because either one alone must hold the release back.
    publishGame({ GuideMgr: { isWait: wait } } as never, null);
    tap(node);
    // Advancing by zero lets pending promise callbacks and timers that are due run before the
    // checks.
    await vi.advanceTimersByTimeAsync(0);
    expect(clicks).toEqual(fires ? ["handler", "click"] : []);
    // The message body carries the node's name, `btn`, and a release that is held back sends no
    // message at all.
    expect(guideMessages).toEqual(fires ? [{ eventName: "btn" }] : []);
    // A vetoed release leaves the button pressed.
    expect(btn.pressed).toBe(!fires);
  });

  it("before the game library loads only the lock counts", async () => {
    const { canvas } = startTestScene({ loop: false });
    const { node, clicks } = button(canvas);
    // Nothing is published here and the teardown clears the bridge, so there is no guide to ask
    // and the release must still go through.
    tap(node);
    await vi.advanceTimersByTimeAsync(0);
    expect(clicks).toEqual(["handler", "click"]);
  });
});

/** A 300x400 scroll view with a 1000x1000 content and a button in it. */
function scroller(horizontal: boolean, vertical: boolean) {
  const { canvas } = startTestScene({ loop: false });
  const { root, content, sv } = scrollViewFixture({
    content: [1000, 1000],
    mask: false,
    horizontal,
    vertical,
    inertia: false,
    elastic: false,
  });
  canvas.addChild(root);
  const btnNode = new Node("btn");
  btnNode.setContentSize(100, 60);
  btnNode.setPosition(150, -200);
  content.addChild(btnNode);
  btnNode.addComponent(Button);
  const cancels: boolean[] = [];
  // Records the event's `simulate` flag, so `[true]` below means exactly one cancel, and a
  // simulated one.
  btnNode.on("touch-cancel", (e: { simulate: boolean }) => cancels.push(e.simulate));
  return { root, sv, btnNode, cancels };
}

describe("scroll view thresholds", () => {
  // In the horizontal rows `dx` stays at -100 while `dy` goes 4, -4, 5, and only the last moves
  // the view. The vertical offset decides even there: 4 is too little in either direction, 5 is
  // enough.
  it.each([
    { h: true, v: false, dx: -100, dy: 4, moved: false },
    { h: true, v: false, dx: -100, dy: -4, moved: false },
    { h: true, v: false, dx: -100, dy: 5, moved: true },
    { h: false, v: true, dx: 0, dy: 4, moved: false },
    { h: false, v: true, dx: 0, dy: 20, moved: true },
  ])("horizontal $h vertical $v, drag ($dx, $dy): moves $moved", ({ h, v, dx, dy, moved }) => {
    const { root, sv } = scroller(h, v);
    // One step, so the vertical offset is the same all the way.
    const { id, at } = press(root);
    inputManager.touchMove(id, { x: at.x + dx, y: at.y + dy });
    // Ends at the point of the last move, so the release adds no travel of its own.
    inputManager.touchEnd(id, { x: at.x + dx, y: at.y + dy });
    const o = sv.getScrollOffset();
    expect(o.x !== 0 || o.y !== 0).toBe(moved);
  });

  // A drag of 60 px leaves the button's touch alone and 71 px cancels it. The 140 px row shows
  // that going further does not cancel it again.
  it.each([
    { dy: 71, cancels: [true] },
    { dy: 140, cancels: [true] },
    { dy: 60, cancels: [] },
  ])(
    "a vertical drag of $dy px from a button in it cancels the button's touch $cancels.length time(s)",
    ({ dy, cancels: want }) => {
      const { btnNode, cancels } = scroller(false, true);
      drag(btnNode, 0, dy, 8);
      expect(cancels).toEqual(want);
    },
  );
});

describe("resolution policy", () => {
  // 720 x 1280 is the size whose result depends on the platform: width in the browser, height on
  // native. 1024 x 768 and 2340 x 1080 give the same answer on both.
  it.each([
    { w: 2340, h: 1080, platform: "browser", policy: "height" },
    { w: 1280, h: 720, platform: "browser", policy: "height" },
    { w: 1024, h: 768, platform: "browser", policy: "width" },
    { w: 720, h: 1280, platform: "browser", policy: "width" },
    { w: 720, h: 1280, platform: "native", policy: "height" },
    { w: 1024, h: 768, platform: "native", policy: "width" },
    { w: 2340, h: 1080, platform: "native", policy: "height" },
  ] as const)("$w x $h on $platform fits to $policy", ({ w, h, platform, policy }) => {
    setProfile({ platform });
    view.setFrameSize(w, h);
    // Asks for `SHOW_ALL` on purpose: the policy read back must be the one picked from frame size
    // and platform, not the one passed in.
    view.setDesignResolutionSize(720, 1280, ResolutionPolicy.SHOW_ALL);
    expect(view.getResolutionPolicy()).toBe(
      policy === "width" ? ResolutionPolicy.FIXED_WIDTH : ResolutionPolicy.FIXED_HEIGHT,
    );
    view.reset();
  });
});

describe("installation", () => {
  it("wraps the page's error handler and takes everything back on uninstall", () => {
    // `beforeEach` has already installed the adjustments. They come off first so that the next
    // install finds `before` in place and wraps it.
    uninstall();
    const host = globalThis as { onerror?: unknown };
    const before = vi.fn();
    host.onerror = before;
    const logs: unknown[][] = [];
    const prevSink = setLogSink((_level, args) => logs.push(args));
    try {
      uninstall = installEngineAdjustments();
      // Installing while installed gives back the same removal function, so one `uninstall` is
      // enough to undo both calls.
      expect(installEngineAdjustments()).toBe(uninstall);
      (host.onerror as (...a: unknown[]) => void)("boom", "a.js", 3);
      expect(logs).toContainEqual(["游戏报错,浏览器", "boom", "a.js", 3]);
      expect(before).toHaveBeenCalledWith("boom", "a.js", 3);

      uninstall();
      // Compared by identity: the page's own handler is back, not another wrapper around it.
      expect(host.onerror).toBe(before);
      // The override sits on the `view` object itself, so no own property may be left behind.
      expect(Object.hasOwn(view, "setDesignResolutionSize")).toBe(false);
      // With the adjustments gone the lock has no say, and the tap fires although `locked` is
      // true.
      locked = true;
      const { canvas } = startTestScene({ loop: false });
      const { node, clicks } = button(canvas);
      tap(node);
      expect(clicks).toEqual(["handler", "click"]);
    } finally {
      setLogSink(prevSink);
      // Deleted before the reinstall below, so the new wrapper does not pick up this case's
      // handler.
      delete host.onerror;
      // Leaves the adjustments installed again, as the teardown expects, with `uninstall` pointing
      // at the current removal.
      uninstall = installEngineAdjustments();
    }
  });
});
