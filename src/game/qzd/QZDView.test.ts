/*
 * Runs the audience hall and its reset list inside a simulated game world and checks what the
 * player would see or the server receive. A case opens a screen with chosen player data, calls the
 * handlers a tap would reach, steps time with `advance`, then looks at nodes, toasts, screens and
 * sent requests. `open` and `list` put their world into the shared `w`, which the hook after each
 * case restores. Waiting matters: many results come from animations or promises that settle only
 * while time is advanced.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { childNamed } from "../../../test/util/ui";
import { type GameWorld, gameWorld, type SheetRows } from "../../../test/util/world";
import { CommandConst } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { ROUTE as GET_BLOOD } from "../../data/interfaces/messages/main.qingZhengHandler.getBlood";
import { ROUTE as YU_ZHUANG } from "../../data/interfaces/messages/main.qingZhengHandler.yuZhuang";
import { ROUTE as RESET_LEVEL } from "../../data/interfaces/messages/main.xunfangHandler.assassinResetLevel";
import { ROUTE as ASSASSIN_RESULT } from "../../data/interfaces/messages/main.xunfangHandler.assassinResult";
import { CONFIG_TYPE, EnumActiveTimerType } from "../../data/interfaces/share/AssignedValues";
import { SpriteFrame } from "../../engine/assets";
import { tap } from "../../engine/event/touchInput";
import { ShareModel } from "../activity/share/ShareModel";
import { BattleCtrl } from "../battle/BattleCtrl";
import type { MessageBox } from "../common/panel/MessageBox";
import type { PlayerTree } from "../data/PlayerData";
import { QZDEmojView } from "./node/QZDEmojView";
import { answerLine } from "./node/QZDSelectItem";
import type { QZDResetConsume } from "./panel/QZDResetConsume";
import type { QZDResetView } from "./panel/QZDResetView";
import type { QZDView } from "./QZDView";

// Loading the game's modules can outlast the runner's default hook limit, so this one hook gets
// two minutes.
beforeAll(() => import("../index"), 120_000);
let w: GameWorld | null = null;
// The optional call covers a case that failed before its world was built; clearing `w` keeps that
// world from being restored twice.
afterEach(() => {
  w?.restore();
  w = null;
});

/**
 * Feeds both the world's clock and the player's SYSTEM_TIME config, so the two agree. Cooldown
 * ends in the reset cases are offsets from it.
 */
const NOW_MS = 1_710_000_000_000;
/**
 * The rows refer to each other: petition 1 finds its words through avgid 11, and monster group 70
 * leads to monster 901 with portrait 7001. A cost reads type, id, count, so petition 1 asks for 30
 * of item 90002.
 */
const TABLES: Record<string, SheetRows> = {
  system: { 175: { value: "100" }, 176: { value: "2,90002,50" } },
  materials: { 90002: { name: "银两" } },
  qzdappeal: { 1: { avgid: 11, type: 1, cost: "2,90002,30" } },
  qzdappealavg: { 11: { resid: 0, name: "老臣", content: "臣有本奏", opt1: "准", opt2: "驳" } },
  qzdassassin: { 8: { type: 2, level: 3 } },
  monstergroup: { 70: { name: "刺客", monsters: "901" } },
  monster: { 901: { resid: 7001 } },
};

/**
 * `hall` becomes the whole `qingZhengNormalData` record. `extra` is spread last, so a key given
 * there replaces the default entry entirely instead of merging with it. The default player owns 10
 * of item 90002, too few for petition 1.
 */
async function open(hall: Record<string, unknown>, extra: PlayerTree = {}, routes: Record<string, unknown> = {}) {
  w = await gameWorld({
    tables: TABLES,
    routes,
    now: NOW_MS,
    player: {
      main: { id: "1s1", surname: "甲", lvexp: 0 },
      configs: { [CONFIG_TYPE.SYSTEM_TIME]: { value: String(NOW_MS) } },
      manor: { taxCu: 3 },
      materials: { 90002: { count: 10 } },
      qingZhengNormalData: hall,
      ...extra,
    },
  });
  await w.open(UIID.UIQZD);
  await w.advance(200);
  return w.view<QZDView>(UIID.UIQZD)!;
}

describe("the hall's answer lines", () => {
  it.each([
    [{ type: 2, classId: 90002, count: 5 }, "<color=ffffff>获得<color=00ff00>(银两+5)</color></color>"],
    [{ type: 2, classId: 90002, count: -30 }, "<color=ffffff>消耗<color=ff0000>(银两-30)</color></color>"],
  ])("reads %j as %s", async (item, line) => {
    // The view is not used here: `answerLine` looks the item's name up, which needs a world with
    // the tables loaded.
    await open({});
    expect(answerLine(item)).toBe(line);
  });
});

describe("the audience hall", () => {
  it("an answer's bubble shows its praise in the bubble's content, then hides and the hall is free again", async () => {
    // Without a mock implementation the spy records the text and still runs the real `init`, so
    // the bubble plays and ends as usual.
    const init = vi.spyOn(QZDEmojView.prototype, "init");
    const share = vi.spyOn(ShareModel.prototype, "checkShare").mockResolvedValue(false);
    const v = await open({ yuzhuangId: 1 }, {}, { [YU_ZHUANG]: { code: 1000, rewards: "" } });
    // The place is a string, as event data is. The tap travels from the figure's `onClick` through
    // the CLICK_ACTOR message to the controller's `selectActor`, hence the wait before anything is
    // checked.
    v.onActor(null, "0");
    await w!.advance(100);
    expect(share).not.toHaveBeenCalled();
    // Position "1" is the second answer, sent as 2. It is used because the first one would stop at
    // the unpaid cost.
    v.onAnswer(null, "1");
    await w!.advance(300);
    expect(init.mock.calls.map(([text]) => text)).toEqual(["<color=#454053>主上英明</color>"]);
    const place = v.actorNodes[0]!;
    // The bubble stays while its clips play, so its words can be read.
    expect([place.emojiNode!.active, v.controller!.locked]).toEqual([true, true]);
    // Long enough for the content's clip to end, after which the figure's `finish` hides the
    // bubble and empties its target.
    await w!.advance(2000);
    expect([place.emojiNode!.active, place.emojiTarget!.children.length, v.controller!.locked]).toEqual([
      false,
      0,
      false,
    ]);
    // The settled petition offers the hall's share, key 7.
    expect(share.mock.calls).toEqual([[7]]);
    init.mockRestore();
  });

  it("the petition's words and answers go with its scene: once answered, nothing of it stays to tap again", async () => {
    vi.spyOn(ShareModel.prototype, "checkShare").mockResolvedValue(false);
    const v = await open({ yuzhuangId: 1 }, {}, { [YU_ZHUANG]: { code: 1000, rewards: "" } });
    // `activeInHierarchy` also takes the parents into account, so hiding `avgUI` counts for the
    // words and both answers only while they hang below it.
    const scene = () =>
      [v.avgName!.node, v.avgContent!.node, ...v.selectItems.map((s) => s.node)].map((n) => n.activeInHierarchy);
    expect(scene()).toEqual([false, false, false, false]);
    v.onActor(null, "0");
    await w!.advance(100);
    expect(scene()).toEqual([true, true, true, true]);
    v.onAnswer(null, "1");
    await w!.advance(3000);
    expect([v.avgUI!.active, v.controller!.locked]).toEqual([false, false]);
    expect(scene()).toEqual([false, false, false, false]);
  });

  it("a figure or a petition without a portrait shows none, not the one shown there before", async () => {
    const v = await open({ assassinId: 8, assassinMonsterId: 70 });
    const photo = v.actorNodes[0]!.photo!;
    // With no petition the assassin takes the first place, and its portrait is found by way of
    // group 70 and monster 901.
    expect(v.actorNodes[0]!.Data?.avatarId).toBe(7001);
    // The assassin's portrait stands on place 0 and a previous petitioner's in the scene.
    photo.spriteFrame = new SpriteFrame();
    v.avgPhoto!.spriteFrame = new SpriteFrame();
    // Writing to the player data tells the view nothing, so the refresh is called by hand. The
    // petition now takes place 0 from the assassin, and its resid of 0 must clear the sprite.
    w!.player.Player!.qingZhengNormalData = { yuzhuangId: 1, assassinId: 8, assassinMonsterId: 70 };
    v.controller!.refreshView();
    await w!.advance(100);
    expect([v.actorNodes[0]!.Data?.avatarId, photo.spriteFrame]).toEqual([0, null]);
    v.onActor(null, "0");
    await w!.advance(100);
    expect([v.avgUI!.active, v.avgPhoto!.spriteFrame]).toEqual([true, null]);
  });

  it("an answer's detail control chooses that answer too", async () => {
    vi.spyOn(ShareModel.prototype, "checkShare").mockResolvedValue(false);
    const v = await open({ yuzhuangId: 1 }, {}, { [YU_ZHUANG]: { code: 1000, rewards: "" } });
    v.onActor(null, "0");
    await w!.advance(100);
    // A real touch on the control, not a handler call. The 2 in the request comes from the
    // answer's position, index 1, since `showScene` ignores the value a control passes.
    tap(childNamed(v.selectItems[1]!.node, "detailNode"));
    await w!.advance(3000);
    expect(w!.net.sent(YU_ZHUANG).map((r) => r.body)).toEqual([{ yuzhuangId: 1, selectIdx: 2 }]);
  });

  it("hides both places without figures, and place 1 with one", async () => {
    const v = await open({});
    expect(v.actorNodes.map((a) => a.node.active)).toEqual([false, false]);
    w!.player.Player!.qingZhengNormalData = { yuzhuangId: 1 };
    v.controller!.refreshView();
    // The places are numbered from 1 in the case's name but from 0 in the array.
    expect(v.actorNodes.map((a) => a.node.active)).toEqual([true, false]);
  });

  it("answer 1 with a cost the player cannot pay jumps to the shop for it; answer 2 never checks it", async () => {
    const v = await open({ yuzhuangId: 1 }, {}, { [YU_ZHUANG]: { code: 1000, rewards: "" } });
    // Watching starts before the answer is given, so that its jump is caught.
    const jumps = w!.watch(CommandConst.MODULE_JUMP);
    v.onActor(null, "0");
    await w!.advance(100);
    expect(v.avgUI!.active).toBe(true);
    // This word stands for a consumption, so the cost of 30 must have reached the answer line as a
    // negative count.
    expect(v.selectItems[0]!.itemLabel!.string).toContain("消耗");
    v.onAnswer(null, "0");
    await w!.advance(100);
    expect(w!.net.sent(YU_ZHUANG)).toEqual([]);
    // The jump asks for the full cost of 30, not for the 20 the player lacks. `toMatchObject`
    // leaves other fields of the message unchecked.
    expect(jumps.map((j) => j.body)).toMatchObject([{ extra: { targetItem: { classId: 90002, count: 30 } } }]);
    // Works without tapping the figure again: the refused first answer must leave the petition
    // open and the hall free.
    v.onAnswer(null, "1");
    await w!.advance(2000);
    expect(w!.net.sent(YU_ZHUANG).map((r) => r.body)).toEqual([{ yuzhuangId: 1, selectIdx: 2 }]);
  });

  it("a boss on its cooldown toasts and starts no battle", async () => {
    const timer = String(EnumActiveTimerType.ASSASSIN_BOSS_FAILED_CD);
    const v = await open(
      { assassinId: 8, assassinMonsterId: 70 },
      { activeTimers: { [timer]: { id: timer, remain: 60_000, maxTime: 60_000 } } },
    );
    v.onActor(null, "0");
    await w!.advance(100);
    expect(w!.toasts()).toContain("BOSS失败倒计时未到");
    expect(w!.screens()).not.toContain("UIBattle");
    // The refusal has to release the lock as well, or the hall would ignore later taps.
    expect(v.controller!.locked).toBe(false);
  });

  it.each([
    ["victory", true, "UIBattleWin"],
    ["defeat", false, "UIBattleLose"],
  ])("the %s of a hall battle stays until the player leaves it", async (_what, won, panel) => {
    // The battle ends at once with the outcome under test, so the hall's own handling of the end
    // runs without a fight.
    vi.spyOn(BattleCtrl.prototype, "init").mockImplementation(async (_own, _enemy, end) => {
      end(won, null as never);
    });
    const v = await open(
      { assassinId: 8, assassinMonsterId: 70 },
      {},
      { [ASSASSIN_RESULT]: { code: 1000, rewards: won ? "2,90002,5" : "" } },
    );
    v.onActor(null, "0");
    await w!.advance(500);
    // The request codes a victory as 1 and a defeat as 2, not as a boolean.
    expect(w!.net.sent(ASSASSIN_RESULT).map((r) => r.body)).toEqual([{ assassinId: 8, result: won ? 1 : 2 }]);
    // Ten more seconds would expose a timer that closes the result panel by itself.
    await w!.advance(10_000);
    expect(w!.screens()).toContain(panel);
  });

  it("collects only at the need, sending the whole count", async () => {
    // One short of the need of 100: the collect button stays hidden, and calling its handler
    // anyway must send nothing.
    const v = await open({ bloodCount: 99 }, {}, { [GET_BLOOD]: { code: 1000 } });
    expect([v.getbloodnode!.active, v.bloodLabel!.string]).toEqual([false, "99/100"]);
    v.onGetBlood();
    await w!.advance(100);
    expect(w!.net.sent(GET_BLOOD)).toEqual([]);
    // Above the need, to tell the two numbers apart: the request must carry 130, not 100.
    w!.player.Player!.qingZhengNormalData = { bloodCount: 130 };
    v.controller!.refreshBlood();
    expect(v.getbloodnode!.active).toBe(true);
    v.onGetBlood();
    await w!.advance(100);
    expect(w!.net.sent(GET_BLOOD).map((r) => r.body)).toEqual([{ count: 130 }]);
  });
});

describe("the hall's reset list", () => {
  // The player's level is 3, so rows 1 and 3, needing 2, are within reach and row 2, needing 9, is
  // not. Row 3 costs two items, parted by "#".
  const RESET_TABLES: Record<string, SheetRows> = {
    ...TABLES,
    strings: {
      130: { text: "提示" },
      217: { text: "等级不足" },
      218: { text: "重置为%s级？" },
      699: { text: "冷却中" },
    },
    qzdreset: {
      1: { level: 1, need: 2, cost: "0" },
      2: { level: 1, need: 9, cost: "0" },
      3: { level: 2, need: 2, cost: "2,90002,5#1,10018,1" },
    },
  };

  // `resetEnd` is a point in time in milliseconds, not a duration; the cases pass 0 for no running
  // cooldown. The player owns 10 of item 90002 and none of 10018.
  async function list(resetEnd: number, routes: Record<string, unknown> = {}) {
    w = await gameWorld({
      tables: RESET_TABLES,
      routes,
      now: NOW_MS,
      player: {
        main: { id: "1s1", surname: "甲", lvexp: 0 },
        configs: { [CONFIG_TYPE.SYSTEM_TIME]: { value: String(NOW_MS) } },
        materials: { 90002: { count: 10 } },
        xunfangData: { assassinLowLv: 3, assassinResetTime: resetEnd },
      },
    });
    await w.open(UIID.UIMJReset);
    await w.advance(200);
    return w.view<QZDResetView>(UIID.UIMJReset)!;
  }

  // Each row isolates one refusal: row 1 would pass on level, so only the cooldown stops it, and
  // row 2 runs with no cooldown.
  it.each([
    ["the cooldown running, whatever the row", NOW_MS + 60_000, 1, "冷却中"],
    ["a row needing a higher level", 0, 2, "等级不足"],
  ])("toasts with %s", async (_what, end, key, toast) => {
    const v = await list(end);
    await v.controller!.onReset(key);
    expect(w!.toasts()).toContain(toast);
    expect(w!.net.sent(RESET_LEVEL)).toEqual([]);
  });

  it("asks before a row without a price and resets it free", async () => {
    const v = await list(0, { [RESET_LEVEL]: { code: 1000 } });
    expect(v.currentLevel!.string).toBe("Lv3");
    await v.controller!.onReset(1);
    await w!.advance(100);
    const box = w!.view<MessageBox>(UIID.UICommonMessageBox2)!;
    // The "%s" of string 218 is filled with the level the row sets, 1, and not with its key or
    // need.
    expect(box.contentLabel!.string).toBe("重置为1级？");
    box.onComfirmEvent();
    await w!.advance(100);
    // `isFree` is a number code: 1 for a free reset here, 2 for the paid one in the next case.
    expect(w!.net.sent(RESET_LEVEL).map((r) => r.body)).toEqual([{ resetKey: 1, isFree: 1 }]);
  });

  it("a priced row's panel jumps to the shop for the first missing item, and pays once all are owned", async () => {
    const v = await list(0, { [RESET_LEVEL]: { code: 1000 } });
    await v.controller!.onReset(3);
    await w!.advance(100);
    const panel = w!.view<QZDResetConsume>(UIID.UIMJResetConsume)!;
    expect(panel.shown.map((i) => i.classId)).toEqual([90002, 10018]);
    const jumps = w!.watch(CommandConst.MODULE_JUMP);
    panel.onClick();
    await w!.advance(100);
    // The 5 of item 90002 are covered by the 10 owned, so the first missing item is the second of
    // the cost.
    expect(jumps.map((j) => j.body)).toMatchObject([{ extra: { targetItem: { classId: 10018 } } }]);
    expect(w!.net.sent(RESET_LEVEL)).toEqual([]);
    // The panel is not refreshed after this change, so its next click has to read the owned counts
    // anew.
    w!.player.Player!.props = { 10018: { count: 1 } };
    panel.onClick();
    await w!.advance(100);
    expect(w!.net.sent(RESET_LEVEL).map((r) => r.body)).toEqual([{ resetKey: 3, isFree: 2 }]);
  });
});
