/** The hunting prefabs carry the clips their views play (a node without one is gone the moment it is added). */
import { describe, expect, it } from "vitest";
import { clipsAt, compOf, nodeAt, screenPrefabs } from "../../../test/util/screenPrefab";
import { UIID } from "../../const/UIConfig";
import "./views";

describe("the hunting clips", () => {
  it("the waiting overlay's animation has a clip to play", () => {
    // Only the presence of a clip is checked here, since no particular name is required.
    expect(clipsAt(screenPrefabs(UIID.UIShouLieWait), "prefabs/UIShouLieWait", "anim").length).toBeGreaterThan(0);
  });

  it("the map's title banner plays its clip and an item pop-up has one to raise its end", () => {
    const all = screenPrefabs(UIID.UIShouLieMap);
    expect(clipsAt(all, "placeholder/HuntingEventTitle")).toContain("shijiandh");
    // The pop-up relies on the end of its clip, so an empty list would leave it without that
    // signal.
    expect(clipsAt(all, "placeholder/HuntingItemGet").length).toBeGreaterThan(0);
  });

  it("the party places enter with their clips", () => {
    const all = screenPrefabs(UIID.UIShouLieEnter);
    // Clips are looked up by name, so renaming one in the prefab breaks the entrance although a
    // clip is still there.
    expect(clipsAt(all, "placeholder/HuntingHeroNode", "ani")).toContain("jiazaihero");
    expect(clipsAt(all, "placeholder/HuntingInfoNode", "ani")).toContain("ruchangui");
  });

  it("the map's event row has pictures for its head and its done mark", () => {
    const row = screenPrefabs(UIID.UIShouLieMap).get("placeholder/HuntingMonsterItem")!.root;
    // A missing sprite comes back as `undefined`, so one assertion covers both nodes.
    expect([compOf(nodeAt(row, "headNode"), "Sprite"), compOf(nodeAt(row, "cleared"), "Sprite")]).not.toContain(
      undefined,
    );
  });

  it("a name card's texts sit on the cards an empty place hides", () => {
    const card = screenPrefabs(UIID.UIShouLieEnter).get("placeholder/HuntingInfoNode")!.root;
    // The paths matter as much as the labels: a text moved out of its card would stay visible when
    // the card is hidden.
    expect(
      ["nameCard/lvLabel", "nameCard/nameLabel", "fightingCard/fightingLabel"].map((path) => !!nodeAt(card, path)),
    ).toEqual([true, true, true]);
  });
});
