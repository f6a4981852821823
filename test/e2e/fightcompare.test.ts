/**
 * The power comparison against the sandbox, on the realm account: the other player's fight record is
 * fetched once per 30 s of server time and per target (the cross flag is not part of the key), the 18
 * rows show both sides, a row opens its page with both sides, jumps stop at a closed feature, and a
 * screen closing above the comparison refreshes the page on show at once.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { SYSTEM_NAME } from "../../src/const/SystemConst";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as CROSS } from "../../src/data/interfaces/messages/crossSvr.GroupHandler.GetFightInfo";
import { ROUTE as FIGHT_INFO } from "../../src/data/interfaces/messages/main.playerHandler.getFightInfo";
import { AppFacade } from "../../src/framework/AppFacade";
import { UiUtil } from "../../src/framework/util/UiUtil";
import { GameFacade } from "../../src/game/aa/GameFacade";
import { CultivateMainCtrl } from "../../src/game/cultivate/CultivateMainCtrl";
import { PlayerData } from "../../src/game/data/PlayerData";
import { FightCMainModel } from "../../src/game/fightcompare/FightCMainModel";
import type { FightCMainView } from "../../src/game/fightcompare/FightCMainView";
import { FightCDetailNode } from "../../src/game/fightcompare/node/FightCDetailNode";
import { FightCJZItem } from "../../src/game/fightcompare/panel/FightCJZItem";
import { FightCFZPage, FightCJZPage } from "../../src/game/fightcompare/panel/FightCListPages";
import { FightCTYItem } from "../../src/game/fightcompare/panel/FightCTYItem";
import { FightCTYPage } from "../../src/game/fightcompare/panel/FightCTYPage";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";

const WAIT = { timeout: 10_000, interval: 20 };
const TARGET = "20002s11";

let road: Road;
/**
 * Server time in seconds as the client sees it. It stands still unless a test moves it, which
 * makes the 30-second window exact and independent of how long the tests take.
 */
let clock = 0;
/**
 * Counts both routes together, so a fetch can't escape the count by going through the cross-server
 * service.
 */
const fetches = () => road.sandbox.game.requests.filter((r) => r.route === FIGHT_INFO || r.route === CROSS);

beforeAll(async () => {
  road = await startRoad({ account: "realm01", log: () => {}, sandboxLog: false });
  await road.client.untilMain(60_000);
  // The real time is read before the getter is replaced; after that, the getter returns this
  // variable.
  clock = Math.floor(PlayerData.SystemTime);
  vi.spyOn(PlayerData, "SystemTime", "get").mockImplementation(() => clock);
}, 120_000);

afterAll(async () => {
  vi.restoreAllMocks();
  await road?.stop();
});

/**
 * Closes a comparison that is already open, so each call goes through a fresh opening and its
 * cache check. It returns once the name is filled in and the interface lock is off.
 */
async function open(pid: string, isCross = false): Promise<FightCMainView> {
  const before = AppFacade.UIMgr.getUI(UIID.UIFightCompare);
  if (before) await AppFacade.UIMgr.closeOrPop(before);
  const view = (await AppFacade.UIMgr.pushView(UIID.UIFightCompare, { pid, isCross }))!;
  await waitOn(() => view.targetInfo?.lblName?.string !== "" && !AppFacade.UIMgr.isLock, WAIT);
  return view;
}

/** Touches the level row and waits for its page. */
async function openLevelPage(v: FightCMainView): Promise<FightCTYPage> {
  // `rows` is a constant declared further down. That works because this function runs inside the
  // tests, when the whole module has been evaluated.
  rows(v)[0]!.onClick();
  // The `&&` chain yields its last operand, so the wait returns the page component itself once the
  // page is active.
  return waitOn(() => v.tongyongPage?.isActive && v.node.getComponentInChildren(FightCTYPage), WAIT);
}

/**
 * Fetches the rows by index from 0 to 17. The `!` is no check at run time: a missing row would
 * surface as an error where it is first used.
 */
const rows = (v: FightCMainView) => Array.from({ length: 18 }, (_, i) => v.detailList!.getComp(i, FightCDetailNode)!);

describe("the power comparison", () => {
  it("fetches once per target and 30 s of server time, whatever the cross flag", async () => {
    const start = fetches().length;
    const v = await open(TARGET);
    expect(fetches().length - start).toBe(1);
    expect(v.targetInfo!.lblName!.string).toBe("苏慕白");
    // The first fetch happened at some time T. At T+30 the record still counts as fresh, and at
    // T+31 it is fetched again, so the limit itself belongs to the window.
    clock += 30;
    await open(TARGET);
    expect(fetches().length - start).toBe(1);
    clock += 1;
    await open(TARGET);
    expect(fetches().length - start).toBe(2);
    // No time has passed since the last fetch, so the new request is due to the other target
    // alone.
    await open("20001s11");
    expect(fetches().length - start).toBe(3);
    // The same id with the cross flag soon after: the cached record of the first fetch.
    await open("20001s11", true);
    expect(fetches().length - start).toBe(3);
    // A newly made model sees the record fetched by the screen, so the cache is shared between
    // models and not kept in one instance.
    expect(new FightCMainModel().TargetPlayer?.main?.surname).toBe("林知远");
    // The cross-server service answers an unknown id with an error: the cache stays as it was.
    clock += 31;
    await expect(new FightCMainModel().initDetail("nobody", true)).rejects.toThrow();
    expect(new FightCMainModel().TargetPlayer?.main?.surname).toBe("林知远");
  });

  it("shows the 18 sources floored with both bars; the formatted record keeps the later pet per master", async () => {
    // Moves past the 30-second window, so this test gets its own fresh record whatever was cached
    // before. The tests below do the same.
    clock += 60;
    const v = await open(TARGET);
    const m = new FightCMainModel();
    const target = m.TargetPlayer!;
    // The record is keyed by the master's id, which leaves room for one pet per master: 211 ends
    // up with pet 9002.
    expect(target.herosPet).toEqual({ 211: { id: 211, petId: 9002 } });
    expect(Object.keys(target.heros ?? {})).toEqual(["211", "212", "213", "214"]);
    // Only the listed areas come over the wire.
    expect(Object.keys(target).sort()).toEqual(
      [
        "chapterTeam",
        "configs",
        "dressData",
        "heroFights",
        "heros",
        "herosPet",
        "huiJuans",
        "main",
        "pets",
        "qingYuanPersonalData",
        "shengWu",
      ].sort(),
    );
    const all = rows(v);
    // Reading the title of all 18 rows also proves that every one exists, since a missing row
    // would throw here.
    expect(all.map((r) => r.lblTitle!.string)[17]).toBe("默契加成");
    await m.initDetail(TARGET);
    const target0 = m.TargetDetail!;
    // The target's team 1: levels 20 and 10 give 200 + 100; two rings of 100, the empty slots skipped.
    expect([target0.levelPower, target0.ringPower]).toEqual([300, 200]);
    // Rows 0 and 11 show the same two numbers as the model's detail, which ties the level and ring
    // sources to their places in the list.
    expect([all[0]!.lblTarget!.string, all[11]!.lblTarget!.string]).toEqual(["300", "200"]);
    // With both sides at 0 a share of the total would be 0 divided by 0. The bar has to show 0
    // here and not NaN.
    const bothZero = all[9]!;
    expect([bothZero.lblSelf!.string, bothZero.lblTarget!.string, bothZero.barSelf!.progress]).toEqual(["0", "0", 0]);
    expect((bothZero.barSelf!.barSprite?.node ?? bothZero.barSelf!.node).color).toEqual(UiUtil.hex2color("#c9715d"));
  });

  it("opens a row's page with both sides; a closed feature's jump shows only its tip; the ring jump at stage 1 opens nothing", async () => {
    clock += 60;
    const v = await open(TARGET);
    const page = await openLevelPage(v);
    expect([v.mainPage!.active, v.btnNode!.active]).toEqual([false, true]);
    // The lists fill after the page becomes active, so the count is awaited. The target's two
    // entries match the two levels behind its 300 points.
    await waitOn(() => page.targetList?.info?.count === 2, WAIT);
    // realm01's team 0 holds three guards.
    expect(page.selfList!.info!.count).toBe(3);

    const guide = GameFacade.GuideMgr;
    // Bound before the spy is set, so the mock can still reach the true check without calling
    // itself.
    const real = guide.checkSystemOpen.bind(guide);
    const asked: number[] = [];
    const check = vi.spyOn(guide, "checkSystemOpen").mockImplementation((name, tip) => {
      asked.push(Number(name));
      // The true check runs for the sake of its tip, but its answer is overridden: `&& false`
      // makes the feature count as closed whatever the account has unlocked. Other features count
      // as open.
      if (Number(name) === SYSTEM_NAME.CULTIVATE_MAIN_ENTRY) return real(name, tip) && false;
      return true;
    });
    // Remembered so that both jumps can be shown to leave the same screen on top.
    const top = AppFacade.UIMgr.getTopUiId();
    const ctrl = v.controller!;
    // The page index decides where a jump leads. Setting it directly spares opening that page
    // first.
    ctrl._curPage = 2;
    await ctrl.jump();
    expect([asked, AppFacade.UIMgr.getTopUiId()]).toEqual([[SYSTEM_NAME.CULTIVATE_MAIN_ENTRY], top]);
    asked.length = 0;
    // The mock reports the marriage feature as open, so the jump at page 11 gets past that check,
    // and it is the tree's stage 1 that keeps it from opening anything.
    PlayerData.Player!.qingYuanTreeData = { stage: 1 };
    ctrl._curPage = 11;
    await ctrl.jump();
    expect([asked, AppFacade.UIMgr.getTopUiId()]).toEqual([[SYSTEM_NAME.MARRY], top]);
    check.mockRestore();
    // Returning to the overview must undo the whole switch: main page back, button node and level
    // page hidden.
    ctrl.returnMain();
    expect([v.mainPage!.active, v.btnNode!.active, v.tongyongPage!.isActive]).toEqual([true, false, false]);
  });

  it("refreshes the page on show at once when a screen above closes", async () => {
    clock += 60;
    const v = await open(TARGET);
    const page = await openLevelPage(v);
    await waitOn(() => page.selfList?.info?.count === 3, WAIT);
    // Every feature counts as open for this jump, so a screen really opens above the comparison.
    // The mock is dropped right after the jump.
    const check = vi.spyOn(GameFacade.GuideMgr, "checkSystemOpen").mockReturnValue(true);
    // A spy without a replacement: the method still runs and its arguments are recorded.
    const target = vi.spyOn(CultivateMainCtrl.prototype, "setTargetIndex");
    v.controller!._curPage = 0;
    await v.controller!.jump();
    check.mockRestore();
    const above = AppFacade.UIMgr.getUI(UIID.UICultivate)!;
    expect(target.mock.calls).toEqual([[0, true, 0]]);
    // The own team shrinks while the cultivation screen is up.
    const team = PlayerData.Player!.chapterTeam![0]!;
    // Keeps the original list for putting back later. The slice below makes a new array, so this
    // one stays whole.
    const ids = team.heroIds;
    team.heroIds = ids!.slice(0, 1);
    const before = fetches().length;
    await AppFacade.UIMgr.closeOrPop(above);
    await waitOn(() => page.selfList!.info!.count === 1, WAIT);
    // The clock hasn't moved, so the refresh has to work from the cached target and the current
    // own data, without asking the server again.
    expect(fetches().length).toBe(before);
    team.heroIds = ids;
    const item = page.targetList!.getItems()[0]?.getComponent(FightCTYItem);
    // The first entry of the target's list is its guard at level 20, the one that brings 200 of
    // the 300 points.
    expect(item?.shownLines()[1]).toEqual(["等级：", "20"]);
  });

  it('lists one tree item even without a level, and shows empty clothes slots as 0 and "实力：0"', async () => {
    clock += 60;
    const v = await open(TARGET);
    rows(v)[15]!.onClick();
    const rings = await waitOn(() => v.ringPage?.isActive && v.node.getComponentInChildren(FightCJZPage), WAIT);
    await waitOn(() => rings.selfList?.info?.count === 1 && rings.targetList?.info?.count === 1, WAIT);
    // Because the list holds an entry at level 0, the sign for an empty list must stay hidden.
    expect([
      rings.selfEmpty!.active,
      rings.selfList!.getItems()[0]?.getComponent(FightCJZItem)?.lblName?.string,
    ]).toEqual([false, "0级"]);
    // The next row belongs to the main page, so the ring page is left before it is touched.
    v.controller!.returnMain();
    rows(v)[9]!.onClick();
    const clothes = await waitOn(() => v.clothPage?.isActive && v.node.getComponentInChildren(FightCFZPage), WAIT);
    await waitOn(() => clothes.lblTargetPart[0]?.string !== "", WAIT);
    // The two sides are worded differently for the same empty slot: the own side is a bare number,
    // while the target's carries its caption.
    expect([
      clothes.lblSelfPart[0]!.string,
      clothes.lblTargetPart[0]!.string,
      clothes.barSelfPart[0]!.progress,
    ]).toEqual(["0", "实力：0", 0]);
  });
});
