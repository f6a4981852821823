/*
 * Runs the power change popup in a simulated game world: it is raised through the message box
 * manager, inspected while its clip plays, and looked for again after the clip's end.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { UIID } from "../../../const/UIConfig";
import { UiUtil } from "../../../framework/util/UiUtil";
import { GameFacade } from "../../aa/GameFacade";

let w: GameWorld | null = null;
// Restores the world even when an expectation failed, so the next test does not inherit it.
afterEach(() => {
  w?.restore();
  w = null;
});

describe("the power change popup", () => {
  it("stays for its clip with the figure, the signed change and the arrow down, then goes", async () => {
    w = await gameWorld({});
    await w.open(UIID.UIRecommendTeamTip);
    const tip = (await w.settle(GameFacade.MsgBoxMgr.addFightTip(12345, -5)))!;
    // A small step leaves the clip running; the 3000 further down outlasts it.
    await w.advance(20);
    expect([tip.node.isValid, tip.basefight?.string, tip.exfight?.string, tip.arrow?.scaleY]).toEqual([
      true,
      UiUtil.n2k(12345),
      "-5",
      -1,
    ]);
    // What the clip plays holds what the popup shows.
    expect([tip.basefight?.node, tip.exfight?.node, tip.arrow].map((n) => n?.parent === tip.animNode)).toEqual([
      true,
      true,
      true,
    ]);
    await w.advance(3000);
    expect(tip.node.isValid).toBe(false);
  });
});
