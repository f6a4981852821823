/*
 * Tests the ranking panel's controller against a mocked screen and a ranking model whose getData
 * is replaced by a fixed board. The helper builds both and returns the spies, so each test can
 * check what was asked for and what was drawn.
 */
import { describe, expect, it, vi } from "vitest";
import type { RankBoard, RankItemData } from "../../../rank/RankModel";
import { bandText, TreeRankCtrl, type TreeRankScreen } from "./TreeRankCtrl";

/**
 * The score falls as the order rises, so entry(7) carries 93, the number the own-score label is
 * checked against.
 */
const entry = (order: number) => ({ id: `${order}s11`, order, score: 100 - order, name: `p${order}` }) as RankItemData;

function panel(board: Partial<RankBoard>) {
  const view: TreeRankScreen = { showTab: vi.fn(), initRankView: vi.fn(), initAwardView: vi.fn(), showMine: vi.fn() };
  const ctrl = new TreeRankCtrl(view);
  // A kind of 0 would make onRefreshRank return before asking for data, so the getter is given a
  // non-zero value.
  vi.spyOn(ctrl, "kind", "get").mockReturnValue(45);
  const getData = vi
    .spyOn(ctrl.rank, "getData")
    .mockResolvedValue({ items: [], isOver: false, titleTemplate: [], ...board } as RankBoard);
  const resetData = vi.spyOn(ctrl.rank, "resetData");
  // Set by hand because initData, which would derive the key from the running stage activity, is
  // not called here.
  ctrl.key = "99411";
  return { view, ctrl, getData, resetData };
}

describe("the ranking panel", () => {
  it.each([
    ["1", "第1名"],
    ["4,10", "前10名"],
    ["2,3", "前3名"],
  ])("band %s reads %s", (max, text) => {
    // A range shows only its second number, so "4,10" reads as the first ten.
    expect(bandText(max)).toBe(text);
  });

  it("reloads with reset on tab 0, asks nothing on tab 1 or the same tab", async () => {
    const { ctrl, getData, resetData, view } = panel({ items: [entry(1)] });
    // The tab starts at -1, so this first call counts as a change; the repeat returns early.
    await ctrl.onToggle(0);
    await ctrl.onToggle(0);
    await ctrl.onToggle(1);
    expect(getData).toHaveBeenCalledTimes(1);
    await ctrl.onToggle(0);
    expect(getData.mock.calls).toEqual([
      [45, false, "99411"],
      [45, false, "99411"],
    ]);
    expect(resetData).toHaveBeenCalledTimes(2);
    expect(vi.mocked(view.showTab).mock.calls.map((c) => c[0])).toEqual([0, 1, 0]);
  });

  it("fills the own labels only with an own row, the list always", async () => {
    const { ctrl, view } = panel({ items: [entry(1), entry(2)] });
    await ctrl.onRefreshRank(true);
    expect(view.showMine).not.toHaveBeenCalled();
    expect(view.initRankView).toHaveBeenCalledWith([entry(1), entry(2)]);
    const own = panel({ items: [entry(1)], myRank: entry(7) });
    await own.ctrl.onRefreshRank(false, true);
    expect(own.view.showMine).toHaveBeenCalledWith("我的排名：7", "累计获得积分：93");
    expect(own.resetData).not.toHaveBeenCalled();
    expect(own.getData).toHaveBeenCalledWith(45, true, "99411");
  });
});
