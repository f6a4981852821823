/**
 * The first card theme's flip board and the prayer event against the sandbox, for an account with one
 * flip ticket, 30 daily points and ten prayer tokens: the hub opens the board; a card turns for the
 * ticket and shows its reward; the reached line is claimed for a ticket while the unreached one leads to
 * the daily tasks. The prayer opens from its activity jump on level 1; a draw brings the level's key
 * item, plays the unlock and lands on level 2.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { CommandConst } from "../../src/const/MessageConst";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as PRAY } from "../../src/data/interfaces/messages/main.caiJianQiFuHandler.reward";
import { ROUTE as FLIP } from "../../src/data/interfaces/messages/main.newBloodHandler.flip";
import { ROUTE as HUO_YUE } from "../../src/data/interfaces/messages/main.newBloodHandler.huoYue";
import { ACTIVITY_TYPE } from "../../src/data/interfaces/share/AssignedValues";
import { AppFacade } from "../../src/framework/AppFacade";
import { post } from "../../src/framework/core/post";
import { GameFacade } from "../../src/game/aa/GameFacade";
import type { HDXinXueFlipCardView } from "../../src/game/activity/junxinsishui/HDXinXueFlipCardView";
import { JXSShuiCtrl } from "../../src/game/activity/junxinsishui/JXSShuiCtrl";
import type { JXSShuiView } from "../../src/game/activity/junxinsishui/JXSShuiView";
import type { CJQifuView } from "../../src/game/activity/qifu/CJQifuView";
import { MODULE_ID } from "../../src/game/framework/jump/ModuleJump";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";

const WAIT = { timeout: 20_000, interval: 20 };
const T = ACTIVITY_TYPE;

let road: Road;
beforeAll(async () => {
  road = await startRoad({ account: "xxflip01", log: () => {}, sandboxLog: false });
  await road.client.untilMain(60_000);
  vi.spyOn(JXSShuiCtrl.prototype, "callInAvg").mockResolvedValue();
  vi.spyOn(GameFacade.MsgBoxMgr, "addGetBox").mockImplementation(async (items, cb) => {
    boxes.push([...(items ?? [])]);
    cb?.();
  });
}, 120_000);
afterAll(() => road?.stop());

const boxes: unknown[][] = [];
const hub = () => AppFacade.UIMgr.getUI(UIID.UIShenShou) as JXSShuiView | null;
const board = () => AppFacade.UIMgr.getUI(UIID.UIShenShouFlip) as HDXinXueFlipCardView | null;
const prayer = () => AppFacade.UIMgr.getUI(UIID.UICJQifu) as CJQifuView | null;
const requests = (route: string) => road.sandbox.game.requests.filter((r) => r.route === route).map((r) => r.body);
const lines = () => board()!.lblGet.map((l) => l.string);

describe("the flip board", () => {
  it("opens from the theme's hub with every card face down and the lines by the daily points", async () => {
    post(CommandConst.MODULE_JUMP, { id: MODULE_ID.HUODONG_TYPE, hdtype: T.SHEN_SHOU_CHOU_KA });
    await waitOn(() => hub()?.controller, WAIT);
    hub()!.onOpenFlip();
    await waitOn(() => board()?.card(15), WAIT);
    expect(Array.from({ length: 16 }, (_, i) => board()!.card(i)!.isOpen)).toEqual(Array(16).fill(false));
    expect(lines()).toEqual(["领取", "领取", "前往"]);
  });

  it("turns a card for the ticket: the card shows its reward and the box follows", async () => {
    board()!.card(3)!.onClick();
    await waitOn(() => board()!.card(3)!.isOpen && boxes.length === 1, WAIT);
    expect(requests(FLIP)).toEqual([{ openId: 9311, index: 4 }]);
    expect(board()!.card(3)!.reward).toEqual(expect.objectContaining({ classId: expect.any(Number) }));
    // The ticket is spent: a second card asks for one and sends nothing.
    const toast = vi.spyOn(GameFacade.MsgBoxMgr, "addToast");
    board()!.card(5)!.onClick();
    await waitOn(() => toast.mock.calls.length > 0, WAIT);
    expect(requests(FLIP)).toHaveLength(1);
  });

  it("claims the reached line for a ticket and sends the unreached one to the daily tasks", async () => {
    board()!.onHuoYue(null, "0");
    await waitOn(() => lines()[0] === "已领取", WAIT);
    expect(requests(HUO_YUE)).toEqual([{ openId: 9311, index: 0 }]);
    const opened = vi.spyOn(AppFacade.UIMgr, "push");
    board()!.onHuoYue(null, "2");
    // The daily tasks open instead of a claim.
    await waitOn(() => opened.mock.calls.length > 0, WAIT);
    expect(requests(HUO_YUE)).toHaveLength(1);
    opened.mockRestore();
  });
});

describe("the prayer event", () => {
  it("opens from its activity jump on level 1 with the draw buttons", async () => {
    post(CommandConst.MODULE_JUMP, { id: MODULE_ID.HUODONG_TYPE, hdtype: T.CAI_JIAN_QI_FU });
    await waitOn(() => prayer()?.controller?.model, WAIT);
    expect(prayer()!.title?.string).toBe("奖励列表-Lv1");
    expect([prayer()!.button?.active, prayer()!.count?.string]).toEqual([true, "剩余次数：11/11"]);
    expect(prayer()!.arrows.map((a) => a.active)).toEqual([false, true]);
  });

  it("a draw brings the key item, unlocks level 2 and lands there", async () => {
    prayer()!.onRoll(null, "1");
    await waitOn(() => prayer()!.title?.string === "奖励列表-Lv2", WAIT);
    expect(requests(PRAY)).toEqual([{ type: 1, costType: 2, count: 1 }]);
    expect(boxes.at(-1)).toEqual([expect.objectContaining({ classId: 10019 })]);
    expect([prayer()!.button?.active, prayer()!.preventTouch?.active]).toEqual([true, false]);
    expect(prayer()!.notes[0]?.lock?.active).toBe(false);
  });
});
