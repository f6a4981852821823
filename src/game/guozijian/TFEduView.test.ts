/*
 * Checks the talent preview from the static tables to the rows on screen. `preview` builds a
 * world, opens the screen, hands it a child and a step, and turns the rows into plain values: a
 * string for a title row, a triple of skill id, name and personality text for a talent row. The
 * cases then compare these with what the tables should give.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import { UIID } from "../../const/UIConfig";
import { Actor, type ActorHeroRecord } from "../actor/Actor";
import type { TFEduView } from "./TFEduView";
import { TFIcon } from "./TFIcon";
import { TFTitle } from "./TFTitle";

beforeAll(() => import("../index"), 120_000);

let w: GameWorld;
// Every test here creates its world through `preview`, so `w` is set by now.
afterEach(() => w.restore());

// Personality 2 at step 3 offers skills 7 (twice: personalities 1 then 2) and 9; personality 4 only skill 5.
const TABLES = {
  xgedu: {
    231: { csxingge: 2, schedule: 3, tfskill: 7, xgid: 1 },
    232: { csxingge: 2, schedule: 3, tfskill: 9, xgid: 2 },
    233: { csxingge: 2, schedule: 3, tfskill: 7, xgid: 2 },
    221: { csxingge: 2, schedule: 2, tfskill: 8, xgid: 2 },
    431: { csxingge: 4, schedule: 3, tfskill: 5, xgid: 4 },
  },
  tfskill: { 5: { name: "狂" }, 7: { name: "勤学" }, 8: { name: "聪慧" }, 9: { name: "勇武" } },
  xgname: { 1: { name: "沉稳" }, 2: { name: "活泼" }, 4: { name: "癫狂" } },
  strings: { 1045: { text: "%s可得天赋" }, 1046: { text: "首次解惑#第二次解惑#第三次解惑" } },
};

/**
 * The defaults give personality 2 and a best talent; a case overrides just the fields it is about.
 */
const child = (hero: Partial<ActorHeroRecord>): Actor => {
  const record: ActorHeroRecord = {
    id: 5,
    stId: 1001,
    lihui: 1001,
    name: "沈瑶",
    growState: 2,
    sxg: 2,
    tf: 2,
    ...hero,
  };
  return new Actor(record, { heros: { 5: record } });
};

type Row = string | [number, string, string];

async function preview(hero: Partial<ActorHeroRecord>, step: number): Promise<{ title: string; rows: Row[] }> {
  w = await gameWorld({ player: { main: { id: "1s1" } }, tables: TABLES });
  await w.open(UIID.UIGuoZJTFSkill);
  const v = w.view<TFEduView>(UIID.UIGuoZJTFSkill)!;
  v.initView(child(hero), step);
  const rows = v.rows().map((r): Row => {
    // Title and talent rows share one list, so the class decides how a row is read.
    if (r instanceof TFTitle) return r.levelLabel?.string ?? "";
    const icon = r as TFIcon;
    return [Number(icon.iconSkill?.ClassId), icon.skillName?.string ?? "", icon.rate?.string ?? ""];
  });
  return { title: v.title?.string ?? "", rows };
}

describe("the talent preview", () => {
  // At step 3 skill 7 has two entries, and the row shows the first, from table row 231, hence 沉稳.
  // With `ruMo` set, personality 4 replaces `sxg` 2 and only row 431 matches.
  it.each([
    [
      "one row per skill, by descending id, with the first row's personality; step 3 says 高级",
      {},
      3,
      "第三次解惑可得天赋",
      ["高级", [9, "勇武", "需要性格:活泼"], [7, "勤学", "需要性格:沉稳"]],
    ],
    ["step 2", {}, 2, "第二次解惑可得天赋", ["中级", [8, "聪慧", "需要性格:活泼"]]],
    [
      "out of control reads personality 4 whatever sxg says",
      { ruMo: 1 },
      3,
      "第三次解惑可得天赋",
      ["高级", [5, "狂", "需要性格:癫狂"]],
    ],
    ["no best talent: the title row alone", { tf: 0 }, 1, "首次解惑可得天赋", ["初级"]],
  ])("%s", async (_case, hero, step, title, rows) => {
    expect(await preview(hero, step)).toEqual({ title, rows });
  });

  it("a second refresh replaces the rows", async () => {
    await preview({}, 3);
    const v = w.view<TFEduView>(UIID.UIGuoZJTFSkill)!;
    // Uses the same open screen again. Step 2 has one skill, so any row left from step 3 would
    // show up in the list.
    v.initView(child({}), 2);
    expect(v.rows().map((r) => (r instanceof TFIcon ? r.skillName?.string : "title"))).toEqual(["title", "聪慧"]);
  });
});
