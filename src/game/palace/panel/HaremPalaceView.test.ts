/*
 * Runs the harem palace screen and its upgrade popup in a simulated game world, from the player
 * tree up to labels, toasts, messages and the requests sent. realm builds the player data, open
 * builds the world, opens the screen and calls init on its controller, and popup adds the upgrade
 * panel on top. The world is shared through w, which open sets and afterEach restores, so a test
 * must call open before it uses w. The tests then act through the view or the controller and let
 * pending work run before they read results.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { PALACE_TABLES } from "../../../../test/util/palace";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import {
  CommandConst,
  MESSAGE_ACTOR,
  MESSAGE_FINISH,
  MESSAGE_PALACE_EVENT,
  MESSAGE_ROLL,
} from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { send } from "../../../framework/core/post";
import type { MessageBox } from "../../common/panel/MessageBox";
import type { PlayerTree } from "../../data/PlayerData";
import { ActorManager } from "../../framework/manager/ActorManager";
import { CONFER_ID } from "../../guanmei/ConferEvent";
import { PALACE_MODE } from "../PalaceMainModel";
import { PalaceModel } from "../PalaceModel";
import type { HaremPalaceView } from "./HaremPalaceView";
import type { PalaceUpgradeView } from "./PalaceUpgradeView";

const ALLOT = "main.heroHandler.allot";
const UNALLOT = "main.heroHandler.unallot";
const LEVEL_UP = "main.heroHandler.palaceLevelUp";

/**
 * Palaces 1 (level 2), 2 (level 1) and 4 (level 5) are opened, 3 is not. a (rank 1001) lives in palace 1
 * room 1; s serves palace 1 room 3; p is the person being placed; q is pregnant.
 */
function realm(extra: Partial<PlayerTree> = {}): PlayerTree {
  // extra is spread last and replaces a whole top-level entry: giving herosConfer drops a's room
  // instead of adding to it.
  return {
    main: { id: "1s1", heroId: "k" },
    heros: {
      k: { id: "k", sex: 1, position: 1 },
      a: { id: "a", sex: 2, charm: 90, position: 1001, name: "阿娇" },
      s: { id: "s", sex: 2, charm: 30, position: 2, name: "小桃" },
      p: { id: "p", sex: 2, charm: 60, name: "<b>新人</b>" },
      q: { id: "q", sex: 2, charm: 40, position: 1002, name: "怀玉" },
    },
    palaces: {
      1: { id: 1, level: 2, gongNus: [{ roomId: 3, heroId: "s" }] },
      2: { id: 2, level: 1 },
      4: { id: 4, level: 5 },
    },
    herosConfer: { 1001: { id: 1001, heroId: "a", palacId: 1, roomId: 1 } },
    props: { 5101: { id: 5101, count: 3 } },
    ...extra,
  } as PlayerTree;
}

// The game library loads once per file; on a busy machine that alone can outlast a test's time.
beforeAll(() => import("../../index"), 120_000);

let w: GameWorld;
afterEach(() => {
  vi.restoreAllMocks();
  w.restore();
});

async function open(
  palaceId: number,
  mode: number = PALACE_MODE.BROWSE,
  rank?: number,
  tree = realm(),
): Promise<HaremPalaceView> {
  w = await gameWorld({ player: tree, tables: PALACE_TABLES });
  // The dismiss button also needs its system open; with that fixed to true, only the occupant
  // decides whether it shows.
  vi.spyOn(w.game.GuideMgr, "checkSystemOpen").mockReturnValue(true);
  await w.open(UIID.UIPalaceRoom);
  const view = w.view<HaremPalaceView>(UIID.UIPalaceRoom)!;
  const person = mode === PALACE_MODE.BROWSE ? undefined : ActorManager.getInstance().getActor("p");
  await w.settle(view.controller!.init(new PalaceModel().getPalaceById(palaceId), mode, person, rank));
  return view;
}

/**
 * The index of the selected slot, so room id minus one in palace 1; -1 when none is selected.
 */
const selected = (v: HaremPalaceView) =>
  v.controller!.selectedSlot ? v.rooms.indexOf(v.controller!.selectedSlot) : -1;

describe("the harem palace screen in browse mode", () => {
  it("without occupants selects slot 0, leaves the panel empty and hides the mode button", async () => {
    const v = await open(2);
    // Palace 2 has no occupant, so no slot qualifies and the choice falls back to slot 0.
    expect([selected(v), v.photo?.node.active, v.modeBtn?.active, v.upgradeBtn?.active]).toEqual([
      0,
      false,
      false,
      true,
    ]);
    // Rooms above the palace level are locked, each with its level.
    expect(v.rooms.map((r) => r.lockLevel)).toEqual([0, 0, 2, 3, 3]);
  });

  it("selects the first occupant, offers her dismissal and keeps the selection over a redraw", async () => {
    const v = await open(1);
    expect([selected(v), v.modeBtn?.active, v.modeLabel?.string]).toEqual([0, true, "撤职"]);
    expect(v.servantNode?.active).toBe(false);
    // Index 2 is room 3, which s serves without an occupant, so the servant line starts with 当值
    // until someone moves in.
    v.onClickRoom(true, "2");
    expect([selected(v), v.rooms[0]!.selectMark?.active, v.servantNode?.active]).toEqual([2, false, true]);
    expect(v.servantLabels.map((l) => l.string)).toEqual(["当值", "的宫女"]);
    // Someone moves into the selected room: the redraw shows her there.
    w.player.Player!.herosConfer = {
      ...w.player.Player!.herosConfer,
      1003: { id: 1003, heroId: "p", palacId: 1, roomId: 3 },
    };
    await w.settle(v.controller!.onRefresh(true));
    // The selection holds by room id, while the room behind it is the reloaded one with p. Her
    // name stands unescaped in the label, unlike in the decree.
    expect([selected(v), v.controller!.m.Room?.actor?.hero.id, v.servantLabels[0]?.string]).toEqual([
      2,
      "p",
      "<b>新人</b>",
    ]);
  });

  it("dismisses after the confirm, initialises anew and tells the palace screens", async () => {
    const v = await open(1);
    const told = w.watch(MESSAGE_PALACE_EVENT.PALACE_REFRESH);
    await w.settle(v.controller!.onMoveIn());
    const box = w.view<MessageBox>(UIID.UICommonMessageBox2)!;
    expect(box.contentLabel?.string).toBe("确定撤职？");
    // The confirm starts the dismissal without returning its promise to onMoveIn, so the request
    // and the redraw need the time advanced next.
    box.onComfirmEvent();
    await w.advance(200);
    expect(w.net.sent(UNALLOT).map((r) => r.body)).toEqual([{ heroId: "a", position: 1001 }]);
    expect(told).toHaveLength(1);
  });

  it("refuses to dismiss a pregnant consort", async () => {
    // q takes the place of a in room 1, so browse mode selects her and onMoveIn meets the
    // pregnancy check before the message box.
    const tree = realm({
      herosConfer: { 1002: { id: 1002, heroId: "q", palacId: 1, roomId: 1 } },
      activeTimers: { "2@q": { id: "2@q", remain: 600_000, maxTime: 600_000 } },
    } as Partial<PlayerTree>);
    const v = await open(1, PALACE_MODE.BROWSE, undefined, tree);
    await w.settle(v.controller!.onMoveIn());
    expect([w.toasts(), w.net.sent(UNALLOT)]).toEqual([["怀孕中不能撤职"], []]);
  });

  it("ignores another picker's pick and sends a pick for a room to the conferral", async () => {
    await open(1);
    const asked = w.watch(CommandConst.CONFER_EVENT);
    const p = ActorManager.getInstance().getActor("p")!;
    await send(MESSAGE_ROLL.SELECT_SOLDIER, { actor: p });
    // The first pick has no extraParms and is dropped; this one becomes room id 2, so just one
    // conferral goes out.
    await send(MESSAGE_ROLL.SELECT_SOLDIER, { actor: p, extraParms: "2" });
    expect(asked.map((m) => m.body)).toEqual([
      expect.objectContaining({ id: CONFER_ID.CONFER_PALACE, actor: p, palace: { palacId: 1, roomId: 2 } }),
    ]);
  });

  // Opened ids are 1, 2 and 4. Palace 3 has index -1 there, which hides the previous button and
  // still shows the next.
  it.each<[string, number, boolean, boolean]>([
    ["the first opened palace: only the next", 1, false, true],
    ["the last opened palace: only the previous", 4, true, false],
    ["an unopened palace between: the next only", 3, false, true],
  ])("page buttons on %s", async (_what, id, prev, next) => {
    const v = await open(id);
    expect([v.prevBtn?.active, v.nextBtn?.active]).toEqual([prev, next]);
  });

  it("pages by id, so the gap's unopened palace shows its rooms at level 0", async () => {
    const v = await open(2);
    // The step is 2 + 1 = 3 and not the next opened id, 4.
    v.onClickPageBtn(null, "1");
    await w.advance(100);
    expect([v.controller!.m.Palace.palacId, v.controller!.m.Palace.level, v.levelLabel?.string]).toEqual([3, 0, "Lv0"]);
  });

  // A row's band runs from its level up to the next row's. Rows 4 and 5 both start at level 3, so
  // row 4's band is empty and level 3 gives 805. Level 9 is past the last row's start and keeps
  // 806.
  it.each<[number, number]>([
    // Below the first row's level: the second row's, as for level 1, where rows 1 and 2 share a level.
    [0, 802],
    [1, 802],
    [2, 803],
    [3, 805],
    [4, 805],
    [5, 806],
    [9, 806],
  ])("the background at level %i is %i", async (level, back) => {
    const v = await open(1);
    expect(v.controller!.m.getRoomBg(level)).toBe(back);
  });
});

describe("the harem palace screen in placement modes", () => {
  it("mode 1 preselects the first free open room even when it is reserved; lodging there is refused", async () => {
    const v = await open(1, PALACE_MODE.RANK, 1001);
    // Room 1 holds a, so index 1 is the first free open room. Being free says nothing of its
    // condition, which refuses rank 1001 before a request is sent.
    expect([selected(v), v.modeLabel?.string, v.upgradeBtn?.active]).toEqual([1, "搬入此殿", false]);
    await w.settle(v.controller!.onMoveIn());
    expect([w.toasts(), w.net.sent(ALLOT)]).toEqual([["此位分不能入住该房间"], []]);
  });

  it("mode 1 lodges in a free room, decrees with the escaped name, and ends the placement on confirm", async () => {
    const v = await open(1, PALACE_MODE.RANK, 1001);
    // The stub resolves without showing a box, so the confirm is run by hand from the recorded
    // arguments below.
    const decree = vi.spyOn(w.game.MsgBoxMgr, "addShengzhiBox").mockResolvedValue();
    const told = w.watch(MESSAGE_ACTOR.REFRESH_OTHER_ACTOR, MESSAGE_FINISH.CONFER_PALACE_FINISH);
    v.onClickRoom(true, "2");
    await w.settle(v.controller!.onMoveIn());
    // Room 3 has servant s, and that does not stop a consort from moving in.
    expect(w.net.sent(ALLOT).map((r) => r.body)).toEqual([{ heroId: "p", position: 1001, palacId: 1, roomId: 3 }]);
    const [text, confirmed] = decree.mock.calls[0]!;
    expect(text).toBe("册封&lt;b&gt;新人&lt;/b&gt;为贵妃");
    confirmed?.();
    await w.advance(200);
    // The order matters: the actor is refreshed first, and the finish follows once the screen has
    // closed.
    expect(told.map((m) => m.name)).toEqual([MESSAGE_ACTOR.REFRESH_OTHER_ACTOR, MESSAGE_FINISH.CONFER_PALACE_FINISH]);
    expect(w.screens()).not.toContain("UIPalaceRoom");
  });

  it("mode 2 lets only rooms without a servant be picked and posts the servant", async () => {
    const v = await open(1, PALACE_MODE.SERVANT);
    expect([v.modeLabel?.string, v.upgradeBtn?.active, v.dispatchBtn?.active]).toEqual(["派遣宫人", false, false]);
    expect(v.rooms.slice(0, 3).map((r) => [r.clickable, r.servantMark?.active])).toEqual([
      [true, false],
      [true, false],
      [false, true],
    ]);
    // Room 3 already has a servant, so the click is ignored and slot 0 stays selected.
    v.onClickRoom(true, "2");
    expect(selected(v)).toBe(0);
    const decree = vi.spyOn(w.game.MsgBoxMgr, "addShengzhiBox").mockResolvedValue();
    await w.settle(v.controller!.onMoveIn());
    // Position 2 is set by the mode, as open was given no rank. Room 1 takes the servant although
    // a lives there.
    expect(w.net.sent(ALLOT).map((r) => r.body)).toEqual([{ heroId: "p", position: 2, palacId: 1, roomId: 1 }]);
    expect(decree.mock.calls[0]?.[0]).toBe("&lt;b&gt;新人&lt;/b&gt;成为宫人");
  });
});

describe("the palace upgrade popup", () => {
  async function popup(palaceId: number): Promise<{ v: HaremPalaceView; up: PalaceUpgradeView }> {
    const v = await open(palaceId);
    await w.settle(v.controller!.onUpgradeEvent());
    return { v, up: w.view<PalaceUpgradeView>(UIID.UIPalaceUpgarde)! };
  }

  it("at level 2 names the room that level 3 opens, with its cost", async () => {
    const { up } = await popup(1);
    expect([...up.levelLabels, ...up.prosperityLabels].map((l) => l.string)).toEqual([
      "等级：2",
      "等级：3",
      "+30",
      "+60",
    ]);
    expect([up.roomLabel?.string, up.roomTip?.string, up.maxMark?.active, up.upgradeBtn?.active]).toEqual([
      "房5",
      "房间开启",
      false,
      true,
    ]);
  });

  it("at the top level shows the same level and prosperity twice, no cost and no button", async () => {
    // Palace 4 starts at level 5, the top one, so the second label of each pair repeats the first.
    const { up } = await popup(4);
    expect([...up.levelLabels, ...up.prosperityLabels].map((l) => l.string)).toEqual([
      "等级：5",
      "等级：5",
      "+150",
      "+150",
    ]);
    expect([up.roomTip?.string, up.maxMark?.active, up.costs?.node.active, up.upgradeBtn?.active]).toEqual([
      "当前无房间可开启",
      true,
      false,
      false,
    ]);
  });

  it("raises the shared palace once the server has, toasts and tells the screen", async () => {
    const { v, up } = await popup(1);
    const told = w.watch(MESSAGE_PALACE_EVENT.PALACE_UPGRADE);
    // The popup and the screen hold the same palace object, so both see level 3 after this call.
    await w.settle(up.onUpgrade());
    expect(w.net.sent(LEVEL_UP).map((r) => r.body)).toEqual([{ palaceId: 1 }]);
    expect([v.controller!.m.Palace.level, v.levelLabel?.string, w.toasts(), told.length]).toEqual([
      3,
      "Lv3",
      ["升级成功"],
      1,
    ]);
    // Level 4 costs four, three are owned: the shop is asked for the item instead.
    const jumps = w.watch(CommandConst.MODULE_JUMP);
    await w.settle(up.onUpgrade());
    // Still the one request from the first upgrade; the second call stopped at the missing item.
    expect(w.net.sent(LEVEL_UP)).toHaveLength(1);
    expect(jumps[0]?.body).toMatchObject({ id: 3, extra: { targetItem: { classId: 5101 }, from: 6 } });
  });
});
