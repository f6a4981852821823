/**
 * The mystery box against the sandbox, from its activity entry on level 1: the guide points at the
 * prize button; the picker refuses the super tab, takes a prize ticked as default; the first card is
 * confirmed and paid with a ticket; the bomb under (0, 0) opens the 14 closed cards of its row and
 * column, among them the grand prize; after the reward box the door enters and leads to level 2, whose
 * grand prize is the remembered default.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as NEXT } from "../../src/data/interfaces/messages/main.godBoxHandler.nextLayer";
import { ROUTE as REWARD } from "../../src/data/interfaces/messages/main.godBoxHandler.reward";
import { ROUTE as SET_BIG } from "../../src/data/interfaces/messages/main.godBoxHandler.setBigReward";
import { ACTIVITY_TYPE } from "../../src/data/interfaces/share/AssignedValues";
import { AppFacade } from "../../src/framework/AppFacade";
import type { UIView } from "../../src/framework/ui/UIView";
import { GameFacade } from "../../src/game/aa/GameFacade";
import { PlayerData } from "../../src/game/data/PlayerData";
import { GUIDE_STEP } from "../../src/game/mysterybox/MysteryBoxCtrl";
import type { MysteryBoxView } from "../../src/game/mysterybox/MysteryBoxView";
import type { MysteryBoxAwardSelectView } from "../../src/game/mysterybox/panel/MysteryBoxAwardSelectView";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";
import { named, pressIn, tapActivityEntry, tapWhenReached } from "../util/roadTaps";

const WAIT = { timeout: 30_000, interval: 25 };
const PICK = "2,10002,10";
let road: Road;

beforeAll(() => import("../../src/game/index"), 120_000);
beforeAll(async () => {
  road = await startRoad({ account: "mysterybox01", log: () => {}, sandboxLog: false });
  await road.client.untilMain(60_000);
}, 120_000);
afterAll(() => road?.stop());

const until = <T>(ok: () => T) => waitOn(ok, WAIT);
const ui = <T>(id: number) => AppFacade.UIMgr.getUI(id) as T | null;
const sent = (route: string) =>
  road.sandbox.game.requests.filter((r) => r.route === route).map((r) => r.body as Record<string, unknown>);
const cardBtn = (v: MysteryBoxView, i: number) => () => named(v.card(i)?.node, "btn");

describe("the mystery box", () => {
  it("guides, picks, opens, blows up a row and a column, finds the prize and enters level 2", async () => {
    const toasts: string[] = [];
    vi.spyOn(GameFacade.MsgBoxMgr, "addToast").mockImplementation((text: string) => {
      toasts.push(text);
    });
    await tapActivityEntry(ACTIVITY_TYPE.GOD_BOX);
    const v = await until(() => ui<MysteryBoxView>(UIID.UIMysteryBox));
    await until(() => v.card(62) && v.guide?.node.active);
    expect([v.title?.string, v.guide?.jiaNanTip?.string, v.selectBigAwardBtn?.active]).toEqual([
      "第1层",
      GUIDE_STEP.TIPS,
      true,
    ]);

    // Through the guide's hole to the picker; the super tab is refused on an ordinary level.
    await pressIn(() => v.node, "selectBigAwardBtn");
    const picker = await until(() => ui<MysteryBoxAwardSelectView>(UIID.UIMysteryBoxAwardSelect));
    await until(() => picker.cells().length === 2 && v.guide?.node.active === false);
    expect(picker.none?.active).toBe(true);
    await pressIn(() => picker.node, "superTab");
    await until(() => toasts.includes("当前为普通层，只能选择本类大奖") && picker.superTab?.isChecked === false);
    expect([picker.normalTab?.isChecked, picker.superTab?.isChecked]).toEqual([true, false]);
    await tapWhenReached(() => named(picker.cells()[1]?.node, "cellBtn"));
    await until(() => picker.itemName?.string === "令牌");
    expect(picker.cells().map((c) => c.selected?.active)).toEqual([false, true]);
    await pressIn(() => picker.node, "defaultCheck");
    await pressIn(() => picker.node, "agreeBtn");
    await until(() => !ui(UIID.UIMysteryBoxAwardSelect));
    expect(sent(SET_BIG)).toEqual([{ type: 1, rewardStr: PICK, isDefault: 1 }]);
    await until(() => v.changeBigAwardBtn?.active === true && v.bigAwardIcon?.node.active === true);

    // The first card: confirmed, one ticket spent, the change button gone.
    await tapWhenReached(cardBtn(v, 40));
    const box = () => ui<UIView>(UIID.UICommonNeverTip)?.node;
    await until(box);
    await pressIn(box, "confirmBtn");
    await until(() => v.card(40)?.opened);
    expect(sent(REWARD)).toEqual([{ type: 1, costType: 2, ids: [55] }]);
    expect([PlayerData.getItemCount(10074), v.changeBigAwardBtn?.active]).toEqual([2, false]);

    // The bomb at (0, 0): right 12..19, down 21..71, then the reward box; the prize lay among them.
    await tapWhenReached(cardBtn(v, 0));
    await until(() => sent(REWARD).length === 3);
    expect(sent(REWARD)[1]).toEqual({ type: 1, costType: 2, ids: [11] });
    expect(sent(REWARD)[2]).toEqual({
      type: 2,
      costType: 2,
      ids: [12, 13, 14, 15, 16, 17, 18, 19, 21, 31, 41, 51, 61, 71],
    });
    const rewards = await until(() => ui<UIView>(UIID.UICommonGetBox));
    expect(v.nextLevelBtn?.active).toBe(false);
    await AppFacade.UIMgr.closeOrPop(rewards);
    await until(() => v.nextLevelBtn?.active && toasts.includes("恭喜获得终极大奖，可进入下一层"));
    expect([0, 4, 9, 54, 1, 10].map((i) => v.card(i)?.opened)).toEqual([true, true, true, true, true, false]);

    // The door: level 2 with the remembered default as its prize.
    await pressIn(() => v.node, "nextLevelBtn");
    await until(() => v.title?.string === "第2层");
    expect(sent(NEXT)).toEqual([{ level: 2, rewardStr: PICK }]);
    await until(() => v.changeBigAwardBtn?.active === true && v.nextLevelBtn?.active === false);
    expect(v.card(0)?.opened).toBe(false);
    expect(PlayerData.Player?.godBoxInfo?.godBoxs).toBeUndefined();
  }, 180_000);
});
