/**
 * The idol call against the sandbox, by taps from the activity hall: its slots show zero marks; the call
 * panel's ten calls give ten support lights and the chance items, with the ten-call again text; a use of
 * the third slot spends all its units and fills the boxes up the vertical layer.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as ATTEND } from "../../src/data/interfaces/messages/main.activityHandler.attend";
import { ACTIVITY_TYPE } from "../../src/data/interfaces/share/AssignedValues";
import { reaches, tap } from "../../src/engine/event/touchInput";
import type { Node } from "../../src/engine/Node";
import { AppFacade } from "../../src/framework/AppFacade";
import { HDongToggle } from "../../src/game/activity/HDongToggle";
import type { HDongView } from "../../src/game/activity/HDongView";
import type { IdolView } from "../../src/game/activity/idol/IdolView";
import { IdolGiftItem } from "../../src/game/activity/idol/node/IdolGiftItem";
import type { IdolCallView } from "../../src/game/activity/idol/panel/IdolCallView";
import { SolarTermsCtrl } from "../../src/game/activity/solarterms/SolarTermsCtrl";
import type { GetBox } from "../../src/game/common/panel/GetBox";
import type { RollGetBox } from "../../src/game/common/panel/RollGetBox";
import { TaskState } from "../../src/game/data/module/TaskState";
import { PlayerData } from "../../src/game/data/PlayerData";
import type { GameMainView } from "../../src/game/gamemain/GameMainView";
import { HuoDongButton } from "../../src/game/gamemain/node/HuoDongButton";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";

const WAIT = { timeout: 20_000, interval: 25 };
let road: Road;
// One sandbox and one logged-in client serve all three cases, which have to run in order: the
// first stores `page`, the second makes the calls that fill the slots, and the third spends what
// the third slot then holds.
beforeAll(async () => {
  road = await startRoad({ account: "idolcall01", log: () => {}, sandboxLog: false });
  await road.client.untilMain(60_000);
}, 120_000);
afterAll(() => road?.stop());

const T = ACTIVITY_TYPE.M_X_O_XIANG;
const ui = () => AppFacade.UIMgr;
const until = <V>(ok: () => V) => waitOn(ok, WAIT);
const sent = (route: string) => road.sandbox.game.requests.filter((r) => r.route === route).map((r) => r.body);
const hall = () => ui().getUI(UIID.UIHuoDong) as HDongView | null;
const getBox = () => ui().getUI(UIID.UICommonGetBox) as GetBox | null;
const rollBox = () => ui().getUI(UIID.UICommonRollGetBox) as RollGetBox | null;
/**
 * Depth-first search through the descendants, returning the first node of that name; `root` itself
 * is not tested. Inactive nodes are found too, which is why `press` checks activity separately.
 */
const find = (root: Node, name: string): Node | null => {
  for (const c of root.children) {
    if (c.name === name) return c;
    const hit = find(c, name);
    if (hit) return hit;
  }
  return null;
};
/**
 * Takes a lookup instead of a node, so a button that is not built yet is looked for again on each
 * poll. The tap goes out only once the node is active up to its root and a touch reaches it.
 */
async function press(node: () => Node | null | undefined): Promise<void> {
  await until(() => {
    const n = node();
    return !!n && n.activeInHierarchy && reaches(n);
  });
  tap(node()!);
}
/**
 * Reads the gains as [classId, count] pairs before confirming, since confirming closes the box. It
 * returns only when the box is gone, so the next tap does not meet it.
 */
async function takeBox(): Promise<[number, number][]> {
  const box = await until(() => getBox());
  const shown = box.shown.map((i): [number, number] => [Number(i.classId), Number(i.count)]);
  box.onComfirmEvent();
  await until(() => !getBox());
  return shown;
}

const stories: number[] = [];
// Replaces the story playback with a record of its id, so no story covers the page. The first case
// waits on this list, so the stub has to stand before the page opens.
beforeEach(() => {
  vi.spyOn(SolarTermsCtrl.prototype, "playStory").mockImplementation(async (id: number) => {
    stories.push(id);
  });
});

/**
 * Set by the first case and read by `counts`, `zeros` and `boxes` at the time they are called.
 */
let page: IdolView;
/**
 * A hidden label reads as "-", which keeps it apart from a visible "0". With the third slot used
 * up the list is 10, 5, "-".
 */
const counts = () => page.nums.map((n) => (n.node.active ? n.string : "-"));
const zeros = () => page.zeros.map((n) => n.active);
/**
 * Keeps the order of the layer's children, so index 0 is the lowest box. Nodes that are destroyed,
 * hidden or without the gift component are left out.
 */
const boxes = () =>
  (page.layout?.children ?? [])
    .filter((n) => n.isValid && n.active)
    .map((n) => n.getComponent(IdolGiftItem))
    .filter((b): b is IdolGiftItem => !!b);

describe("the idol call", () => {
  it("the hall's entry shows the page: zero marks, three boxes up the layer", async () => {
    const main = ui().getUI(UIID.UIGameMain) as GameMainView;
    // While the main screen's layout has no matching button the lookup gives null, and `press`
    // goes on polling.
    await press(
      () =>
        (main.hdongLayout?.node.children ?? [])
          .map((c) => c.getComponent(HuoDongButton))
          .find((b) => b?.node.active && b.type === ACTIVITY_TYPE.SHARE && b.button?.active)?.button ?? null,
    );
    await until(() => hall() && !hall()!.controller?._inLock);
    // The tab is found by its entry's configured name, and only after the hall's controller has
    // left its lock.
    await press(() =>
      hall()?.tablist?.node.children.find(
        (n) => n.active && n.getComponent(HDongToggle)?.entry?.sdata.name === "偶像应援",
      ),
    );
    page = await until(() => hall()!.controller!._mdhd?.getComponent("IdolView") as IdolView | null);
    await until(() => stories.length > 0);
    // Box k of three is expected at k * h / 3 - h / 2. For a height of 600 that gives -100, 100
    // and 300, so the last one sits half the height above zero.
    const h = page.layout!.height;
    expect([stories[0], counts(), zeros()]).toEqual([97300, ["-", "-", "-"], [true, true, true]]);
    expect(boxes().map((b) => [b.node.x, b.node.y])).toEqual([
      [0, h / 3 - h / 2],
      [0, (2 * h) / 3 - h / 2],
      [0, h / 2],
    ]);
    // The report goes out just before the story; under load its request may still be on its way.
    await until(() => sent("main.playerHandler.click").some((b) => (b as { clickType?: number }).clickType === 18));
    expect(sent("main.playerHandler.click")).toContainEqual({ clickType: 18 });
  });

  it("ten calls give ten support lights and the chance items, the again button reading 709", async () => {
    await press(() => find(page.node, "callBtn"));
    const panel = await until(() => ui().getUI(UIID.UIIdolCall) as IdolCallView | null);
    // Single and ten calls cost 1 and 10, and the holding is exactly 10, so one ten-call brings
    // the coin label to 0 below.
    expect([panel.costs.map((c) => c.string), panel.coin?.string]).toEqual([["1", "10"], "10"]);
    await press(() => find(panel.node, "callTenBtn"));
    const box = await until(() => rollBox());
    // Compares the whole list, so it also proves that no other attend request went out before this
    // one.
    expect(sent(ATTEND)).toEqual([{ openId: "97002", id: "970201", type: T, count: 10, tId: 1 }]);
    expect([box.button?.active, box.btnlabel.map((l) => l.string)]).toEqual([true, ["10", "再打十次"]]);
    expect(panel.coin?.string).toBe("0");
    box.onComfirmEvent();
    await until(() => !rollBox());
    await press(() => find(panel.node, "closeBtn"));
    await until(() => !ui().getUI(UIID.UIIdolCall));
    // The slots are polled as one joined string because two arrays are never equal by identity.
    // Ten lights land in the first slot and five items in each of the others, so all three zero
    // marks must be off.
    await until(() => counts().join() === "10,5,5");
    expect([zeros(), PlayerData.getItemCount(97030)]).toEqual([[false, false, false], 0]);
  });

  it("a use of the third slot spends its units with tId 8 and reaches two boxes", async () => {
    // Button names count from 0, so `useBtn2` belongs to the third slot.
    await press(() => find(page.node, "useBtn2"));
    expect(await takeBox()).toEqual([[90002, 25]]);
    // A use shares the call's route and ids; `tId` 8 and the count tell it apart. The count is 5,
    // the slot's whole stock from the case before.
    expect(sent(ATTEND).at(-1)).toEqual({ openId: "97002", id: "970201", type: T, count: 5, tId: 8 });
    await until(() => counts().join() === "10,5,-");
    // The slot count and the box states are waited for separately, so neither has to change first.
    // Once the second box is reached, the third must still be going.
    await until(() => boxes()[1]?.row?.state === TaskState.GetReward);
    expect([zeros()[2], boxes().map((b) => b.row?.state)]).toEqual([
      true,
      [TaskState.GetReward, TaskState.GetReward, TaskState.Going],
    ]);
  });
});
