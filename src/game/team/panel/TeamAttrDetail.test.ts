/*
 * Opens the attribute breakdown in a test world and acts on it through taps, as a player would.
 * One test follows a tap on a row to the explanation bubble and compares its text and position.
 * The other checks the closing hint and that a tap outside the panel closes it.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { UIID } from "../../../const/UIConfig";
import { tap, tapAt, worldCenter } from "../../../engine/event/touchInput";
import { Label } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import type { SimpleDetail } from "../../cultivate/SimpleDetail";
import type { TeamAttrDetail } from "./TeamAttrDetail";

let w: GameWorld | null = null;
afterEach(() => {
  w?.restore();
  w = null;
});

/**
 * The tests expect type 2 to show text 56 and type 4 to show text 58, so a text id here is the row
 * type plus 54.
 */
const TABLES = { strings: { 55: { text: "速度说明" }, 56: { text: "防御说明" }, 58: { text: "天命说明" } } };

describe("the attribute breakdown", () => {
  it("a row's tap opens its attribute's explanation over that row", async () => {
    w = await gameWorld({ tables: TABLES });
    const panel = (await w.settle(AppFacade.UIMgr.pushView(UIID.UITeamAttrDetail, null)))!;
    const seen: [string | undefined, boolean][] = [];
    for (const i of [1, 3]) {
      const row = (panel as TeamAttrDetail).attrs[i]!;
      // The type is set by hand from the row index: row 1 gets 2 and row 3 gets 4.
      row.type = i + 1;
      tap(row.node);
      // The bubble opens asynchronously, so time has to pass before it can be looked up.
      await w.advance(100);
      const bubble = w.view<SimpleDetail>(UIID.UICommonSimpleDetail)!;
      const at = bubble.node.getWorldPosition();
      const want = row.node.getWorldPosition();
      seen.push([bubble.des?.string, at.x === want.x && at.y === want.y]);
      // Closed before the next pass, so the next lookup finds the bubble opened by the next tap
      // and not this one.
      await AppFacade.UIMgr.close(bubble);
      await w.advance(100);
    }
    expect(seen).toEqual([
      ["防御说明", true],
      ["天命说明", true],
    ]);
  });

  it("says that a tap outside closes it, and a tap outside does", async () => {
    w = await gameWorld({ tables: TABLES });
    const panel = (await w.settle(AppFacade.UIMgr.pushView(UIID.UITeamAttrDetail, null)))!;
    expect(panel.node.getComponentsInChildren(Label).map((l) => l.string)).toContain("点击空白区域关闭");
    await w.advance(300);
    const c = worldCenter(panel.node);
    // A full height away from the centre is half a height past the edge, so the point is outside
    // the panel whatever its size.
    tapAt({ x: c.x, y: c.y + panel.node.height });
    await w.advance(300);
    // An empty list shows that the panel is gone and that the tap opened nothing else.
    expect(w.screens()).toEqual([]);
  });
});
