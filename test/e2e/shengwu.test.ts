/**
 * The sacred objects against the sandbox, for an account whose ruler's object can be composed, whose
 * second hero's object waits at its star's top level and whose third can buy three of five levels: the
 * cultivation entry's information popup, then on the sacred-object screen a compose, a five-level tick
 * that buys three, and a star-up with its result popup; every request checked by the sandbox and its
 * diffs shown by the rebuilt screen.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { MESSAGE_SHENGWU } from "../../src/const/MessageConst";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as COMPOSE } from "../../src/data/interfaces/messages/main.shengWuHandler.compose";
import { ROUTE as LEVEL } from "../../src/data/interfaces/messages/main.shengWuHandler.level";
import { ROUTE as STAR } from "../../src/data/interfaces/messages/main.shengWuHandler.star";
import { AppFacade } from "../../src/framework/AppFacade";
import { Controller } from "../../src/framework/core/Controller";
import type { Message } from "../../src/framework/core/Message";
import { UiUtil } from "../../src/framework/util/UiUtil";
import { GameFacade } from "../../src/game/aa/GameFacade";
import type { CultivateMainView } from "../../src/game/cultivate/CultivateMainView";
import type { ShengWuGet } from "../../src/game/shengwu/node/ShengWuGet";
import { sortGroup } from "../../src/game/shengwu/panel/ShengWuList";
import type { ShengWuMainView } from "../../src/game/shengwu/panel/ShengWuMainView";
import type { ShengWuStarUpShow } from "../../src/game/shengwu/panel/ShengWuStarUpShow";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";

const WAIT = { timeout: 20_000, interval: 20 };

/**
 * One road serves all three tests, and they change the same account in turn, so each test finds
 * the state the one before it left behind.
 */
let road: Road;
let uid: string;
/**
 * Set by the compose test and reused by the level and star tests. Run on their own, those two
 * would find it undefined.
 */
let main: ShengWuMainView;
/**
 * Reads the sandbox's own player record rather than the client's copy. It can be used only after
 * beforeAll has set uid.
 */
const server = () => road.sandbox.game.player(uid)!;
/**
 * Filters the whole request log since the start, in order. Comparing the result with a one-element
 * array therefore also proves that no second request went out on that route.
 */
const bodies = (route: string) => road.sandbox.game.requests.filter((r) => r.route === route).map((r) => r.body);
const labels = (ls: readonly { string: string }[]) => ls.map((l) => l.string);

/**
 * Collects message names in the order they arrive. The returned array is the live one and keeps
 * growing until stop is called, so a caller can wait on its length.
 */
function watch(...names: string[]): { names: string[]; stop: () => void } {
  const seen: string[] = [];
  const listener = { OnMessage: (m: Message) => seen.push(m.Name) };
  Controller.Instance.RegisterListenerCommand(listener, names);
  return { names: seen, stop: () => Controller.Instance.RemoveListener(listener) };
}

beforeAll(async () => {
  road = await startRoad({ account: "shengwu01", log: () => {}, sandboxLog: false });
  await road.client.untilMain(60_000);
  uid = road.sandbox.game.sessions()[0]!.uid;
}, 120_000);
// The optional call keeps the teardown from throwing when startRoad failed and road was never set.
afterAll(() => road?.stop());

/**
 * Waits on the controller's current object, not on the list's own selection, so the caller goes on
 * only once the choice has reached the model that the pages use.
 */
async function select(view: ShengWuMainView, id: number): Promise<void> {
  view.list!.selectShengWu(id);
  await waitOn(() => view.controller?.m.CurShengWu?.Id === id, WAIT);
}

describe("the sacred objects", () => {
  it("the cultivation entry opens the information popup with the ruler's object", async () => {
    await AppFacade.UIMgr.pushView(UIID.UICultivate);
    const cultivate = AppFacade.UIMgr.getUI(UIID.UICultivate) as CultivateMainView;
    cultivate.onShengWu();
    const info = (await waitOn(() => AppFacade.UIMgr.getUI(UIID.UIShengWuInfo), WAIT)) as ShengWuGet;
    // An open popup does not prove that its labels are filled. The name is waited for first, and
    // the other labels are then read at once.
    await waitOn(() => info.nameLabel?.string === "神木", WAIT);
    // Not composed: level 0 and one star, so the fight is star 1's alone.
    expect([info.skillLvLabel!.string, info.attrLabels[0]!.string, info.attrLabels[4]!.string]).toEqual([
      "技能等级:1",
      "100",
      "4",
    ]);
    info.onClose();
    await waitOn(() => !AppFacade.UIMgr.getUI(UIID.UIShengWuInfo), WAIT);
  });

  it("composes: the obtained popup, the rebuild, and the object stays selected in the composed group", async () => {
    const view = (await AppFacade.UIMgr.pushView(UIID.UIShengWuMain, { shengwuId: 1101 }))!;
    main = view;
    await waitOn(() => view.controller?.m.CurShengWu?.Id === 1101, WAIT);
    expect(view.list!.shownList.map((c) => c.Id)).toEqual([1101, 1102, 1103, 1104, 1105]);
    expect(view.detailPage!.btnLabel!.string).toBe("合成");
    // A spy without a replacement still calls the real method, so the popup does open and has to
    // be closed at the end of the test.
    const got = vi.spyOn(GameFacade.MsgBoxMgr, "addGetShengwu");
    const seen = watch(MESSAGE_SHENGWU.SHENGWU_REFRESH_ALL, MESSAGE_SHENGWU.SHENGWU_COMPOSED);
    view.onCompose();
    await waitOn(() => view.controller?.m.CurShengWu?.IsGot, WAIT);
    // Listening ends as soon as the model counts the object as composed, so the check below needs
    // both messages to have come by then, the rebuild first.
    seen.stop();
    expect(bodies(COMPOSE)).toEqual([{ ids: [1101] }]);
    expect(server().shengWu[1101]).toEqual({ id: 1101, lv: 1, star: 1 });
    expect(got).toHaveBeenCalledWith({ type: 33, classId: 1101, lv: 1, star: 1 });
    expect(seen.names).toEqual([MESSAGE_SHENGWU.SHENGWU_REFRESH_ALL, MESSAGE_SHENGWU.SHENGWU_COMPOSED]);
    const current = view.controller!.m.CurShengWu!;
    expect([current.Id, sortGroup(current), view.list!.selected?.Id]).toEqual([1101, 2, 1101]);
    expect(view.levelLabel!.string).toBe("等级：1");
    got.mockRestore();
    const tip = await waitOn(() => AppFacade.UIMgr.getUI(UIID.UICommonShengwuTip), WAIT);
    await AppFacade.UIMgr.closeOrPop(tip);
    // The same view instance must survive closing the tip, because the following tests go on
    // working with it through main.
    expect(AppFacade.UIMgr.getUI(UIID.UIShengWuMain)).toBe(view);
  });

  it("levels up three of five ticked levels, touch blocked during the animation, then rebuilds and plays the effect", async () => {
    const view = main;
    await select(view, 1103);
    view.tabs!.setTabCheck(1, true);
    const page = view.levelUpPage!;
    expect(page.node.active).toBe(true);
    expect(page.checkLabel!.string).toBe("升5级");
    page.checkBox!.isChecked = true;
    // The handler is called by hand once the box is set. Both labels are read without a wait, so
    // they must change within this call, from five levels to the three that can be bought.
    view.onCheck();
    expect([page.checkLabel!.string, page.titleLabel!.string]).toEqual(["升3级", "提升3级消耗材料"]);
    // Both mocks write into one array, which shows that the block came before the resume; two
    // separate call counts could not. Being mocks, they leave the real touch handling alone.
    const order: string[] = [];
    const block = vi.spyOn(UiUtil, "blockTouch").mockImplementation(() => void order.push("block"));
    const resume = vi.spyOn(UiUtil, "resumeTouch").mockImplementation(() => void order.push("resume"));
    const seen = watch(MESSAGE_SHENGWU.SHENGWU_REFRESH_ALL, MESSAGE_SHENGWU.SHENGWU_LEVEL_UP);
    view.onLevelUp();
    // The mocks are restored only after both messages have come. Restored earlier, a late resume
    // would reach the real function and be lacking in order.
    await waitOn(() => seen.names.length === 2, WAIT);
    seen.stop();
    block.mockRestore();
    resume.mockRestore();
    expect(bodies(LEVEL)).toEqual([{ id: 1103, count: 3 }]);
    expect(order).toEqual(["block", "resume"]);
    expect(seen.names).toEqual([MESSAGE_SHENGWU.SHENGWU_REFRESH_ALL, MESSAGE_SHENGWU.SHENGWU_LEVEL_UP]);
    expect(server().shengWu[1103].lv).toBe(6);
    await waitOn(() => page.curLevelLabel?.string === "6", WAIT);
    expect(view.levelLabel!.string).toBe("等级：6");
  });

  it("stars up: the result popup with the old and fresh values above the rebuilt screen", async () => {
    const view = main;
    await select(view, 1102);
    view.tabs!.setTabCheck(2, true);
    view.onStarUp();
    const show = (await waitOn(() => AppFacade.UIMgr.getUI(UIID.UIShengWuStarUp), WAIT)) as ShengWuStarUpShow;
    // Entry 1 is the fight value. Waiting for the star 3 figure makes sure the popup is filled
    // before its two columns are compared.
    await waitOn(() => show.newLabels[1]?.string === "360", WAIT);
    expect(bodies(STAR)).toEqual([{ id: 1102 }]);
    expect(server().shengWu[1102]).toEqual({ id: 1102, lv: 6, star: 3 });
    // Skill level, fight, speed, defence, dodge, attack at stars 2 and 3.
    expect(labels(show.oldLabels)).toEqual(["1", "260", "6", "4", "2", "8"]);
    // The last four values grow evenly with the star: 6, 4, 2 and 8 are two stars' worth of 3, 2,
    // 1 and 4, and three stars' worth gives 9, 6, 3 and 12.
    expect(labels(show.newLabels)).toEqual(["2", "360", "9", "6", "3", "12"]);
    await waitOn(() => view.controller?.m.CurShengWu?.Star === 3, WAIT);
    expect(labels(view.starUpPage!.curLabels)).toEqual(["2", "360", "9", "6", "3", "12"]);
  });
});
