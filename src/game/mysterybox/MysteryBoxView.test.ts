/*
 * Drives the board screen and the grand-prize picker in a simulated game and checks what comes
 * out: toasts, card states, the stage and the request bodies sent. A case gives part of the
 * server's record; `world` fills in the rest, and `board` or `picker` then opens a screen and lets
 * its opening run out. Time moves through `advance`, so delays can be checked just before and just
 * after they end. The world sits in one file-level variable, which `world` replaces and the
 * cleanup restores. Bomb cases answer with a function that also updates the record, because the
 * stage is derived from it.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { activityRealm, DAY, REALM_NOW } from "../../../test/util/activity";
import { type GameWorld, gameWorld, type SheetRows } from "../../../test/util/world";
import { MESSAGE_MYSTERYBOX } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { ROUTE as NEXT } from "../../data/interfaces/messages/main.godBoxHandler.nextLayer";
import { ROUTE as REWARD } from "../../data/interfaces/messages/main.godBoxHandler.reward";
import { ROUTE as SET_BIG } from "../../data/interfaces/messages/main.godBoxHandler.setBigReward";
import { ACTIVITY_TYPE } from "../../data/interfaces/share/AssignedValues";
import { tapAt, worldCenter } from "../../engine/event/touchInput";
import { post } from "../../framework/core/post";
import type { HDRewardYulan } from "../activity/scraping/panel/HDRewardYulan";
import { MYSTERYBOX_RULES, TICKET_ID } from "./board";
import type { GodBoxInfo } from "./MysteryBoxModel";
import { BOOM, MysteryBoxState } from "./MysteryBoxModel";
import type { MysteryBoxView } from "./MysteryBoxView";
import type { MysteryBoxAwardSelectView } from "./panel/MysteryBoxAwardSelectView";

beforeAll(() => import("../index"), 120_000);
let w: GameWorld | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  w?.restore();
  w = null;
});

const PICK = "2,10002,10";
const TABLES: Record<string, SheetRows> = {
  mysteryboxbigaward: {
    1: { bigaward: 16233, itemtype: 2, itemid: 90001, itemcount: 100, times: 2 },
    2: { bigaward: 16233, itemtype: 2, itemid: 10002, itemcount: 10, times: 3 },
    3: { bigaward: 16234, itemtype: 2, itemid: 90007, itemcount: 500, times: 1 },
  },
  materials: { 10002: { name: "令牌", desc: "令牌之用" }, 90001: { name: "元宝" }, 90007: { name: "总元宝" } },
  strings: {
    1653: { text: "确认开始？" },
    1655: { text: "最后一层" },
    1657: { text: "只能选%s" },
    1658: { text: "次数已尽" },
    1659: { text: "先选大奖" },
    1660: { text: "获得大奖" },
  },
};

type Routes = Record<string, unknown>;
/**
 * An earlier world is restored first, so one case may build several. The activity ends a day and
 * an hour after the realm's present, which the board's timer shows. `tickets` defaults to 5, but a
 * given 0 is kept.
 */
async function world(box: Partial<GodBoxInfo>, o: { tickets?: number; routes?: Routes } = {}): Promise<void> {
  w?.restore();
  w = await gameWorld({
    ...activityRealm({
      instances: [{ id: 97710, hdid: 97710, type: ACTIVITY_TYPE.GOD_BOX, over: REALM_NOW + DAY + 3600 }],
      tables: TABLES,
      player: {
        godBoxInfo: { cuLevel: 1, cuStr: "", hisBigItemStr: "", normal: "", super: "", ...box },
        materials: { 10074: { count: o.tickets ?? 5 } },
      },
    }),
    routes: o.routes ?? {},
  });
}
/**
 * Waits 800 ms, by which time the opening has ended and input is no longer blocked.
 */
async function board(box: Partial<GodBoxInfo>, o: { tickets?: number; routes?: Routes } = {}) {
  await world(box, o);
  await w!.open(UIID.UIMysteryBox);
  await w!.advance(800);
  return w!.view<MysteryBoxView>(UIID.UIMysteryBox)!;
}
/**
 * The live record: what a case writes here the model sees at its next read.
 */
const record = () => w!.player.Player!.godBoxInfo!;
const sent = (route: string) => w!.net.requests.filter((r) => r.route === route).map((r) => r.body);

/** The server's side of the openings: the record updated as its diff would, the board's cards given. */
function opener(faces: Record<number, string>) {
  // Cards not listed in `faces` get a plain reward. The record is extended before the answer is
  // returned, so whoever handles the answer already finds the new cards in the open list.
  return (body: { type: number; ids: number[] }) => {
    const r = record();
    const got = body.ids.map((id) => ({ id, reward: faces[id] ?? "2,90002,100" }));
    r.godBoxs = [...(r.godBoxs ?? []), ...got];
    return { code: 1000, itemStrPiCis: got.map((g) => ({ itemStr: g.reward })) };
  };
}

describe("the board opening", () => {
  it("holds the tickets' bar and a rules button that opens the board's rules", async () => {
    await world({});
    await w!.open(UIID.UIMysteryBox);
    const v = w!.view<MysteryBoxView>(UIID.UIMysteryBox)!;
    expect([v.coins?.types, v.coins?.ids, v.rulesBtn?.mid]).toEqual([[2], [TICKET_ID], MYSTERYBOX_RULES]);
    await w!.settle(v.rulesBtn!.onClickEvent());
    expect(w!.screens()).toContain("UICommonModuleDetail");
  });

  it("level 1 without a prize: input blocked until the opening ends, then the guide; the picker hides it", async () => {
    await world({});
    await w!.open(UIID.UIMysteryBox);
    const v = w!.view<MysteryBoxView>(UIID.UIMysteryBox)!;
    // The cover node stands for blocked input; it must be there before any time passes and gone
    // after 800 ms.
    const blocked = () => !!v.node.getChildByName("__touchCover");
    expect(blocked()).toBe(true);
    await w!.advance(800);
    expect([blocked(), v.guide?.node.active, v.guide?.controller?.info?.PATH]).toEqual([
      false,
      true,
      "Xiangetanbao/safeContent/donghua/zuobian/guanghuan",
    ]);
    expect([v.title?.string, v.remainTime?.string, v.selectBigAwardBtn?.active]).toEqual([
      "第1层",
      "1天1小时0分钟",
      true,
    ]);
    v.onChangeAward();
    await w!.advance(500);
    expect([w!.screens().includes("UIMysteryBoxAwardSelect"), v.guide?.node.active]).toEqual([true, false]);
  });

  // The prize is already among the open cards, so the level counts as won from the start. As 150
  // is the last level, the door shows text 1655 and no next-level request leaves.
  it("a revealed prize lets the door enter when the opening ends; level 150 labels it and only toasts", async () => {
    const v = await board({ cuLevel: 150, bigItem: "2,90007,500", godBoxs: [{ id: 11, reward: "2,90007,500" }] });
    expect([v.nextLevelBtn?.active, v.bigAwardIcon?.node.active, v.nextLevelLabel?.string]).toEqual([
      true,
      false,
      "最后一层",
    ]);
    v.onNextLevel();
    await w!.advance(300);
    expect([w!.toasts(), sent(NEXT)]).toEqual([["最后一层"], []]);
  });

  it("a card with no prize chosen only toasts 1659", async () => {
    const v = await board({ cuLevel: 2 });
    expect(v.guide?.node.active).toBe(false);
    await v.controller.openCard(5);
    expect([w!.toasts(), w!.net.requests.filter((r) => r.route === REWARD)]).toEqual([["先选大奖"], []]);
  });

  it("SET_BIGAWARD makes the level chosen and refreshes the area at once and a second later", async () => {
    const v = await board({ cuLevel: 2 });
    // Set after the opening, so the spy counts just the refreshes from here on: one within 100 ms
    // of the message and a second by 1100 ms.
    const area = vi.spyOn(v, "showAwardArea");
    record().bigItem = PICK;
    post(MESSAGE_MYSTERYBOX.SET_BIGAWARD, { type: 2, classId: 10002, count: 10 });
    await w!.advance(100);
    expect([v.controller.m.getBoxState(), area.mock.calls.length, v.changeBigAwardBtn?.active]).toEqual([
      MysteryBoxState.SELECTED_REWARD,
      1,
      true,
    ]);
    await w!.advance(1000);
    expect(area.mock.calls.length).toBe(2);
  });
});

describe("the reward preview", () => {
  // Two entries are well below 62, so a bomb is listed. The one open card gives 90001 a count of 1
  // out of 2.
  it("hands the shared preview the model's list, grand prize and bomb first", async () => {
    const v = await board({
      bigItem: PICK,
      cuStr: "2,90001,10#2,90001,10",
      godBoxs: [{ id: 11, reward: "2,90001,10" }],
    });
    v.onAwardPreview();
    await w!.advance(300);
    const preview = w!.view<HDRewardYulan>(UIID.UIHDRewardYulan)!;
    expect(preview.entries.map((e) => [e.item.classId, e.count, e.max])).toEqual([
      [10002, 0, 1],
      [10075, 0, 1],
      [90001, 1, 2],
    ]);
  });
});

describe("opening cards", () => {
  // The record has no open list, so this START is set locally and not derived. With 0 tickets the
  // model sends nothing, and the card stays shut.
  it("the first card confirmed without a ticket: START here, no change button, nothing open or sent", async () => {
    const v = await board({ bigItem: PICK }, { tickets: 0 });
    // Runs the fourth argument at once, so the case goes on as if the player had agreed.
    const ask = vi.spyOn(w!.game.MsgBoxMgr, "neverTip").mockImplementation(async (_k, _t, _c, yes) => yes?.());
    await v.controller.openCard(40);
    await w!.advance(300);
    expect(ask.mock.calls.map((c) => c.slice(0, 3))).toEqual([["mysteryBoxTip", "开始刮奖", "确认开始？"]]);
    expect([v.controller.m.getBoxState(), v.changeBigAwardBtn?.active, v.card(40)?.opened, sent(REWARD)]).toEqual([
      MysteryBoxState.START,
      false,
      false,
      [],
    ]);
  });

  it("a refused single card stays closed", async () => {
    // An empty open list puts the level at START, past the question asked for the first card.
    // Index 3 is card 3 + 1 + 10 = 14.
    const v = await board({ bigItem: PICK, godBoxs: [] }, { routes: { [REWARD]: { code: 1201 } } });
    await v.controller.openCard(3);
    await w!.advance(300);
    expect([sent(REWARD), v.card(3)?.opened]).toEqual([[{ type: 1, costType: 2, ids: [14] }], false]);
  });

  // Index 58 is column 4 of row 6, card 5 + 70 = 75. The second request lists the row outwards,
  // left side then right, and then the column: 4 + 4 + 6 = 14 cards. The box's delay follows the
  // row: 8 cards to one side take 1200 ms and 4 take 600, while the column has 6 in both cases.
  it.each([
    ["(0, 0)", 0, [12, 13, 14, 15, 16, 17, 18, 19, 21, 31, 41, 51, 61, 71], 1200],
    ["(4, 6) on the bottom row", 58, [74, 73, 72, 71, 76, 77, 78, 79, 65, 55, 45, 35, 25, 15], 600],
  ])("a bomb at %s opens its row and column; its box waits by the row", async (_name, index, ids, ms) => {
    // Card 15 lies in both crosses, in the row of the first and the column of the second, so both
    // cases find the prize.
    const faces = { 11: BOOM, 75: BOOM, 15: PICK };
    const v = await board({ bigItem: PICK, godBoxs: [] }, { routes: { [REWARD]: opener(faces) } });
    const boxes = vi.spyOn(w!.game.MsgBoxMgr, "addGetBox").mockResolvedValue();
    // Not awaited, because the case has to move the clock itself to look before and after the
    // delay.
    void v.controller.openCard(index);
    await w!.advance(ms - 100);
    expect(sent(REWARD)).toEqual([
      { type: 1, costType: 2, ids: [index === 0 ? 11 : 75] },
      { type: 2, costType: 2, ids },
    ]);
    expect(boxes).not.toHaveBeenCalled();
    await w!.advance(150);
    expect(boxes.mock.calls[0]?.[0]).toHaveLength(14);
    // The grand prize lay among them: the door enters once the box is closed.
    expect(v.nextLevelBtn?.active).toBe(false);
    // The second argument is the callback for closing the box; until it runs the door stays away,
    // though the record already holds the prize.
    boxes.mock.calls[0]?.[1]?.();
    await w!.advance(100);
    expect([v.nextLevelBtn?.active, w!.toasts(), v.controller.m.getBoxState()]).toEqual([
      true,
      ["获得大奖"],
      MysteryBoxState.GOT_AWARD,
    ]);
    // The same conversion as `getIndexByNum`: card 74 is 9 × 6 + 4 - 1 = 57.
    expect(ids.every((n) => v.card(9 * (Math.floor(n / 10) - 1) + (n % 10) - 1)?.opened)).toBe(true);
  });
});

describe("the next level", () => {
  const won = { bigItem: PICK, godBoxs: [{ id: 15, reward: PICK }] };

  // A default is sent along while it has uses left; 90001 × 100 has been used 2 times out of 2, so
  // an empty text goes instead. From level 9 the next is 10, a super level, so `super` is read and
  // not `normal`.
  it.each<[string, Partial<GodBoxInfo>, string]>([
    ["a remembered default with uses left", { ...won, normal: PICK }, PICK],
    ["a spent default", { ...won, normal: "2,90001,100", hisBigItemStr: "2,90001,100#2,90001,100" }, ""],
    ["level 10 takes the super default", { ...won, cuLevel: 9, normal: PICK, super: "2,90007,500" }, "2,90007,500"],
  ])("%s", async (_name, box, rewardStr) => {
    const v = await board(box);
    await v.controller.goNextLevel();
    expect(sent(NEXT)).toEqual([{ level: (box.cuLevel ?? 1) + 1, rewardStr }]);
  });
});

describe("the grand-prize picker", () => {
  async function picker(box: Partial<GodBoxInfo>, routes: Routes = {}) {
    await world(box, { routes });
    await w!.open(UIID.UIMysteryBoxAwardSelect);
    await w!.advance(300);
    return w!.view<MysteryBoxAwardSelectView>(UIID.UIMysteryBoxAwardSelect)!;
  }

  // 10 % 10 is 0, so that level shows the super pool's single row; level 11 shows the ordinary
  // pool's two.
  it.each([
    [10, true, "超级层", [90007]],
    [11, false, "普通层", [90001, 10002]],
  ])("level %d opens on its own tab; the other tab toasts and changes nothing", async (level, onSuper, name, ids) => {
    const v = await picker({ cuLevel: level });
    expect([v.superTab?.isChecked, v.cells().map((c) => c.item?.classId), v.none?.active]).toEqual([
      onSuper,
      ids,
      true,
    ]);
    v.onChangeTab(null, onSuper ? "1" : "2");
    await w!.advance(100);
    expect([w!.toasts(), v.superTab?.isChecked, v.cells().length]).toEqual([[`只能选${name}`], onSuper, ids.length]);
  });

  it("a tap on either tab leaves the marks on the level's own tab", async () => {
    const v = await picker({ cuLevel: 11 });
    for (const [tab, toasts] of [
      [v.normalTab!, []],
      [v.superTab!, ["只能选普通层"]],
    ] as const) {
      // A simulated touch at the tab's centre, so the toggle's own switching takes part and must
      // not leave the mark on the wrong tab.
      tapAt(worldCenter(tab.node));
      await w!.advance(100);
      expect([v.normalTab?.isChecked, v.superTab?.isChecked, w!.toasts()]).toEqual([true, false, toasts]);
    }
  });

  // Both uses of 90001 × 100 are spent, so its cell refuses a pick; yet it is already this level's
  // prize, and confirming sends it all the same.
  it("shows the current prize whatever its uses; a spent cell toasts 1658; confirming sends it again", async () => {
    const v = await picker(
      { bigItem: "2,90001,100", hisBigItemStr: "2,90001,100#2,90001,100" },
      { [SET_BIG]: { code: 1000 } },
    );
    const heard = w!.watch(MESSAGE_MYSTERYBOX.SET_BIGAWARD);
    expect([v.itemShow?.active, v.itemName?.string, v.cells().map((c) => c.selected?.active)]).toEqual([
      true,
      "元宝",
      [false, false],
    ]);
    v.cells()[0]!.clickItem();
    await w!.advance(100);
    expect([w!.toasts(), v.cells()[0]!.selected?.active]).toEqual([["次数已尽"], false]);
    v.onClickAgree();
    await w!.advance(300);
    expect(sent(SET_BIG)).toEqual([{ type: 1, rewardStr: "2,90001,100" }]);
    expect([heard.length, w!.screens().includes("UIMysteryBoxAwardSelect")]).toEqual([1, false]);
  });

  // After a refusal the picked item stays in the player's cache and the screen stays open, so the
  // choice is not lost.
  it("nothing picked sends nothing; a refusal keeps the pick and the screen", async () => {
    const v = await picker({}, { [SET_BIG]: { code: 1201 } });
    v.onClickAgree();
    await w!.advance(200);
    expect(sent(SET_BIG)).toEqual([]);
    v.cells()[1]!.clickItem();
    await w!.advance(100);
    expect([v.itemIntro?.string, v.cells().map((c) => c.selected?.active)]).toEqual(["令牌之用", [false, true]]);
    v.onClickAgree();
    await w!.advance(300);
    expect(sent(SET_BIG)).toEqual([{ type: 1, rewardStr: PICK }]);
    expect([w!.screens().includes("UIMysteryBoxAwardSelect"), w!.player.Cache.mysteryBoxBigAward?.classId]).toEqual([
      true,
      10002,
    ]);
  });
});
