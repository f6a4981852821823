/*
 * Opens the option popup through the real screen stack under fake timers, fills it with init and
 * taps its buttons. The first suite uses a hand-made screen and button prefab written into the
 * test bundle; the second swaps in the generated placeholder prefab to check that it has the nodes
 * the component looks up. Closing is asynchronous, so the tests advance the clock before asking
 * whether the box has left the stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { tap } from "../../../test/util/engine";
import { TEST_START_MS } from "../../../test/util/testClock";
import { bootUi, type UiKit } from "../../../test/util/ui";
import { generatePlaceholderPrefabs } from "../../../tools/prefabgen/generate";
import { UICF, UIID } from "../../const/UIConfig";
import { assetManager } from "../../engine/assets";
import type { Node } from "../../engine/Node";
import { Label } from "../../engine/widgets";
import { ButtonListBox } from "./ButtonListBox";

const BOX = UIID.UIButtonListBox;
let kit: UiKit;

beforeEach(async () => {
  // The fake clock is installed before the UI boots, so timers started during boot are already
  // under the test's control.
  vi.useFakeTimers({ now: TEST_START_MS });
  kit = await bootUi({
    screens: {
      [BOX]: {
        view: "ButtonListBox",
        show: "popup",
        props: {
          title: { $comp: { node: "title", type: "Label" } },
          btnLayout: { $node: "layout" },
          btnPrefab: { $asset: { path: "prefab/btn", type: "Prefab" } },
        },
        children: [{ name: "title", components: [{ type: "Label" }] }, { name: "layout" }],
      },
    },
  });
  // The child names are the ones init looks up: "label", "count" and, inside it, "countLabel". The
  // badge starts hidden, as in a real option prefab.
  kit.source.inner.set("resources/prefab/btn.json", {
    root: {
      name: "btn",
      size: [200, 40],
      components: [{ type: "Button" }],
      children: [
        { name: "label", components: [{ type: "Label" }] },
        { name: "count", active: false, children: [{ name: "countLabel", components: [{ type: "Label" }] }] },
      ],
    },
  });
  // The list replaces the one from boot, so it names the popup's own prefab as well as the button.
  kit.source.inner.set("resources/config.json", {
    assets: [
      { path: `prefabs/S${BOX}`, type: "Prefab", file: `prefabs/S${BOX}.json` },
      { path: "prefab/btn", type: "Prefab", file: "prefab/btn.json" },
    ],
  });
  assetManager.removeBundle("resources");
});

afterEach(() => {
  kit.restore();
  vi.useRealTimers();
});

async function openBox(): Promise<ButtonListBox> {
  // The push is awaited only after the clock has moved; awaiting it first could wait on timers
  // that nobody advances.
  const p = kit.mgr.push(BOX);
  await vi.advanceTimersByTimeAsync(50);
  const node = await p;
  return node!.getComponent(ButtonListBox)!;
}

const isOpen = () => kit.mgr.UIStack.some((r) => r.uiId === BOX);
const text = (n: Node | null | undefined) => n?.getComponent(Label)?.string;

/** Spreads the buttons out so that each can be tapped. */
function spread(box: ButtonListBox): readonly Node[] {
  // The hand-made layout node has no component to arrange its children. Buttons are 40 high and 60
  // apart, at y 0, 60 and 120, so a tap hits one of them.
  box.buttons.forEach((b, i) => {
    b.setPosition(0, i * 60);
  });
  return box.buttons;
}

describe("ButtonListBox", () => {
  it("shows the title and one button per option, with a badge only for a kind-2 option counting above 0", async () => {
    const box = await openBox();
    box.init("探访", ["自动", "扫荡", "券"], [() => {}, () => {}, () => {}], [1, 2, 2], [9, 0, 5]);
    expect(text(box.title?.node)).toBe("探访");
    expect(box.buttons.map((b) => text(b.getChildByName("label")))).toEqual(["自动", "扫荡", "券"]);
    // Option 0 is kind 1, so its 9 is ignored; option 1 is kind 2 but counts 0; only option 2,
    // kind 2 with 5, shows a badge.
    expect(box.buttons.map((b) => b.getChildByName("count")!.active)).toEqual([false, false, true]);
    expect(text(box.buttons[2]!.getChildByName("count")!.getChildByName("countLabel"))).toBe("5");
  });

  it("runs the tapped option's action while still open, then closes; an option without one only closes", async () => {
    for (const withAction of [true, false]) {
      const box = await openBox();
      const seen: string[] = [];
      // The text is built inside the action, so it records whether the box was on the stack at
      // that moment, before the close is requested.
      box.init("t", ["a", "b"], [() => seen.push("a"), withAction ? () => seen.push(`b open=${isOpen()}`) : undefined]);
      tap(spread(box)[1]!);
      await vi.advanceTimersByTimeAsync(50);
      expect(seen).toEqual(withAction ? ["b open=true"] : []);
      expect(isOpen()).toBe(false);
    }
    // Index 0 gets its own check: the handler receives it as the text "0" and must still find the
    // first action.
    const box = await openBox();
    const first = vi.fn();
    box.init("t", ["a"], [first]);
    tap(spread(box)[0]!);
    // No time is advanced here, because the action runs within the tap itself.
    expect(first).toHaveBeenCalledTimes(1);
  });

  it("a second init shows only the new options, each running the action given with it", async () => {
    const box = await openBox();
    const old = vi.fn();
    box.init("t", ["x", "y", "z"], [old, old, old]);
    const seen: string[] = [];
    box.init("t2", ["p", "q"], [() => seen.push("p"), () => seen.push("q")]);
    // Gives the destroyed x, y and z buttons time to leave the holder before its children are
    // read.
    await vi.advanceTimersByTimeAsync(20);
    expect(box.btnLayout!.children.map((b) => text(b.getChildByName("label")))).toEqual(["p", "q"]);
    // Index 1 existed in both rounds, so this tap would call `old` if the first action list had
    // survived.
    tap(spread(box)[1]!);
    expect(seen).toEqual(["q"]);
    expect(old).not.toHaveBeenCalled();
  });

  it("the close control closes without running any action", async () => {
    const box = await openBox();
    const action = vi.fn();
    box.init("t", ["a"], [action]);
    // Called directly, since the hand-made screen has no close button to tap.
    box.onCloseEvent();
    await vi.advanceTimersByTimeAsync(50);
    expect(isOpen()).toBe(false);
    expect(action).not.toHaveBeenCalled();
  });
});

describe("ButtonListBox from its placeholder prefab", () => {
  /** Serves the generated prefab of the box (and the option prefab it names) in place of the hand-made one. */
  function serveGenerated(): void {
    const { bundles } = generatePlaceholderPrefabs({ registry: { [BOX]: UICF[BOX]! } });
    const b = bundles.get("resources")!;
    // Takes the first prefab entry that has a file as the box's screen; the file check passes over
    // entries without one.
    const screen = b.manifest.assets.find((a) => a.type === "Prefab" && "file" in a && a.file)!;
    // Stored under the path the kit already uses for this screen, so pushing it picks up the
    // generated data.
    kit.source.inner.set(`resources/prefabs/S${BOX}.json`, b.files.get(screen.file!) as object);
    kit.source.inner.set("resources/config.json", {
      assets: [
        { path: `prefabs/S${BOX}`, type: "Prefab", file: `prefabs/S${BOX}.json` },
        ...b.manifest.assets.filter((a) => a !== screen),
      ],
    });
    assetManager.removeBundle("resources");
  }

  it("captions each option, badges a counted one and has a captioned close control", async () => {
    serveGenerated();
    const box = await openBox();
    const chosen = vi.fn();
    // The first option has no action and is plain; the second is counted with 3, so it alone gets
    // a badge.
    box.init("自动寻访", ["自动寻访", "使用速战券"], [undefined, chosen], [1, 2], [0, 3]);
    const [auto, ticket] = box.buttons;
    expect([auto, ticket].map((b) => text(b?.getChildByName("label")))).toEqual(["自动寻访", "使用速战券"]);
    expect([auto, ticket].map((b) => b!.getChildByName("count")!.active)).toEqual([false, true]);
    expect(text(ticket!.getChildByName("count")!.getChildByName("countLabel"))).toBe("3");
    // Tapped without spreading the buttons, so the generated prefab itself must place them where
    // they can be hit.
    tap(ticket!);
    await vi.advanceTimersByTimeAsync(50);
    expect(chosen).toHaveBeenCalledTimes(1);
    expect(isOpen()).toBe(false);

    const again = await openBox();
    again.init("t", ["a"], [chosen]);
    const close = again.node.getChildByName("closeBtn")!;
    expect(text(close.getChildByName("closeBtnLabel"))).toBe("关闭");
    tap(close);
    await vi.advanceTimersByTimeAsync(50);
    expect(isOpen()).toBe(false);
    // The same spy was given to option "a", so a count still at 1 shows that closing ran no
    // action.
    expect(chosen).toHaveBeenCalledTimes(1);
  });
});
