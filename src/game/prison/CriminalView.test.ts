/*
 * Runs the prison list and the disposal screen against a small game world with its own tables,
 * player and one server route. Most cases open `UICriminal` through `dispose`, press a button by
 * calling the view's method, and read the result from labels, toasts, watched commands or sent
 * requests. The current world sits in the shared `w`, so a test that needs a second one restores
 * the first before building it. Message boxes are replaced by spies where a test must see the
 * question or confirm it by hand.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import { CommandConst } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { DEAL_HERO_TYPE } from "../../data/interfaces/share/AssignedValues";
import type { PlayerTree } from "../data/PlayerData";
import { MessageBoxManager } from "../framework/manager/MessageBoxManager";
import { CONFER_ID } from "../guanmei/ConferEvent";
import type { CriminalView } from "./CriminalView";
import { PrisonModel } from "./PrisonModel";

const DEAL = "main.heroHandler.dealHero";
/**
 * A prisoner with `stId` 1 gets the thresholds 10, 20 and 30; one with `stId` 2 gets a single
 * threshold of 0, the case without hearts. The strings are the rows whose text the tests compare.
 */
const TABLES = {
  hero: { 1: { quality: 1 }, 2: { quality: 2 } },
  laoyuqufuzhi: { 1: { value: "10#20#30" }, 2: { value: "0" } },
  laoyuqufu: { 1: { name: "动摇" }, 2: { name: "屈从" }, 3: { name: "臣服" } },
  prop: { 10108: { value: "10" }, 10109: { value: "25" } },
  strings: {
    285: { text: "处死族人？" },
    286: { text: "%s已处死" },
    287: { text: "%s已释放" },
    295: { text: "未臣服" },
    298: { text: "纳俘虏？" },
    299: { text: "已臣服" },
  },
};

const base = { growState: 3, stId: 1, lihui: 1 };
/**
 * Submission is 20 of 30 for prisoner 3, 30 of 30 for prisoner 4 and 5 of 0 for prisoner 10.
 * Prisoner 2 has none set and serves as the captive who falls short.
 */
const HEROS: Record<string, Record<string, unknown>> = {
  1: { id: 1, ...base, position: 1 },
  // Captive-criminal (listed with the captives), captives of equal time, a full one, a dowry and a
  // married-in criminal, a clan criminal, a dead and a foreign criminal.
  2: { id: 2, ...base, captive: 1, prison: 1, prisonTime: 3, ownerId: "2s1" },
  3: { id: 3, ...base, captive: 1, prisonTime: 1, quFu: 20, ownerId: "2s1" },
  4: { id: 4, ...base, captive: 1, prisonTime: 1, quFu: 30, ownerId: "2s1" },
  5: { id: 5, ...base, prison: 1, peiJia: 1, isIn: 1, prisonTime: 1, ownerId: "2s1" },
  6: { id: 6, ...base, prison: 1, isIn: 1, prisonTime: 1, ownerId: "2s1" },
  7: { id: 7, ...base, prison: 1, prisonTime: 2, name: "<b>七</b>" },
  8: { id: 8, ...base, prison: 1, die: 1 },
  9: { id: 9, ...base, prison: 1, isOut: 1 },
  10: { id: 10, stId: 2, lihui: 2, growState: 3, captive: 1, quFu: 5, ownerId: "2s1" },
};

let w: GameWorld;
afterEach(() => {
  vi.restoreAllMocks();
  // Restores the latest world only, which is why tests with two worlds call `w.restore()` in
  // between.
  w.restore();
});

/**
 * `main` is spread last, so a test can override the player's main record, such as the married-in
 * cap. `props` is empty: no persuasion or torture prop is held.
 */
async function world(main: Record<string, unknown> = {}) {
  const player = { main: { id: "1s1", heroId: 1, ...main }, heros: HEROS, props: {} } as PlayerTree;
  w = await gameWorld({ tables: TABLES, player, routes: { [DEAL]: { code: 1000, heroIds: [] } } });
}

/**
 * Opens the screen the way the list would, with an actor taken from the player's data, and returns
 * the live view.
 */
async function dispose(id: number): Promise<CriminalView> {
  const m = new PrisonModel();
  await w.open(UIID.UICriminal, { criminal: m.ActorModel.getActor(id)! });
  return w.view<CriminalView>(UIID.UICriminal)!;
}

/**
 * In the order palace, arranged marriage, release, execution.
 */
const shown = (v: CriminalView) => v.rightButtons.map((b) => b.active);

describe("the prison list", () => {
  it("groups captives (captive-criminals too), dowry, married-in and clan criminals, each by time; skips the dead and foreign", async () => {
    await world();
    const m = new PrisonModel();
    m.initData();
    // Captives come first: 10 without a time, 3 and 4 at time 1, 2 at time 3. Then follow 5 as
    // dowry, 6 as married-in and 7 as clan. Hero 1 is no prisoner, 8 is dead and 9 is foreign.
    expect(m.AllPrison.map((a) => Number(a.hero.id))).toEqual([10, 3, 4, 2, 5, 6, 7]);
  });
});

describe("the disposal screen", () => {
  it("a captive shows hearts lit at their thresholds; a full submission refuses both props", async () => {
    await world();
    const v = await dispose(3);
    // A submission of 20 reaches the thresholds 10 and 20 but not 30, so the third heart stays
    // dark.
    expect([v.title?.string, v.qufuNode?.active, v.qufulabel?.string]).toEqual(["俘虏处置", true, "20/30"]);
    expect(v.hearts.map((h) => [h.nameLabel?.string, h.lit])).toEqual([
      ["动摇", true],
      ["屈从", true],
      ["臣服", false],
    ]);
    w.restore();
    await world();
    const full = await dispose(4);
    expect(full.qufuBar?.progress).toBe(1);
    const use = w.watch(CommandConst.USE_EVENT);
    full.onPersuade();
    full.onTorture();
    // No use event is posted for either prop, and the toast list holds the text once for the two
    // presses.
    expect([use.length, w.toasts()]).toEqual([0, ["已臣服"]]);
  });

  it("a full submission of 0 draws no hearts; a missing prop goes to the shop", async () => {
    await world();
    const v = await dispose(10);
    // The only threshold is 0, so the full value is 0 and no heart position can be computed.
    expect([v.qufulabel?.string, v.hearts.length]).toEqual(["5/0", 0]);
    w.restore();
    await world();
    const short = await dispose(3);
    const jump = w.watch(CommandConst.MODULE_JUMP);
    short.onTorture();
    await w.advance(50);
    expect(jump[0]?.body).toMatchObject({
      id: 3,
      extra: { targetItem: { type: 1, classId: 10109, count: 1 }, from: 21 },
    });
  });

  it("a clan prisoner: no submission area, release and execute only; release unasked, execution asked", async () => {
    await world();
    const v = await dispose(7);
    expect([v.title?.string, v.qufuNode?.active, shown(v)]).toEqual(["宗族处置", false, [false, false, true, true]]);
    // The spy resolves without confirming, so the execution goes on only when the test calls the
    // callback itself.
    const box = vi.spyOn(MessageBoxManager.prototype, "addMsgBox").mockResolvedValue(null);
    const decree = vi.spyOn(MessageBoxManager.prototype, "addShengzhiBox").mockResolvedValue(undefined);
    v.onRelease();
    await w.advance(200);
    expect(box).not.toHaveBeenCalled();
    expect(w.net.sent(DEAL).map((r) => r.body)).toEqual([{ heroIds: ["7"], opType: DEAL_HERO_TYPE.SHI_FANG }]);
    // The name goes into the decree escaped.
    expect(decree.mock.calls[0]?.[0]).toBe("&lt;b&gt;七&lt;/b&gt;已释放");
    v.onExecuteDeath();
    expect(box.mock.calls[0]?.slice(0, 2)).toEqual(["提示", "处死族人？"]);
    // Still just the release: asking the question must not send the execution.
    expect(w.net.sent(DEAL)).toHaveLength(1);
    // The third argument is the confirm callback; calling it stands for the player's consent.
    box.mock.calls[0]?.[2]?.();
    await w.advance(200);
    expect(w.net.sent(DEAL).at(-1)?.body).toEqual({ heroIds: ["7"], opType: DEAL_HERO_TYPE.CHU_SI });
  });

  it("a married-in prisoner enters the palace at once; a full married-in population offers the expansion first", async () => {
    // A cap of 9 leaves room, so the population check passes and the married-in prisoner's event
    // is posted without a question.
    await world({ marryPopulationMax: 9 });
    const v = await dispose(6);
    expect(shown(v)).toEqual([true, true, false, true]);
    const confer = w.watch(CommandConst.CONFER_EVENT);
    v.onIntoPalace();
    await w.advance(50);
    expect(confer.map((m) => m.body)).toEqual([expect.objectContaining({ id: CONFER_ID.CONFER_PALACE, moduleId: 32 })]);
    w.restore();
    // Two married-in persons fill a cap of 2: a captive short of submission gets the box, not the toast.
    await world({ marryPopulationMax: 2 });
    const box = vi.spyOn(MessageBoxManager.prototype, "addMsgBox").mockResolvedValue(null);
    const captive = await dispose(2);
    const none = w.watch(CommandConst.CONFER_EVENT);
    captive.onZhihun();
    await w.advance(50);
    // Only the text is compared. The empty toast list below shows that the cap was checked before
    // the captive's submission.
    expect(box.mock.calls[0]?.slice(1, 2)).toEqual(["入赘人口已达到上限，无法再添置新的人口啦~"]);
    expect([w.toasts(), none.length]).toEqual([[], 0]);
  });
});
