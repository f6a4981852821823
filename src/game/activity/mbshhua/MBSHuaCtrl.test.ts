import { describe, expect, it, vi } from "vitest";
import { TaskState } from "../../data/module/TaskState";
import type { CampaignStage } from "../hxmjian/CampaignModel";
import { MBSHuaCtrl, type MBSHuaScreen } from "./MBSHuaCtrl";
import type { MBSHuaModel } from "./MBSHuaModel";

const gates: CampaignStage[] = [1, 2, 3].map((n) => ({
  id: `9_${n}`,
  stId: n,
  type: 20,
  count: 1,
  state: n === 1 ? TaskState.Finish : n === 2 ? TaskState.GetReward : TaskState.Going,
  staticdata: { max: n, gateid: n },
}));

describe("the map's refresh", () => {
  it.each([
    ["running", false, [[1]], true],
    ["over", true, [], false],
  ])(
    "%s: gates drawn with the end flag, marker after the last passed, scroll and task button",
    (_n, over, scrolls, task) => {
      const view = {
        initItems: vi.fn(),
        showRaceAdd: vi.fn(),
        placeCount: () => 15,
        refreshGate: vi.fn(),
        setMarker: vi.fn(),
        scrollToIndex: vi.fn(),
        initGift: vi.fn(),
        showButtons: vi.fn(),
      };
      const c = new MBSHuaCtrl(view as unknown as MBSHuaScreen);
      c.model = {
        getItems: () => [],
        getMBHDTiliMax: () => 0,
        getHDTiliId: () => 0,
        getRaceAddNum: () => 0,
        getRaceAddIcon: () => 0,
        getMBChapters: () => gates,
        getStage: () => 1,
        isOver: () => over,
        isStoryOver: () => false,
        getMBGiftDatas: () => [],
        getTotalProcess: () => 0,
      } as unknown as MBSHuaModel;
      c.refresh();
      expect(view.refreshGate.mock.calls.map((x) => [x[0], x[2]])).toEqual([
        [0, over],
        [1, over],
        [2, over],
      ]);
      expect([view.setMarker.mock.calls, view.scrollToIndex.mock.calls, view.showButtons.mock.calls]).toEqual([
        [[1]],
        scrolls,
        [[task, true]],
      ]);
    },
  );
});
