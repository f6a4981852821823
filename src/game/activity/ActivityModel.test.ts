/*
 * Checks how a copy suffix steers the lookup of sibling activity and ranking types, and how
 * readAcType sets the type and the suffix together. Each case builds its own ActivityModel, so no
 * suffix carries over between them. The expected values come from the real enums.
 */
import { describe, expect, it } from "vitest";
import { QueryRankingType as Q } from "../../data/interfaces/messages/main.rankingHandler.queryNormalRanking";
import { ACTIVITY_TYPE as T } from "../../data/interfaces/share/AssignedValues";
import { ActivityModel } from "./ActivityModel";
import { readAcType } from "./kit/AcTypeArgs";

describe("copy suffix", () => {
  it("of a type without a second copy is empty, and base names give the base types", () => {
    const m = new ActivityModel();
    m.intCopySuffix(T.GOU_YU_ZHAO_MU);
    expect([m.CopySuffix, m.typeOf("BAO_ZHANG"), m.rankingTypeOf("HUO_DONG_YAO_QIAN_SHU")]).toEqual([
      "",
      T.BAO_ZHANG,
      Q.HUO_DONG_YAO_QIAN_SHU,
    ]);
  });

  // The type is passed as text here, which intCopySuffix accepts too. SHARE has no "_TWO" member,
  // so it must give null.
  it('of a second copy is "_TWO"; a sibling without its own copy is no type, never the base', () => {
    const m = new ActivityModel();
    m.intCopySuffix(String(T.GOU_YU_ZHAO_MU_TWO));
    expect(m.CopySuffix).toBe("_TWO");
    expect([m.typeOf("BAO_ZHANG"), m.typeOf("SHARE"), m.typeOf("NO_SUCH")]).toEqual([T.BAO_ZHANG_TWO, null, null]);
    expect([m.rankingTypeOf("HUO_DONG_YAO_QIAN_SHU"), m.rankingTypeOf("PVP_SCORE")]).toEqual([
      Q.HUO_DONG_YAO_QIAN_SHU_TWO,
      null,
    ]);
  });

  // With an empty suffix the names are looked up unchanged; a plain index into the enum object
  // would find inherited members such as "constructor".
  it("does not resolve names of the object's prototype", () => {
    const m = new ActivityModel();
    m.CopySuffix = "";
    expect([m.typeOf("__proto__"), m.typeOf("constructor"), m.rankingTypeOf("toString")]).toEqual([null, null, null]);
  });
});

describe("{acType} argument", () => {
  it.each<[string, Parameters<typeof readAcType>[0], number, string]>([
    ["a second copy", { acType: T.BAO_ZHANG_TWO }, T.BAO_ZHANG_TWO, "_TWO"],
    ["a first copy as text", { acType: String(T.BAO_ZHANG) }, T.BAO_ZHANG, ""],
    ["none", null, 0, ""],
    ["not a type", { acType: "x" }, 0, ""],
  ])("%s", (_t, args, type, suffix) => {
    const m = new ActivityModel();
    // The preset suffix shows that readAcType overwrites it even for null or unusable arguments.
    m.CopySuffix = "stale";
    expect(readAcType(args, m)).toBe(type);
    expect(m.CopySuffix).toBe(suffix);
  });
});
