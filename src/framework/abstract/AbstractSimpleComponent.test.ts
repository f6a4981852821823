/*
 * Puts views into a test scene and sends them messages through the shared dispatcher, to fix when
 * a view stops listening and what else stops with it. The listening view writes the names it
 * receives to a shared list, which is emptied before each case together with the dispatcher.
 * Scheduled callbacks are given their chance to run by stepping the director by hand. The last
 * cases cover how shared model classes get their names.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { startTestScene } from "../../../test/util/engine";
import { TEST_START_MS } from "../../../test/util/testClock";
import { delayTime, repeatForever } from "../../engine/actions";
import { flushDestroyed } from "../../engine/Component";
import { director } from "../../engine/Director";
import { setLogSink } from "../../engine/debug";
import { Node } from "../../engine/Node";
import { Controller } from "../core/Controller";
import { Facade } from "../core/Facade";
import type { Message } from "../core/Message";
import { AbstractComponent } from "./AbstractComponent";
import { AbstractController } from "./AbstractController";
import { AbstractModel } from "./AbstractModel";
import { AbstractSimpleComponent } from "./AbstractSimpleComponent";
import { NamedModel, registModel } from "./NamedModel";

const facade = new Facade();
const got: string[] = [];

class Listening extends AbstractSimpleComponent {
  override OnMessage(m: Message): void {
    got.push(m.Name);
  }
}

let canvas: Node;

function makeView<T extends AbstractSimpleComponent>(cls: new () => T): T {
  const node = new Node("v");
  const v = node.addComponent(cls);
  canvas.addChild(node);
  return v;
}

beforeEach(() => {
  vi.useFakeTimers({ now: TEST_START_MS });
  canvas = startTestScene({ loop: false }).canvas;
  Controller.reset();
  got.length = 0;
});

afterEach(() => {
  vi.useRealTimers();
});

async function send(...names: string[]): Promise<void> {
  // Each send is awaited before the next, so the received names can be compared in order.
  for (const n of names) await facade.SendMessageCommand(n);
}

describe("listening views", () => {
  it("a closed view gets no message; its later destruction does not detach it again", async () => {
    const v = makeView(Listening);
    v.RegisterMessage(["a", "b"]);
    await send("a", "b");
    const tick = vi.fn();
    v.schedule(tick, 0.1);
    v.node.runAction(repeatForever(delayTime(1)));
    v.onClosed();
    await send("a", "b");
    director.step(30);
    // Four messages were sent, but only the two from before the close arrived.
    expect(got).toEqual(["a", "b"]);
    expect([tick.mock.calls.length, v.node.getNumberOfRunningActions()]).toEqual([0, 0]);
    expect(v._wasReleasedEvent).toBe(true);
    // Spying starts after the close, so only a detach made by the destruction would count.
    // `onDestroy` sees `_wasReleasedEvent` set and skips it.
    const spy = vi.spyOn(Controller.Instance, "RemoveListener");
    v.node.destroy();
    flushDestroyed();
    expect(spy).not.toHaveBeenCalled();
  });

  it("a view destroyed without a close is detached, its callbacks cancelled and its node's actions stopped", async () => {
    const v = makeView(Listening);
    v.RegisterMessage(["a"]);
    const tick = vi.fn();
    v.schedule(tick, 0.1);
    v.node.runAction(repeatForever(delayTime(1)));
    // Kept in a local so that the node's actions can still be counted after the view is destroyed.
    const node = v.node;
    v.node.destroy();
    // Carries out the pending destruction before the message is sent. The view was not closed, so
    // here `onDestroy` does the detaching.
    flushDestroyed();
    await send("a");
    expect(got).toEqual([]);
    expect(node.getNumberOfRunningActions()).toBe(0);
    director.step(30);
    expect(tick).not.toHaveBeenCalled();
  });

  it("RemoveMessage drops only the names given; empty lists change nothing", async () => {
    const v = makeView(Listening);
    // An empty list and null both stop at the `names?.length` check, so the dispatcher is not
    // called.
    v.RegisterMessage([]);
    v.RegisterMessage(null);
    await send("a");
    expect(got).toEqual([]);
    v.RegisterMessage(["a", "b", "c"]);
    v.RemoveMessage(["b"]);
    v.RemoveMessage([]);
    await send("a", "b", "c");
    expect(got).toEqual(["a", "c"]);
  });

  it("the base OnMessage only prints that it is not implemented", async () => {
    const print = vi.spyOn(console, "log").mockImplementation(() => {});
    const v = makeView(AbstractSimpleComponent);
    v.RegisterMessage(["x"]);
    await send("x");
    expect(print).toHaveBeenCalledWith("BaseView OnMessage 未实现:x");
    print.mockRestore();
  });

  it("a view owns its controller, the controller its view and model", () => {
    class M extends AbstractModel {
      n = 1;
    }
    // C mentions V before V is declared. That is a type reference only, so nothing is evaluated
    // too early.
    class C extends AbstractController<V, M> {
      init() {
        this.model = new M();
      }
    }
    class V extends AbstractComponent<C> {}
    const v = makeView(V);
    expect(v.controller).toBeNull();
    v.controller = new C(v);
    v.controller.init();
    expect([v.controller.view, v.controller.model?.n]).toEqual([v, 1]);
  });
});

describe("registModel", () => {
  it("names a class once per name; a repeated name is reported straight to the engine log and stays unnamed", () => {
    const errors: string[] = [];
    // setLogSink hands back the sink it replaces, which the finally block puts back for later
    // cases.
    const prev = setLogSink((level, args) => {
      if (level === "error") errors.push(args.join(" "));
    });
    try {
      class VipModel extends NamedModel {}
      class OtherVipModel extends NamedModel {}
      // Names stay in a module-level set that has no reset, so this name must not be registered
      // elsewhere in the same process.
      registModel("VipModelTest", VipModel);
      registModel("VipModelTest", OtherVipModel);
      expect((VipModel as { ModelName?: string }).ModelName).toBe("VipModelTest");
      // registModel returns before defining the property when the name is taken, so the second
      // class has no `ModelName` of its own.
      expect(Object.hasOwn(OtherVipModel, "ModelName")).toBe(false);
      expect(errors).toEqual(["！！！注册了重复的model"]);
    } finally {
      setLogSink(prev);
    }
  });

  it("NamedModel is not an AbstractModel and its NamedModel does nothing", () => {
    const m = new NamedModel();
    // Tested at run time because the two classes are unrelated by inheritance, which structural
    // typing would not show.
    expect(m).not.toBeInstanceOf(AbstractModel);
    expect(m.NamedModel()).toBeUndefined();
  });
});
