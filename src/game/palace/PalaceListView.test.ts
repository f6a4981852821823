/*
 * Runs the palace list, the palace entry and the dispatch menu inside a simulated game world built
 * from small tables and one player record. Each test builds its own world, opens screens through
 * the UI manager, advances the world's time and then reads labels, node visibility, open screens
 * or watched messages. The `list` and `item` helpers cover the usual path from a mode to a drawn
 * palace item. The world is held in one shared variable, so it must be created before anything
 * else in a test and is restored after each one.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { PALACE_TABLES } from "../../../test/util/palace";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import { CommandConst, MESSAGE_SIMCITY } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import type { Actor } from "../actor/Actor";
import type { PlayerTree } from "../data/PlayerData";
import { MODULE_ID } from "../framework/jump/ModuleJump";
import { ActorManager } from "../framework/manager/ActorManager";
import type { PalaceNode } from "./node/PalaceNode";
import type { PaiQianMenu } from "./PaiQianMenu";
import type { PalaceEntryView } from "./PalaceEntryView";
import type { PalaceListView } from "./PalaceListView";
import { PALACE_MODE } from "./PalaceMainModel";
import type { HaremPalaceView } from "./panel/HaremPalaceView";

/**
 * The world's clock starts here, and the end time of palace 3's building is set relative to it.
 */
const NOW = 1_700_000_000_000;
/** Palace 5 is buildable (its building costs 100 coins); palace 4's building needs tree level 9. */
const TABLES = {
  ...PALACE_TABLES,
  palace: { ...PALACE_TABLES.palace, 5: { id: 5, buildid: 1005, name: "宫5", res1: 7205 } },
  scbuilding: Object.fromEntries(
    [1, 2, 3, 4, 5].map((id) => [
      1000 + id,
      { id: 1000 + id, type: 100, region: 3, treelv: id === 4 ? 9 : 0, task: 0, cost: "2,90002,100" },
    ]),
  ),
  scregion: { 3: { id: 3, name: "城东" } },
  strings: { ...PALACE_TABLES.strings, 2248: { text: "生命树[:1]级解锁" } },
};

/** Palace 1 holds a and b, palace 2 nobody; palace 3's building goes up until NOW + 1.5 s. */
function realm(coins = 0): PlayerTree {
  // "p" has a hero row but no conferral record, which makes it the person the placement tests use.
  // "s" is a servant in palace 2 and appears in no conferral record. `coins` sets the owned count
  // of item 90002, the item each building costs.
  return {
    main: { id: "1s1", heroId: "k" },
    heros: {
      k: { id: "k", sex: 1, position: 1 },
      a: { id: "a", sex: 2, position: 1001 },
      b: { id: "b", sex: 2, position: 1003 },
      p: { id: "p", sex: 2, charm: 60 },
    },
    palaces: { 1: { id: 1, level: 2 }, 2: { id: 2, level: 1, gongNus: [{ roomId: 1, heroId: "s" }] } },
    herosConfer: {
      1001: { id: 1001, heroId: "a", palacId: 1, roomId: 1 },
      1003: { id: 1003, heroId: "b", palacId: 1, roomId: 3 },
    },
    simBuilding: { 1: { id: 1, lv: 1, state: 4 }, 1003: { id: 1003, lv: 0, state: 1, time: NOW + 1500 } },
    simRegions: { 3: { id: 3, state: 3 } },
    materials: { 90002: { id: 90002, count: coins } },
  } as PlayerTree;
}

// The game library loads once per file; on a busy machine that alone can outlast a test's time.
beforeAll(() => import("../index"), 120_000);

/**
 * Shared by the helpers and tests; `world` replaces it for every test.
 */
let w: GameWorld;
afterEach(() => {
  vi.restoreAllMocks();
  w.restore();
});

/**
 * Must run before any actor lookup or screen opening, since both read the player tree loaded here.
 */
async function world(tree = realm()): Promise<void> {
  w = await gameWorld({ player: tree, tables: TABLES, now: NOW });
  // Every system counts as open, so the entry's guarded buttons work without progress data in the
  // tree.
  vi.spyOn(w.game.GuideMgr, "checkSystemOpen").mockReturnValue(true);
}

/** Opens the list; `who` names the person being placed, resolved once the world is up. */
async function list(mode: number, who: string | null = null, weifenId = 0, tree = realm()): Promise<PalaceListView> {
  await world(tree);
  const actor: Actor | null = who ? ActorManager.getInstance().getActor(who) : null;
  // Browsing and placing use different screen ids for the same view class, so the id has to follow
  // the mode here and in the lookup below.
  await w.open(mode === PALACE_MODE.BROWSE ? UIID.UIPalaceList : UIID.UIPalaceAssign, { mode, actor, weifenId });
  await w.advance(100);
  return w.view<PalaceListView>(mode === PALACE_MODE.BROWSE ? UIID.UIPalaceList : UIID.UIPalaceAssign)!;
}

/** The drawn item of palace id. */
function item(v: PalaceListView, id: number): PalaceNode {
  // The list addresses its items by position, so the palace id is first turned into an index of
  // the controller's array.
  const index = v.controller!.palaces.findIndex((p) => p.palacId === id);
  const node = v.list!.getItemByListId(index);
  return node!.getComponent("PalaceNode") as PalaceNode;
}

describe("the palace list in browse mode", () => {
  it("lists every palace of the sheet, each drawn by its state", async () => {
    const v = await list(PALACE_MODE.BROWSE);
    expect([v.titleLabel?.string, v.detailBtn?.active]).toEqual(["侍臣宫殿", true]);
    // Only palaces 1 and 2 are in the player's record; 3, 4 and 5 are listed because browsing
    // starts from the sheet.
    expect(v.controller!.palaces.map((p) => p.palacId)).toEqual([1, 2, 3, 4, 5]);
    const one = item(v, 1);
    expect([one.levelLabel?.string, one.countLabel?.string, one.occupiedMark?.active]).toEqual([
      "等级：2",
      "已入住2人",
      true,
    ]);
    // Palace 2 houses a servant but no conferred person, and it still reads as empty: servants do
    // not count as residents.
    const two = item(v, 2);
    expect([two.countLabel?.string, two.occupiedMark?.active]).toEqual(["暂无人入住", false]);
    // The building of palace 4 needs tree level 9, and that number fills the placeholder of the
    // lock text.
    const locked = item(v, 4);
    expect([
      locked.lockNode?.active,
      locked.lockTip?.string,
      locked.buildBtn?.active,
      locked.nameLabel?.node.active,
    ]).toEqual([true, "生命树9级解锁", false, false]);
    const buildable = item(v, 5);
    expect([buildable.buildLabel?.string, buildable.costNode?.active, buildable.timeLabel?.node.active]).toEqual([
      "前往建造",
      true,
      false,
    ]);
  });

  it("a buildable item redrawn as opened or locked keeps no cost row of its last draw", async () => {
    const v = await list(PALACE_MODE.BROWSE);
    const node = item(v, 5);
    const state = node.state!;
    // The same node is redrawn by hand, as happens when a list item is reused for another palace.
    node.refresh({ ...node.palace!, level: 1 }, state);
    const opened = node.costNode?.active;
    // Going back to the buildable state shows the cost row again; without this step the locked
    // draw would start with the row already hidden and prove nothing.
    node.refresh({ ...node.palace!, level: 0 }, state);
    node.refresh(node.palace!, { ...state, state: 1, lockTip: "锁" });
    expect([opened, node.costNode?.active, node.lockNode?.active]).toEqual([false, false, true]);
  });

  it("counts the building down in whole seconds, a part second counting whole, with one timer", async () => {
    const v = await list(PALACE_MODE.BROWSE);
    const going = item(v, 3);
    // The building ends 1.5 s after NOW and the helper has already let 100 ms pass, so about 1.4 s
    // remain and are shown as 2.
    expect([going.buildLabel?.string, going.timeLabel?.string]).toEqual(["前往皇宫", "00:00:02"]);
    await w.advance(1000);
    expect(going.timeLabel?.string).toBe("00:00:01");
    // A second draw of the same item must replace its timer, not add another. The next second
    // passes the end time, and the label stops at zero.
    going.refresh(going.palace!, going.state!);
    await w.advance(1000);
    expect(going.timeLabel?.string).toBe("00:00:00");
  });

  it("a locked palace's click does nothing; an unopened one under way opens its palace screen", async () => {
    const v = await list(PALACE_MODE.BROWSE);
    // Index 3 is palace 4, whose level is 0 and whose building is not under way, so the click
    // returns early.
    await w.settle(v.controller!.onClickItem(3));
    expect(w.screens()).not.toContain("UIPalaceRoom");
    // Index 2 is palace 3, also of level 0, but its building is going up and that lets the click
    // through.
    await w.settle(v.controller!.onClickItem(2));
    expect(w.screens()).toContain("UIPalaceRoom");
  });

  it("sends the building under way to the map's camera, and a short cost to the shop", async () => {
    const v = await list(PALACE_MODE.BROWSE);
    // All three messages are watched together so that their order counts: the jump being second
    // shows that no placing request came before it.
    const seen = w.watch(MESSAGE_SIMCITY.CAMERA_FOCUS_BUILD, MESSAGE_SIMCITY.READY_TO_BUILD, CommandConst.MODULE_JUMP);
    item(v, 3).onClickBuild();
    await w.advance(200);
    expect(w.screens()).toContain("UISimCityMap");
    expect(seen[0]).toEqual({
      name: MESSAGE_SIMCITY.CAMERA_FOCUS_BUILD,
      body: { id: 1003, scale: 1.08, offset: { x: -200, y: -150 } },
    });
    const c = v.controller!;
    // Index 4 is palace 5. The realm holds 0 coins against a cost of 100, so the flow turns to the
    // shop.
    await w.settle(c.goBuild(c.palaces[4]!, c.states.get(5)!));
    expect(seen[1]).toMatchObject({ name: CommandConst.MODULE_JUMP, body: { id: MODULE_ID.SHOP } });
  });

  it("places a buildable palace's building once its cost is owned", async () => {
    // 500 coins cover the cost of 100, so the same call now reaches the map.
    const v = await list(PALACE_MODE.BROWSE, null, 0, realm(500));
    const seen = w.watch(MESSAGE_SIMCITY.READY_TO_BUILD);
    const c = v.controller!;
    await w.settle(c.goBuild(c.palaces[4]!, c.states.get(5)!));
    // The message carries the building id 1005, not the palace id 5.
    expect(seen.map((m) => m.body)).toEqual([{ id: 1005 }]);
  });

  it("is the palace jump's target", async () => {
    await world();
    await w.send(CommandConst.MODULE_JUMP, { id: MODULE_ID.PALACE });
    await w.advance(100);
    expect(w.view<PalaceListView>(UIID.UIPalaceList)?.controller?.m.mode).toBe(PALACE_MODE.BROWSE);
  });
});

describe("the palace list in placement modes", () => {
  const person = () => ActorManager.getInstance().getActor("p");

  it("mode 1 for a rank that fits no free room: the no-room tip, whose button builds", async () => {
    const tree = realm();
    // Palace 1's free open rooms (2, 3) and palace 2's (1, 2): fill the unconditioned ones.
    tree.herosConfer = {
      ...tree.herosConfer,
      1003: { id: 1003, heroId: "b", palacId: 2, roomId: 1 },
      1010: { id: 1010, heroId: "p", palacId: 1, roomId: 3 },
    };
    await world(tree);
    // The tip appears during the opening itself, so the spy has to be in place first. That is why
    // this test builds the world and opens the screen itself instead of using `list`.
    const tip = vi.spyOn(w.game.MsgBoxMgr, "addJiaLanBox").mockResolvedValue(null);
    await w.open(UIID.UIPalaceAssign, { mode: PALACE_MODE.RANK, actor: person(), weifenId: 1001 });
    await w.advance(100);
    const v = w.view<PalaceListView>(UIID.UIPalaceAssign)!;
    expect([v.titleLabel?.string, v.detailBtn?.active, v.list?.node.active]).toEqual(["分配宫殿", false, false]);
    // The fourth argument is the button's callback; calling it stands in for the player's press.
    const [title, text, button, go] = tip.mock.calls[0]!;
    expect([title, text, button]).toEqual(["提示", "没有可入住的宫殿", "建造宫殿"]);
    const jumps = w.watch(CommandConst.MODULE_JUMP);
    go?.();
    await w.advance(50);
    expect(jumps[0]?.body).toEqual({ id: MODULE_ID.SC_BUILD });
  });

  it("mode 2 lists only recorded palaces with a room free of servants", async () => {
    const v = await list(PALACE_MODE.SERVANT, "p");
    // Palaces 3 to 5 have no record and drop out. Palace 2 stays, although its room 1 has a
    // servant, because another open room has none.
    expect(v.controller!.palaces.map((p) => p.palacId)).toEqual([1, 2]);
    // The helper passed rank 0, so the 2 comes from SERVANT_RANK.
    expect(v.controller!.m.weifenId).toBe(2);
  });

  it("opens the palace screen in the list's mode with its person and rank, and closes when the placement ends", async () => {
    const v = await list(PALACE_MODE.RANK, "p", 1002);
    await w.settle(v.controller!.onClickItem(0));
    const room = w.view<HaremPalaceView>(UIID.UIPalaceRoom)!;
    // The palace screen must hold exactly what the list was opened with: rank mode, rank 1002 and
    // person "p".
    expect([
      room.controller!.mode,
      room.controller!.m.getWeifenId(),
      room.controller!.m.getConferActor()?.hero.id,
    ]).toEqual([PALACE_MODE.RANK, 1002, "p"]);
    // The decree's confirmation closes the palace screen and then tells the list.
    room.controller!.onConferSucceed(person()!);
    await w.advance(300);
    // Neither the palace screen nor the assignment list may remain; both ids begin with this
    // prefix.
    expect(w.screens().filter((s) => s.startsWith("UIPalace"))).toEqual([]);
  });
});

describe("the palace entry and the dispatch menu", () => {
  const person = () => ActorManager.getInstance().getActor("p");

  it("shows the bubble texts in turn, the first again after the third loop", async () => {
    await world();
    await w.open(UIID.UIPalaceEntry);
    const v = w.view<PalaceEntryView>(UIID.UIPalaceEntry)!;
    const shown = [v.bubbleLabel?.string];
    for (let i = 0; i < 3; i++) {
      // The handler is called directly, so the test does not depend on the animation's length.
      v.onBubbleLoop();
      shown.push(v.bubbleLabel?.string);
    }
    // The opening shows the first of three texts and each loop moves on by one, so the third loop
    // gives index 3 % 3 = 0.
    expect(shown).toEqual(["甲", "乙", "丙", "甲"]);
    v.onPalace();
    await w.advance(100);
    expect(w.view<PalaceListView>(UIID.UIPalaceList)?.controller?.m.mode).toBe(PALACE_MODE.BROWSE);
  });

  it("hides marry-out for the heir and closes once the guard's confirm is shown", async () => {
    const tree = realm();
    // Names "p" as the heir, which makes one of the checks in initView true.
    tree.king = { back: "p" };
    await world(tree);
    await w.open(UIID.UIPaiQianMenu);
    const menu = w.view<PaiQianMenu>(UIID.UIPaiQianMenu)!;
    menu.initView(person()!);
    expect(menu.marryBtn?.active).toBe(false);
    let answered = false;
    menu.setCtrl({
      toBeSolderEvent: async () => {
        await w.game.MsgBoxMgr.addMsgBox("提示", "确定将此人派遣为羽卫？", () => {
          answered = true;
        });
      },
      outMarryEvent: async () => {},
    });
    menu.onBeSoldier();
    await w.advance(200);
    // The menu is gone and the box is open while the confirm callback has not run, so closing
    // waits for the question and not for the answer.
    expect([w.screens().includes("UIPaiQianMenu"), w.screens().includes("UICommonMessageBox2"), answered]).toEqual([
      false,
      true,
      false,
    ]);
  });
});
