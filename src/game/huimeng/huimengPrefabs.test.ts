/** The exam formation screen's placeholder prefab carries its fixed captions. */
import { expect, it } from "vitest";
import { labelTexts, screenPrefab } from "../../../test/util/screenPrefab";
import { UIID } from "../../const/UIConfig";
import "./views";

// Reads the label texts from the prefab's root and asks for each caption by membership, so order,
// repeats and additional labels do not matter. `toContain` on a list needs the whole text to
// match.
it("the exam formation names the examiner's values beside its title, buttons and hint", () => {
  const texts = labelTexts(screenPrefab(UIID.UIHuiMengExamTeam).root);
  for (const t of ["考核编队", "考官等级", "速度", "防御", "闪避", "天命", "挑战", "一键编队"])
    expect(texts).toContain(t);
  expect(texts).toContain("按照可选羽卫的战斗力，由高到低选够数量为止。");
});
