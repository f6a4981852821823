/*
 * Checks the repeated sweep from start to claim: how many sweeps run, what the rows and labels
 * say, and how a failure, a rejection or an early claim ends the run. open() builds the world and
 * shows the screen, but a run begins only with controller.init(), called directly or through
 * start(). Sweeps are faked by a function that returns items, a code or a rejection, and the clock
 * is advanced to let the run and its row reveals proceed. The world in `w` is shared with
 * afterEach, which restores it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { MESSAGE_BATTLE } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import type { IconData } from "../../common/node/icon/IconType";
import type { PlayerTree } from "../../data/PlayerData";
import { SweepItem } from "../node/SweepItem";
import type { SweepParams } from "./SweepModel";
import type { SweepView } from "./SweepView";

let w: GameWorld | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  w?.restore();
  w = null;
});

const silver = (count: number): IconData => ({ type: 2, classId: 90002, count });
/**
 * One sweep's cost: 10 units, so owning 35 pays for three sweeps.
 */
const STAMINA: IconData = { type: 2, classId: 90018, count: 10 };

/**
 * String 966 is the countdown text used when the sweep type is neither 3 nor 4.
 */
async function open(tree: PlayerTree = {}): Promise<SweepView> {
  w = await gameWorld({
    player: { main: { id: "1s1" }, ...tree },
    tables: { strings: { 966: { text: "%s秒后进行第%s/%s次速战" } } },
  });
  await w.open(UIID.UIManorGateGuaji);
  const v = w.view<SweepView>(UIID.UIManorGateGuaji);
  // Throws the world's warnings and errors, so that a failed opening explains itself instead of
  // showing up later as a null view.
  if (!v)
    throw new Error(
      w.logs
        .filter((l) => l.level !== "log")
        .map((l) => l.text)
        .join("\n"),
    );
  return v;
}

/**
 * `results` is used up in order, one entry per sweep; after that a sweep yields one silver. The
 * cast lets a case feed in codes or null. `p` is spread last and can override any default, and the
 * returned mock counts the requests.
 */
function start(view: SweepView, p: Partial<SweepParams>, results: unknown[] = []): ReturnType<typeof vi.fn> {
  const get = vi.fn(async () => (results.length ? results.shift() : [silver(1)]) as IconData[]);
  view.controller.init({ title: "1-1 春游", spineIds: [0], getitemsFuc: get, ...p });
  return get;
}

const titles = (v: SweepView) => v.controller.rows.map((r) => r.title);

describe("the repeated sweep", { timeout: 60_000 }, () => {
  // The smaller limit wins: 35 owned at 10 each gives 3, below looptimes 5. Owning 9 gives 0, and
  // looptimes 0 without a cost also leaves nothing to run.
  it.each<[string, Partial<SweepParams>, number, number]>([
    ["looptimes 5, cost 10, 35 owned", { looptimes: 5, cost: STAMINA }, 35, 3],
    ["cost only, below one cost", { cost: STAMINA }, 9, 0],
    ["cost only", { cost: STAMINA }, 40, 4],
    ["looptimes only (0 counts as absent)", { looptimes: 0 }, 0, 0],
  ])("the number of sweeps: %s", async (_c, p, owned, want) => {
    const view = await open({ materials: { 90018: { count: owned } } });
    const get = start(view, p);
    await w!.advance(10_000);
    // With no sweeps the loop is skipped, yet the run must still be marked as done.
    expect([view.controller.m.MaxCount, get.mock.calls.length, view.controller.done]).toEqual([want, want, true]);
  });

  it("the count is fixed at its first read; the rows reveal in turn and the last shows at once", async () => {
    const view = await open({ materials: { 90018: { count: 20 } } });
    start(view, { cost: STAMINA, rareitem: { ...silver(0), count: 4 } });
    // init has already read the count synchronously as 20 / 10 = 2, so raising the stock to 90 now
    // must not turn it into 9.
    w!.player.Player!.materials![90018] = { count: 90 };
    expect(view.sweepLabel!.string).toBe("速战中");
    await w!.advance(0);
    expect(view.content!.string).toBe("2秒后进行第1/2次速战");
    // The busy text gains a dot every 0.3 s, so 650 ms make two.
    await w!.advance(650);
    expect(view.sweepLabel!.string).toBe("速战中..");
    await w!.advance(5000);
    expect([view.controller.m.MaxCount, titles(view), view.rarenum!.string, view.content!.string]).toEqual([
      2,
      ["速战第1次", "速战第2次"],
      "珍贵奖励剩余：4",
      "",
    ]);
    expect(view.sweepLabel!.string).toBe("");
    const rows = view.grandview!.content!.children.map((n) => n.getComponent(SweepItem)!);
    // Full opacity shows that the reveal of both rows has finished.
    expect(rows.map((r) => [r.title!.string, r.node.opacity])).toEqual([
      ["速战第1次", 255],
      ["速战第2次", 255],
    ]);
  });

  // Floors count up from startLevel, so three sweeps from 7 read 7, 8 and 9. That case sets no
  // sweepType and keeps the default busy text.
  it.each<[string, Partial<SweepParams>, string[], string]>([
    ["floors from startLevel 7", { looptimes: 3, startLevel: 7 }, ["速战第7层", "速战第8层", "速战第9层"], "速战中"],
    ["challenges", { looptimes: 2, sweepType: 3 }, ["挑战第1次", "挑战第2次"], "挑战中"],
    ["sparring", { looptimes: 2, sweepType: 4 }, ["切磋第1次", "切磋第2次"], "切磋中"],
  ])("the wording: %s", async (_c, p, want, busy) => {
    const view = await open();
    start(view, p);
    // Read before the clock moves, while the text has no dots yet.
    expect(view.sweepLabel!.string).toBe(busy);
    await w!.advance(10_000);
    expect(titles(view)).toEqual(want);
  });

  // Columns: replies in order, expected rows, an unused list, and the closing line. A number ends
  // the run, whereas null counts as a sweep without items.
  it.each<[string, unknown[], number, string[], string]>([
    ["a failure code on the first sweep", [1472], 1, [], "主上战力不足，本次速战结束"],
    ["stamina out on the second", [[silver(2)], 1200], 2, [], "体力不足，本次速战结束"],
    ["an unknown code ends it without a line", [[silver(2)], 777], 2, [], ""],
    ["a result neither list nor code is an empty row and the run goes on", [null, [silver(3)], [silver(1)]], 3, [], ""],
  ])("%s", async (_c, results, rows, _items, line) => {
    const view = await open();
    const get = start(view, { looptimes: 3 }, results);
    await w!.advance(10_000);
    const last = view.grandview!.content!.children.at(-1)?.getComponent(SweepItem);
    // Requests and rows agree in number because a failing sweep adds an empty row of its own to
    // carry the line.
    expect([get.mock.calls.length, view.controller.rows.length, view.controller.rows.at(-1)?.line]).toEqual([
      rows === 3 ? 3 : rows,
      rows,
      line,
    ]);
    expect([last?.fail?.active ?? false, view.controller.done]).toEqual([line !== "", true]);
  });

  it("a rejected sweep ends the run; the rows so far are claimed: one icon per kind in a row, all entries in the box", async () => {
    const view = await open();
    let n = 0;
    // The second sweep rejects. Unlike a failure code, a rejection adds no row, so just the first
    // sweep's items are left to claim.
    const get = vi.fn(async () => {
      if (++n === 2) throw new Error("refused");
      return [silver(2), silver(3)];
    });
    const end = vi.fn();
    const ui = vi.fn();
    view.controller.init({ title: "t", spineIds: [0, 0], looptimes: 3, getitemsFuc: get, endCbFuc: end, endUIFuc: ui });
    await w!.advance(10_000);
    expect([get.mock.calls.length, view.controller.done]).toEqual([2, true]);
    const row = view.grandview!.content!.children[0]!.getComponent(SweepItem)!;
    // Two silver entries share one icon in the row, while the box below receives them unmerged.
    expect(row.awards!.node.children.length).toBe(1);
    const { GameFacade } = await import("../../aa/GameFacade");
    // The spy records the call and lets the real method run. It must be in place before the claim.
    const box = vi.spyOn(GameFacade.MsgBoxMgr, "addGetBox");
    const closed = w!.watch(MESSAGE_BATTLE.ON_RESULT_CLOSE);
    view.onGetReward();
    await w!.advance(300);
    expect(box.mock.calls[0]?.[0]).toEqual([silver(2), silver(3)]);
    expect([end.mock.calls.length, closed.length, w!.screens().includes("UIManorGateGuaji")]).toEqual([1, 1, false]);
  });

  it("a claim during a sweep ends the run: its items are not added and no sweep follows", async () => {
    const view = await open();
    // Holds the pending sweep's resolver, so the test decides when the reply arrives.
    let release: (v: IconData[]) => void = () => {};
    const get = vi.fn(
      () =>
        new Promise<IconData[]>((r) => {
          release = r;
        }),
    );
    view.controller.init({ title: "t", spineIds: [], looptimes: 3, getitemsFuc: get });
    await w!.advance(100);
    const { GameFacade } = await import("../../aa/GameFacade");
    const box = vi.spyOn(GameFacade.MsgBoxMgr, "addGetBox");
    // The claim comes first and the reply after it. sweepOnce checks for a claim once its request
    // returns, so the 9 silver are dropped, the box gets an empty list and the loop stops after
    // one request.
    view.onGetReward();
    release([silver(9)]);
    await w!.advance(3000);
    expect([get.mock.calls.length, box.mock.calls[0]?.[0]]).toEqual([1, []]);
  });
});
