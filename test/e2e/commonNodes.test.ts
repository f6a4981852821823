/*
 * Checks shared display components inside a client that runs against the sandbox. After a look at
 * two static tables, the cases put a component on a bare node, fill it through refresh or init,
 * and check the screen it opens or the skeleton it plays. Those that need a tap or an animation
 * hang their node in the running scene and destroy it at the end; the others call the handler
 * directly on a detached node. One client serves the whole suite, started once and stopped after
 * the last case.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { AWAKE_LIMIT, MONSTER_GROUP } from "../../src/const/StaticDataConst";
import { UIID } from "../../src/const/UIConfig";
import { StaticData } from "../../src/data/StaticData";
import { director } from "../../src/engine/Director";
import { tap } from "../../src/engine/event/touchInput";
import { Node } from "../../src/engine/Node";
import { Button, Sprite } from "../../src/engine/widgets";
import { AppFacade } from "../../src/framework/AppFacade";
import { Actor } from "../../src/game/actor/Actor";
import type { OtherActorView } from "../../src/game/actor/OtherActorView";
import { BossRankItem } from "../../src/game/common/node/bossview/BossRankItem";
import { IconChengHao } from "../../src/game/common/node/icon/IconChengHao";
import { IconHead } from "../../src/game/common/node/icon/IconHead";
import { ICON_TYPE } from "../../src/game/common/node/icon/IconType";
import { NameTitle } from "../../src/game/common/node/NameTitle";
import { Role } from "../../src/game/common/node/Role";
import type { FriendDetailView } from "../../src/game/friend/FriendDetailView";
import { type Road, startRoad } from "../../tools/run/road";

const WAIT = { timeout: 8000, interval: 20 };
/** A player of another account that the sandbox knows. */
const OTHER = "20001s11";

describe("the shared plates and rows against the sandbox", () => {
  let road: Road;

  beforeAll(async () => {
    road = await startRoad({ sandboxLog: false });
    await road.client.untilMain(60_000);
  }, 120_000);

  afterAll(async () => {
    await road?.stop();
  });

  it("has the awakening limits and the boss groups in its tables", () => {
    expect(StaticData.getValue(AWAKE_LIMIT, 4, AWAKE_LIMIT.MAX)).toBe(5);
    // The skills column is one string with its entries joined by "|", so three parts mean three
    // skills for group 9002.
    expect(String(StaticData.getValue(MONSTER_GROUP, 9002, MONSTER_GROUP.SKILLS)).split("|")).toHaveLength(3);
  });

  it("a ranking row of another player opens that player's card", async () => {
    const row = new Node("row").addComponent(BossRankItem);
    row.refresh({ order: 4, name: "林知远", score: 900, id: OTHER });
    // The handler is awaited, so the card can be read straight afterwards without polling.
    await row.detailFriend();
    const card = AppFacade.UIMgr.getUI(UIID.UIFriendDetail) as FriendDetailView | null;
    expect([card?.card?.id, card?.card?.name, card?.state]).toEqual([OTHER, "林知远", "Friend"]);
  }, 30_000);

  it("the magnifier of another player's hero shows it on the other-actor screen", async () => {
    const plate = new Node("plate").addComponent(NameTitle);
    // The ownerId marks the hero as another account's, and the magnifier must carry it through to
    // the screen.
    await plate.refresh(new Actor({ id: 201, stId: 1, ownerId: OTHER, name: "远客" }, {}));
    await plate.onDetail();
    const view = AppFacade.UIMgr.getUI(UIID.UIOtherActor) as OtherActorView | null;
    expect(view?.actor?.hero.ownerId).toBe(OTHER);
    // The test gave the actor no fight value, so 800 has to come from what the screen obtained for
    // this hero.
    expect(view?.actor?.soldier.heroFight?.fight).toBe(800);
  }, 30_000);

  it("a tapped player head opens that player's card through the friend request", async () => {
    const node = new Node("head");
    node.setContentSize(100, 100);
    const frame = new Node("frame");
    frame.addComponent(Sprite);
    node.addChild(frame);
    const head = node.addComponent(IconHead);
    head.frame = frame;
    // The click event names its component and handler as strings, so renaming IconHead or
    // onPlayerDetail breaks this link without a type error.
    node.addComponent(Button).clickEvents = [{ target: node, component: "IconHead", handler: "onPlayerDetail" }];
    director.getScene()!.addChild(node);
    // Frame 3003 of the sandbox is drawn by a skeleton.
    head.refresh({ type: ICON_TYPE.ZU_HUI, classId: 3002, id: OTHER, frameId: 3003 });
    // The tap must land on the head itself and not on its child frame, because the button sits on
    // the head.
    expect(tap(node)).toBe(node);
    await vi.waitFor(() => expect(AppFacade.UIMgr.getUI(UIID.UIFriendDetail)).toBeTruthy(), WAIT);
    const card = AppFacade.UIMgr.getUI(UIID.UIFriendDetail) as FriendDetailView;
    // The screen can be open before its card is filled, hence a second wait on the contents.
    await vi.waitFor(
      () => expect([card.card?.id, card.card?.name, card.state]).toEqual([OTHER, "林知远", "Friend"]),
      WAIT,
    );
    const figure = frame.getComponentInChildren(Role);
    // The skeleton loads on its own schedule, so its animation is polled too.
    await vi.waitFor(() => expect(figure?.Spine?.animation).toBe("animation"), WAIT);
    node.destroy();
  }, 30_000);

  it("a title with a skeleton plays it from the sandbox's bundle", async () => {
    const node = new Node("title");
    director.getScene()!.addChild(node);
    const title = node.addComponent(IconChengHao);
    await title.init(3202, 0.58);
    const figure = node.getComponentInChildren(Role);
    // The second argument of init ends up as the scale of the skeleton's node, here 0.58.
    expect([figure?.Spine?.animation, figure?.node.scaleX]).toEqual(["animation1", 0.58]);
    node.destroy();
  }, 30_000);
});
