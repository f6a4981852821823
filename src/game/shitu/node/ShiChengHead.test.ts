/*
 * Checks that a lineage head fills its labels from a member and a small job table, passes the
 * mapped fields to the player head and then shows itself. The game's index is loaded once
 * beforehand; the test then opens a world with its own table and works on a node tree built by
 * hand. Spies and world are undone after each test, so `w` must be assigned within the test.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { Node } from "../../../engine/Node";
import { Label } from "../../../engine/widgets";
import { IconHead } from "../../common/node/icon/IconHead";
import { ICON_TYPE } from "../../common/node/icon/IconType";
import { ShiChengHead } from "./ShiChengHead";

// Loading the whole index can be slow, hence the limit of 120,000 ms for this hook.
beforeAll(() => import("../../index"), 120_000);

let w: GameWorld;
afterEach(() => {
  vi.restoreAllMocks();
  w.restore();
});

function head(): ShiChengHead {
  const root = new Node("lineage");
  const h = root.addComponent(ShiChengHead);
  for (const f of ["namelabel", "zmpositon", "stupos"] as const) {
    const n = new Node(f);
    root.addChild(n);
    h[f] = n.addComponent(Label);
  }
  const icon = new Node("head");
  root.addChild(icon);
  h.head = icon.addComponent(IconHead);
  // Starts inactive, so the `true` expected later can only come from `refresh`.
  root.active = false;
  return h;
}

describe("a lineage head", () => {
  it("shows the place text, the name, the guild job of the position and the member's head, then itself", async () => {
    w = await gameWorld({ tables: { zmenjob: { 2: { jobname: "长老" } } } });
    // The spy sits on the prototype, so it records the calls of whichever instance `head` creates,
    // while the real method still runs.
    const heads = vi.spyOn(IconHead.prototype, "refresh");
    const h = head();
    h.refresh({ id: "2s1", name: "乙", position: 2, icon: 7, iconFrame: 3, jingDing: 600, pinjie: 4 }, "大师兄");
    expect([h.stupos?.string, h.namelabel?.string, h.zmpositon?.string, h.node.active]).toEqual([
      "大师兄",
      "乙",
      "长老",
      true,
    ]);
    expect(heads.mock.calls[0]?.[0]).toMatchObject({
      id: "2s1",
      type: ICON_TYPE.ZU_HUI,
      classId: 7,
      frameId: 3,
      jingDing: 600,
      grade: 4,
    });
    // The table has no row 99, so this second draw on the same head proves that the earlier job
    // name is cleared.
    h.refresh({ id: "3s1", position: 99 }, "");
    expect(h.zmpositon?.string).toBe("");
  });
});
