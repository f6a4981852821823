/**
 * The family tree against the sandbox on the clan account: the first build (founder below the root,
 * the line down to the ruler unfolded and selected, the root moved to show him), the counts, a tap
 * that unfolds and folds, the founder and ruler buttons; other players' heroes and rulers through the
 * family tree model's snapshots.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { MESSAGE_ACTOR } from "../../src/const/MessageConst";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as GET_HERO_CLAN } from "../../src/data/interfaces/messages/main.heroHandler.getHeroClan";
import { tap } from "../../src/engine/event/touchInput";
import type { Node } from "../../src/engine/Node";
import { view as screen } from "../../src/engine/view";
import { AppFacade } from "../../src/framework/AppFacade";
import { getPlayerData } from "../../src/framework/core/GameBridge";
import { send } from "../../src/framework/core/post";
import { ActorBaseModel } from "../../src/game/actor/ActorBaseModel";
import type { OtherActorView } from "../../src/game/actor/OtherActorView";
import { MemberHead } from "../../src/game/zupu/node/MemberHead";
import { openZupu } from "../../src/game/zupu/openZupu";
import type { ZupuView } from "../../src/game/zupu/ZupuView";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";

/**
 * One client and one open tree view serve both groups of tests, and the cases run in order, each
 * starting from the selection and folding the one before it left. The view changes some time after
 * a tap, so cases poll with these limits, every 20 ms for up to 10 seconds, before they assert.
 */
const WAIT = { timeout: 10_000, interval: 20 };
const FOUNDER = 702;
const RULER = 741;

let road: Road;
let view: ZupuView;
const client = (): any => getPlayerData()?.Player;
const sent = (route: string) => road.sandbox.game.requests.filter((r) => r.route === route).map((r) => r.body);
/**
 * Only heads now on screen are in the map, keyed by the id as text. A folded member gives
 * undefined, which the folding test relies on.
 */
const headNode = (id: number) => view._membersArr.get(String(id));
const head = (id: number) => headNode(id)!.getComponent(MemberHead)!;
/**
 * Keys are text, so they become numbers first and are then sorted by value, which frees the
 * comparison from the order of unfolding.
 */
const shown = () => [...view._membersArr.keys()].map(Number).sort((a, b) => a - b);
const selected = () => view.controller?.getLastSelect()?.hero.id;
const rootAt = () => [view.treeNode!.x, view.treeNode!.y];
/** Where the root stands once a focus on the member has run: (-p.x, H/2 - p.y), p in the root's space. */
function focusOf(id: number): number[] {
  let [x, y] = [0, 0];
  // Sums the offsets from the head up to the root, leaving out the root's own position. A head at
  // (50, -200) below one at (0, -100) gives p = (50, -300), so at a height of 1334 the root
  // belongs at (-50, 967). Scale is not taken into account.
  for (let n: Node | null = headNode(id)!; n && n !== view.treeNode; n = n.parent) [x, y] = [x + n.x, y + n.y];
  return [-x, screen.getVisibleSize().height / 2 - y];
}
const button = (name: string) => view.node.getChildByName(name)!;

// The hook's 120 seconds must exceed the 60 allowed for reaching the main screen, or the hook
// would time out first.
beforeAll(async () => {
  road = await startRoad({ account: "zupu01", log: () => {}, sandboxLog: false });
  await road.client.untilMain(60_000);
  view = (await openZupu())!;
  // The heads and counts are read only after this promise settles.
  await view.ready;
}, 120_000);

afterAll(async () => {
  // If the start failed, road is still unset and there is nothing to stop.
  await road?.stop();
});

describe("the family tree on the clan account", () => {
  it("opens at the founder with the line to the ruler unfolded, the ruler selected and in view", async () => {
    expect([headNode(FOUNDER)!.parent, headNode(FOUNDER)!.x, headNode(FOUNDER)!.y]).toEqual([
      view.treeNode,
      0,
      -headNode(FOUNDER)!.height,
    ]);
    // Ten of the 13 members have heads: 724, for one, is missing because its parent 713 is folded.
    expect(shown()).toEqual([702, 711, 712, 713, 721, 722, 723, 731, 732, 741]);
    // Unfolded down the line; the ruler's own children (none) and the side branches stay folded.
    expect([702, 712, 722, 731, 713, 723].map((id) => head(id).Status)).toEqual([-1, -1, -1, -1, 1, 1]);
    expect([selected(), head(RULER).selectMark?.active]).toEqual([RULER, true]);
    // Compared as joined text, since focusOf can return -0 for x, which prints as 0 but would fail
    // a strict comparison.
    await waitOn(() => rootAt().join() === focusOf(RULER).join(), WAIT);
    // 13 members (750 belongs to another player), 2 of them dead.
    expect([view.memberCount?.string, view.aliveMemberCount?.string]).toEqual(["13", "11"]);
  });

  // Relies on 713 being folded, as the first build leaves it, and folds it again at the end.
  it("a tap unfolds a member's children and another folds them", async () => {
    tap(head(713).unfoldBtn!);
    await waitOn(() => headNode(724), WAIT);
    expect([headNode(724)!.parent, head(713).Status]).toEqual([headNode(713), -1]);
    tap(head(713).foldBtn!);
    await waitOn(() => !headNode(724), WAIT);
    expect(head(713).Status).toBe(1);
  });

  it("the founder button selects the founder and brings the root back; the ruler button focuses the ruler", async () => {
    tap(button("originBtn"));
    // Both conditions must hold in the same poll, as selection and movement need not finish
    // together.
    await waitOn(
      () => selected() === FOUNDER && rootAt().join() === [view._originPos.x, view._originPos.y].join(),
      WAIT,
    );
    expect(head(FOUNDER).selectMark?.active).toBe(true);
    tap(button("kingBtn"));
    await waitOn(() => selected() === RULER, WAIT);
    await waitOn(() => rootAt().join() === focusOf(RULER).join(), WAIT);
  });
});

describe("other players' heroes through the family tree's snapshots", () => {
  it("opens another player's hero card with that player's family", async () => {
    const actor = await new ActorBaseModel().getOtherActorClans("20001s11", 203);
    // The card is opened before the message goes out, so that it exists to receive the actor.
    const card = (await AppFacade.UIMgr.pushView(UIID.UIOtherActor)) as OtherActorView;
    await send(MESSAGE_ACTOR.REFRESH_OTHER_ACTOR, actor);
    // Compares by identity: the card must hold this very snapshot, not an equal copy.
    await waitOn(() => card.basePrefab?.controller?.actor === actor, WAIT);
    expect([actor?.hero.ownerId, actor?.Parents.map((p) => p.hero.id)]).toEqual(["20001s11", [201, 202]]);
    expect(sent(GET_HERO_CLAN).at(-1)).toEqual({ playerId: "20001s11", type: 5, heroId: 203 });
    // Passes whether the player has no hero 203 or one of his own; what it rules out is the other
    // player's hero landing in the client's own map.
    expect(client().heros["203"]?.ownerId).not.toBe("20001s11");
    await AppFacade.UIMgr.close(card);
  });

  it("gives another player's ruler, and null when the tree lacks him or the player is unknown", async () => {
    const model = new ActorBaseModel();
    const king = await model.getOtherKing("20001s11");
    expect([king?.hero.id, king?.Partner?.hero.id]).toEqual([201, 202]);
    expect(await model.getOtherKing("20003s11")).toBeNull();
    expect(await model.getOtherKing("99999s11")).toBeNull();
    expect(client().heros["231"]).toBeUndefined();
  });
});
