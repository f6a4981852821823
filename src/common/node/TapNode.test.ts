/*
 * Checks the tap layer's effect, sound and handlers on a simulated clock, and the scaling of a
 * background node. Before each test the platform and audio services are replaced by fakes and the
 * sound load by one that answers after 10 ms, so a tap can fall before, during or after loading.
 * Tests change the shared fakes in place to switch the login, local resources or muting. Handlers
 * log the simulated time, which makes both the order and the delay of their runs visible.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetEngine, startTestScene, tapAt, worldCenter } from "../../../test/util/engine";
import { fakeServices } from "../../../test/util/fakes";
import { AudioClip } from "../../engine/assets";
import { Component } from "../../engine/Component";
import { Node } from "../../engine/Node";
import { registerComponent } from "../../engine/registry";
import { ResolutionPolicy, view } from "../../engine/view";
import { Button } from "../../engine/widgets";
import { UiUtil } from "../../framework/util/UiUtil";
import { BackgroundNode } from "./BackgroundNode";
import { TapNode } from "./TapNode";

class TapLog extends Component {
  /**
   * Static, so it outlives a test and has to be reset before each one.
   */
  static seen: string[] = [];
  onTap() {
    TapLog.seen.push(`tap@${Date.now()}`);
  }
}
registerComponent("TapNodeTestLog", TapLog);

let sdk: { Token?: string; isUseLocalSundry: () => boolean };
const audio = { blocktap: false, playEffect: vi.fn() };
let restore: () => void;
let loads: unknown[];

beforeEach(() => {
  vi.useFakeTimers({ now: 0 });
  TapLog.seen = [];
  audio.blocktap = false;
  audio.playEffect.mockClear();
  sdk = { Token: "token", isUseLocalSundry: () => false };
  restore = fakeServices({ SdkMgr: sdk, AudioMgr: audio });
  loads = [];
  vi.spyOn(UiUtil, "loadRes").mockImplementation((entry, cb) => {
    // The request is recorded at the call and the clip arrives 10 ms later, so a test can see a
    // load that has started but not finished.
    loads.push(entry);
    setTimeout(() => cb(new AudioClip("tap", 0.3, "mem://tap.mp3")), 10);
  });
});

afterEach(() => {
  restore();
  vi.restoreAllMocks();
  resetEngine();
  vi.useRealTimers();
});

function layer() {
  const { canvas } = startTestScene();
  // A button under the layer: touches must reach it too.
  const below = new Node("below");
  below.setContentSize(200, 200);
  canvas.addChild(below);
  below.addComponent(Button);
  const clicks: number[] = [];
  below.on("click", () => clicks.push(Date.now()));

  // The effect node and handlers are set before the layer joins the canvas, because onLoad hides
  // the effect node only if it is already assigned.
  const node = new Node("UICommonTap");
  node.setContentSize(750, 1334);
  const fx = new Node("touch");
  node.addChild(fx);
  const tap = node.addComponent(TapNode);
  tap.touch = fx;
  tap.clickEvents = [{ target: node, component: "TapNodeTestLog", handler: "onTap" }];
  node.addComponent(TapLog);
  canvas.addChild(node, 3002);
  const c = worldCenter(node);
  /** A tap at an offset from the layer's centre (which is also the centre of the button below). */
  const tapOff = (dx = 0, dy = 0) => tapAt({ x: c.x + dx, y: c.y + dy });
  return { tap, fx, clicks, tapOff };
}

describe("TapNode", () => {
  it("shows no effect before the login or while the sound loads, but always runs its handlers", async () => {
    delete sdk.Token;
    const { fx, clicks, tapOff } = layer();
    expect(fx.active).toBe(false);
    tapOff(10, 10);
    await vi.advanceTimersByTimeAsync(0);
    expect([loads.length, fx.active, TapLog.seen, clicks]).toEqual([0, false, ["tap@0"], [0]]);

    // The token is read again on every tap, so logging in takes effect without rebuilding the
    // layer. This tap starts the load, but its clip is still 10 ms away and no effect shows.
    sdk.Token = "token";
    tapOff(10, 10);
    await vi.advanceTimersByTimeAsync(0);
    expect(loads).toEqual([{ path: "audio/7701", type: 6, param1: 2 }]);
    expect(fx.active).toBe(false);
    expect(audio.playEffect).not.toHaveBeenCalled();
  });

  it("local-resource mode never loads the tap sound", async () => {
    sdk.isUseLocalSundry = () => true;
    layer().tapOff();
    await vi.advanceTimersByTimeAsync(100);
    expect(loads).toEqual([]);
  });

  it("a tap during an effect runs its handlers at once, before the first tap's", async () => {
    const { fx, tapOff } = layer();
    // This first tap only starts the load; its own handler entry is cleared below once the clip
    // has arrived.
    tapOff();
    await vi.advanceTimersByTimeAsync(100);
    TapLog.seen = [];
    vi.setSystemTime(1000);

    tapOff(30, -40);
    // Placing and showing the effect happen before the first await in onTouch, so they can be
    // checked without advancing the clock.
    expect([fx.active, fx.x, fx.y]).toEqual([true, 30, -40]);
    expect(audio.playEffect).toHaveBeenCalledWith("tap", expect.any(AudioClip), false);
    await vi.advanceTimersByTimeAsync(200);
    tapOff();
    await vi.advanceTimersByTimeAsync(0);
    // The tap at 1000 waits out its effect until 1500 before running its handlers. The one at 1200
    // finds the layer not ready, skips the effect and the wait, and so logs first.
    expect(TapLog.seen).toEqual(["tap@1200"]);
    await vi.advanceTimersByTimeAsync(300);
    expect(TapLog.seen).toEqual(["tap@1200", "tap@1500"]);
    expect(fx.active).toBe(false);
    expect(audio.playEffect).toHaveBeenCalledTimes(1);

    // Ready again: the next tap shows the effect, silently while the tap sound is blocked.
    audio.blocktap = true;
    tapOff(5, 5);
    expect(fx.active).toBe(true);
    expect(audio.playEffect).toHaveBeenCalledTimes(1);
  });
});

describe("BackgroundNode", () => {
  it("scales its node to the window width over the design width", () => {
    const { canvas } = startTestScene();
    view.setDesignResolutionSize(750, 1334, ResolutionPolicy.FIXED_HEIGHT);
    view.setFrameSize(1500, 1334);
    const bg = new Node("background");
    bg.addComponent(BackgroundNode);
    canvas.addChild(bg);
    expect(bg.scale).toBeCloseTo(view.getVisibleSize().width / 750, 6);
    // With the height fixed at 1334 in a 1500 x 1334 frame, the visible width is 1500, and 1500 /
    // 750 = 2.
    expect(bg.scale).toBeCloseTo(2, 6);
  });
});
