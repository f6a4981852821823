/**
 * The hero-select gift against the sandbox, by taps from its activity jump: the ladder with its bar, a
 * plain row claimed without an index, the hero row's choice panel whose second hero is claimed with
 * index 1 and revealed after the box, and a claimed row's toast.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { CommandConst } from "../../src/const/MessageConst";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as REWARD } from "../../src/data/interfaces/messages/main.activityHandler.reward";
import { ACTIVITY_TYPE } from "../../src/data/interfaces/share/AssignedValues";
import { reaches, tap } from "../../src/engine/event/touchInput";
import type { Node } from "../../src/engine/Node";
import { AppFacade } from "../../src/framework/AppFacade";
import { post } from "../../src/framework/core/post";
import type { RollRedGiftSelectPanel } from "../../src/game/activity/heroselect/panel/RollRedGiftSelectPanel";
import type { RollRedGiftView } from "../../src/game/activity/heroselect/RollRedGiftView";
import type { GetBox } from "../../src/game/common/panel/GetBox";
import type { GetHero } from "../../src/game/common/panel/GetHero";
import { GET_MODE } from "../../src/game/common/panel/GetMode";
import { TaskState } from "../../src/game/data/module/TaskState";
import { MODULE_ID } from "../../src/game/framework/jump/ModuleJump";
import { MessageBoxManager } from "../../src/game/framework/manager/MessageBoxManager";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";

const WAIT = { timeout: 20_000, interval: 25 };
let road: Road;
beforeAll(async () => {
  road = await startRoad({ account: "hxhy01", log: () => {}, sandboxLog: false });
  await road.client.untilMain(60_000);
}, 120_000);
afterAll(() => road?.stop());

const ui = () => AppFacade.UIMgr;
const until = <T>(ok: () => T) => waitOn(ok, WAIT);
/**
 * Bodies in the order they were sent, over the whole file. The tests share one road and build on
 * each other's claims, so their order matters.
 */
const sent = (route: string) => road.sandbox.game.requests.filter((r) => r.route === route).map((r) => r.body);
/**
 * The node is looked up once, by the caller; only its being reachable is polled. A null node can
 * never pass and ends in the timeout.
 */
async function press(node: Node | null | undefined): Promise<void> {
  await until(() => !!node && reaches(node));
  tap(node!);
}
/**
 * Searches direct children only, and gives null when none has the name.
 */
const child = (root: Node, name: string) => root.children.find((c) => c.name === name) ?? null;
const screen = () => ui().getUI(UIID.UIRollRedGift) as RollRedGiftView | null;
/**
 * Looked up anew through the open screen on each use; it throws if the screen is closed or the row
 * is absent.
 */
const row = (i: number) => screen()!.items()[i]!;
/**
 * Builds the request body expected for one claim. The `index` key is left out altogether when none
 * is given, while an index of 0 would be kept, since the test is against undefined.
 */
const claim = (id: number, index?: number) => ({
  openInfos: [
    { openId: "98600", id: String(id), type: ACTIVITY_TYPE.KAI_FU_HU_YAO, ...(index === undefined ? {} : { index }) },
  ],
});

/**
 * Waits for the reward box and confirms it through its handler, not by a tap. The box is returned
 * so that the caller can still read what it showed.
 */
async function closeBox(): Promise<GetBox> {
  const box = await until(() => ui().getUI(UIID.UICommonGetBox) as GetBox | null);
  box.onComfirmEvent();
  return box;
}

describe("the hero-select gift", () => {
  it("the activity jump opens the ladder: the bar at two thirds, the count, the hero row's picture", async () => {
    post(CommandConst.MODULE_JUMP, { id: MODULE_ID.HUODONG_TYPE, hdtype: ACTIVITY_TYPE.KAI_FU_HU_YAO });
    // The jump is posted without being awaited, so the screen counts as open only once its three
    // rows exist.
    const view = await until(() => (screen()?.items().length === 3 ? screen() : null));
    expect(view.bar?.progress).toBeCloseTo(2 / 3);
    expect(view.countLabel?.string).toBe("30");
    // Only the fixed beginning is compared, because the rest of the text depends on the time of
    // the run.
    expect(view.timeLabel?.string.startsWith("活动倒计时：")).toBe(true);
    // Each pair is the hero picture, then the claim mark. Two of three rows carry the mark, which
    // agrees with the bar at 2/3.
    expect(view.items().map((r) => [r.giftPic?.node.active, r.getNode?.active])).toEqual([
      [false, true],
      [true, true],
      [false, false],
    ]);
  });

  it("a plain row is claimed without an index and shows Finish at once", async () => {
    await press(child(row(0).node, "rowBtn"));
    const box = await closeBox();
    expect(box.shown.map((i) => [i.classId, i.count])).toEqual([[90002, 50]]);
    // Comparing the whole list shows that the tap sent exactly one claim, and the row's state is
    // read without a further wait.
    expect([sent(REWARD), row(0).row?.state]).toEqual([[claim(986001)], TaskState.Finish]);
  });

  it("the hero row's choice claims the chosen hero by index and reveals it after the box", async () => {
    await press(child(row(1).node, "rowBtn"));
    const panel = await until(() => ui().getUI(UIID.UIRollRedGiftSelect) as RollRedGiftSelectPanel | null);
    // The panel has four slots; this gift offers two heroes, so the last two stay hidden.
    expect(panel.chooseBtns.map((b) => b.active)).toEqual([true, true, false, false]);
    expect(panel.heroes.map((h) => h.node.active)).toEqual([true, true, false, false]);
    // The tap goes to the inner node of that name if there is one, otherwise to the button itself.
    // Position 1 is the second hero, and the same 1 is expected as the claim's index below.
    await press(child(panel.chooseBtns[1]!, "chooseBtns1") ?? panel.chooseBtns[1]);
    await closeBox();
    const reveal = await until(() => ui().getUI(UIID.UIGetHero) as GetHero | null);
    // `slice(1)` drops the plain row's claim, so this line relies on the test before having run.
    expect(sent(REWARD).slice(1)).toEqual([claim(986002, 1)]);
    expect([reveal.actor?.hero.stId, reveal.mode]).toEqual([1102, GET_MODE.SYSTEM_WIFE]);
    // Closed here because the next test needs the gift screen back on top.
    await ui().close(reveal);
  }, 60_000);

  it("a claimed row only toasts", async () => {
    const toast = vi.spyOn(MessageBoxManager.prototype, "addToast");
    await until(() => ui().getTopUI()?.UIid === UIID.UIRollRedGift);
    await press(child(row(1).node, "rowBtn"));
    await until(() => toast.mock.calls.length > 0);
    // Still the two claims made before: the third tap added no request.
    expect([toast.mock.calls[0]![0], sent(REWARD).length]).toEqual(["已领取", 2]);
    toast.mockRestore();
  });
});
