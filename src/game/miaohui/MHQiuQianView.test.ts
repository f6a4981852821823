import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { waitOn } from "../../../test/util/deadline";
import type { Answer } from "../../../test/util/fakes";
import { coverAndUncover } from "../../../test/util/uncover";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import { pinCalendar } from "../../../test/util/zone";
import { CommandConst } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { CONFIG_TYPE } from "../../data/interfaces/share/AssignedValues";
import type { MessageBox } from "../common/panel/MessageBox";
import type { PlayerTree } from "../data/PlayerData";
import { type MHQiuQianYulanView, MHQiuqianCard, type MHQQSelectView, MHQQYulanItem } from "./MHQiuQianParts";
import type { MHQiuQianView } from "./MHQiuQianView";
import type { FanChangMiaoHui } from "./TempleFairModel";

// Its expectations are the game's wall time (UTC+8).
pinCalendar();

beforeAll(() => import("../index"), 120_000);
let w: GameWorld;
afterEach(() => {
  vi.restoreAllMocks();
  w.restore();
});

const NOON = 1_715_745_600;
const DAY = 86400;
const ANCHOR = NOON - 2 * DAY - 7 * 3600;
const REWARD = "main.fanChangMiaoHuiHandler.reward";

const TABLES = {
  system: {
    1123: { value: "7" },
    1125: { value: String(ANCHOR) },
    1126: { value: "2,95201,1" },
    1128: { value: "2,90007,100" },
    1127: { value: "2,95201,10" },
    1129: { value: "2,90007,1000" },
  },
  miaohuiancestor: {
    1: { weekorder: 1, item: "2,12340,1", ancestry: 3 },
    2: { weekorder: 1, item: "2,56780,1", ancestry: 4 },
  },
  miaohuireward: {
    11: { round: 1, is_rare: 1, award: "9999", max: 1 },
    12: { round: 1, is_rare: 0, award: "2,90002,100", max: 3 },
    21: { round: 2, is_rare: 1, award: "2,95302,1", max: 1 },
  },
  strings: {
    2004: { text: "剩余次数不足，是否抽取剩余次数？" },
    2005: { text: "本轮已抽完" },
    2127: { text: "已是当前始祖" },
    2189: { text: "活动已重置" },
    1793: { text: "更换成功" },
  },
};

async function open(fair: FanChangMiaoHui, tree: PlayerTree = {}, routes: Record<string, Answer> = {}, now = NOON) {
  w = await gameWorld({
    tables: TABLES,
    routes: {
      [REWARD]: { code: 1000, itemStrPiCis: [{ itemStr: "2,90002,100" }] },
      "main.playerHandler.enterScence": { code: 1000 },
      "main.fanChangMiaoHuiHandler.setShizu": { code: 1000 },
      ...routes,
    },
    player: {
      main: { id: "1s1", surname: "甲", iconId: 1, lvexp: 0 },
      fanChangMiaoHui: fair,
      configs: { [CONFIG_TYPE.SYSTEM_TIME]: { value: String(now * 1000) } },
      ...tree,
    },
  });
  await w.open(UIID.UIMHQiuQian);
  await w.advance(100);
  return w.view<MHQiuQianView>(UIID.UIMHQiuQian)!;
}

describe("the prayer-stick draw screen", () => {
  it("shows the stage, progress, cards and a free single draw without its icon", async () => {
    const v = await open({ heroInfo: [{ fcgsId: 1, lunci: 1, allReward: [{ keyId: 11, count: 1 }] }] });
    const cards = v.rarePool!.node.children.map((n) => n.getComponent(MHQiuqianCard)!);
    expect([v.lunci!.string, v.leftcount!.string, v.costLbl[0]!.string, v.costIcon[0]!.active]).toEqual([
      "第一轮",
      "1/4",
      "免费",
      false,
    ]);
    expect([cards[0]!.leftCount!.string, cards[0]!.finish!.active]).toEqual(["剩余：0", true]);
    expect(v.timeLbl!.string.startsWith("进度重置倒计时：")).toBe(true);
  });

  it("back on top after a popup above it closed, the single draw's price follows a free draw used meanwhile", async () => {
    const v = await open({});
    expect(v.costLbl[0]!.string).toBe("免费");
    await coverAndUncover(w, () => {
      w.player.Player!.fanChangMiaoHui = { mFTime: NOON };
    });
    expect([v.costLbl[0]!.string, v.costIcon[0]!.active]).toEqual(["100", true]);
  });

  it("ten pressed with 3 left asks, then draws 3 priced as ten; not owned goes to the shop", async () => {
    const v = await open({ mFTime: NOON });
    const jumps = w.watch(CommandConst.MODULE_JUMP);
    v.onRollTen();
    await w.advance(100);
    const box = w.view<MessageBox>(UIID.UICommonMessageBox2)!;
    expect(box.contentLabel!.string).toBe("剩余次数不足，是否抽取剩余次数？");
    box.onComfirmEvent();
    await w.advance(100);
    // The ten-draw price is not owned: to the shop, nothing sent.
    expect([
      w.net.sent(REWARD),
      (jumps[0]?.body as { extra?: { targetItem?: { count?: number } } })?.extra?.targetItem?.count,
    ]).toEqual([[], 1000]);
  });

  it("a free single draw: request, animation, box, then refresh and input back", async () => {
    const v = await open({});
    v.onRollOne();
    await waitOn(async () => {
      await w.advance(100);
      return w.screens().includes("UICommonGetBox");
    });
    expect(w.net.sent(REWARD).map((r) => r.body)).toEqual([{ costType: 2, count: 1 }]);
    expect(w.screens()).not.toContain("UIQiuQianAni");
  });

  it("after the cycle's end an action only rebuilds with the reset toast; the same action then runs", async () => {
    const v = await open({}, {}, {}, NOON);
    v.controller!._over = NOON - 1;
    v.onChangAncestor();
    await w.advance(200);
    expect([
      w.toasts(),
      w.screens().includes("UIMHQQSelect"),
      w.net.sent("main.playerHandler.enterScence").length,
    ]).toEqual([["活动已重置"], false, 1]);
    v.onChangAncestor();
    await w.advance(200);
    const picker = w.view<MHQQSelectView>(UIID.UIMHQQSelect)!;
    expect(picker.list!.node.children.length).toBe(2);
    // The ancestor already chosen: a toast, the picker stays.
    picker.onClickedItem({ id: 1, raceid: 3, lihuiid: 1234 });
    await w.advance(100);
    expect([w.toasts().at(-1), w.screens().includes("UIMHQQSelect")]).toEqual(["已是当前始祖", true]);
    picker.onClickedItem({ id: 2, raceid: 4, lihuiid: 5678 });
    await w.advance(300);
    expect([w.screens().includes("UIMHQQSelect"), w.net.sent("main.fanChangMiaoHuiHandler.setShizu")[0]?.body]).toEqual(
      [false, { fangchangshizuId: 2 }],
    );
  });

  it("previews five stages, each led by the ancestor's item", async () => {
    const v = await open({});
    v.onShowRares();
    await w.advance(200);
    const rows = w
      .view<MHQiuQianYulanView>(UIID.UIMHQiuQianYulan)!
      .list!.node.children.map((n) => n.getComponent(MHQQYulanItem)!);
    expect(rows.map((r) => [r.label!.string, r.items!.node.children.length])).toEqual([
      ["第一轮", 1],
      ["第二轮", 2],
      ["第三轮", 1],
      ["第四轮", 1],
      ["第五轮", 1],
    ]);
  });
});
