/*
 * Checks that one panel bound to two events in turn asks for a title picture each time, with id 0
 * when the record names none. The loader is replaced by a recorder, so the ids asked for are
 * compared, not anything drawn.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { mountParts } from "../../../../test/util/icons";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { UIView } from "../../../framework/ui/UIView";
import type { RankEventTab } from "./KFQYuanModel";
import { KFQYuanPanel } from "./KFQYuanPanel";

let w: GameWorld;
beforeEach(async () => {
  w = await gameWorld({});
});
afterEach(() => {
  vi.restoreAllMocks();
  w.restore();
});

const tab = (hdtype: number, titleIcon: string): RankEventTab => ({
  id: hdtype,
  hdtype,
  title: "冲榜",
  titleIcon,
  resid: "",
  rankIcon: "",
  state: 1,
});

describe("the rank event panel", () => {
  it("a second event of the same layout asks for its own title picture, also without one", async () => {
    const asked: number[] = [];
    vi.spyOn(UIView.prototype, "replaceSpriteTextureWithResId").mockImplementation(async (_node, resId) => {
      asked.push(resId);
    });
    const panel = mountParts(w.canvas, KFQYuanPanel);
    panel.init(tab(801, "5301"));
    panel.init(tab(802, ""));
    await w.advance(50);
    // Compares count and order as well, so each init must ask exactly once.
    expect(asked).toEqual([5301, 0]);
  });
});
