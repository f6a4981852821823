/*
 * Drives Button with simulated touches and checks which clicks come out. The setup helper builds a
 * scene with a host node for the handlers and a separate 100 by 60 button node, and records both
 * routes of a click: the clickEvents handler and the node's "click" event. Release filters and
 * click observers sit in module-level sets shared by all buttons, so the suite clears them around
 * each test to keep one test's hooks out of the next. Where a tap is too coarse, tests press first
 * and then feed moves, ends or cancels to the input manager under the same touch id.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { press, resetEngine, startTestScene, tap, worldCenter } from "../../../test/util/engine";
import { Component } from "../Component";
import { inputManager } from "../event/InputManager";
import { Node } from "../Node";
import { registerComponent } from "../registry";
import { BlockInputEvents } from "./BlockInputEvents";
import { Button } from "./Button";
import { RichText } from "./RichText";

/**
 * Keeps each call's whole argument list, so a test can check the number of calls as well as the
 * order: touch event first, customEventData second.
 */
class Handlers extends Component {
  calls: unknown[][] = [];
  onClick(...args: unknown[]) {
    this.calls.push(args);
  }
}
// The clickEvents entry in setup refers to the class by this string alone, so the two must stay
// equal.
registerComponent("ButtonTestHandlers", Handlers);

function setup() {
  const { canvas } = startTestScene({ loop: false });
  const host = new Node("host");
  canvas.addChild(host);
  const handlers = host.addComponent(Handlers);
  const node = new Node("btn");
  node.setContentSize(100, 60);
  canvas.addChild(node);
  const button = node.addComponent(Button);
  button.clickEvents = [{ target: host, component: "ButtonTestHandlers", handler: "onClick", customEventData: "ok" }];
  const clicks: unknown[] = [];
  // The "click" event carries the button, not the touch event, which is why tests compare this
  // list with [button].
  node.on("click", (b: unknown) => clicks.push(b));
  return { canvas, node, button, handlers, clicks };
}

describe("Button", () => {
  beforeEach(() => Button.clearHooks());
  afterEach(() => {
    Button.clearHooks();
    resetEngine();
  });

  it("fires handlers (with the touch event and custom data) and 'click' on a tap", () => {
    const { button, handlers, clicks } = setup();
    tap(button.node);
    expect(clicks).toEqual([button]);
    expect(handlers.calls).toHaveLength(1);
    // A type of "touch-end" shows that the click comes from the release and not from the press.
    expect((handlers.calls[0]![0] as { type: string }).type).toBe("touch-end");
    expect(handlers.calls[0]![1]).toBe("ok");
    expect(button.pressed).toBe(false);
  });

  // Each row runs in a fresh scene and must leave both click routes silent. The first one releases
  // 400 to the right of the centre, far beyond the node's half width of 50.
  it.each([
    ["released outside the node", (n: Node) => releaseAt(n, { x: 400, y: 0 })],
    [
      "not interactable",
      (n: Node, b: Button) => {
        b.interactable = false;
        tap(n);
      },
    ],
    [
      "disabled",
      (n: Node, b: Button) => {
        b.enabled = false;
        tap(n);
      },
    ],
    ["cancelled", (n: Node) => inputManager.touchCancel(press(n).id)],
  ])("does not fire when %s", (_what, act) => {
    const { node, button, handlers, clicks } = setup();
    act(node, button);
    expect(clicks).toEqual([]);
    expect(handlers.calls).toEqual([]);
  });

  it("tracks pressed state while the finger moves out and back in", () => {
    const { node, button, clicks } = setup();
    const { id, at } = press(node);
    expect(button.state).toBe("pressed");
    inputManager.touchMove(id, { x: at.x + 300, y: at.y });
    // Moving 300 to the right clears only the inside flag, so the look goes back to normal while
    // the press itself survives. That is why returning and releasing still counts as a click.
    expect(button.state).toBe("normal");
    inputManager.touchMove(id, at);
    inputManager.touchEnd(id, at);
    expect(clicks).toHaveLength(1);
  });

  it("a release filter vetoes the release entirely, keeping the pressed state", () => {
    const { node, button, clicks } = setup();
    let locked = true;
    const seen: Button[] = [];
    const remove = Button.addReleaseFilter((b) => {
      seen.push(b);
      return !locked;
    });
    const observed: Button[] = [];
    Button.addClickObserver((b) => observed.push(b));

    const { id, at } = press(node);
    inputManager.touchEnd(id, at);
    expect(seen).toEqual([button]);
    expect(clicks).toEqual([]);
    // The veto leaves _onTouchEnded before it can click or clear the press, so pressed stays true
    // although the finger is up.
    expect(button.pressed).toBe(true);

    locked = false;
    // A new tap simply presses again over the kept state, and its release gives one click, not
    // two.
    tap(node);
    expect(clicks).toEqual([button]);
    expect(observed).toEqual([button]);

    // With the filter removed, locked no longer has a say, and the count goes from 1 to 2.
    remove();
    locked = true;
    tap(node);
    expect(clicks).toHaveLength(2);
  });

  it("a throwing filter vetoes (and is logged, not thrown)", () => {
    const { node, clicks } = setup();
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    // The guard around the filter logs the error and yields no true, and releaseAllowed lets a
    // release pass only on exactly true.
    Button.addReleaseFilter(() => {
      throw new Error("boom");
    });
    tap(node);
    expect(clicks).toEqual([]);
    expect(err).toHaveBeenCalled();
    err.mockRestore();
  });

  it("a BlockInputEvents layer on top takes the tap", () => {
    const { canvas, node, clicks } = setup();
    const block = new Node("block");
    block.setContentSize(1000, 1000);
    block.addComponent(BlockInputEvents);
    canvas.addChild(block);
    // tap answers with the node that took the touch. The later count of 1 also proves that this
    // first tap gave no click.
    expect(tap(node)).toBe(block);
    block.active = false;
    tap(node);
    expect(clicks).toHaveLength(1);
  });

  it("a rich text label inside the button does not take its touches unless it has click runs", () => {
    const { node, clicks } = setup();
    const text = new Node("text");
    node.addChild(text);
    const rt = text.addComponent(RichText);
    rt.string = "<b>OK</b>";
    expect(tap(node)).toBe(node);
    expect(clicks).toHaveLength(1);
    rt.string = "<on click='x'>OK</on>";
    // With a click run the label takes the touch itself, so the click count stays at 1 from the
    // tap before.
    expect(tap(node)).toBe(text);
    expect(clicks).toHaveLength(1);
  });

  it("auto grey follows interactable; a disabled sprite of the sprite transition prevents it", async () => {
    const { Sprite, SpriteState } = await import("./Sprite");
    const { SpriteFrame } = await import("../assets/SpriteFrame");
    const { node, button } = setup();
    const sprite = node.addComponent(Sprite);
    button.enableAutoGrayEffect = true;
    button.interactable = false;
    expect(sprite.getState()).toBe(SpriteState.GRAY);
    expect(sprite.materialName).toBe("2d-gray-sprite");
    button.interactable = true;
    expect(sprite.getState()).toBe(SpriteState.NORMAL);
    // Neither of these two assignments refreshes the look; the interactable change after them
    // does, and by then a disabled sprite exists, so grey is not applied.
    button.transition = Button.Transition.SPRITE;
    button.disabledSprite = new SpriteFrame();
    button.interactable = false;
    expect(sprite.getState()).toBe(SpriteState.NORMAL);
  });
});

/**
 * Ends the touch it started, by id, at an offset from the node's world centre, so the press is on
 * the node and only the release lies elsewhere.
 */
function releaseAt(node: Node, offset: { x: number; y: number }) {
  const id = press(node).id;
  const c = worldCenter(node);
  inputManager.touchEnd(id, { x: c.x + offset.x, y: c.y + offset.y });
}
