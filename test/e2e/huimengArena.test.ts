/**
 * The grade arena against the sandbox, by taps from the arena jump: a player at rank 12 loads ranks 8 to
 * 13 and sees 13, 11, 10 and 9; a challenge of rank 11 plays the versus intro and the battle, a win
 * raises the rank and the rank-up popup shows once; with no attempt left a challenge opens the purchase,
 * which buys two at two price steps; the sweep card then sweeps the bouts left.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { BOUND } from "../../src/common/node/edges";
import { CommandConst } from "../../src/const/MessageConst";
import { UIID } from "../../src/const/UIConfig";
import { reaches, tap } from "../../src/engine/event/touchInput";
import type { Node } from "../../src/engine/Node";
import { AppFacade } from "../../src/framework/AppFacade";
import { send } from "../../src/framework/core/post";
import type { BattleView } from "../../src/game/battle/BattleView";
import type { WinPanel } from "../../src/game/battle/panel/WinPanel";
import type { BuyConfirmBox } from "../../src/game/common/panel/BuyConfirmBox";
import { PlayerData } from "../../src/game/data/PlayerData";
import { MODULE_ID } from "../../src/game/framework/jump/ModuleJump";
import type { HmPvpView } from "../../src/game/huimeng/HmPvpView";
import type { HmPvpListPanel } from "../../src/game/huimeng/panel/HmPvpListPanel";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";

const WAIT = { timeout: 30_000, interval: 25 };
const QUERY = "main.allianceHandler.queryOpponentList";

let road: Road;
// Loading the game's modules gets a time limit of its own, so a slow import does not use up the
// one for starting the road.
beforeAll(() => import("../../src/game/index"), 120_000);
beforeAll(async () => {
  road = await startRoad({ account: "huimeng03", log: () => {}, sandboxLog: false });
  await road.client.untilMain(60_000);
}, 120_000);
afterAll(() => road?.stop());

const ui = <T>(id: number) => AppFacade.UIMgr.getUI(id) as T | null;
const until = <T>(ok: () => T) => waitOn(ok, WAIT);
const sent = (route: string) => road.sandbox.game.requests.filter((r) => r.route === route).map((r) => r.body);
/**
 * Follows the path one level of children per part, as in "itemList1/btnChallenge". The first part
 * that is not found turns the result to null, and it stays null to the end.
 */
const find = (root: Node | null | undefined, path: string): Node | null => {
  let node = root ?? null;
  for (const part of path.split("/")) node = node?.children.find((c) => c.name === part) ?? null;
  return node;
};
/**
 * Takes the root as a function, so each poll searches again and a screen that opens or redraws
 * meanwhile is found. The node tapped is the very one that passed the reach test.
 */
async function press(root: () => Node | null | undefined, path: string): Promise<void> {
  const node = await until(() => {
    const n = find(root(), path);
    return n && reaches(n) ? n : null;
  });
  tap(node);
}
const rec = () => PlayerData.Player!.alliancePlayerBaseData!;

describe("the grade arena", () => {
  // Set by the first test and used by all the later ones, which also build on the rank and
  // attempts left behind; none of them can run alone.
  let arena: HmPvpView;

  it("opens from its jump on ranks 8 to 13 and shows 13 (the sweep card), 11, 10 and 9", async () => {
    await send(CommandConst.MODULE_JUMP, { id: MODULE_ID.HUIMENG_PVP });
    arena = await until(() => ui<HmPvpView>(UIID.UIHuimengPvpMain));
    // The view can be there before its opponents are, so the wait is for the last of the four
    // cards to have its entry.
    await until(() => arena.lblRank?.string === "我的排名:12" && arena.itemList[3]?.entry);
    // The window runs from four ranks above the player's to one below: 12 - 4 = 8 and 12 + 1 = 13.
    // The exact list also shows that opening the arena asked only once.
    expect(sent(QUERY)).toEqual([{ pinjie: 4, minRank: 8, maxRank: 13, needShowLihui: 1 }]);
    // The player's own rank 12 is passed over, and 8 is loaded without getting a card.
    expect(arena.itemList.map((c) => c.entry?.rank)).toEqual([13, 11, 10, 9]);
    expect([arena.lblTitle?.string, arena.lblTimes?.string, arena.itemList[0]?.lblSweep?.string]).toEqual([
      "六品鸿胪寺",
      "1",
      "切磋1次",
    ]);
  });

  it("the full list shows the loaded ranks on the own row; paging up asks ranks 1 to 7", async () => {
    await press(() => arena.node, "onChallengeListBtn");
    const list = await until(() => ui<HmPvpListPanel>(UIID.UIHuimengPvpList));
    // Ranks 8 to 13 make 6 rows, there without another query.
    await until(() => list.rankList?.info?.count === 6);
    // The same object, not an equal copy, so what the list loads is in the arena's model too.
    expect(list.model).toBe(arena.controller!.m);
    // Calls the list's edge callback directly in place of a scroll to the top. The next page ends
    // just before the loaded 8, and its 7 ranks bring the rows to 6 + 7 = 13.
    list.rankList!.info!.cb_onBoundEvent!(BOUND.TOP);
    await until(() => list.rankList?.info?.count === 13);
    expect(sent(QUERY).at(-1)).toEqual({ pinjie: 4, minRank: 1, maxRank: 7, needShowLihui: 1 });
    await AppFacade.UIMgr.closeOrPop(list);
  });

  it("a won challenge of rank 11: intro, battle, win panel, rank 11 and the rank-up popup once", async () => {
    // Kept before the fight, since the win reloads the opponents and the same card may then hold
    // someone else.
    const target = arena.itemList[1]!.entry!;
    await press(() => arena.node, "itemList1/btnChallenge");
    const battle = await until(() => ui<BattleView>(UIID.UIBattle));
    // Asks for the skip again on each poll, because the first call may come before the battle can
    // take it.
    const win = await until(() => {
      battle.onClickSkip?.();
      return ui<WinPanel>(UIID.UIBattleWin);
    });
    expect(sent("main.allianceHandler.arenaFightEnd")).toEqual([
      { pinjie: 4, id: target.id, targetRank: 11, result: 1 },
    ]);
    // The win moves the rank from 12 to 11 and uses up the single attempt, which the purchase test
    // below depends on.
    expect([rec().pinjieRank, rec().fightCount, PlayerData.Cache.HmPvpFailedRec.has(target.id)]).toEqual([
      11,
      0,
      false,
    ]);
    win.onClose();
    const up = await until(() => ui<{ myRank: { string: string } | null }>(UIID.UIJJCRankUp));
    await AppFacade.UIMgr.closeOrPop(up as never);
    // Waits for the popup to be gone as well as for the new rank, so the query checked next is the
    // one made for rank 11.
    await until(() => !ui(UIID.UIJJCRankUp) && arena.lblRank?.string === "我的排名:11");
    // The opponents were reloaded by the rank diff: ranks 7 to 12 now.
    expect(sent(QUERY).at(-1)).toEqual({ pinjie: 4, minRank: 7, maxRank: 12, needShowLihui: 1 });
    // With the stored entry gone, nothing is left under this key to bring the popup up a second
    // time.
    expect(PlayerData.Cache.getTemp("Pvp_Rank_Up")).toBeNull();
  });

  it("with no attempt left a challenge opens the purchase; two cost two price steps", async () => {
    await press(() => arena.node, "itemList2/btnChallenge");
    const box = await until(() => ui<BuyConfirmBox>(UIID.UICommonConfirmBuy));
    // The VIP allowance of the player's level, none bought yet.
    expect(box.params!.limitCount).toBe(arena.controller!.m.BuyMaxTimes);
    // The price rises with each attempt: 20 for the first and 40 for the second, 60 together.
    expect(box.params!.cb_getCostCount(2)).toBe(20 + 40);
    // Runs the purchase callback itself with a count of 2, without the box's own button, so the
    // test closes the box afterwards.
    await box.params!.cb_confirm(2);
    await AppFacade.UIMgr.close(box);
    await until(() => rec().fightCount === 2 && arena.lblTimes?.string === "2");
    expect([sent("main.allianceHandler.arenaBuyCount"), rec().fightBuyCount]).toEqual([[{ count: 2 }], 2]);
    // The account starts with 1000, so 940 remain.
    expect(Number(PlayerData.Player!.materials![90007]!.count)).toBe(1000 - 60);
  });

  it("the sweep card sweeps the attempts left as bouts", async () => {
    // The card must show the two bought attempts before it is pressed.
    await until(() => arena.itemList[0]?.lblSweep?.string === "切磋2次");
    await press(() => arena.node, "itemList0/btnSweep");
    // One press sends a request for each attempt left, here two, and the attempts then drop to 0.
    await until(() => sent("main.allianceHandler.arenaSaodang").length === 2);
    await until(() => rec().fightCount === 0);
    // Only the named fields of the first request are compared; the target is the rank on the sweep
    // card.
    expect(sent("main.allianceHandler.arenaSaodang")[0]).toMatchObject({
      pinjie: 4,
      targetRank: arena.itemList[0]!.entry!.rank,
    });
  });
});
