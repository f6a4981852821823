/*
 * Opens the skill popup in a test world without a hero and checks that the panel and its five
 * value labels are hidden.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { UIID } from "../../../const/UIConfig";
import { AppFacade } from "../../../framework/AppFacade";

let w: GameWorld | null = null;
afterEach(() => {
  w?.restore();
  w = null;
});

describe("the hero skill popup", () => {
  it("without a hero to show, none of the power panel's values can be seen", async () => {
    w = await gameWorld({});
    const view = (await w.settle(AppFacade.UIMgr.pushView(UIID.UISoldierSkillNew, null)))!;
    view.refresh(null);
    const values = [view.fightLabel, view.speedLabel, view.defenLabel, view.dodgeLabel, view.kingLabel];
    // refresh hides only the left panel, and activeInHierarchy also depends on the parents, so the
    // five false values show that the labels sit beneath it.
    expect([view.left?.active, ...values.map((l) => l?.node.activeInHierarchy)]).toEqual([
      false,
      false,
      false,
      false,
      false,
      false,
    ]);
  });
});
