/*
 * Runs the engine under fake timers and checks frame order and timing, scene switching, canvas
 * fitting, host events, restart and the text dump of a node tree. The default frame driver works
 * from Date.now and setTimeout, so advancing the fake clock yields an exact number of frames,
 * while director.step runs frames without timers. The tests share one director object, so
 * listeners, scenes and the frame rate have to be reset between them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetEngine, setTestWindow, startTestScene } from "../../test/util/engine";
import { TEST_START_MS } from "../../test/util/testClock";
import { moveBy } from "./actions/Action";
import { Component } from "./Component";
import { DirectorEvent, director, find, registerEngineReset } from "./Director";
import { setLogSink } from "./debug";
import { dumpTree } from "./dumpTree";
import { Node } from "./Node";
import { Canvas, createScene, type Scene } from "./Scene";
import { view } from "./view";

beforeEach(() => {
  vi.useFakeTimers({ now: TEST_START_MS });
});
afterEach(() => {
  // Real timers come back last: a pending frame timeout belongs to the fake clock, so whatever
  // stops the loop must run before the switch.
  resetEngine();
  setTestWindow(null);
  vi.useRealTimers();
});

describe("director frame", () => {
  it("runs scheduler, start, update, lateUpdate, actions, then destroys, in that order", () => {
    const { canvas } = startTestScene({ loop: false });
    const order: string[] = [];
    class C extends Component {
      start() {
        order.push("start");
      }
      update() {
        order.push("update");
      }
      lateUpdate() {
        order.push("lateUpdate");
      }
    }
    class D extends Component {
      onDestroy() {
        order.push("destroy");
      }
    }
    const n = new Node("n");
    const victim = new Node("victim");
    canvas.addChild(n);
    canvas.addChild(victim);
    victim.addComponent(D);
    const c = n.addComponent(C);
    // The scheduler phase runs first, yet the victim's onDestroy is expected last, because
    // destroy() only queues the node and mainLoop flushes the queue after the actions.
    c.scheduleOnce(() => {
      order.push("schedule");
      victim.destroy();
    });
    const watched = { x: 0, y: 0 };
    // A zero-duration move completes within the single step, so x is already 1 when AFTER_UPDATE
    // fires, between the action phase and the flush of destroyed nodes.
    director.getActionManager().addAction(moveBy(0, 1, 0), watched);
    director.on(DirectorEvent.AFTER_UPDATE, () => order.push(`actions x=${watched.x}`));
    director.step(1);
    expect(order).toEqual(["schedule", "start", "update", "lateUpdate", "actions x=1", "destroy"]);
  });

  it("pause stops updates but not destruction; frame rate sets the timer grid", async () => {
    startTestScene();
    let frames = 0;
    director.on(DirectorEvent.AFTER_DRAW, () => frames++);
    // Frame k is due at the start time plus round(k * 1000 / 60), so frame 60 lands exactly on
    // 1000 ms and is counted. Chaining rounded 17 ms delays instead would give only 58 frames.
    await vi.advanceTimersByTimeAsync(1000);
    expect(frames).toBe(60);
    director.setFrameRate(30);
    frames = 0;
    await vi.advanceTimersByTimeAsync(1000);
    expect(frames).toBe(30);
    expect(director.getFrameRate()).toBe(30);

    let updates = 0;
    const n = new Node("n");
    director.getCanvas()!.addChild(n);
    n.addComponent(
      class extends Component {
        update() {
          updates++;
        }
      },
    );
    // Pausing before the clock moves keeps the new component from ever updating. Frames still tick
    // and flushDestroyed sits outside the paused check, so the node is destroyed anyway.
    director.pause();
    n.destroy();
    await vi.advanceTimersByTimeAsync(100);
    expect([updates, n.isValid]).toEqual([0, false]);
    director.resume();
  });
});

describe("scenes", () => {
  it("loadScene builds a registered scene, destroys the old one, emits launch events; unknown names fail", async () => {
    const logged: string[] = [];
    const prev = setLogSink((_l, args) => logged.push(String(args[0])));
    try {
      startTestScene();
      // Taken before loading, since getCanvas() follows the running scene. runScene flushes
      // destroys itself, so the old canvas is invalid without a frame passing.
      const oldCanvas = director.getCanvas()!;
      const events: string[] = [];
      director.on(DirectorEvent.BEFORE_SCENE_LOADING, (name: string) => events.push(`loading ${name}`));
      director.on(DirectorEvent.AFTER_SCENE_LAUNCH, (s: Scene) => events.push(`launched ${s.name}`));
      director.registerScene("Main", async () => {
        const s = createScene("Main", { design: { width: 720, height: 1280 } });
        const hud = new Node("hud");
        s.canvas!.addChild(hud);
        return s;
      });
      expect(await director.loadScene("Main")).toBe(true);
      expect(events).toEqual(["loading Main", "launched Main"]);
      expect(oldCanvas.isValid).toBe(false);
      expect(find("Canvas/hud")?.activeInHierarchy).toBe(true);
      expect(Canvas.instance?.node).toBe(director.getCanvas());

      expect(await director.loadScene("Nope")).toBe(false);
      expect(logged.some((l) => l.includes('no scene "Nope"'))).toBe(true);
      // A synchronous throw is caught like a rejected promise because loadScene calls the factory
      // inside its try block. The failure comes before runScene, so "Main" keeps running.
      director.registerScene("Broken", () => {
        throw new Error("bad prefab");
      });
      expect(await director.loadScene("Broken")).toBe(false);
      expect(director.getScene()?.name).toBe("Main");
    } finally {
      setLogSink(prev);
    }
  });

  it("the canvas fits the design to the window and follows resizes", () => {
    setTestWindow({ width: 1080, height: 2340 });
    const scene = createScene("S", { design: { width: 720, height: 1280 }, fitWidth: true, fitHeight: false });
    director.runScene(scene);
    const canvas = scene.canvas!;
    // fixed width: 720 wide, height follows the window's aspect
    expect([canvas.width, canvas.height, canvas.x, canvas.y]).toEqual([720, 1560, 360, 780]);
    // The width stays 720 and the height becomes 720 * 720 / 1280 = 405, at once and without
    // running a frame.
    view.setFrameSize(1280, 720);
    expect([canvas.width, canvas.height]).toEqual([720, 405]);
    // With both fits on, the canvas takes exactly the design size, even in this landscape window.
    canvas.getComponent(Canvas)!.fitHeight = true;
    expect([canvas.width, canvas.height]).toEqual([720, 1280]);
  });
});

describe("host events, restart and reset", () => {
  it("hide/show emit once per change; restart resets and reruns the handler; reset runs registered resets", async () => {
    startTestScene();
    const got: string[] = [];
    director.on(DirectorEvent.GAME_HIDE, () => got.push("hide"));
    director.on(DirectorEvent.GAME_SHOW, () => got.push("show"));
    director.hide();
    director.hide();
    director.show();
    expect(got).toEqual(["hide", "show"]);

    let extReset = 0;
    registerEngineReset(() => extReset++);
    const oldScene = director.getScene()!;
    director.setRestartHandler(() => {
      director.runScene(createScene("Again"));
    });
    // reset() clears the handler, so restart() saves it first and puts it back before calling it.
    // The loop was stopped by the reset; runScene inside the handler starts it again.
    await director.restart();
    expect([oldScene.isValid, director.getScene()?.name, extReset]).toEqual([false, "Again", 1]);
    expect(director.isLooping).toBe(true);
    expect(director.getTotalFrames()).toBe(0);
    // The restarted loop counts from the current fake time at the default 60 fps, so the sixth
    // frame is due at exactly 100 ms.
    await vi.advanceTimersByTimeAsync(100);
    expect(director.getTotalFrames()).toBe(6);
  });
});

describe("dumpTree", () => {
  it("draws a subtree in draw order with state hooks", () => {
    class Label extends Component {
      string = "";
      dumpState() {
        return `text=${JSON.stringify(this.string)}`;
      }
    }
    const root = new Node("Panel");
    root.setContentSize(300, 200);
    const title = new Node("title");
    title.setPosition(0, 80.456);
    title.setContentSize(120, 30);
    title.addComponent(Label).string = "提 示";
    const back = new Node("back");
    back.setScale(-1, 1);
    back.opacity = 128;
    const hidden = new Node("hidden");
    hidden.active = false;
    root.addChild(title, 2);
    root.addChild(back, -1);
    root.addChild(hidden);
    // Siblings appear by z (-1, 0, 2), not in the order they were added. Scale and opacity show up
    // only on the node that changed them, and 80.456 is rounded to two decimals.
    expect(dumpTree(root)).toBe(
      [
        "Panel z=0 pos=(0,0) size=300x200",
        "  back z=-1 pos=(0,0) size=0x0 scale=(-1,1) opacity=128",
        "  hidden [inactive] z=0 pos=(0,0) size=0x0",
        '  title z=2 pos=(0,80.46) size=120x30 Label(text="提 示")',
      ].join("\n"),
    );
    expect(dumpTree(root, { activeOnly: true, depth: 0 })).toBe("Panel z=0 pos=(0,0) size=300x200");
  });
});
