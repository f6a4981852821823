import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { activityRealm, REALM_NOW } from "../../../test/util/activity";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import { pinCalendar } from "../../../test/util/zone";
import { UIID } from "../../const/UIConfig";
import { ACTIVITY_TYPE as A } from "../../data/interfaces/share/AssignedValues";
import { SpriteFrame } from "../../engine/assets";
import { Sprite } from "../../engine/widgets";
import type { KFCBangView } from "./KFCBangView";
import { KFQYuanPanel } from "./panel/KFQYuanPanel";

// The realm's clock is the game's wall time (UTC+8).
pinCalendar();

/**
 * Two events of the first layout (the first with two background pictures, the second with one) and one
 * of the second, whose first picture is none.
 */
function realm() {
  return activityRealm({
    instances: [
      { id: 501, hdid: 51, type: A.KUA_FU_QING_YUAN_PERSON },
      { id: 503, hdid: 53, type: A.KUA_FU_SHI_PU_PERSON },
      { id: 505, hdid: 55, type: A.KUA_FU_QUAN_SHI_PERSON },
    ],
    tables: {
      system: {
        1306: { value: `${A.KUA_FU_QING_YUAN_PERSON}#${A.KUA_FU_SHI_PU_PERSON}#${A.KUA_FU_QUAN_SHI_PERSON}` },
      },
      hdongsystem: {
        1: { hdid: 51, index: 7, content: "7101#7102" },
        2: { hdid: 53, index: 7, content: "7103" },
        3: { hdid: 55, index: 7, content: "0#7104" },
      },
    },
  });
}

beforeAll(() => import("../index"), 120_000);
let w: GameWorld | null = null;
afterEach(() => {
  w?.restore();
  w = null;
});

describe("the rank event hub", () => {
  it("shows each event on one panel per layout, over the event's own backgrounds only", async () => {
    const r = realm();
    w = await gameWorld({ tables: r.tables, player: r.player, now: REALM_NOW * 1000, features: ["rankevent"] });
    await w.open(UIID.UIKuafuChongBang);
    await w.advance(200);
    const v = w.view<KFCBangView>(UIID.UIKuafuChongBang)!;
    const panels = () => (v.content?.children ?? []).map((n) => n.getComponent(KFQYuanPanel)!);
    const shown = () => panels().filter((p) => p.node.active);
    expect(shown().map((p) => p.record?.id)).toEqual([501]);
    // The first event's second picture stands on the second background.
    const second = v.bgs[1]!.getComponent(Sprite)!;
    second.spriteFrame = new SpriteFrame();

    v.onToggleEvent(1);
    await w.advance(200);
    expect([panels().length, shown().map((p) => p.record?.id)]).toEqual([1, [503]]);
    expect(second.spriteFrame).toBeNull();

    // A picture of none keeps its place: the second background takes the second id.
    const asked = vi.spyOn(v, "safeReplaceSpriteTextureWithResId");
    v.onToggleEvent(2);
    await w.advance(200);
    expect([panels().length, shown().map((p) => p.record?.id)]).toEqual([2, [505]]);
    expect(asked.mock.calls.map(([bg, id]) => [v.bgs.indexOf(bg as never), id])).toEqual([
      [0, 0],
      [1, 7104],
    ]);
  });
});
