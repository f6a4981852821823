/*
 * Checks, on the prefabs of the logo and login screens, that each shows the age and health notices
 * as whole labels.
 */
import { describe, expect, it } from "vitest";
import { labelTexts, screenPrefab } from "../../../test/util/screenPrefab";
import { UIID } from "../../const/UIConfig";
import "./LoginView";
import "./LogosView";

describe("logo and login layouts", () => {
  it.each([
    ["logo", UIID.UILogo],
    ["login", UIID.UILogin],
  ])("the %s screen carries the age text, the health advice and the credits line", (_, uiId) => {
    const texts = labelTexts(screenPrefab(uiId).root);
    expect(texts).toContain("本游戏适合年满12周岁以上的用户使用，为了您的健康，请合理控制游戏时间。");
    expect(texts).toContain(
      "抵制不良游戏，拒绝盗版游戏。 注意自我保护，谨防受骗上当。 适度游戏益脑，沉迷游戏伤身。合理安排时间，享受健康生活。",
    );
    // The approval details share one label, found here by its first part; without it `credits` is
    // undefined and the loop fails.
    const credits = texts.find((t) => t.includes("审批文号"));
    for (const part of ["审批文号", "出版物号", "运营单位", "出版单位", "著作权人"]) expect(credits).toContain(part);
  });
});
