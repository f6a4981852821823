import { describe, expect, it, vi } from "vitest";
import { startTestScene } from "../../test/util/engine";
import { UIID } from "../const/UIConfig";
import { Component } from "../engine/Component";
import { Node, NodeEventType } from "../engine/Node";
import { registerComponent } from "../engine/registry";
import { Button, EventHandler } from "../engine/widgets";
import type { UIView } from "../framework/ui/UIView";
import { HeadlessPlayer, type PlayerStack } from "./autopilot";

function logoView(): UIView & { _preload: boolean; goAgain: Node; onGoAgain: ReturnType<typeof vi.fn> } {
  const goAgain = new Node("goAgain");
  startTestScene({ loop: false }).canvas.addChild(goAgain);
  // Holds just the fields the UILogo step reads. The node must hang in a running scene because
  // readiness depends on `activeInHierarchy`.
  return { UIid: UIID.UILogo, _preload: true, goAgain, onGoAgain: vi.fn(async () => {}) } as never;
}

function rig(view: UIView | null) {
  let now = 0;
  const stack = { isOpening: false, isClosing: false, isLock: false, top: view };
  // Getters read `stack` afresh, so a flag changed by a test counts from the next tick.
  const s: PlayerStack = {
    get isOpening() {
      return stack.isOpening;
    },
    get isClosing() {
      return stack.isClosing;
    },
    get isLock() {
      return stack.isLock;
    },
    getTopUI: () => stack.top,
  };
  const gaveUp: string[] = [];
  const lines: string[] = [];
  const player = new HeadlessPlayer(() => s, {
    settleMs: 400,
    now: () => now,
    log: (l) => lines.push(l),
    onGiveUp: (r) => gaveUp.push(r),
  });
  return {
    stack,
    gaveUp,
    lines,
    player,
    // One call is one frame: the clock is set first, because `tick` reads it once.
    at(ms: number) {
      now = ms;
      player.tick();
    },
  };
}

describe("HeadlessPlayer", () => {
  it("acts only once the screen has settled with nothing opening or locked", () => {
    const v = logoView();
    const r = rig(v);
    r.at(0);
    r.at(399);
    expect(v.onGoAgain).not.toHaveBeenCalled();
    r.stack.isLock = true;
    r.at(500);
    r.stack.isLock = false;
    // the lock restarted the settling time
    r.at(800);
    expect(v.onGoAgain).not.toHaveBeenCalled();
    // 900 - 500 = 400 is no longer below `settleMs`, so the step runs; at 800 only 300 ms had
    // passed.
    r.at(900);
    expect(v.onGoAgain).toHaveBeenCalledTimes(1);
    expect(r.lines).toEqual(["[player] presses UILogo.goAgain"]);
  });

  it("waits for the screen to be ready, retries after a failure and gives up with the reason", () => {
    const v = logoView();
    v._preload = false;
    const r = rig(v);
    r.at(0);
    // Settled but not ready: the tick returns before counting, so no try is used up.
    r.at(1000);
    expect(v.onGoAgain).not.toHaveBeenCalled();
    v._preload = true;
    r.at(1001);
    // the same screen again before its retry time: nothing
    r.at(2000);
    expect(v.onGoAgain).toHaveBeenCalledTimes(1);
    // a hidden button (the login is running) is not pressed
    v.goAgain.active = false;
    // 3999 ms after the first try the retry wait is over, so only the hidden node holds the press
    // back.
    r.at(5000);
    expect(v.onGoAgain).toHaveBeenCalledTimes(1);
    v.goAgain.active = true;
    // Steps of 3001 ms just clear the retry wait. Tries two to five fall at 5000, 8001, 11002 and
    // 14003; the tick at 17004 gives up, and later ticks do nothing, so a single reason is
    // recorded.
    for (let t = 5000; t <= 30000; t += 3001) r.at(t);
    expect(v.onGoAgain).toHaveBeenCalledTimes(5);
    expect(r.gaveUp).toEqual(["the player tried UILogo 5 times without getting further"]);
  });

  it("taps a wired button through the touch dispatch, and presses a covered one directly", () => {
    class TapProbe extends Component {
      taps = 0;
      onTap(): void {
        this.taps++;
      }
    }
    registerComponent("AutopilotTapProbe", TapProbe);
    const cases = [
      // A node on top that lets the touch through (the tap effect) does not hide the button.
      { cover: "passes", taps: 1, direct: 0, line: "[player] taps UILogo.goAgain" },
      { cover: "swallows", taps: 0, direct: 1, line: "[player] presses UILogo.goAgain" },
    ];
    for (const c of cases) {
      const v = logoView();
      const canvas = v.goAgain.parent!;
      v.goAgain.setContentSize(200, 60);
      const probe = v.goAgain.addComponent(TapProbe);
      // Wired to the probe instead of `onGoAgain`, so a real click and the direct handler call are
      // counted apart.
      v.goAgain.addComponent(Button).clickEvents = [new EventHandler(v.goAgain, "AutopilotTapProbe", "onTap")];
      const cover = new Node("cover");
      cover.setContentSize(4000, 4000);
      cover.swallowTouches = c.cover === "swallows";
      cover.on(NodeEventType.TOUCH_START, () => {});
      canvas.addChild(cover);
      const r = rig(v);
      r.at(0);
      r.at(500);
      expect([c.cover, probe.taps, v.onGoAgain.mock.calls.length], c.cover).toEqual([c.cover, c.taps, c.direct]);
      // The last line is compared because a covered button first logs that it is covered.
      expect(r.lines.at(-1)).toBe(c.line);
    }
  });

  it("leaves screens off the road alone", () => {
    // UIGameMain has no step, so however long it stays on top no try is counted and the player
    // cannot give up.
    const r = rig({ UIid: UIID.UIGameMain } as UIView);
    r.at(0);
    r.at(5000);
    expect(r.lines).toEqual([]);
    expect(r.gaveUp).toEqual([]);
  });
});
