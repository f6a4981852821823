/**
 * The harem palaces against the sandbox on the palace account: the palace jump lists every palace, a
 * palace screen lets a person be picked for a free room, dismisses a consort and raises the level;
 * the placement lists lodge a rank holder and post a servant, each ended by its decree; a finished
 * building's palace opens.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { CommandConst, MESSAGE_ACTOR, MESSAGE_FINISH, MESSAGE_PALACE_EVENT } from "../../src/const/MessageConst";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as ALLOT } from "../../src/data/interfaces/messages/main.heroHandler.allot";
import { ROUTE as LEVEL_UP } from "../../src/data/interfaces/messages/main.heroHandler.palaceLevelUp";
import { ROUTE as UNALLOT } from "../../src/data/interfaces/messages/main.heroHandler.unallot";
import { AppFacade } from "../../src/framework/AppFacade";
import { GameFacade } from "../../src/game/aa/GameFacade";
import type { MessageBox } from "../../src/game/common/panel/MessageBox";
import { PlayerData } from "../../src/game/data/PlayerData";
import { MODULE_ID } from "../../src/game/framework/jump/ModuleJump";
import { ActorManager } from "../../src/game/framework/manager/ActorManager";
import { CONFER_ID } from "../../src/game/guanmei/ConferEvent";
import type { PalaceListView } from "../../src/game/palace/PalaceListView";
import { PALACE_MODE } from "../../src/game/palace/PalaceMainModel";
import { PalaceModel } from "../../src/game/palace/PalaceModel";
import type { HaremPalaceView } from "../../src/game/palace/panel/HaremPalaceView";
import type { PalaceUpgradeView } from "../../src/game/palace/panel/PalaceUpgradeView";
import { SelectSoldierItem } from "../../src/game/roll/node/SelectSoldierItem";
import type { SelectHeroView } from "../../src/game/roll/SelectHeroView";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";
import { confirmDecree, watchMessages as watch } from "../util/decree";
import { pressIn } from "../util/roadTaps";

const WAIT = { timeout: 8_000, interval: 20 };
/**
 * One client and one sandbox serve the whole file, so the cases run in order and lean on each
 * other: the first opens the room screen the next four work on, the dismissal empties room 1 for
 * the later placement, and requests pile up across cases.
 */
let road: Road;
/**
 * Returns the bodies sent on one route since the start, oldest first. The list is never cleared,
 * so later cases read its last entry with at(-1) or compare its length.
 */
const sent = (route: string) => road.sandbox.game.requests.filter((r) => r.route === route).map((r) => r.body);
const ui = <T>(id: number) => AppFacade.UIMgr.getUI(id) as T | null;
/**
 * Read anew on each call, so an assertion after a request sees the player data as it stands then.
 */
const tree = () => PlayerData.Player!;
const actor = (id: number) => ActorManager.getInstance().getActor(id)!;

beforeAll(async () => {
  road = await startRoad({ account: "palace01", log: () => {}, sandboxLog: false });
  await road.client.untilMain(60_000);
}, 120_000);
afterAll(() => road?.stop());

describe("browsing the palaces", () => {
  // Filled by the first case and reused by the rest of this block; running one of the later cases
  // alone would find it undefined.
  let room: HaremPalaceView;

  it("the palace jump lists every palace; an opened one opens its screen in browse mode", async () => {
    await GameFacade.SendMessageCommand(CommandConst.MODULE_JUMP, { id: MODULE_ID.PALACE });
    const list = await waitOn(() => ui<PalaceListView>(UIID.UIPalaceList), WAIT);
    // Level 0 palaces are listed too, so the jump shows closed palaces next to the opened 1, 2 and
    // 4.
    expect(list.controller!.palaces.map((p) => [p.palacId, p.level])).toEqual([
      [1, 2],
      [2, 1],
      [3, 0],
      [4, 1],
      [5, 0],
      [6, 0],
      [7, 0],
    ]);
    // Only the level 0 palaces are checked for their state. Palaces 3 and 5 both give 2, yet the
    // last case opens 5 and is refused for 3, so this state alone does not tell whether an unlock
    // succeeds.
    expect([3, 5, 6, 7].map((id) => list.controller!.states.get(id)?.state)).toEqual([2, 2, 1, 0]);
    await list.controller!.onClickItem(0);
    room = await waitOn(() => ui<HaremPalaceView>(UIID.UIPalaceRoom), WAIT);
    // The screen can be found before its controller has a model, and the next line reads the room
    // through it.
    await waitOn(() => room.controller?.model, WAIT);
    expect([room.controller!.mode, room.controller!.m.Room?.actor?.hero.id]).toEqual([PALACE_MODE.BROWSE, 802]);
  });

  it("the prosperity badge opens its detail panel, whose close hides it", async () => {
    const info = room.prosperity!.prosperityInfo!;
    await pressIn(() => room.node, "infoBtn");
    await waitOn(() => info.node.activeInHierarchy, WAIT);
    // Checks the form only, a plus sign and digits, so the case does not depend on the exact
    // prosperity of the account.
    expect(info.lblCurFight?.string).toMatch(/^\+\d+$/);
    await pressIn(() => info.node, "infoCloseBtn");
    await waitOn(() => !info.node.active, WAIT);
  });

  it("a free room's marry-in picks a person and hands the room to the conferral, whose callback redraws", async () => {
    // The watch has to start before the pick, because the conferral message is sent as a result of
    // it.
    const asked = watch(CommandConst.CONFER_EVENT);
    // The argument is the room's index as a string, counted from 0: "2" leads to roomId 3 in the
    // message checked below.
    room.onMarryIn(null, "2");
    const picker = await waitOn(() => ui<SelectHeroView>(UIID.UIRollSelectSoldier), WAIT);
    expect(picker.persons.map((a) => a.hero.id).sort()).toEqual([806, 807, 808]);
    const rows = picker.node.getComponentsInChildren(SelectSoldierItem);
    rows.find((r) => r.actor?.hero.id === 806)?.onSelect();
    await waitOn(() => !ui(UIID.UIRollSelectSoldier), WAIT);
    await waitOn(() => asked.length === 1, WAIT);
    const body = asked[0]!.body as { id: number; actor: { hero: { id: number } }; palace: unknown; cb: () => void };
    expect([body.id, body.actor.hero.id, body.palace]).toEqual([
      CONFER_ID.CONFER_PALACE,
      806,
      { palacId: 1, roomId: 3 },
    ]);
    // The callback is run by hand, and the redraw is recognised by identity: m.Palace must become
    // another object. The old one therefore has to be kept before the call.
    const before = room.controller!.m.Palace;
    body.cb();
    await waitOn(() => room.controller!.m.Palace !== before, WAIT);
  });

  it("refuses to dismiss the pregnant consort, and dismisses another after the confirm", async () => {
    // Room index 1 holds the consort who may not be dismissed. onMoveIn is awaited before the
    // check, so an empty request list means the refusal came without asking the sandbox.
    room.onClickRoom(true, "1");
    await room.controller!.onMoveIn();
    expect(sent(UNALLOT)).toEqual([]);
    // Index 0 is the room of hero 802, seen in the first case. Here onMoveIn only brings up the
    // question; the request follows from confirming the box.
    room.onClickRoom(true, "0");
    const told = watch(MESSAGE_PALACE_EVENT.PALACE_REFRESH);
    await room.controller!.onMoveIn();
    const box = await waitOn(() => ui<MessageBox>(UIID.UICommonMessageBox2), WAIT);
    expect(box.contentLabel?.string).toBe("确定撤去此人的位分吗？");
    box.onComfirmEvent();
    await waitOn(() => told.length === 1, WAIT);
    expect(sent(UNALLOT)).toEqual([{ heroId: 802, position: 1001 }]);
    // The dismissal must show in two places: the position 1001 disappears from the player data,
    // and the room on screen holds null instead of an actor.
    expect(tree().herosConfer?.["1001" as never]).toBeUndefined();
    expect(room.controller!.m.Palace.rooms?.[0]?.actor).toBeNull();
  });

  it("raises the level for its cost, then sends a short cost to the shop from the palaces", async () => {
    await room.controller!.onUpgradeEvent();
    const up = await waitOn(() => ui<PalaceUpgradeView>(UIID.UIPalaceUpgarde), WAIT);
    // Both messages go into one list in order of arrival, so told[0] belongs to the successful
    // upgrade and told[1] to the attempt that ends in the shop.
    const told = watch(MESSAGE_PALACE_EVENT.PALACE_UPGRADE, CommandConst.MODULE_JUMP);
    await up.onUpgrade();
    expect(sent(LEVEL_UP)).toEqual([{ palaceId: 1 }]);
    // The level goes from 2 to 3. Number() accepts it as text or as a number, and the label is
    // awaited separately because the screen may follow the data later.
    await waitOn(() => Number(tree().palaces?.["1"]?.level) === 3, WAIT);
    await waitOn(() => room.levelLabel?.string === "Lv3", WAIT);
    expect(told[0]?.name).toBe(MESSAGE_PALACE_EVENT.PALACE_UPGRADE);
    expect(room.prosperity?.lastRise).toMatchObject({ to: expect.any(Number) });
    // The second attempt lacks the cost: the count of level requests stays at 1 and a jump to the
    // shop for item 5101 is sent instead.
    await up.onUpgrade();
    expect(sent(LEVEL_UP)).toHaveLength(1);
    expect(told[1]).toMatchObject({
      name: CommandConst.MODULE_JUMP,
      body: { id: MODULE_ID.SHOP, extra: { targetItem: { classId: 5101 }, from: MODULE_ID.PALACE } },
    });
    // The dialog and the room screen are closed here because the placements wait for UIPalaceRoom
    // by id; a room left open would satisfy that wait at once with the old screen.
    await AppFacade.UIMgr.closeOrPop(up);
    await AppFacade.UIMgr.closeOrPop(room);
    await AppFacade.UIMgr.closeOrPop();
  });
});

describe("placements", () => {
  it("mode 1 lists the palaces with a fitting room, lodges the person and ends with the decree", async () => {
    const person = actor(808);
    // The weifenId given here comes back as the position in the allot request: 1040 in, position
    // 1040 out.
    await AppFacade.UIMgr.push(UIID.UIPalaceAssign, { mode: PALACE_MODE.RANK, actor: person, weifenId: 1040 });
    const list = await waitOn(() => ui<PalaceListView>(UIID.UIPalaceAssign), WAIT);
    // Palace 2's only free room is for another roll type.
    expect(list.controller!.palaces.map((p) => p.palacId)).toEqual([1, 4]);
    // The index counts within the filtered list, not by palace id. With [1, 4], index 0 is palace
    // 1 and index 1 would be palace 4.
    await list.controller!.onClickItem(0);
    const room = await waitOn(() => ui<HaremPalaceView>(UIID.UIPalaceRoom), WAIT);
    await waitOn(() => room.controller?.m.Room, WAIT);
    // Room 1 is the one emptied by the dismissal of hero 802, so this placement relies on the
    // earlier case.
    expect([room.controller!.m.Room?.roomId, room.modeLabel?.string]).toEqual([1, "搬入此殿"]);
    const told = watch(MESSAGE_ACTOR.REFRESH_OTHER_ACTOR, MESSAGE_FINISH.CONFER_PALACE_FINISH);
    await room.controller!.onMoveIn();
    expect(sent(ALLOT).at(-1)).toEqual({ heroId: 808, position: 1040, palacId: 1, roomId: 1 });
    // The finish message is awaited only after the decree is confirmed; the order check below puts
    // the actor refresh before it.
    await confirmDecree();
    await waitOn(() => told.length === 2, WAIT);
    expect(told.map((m) => m.name)).toEqual([MESSAGE_ACTOR.REFRESH_OTHER_ACTOR, MESSAGE_FINISH.CONFER_PALACE_FINISH]);
    await waitOn(() => !ui(UIID.UIPalaceAssign) && !ui(UIID.UIPalaceRoom), WAIT);
    // The request carried heroId as a number, while the stored conferral holds it as the string
    // "808".
    expect(tree().herosConfer?.["1040" as never]).toMatchObject({ heroId: "808", palacId: 1, roomId: 1 });
    expect(tree().heros?.["808"]?.position).toBe(1040);
  });

  it("mode 2 posts a servant to a room without one, announced by its decree", async () => {
    await AppFacade.UIMgr.push(UIID.UIPalaceAssign, { mode: PALACE_MODE.SERVANT, actor: actor(809) });
    const list = await waitOn(() => ui<PalaceListView>(UIID.UIPalaceAssign), WAIT);
    expect(list.controller!.palaces.map((p) => p.palacId)).toEqual([1, 2, 4]);
    // In the list [1, 2, 4] index 1 is palace 2, which is why the request below names palacId 2.
    await list.controller!.onClickItem(1);
    const room = await waitOn(() => ui<HaremPalaceView>(UIID.UIPalaceRoom), WAIT);
    await waitOn(() => room.controller?.m.Room, WAIT);
    // The spy records the call and still runs the real method, so the decree really opens and can
    // be confirmed afterwards.
    const decree = vi.spyOn(GameFacade.MsgBoxMgr, "addShengzhiBox");
    await room.controller!.onMoveIn();
    expect(sent(ALLOT).at(-1)).toEqual({ heroId: 809, position: 2, palacId: 2, roomId: 1 });
    expect(decree.mock.calls[0]?.[0]).toBe("小荷成为宫人");
    await confirmDecree();
    await waitOn(() => !ui(UIID.UIPalaceAssign), WAIT);
    expect(tree().palaces?.["2"]?.gongNus).toEqual([{ roomId: 1, heroId: "809" }]);
    decree.mockRestore();
  });

  it("a finished building's palace opens; one still building is refused", async () => {
    // The model is used directly, without a screen. Palace 5 starts at level 0 and must reach 1,
    // while the unlock of palace 3 has to reject.
    const m = new PalaceModel();
    await m.onUnlockPalace(5);
    await waitOn(() => m.getPalaceById(5).level === 1, WAIT);
    await expect(m.onUnlockPalace(3)).rejects.toBeDefined();
  });
});
