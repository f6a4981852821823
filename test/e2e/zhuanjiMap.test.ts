/**
 * The camp biography's map against the sandbox, by taps from the camp list: the map on the latest section
 * (floor 20 of map 1); the next map's first section previewed and its fight refused, which leaves the
 * battle; a three-star win reported with its stars, the victory closed, the chapter banner and the next
 * map; a star box claimed; a three-star sweep run and collected; with no stamina the purchase; the plus
 * of the stamina using the stamina props; the bonus tip, the rules and the clear rewards.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { CommandConst, MESSAGE_BIO } from "../../src/const/MessageConst";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as BUY } from "../../src/data/interfaces/messages/main.campBiographyHandler.buyTili";
import { ROUTE as FIGHT } from "../../src/data/interfaces/messages/main.campBiographyHandler.fightResult";
import { ROUTE as FIRST } from "../../src/data/interfaces/messages/main.campBiographyHandler.firstReward";
import { ROUTE as SHOP } from "../../src/data/interfaces/messages/main.shopHandler.shop";
import { reaches, tap } from "../../src/engine/event/touchInput";
import type { Node } from "../../src/engine/Node";
import { AppFacade } from "../../src/framework/AppFacade";
import { post, send } from "../../src/framework/core/post";
import { BattleCtrl } from "../../src/game/battle/BattleCtrl";
import type { BattleModel } from "../../src/game/battle/BattleModel";
import type { ModuleDetail } from "../../src/game/common/node/moduleDetail/ModuleDetail";
import type { BulkUse } from "../../src/game/common/panel/BulkUse";
import type { BuyConfirmBox } from "../../src/game/common/panel/BuyConfirmBox";
import { PlayerData } from "../../src/game/data/PlayerData";
import { MODULE_ID } from "../../src/game/framework/jump/ModuleJump";
import type { SweepView } from "../../src/game/manor/panel/SweepView";
import { ZhuanjiBox } from "../../src/game/zhuanji/node/ZhuanjiBox";
import { ZYZJGateItem } from "../../src/game/zhuanji/node/ZYZJGateItem";
import type { ZhuanjiAddTip } from "../../src/game/zhuanji/panel/ZhuanjiAddTip";
import type { ZhuanjiResult } from "../../src/game/zhuanji/panel/ZhuanjiResult";
import type { ZYZJGateView } from "../../src/game/zhuanji/ZYZJGateView";
import type { ZYZJView } from "../../src/game/zhuanji/ZYZJView";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";
import { ROAD_WAIT } from "../util/roadTaps";

/**
 * The tests play one account through a single sitting, each starting from the map, selection and
 * stamina the one before left behind. Taps go through press, which waits until the target can be
 * reached; the battle itself is replaced by a fixed win, while the report, the sandbox's answer
 * and the screens after it run as usual. Results are read from the controller, the player data and
 * the sandbox's request log. Popups have to be closed along the way, so that later taps reach the
 * map.
 */
let road: Road;
beforeAll(async () => {
  road = await startRoad({ account: "zj02", log: () => {}, sandboxLog: false });
  await road.client.untilMain(60_000);
}, 120_000);
afterAll(() => road?.stop());

const ui = () => AppFacade.UIMgr;
/**
 * Polls until the condition gives a truthy value and resolves to that value, so a lookup can serve
 * as both the wait and the result.
 */
const until = <T>(ok: () => T) => waitOn(ok, ROAD_WAIT);
const sent = (route: string) => road.sandbox.game.requests.filter((r) => r.route === route).map((r) => r.body);
/**
 * Searches depth first: a child is tested, then its whole subtree, before the next sibling. The
 * root's own name is not tested, and a missing root gives null, so calls can be nested over nodes
 * that may not exist yet.
 */
const find = (root: Node | null | undefined, name: string): Node | null => {
  if (!root) return null;
  for (const c of root.children) {
    if (c.name === name) return c;
    const hit = find(c, name);
    if (hit) return hit;
  }
  return null;
};
/**
 * Takes a function and not a node, because a redraw may replace the node between polls. The tap
 * looks it up again after the wait has succeeded.
 */
async function press(node: () => Node | null | undefined): Promise<void> {
  await until(() => {
    const n = node();
    return !!n && reaches(n);
  });
  tap(node()!);
}
const detail = () => ui().getUI(UIID.UIZhuanjiDetail) as ZYZJView | null;
/**
 * Throws while the map screen is closed, so it is for use once detail() has been seen open.
 */
const ctrl = () => detail()!.controller!;
/**
 * The camp stamina is an ordinary item count. Over the tests it goes 3, 2 after the win, 0 after
 * two sweeps, 10 after the purchase and 20 after the props.
 */
const stamina = () => PlayerData.getItemCount(13099);
const base = () => PlayerData.Player?.campBiographyBaseDatas?.["1"];

/** The battle ends at once: won within three rounds with most of the team's strength kept. */
const summary = { win: true, round: 3, hp: 9, hpMax: 10, hpShare: 9000, otherHp: 0, otherHpMax: 10 };
// Patches the prototype, so whichever controller instance the fight creates gets the fixed result.
// The callback is awaited like a real battle's end, and its model offers getBattleResult alone;
// code that calls another model method here would throw.
beforeEach(() => {
  vi.spyOn(BattleCtrl.prototype, "init").mockImplementation(async (_p, _e, cb) => {
    await cb(summary.win, { getBattleResult: () => summary } as unknown as BattleModel);
  });
});

describe("the camp map", () => {
  it("opens on the latest section; the previewed next map's fight is refused and leaves the battle", async () => {
    await send(CommandConst.MODULE_JUMP, { id: MODULE_ID.ZHUANJI });
    const list = await until(() => ui().getUI(UIID.UIZhuanji) as ZYZJGateView | null);
    const first = () =>
      list.gates?.node.children
        .map((n) => n.getComponent(ZYZJGateItem))
        .find((i) => i?.entry?.id === 1 && i.node.active);
    await press(() => find(first()?.node, "enterBtn"));
    await until(() => detail()?.controller?._route);
    const v = detail()!;
    // In 10120 the last two digits are the floor and the two before them the map, so 10201 is
    // floor 1 of map 2. _maptab counts from zero: 0 is map 1.
    expect([ctrl()._curSection, ctrl()._maptab]).toEqual([10120, 0]);
    // Map 1 is both the first and the latest map: no arrows.
    expect(v.switchTab.map((t) => t.active)).toEqual([false, false]);
    expect([v.totalstarLabel?.string, v.level?.string, v.goLatest?.active]).toEqual(["5 / 15", "第1-20关", false]);
    expect([v.starPanel?.active, v.sweepBtn?.active, v.dropLabel?.string]).toEqual([true, false, "首通奖励"]);

    // Selects the section by its message, without a tap on a building.
    post(MESSAGE_BIO.SELECT_BUILD, 10201);
    await until(() => ctrl()._curSection === 10201);
    // The latest name from its fifth character on.
    expect(v.goLatestLabel?.string).toBe("最新章节:0关");
    await press(() => v.fightBtn);
    // The logged request alone is not enough: the battle screen must also be gone before the state
    // after the refusal is read.
    await until(() => sent(FIGHT).length === 1 && !ui().getUI(UIID.UIBattle));
    expect(sent(FIGHT)[0]).toEqual({ result: 1, campId: 1, segmentId: 10201, teamId: 1, starVal: 0 });
    // Stamina 3 and stage 10119 are the starting point for the next test, whose win moves them to
    // 2 and 10120.
    expect([stamina(), base()?.curStage]).toEqual([3, 10119]);
  });

  it("a three-star win on floor 20 reports its stars; after the victory the banner, then the next map", async () => {
    // The previous test left 10201 selected, so the selection has to return to floor 20 before the
    // fight.
    await press(() => find(detail()?.node, "goLatestHit"));
    await until(() => ctrl()._curSection === 10120);
    await press(() => detail()?.fightBtn);
    const win = await until(() => ui().getUI(UIID.UIZhuanjiResult) as ZhuanjiResult | null);
    // 7 is binary 111, three bits for three stars, and the same value is then stored as the
    // section's count. The same battle summary was reported with 0 for the previewed section.
    expect(sent(FIGHT).at(-1)).toEqual({ result: 1, campId: 1, segmentId: 10120, teamId: 1, starVal: 7 });
    expect([base()?.curStage, PlayerData.Player?.biographyDatas?.["10120"]?.count, stamina()]).toEqual([10120, 7, 2]);
    win.onClose();
    // The banner may have come and gone between two polls, so having already arrived on the next
    // map is accepted as well.
    await until(() => ui().getUI(UIID.UICommonUnlockTip) || ctrl()._maptab === 1);
    await until(() => ctrl()._curSection === 10201 && ctrl()._maptab === 1 && !ui().getUI(UIID.UIBattle));
    // Map 2 is now the latest map, so there is an arrow back and none forward.
    expect(detail()!.switchTab.map((t) => t.active)).toEqual([true, false]);
  });

  it("the previous map's reached star box is claimed", async () => {
    await press(() => find(detail()?.switchTab[0], "switchTab0Hit"));
    await until(() => ctrl()._maptab === 0);
    const box = () => detail()!.awardBoxLayout!.node.children.map((n) => n.getComponent(ZhuanjiBox)!)[0]!;
    // The box goes from state 2, where it can be claimed, to state 3 after the claim. It is looked
    // up on each call, as the layout may be rebuilt.
    await until(() => box()?.state === 2);
    // The 5 stars at the start plus the 3 just won give 8.
    expect(detail()!.totalstarLabel?.string).toBe("8 / 15");
    await press(() => find(box().node, "boxBtn"));
    await until(() => box().state === 3);
    expect(sent(FIRST)).toEqual([{ campId: 1, rewardIds: [1011] }]);
    const getBox = await until(() => ui().getUI(UIID.UICommonGetBox));
    // The reward popup is closed here so that the next test's taps reach the map.
    await ui().close(getBox);
  });

  it("a three-star section sweeps as often as the stamina pays; with none left a fight opens the purchase", async () => {
    const building = () => find(detail()?.map?.node, "buildBtn");
    await press(building);
    // The first building found in the map tree is expected to be section 10104. Its sweep button
    // is active, unlike the one on floor 20 before that was won.
    await until(() => ctrl()._curSection === 10104 && detail()?.sweepBtn?.active);
    await press(() => detail()?.sweepBtn);
    const sweep = await until(() => ui().getUI(UIID.UIManorGateGuaji) as SweepView | null);
    await until(() => sweep.controller.done);
    // Two stamina at one per sweep pay for two runs. Each is a request of its own with result 3,
    // where a fought win sends 1; the slice leaves out the fights logged earlier.
    expect(sent(FIGHT).slice(-2)).toEqual([
      { result: 3, campId: 1, segmentId: 10104, teamId: 1, starVal: 0 },
      { result: 3, campId: 1, segmentId: 10104, teamId: 1, starVal: 0 },
    ]);
    sweep.onGetReward();
    await until(() => !ui().getUI(UIID.UIManorGateGuaji));
    // Collecting may or may not leave a reward box open at this point, so it is closed just when
    // it is there.
    const got = ui().getUI(UIID.UICommonGetBox);
    if (got) await ui().close(got);
    expect(stamina()).toBe(0);

    await press(() => detail()?.fightBtn);
    const box = await until(() => ui().getUI(UIID.UICommonConfirmBuy) as BuyConfirmBox | null);
    expect(box.params!.limitCount).toBe(ctrl().m.getAbleBuyTimes());
    // Confirms through the callback the box was given, with a count of 1, which brings the stamina
    // from 0 to 10.
    await box.params!.cb_confirm(1);
    await ui().close(box);
    await until(() => stamina() === 10);
    expect(sent(BUY)).toEqual([{ count: 1 }]);
  });

  it("the stamina's plus uses the owned stamina props", async () => {
    // The bar's second counter is the camp stamina.
    await press(() => find(find(detail()?.node, "coins")?.children[1], "addBtn"));
    const dialog = await until(() => ui().getUI(UIID.UICommonBulkUse) as BulkUse | null);
    dialog.controller?.clickAddBtn();
    dialog.clickConfirmBtn();
    await until(() => stamina() === 20);
    // Only the operation type is compared; the other fields of the shop request are left open.
    expect(sent(SHOP).at(-1)).toMatchObject({ opType: 3 });
    expect(PlayerData.getItemCount(10117)).toBe(0);
  });

  it("the bonus tip, the rules and the clear rewards open from the map", async () => {
    await press(() => find(detail()?.addtip, "addtipBtnHit"));
    const tip = await until(() => ui().getUI(UIID.UIZhuanjiAddTip) as ZhuanjiAddTip | null);
    // Compared with the model's own figure for camp 1, so the check holds when the account's
    // heroes change.
    expect(tip.heroCountLabel?.string).toBe(String(ctrl().m.getCampAddNum(1)));
    expect(tip.kingNode?.active).toBe(true);
    await ui().close(tip);
    await press(() => find(detail()?.node, "rulesBtn"));
    const rules = await until(() => ui().getUI(UIID.UICommonModuleDetail) as ModuleDetail | null);
    // The section panel shows a star section: row 1539, three lines.
    await until(() => rules.scrollView?.content?.children.length === 3);
    await ui().close(rules);
    await press(() => find(detail()?.node, "jiangli"));
    await until(() => ui().getUI(UIID.UIZhuanjiClearReward));
  });
});
