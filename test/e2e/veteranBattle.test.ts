/**
 * The veteran fixture account fights a main stage in the scene: its team has a hero who fights, so the
 * battle plays its turns on screen before the result.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { UIID } from "../../src/const/UIConfig";
import { AppFacade } from "../../src/framework/AppFacade";
import type { BattleView } from "../../src/game/battle/BattleView";
import type { GateView } from "../../src/game/gate/GateView";
import type { GateInfo } from "../../src/game/gate/panel/GateInfo";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";

const WAIT = { timeout: 30_000, interval: 20 };

let road: Road;
beforeAll(async () => {
  road = await startRoad({ account: "sandbox01", log: () => {}, sandboxLog: false });
  await road.client.untilMain(60_000);
}, 120_000);
afterAll(() => road?.stop());

describe("a stage fight of the veteran account", () => {
  it("plays turns with the team's hero before its result panel", async () => {
    const view = (await AppFacade.UIMgr.pushView(UIID.UIChapter)) as GateView;
    await waitOn(() => !AppFacade.UIMgr.isLock && AppFacade.UIMgr.getTopUI()?.node === view.node, WAIT);
    view.onClickEvent();
    await waitOn(() => AppFacade.UIMgr.getTopUI()?.UIid === UIID.UIChapterBattleInfo, WAIT);
    const info = AppFacade.UIMgr.getUI(UIID.UIChapterBattleInfo) as GateInfo;
    info.fastToggle!.isChecked = false;
    info.onClick();
    await waitOn(() => AppFacade.UIMgr.getUI(UIID.UIBattle), WAIT);
    const battle = AppFacade.UIMgr.getUI(UIID.UIBattle) as BattleView;
    // Turns are played one by one on screen; once a few are seen the rest is skipped.
    const rounds = new Set<number>();
    await waitOn(() => rounds.add(battle.Round).size > 2, WAIT);
    await waitOn(() => {
      battle.onClickSkip?.();
      return AppFacade.UIMgr.getUI(UIID.UIBattleWin) ?? AppFacade.UIMgr.getUI(UIID.UIBattleLose);
    }, WAIT);
    expect(rounds.size, "turns shown before the result").toBeGreaterThan(2);
  }, 120_000);
});
