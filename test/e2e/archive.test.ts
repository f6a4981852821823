/**
 * The hero archive against the sandbox, account archive01: four descendant pictures of race 3 collected
 * and unclaimed (one shown in both kinds). From the main screen's collection button the road opens the
 * hub and the race list, where the red race leads; on its map it claims the first picture by a tap
 * inside its polygon, then the other three with the one-key claim, and finds the race's mark gone; the
 * hub's story button then opens the story review.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as DEAL_HERO } from "../../src/data/interfaces/messages/main.heroHandler.dealHero";
import { Label } from "../../src/engine/widgets";
import { AppFacade } from "../../src/framework/AppFacade";
import type { ArchiveHeroView } from "../../src/game/archive/ArchiveHeroView";
import type { ArchiveRaceView } from "../../src/game/archive/ArchiveRaceView";
import type { GameMainView } from "../../src/game/gamemain/GameMainView";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";
import { pressIn, ROAD_WAIT, tapWhenReached } from "../util/roadTaps";

let road: Road;
/**
 * The sandbox keeps the requests it received, so this list is built anew on each call and grows
 * through the test. Filtering on opType 4104 as well as the route leaves out other operations sent
 * over the same route, which would break the exact comparisons below.
 */
const sent = () =>
  road.sandbox.game.requests
    .filter((r) => r.route === DEAL_HERO && (r.body as { opType?: number }).opType === 4104)
    .map((r) => r.body);
/**
 * The cast is unchecked: the caller's type argument has to fit the id. A closed screen reads as
 * null, which the closing waits compare against.
 */
const ui = <T>(id: number) => AppFacade.UIMgr.getUI(id) as T | null;
/**
 * Returns a getter, so the node is looked up when the getter is called and not when the expression
 * is built.
 */
const nodeOf = (id: number) => () => ui<{ node: never }>(id)?.node;

beforeAll(async () => {
  road = await startRoad({ account: "archive01", log: () => {}, sandboxLog: false });
  await road.client.untilMain(60_000);
}, 120_000);
afterAll(async () => {
  vi.restoreAllMocks();
  // The optional call covers a start that failed in beforeAll, where road was never assigned.
  await road?.stop();
});

describe("the hero archive", () => {
  it("claims a picture by a tap inside it, then the rest at once, from the collection hub", async () => {
    const { GameFacade } = await import("../../src/game/aa/GameFacade");
    const { PlayerData } = await import("../../src/game/data/PlayerData");
    // A spy without a replacement still calls the real method, so the box opens as usual while its
    // arguments are recorded. It has to be in place before the first claim.
    const boxes = vi.spyOn(GameFacade.MsgBoxMgr, "addGetBox");
    const main = ui<GameMainView>(UIID.UIGameMain)!;
    await tapWhenReached(() =>
      main.bottomButtons.find((b) => b.getComponentsInChildren(Label).some((l) => l.string === "图鉴")),
    );
    await waitOn(() => ui(UIID.UIArchiveEnter), ROAD_WAIT);
    await pressIn(nodeOf(UIID.UIArchiveEnter), "characterBtn");
    // An undefined view and a list with zero cells both keep this polling, so the non-null reads
    // below have a filled list to work on.
    await waitOn(() => ui<ArchiveHeroView>(UIID.UIArchive)?.cells().length, ROAD_WAIT);
    const list = ui<ArchiveHeroView>(UIID.UIArchive)!;
    // Finds the cell by the race at the head of the controller's order, not by its position among
    // the cells, and looks it up again on each call in case the list was redrawn.
    const first = () => list.cells().find((c) => c.race === list.controller!.races[0]);
    expect([first()?.raceLabel?.string, first()?.redNode?.active, first()?.infoLabel?.string]).toEqual([
      "影族",
      true,
      "已收集：100.0%",
    ]);

    await tapWhenReached(() => first()?.node);
    await waitOn(() => ui<ArchiveRaceView>(UIID.UIArchiveRace)?.pictures().length === 4, ROAD_WAIT);
    const map = ui<ArchiveRaceView>(UIID.UIArchiveRace)!;
    expect([map.titleLabel?.string, map.countLabel?.string, map.jihuo?.active]).toEqual(["后裔图鉴", "4/ 4", true]);
    // This same picture object is kept across the claim: its mark is on here and has to be off
    // after the box is closed.
    const pic = map.pictures()[0]!;
    expect(pic.jihuo?.active).toBe(true);

    await tapWhenReached(() => pic.node);
    await waitOn(() => ui(UIID.UICommonGetBox), ROAD_WAIT);
    // Comparing the whole list proves that one tap sent one claim with one id, not a claim for all
    // four.
    expect(sent()).toEqual([{ heroIds: ["1_1461"], opType: 4104 }]);
    expect(boxes.mock.calls[0]?.[0]?.map((i) => [i.classId, i.count])).toEqual([[90002, 30]]);
    await pressIn(nodeOf(UIID.UICommonGetBox), "tapArea");
    // The box has to be gone before the next tap, and before the next wait for a box, which would
    // otherwise be met by this one.
    await waitOn(() => ui(UIID.UICommonGetBox) === null, ROAD_WAIT);
    expect([pic.jihuo?.active, PlayerData.Player?.tuJians?.["1_1461"]?.isGet]).toEqual([false, 1]);

    // The other three in one request and one merged box.
    await tapWhenReached(() => map.jihuo);
    await waitOn(() => ui(UIID.UICommonGetBox), ROAD_WAIT);
    // The list now holds two claims, so the last one is read. The id claimed by the tap, 1_1461,
    // is no longer among those sent.
    expect(sent().at(-1)).toEqual({ heroIds: ["1_1462", "1_1464", "1_1465"], opType: 4104 });
    expect(boxes.mock.calls.at(-1)?.[0]?.map((i) => [i.classId, i.count])).toEqual([
      [90001, 10],
      [90002, 30],
    ]);
    await pressIn(nodeOf(UIID.UICommonGetBox), "tapArea");
    // Waits for both, because the one-key button goes out only once no picture is left to claim,
    // and that need not coincide with the box closing.
    await waitOn(() => ui(UIID.UICommonGetBox) === null && map.jihuo?.active === false, ROAD_WAIT);

    await pressIn(nodeOf(UIID.UIArchiveRace), "closeBtn");
    await waitOn(() => ui(UIID.UIArchiveRace) === null, ROAD_WAIT);
    await waitOn(() => list.controller!.races[0]?.childRed === undefined, ROAD_WAIT);
  });

  // Continues on the screens the first test left open. The list is closed if it is still there,
  // which uncovers the hub that holds the story button.
  it("the hub's story button opens the story review", async () => {
    const archive = ui<ArchiveHeroView>(UIID.UIArchive);
    if (archive) await AppFacade.UIMgr.close(archive);
    await waitOn(() => ui(UIID.UIArchive) === null && ui(UIID.UIArchiveEnter), ROAD_WAIT);
    await pressIn(nodeOf(UIID.UIArchiveEnter), "storyBtn");
    await waitOn(() => AppFacade.UIMgr.getTopUI()?.UIid === UIID.UIStoryReview, ROAD_WAIT);
  });
});
