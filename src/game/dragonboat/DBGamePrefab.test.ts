/** The race screen's place display plays a clip of its own, so the place shows until the clip ends. */
import { expect, it } from "vitest";
import { clipNames, screenPrefab } from "../../../test/util/screenPrefab";
import { UIID } from "../../const/UIConfig";
import type { NodeData } from "../../engine/prefab";
import "./views";

const named = (n: NodeData, name: string): NodeData | undefined =>
  n.name === name ? n : (n.children ?? []).map((c) => named(c, name)).find(Boolean);

it("the race screen's place animation has a clip to play and the place label inside", () => {
  const endAni = named(screenPrefab(UIID.UIDragonBoatGame).root, "endAni");
  expect(clipNames(endAni).length).toBeGreaterThan(0);
  expect(endAni?.children?.map((c) => c.name)).toContain("lblRank");
});
