/**
 * A secret meeting against the sandbox: without the cost the shop is asked and nothing is sent; with it
 * the server takes the cost and decides: a success with a child plays its stories and announces the
 * child the server has already pushed; a failure with a battle fights the target's team and plays the
 * battle's story; a plain failure refreshes at once. Each ends with the screen refreshed.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { queueSihuiOutcomes } from "../../sandbox/game/features/sihui";
import { CommandConst, MESSAGE_FRIEND } from "../../src/const/MessageConst";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as SI_HUI } from "../../src/data/interfaces/messages/main.drawCardHandler.siHui";
import { ROUTE as DETAIL } from "../../src/data/interfaces/messages/main.friendHandler.getPlayerDetail";
import { DIFF_METHOD, DIFF_TYPE } from "../../src/data/interfaces/share/AssignedValues";
import { AppFacade } from "../../src/framework/AppFacade";
import { Controller } from "../../src/framework/core/Controller";
import type { Message } from "../../src/framework/core/Message";
import { AvgEvent } from "../../src/game/avg/AvgEvent";
import type { AvgView } from "../../src/game/avg/AvgView";
import type { BattleView } from "../../src/game/battle/BattleView";
import { PlayerData } from "../../src/game/data/PlayerData";
import { MessageBoxManager } from "../../src/game/framework/manager/MessageBoxManager";
import type { SihuiView } from "../../src/game/love/SihuiView";
import type { BabyInfo } from "../../src/game/roll/BabyInfo";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";

const WAIT = { timeout: 20_000, interval: 20 };
/**
 * The server's form of the player id. The screen is opened with the encoded form, while the
 * request and the flowers' message carry this one.
 */
const TARGET = "20001s11";
const COST = 10651;

let road: Road;
let uid: string;
let view: SihuiView;
/**
 * Both lists grow across the tests. The played stories are emptied per test, but the messages are
 * not, so later tests expect running totals.
 */
const heard: { name: string; body: unknown }[] = [];
const played: number[] = [];
/**
 * Gives an empty list until the setup replaces it with a reader of the spy's calls.
 */
let toasts: () => string[] = () => [];
/** The shop jump's end: the screen refreshes after a purchase. */
let afterPurchase: () => void = () => {};

const sent = (route: string) => road.sandbox.game.requests.filter((r) => r.route === route).map((r) => r.body);
const until = <T>(ok: () => T) => waitOn(ok, WAIT);

/** Sets the cost's count on the server and tells the client. */
async function own(count: number): Promise<void> {
  // The count is written straight into the server's player, which tells the client nothing, so the
  // same value is then pushed as a diff and awaited. Missing props are created first.
  const tree = road.sandbox.game.player(uid)!;
  (tree.props ??= {})[COST] = { count };
  road.sandbox.game.pushDiff([
    { type: DIFF_TYPE.PROP, method: DIFF_METHOD.UPDATE, id: String(COST), params: [{ key: "count", intValue: count }] },
  ]);
  await until(() => PlayerData.getItemCount(COST) === count);
}

/** Skips every story that shows until `done`. */
async function through<T>(done: () => T): Promise<T> {
  // Each poll skips the story on show, if there is one, before it asks whether the goal is
  // reached, so several stories in a row need no count.
  return until(() => {
    (AppFacade.UIMgr.getUI(UIID.UIAVGSingle) as AvgView | null)?.onSkip();
    return done();
  });
}

beforeAll(async () => {
  road = await startRoad({ account: "sihui01", log: () => {}, sandboxLog: false });
  await road.client.untilMain(60_000);
  uid = road.sandbox.game.sessions()[0]!.uid;
  // The spy still runs the real method, so toasts appear as usual while their first argument is
  // recorded.
  const toast = vi.spyOn(MessageBoxManager.prototype, "addToast");
  toasts = () => toast.mock.calls.map((c) => String(c[0]));
  // Taken before the spy is set: reading the prototype inside the replacement would find the spy
  // itself and recurse without end.
  const avg = AvgEvent.prototype.avg;
  // A plain function is used because the original needs the calling AvgEvent as its this.
  vi.spyOn(AvgEvent.prototype, "avg").mockImplementation(function (this: AvgEvent, p) {
    played.push(Number(p.dialogId));
    return avg.call(this, p);
  });
  const listener = { OnMessage: (m: Message) => heard.push({ name: m.Name, body: m.Body }) };
  Controller.Instance.RegisterListenerCommand(listener, [CommandConst.MODULE_JUMP, MESSAGE_FRIEND.USE_FLOWER]);
}, 120_000);
afterAll(() => road?.stop());

describe("a secret meeting against the sandbox", () => {
  it("opens on its target; without the cost it jumps to the shop and sends nothing", async () => {
    // The view stays open for all three meetings, so the later tests depend on this one.
    view = (await AppFacade.UIMgr.pushView(UIID.UISihui, { playerId: PlayerData.encodePlayerId(TARGET) }))!;
    await until(() => view.nameLabel?.string === "林知远" && view.costLabel?.string === "0");
    // The target is a friend of favour 50; his ruler's partner has no name.
    expect([view.idLabel?.string, view.wifeLabel?.string, view.likeLabel?.string]).toEqual([
      PlayerData.encodePlayerId(TARGET),
      "无",
      "50(相识)",
    ]);
    view.onMeet();
    await until(() => heard.some((m) => m.name === CommandConst.MODULE_JUMP));
    const jump = heard.find((m) => m.name === CommandConst.MODULE_JUMP)!.body as {
      extra: { targetItem: { classId: number }; cb: unknown };
    };
    // The jump names the missing item and carries a callback, and no meeting has been sent.
    expect([jump.extra.targetItem.classId, typeof jump.extra.cb, sent(SI_HUI)]).toEqual([COST, "function", []]);
    // Kept for the next test, which calls it in place of a real purchase.
    afterPurchase = jump.extra.cb as () => void;
  });

  it("a success with a child: the married stories, the toast, the birth story and the announcement", async () => {
    await own(3);
    // One outcome for each of the meetings that follow, used in this order. The count of 3 pays
    // for exactly those: 3, 2, 1, 0.
    queueSihuiOutcomes(road.sandbox.game.player(uid)!, ["children", "fight", "failure"]);
    afterPurchase();
    await until(() => view.costLabel?.string === "3");
    view.onMeet();
    const baby = (await through(() => AppFacade.UIMgr.getUI(UIID.UIRollBabyInfo) as BabyInfo | null))!;
    expect(sent(SI_HUI)).toEqual([{ targetPlayerId: TARGET }]);
    // Both stories have played by the time the announcement shows, in this order.
    expect(played).toEqual([6224, 6225]);
    expect(toasts()).toContain("私会成功");
    // The child's id comes from the announcement and is then looked up in the player data, which
    // proves that the server's push arrived first.
    const [child] = baby.record!.babyIds;
    expect([baby.record!.type, PlayerData.Player?.heros?.[String(child)]?.growState]).toEqual([9999, 1]);
    // Checks that the key exists, whatever value it holds.
    expect(Object.hasOwn(PlayerData.Player?.heroAcademys ?? {}, String(child))).toBe(true);
    expect(baby.infoLabel?.string).toBe("私会得子，喜添麟儿");
    await until(() => heard.some((m) => m.name === MESSAGE_FRIEND.USE_FLOWER));
    expect(heard.filter((m) => m.name === MESSAGE_FRIEND.USE_FLOWER).map((m) => m.body)).toEqual([TARGET]);
    await until(() => view.costLabel?.string === "2");
    // The announcement accepts its close only once it is pressable.
    await until(() => baby.pressable);
    baby.onClose();
    await until(() => !AppFacade.UIMgr.getUI(UIID.UIRollBabyInfo));
  });

  it("a failure with a battle fights the target's team, plays the battle's story, closes and refreshes", async () => {
    // Counted before the meeting, because opening the view has already sent such requests; the
    // refresh shows as an increase.
    const details = sent(DETAIL).length;
    // Emptied in place, since the spy keeps pushing into this same array.
    played.length = 0;
    view.onMeet();
    const battle = (await through(() => AppFacade.UIMgr.getUI(UIID.UIBattle) as BattleView | null))!;
    expect([played, toasts().at(-1)]).toEqual([[6227], "私会失败"]);
    // Skips the battle and any story over or after it in the same poll, until the battle's screen
    // is gone.
    await until(() => {
      battle.onClickSkip();
      (AppFacade.UIMgr.getUI(UIID.UIAVGSingle) as AvgView | null)?.onSkip();
      return !AppFacade.UIMgr.getUI(UIID.UIBattle);
    });
    // The battle may end either way, so one of two stories is accepted as the last.
    expect([6228, 6229]).toContain(played.at(-1));
    // The refresh is complete when a new detail request was sent and the controller is idle again.
    await until(() => sent(DETAIL).length > details && view.controller?.busy === false);
    // Still the one message from the success: a failure with a battle adds none.
    expect(heard.filter((m) => m.name === MESSAGE_FRIEND.USE_FLOWER)).toHaveLength(1);
  });

  it("a failure without a battle refreshes and sends the flowers' message at once", async () => {
    played.length = 0;
    view.onMeet();
    // The second message in total: the first came from the success.
    await through(() => heard.filter((m) => m.name === MESSAGE_FRIEND.USE_FLOWER).length === 2);
    // The third meeting has used the last of the three items.
    expect([played, toasts().at(-1), view.costLabel?.string]).toEqual([[6227], "私会失败", "0"]);
    expect(AppFacade.UIMgr.getUI(UIID.UIBattle)).toBeNull();
  });
});
