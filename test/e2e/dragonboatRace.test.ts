/*
 * Plays a whole race day of a two-member guild through the real screens: guild hall, meeting,
 * cheer, race, finish, rewards and record. The player's part is done by tapping buttons, while the
 * test moves the race on by calling dragonBoatRace in the sandbox, which also boards the other
 * member and sends the monster. A step presses a node, then waits for a screen, a label or a
 * logged request that proves the effect. Toasts and reward boxes go into two arrays instead of
 * onto the screen. The single test is one chain, so later steps rely on the state left by earlier
 * ones.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { dragonBoatRace } from "../../sandbox/game/features/dragonboat";
import { CommandConst } from "../../src/const/MessageConst";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as CHEER } from "../../src/data/interfaces/messages/crossSvr.LongZhouHandler.Cheer";
import { ROUTE as EXIT } from "../../src/data/interfaces/messages/crossSvr.LongZhouHandler.Exit";
import { ROUTE as GET_RANKING } from "../../src/data/interfaces/messages/crossSvr.LongZhouHandler.GetRanking";
import { ROUTE as GET_REWARD } from "../../src/data/interfaces/messages/crossSvr.LongZhouHandler.GetReward";
import { ROUTE as INTERACTIVE } from "../../src/data/interfaces/messages/crossSvr.LongZhouHandler.Interactive";
import { reaches, tap } from "../../src/engine/event/touchInput";
import type { Node } from "../../src/engine/Node";
import { Label } from "../../src/engine/widgets";
import { AppFacade } from "../../src/framework/AppFacade";
import { post } from "../../src/framework/core/post";
import { GameFacade } from "../../src/game/aa/GameFacade";
import { GetModel } from "../../src/game/data/module/ModelCenter";
import { PlayerData } from "../../src/game/data/PlayerData";
import { DBGameState, pageOfRank } from "../../src/game/dragonboat/DBGameRules";
import type { DBGameView } from "../../src/game/dragonboat/DBGameView";
import { DBModel } from "../../src/game/dragonboat/DBModel";
import type { DBCheer } from "../../src/game/dragonboat/meet/DBCheer";
import type { DBMeetingView } from "../../src/game/dragonboat/meet/DBMeetingView";
import { DBRecordItem, type DBRecordView } from "../../src/game/dragonboat/record/DBRecordView";
import { DBFenhongView } from "../../src/game/dragonboat/reward/DBFenhongView";
import { DBHuoyueItem, DBHuoyueView } from "../../src/game/dragonboat/reward/DBHuoyueView";
import type { DBRewardView } from "../../src/game/dragonboat/reward/DBRewardView";
import { MODULE_ID } from "../../src/game/framework/jump/ModuleJump";
import type { ZongMenView } from "../../src/game/zongmen/panel/ZongMenView";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";

const WAIT = { timeout: 30_000, interval: 25 };
const OTHER = "20001s11";
const PRICE = 96106;

/**
 * The caller looks the node up before the wait, so it must exist already; only its becoming
 * reachable is waited for. A missing node throws at once, which is clearer than a wait running
 * out.
 */
async function press(node: Node | null | undefined): Promise<void> {
  if (!node) throw new Error("no node to tap");
  await waitOn(() => reaches(node), WAIT);
  tap(node);
}

const ui = <T>(id: number) => AppFacade.UIMgr.getUI(id) as T | null;
describe("a guild's dragon-boat day against the sandbox, two members", () => {
  let road: Road;
  // Reads the road's clock afresh at each use and cuts it to whole seconds, the unit the race
  // calls take.
  const nowS = () => Math.floor(road.now() / 1000);
  let uid: string;
  const toasts: string[] = [];
  const boxes: unknown[][] = [];

  beforeAll(async () => {
    road = await startRoad({ account: "guildlead01", sandboxLog: false, log: () => {} });
    await road.client.untilMain(60_000);
    uid = road.sandbox.game.sessions().at(-1)!.uid;
    vi.spyOn(GameFacade.MsgBoxMgr, "addToast").mockImplementation((t: string) => void toasts.push(t));
    // The reward box is recorded, not shown.
    vi.spyOn(GameFacade.MsgBoxMgr, "addGetBox").mockImplementation(async (items) => {
      // Copies the list, so later changes to the caller's array do not alter the record; a missing
      // list is kept as an empty entry.
      boxes.push([...(items ?? [])]);
    });
    // The order counts: the reset comes before the opening, and the other member boards an open
    // race, which is why the meeting starts with one aboard.
    dragonBoatRace.reset(road.sandbox.game);
    dragonBoatRace.open(road.sandbox.game, nowS());
    dragonBoatRace.board(road.sandbox.game, "88", OTHER);
    // The cheer's price: the server's store and the client's copy.
    const props = { [PRICE]: { id: PRICE, count: 3 } };
    Object.assign((road.sandbox.game.player(uid)!.props ??= {}), props);
    Object.assign((PlayerData.Player!.props ??= {}), props);
  }, 120_000);

  afterAll(async () => {
    vi.restoreAllMocks();
    await road?.stop();
  });

  it("boards and cheers at the meeting, races, finishes, and reads the rewards and the record", async () => {
    // The guild hall's race entry jumps to the meeting.
    post(CommandConst.MODULE_JUMP, { id: MODULE_ID.ZONGMEN });
    await waitOn(() => ui(UIID.UIZongmen) !== null, WAIT);
    const hall = ui<ZongMenView>(UIID.UIZongmen)!;
    await press(hall.node.getChildByName("dragonBoat")?.getChildByName("dragonBoatBtn"));
    await waitOn(() => ui(UIID.UIDragonBoatMeet) !== null, WAIT);
    const meet = ui<DBMeetingView>(UIID.UIDragonBoatMeet)!;
    const db = GetModel(DBModel)!;
    await waitOn(() => meet.lblMember?.string === "1人", WAIT);
    expect(meet.lblSpeed?.string).toBe("5米/秒");
    expect(meet.lblFight?.string).toBe("31000");

    // Board: the screen changes when the boarded list arrives.
    await press(meet.node.getChildByName("signBtnNode")?.getChildByName("signBtn"));
    await waitOn(() => meet.signedBtnNode?.active === true, WAIT);
    expect([meet.lblMember?.string, meet.signBtnNode?.active]).toEqual(["2人", false]);

    // Cheer: the price shown, the confirmation, the toasts.
    await press(meet.node.getChildByName("cheerBtn"));
    await waitOn(() => ui(UIID.UIDragonBoatCheer) !== null, WAIT);
    const cheer = ui<DBCheer>(UIID.UIDragonBoatCheer)!;
    expect([cheer.priceCount?.string, cheer.lblBtn?.string, cheer.emptyNode?.active]).toEqual(["1", "助威", true]);
    await press(cheer.btnCheer?.node);
    await waitOn(() => toasts.includes("助威成功，航速+1米/秒"), WAIT);
    expect(road.sandbox.game.requests.filter((r) => r.route === CHEER)).toHaveLength(1);
    await waitOn(() => meet.lblCheer?.string === "1米/秒", WAIT);
    // The popup closes itself after a successful cheer; the test does not close it.
    expect(ui(UIID.UIDragonBoatCheer)).toBeNull();

    // Boarding ends: the race screen opens once and the boats line up into the race.
    dragonBoatRace.start(road.sandbox.game, nowS());
    await waitOn(() => ui(UIID.UIDragonBoatGame) !== null, WAIT);
    const game = ui<DBGameView>(UIID.UIDragonBoatGame)!;
    await waitOn(() => game.ctrl?.State === DBGameState.Race, WAIT);
    expect(AppFacade.UIMgr.getUIIndex(UIID.UIDragonBoatGame)).toBeGreaterThan(-1);

    // The ranking follows the own page once the boats arrive.
    dragonBoatRace.tick(road.sandbox.game, nowS(), 1);
    // An unset rank is read as 0 and keeps the wait going, so the page comparison on the next line
    // starts from a real rank.
    await waitOn(() => (game.ctrl?.model.MyRank ?? 0) > 0, WAIT);
    await waitOn(() => game.rankPanel?.Page === pageOfRank(game.ctrl!.model.MyRank), WAIT);
    await waitOn(() => road.sandbox.game.requests.some((r) => r.route === GET_RANKING), WAIT);

    // An arrow at a rival boat by its row in the item panel.
    await press(game.node.getChildByName("arrowBtn"));
    await waitOn(() => (game.itemPanel?.targetList?.children.length ?? 0) > 0, WAIT);
    await press(game.itemPanel!.targetList!.children[0]!.getChildByName("button"));
    await waitOn(() => road.sandbox.game.requests.some((r) => r.route === INTERACTIVE), WAIT);
    expect(road.sandbox.game.requests.find((r) => r.route === INTERACTIVE)?.body).toMatchObject({ type: 1, zid: "88" });

    // An oar by the item panel's own use button, then the panel's close.
    const interactions = () =>
      road.sandbox.game.requests.filter((r) => r.route === INTERACTIVE).map((r) => r.body as { type?: number });
    const panel = game.itemPanel!;
    const oars = () => Number(game.itemCounts[1]?.string);
    // Taken before the press, because using the oars lowers the label.
    const before = oars();
    await press(game.node.getChildByName("oarBtn"));
    await waitOn(() => panel.useNode?.active === true && panel.useButton?.interactable === true, WAIT);
    await press(panel.node.getChildByName("useButton"));
    await waitOn(() => interactions().some((b) => b.type === 2), WAIT);
    // The amount comes from the request itself, so the check holds for a single use and for a
    // batch: with 30 oars before and 10 sent, the label must come to 20.
    const used = Number((interactions().find((b) => b.type === 2) as { intVal?: number }).intVal);
    await waitOn(() => oars() === before - used, WAIT);
    expect([1, 10]).toContain(used);
    // This close only switches the panel's node off; the race screen stays open for the steps that
    // follow.
    await press(panel.node.getChildByName("itemCloseBtn"));
    await waitOn(() => !panel.node.active, WAIT);

    // A monster boards the own boat: the attack button in its ready second strikes once.
    dragonBoatRace.monster(road.sandbox.game, String(game.ctrl!.model.ZongMenM.ZMenID), nowS() + 20);
    const atk = game.atkPanel!;
    const atkBtn = () => atk.atkNode?.getChildByName("atkBtn") ?? null;
    await waitOn(() => game.atkNode?.active === true && atk.readyNode?.active === true, WAIT);
    await press(atkBtn());
    // Type 6 sets the strike apart from the arrow (1) and the oar (2), which went out on the same
    // route.
    await waitOn(() => interactions().some((b) => b.type === 6), WAIT);
    await waitOn(() => atk.totalLabel?.string === "100", WAIT);

    // The finish: the place in numerals.
    dragonBoatRace.tick(road.sandbox.game, nowS(), 10_000);
    dragonBoatRace.end(road.sandbox.game, nowS());
    await waitOn(() => game.ctrl?.State === DBGameState.End, WAIT);
    const place = game.endAni?.getChildByName("lblRank")?.getComponent(Label)?.string;
    expect(place).toBe("本次赛龙舟获得第一名");

    // Closing the race leaves the meeting beneath; its own close leaves the module.
    await press(game.node.getChildByName("closeBtn"));
    await waitOn(() => ui(UIID.UIDragonBoatGame) === null, WAIT);
    // No exit may be sent yet: only closing the meeting at the end takes the player out of the
    // module.
    expect(road.sandbox.game.requests.filter((r) => r.route === EXIT)).toHaveLength(0);

    // Rewards from the meeting: the dividend tab after the race.
    await press(meet.node.getChildByName("rewardBtn"));
    await waitOn(() => ui(UIID.UIDBReward) !== null, WAIT);
    const reward = ui<DBRewardView>(UIID.UIDBReward)!;
    await press(reward.tabs!.tabs[2]!.node);
    // The optional chain gives undefined while the tab's content is not there, so the wait covers
    // both its creation and its filling.
    await waitOn(() => reward.fenhong?.getComp(DBFenhongView)?.rank?.string === "门派名次：第1名", WAIT);
    const fenhong = reward.fenhong!.getComp(DBFenhongView)!;
    expect(fenhong.count?.string).toBe("登船人数：2人");
    await press(fenhong.button?.node);
    await waitOn(() => fenhong.btnLabel?.string === "已领取", WAIT);
    expect(db.hasGotFenhong()).toBe(true);
    // Nested twice: the outer list holds one entry for each reward box, the inner one its items.
    // Exact equality also shows that nothing before the dividend, the cheer included, opened a
    // reward box.
    expect(boxes).toEqual([[expect.objectContaining({ classId: 96107, count: 5 })]]);

    // The activity tab: the first reached row is claimed by its button.
    await press(reward.tabs!.tabs[1]!.node);
    // Collected anew on each call, so a redraw after a claim is picked up; inactive row nodes are
    // left out. The claimed row is expected to keep first place, so rows()[0] means the same row
    // before and after.
    const rows = () =>
      reward.huoyue
        ?.getComp(DBHuoyueView)
        ?.node.getComponentsInChildren(DBHuoyueItem)
        .filter((r) => r.node.active) ?? [];
    await waitOn(() => rows()[0]?.getBtn?.active === true, WAIT);
    await press(rows()[0]!.getBtn);
    await waitOn(() => rows()[0]?.finish?.active === true, WAIT);
    // The latest request is taken, and rewardId is a list even for a single reward.
    expect(road.sandbox.game.requests.filter((r) => r.route === GET_REWARD).at(-1)?.body).toMatchObject({
      rewardId: [1],
    });
    expect(boxes.at(-1)).toEqual([expect.objectContaining({ classId: 96107, count: 1 })]);
    await press(reward.node.getChildByName("closeBtn"));
    await waitOn(() => ui(UIID.UIDBReward) === null, WAIT);

    // The record lists both members.
    await press(meet.node.getChildByName("recordBtn"));
    await waitOn(() => ui(UIID.UIDBRecord) !== null, WAIT);
    const record = ui<DBRecordView>(UIID.UIDBRecord)!;
    // activeInHierarchy also leaves out items whose own node is on but whose parent is hidden.
    const names = () =>
      record.node
        .getComponentsInChildren(DBRecordItem)
        .filter((r) => r.node.activeInHierarchy)
        .map((r) => r.nameLbl?.string);
    await waitOn(() => names().length === 2, WAIT);
    // Both sides are sorted, so the order of the members in the record is not checked.
    expect(names().sort()).toEqual(["林知远", "苍梧客"].sort());
    await press(record.node.getChildByName("closeBtn"));

    await press(meet.node.getChildByName("closeBtn"));
    await waitOn(() => ui(UIID.UIDragonBoatMeet) === null, WAIT);
    // Closing the meeting is enough to leave the module: the test calls no exit itself, and the
    // client's model and the sandbox must agree on it.
    expect([db.Entered, dragonBoatRace.isEntered(road.sandbox.game, uid)]).toEqual([false, false]);
  }, 120_000);
});
