/** The clothes filter's two tabs are one bar whose checked tab is the page shown. */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import { UIID } from "../../const/UIConfig";
import { Toggle } from "../../engine/widgets";
import { AppFacade } from "../../framework/AppFacade";
import { UIView } from "../../framework/ui/UIView";
import { ClothTag } from "./node/ClothTag";

// The import is awaited before any test runs, with up to 120 seconds allowed instead of the
// runner's shorter default for hooks.
beforeAll(() => import("../index"), 120_000);
let w: GameWorld | null = null;
// Runs after a failed test too, so one test's world does not leak into the next. The variable is
// cleared so that a later failure to build a world cannot restore the old one twice.
afterEach(() => {
  w?.restore();
  w = null;
});

describe("the clothes filter's tabs", () => {
  it("a tap checks one tab, unchecks the other and shows its page; the checked one stays", async () => {
    // The view splits ids at 100, so 1 and 2 land on the attribute page and 101 on the tag page.
    w = await gameWorld({
      tables: { clothesattr: { 1: { icon: 1 }, 2: { icon: 2 }, 101: { icon: 3 } } },
      features: ["clothes"],
    });
    const view = (await w.settle(AppFacade.UIMgr.pushView(UIID.UIClothFilter, { attrFilter: [], tagFilter: [] })))!;
    const tabs = view.node.getComponentsInChildren(Toggle).filter((t) => /^tab\d$/.test(t.node.name));
    // Reads the checked marks, the tab number and the listed ids together, so a bar and page that
    // disagree fail the same assertion.
    const state = () => [tabs.map((t) => t.isChecked), view.tab, view.shownEntries().map((e) => e.id)];
    expect(state()).toEqual([[true, false], 0, [1, 2]]);
    tabs[1]!.toggle();
    expect(state()).toEqual([[false, true], 1, [101]]);
    // A second tap on the checked tab must change nothing: a bar that let it switch off would give
    // two unchecked tabs here.
    tabs[1]!.toggle();
    expect(state()).toEqual([[false, true], 1, [101]]);
    tabs[0]!.toggle();
    expect(state()).toEqual([[true, false], 0, [1, 2]]);
  });

  it("a chip refreshed with an id that names no icon does not keep the previous id's picture", async () => {
    w = await gameWorld({ tables: { clothesattr: { 1: { icon: 1 }, 101: {} } }, features: ["clothes"] });
    const view = (await w.settle(AppFacade.UIMgr.pushView(UIID.UIClothFilter, { attrFilter: [], tagFilter: [] })))!;
    const chip = view.node.getComponentsInChildren(ClothTag)[0]!;
    // The spy goes in after the view has opened, so the pictures set while opening are not
    // counted.
    const pictures = vi.spyOn(UIView.prototype, "replaceSpriteTextureWithResId").mockResolvedValue(undefined);
    chip.refresh(101);
    // Row 101 has no icon, so exactly one call with resource 0 is expected on the chip's icon
    // node; no call at all would leave the picture of id 1 in place.
    expect(pictures.mock.calls.filter(([n]) => n === chip.icon?.node).map(([, res]) => res)).toEqual([0]);
    pictures.mockRestore();
  });
});
