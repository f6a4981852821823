/*
 * Checks that the item module's sheets, joined with the shared string and resource fixtures, are
 * enough for the icon lookups. The tables are installed first, then `IconManager` is asked about
 * pairs of icon type and class id. The first group of pairs must yield a resource row, a name and
 * a label of its own; the second only a resource row. The lookups read the global `StaticData`, so
 * the tables must be in place before them and are cleared afterwards.
 */
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { RES } from "../../../src/const/StaticDataConst";
import { StaticData } from "../../../src/data/StaticData";
import { ICON_TYPE } from "../../../src/game/common/node/icon/IconType";
import { IconManager } from "../../../src/game/framework/manager/IconManager";
import { installTables, type SheetSource } from "../../../test/util/tables";
import { FIXTURES_DIR, readJson } from "../../fixtures";
import { items } from "./items";

// The tables are global state; without the reset they would stay loaded for whatever test runs
// next. The hook runs after a failed test too.
afterEach(() => StaticData.reset());

describe("the sandbox's item sheets", () => {
  it("give every item of theirs an icon with a RES row, a name and a label", async () => {
    // The item module brings neither of these two sheets, yet the RES checks below need the
    // resource rows. The cast only informs the compiler: the JSON's shape isn't checked here.
    const shared = ["strings", "res"].map((n) => readJson(join(FIXTURES_DIR, "sheets", `${n}.json`)) as SheetSource);
    // Awaited, as the lookups below are synchronous and need the finished tables. `sheets` is
    // optional on a feature module, hence the empty list; with no item sheets the checks below
    // would have no item rows to find.
    await installTables([...shared, ...(items.sheets ?? [])]);
    const icons = IconManager.getInstance();
    const T = ICON_TYPE;
    // Written by hand, not derived from the sheets: a new kind or row is covered once its pair is
    // added here. The annotation keeps each entry a pair, where inference would give plain number
    // arrays.
    const all: [number, number][] = [
      [T.SKILL, 101],
      [T.BAO_JU, 201],
      [T.TF_SKILL, 401],
      [T.BEI_JING, 3101],
      [T.CHENG_HAO, 3201],
      [T.PET, 501],
      [T.CLOTHES, 601],
      [T.CLOTHES, 602],
      [T.SKIN, 701],
      [T.SKIN, 702],
      [T.CLOTH_DRAWING, 801],
      [T.QI_PAO, 3301],
      [T.THEME, 901],
      [T.SHENG_WU, 1101],
    ];
    for (const [type, classId] of all) {
      // All pairs share one test and the first failed check ends it, so this text is what tells
      // which pair was at fault.
      const what = `${type},${classId}`;
      // A pair without a resource id becomes -1, an id expected to have no row, so it fails as a
      // missing picture under its own pair's message.
      expect(StaticData.haveData(RES, icons.getResId(type, classId) ?? -1), what).toBe(true);
      expect(icons.getName(type, classId), what).not.toBe("");
      // "物品" is the general word for an item, so a kind that gets no label more specific than that
      // fails.
      expect(icons.getTypeName(type, classId), what).not.toBe("物品");
    }
    // These kinds are held to the picture alone; their names and labels go unchecked. `as const`
    // keeps the entries as pairs, as the annotation does for the list above.
    for (const [type, classId] of [
      [T.STATUS, 301],
      [T.ROLE_NPC, 1],
      [T.QI_YUE, 1],
      [T.FIGHT, 1],
    ] as const) {
      expect(StaticData.haveData(RES, icons.getResId(type, classId) ?? -1), `${type},${classId}`).toBe(true);
    }
  });
});
