/*
 * Exercises worker dispatch for a factory at three levels: the candidate order and cut texts, the
 * check made when the factory screen opens, and the dispatch screen itself. Each case builds a
 * game world from a player tree, then opens screens or posts messages and lets the game's clock
 * advance so that the flows can finish. What counts as the result is mostly the recorded requests,
 * the watched messages and the labels on screen. The world is held in one shared variable, so it
 * must be created before anything else in a case and restored afterwards.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { FACTORY_TABLES, factoryRealm } from "../../../../test/util/cityFactory";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { CommandConst, MESSAGE_SIMCITY } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import type { Node } from "../../../engine/Node";
import { Label } from "../../../engine/widgets";
import type { PlayerTree } from "../../data/PlayerData";
import { MODULE_ID } from "../../framework/jump/ModuleJump";
import type { SCDispatchItem } from "./SCDispatchItem";
import { cutText } from "./SCDispatchItem";
import type { SCDispatchPanel } from "./SCDispatchPanel";
import { SCFactoryModel } from "./SCFactoryModel";
import type { SCFactoryView } from "./SCFactoryView";

const NOW = 1_800_000_000_000;
const DISPATCH = "main.simulationHandler.productDispatch";

// Loading the game's index is done once for all cases, with a limit of two minutes because it
// pulls in far more than these panels.
beforeAll(() => import("../../index"), 120_000);

/**
 * Set by `world`; the helpers and the cases read it, so none of them may run before that call.
 */
let w: GameWorld;
afterEach(() => {
  vi.restoreAllMocks();
  w.restore();
});

/**
 * Both requests a factory can send here are answered with code 1000, which the flows take as
 * success. A case that wants a refusal replaces the route afterwards.
 */
async function world(tree: PlayerTree): Promise<void> {
  w = await gameWorld({ player: tree, tables: FACTORY_TABLES, now: NOW });
  w.net.routes.set(DISPATCH, { code: 1000 });
  w.net.routes.set("main.simulationHandler.production", { code: 1000 });
}

/**
 * Starts from an empty dispatch table, so factory 101 has no record. The extra fields are spread
 * last and can therefore put a table of their own in its place.
 */
const noWorker = (extra: Partial<PlayerTree> = {}) => factoryRealm({ simProdDis: {}, ...extra });

describe("the candidates", () => {
  it("this factory's worker first, then the free by total cut, equal ones by id, then the busy; captives, criminals and listed heroes out", async () => {
    // One hero works in the factory under test and one in another building, which gives the list
    // both an `inBuild` and an `otherBuild` entry.
    const tree = factoryRealm({ simProdDis: { 101: { id: 101, heroId: 14 }, 102: { id: 102, heroId: 12 } } });
    // Hero 19 is added to tie with hero 13 at a total cut of 250, so that the order by id has
    // something to decide.
    tree.heros = { ...tree.heros, 19: { id: 19, isIn: 1, stId: 1102, lihui: 1102, charm: 2000 } };
    await world(tree);
    const m = new SCFactoryModel();
    m.BuildId = 101;
    const list = m.getHeroList();
    // Hero 12 shares the highest cut, 2500, yet comes last: being busy outweighs the cut. Hero 14
    // comes first with a cut of 0 because he works here.
    expect(list.map((c) => [c.id, c.totalPercent, c.inBuild ?? false, c.otherBuild ?? 0, c.identity ?? "无"])).toEqual([
      [14, 0, true, 0, "无"],
      [18, 2500, false, 0, "龙女"],
      [11, 1250, false, 0, "无"],
      [13, 250, false, 0, "无"],
      [19, 250, false, 0, "无"],
      [12, 2500, false, 102, "龙女"],
    ]);
    // The total is the sum of the parts: 0 for identity, 1000 for camp and 250 for charm make the
    // 1250 expected above.
    expect(list.find((c) => c.id === 11)).toMatchObject({ identityPercent: 0, campPercent: 1000, charmPercent: 250 });
  });

  it.each([
    [0, "不减少"],
    [1500, "-15%"],
    [250, "-2.5%"],
  ])("shows a cut of %i as %s", (value, text) => {
    expect(cutText(value)).toBe(text);
  });
});

describe("the dispatch check on opening", () => {
  async function open(tree: PlayerTree): Promise<SCFactoryView> {
    await world(tree);
    await w.open(UIID.UISimCityFactory, { texture: null, buildId: 101 });
    await w.advance(100);
    return w.view<SCFactoryView>(UIID.UISimCityFactory)!;
  }

  it("a record, even of hero 0, dispatches nobody; without one the best free hero goes at once, with no dialog", async () => {
    const box = vi.fn().mockResolvedValue(null);
    await open(noWorker({ simProdDis: { 101: { id: 101, heroId: 0 } } }));
    expect(w.net.sent(DISPATCH)).toEqual([]);
    // This case builds two worlds, and the hook after each case restores just the latest, so the
    // first has to be restored here.
    w.restore();
    await world(noWorker());
    vi.spyOn(w.game.MsgBoxMgr, "addMsgBox").mockImplementation(box);
    await w.open(UIID.UISimCityFactory, { texture: null, buildId: 101 });
    await w.advance(100);
    // Hero 12 is free in this world and is picked without any tap. The origin building 0 stands
    // for a hero who came from no other building.
    expect(w.net.sent(DISPATCH).map((r) => r.body)).toEqual([
      { regionId: 3, buildId: 101, heroId: 12, heroOrgBuildId: 0 },
    ]);
    expect(box).not.toHaveBeenCalled();
  });

  it("only busy heroes: the offer; its confirm goes to the marriage market, any other close opens the dispatch screen", async () => {
    const tree = noWorker({ simProdDis: { 102: { id: 102, heroId: 12 } } });
    // Only heroes 1 and 12 are kept. Hero 1 is no candidate, and 12 works in building 102, so
    // nobody is free and the automatic dispatch has no one to take.
    tree.heros = { 1: tree.heros![1]!, 12: tree.heros![12]! };
    await world(tree);
    // The mocked box resolves without running a callback, so the case calls them by hand: argument
    // 2 is the confirmation, argument 3 the other way of closing.
    const box = vi.spyOn(w.game.MsgBoxMgr, "addMsgBox").mockResolvedValue(null);
    const jumps = w.watch(CommandConst.MODULE_JUMP);
    await w.open(UIID.UISimCityFactory, { texture: null, buildId: 101 });
    await w.advance(100);
    expect(box.mock.calls[0]?.[1]).toBe("去月老祠？");
    box.mock.calls[0]?.[2]?.();
    await w.advance(50);
    expect(jumps.map((j) => j.body)).toEqual([{ id: MODULE_ID.GUANMEI }]);
    box.mock.calls[0]?.[3]?.();
    await w.advance(100);
    const panel = w.view<SCDispatchPanel>(UIID.UISimCityFactoryDispatch)!;
    const item = panel.list!.getItemByListId(0)!.getComponent("SCDispatchItem") as SCDispatchItem;
    expect([item.otherLabel!.string, item.dispatchBtn!.active, item.identityLabel!.string]).toEqual([
      "正在【酒坊】",
      true,
      "龙女",
    ]);
    // Moving a hero from elsewhere asks first, then names that building as where the hero came from.
    item.onClick();
    await w.advance(50);
    // The literal "12" is a placeholder for the hero, replaced by the full name since that is what
    // the question shows.
    expect(box.mock.calls[1]?.[1]).toBe("12在【酒坊】，改派？".replace("12", item.info!.actor.fullName));
    box.mock.calls[1]?.[2]?.();
    await w.advance(100);
    expect(w.net.sent(DISPATCH).map((r) => r.body)).toEqual([
      { regionId: 3, buildId: 101, heroId: 12, heroOrgBuildId: 102 },
    ]);
  });

  it("a refused automatic dispatch ends the opening: no tick, no refresh", async () => {
    await world(noWorker());
    // Set after `world`, which would otherwise overwrite it with the success reply.
    w.net.routes.set(DISPATCH, { code: 500 });
    const { SCFactoryCtrl } = await import("./SCFactoryCtrl");
    // The spies go on the prototype before the screen opens, so calls made during the opening
    // itself are counted too.
    const refresh = vi.spyOn(SCFactoryCtrl.prototype, "refresh");
    const tick = vi.spyOn(SCFactoryCtrl.prototype, "updatePerS");
    await w.open(UIID.UISimCityFactory, { texture: null, buildId: 101 });
    // Three seconds would be enough for several one-second ticks, so a count of 0 shows that none
    // was scheduled.
    await w.advance(3_000);
    expect([w.net.sent(DISPATCH).length, refresh.mock.calls.length, tick.mock.calls.length]).toEqual([1, 0, 0]);
  });
});

describe("the dispatch screen", () => {
  // Opens the dispatch screen on its own, with a model made here in place of the one a factory
  // screen would pass.
  async function panel(tree: PlayerTree): Promise<SCDispatchPanel> {
    await world(tree);
    const model = new SCFactoryModel();
    model.BuildId = 101;
    await w.open(UIID.UISimCityFactoryDispatch, { model });
    await w.advance(100);
    return w.view<SCDispatchPanel>(UIID.UISimCityFactoryDispatch)!;
  }

  it("the worker of this factory has its flag and no button; a dispatch tells the factory and closes; a refused one stays", async () => {
    const v = await panel(factoryRealm());
    const first = v.list!.getItemByListId(0)!.getComponent("SCDispatchItem") as SCDispatchItem;
    expect([first.info!.id, first.inBuildFlag!.active, first.dispatchBtn!.active, first.totalCut!.string]).toEqual([
      14,
      true,
      false,
      "不减少",
    ]);
    const over = w.watch(MESSAGE_SIMCITY.CLICK_DISPATCH_OVER);
    // The refusal comes first so that the same open screen can then be used for the successful
    // try, which also shows it still works after a refusal.
    w.net.routes.set(DISPATCH, { code: 500 });
    await w.send(MESSAGE_SIMCITY.CLICK_DISPATCH, { heroId: 11 });
    await w.advance(100);
    expect([over.length, w.screens().includes("UISimCityFactoryDispatch")]).toEqual([0, true]);
    w.net.routes.set(DISPATCH, { code: 1000 });
    await w.send(MESSAGE_SIMCITY.CLICK_DISPATCH, { heroId: 11 });
    await w.advance(100);
    expect([over.length, w.screens().includes("UISimCityFactoryDispatch")]).toEqual([1, false]);
    expect(w.net.sent(DISPATCH).at(-1)?.body).toEqual({ regionId: 3, buildId: 101, heroId: 11, heroOrgBuildId: 0 });
  });

  it("names itself, the camp that earns its bonus, and how it closes", async () => {
    const v = await panel(factoryRealm());
    const shown: string[] = [];
    // Collects the text of labels that are active in the hierarchy, so a text on a hidden node
    // would not satisfy the check.
    const walk = (n: Node): void => {
      const label = n.getComponent(Label);
      if (n.activeInHierarchy && label) shown.push(label.string);
      for (const c of n.children) walk(c);
    };
    walk(v.node);
    expect(shown).toEqual(expect.arrayContaining(["派遣成员", "加成阵营", "点击空白区域关闭"]));
  });

  it("without candidates shows the hint bar; a body that is not a hero id is ignored", async () => {
    const tree = noWorker();
    tree.heros = { 1: tree.heros![1]! };
    const v = await panel(tree);
    expect([v.list!.node.active, v.jialan!.node.active]).toEqual([false, true]);
    // The cast gets a malformed body past the compiler; the panel has to drop it before a request
    // is made.
    await w.send(MESSAGE_SIMCITY.CLICK_DISPATCH, { heroId: "11; drop" as never });
    await w.advance(50);
    expect(w.net.sent(DISPATCH)).toEqual([]);
  });
});
