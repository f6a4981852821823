/*
 * Checks how often a held node calls its handler, what ends the hold and what keeps one from
 * starting. Each case gets a fresh scene with a 100 by 100 node that carries both the component
 * and a sink for the handler's calls. The cases press the node, move the fake clock on and count
 * what the sink has received.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { advanceTime, press, startTestScene } from "../../../../../test/util/engine";
import { TEST_START_MS } from "../../../../../test/util/testClock";
import { Component } from "../../../../engine/Component";
import { inputManager } from "../../../../engine/event/InputManager";
import { Node } from "../../../../engine/Node";
import { registerComponent } from "../../../../engine/registry";
import { EventHandler } from "../../../../engine/widgets";
import { LongTouchComponent } from "./LongTouchComponent";

/**
 * Keeps the argument list of each call, so a case can check both how often the handler ran and
 * what it was passed.
 */
class HoldSink extends Component {
  calls: unknown[][] = [];
  onHold(...args: unknown[]): void {
    this.calls.push(args);
  }
}
// The event handler below finds this class by its string name, so both names must match.
registerComponent("HoldSink", HoldSink);

let hold: LongTouchComponent;
let sink: HoldSink;
beforeEach(() => {
  vi.useFakeTimers({ now: TEST_START_MS });
  const { canvas } = startTestScene();
  const node = new Node("held");
  node.setContentSize(100, 100);
  hold = node.addComponent(LongTouchComponent);
  sink = node.addComponent(HoldSink);
  hold.longTouchEvents = [new EventHandler(node, "HoldSink", "onHold", "step")];
  canvas.addChild(node);
});
afterEach(() => {
  // A touch that a case leaves down, such as the one moved off the node, must not carry over in
  // the shared input manager.
  inputManager.cancelAll();
  vi.useRealTimers();
});

describe("LongTouchComponent", () => {
  it("calls the handlers at once and then every interval while held: 4 calls in 0.35 s at 0.1 s", async () => {
    const t = press(hold.node);
    expect(hold._isTouching).toBe(true);
    expect(sink.calls).toEqual([["step"]]);
    // One call comes at the touch start and three from the ticks at 100, 200 and 300 ms: 1 + 3 =
    // 4.
    await advanceTime(350);
    expect(sink.calls).toHaveLength(4);
    inputManager.touchEnd(t.id, t.at);
    await advanceTime(500);
    expect(sink.calls).toHaveLength(4);
    expect(hold._isTouching).toBe(false);
  });

  it.each([
    ["ends", (id: number, at: { x: number; y: number }) => inputManager.touchEnd(id, at)],
    ["is cancelled", (id: number) => inputManager.touchCancel(id)],
    [
      "leaves the node",
      (id: number, at: { x: number; y: number }) => inputManager.touchMove(id, { x: at.x + 80, y: at.y }),
    ],
  ])("a hold stops when its touch %s", async (_what, finish) => {
    const t = press(hold.node);
    await advanceTime(150);
    finish(t.id, t.at);
    // Counted after the finish, so the check is that nothing more arrives, whatever had been
    // called by then.
    const seen = sink.calls.length;
    await advanceTime(500);
    expect([sink.calls.length, hold._isTouching]).toEqual([seen, false]);
  });

  it("a second touch during a hold starts nothing, and its end does not end the hold", async () => {
    const first = press(hold.node);
    const second = press(hold.node);
    expect(sink.calls).toHaveLength(1);
    inputManager.touchEnd(second.id, second.at);
    // The hold belongs to the first touch's id, so ticks at 100 and 200 ms still come: 1 + 2 = 3.
    await advanceTime(250);
    expect(sink.calls).toHaveLength(3);
    inputManager.touchEnd(first.id, first.at);
  });

  it("starts nothing with multi-touch on, nor once removed from the node", async () => {
    hold.enableMultiTouching = true;
    press(hold.node);
    await advanceTime(300);
    expect(sink.calls).toHaveLength(0);
    inputManager.cancelAll();
    hold.enableMultiTouching = false;
    const t = press(hold.node);
    // The touch is still down here; removal alone has to stop the ticks, leaving just the call
    // made at the start.
    hold.node.removeComponent(hold);
    await advanceTime(300);
    expect(sink.calls).toHaveLength(1);
    inputManager.touchEnd(t.id, t.at);
  });
});
