/**
 * The roads of test/util/mainEntries.ts through the real touch dispatch: each caption is found on the
 * screen on top among its buttons' own texts and tapped where it is drawn, and the road ends on the
 * feature's screen. The roads run in shards (test/e2e/mainEntries*.test.ts), each file a shard of the
 * table with a road of its own.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { UIID } from "../../src/const/UIConfig";
import type { Node } from "../../src/engine/Node";
import { Button, Label, ScrollView } from "../../src/engine/widgets";
import { AppFacade } from "../../src/framework/AppFacade";
import { type Road, startRoad } from "../../tools/run/road";
import { waitFor, waitOn } from "../util/deadline";
import { type RoadShard, shardRoads, TO_LAST } from "../util/mainEntries";
import { named, ROAD_WAIT, settleOnMain, tapWhenReached } from "../util/roadTaps";

/** The shown button below the root whose own texts hold the caption. */
function captioned(root: Node | undefined, caption: string): Node | null {
  if (!root?.activeInHierarchy) return null;
  if (root.getComponent(Button)) {
    const texts = root
      .getComponentsInChildren(Label)
      .filter((l) => l.node.activeInHierarchy)
      .map((l) => l.string);
    if (caption === TO_LAST ? texts.includes(caption) : texts.some((t) => t.includes(caption))) return root;
  }
  for (const c of root.children) {
    const hit = captioned(c, caption);
    if (hit) return hit;
  }
  return null;
}

/** Whether the node's centre (where a tap lands) lies in the view of the list it scrolls with, the list still. */
function inListView(node: Node | null): boolean {
  let list: ScrollView | null = null;
  for (let n = node?.parent ?? null; n && !list; n = n.parent) list = n.getComponent(ScrollView);
  const view = list?.content?.parent;
  if (!node || !list || !view || list.isScrolling() || list.isAutoScrolling()) return false;
  return view.getBoundingBoxToWorld().contains(node.getBoundingBoxToWorld().center);
}

const topName = () => {
  const id = AppFacade.UIMgr.getTopUiId();
  return Object.entries(UIID).find(([, v]) => v === id)?.[0];
};

/** The suite of one shard's roads, on a road started for it. */
export function mainEntriesRoad(shard: RoadShard): void {
  describe(`every feature is reached from the main screen by taps: ${shard}`, () => {
    let road: Road;
    beforeAll(async () => {
      road = await startRoad({ log: () => {} });
      await road.client.untilMain(60_000);
    }, 120_000);
    afterAll(() => road?.stop());

    it.each(shardRoads(shard))(
      "%s: %j opens %s",
      async (_feature, captions, screen) => {
        await AppFacade.UIMgr.popToMain();
        await settleOnMain();
        for (const [i, caption] of captions.entries()) {
          const on = topName();
          // The sub-main screen fills its list as it starts: a scroll before that has nothing to move.
          if (caption === TO_LAST)
            await waitFor(
              "the sub-main screen's cards",
              () => named(AppFacade.UIMgr.getTopUI()?.node, "GameSubNode")?.activeInHierarchy,
            );
          await tapWhenReached(() => captioned(AppFacade.UIMgr.getTopUI()?.node, caption), `"${caption}" on ${on}`);
          // The scroll stays on this screen: it has done once the next card lies still in the list's view.
          const next = captions[i + 1];
          if (caption === TO_LAST)
            await waitFor(
              `"${next}" scrolled into the view of ${on}'s list`,
              () => !next || inListView(captioned(AppFacade.UIMgr.getTopUI()?.node, next)),
            );
          else await waitOn(() => topName() !== on, ROAD_WAIT);
        }
        // The feature's screen is open (a story of its first visit may play over it).
        const opened = () => AppFacade.UIMgr.getUI(UIID[screen as keyof typeof UIID]) !== null;
        await waitOn(opened, ROAD_WAIT).catch(() => {});
        expect(opened(), `${screen} open, ${topName()} on top`).toBe(true);
      },
      60_000,
    );
  });
}
