/*
 * Checks the sheet descriptors in two layers. The first tests look at the constants alone: the
 * default export's order and size, the frozen state, and the spelling of table keys. The last one
 * encodes a small table, parses it back and reads its cells through the column constants, as a
 * consumer of parsed rows would.
 */
import { describe, expect, it } from "vitest";
import { encodeTable } from "../data/bin/BinTableWriter";
import { BinTools } from "../data/bin/BinTools";
import { StringPoolBuilder } from "../data/bin/StringPool";
import { ValueType } from "../data/bin/ValueType";
import * as Sheets from "./StaticDataConst";
import CHECKED, {
  BAG_FUSION,
  CHANEL_OPEN,
  INTERACTIVE_JUDGE,
  JHSLi_CONT,
  JHSLi_OPEN,
  SKILL,
  VIP_PERMISSION,
} from "./StaticDataConst";

/**
 * The default export is the checked list itself, not a descriptor, so it is left out. That leaves
 * 321 named exports: 280 in the list and 41 outside it.
 */
const named = Object.entries(Sheets).filter(([name]) => name !== "default");

describe("sheet descriptors", () => {
  it("has the checked list in its fixed order, without BAG_FUSION or any HUODONG name", () => {
    const names = Object.keys(CHECKED);
    expect(names).toHaveLength(280);
    expect(names.slice(0, 3)).toEqual(["NAME_LIB", "NAME2_LIB", "SYSTEM_OPEN"]);
    expect(names.slice(-2)).toEqual(["HDONG_SYSTEM", "XIANSHI_PROMPT"]);
    // Zero-based, so SKILL is the fourteenth entry; an insertion before it shifts this index.
    expect(names.indexOf("SKILL")).toBe(13);
    expect(CHECKED.SKILL).toBe(SKILL);
    expect(CHECKED.VIP_PERMISSION).toBe(VIP_PERMISSION);
    expect(Object.values(CHECKED)).not.toContain(BAG_FUSION);
    expect(names.filter((n) => n.includes("HUODONG"))).toEqual([]);
    // Compares by identity: the list must hold the exported object itself, and under the same
    // name, not an equal copy.
    for (const [name, d] of Object.entries(CHECKED)) expect(d, name).toBe((Sheets as Record<string, unknown>)[name]);
    // The others that no single feature reads alone; a feature's own stand in its `sheets.ts`.
    expect(named).toHaveLength(280 + 41);
  });

  it("keeps the exact spelling of the odd names and frozen, well-formed descriptors", () => {
    expect([JHSLi_OPEN, JHSLi_CONT, CHANEL_OPEN].every((d) => typeof d.KEY === "string")).toBe(true);
    for (const [name, d] of named) {
      expect(Object.isFrozen(d), name).toBe(true);
      expect((d as { KEY: string }).KEY, name).toMatch(/^[a-z0-9_]+$/);
      for (const v of Object.values(d as object)) expect(typeof v, name).toBe("string");
    }
    expect([SKILL.KEY, INTERACTIVE_JUDGE.KEY, VIP_PERMISSION.KEY, BAG_FUSION.KEY]).toEqual([
      "gerenskill",
      "buttonjudge",
      "vtquan",
      "itemhecheng",
    ]);
    expect(Object.keys(SKILL)).toHaveLength(29);
    expect(Object.keys(INTERACTIVE_JUDGE)).toHaveLength(43);
    expect(Object.keys(VIP_PERMISSION)).toHaveLength(41);
    expect(VIP_PERMISSION.ID).toBe("keyid");
  });

  it("reads one cell through both base-percent constants of SKILL", () => {
    // The writer and the parser must share this pool, as the texts are handed to `parse`
    // separately from the bytes.
    const pool = new StringPoolBuilder();
    const bytes = encodeTable(
      {
        name: SKILL.KEY,
        columns: [
          { name: "id", type: ValueType.Int32 },
          { name: SKILL.DAMAGE_BASE_PERCENT, type: ValueType.Float64 },
          { name: SKILL.DAMAGE_PERCENT, type: ValueType.Float64 },
        ],
        rows: [[1001, 0.4, 1.5]],
      },
      pool,
    );
    // Rows are looked up by their id, here 1001, not by position.
    const row = BinTools.parse(bytes, pool.texts).get(SKILL.KEY)!.getDatas()[1001]!;
    expect(row[SKILL.DAMAGE_BASE_PERCENT]).toBe(0.4);
    // Both base-percent constants name the same column, so the single 0.4 written above answers to
    // either, while `DAMAGE_PERCENT` has its own column with 1.5.
    expect(row[SKILL.RECOVER_BASE_PERCENT]).toBe(0.4);
    expect(row[SKILL.DAMAGE_PERCENT]).toBe(1.5);
  });
});
