/*
 * Checks the result screen of a draw of several consorts: which title picture belongs to which
 * draw type, and the life of the screen from opening to close. The second test starts init without
 * waiting for it, taps too early, lets the entries appear, and then taps twice. It relies on that
 * order to show that taps count only once an entry is up and that the close action runs a single
 * time.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import { UIID } from "../../const/UIConfig";
import { DRAWCARD_TYPE } from "../../data/interfaces/messages/main.drawCardHandler.drawCard";
import { Label } from "../../engine/widgets";
import { AppFacade } from "../../framework/AppFacade";
import type { ActorHeroRecord } from "../actor/Actor";
import { PlaySoldier } from "./node/PlaySoldier";
import { type PlaySoldiersResult, resultTitleRes } from "./PlaySoldiersResult";

const HEROES: ActorHeroRecord[] = [
  { id: 3, name: "乙", lihui: 503, charm: 10 },
  { id: 4, name: "丙", lihui: 504, charm: 20 },
];

let w: GameWorld;
beforeEach(async () => {
  w = await gameWorld({ tables: { hero: { 503: { quality: 3 }, 504: { quality: 5 } } } });
});
afterEach(() => w.restore());

describe("result of several drawn consorts", () => {
  it.each([
    [DRAWCARD_TYPE.PALACE_HIGH_RANDOM, 9207],
    [DRAWCARD_TYPE.FETUS_DREAM, 9209],
    [DRAWCARD_TYPE.PALACE_TARGET, 9209],
    [DRAWCARD_TYPE.EXTERNAL_RANDOM, 9208],
    [DRAWCARD_TYPE.PALACE_LOW_RANDOM, 9208],
  ])("type %i shows title %i", (type, res) => {
    expect(resultTitleRes(type)).toBe(res);
  });

  it("pops one entry per consort with her bond gain, then a tap closes it and the close action runs once", async () => {
    const view = (await AppFacade.UIMgr.pushView(UIID.UIRollSoldiersResult)) as PlaySoldiersResult;
    let closed = 0;
    const shown = view.init(
      DRAWCARD_TYPE.PALACE_HIGH_RANDOM,
      HEROES.map((hero, i) => ({ hero, addJiban: 12 - i })),
      () => closed++,
    );
    // No entry has finished appearing yet, so this tap must neither close the screen nor be
    // remembered for later.
    view.onTap();
    await w.advance(0);
    expect(w.view(UIID.UIRollSoldiersResult)).toBe(view);
    const hint = view.node.getChildByName("tapHint");
    expect(hint?.active).toBe(false);
    await w.settle(shown);
    expect([hint?.active, hint?.getComponent(Label)?.string]).toEqual([true, "点击任意位置继续"]);
    const entries = view.layout?.getComponentsInChildren(PlaySoldier) ?? [];
    expect(entries.map((e) => [e.nameLabel?.string, e.likeLabel?.string])).toEqual([
      ["乙", "默契值+12"],
      ["丙", "默契值+11"],
    ]);
    expect([view.titleResId, view.titleNode?.active]).toEqual([9207, true]);
    view.onTap();
    // The second tap arrives while the first close may still be under way; the count below must
    // stay at 1.
    view.onTap();
    await w.advance(300);
    expect([w.view(UIID.UIRollSoldiersResult), closed]).toEqual([null, 1]);
  });
});
