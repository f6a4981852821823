/*
 * Mounts the result panel without its real pictures and checks its pass and fail looks, its reward
 * icons and its closing callback. Icons are watched through a spy on IconItem.refresh, which
 * collects the data each one is given in place of drawing it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { flush, mountLayout, resetEngine } from "../../../test/util/engine";
import { buildPlaceholderPrefab } from "../../../tools/prefabgen/generate";
import { Prefab } from "../../engine/assets";
import type { NodeData } from "../../engine/prefab";
import { Sprite, SpriteState } from "../../engine/widgets";
import { IconItem } from "../common/node/icon/IconItem";
import type { IconData } from "../common/node/icon/IconType";
import { MiniGameResult } from "./MiniGameResult";

afterEach(() => {
  vi.restoreAllMocks();
  resetEngine();
});

/** The icon's placeholder without its pictures, which a bare scene has not loaded. */
function iconPrefab(): Prefab {
  const data = buildPlaceholderPrefab("icon", "IconItem", IconItem);
  const strip = (n: NodeData) => {
    // Removes every property that refers to an asset, then does the same for the children.
    // Object.entries takes a copy first, so deleting while looping skips nothing.
    for (const c of n.components ?? [])
      for (const [k, v] of Object.entries(c.props ?? {}))
        if (v && typeof v === "object" && "$asset" in v) delete c.props![k];
    for (const k of n.children ?? []) strip(k);
  };
  strip(data.root);
  return new Prefab(data, "icon");
}

function panel() {
  const shown: IconData[] = [];
  vi.spyOn(IconItem.prototype, "refresh").mockImplementation((data) => void shown.push(data));
  const { view, node } = mountLayout(MiniGameResult);
  // The grey look is read from a Sprite on the panel's own node, which the mounted layout does not
  // bring.
  node.addComponent(Sprite);
  view.itemLayout!.prefabName = iconPrefab();
  return { view, node, shown };
}

describe("the mini-game result panel", () => {
  it("greys a failed game, shows its failed mark and its score", () => {
    const { view, node } = panel();
    view.init(false, 42);
    expect([view.passNode!.active, view.failNode!.active, view.scoreLabel!.string]).toEqual([false, true, "42"]);
    expect(node.getComponent(Sprite)!.getState()).toBe(SpriteState.GRAY);
  });

  it("shows equal reward items once, in order, without counts", async () => {
    const { view, node, shown } = panel();
    // Entries are split by "#" and read as type, class id and count. The third repeats type 1, id
    // 10018 with another count, so it is dropped, and the first one's place is kept.
    view.init(true, 7, "1,10018,2#2,90001,5#1,10018,3");
    // The icons are filled asynchronously, so they can be checked only after a flush.
    await flush();
    expect(shown).toEqual([
      { type: 1, classId: 10018, get: false },
      { type: 2, classId: 90001, get: false },
    ]);
    expect([view.passNode!.active, node.getComponent(Sprite)!.getState()]).toEqual([true, SpriteState.NORMAL]);
  });

  it.each(["", "0"])("shows no icon for the reward text %j", async (rewards) => {
    const { view, shown } = panel();
    view.init(true, 0, rewards);
    await flush();
    expect(shown).toEqual([]);
  });

  it("calls its callback once it has closed", () => {
    const { view } = panel();
    // The check sits inside the callback because the order matters: the panel must already be
    // marked as released when its caller is told.
    const cb = vi.fn(() => expect(view._wasReleasedEvent).toBe(true));
    view.setCallBack(cb);
    view.onClosed();
    expect(cb).toHaveBeenCalledOnce();
  });
});
