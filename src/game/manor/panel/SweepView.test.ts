import { afterEach, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { MESSAGE_BATTLE } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import type { IconData } from "../../common/node/icon/IconType";
import type { SweepView } from "./SweepView";

let w: GameWorld | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  w?.restore();
  w = null;
});

const silver = (count: number): IconData => ({ type: 2, classId: 90002, count });

async function open(): Promise<SweepView> {
  w = await gameWorld({});
  await w.open(UIID.UIManorGateGuaji);
  return w.view<SweepView>(UIID.UIManorGateGuaji)!;
}

describe("the repeated sweep", { timeout: 60_000 }, () => {
  it("a fief stage sweeps once a press and shows its rewards", async () => {
    const view = await open();
    const get = vi.fn(async () => [silver(5)]);
    view.controller.init({ title: "1-1 林间", spineIds: [0], cost: null, getitemsFuc: get });
    void view.onSweep();
    await w!.advance(500);
    expect([get.mock.calls.length, view.titleLabel!.string]).toEqual([1, "1-1 林间"]);
    expect(w!.screens()).toContain("UICommonGetBox");
  });

  it("a run of loops: rows in turn, a result neither list nor code is an empty row, an unknown code ends it", async () => {
    const view = await open();
    const results: unknown[] = [[silver(1)], null, 777, [silver(9)]];
    const end = vi.fn();
    view.controller.init({
      title: "速战",
      spineIds: [0],
      looptimes: 4,
      startLevel: 3,
      // A result of a wrong shape, as a broken reply could give.
      getitemsFuc: async () => results.shift() as IconData[] | number,
      endCbFuc: end,
    });
    await w!.advance(200);
    expect(view.controller.rows).toEqual([
      { title: "速战第3层", items: [silver(1)], line: "" },
      { title: "速战第4层", items: [], line: "" },
      { title: "速战第5层", items: [], line: "" },
    ]);
    const closed = w!.watch(MESSAGE_BATTLE.ON_RESULT_CLOSE);
    view.onCollect();
    await w!.advance(300);
    expect([end.mock.calls.length, closed.length, w!.screens().includes("UIManorGateGuaji")]).toEqual([1, 1, false]);
  });
});
