/**
 * The moon-viewing date seen from the invited friend, who runs the client: the other account (a bare
 * client) invites; the invitation is accepted by a tap in the events screen's "其他" tab; the event's
 * jump then opens the main screen with both players; a date settled here and one settled by the
 * partner each add a line to the records on this screen.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { CommandConst } from "../../src/const/MessageConst";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as ALLOW } from "../../src/data/interfaces/messages/main.qingRenHandler.allow";
import { ROUTE as REWARD } from "../../src/data/interfaces/messages/main.qingRenHandler.reward";
import { ROUTE as INVITE } from "../../src/data/interfaces/messages/main.qingRenHandler.sendYaoQing";
import { ACTIVITY_TYPE } from "../../src/data/interfaces/share/AssignedValues";
import { reaches, tap } from "../../src/engine/event/touchInput";
import type { Node } from "../../src/engine/Node";
import { AppFacade } from "../../src/framework/AppFacade";
import { post } from "../../src/framework/core/post";
import type { UIView } from "../../src/framework/ui/UIView";
import type { HQYXView } from "../../src/game/activity/datemoon/HQYXView";
import { HQYXRecordItem } from "../../src/game/activity/datemoon/node/HQYXRecordItem";
import type { AvgView } from "../../src/game/avg/AvgView";
import { PlayerData } from "../../src/game/data/PlayerData";
import { MODULE_ID } from "../../src/game/framework/jump/ModuleJump";
import type { MiniGameBase } from "../../src/game/minigame/MiniGameBase";
import type { Road } from "../../tools/run/road";
import { acceptDateInEvents } from "../util/dateInvite";
import { waitOn } from "../util/deadline";
import { type PeerRoad, startPeerRoad } from "../util/peerRoad";

/**
 * Every wait on the screen polls each 25 ms and gives up after 30 s, well inside the 90 s and 120
 * s limits of the tests, so a stuck step fails at its own wait.
 */
const WAIT = { timeout: 30_000, interval: 25 };
const OPEN_ID = 601;

let two: PeerRoad;
let road: Road;
/**
 * Sends as the partner over the bare connection, not through the running client. It reads `two` at
 * each call, so it works only once the set-up has finished.
 */
const aRequest = (route: string, body: unknown) => two.peer.request(route, body) as Promise<{ code?: number }>;

beforeAll(() => import("../../src/game/index"), 120_000);

beforeAll(async () => {
  // The first account runs the client and is the invited friend; the second is the bare peer who
  // invites.
  two = await startPeerRoad("datemoon02", "datemoon01");
  road = two.road;
}, 120_000);

afterAll(() => two?.stop());

const ui = <T>(id: number) => AppFacade.UIMgr.getUI(id) as T | null;
const sent = (route: string) => road.sandbox.game.requests.filter((r) => r.route === route).map((r) => r.body);
/**
 * Takes a getter instead of a node, because the screen may not be open yet when the call is made.
 * The getter runs again at each poll and once more for the tap, so the node tapped is the one
 * present at that moment.
 */
async function press(node: () => Node | null | undefined): Promise<void> {
  await waitOn(() => {
    const n = node();
    return !!n && n.activeInHierarchy && reaches(n);
  }, WAIT);
  tap(node()!);
}
/**
 * One entry for each child of the record list. A child without a record component or label gives
 * an empty string, so it still counts towards the length but fails the text checks.
 */
const lines = (main: HQYXView) =>
  (main.record?.children ?? []).map((c) => c.getComponent(HQYXRecordItem)?.richText?.string ?? "");

describe("a moon-viewing date accepted in the events screen", () => {
  it("accepts the friend's invitation by its button in the events screen", async () => {
    const me = PlayerData.RealUID;
    expect(await aRequest(INVITE, { openId: String(OPEN_ID), qingRenId: me })).toMatchObject({ code: 1000 });
    await acceptDateInEvents();
    // Comparing the whole list also proves that the tap sent exactly one acceptance. The event id
    // must begin with `date601_`, which holds the same number as `OPEN_ID`.
    expect(sent(ALLOW)).toEqual([{ openId: OPEN_ID, eventId: [expect.stringMatching(/^date601_/)], type: 1 }]);
  }, 90_000);

  it("a date here and one of the partner's each add a record line on the main screen", async () => {
    post(CommandConst.MODULE_JUMP, { id: MODULE_ID.HUODONG_TYPE, hdtype: ACTIVITY_TYPE.QING_REN_JIE_HUODONG });
    const main = await waitOn(() => ui<HQYXView>(UIID.UIHQYXiaMain), WAIT);
    await waitOn(() => main.datename?.string === "沈望舒", WAIT);
    // The empty record list is the baseline for the counts of 1 and 2 awaited below.
    expect([main.myname?.string, lines(main)]).toEqual(["江映月", []]);

    await press(() => findIn(main.node, "onDateBtn"));
    await press(() => findIn(ui<UIView>(UIID.UIHQYXiaDate)?.node, "date0"));
    // The poll itself drives the story: each round clicks the story on while its screen is valid,
    // until the mini-game's view exists and ends the wait.
    const game = await waitOn(() => {
      const story = ui<AvgView>(UIID.UIAVGSingle);
      if (story?.node?.isValid) story.controller?.onclick();
      return ui<MiniGameBase>(UIID.UITanqin);
    }, WAIT);
    game.end(1);
    await AppFacade.UIMgr.closeOrPop(await waitOn(() => ui<UIView>(UIID.UICommonGetBox), WAIT));
    await waitOn(() => !ui(UIID.UITanqin), WAIT);
    // The date popup may already have gone with the game, so it is closed only if it is still
    // there.
    const popup = ui<UIView>(UIID.UIHQYXiaDate);
    if (popup) await AppFacade.UIMgr.closeOrPop(popup);
    await waitOn(() => lines(main).length === 1, WAIT);
    expect(lines(main)[0]).toContain("沈望舒");

    // The partner settles through the bare client, so nothing is tapped here and the second line
    // has to reach the open screen by itself.
    expect(await aRequest(REWARD, { openId: OPEN_ID, type: 2, count: 1 })).toEqual({ code: 1000 });
    await waitOn(() => lines(main).length === 2, WAIT);
    // Both lines name the partner, whichever of the two settled the date.
    expect(lines(main).every((l) => l.includes("沈望舒") && l.endsWith("花开值+1"))).toBe(true);
  }, 120_000);
});

function findIn(root: Node | null | undefined, name: string): Node | null {
  if (!root) return null;
  if (root.name === name) return root;
  for (const c of root.children) {
    const hit = findIn(c, name);
    if (hit) return hit;
  }
  return null;
}
