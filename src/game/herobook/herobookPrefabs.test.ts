/** The grand picture book's placeholder prefabs carry the clips its entrances, level-up and gains play. */
import { describe, expect, it } from "vitest";
import { clipsAt, screenPrefabs } from "../../../test/util/screenPrefab";
import { UIID } from "../../const/UIConfig";
import "./views";

describe("the grand picture book's clips", () => {
  const all = screenPrefabs(UIID.UIGrandHeroBook);

  it.each([
    ["a portrait's entrance", "placeholder/GrandHeroBookPhoto", ""],
    ["an entry's level-up effect", "placeholder/GrandHeroBookInfo", "upgradeAnim"],
    ["the attribute gains", "prefabs/UIGrandHeroBook", "upAnim"],
  ])("%s has a clip to play", (_what, prefab, path) => {
    expect(clipsAt(all, prefab, path).length).toBeGreaterThan(0);
  });
});
