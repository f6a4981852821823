/*
 * Opens the selection screen in a game world and feeds it gift lists directly, without going
 * through a slot. The controller's selectItem is replaced by a spy, so taps on the icons are
 * recorded and the real choice never runs.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../../../test/util/world";
import { UIID } from "../../../../const/UIConfig";
import { reaches, tap } from "../../../../engine/event/touchInput";
import type { GiftItem } from "../TaowuModel";
import type { TaowuSelectView } from "./TaowuSelectView";

// Builds and drops one world up front, so the first loading falls under this 60 s limit and not
// under the test's own.
beforeAll(async () => (await gameWorld()).restore(), 60_000);
let w: GameWorld | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  w?.restore();
  w = null;
});

describe("the peach garden's selection screen", () => {
  it("shows as many frames as the slot takes and every offered gift, the last one within reach", async () => {
    w = await gameWorld({});
    await w.open(UIID.UITaowuSelect);
    const v = w.view<TaowuSelectView>(UIID.UITaowuSelect)!;
    const pick = vi.spyOn(v.controller, "selectItem").mockResolvedValue();
    const gifts: GiftItem[] = Array.from({ length: 9 }, (_, i) => ({
      id: 986501 + i,
      type: 2,
      classId: 90002,
      count: 1,
    }));
    // The first gift is chosen: its offered icon hides.
    v.showLists([gifts[0]!], 5, [null, ...gifts.slice(1)]);
    // showLists does not return the promises of its two lists, so game time has to move on before
    // their nodes are read.
    await w.advance(100);
    const shown = v.offeredIcons().filter((i) => i.node.activeInHierarchy);
    // Five frames with one filled, and eight of the nine offers, since the null entry hides its
    // icon.
    expect([v.frames().map((f) => f.item?.id ?? null), shown.length]).toEqual([[986501, null, null, null, null], 8]);
    // Each shown icon chooses its own gift, the last one as well as the first.
    for (const icon of [shown[0]!, shown.at(-1)!]) {
      expect(reaches(icon.node)).toBe(true);
      tap(icon.node);
    }
    // The first shown icon belongs to gifts[1], because gifts[0] is the hidden one.
    expect(pick.mock.calls).toEqual([[gifts[1]], [gifts[8]]]);
  });
});
