/** The activity hall's placeholder prefabs: what its panels show before any data arrives. */
import { describe, expect, it } from "vitest";
import { labelTexts, nodeAt, screenPrefabs } from "../../../test/util/screenPrefab";
import { UIID } from "../../const/UIConfig";
import "./views";

describe("the hall's placeholder prefabs", () => {
  // The four prefabs are loaded once and shared by the cases below, keyed by path such as
  // "prefabs/UIHDongType1".
  const all = screenPrefabs(UIID.UIHDongType1, UIID.UIHDongType4, UIID.UIHDongType7, UIID.UIHDongType19);

  it.each(["UIHDongType1", "UIHDongType4", "UIHDongType7", "UIHDongType19"])(
    "the task list %s captions its countdown",
    (name) => {
      // A prefab without a timeNode fails the assertion too, as there is then no list of texts to
      // search.
      const time = nodeAt(all.get(`prefabs/${name}`)!.root, "timeNode");
      expect(time && labelTexts(time)).toContain("剩余时间:");
    },
  );
});
