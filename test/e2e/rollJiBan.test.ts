/**
 * The consort detail screen's bond page against the sandbox on the account "bondroll01": a level's gift is
 * claimed only once its gift box was opened and closed; a story of the chain goes Lock, Unlock, Get and
 * Finish as the bond grows and the story before it is opened, and plays again once finished; a claim the
 * server refuses leaves its row as it was; an unwell consort is cured with her state's prop; a named draw
 * from the detail page grows the bond the screen shows.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { MESSAGE_SOLDIER_EVENT } from "../../src/const/MessageConst";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as DRAW, DRAWCARD_TYPE } from "../../src/data/interfaces/messages/main.drawCardHandler.drawCard";
import { ROUTE as DEAL_HERO } from "../../src/data/interfaces/messages/main.heroHandler.dealHero";
import { ROUTE as SHOP } from "../../src/data/interfaces/messages/main.shopHandler.shop";
import { DEAL_HERO_TYPE, DIFF_METHOD, DIFF_TYPE } from "../../src/data/interfaces/share/AssignedValues";
import type { Node } from "../../src/engine/Node";
import { Button } from "../../src/engine/widgets";
import { AppFacade } from "../../src/framework/AppFacade";
import { Controller } from "../../src/framework/core/Controller";
import { getPlayerData } from "../../src/framework/core/GameBridge";
import type { Message } from "../../src/framework/core/Message";
import type { Actor } from "../../src/game/actor/Actor";
import { JiBanState } from "../../src/game/actor/ActorJibanModel";
import { AvgEvent } from "../../src/game/avg/AvgEvent";
import type { GiftBox } from "../../src/game/common/panel/GiftBox";
import type { MessageBox } from "../../src/game/common/panel/MessageBox";
import { ActorManager } from "../../src/game/framework/manager/ActorManager";
import { MessageBoxManager } from "../../src/game/framework/manager/MessageBoxManager";
import type { RollJiBanMissionItem } from "../../src/game/roll/node/RollJiBanMissionItem";
import { JiBanPage } from "../../src/game/roll/panel/rollJiBan/RollJiBanModel";
import type { RollJiBanView } from "../../src/game/roll/panel/rollJiBan/RollJiBanView";
import type { RollShowPa } from "../../src/game/roll/RollShowPa";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";
import { nextCall } from "../util/roadWaits";

const WAIT = { timeout: 10_000, interval: 20 };
/**
 * The two consorts of the palace page, in the order the screen lists them. This one is well and
 * carries the bond tests; the other is unwell and is used for the cure.
 */
const CONSORT = 5402;
const ILL_CONSORT = 5403;

let road: Road;
let uid: string;
let host: RollJiBanView;
/**
 * The client's copy of the player. It can differ from the sandbox's record below, and the refused
 * claim relies on exactly that.
 */
const client = (): any => getPlayerData()?.Player;
const server = (): any => road.sandbox.game.player(uid);
/**
 * The two operations that claim something from a bond: a level's gift and a story. Other dealHero
 * requests are left out of the counts.
 */
const BOND_CLAIMS: readonly unknown[] = [DEAL_HERO_TYPE.JIBAN_LINGQU, DEAL_HERO_TYPE.JIBAN_JU_QING_LINGQU];
const claims = () =>
  road.sandbox.game.requests
    .filter((r) => r.route === DEAL_HERO)
    .map((r) => r.body as Record<string, unknown>)
    .filter((b) => BOND_CLAIMS.includes(b.opType));
const consort = (id = CONSORT): Actor => ActorManager.getInstance().getActor(id)!;
/**
 * Looked up at each call instead of being held, so that a check after a refresh reads the page's
 * current rows.
 */
const rows = (): RollJiBanMissionItem[] => host.jibanPage!.rows;
/**
 * One pair per level: the state of its gift first, then the state of its story.
 */
const states = () => rows().map((r) => [r.mission?.state, r.mission?.avgState]);

/** A button's click, as its tap gives it (a popup of the main screen may lie over the screen). */
const click = (node: Node) => node.emit(Button.EventType.CLICK);

/**
 * Collects the named messages from the moment it is called, so it has to be set up before the
 * action under test. The caller must call stop(), or the listener stays registered for later
 * tests.
 */
function watch(...names: string[]): { seen: Message[]; stop: () => void } {
  const seen: Message[] = [];
  const listener = { OnMessage: (m: Message) => seen.push(m) };
  Controller.Instance.RegisterListenerCommand(listener, names);
  return { seen, stop: () => Controller.Instance.RemoveListener(listener) };
}

/** The bond grows on the server, which pushes it as a draw would. */
async function growBond(exp: number): Promise<void> {
  // The sandbox's record is changed first, so that later claims are judged by the same bond the
  // client is about to be told.
  server().heros[String(CONSORT)].jbanExp = exp;
  // The push carries the new total and not the gain: growBond(300) on a bond of 100 sends 300.
  road.sandbox.game.pushDiff(
    [
      {
        type: DIFF_TYPE.HERO,
        method: DIFF_METHOD.UPDATE,
        id: String(CONSORT),
        params: [{ key: "jbanExp", intValue: exp }],
      },
    ],
    uid,
  );
  // The push arrives on its own time, and refreshing before it is applied would draw the rows from
  // the old bond.
  await waitOn(() => consort().jiBanExp === exp, WAIT);
  host.controller!.refresh();
}

/**
 * Clicking a row's button opens the gift box and claims nothing yet; the claim goes out when a box
 * that was opened is closed.
 */
async function openBox(row: RollJiBanMissionItem): Promise<GiftBox> {
  click(row.getBtn!.node);
  await waitOn(() => AppFacade.UIMgr.getUI(UIID.GIFTBOX), WAIT);
  return AppFacade.UIMgr.getUI(UIID.GIFTBOX) as GiftBox;
}

beforeAll(async () => {
  road = await startRoad({ account: "bondroll01", log: () => {}, sandboxLog: false });
  await road.client.untilMain(60_000);
  uid = road.sandbox.game.sessions()[0]!.uid;
  // The screen is pushed first, then given its consort, then switched to the bond tab whose rows
  // the tests read. The whole file shares this one screen.
  host = (await AppFacade.UIMgr.pushView(UIID.UIRollJiBan)) as RollJiBanView;
  host.init(consort());
  host.checkTab(JiBanPage.BOND);
}, 120_000);

afterAll(async () => {
  // Catches the spies of a test that failed before it reached its own mockRestore.
  vi.restoreAllMocks();
  await road?.stop();
});

describe("the consort detail screen's bond levels and stories", () => {
  it("shows the consort of the palace page on her gift tab first, with her bond", () => {
    // The set-up left the bond tab open, so the test changes to the gift tab and back; the later
    // tests need the bond rows again.
    host.checkTab(JiBanPage.GIFT);
    expect([host.controller!.m.Actors.map((a) => a.hero.id), host.lblLvName!.string, host.lblExp!.string]).toEqual([
      [CONSORT, ILL_CONSORT],
      "相识",
      "100/300",
    ]);
    host.checkTab(JiBanPage.BOND);
    // At a bond of 100 the first level is reached, with its gift and story both ready, while the
    // other two are still locked.
    expect(states()).toEqual([
      [JiBanState.Get, JiBanState.Get],
      [JiBanState.Lock, JiBanState.Lock],
      [JiBanState.Lock, JiBanState.Lock],
    ]);
    expect(host.jibanRed!.active).toBe(true);
  });

  it("claims a level's gift only after its box was opened and closed, then tells the lists", async () => {
    const refreshed = watch(MESSAGE_SOLDIER_EVENT.REFRESH_JIBAN_MISSION);
    const before = claims().length;
    let box = await openBox(rows()[0]!);
    expect(box.tipText!.string).toContain("沈碧");
    // Closed without onRewards, so the box was never opened: no claim, no message, and the row
    // still offers its gift.
    box.onClose();
    await waitOn(() => !AppFacade.UIMgr.getUI(UIID.GIFTBOX), WAIT);
    expect([claims().length, refreshed.seen.length, rows()[0]!.mission?.state]).toEqual([before, 0, JiBanState.Get]);

    box = await openBox(rows()[0]!);
    box.onRewards();
    // The opening has to finish and the blocking node has to go off before the box is closed,
    // since closing is what sends the claim.
    await waitOn(() => box.opened && !box.blockNode?.active, WAIT);
    box.onClose();
    // Waits for the message as well as the new state, because they need not arrive in the same
    // frame.
    await waitOn(() => refreshed.seen.length > 0 && rows()[0]?.mission?.state === JiBanState.Finish, WAIT);
    refreshed.stop();
    expect(claims().slice(before)).toEqual([
      { heroIds: [String(CONSORT)], opType: DEAL_HERO_TYPE.JIBAN_LINGQU, otherHId: "1" },
    ]);
    // The gift is marked as taken while isClick is still 0: the story of the same level has not
    // been played yet.
    expect(client().jBanHeros[String(CONSORT)].rewards).toEqual([{ id: 1, isGet: 1, isClick: 0 }]);
  }, 30_000);

  it("a story of the chain goes Lock, Unlock, Get and Finish, and plays again once finished", async () => {
    // Stories end at once instead of playing, while the spy still records which dialog was asked
    // for.
    const played = vi.spyOn(AvgEvent.prototype, "avg").mockResolvedValue(undefined);
    const toast = vi.spyOn(MessageBoxManager.prototype, "addToast");
    const second = () => rows()[1]!.avgNode!;
    expect([second().mission?.avgState, second().lblTips!.string]).toEqual([JiBanState.Lock, "羁绊达到相知后解锁"]);

    // The bond now reaches the second level, so its story leaves Lock. It stops at Unlock and not
    // Get because the first story has not been opened.
    await growBond(300);
    expect([second().mission?.avgState, second().lblTips!.string, second().redDot!.active]).toEqual([
      JiBanState.Unlock,
      "需先解锁剧情【初遇】",
      true,
    ]);
    const before = claims().length;
    // In the Unlock state a click gives a toast and sends nothing.
    click(second().node);
    expect([toast.mock.calls.at(-1)?.[0], claims().length]).toEqual(["请先解锁前一段剧情", before]);

    // Opening the first story is what moves the second from Unlock to Get, with no further growth
    // of the bond.
    click(rows()[0]!.avgNode!.node);
    await waitOn(() => played.mock.calls.length === 1, WAIT);
    await waitOn(() => second().mission?.avgState === JiBanState.Get, WAIT);
    click(second().node);
    await waitOn(() => played.mock.calls.length === 2 && second().mission?.avgState === JiBanState.Finish, WAIT);
    // A finished story is played again without a claim: the three clicks that play give dialogs
    // 9101, 9102 and 9102, but two claims, for levels 1 and 2.
    click(second().node);
    await waitOn(() => played.mock.calls.length === 3, WAIT);
    expect(played.mock.calls.map((c) => c[0].dialogId)).toEqual([9101, 9102, 9102]);
    expect(
      claims()
        .slice(before)
        .map((b) => [b.opType, b.otherHId]),
    ).toEqual([
      [DEAL_HERO_TYPE.JIBAN_JU_QING_LINGQU, "1"],
      [DEAL_HERO_TYPE.JIBAN_JU_QING_LINGQU, "2"],
    ]);
    played.mockRestore();
    toast.mockRestore();
  }, 30_000);

  it("a claim the server refuses leaves the row as it was", async () => {
    // Claimed elsewhere: the server knows, this client was not told.
    server().jBanHeros[String(CONSORT)].rewards.find((r: any) => r.id === 2).isGet = 1;
    const refreshed = watch(MESSAGE_SOLDIER_EVENT.REFRESH_JIBAN_MISSION);
    // The second level's gift became ready when the previous test raised the bond to 300, so this
    // test depends on that one.
    const row = rows()[1]!;
    expect(row.mission?.state).toBe(JiBanState.Get);
    const box = await openBox(row);
    box.onRewards();
    await waitOn(() => box.opened && !box.blockNode?.active, WAIT);
    // Counted after the box has opened and before it closes, so the one request awaited below is
    // the claim sent by closing.
    const before = claims().length;
    // Its refusal may come before the request is seen sent: the expectation is taken at once.
    const refused = expect(nextCall("the claim's answer", row.Model, "reqTianFuMission")).rejects.toBeTruthy();
    box.onClose();
    await waitOn(() => claims().length > before, WAIT);
    await refused;
    refreshed.stop();
    // No refresh message went out, and the row still offers the gift although the sandbox counts
    // it as taken.
    expect([refreshed.seen.length, rows()[1]!.mission?.state, rows()[1]!.availableNode!.active]).toEqual([
      0,
      JiBanState.Get,
      true,
    ]);
  }, 30_000);

  it("cures an unwell consort with her state's prop, used on her; her draw buttons come back", async () => {
    const c = host.controller!;
    // The list is addressed by position, not by hero id, so the consort's place among the actors
    // is looked up first.
    c.clickEduItem(c.m.Actors.findIndex((a) => a.hero.id === ILL_CONSORT));
    host.checkTab(JiBanPage.DETAIL);
    // Her rank draws with material: row 2.
    const shown = () => [host.oneRoll!.label!.string, host.moreRoll!.label!.string, host.healthTip!.active];
    expect(shown()).toEqual(["召见", "治愈", true]);
    // While she is unwell the second button offers the cure in place of the ten-fold draw, so this
    // click asks for confirmation and draws nothing.
    click(host.moreRoll!.node);
    await waitOn(() => AppFacade.UIMgr.getUI(UIID.UICommonMessageBox2), WAIT);
    const box = AppFacade.UIMgr.getUI(UIID.UICommonMessageBox2) as MessageBox;
    expect([box.titleLabel!.string, box.contentLabel!.string]).toEqual(["是否治愈", "是否使用清心丸治愈？"]);
    box.onComfirmEvent();
    // Her status and the button's text are awaited together, since the screen may redraw after the
    // data has changed.
    await waitOn(() => consort(ILL_CONSORT).getBodyStatus().length === 0 && shown()[0] === "宠幸一次", WAIT);
    const use = road.sandbox.game.requests.filter((r) => r.route === SHOP).at(-1)?.body;
    expect(use).toMatchObject({ opType: 3, heroId: ILL_CONSORT, items: [{ type: 1, stId: "3301", count: 1 }] });
    // The one pill she needed is spent, leaving 0, and both buttons offer draws again. The health
    // tip stays active after the cure.
    expect([shown(), client().props["3301"].count]).toEqual([["宠幸一次", "召幸十次", true], 0]);
  }, 30_000);

  it("a named draw from the detail page draws this consort at her rank's price, and her bond grows on the screen", async () => {
    // Keeps a story that might start on the way from holding up the draw.
    const played = vi.spyOn(AvgEvent.prototype, "avg").mockResolvedValue(undefined);
    const c = host.controller!;
    c.clickEduItem(c.m.Actors.findIndex((a) => a.hero.id === CONSORT));
    host.checkTab(JiBanPage.DETAIL);
    // The 300 is what the story test left behind, so this test needs it to have run; the price
    // shown is one piece.
    expect([host.oneRoll!.label!.string, host.oneRoll!.costLabel!.string, host.lblExp!.string]).toEqual([
      "召幸一次",
      "1",
      "300/600",
    ]);
    click(host.oneRoll!.node);
    await waitOn(() => AppFacade.UIMgr.getUI(UIID.UIRollPa), WAIT);
    const show = AppFacade.UIMgr.getUI(UIID.UIRollPa) as RollShowPa;
    // The list must match in length too, so this also proves that no earlier test of this file
    // sent a draw.
    expect(road.sandbox.game.requests.filter((r) => r.route === DRAW).map((r) => r.body)).toMatchObject([
      { type: DRAWCARD_TYPE.PALACE_TARGET, heroIds: [CONSORT], consumeSpeical: 0 },
    ]);
    // The tap that closes the show is given once its clips are over.
    await waitOn(() => show.finished, WAIT);
    show.onClick();
    // The draw adds 10 to the bond of 300, and the open screen has to show it without being
    // refreshed from here.
    await waitOn(() => host.lblExp!.string === "310/600", WAIT);
    expect(client().props["10061"].count).toBe(0);
    played.mockRestore();
  }, 30_000);
});
