/*
 * Checks that pushing the board screen with a record is enough to draw it. The test never calls
 * init itself, then reads the title, the controller's record and the active title node.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { UIID } from "../../../const/UIConfig";
import type { RankEventTab } from "./KFQYuanModel";
import type { KFQYuanView } from "./KFQYuanView";

const RECORD: RankEventTab = {
  id: 501,
  hdtype: 77,
  title: "亲密冲榜",
  titleIcon: "",
  resid: "",
  rankIcon: "",
  state: 1,
};

let w: GameWorld;
afterEach(() => w.restore());

describe("the rank event board", () => {
  it("draws the record it is pushed with, with no call after the push", async () => {
    w = await gameWorld({ features: ["rankevent"] });
    await w.open(UIID.UIKFQYuanView, RECORD);
    const v = w.view<KFQYuanView>(UIID.UIKFQYuanView)!;
    await w.settle(Promise.resolve());
    // The last value shows that the second of the two tabs is selected without any click.
    expect([v.titleLabel?.string, v.controller?.record, v.titles.map((n) => n.active)]).toEqual([
      RECORD.title,
      RECORD,
      [false, true],
    ]);
  });
});
