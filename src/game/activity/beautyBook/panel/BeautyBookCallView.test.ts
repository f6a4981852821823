/*
 * Checks which parts of the draw panel's cost line a player sees for a due cost, a free draw and a
 * draw with nothing to pay after prizes were taken. Each case opens the book in a fresh world,
 * feeds the result of costLineState straight to showCost, and compares visibility through the node
 * hierarchy, so a hidden parent hides its children too.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { type GameWorld, gameWorld } from "../../../../../test/util/world";
import { UIID } from "../../../../const/UIConfig";
import { costLineState } from "../BeautyBookRules";
import type { BeautyBookView } from "../BeautyBookView";

beforeAll(async () => (await gameWorld()).restore(), 60_000);
let w: GameWorld | null = null;
afterEach(() => {
  w?.restore();
  w = null;
});

describe("the draw panel's cost line", () => {
  it.each([
    ["a cost due: its icon and count", { type: 2, classId: 98602, count: 1 }, 0, [true, true, "1", false]],
    ["free with nothing drawn: the free label", null, 0, [true, false, "", true]],
    ["free once a prize is drawn: the whole line hidden, its free label too", null, 3, [false, false, null, false]],
  ] as const)("%s", async (_what, cost, drawn, shown) => {
    w = await gameWorld({});
    await w.open(UIID.UIBeautyBook, { acType: 0 });
    const call = w.view<BeautyBookView>(UIID.UIBeautyBook)!.callview!;
    // Turned on by hand, since under an inactive panel the nodes below would all read as hidden.
    call.node.active = true;
    call.showCost(costLineState(cost, drawn), undefined);
    const seen = (n: { activeInHierarchy: boolean } | null | undefined) => n?.activeInHierarchy ?? false;
    // The count as the player sees it: none while its line is hidden.
    const count = seen(call.cost?.node) ? (call.cost?.string ?? null) : null;
    expect([seen(call.costNode), seen(call.costIcon?.node), count, seen(call.nocost)]).toEqual(shown);
  });
});
