/** The rank rush in full and the rank event board it builds on, opened by id with their record only. */
import { afterEach, describe, expect, it } from "vitest";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { UIID } from "../../../const/UIConfig";
import type { KFQYuanView } from "../../rankevent/panel/KFQYuanView";
import type { RankRushEntry } from "../DFCBDetailModel";
import type { DFCBDetailView } from "./DFCBDetailView";
import { TAB_RANKING } from "./DFCBRankCtrl";

const RECORD: RankRushEntry = {
  id: 601,
  hdtype: 88,
  title: "元宝消耗榜",
  titleIcon: "",
  resid: "",
  rankIcon: "",
  state: 1,
};

let w: GameWorld;
afterEach(() => w.restore());

// Both screens take the same record and run through one test body. Each row names the feature to
// load, how to read the drawn state and what it should be.
describe("a rank board pushed with its record", () => {
  it.each([
    {
      screen: UIID.UIKFQYuanView,
      feature: "rankevent",
      // A function, because the table is built while the tests are being collected, when `w` is
      // not yet assigned. It is called after the open.
      drawn: () => {
        const v = w.view<KFQYuanView>(UIID.UIKFQYuanView);
        // With `?.`, a view that did not open yields undefined values, so the comparison fails and
        // shows them.
        return [v?.titleLabel?.string, v?.controller?.record, v?.titles.map((n) => n.active)];
      },
      want: [RECORD.title, RECORD, [false, true]],
    },
    {
      screen: UIID.UIDFJindingView,
      feature: "rankrush",
      drawn: () => {
        const v = w.view<DFCBDetailView>(UIID.UIDFJindingView);
        return [v?.titleLbl?.string, v?.controller?.entry, v?.controller?.tab];
      },
      want: [RECORD.title, RECORD, TAB_RANKING],
    },
  ])("screen $screen draws it, with no call after the push", async ({ screen, feature, drawn, want }) => {
    // Loads only the row's own feature.
    w = await gameWorld({ features: [feature] });
    await w.open(screen, RECORD);
    await w.settle(Promise.resolve());
    expect(drawn()).toEqual(want);
  });
});
