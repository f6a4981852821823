/*
 * Takes one guild member through the dragon-boat module, from the boarding reminder on the main
 * screen to leaving it, with the sandbox playing the server. The test moves the race on by calling
 * dragonBoatRace directly, then checks both ends: the requests the sandbox received, and the state
 * in DBModel and PlayerData. Two kinds of module message are gathered in heard, which is not
 * emptied, so the last step can compare its length. Entering, boarding, the start and the exit
 * build on each other and must keep this order.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { dragonBoatRace } from "../../sandbox/game/features/dragonboat";
import { MESSAGE_DRAGON_BOAT } from "../../src/const/MessageConst";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as ENTER } from "../../src/data/interfaces/messages/crossSvr.LongZhouHandler.Enter";
import { ROUTE as EXIT } from "../../src/data/interfaces/messages/crossSvr.LongZhouHandler.Exit";
import { DIFF_METHOD } from "../../src/data/interfaces/share/AssignedValues";
import { reaches, tap } from "../../src/engine/event/touchInput";
import type { Node } from "../../src/engine/Node";
import { AppFacade } from "../../src/framework/AppFacade";
import { Controller } from "../../src/framework/core/Controller";
import type { Message } from "../../src/framework/core/Message";
import { GetModel } from "../../src/game/data/module/ModelCenter";
import { PlayerData } from "../../src/game/data/PlayerData";
import { DBModel } from "../../src/game/dragonboat/DBModel";
import { DRAGONBOAT_DIFF_TYPE } from "../../src/game/dragonboat/ids";
import type { GameMainView } from "../../src/game/gamemain/GameMainView";
import { ImportantMsgEntryNode } from "../../src/game/gamemain/node/ImportantMsgEntryNode";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";

const WAIT = { timeout: 30_000, interval: 25 };
const BOARDING_REMINDER = 23;

describe("the dragon-boat race against the sandbox", () => {
  let road: Road;
  let uid: string;
  const heard: Message[] = [];
  // Kept as one object because RemoveListener must get the same reference that was registered.
  const ear = { OnMessage: (m: Message) => heard.push(m) };

  beforeAll(async () => {
    road = await startRoad({ account: "guildA", sandboxLog: false, log: () => {} });
    await road.client.untilMain(60_000);
    uid = road.sandbox.game.sessions().at(-1)!.uid;
    // road.now() is divided by 1000 and cut to whole seconds, the unit the race calls take.
    dragonBoatRace.open(road.sandbox.game, Math.floor(road.now() / 1000));
    Controller.Instance.RegisterListenerCommand(ear, [
      MESSAGE_DRAGON_BOAT.NET_MEMBER_SIGNUP,
      MESSAGE_DRAGON_BOAT.NET_GAME_DATA_UPDATE,
    ]);
  }, 120_000);

  afterAll(async () => {
    Controller.Instance.RemoveListener(ear);
    await road?.stop();
  });

  it("a member taps the boarding reminder, boards, sees the boats by guild, and leaves the module deaf", async () => {
    const view = AppFacade.UIMgr.getUI(UIID.UIGameMain) as GameMainView;
    // Searched anew on each call, as the entry may not be there yet. An entry counts when its node
    // is active and its EntryId is 23; the result is its tapBtn child.
    const entry = (): Node | undefined =>
      (view.importantEntryLayout?.node.children ?? [])
        .find((c) => c.active && c.getComponent(ImportantMsgEntryNode)?.EntryId === BOARDING_REMINDER)
        ?.children.find((c: Node) => c.name === "tapBtn");
    await waitOn(() => {
      const b = entry();
      return !!b && reaches(b);
    }, WAIT);
    tap(entry()!);
    await waitOn(() => AppFacade.UIMgr.getUI(UIID.UIDragonBoatMeet) !== null, WAIT);
    const db = GetModel(DBModel)!;
    expect(road.sandbox.game.requests.filter((r) => r.route === ENTER).map((r) => r.body)).toEqual([{ zid: "88" }]);
    // Entering and boarding are separate steps: the race is open and the sandbox counts the player
    // as entered, yet IsJoined stays false until reqSignUp.
    expect([db.Entered, db.IsOpen, db.IsJoined, dragonBoatRace.isEntered(road.sandbox.game, uid)]).toEqual([
      true,
      true,
      false,
      true,
    ]);

    // Another member boarded first; the player's boarding tells the newest first.
    dragonBoatRace.board(road.sandbox.game, "88", "x1");
    await db.reqSignUp();
    await waitOn(() => heard.some((m) => m.Name === MESSAGE_DRAGON_BOAT.NET_MEMBER_SIGNUP), WAIT);
    expect(heard.find((m) => m.Name === MESSAGE_DRAGON_BOAT.NET_MEMBER_SIGNUP)?.Body).toEqual({ addPids: [uid, "x1"] });
    expect([db.IsJoined, db.HasJoined]).toEqual([true, true]);
    // A second boarding is refused, and the refusal reaches the caller as a rejected promise.
    await expect(db.reqSignUp()).rejects.toBeDefined();

    // The race starts: six boats reach the tree keyed by guild id, and a refresh copies the same map.
    dragonBoatRace.start(road.sandbox.game, Math.floor(road.now() / 1000));
    await waitOn(() => heard.some((m) => m.Name === MESSAGE_DRAGON_BOAT.NET_GAME_DATA_UPDATE), WAIT);
    await waitOn(() => Object.keys(PlayerData.Player?.longZhouGameRealDatas ?? {}).length === 6, WAIT);
    await db.enterModule(false);
    const boats = PlayerData.Player?.longZhouGameRealDatas ?? {};
    expect(Object.keys(boats).sort()).toEqual(["88", "r1", "r2", "r3", "r4", "r5"]);
    expect(Object.entries(boats).every(([id, b]) => String(b.id) === id)).toBe(true);

    // This guild has no member records, so the meeting found no boarded member at the start and left first.
    await waitOn(() => AppFacade.UIMgr.getUI(UIID.UIDragonBoatMeet) === null, WAIT);
    await db.exitModule();
    // One exit came from the meeting as it closed, the other from the exitModule call above, which
    // is why that call waits until the meeting is gone.
    expect(road.sandbox.game.requests.filter((r) => r.route === EXIT).map((r) => r.body)).toEqual([
      { zid: "88" },
      { zid: "88" },
    ]);
    expect([db.Entered, dragonBoatRace.isEntered(road.sandbox.game, uid)]).toEqual([false, false]);
    const before = heard.length;
    road.sandbox.game.pushDiff(
      [
        {
          type: DRAGONBOAT_DIFF_TYPE.LONGZHOU_GAME_DATA,
          method: DIFF_METHOD.UPDATE,
          params: [{ key: "pids", strListValue: ["z9"] }],
        },
      ],
      uid,
    );
    // The new pids in the tree prove that the diff was applied, so the unchanged count below means
    // silence and not a push still on its way. The listener is still registered here; what has
    // stopped is the module's own messages.
    await waitOn(() => PlayerData.Player?.longZhouGameData?.pids?.[0] === "z9", WAIT);
    expect(heard.length).toBe(before);
  }, 90_000);
});
