/*
 * Drives the server-event command from the network push to the messages it sends. `pushEvents`
 * watches the feature messages, pushes a list through the kernel's "onEvent" subscription, lets
 * pending work run and returns what was dispatched. The tests then compare that record, the
 * world's logs and the player cache. A fresh world is built before each test and restored after
 * it, so logs and cached texts don't carry over.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import { CommandConst, MESSAGE_DRAGON_BOAT, MESSAGE_HUNTING, MESSAGE_TEAM } from "../../const/MessageConst";
import { EVENT_TYPE } from "../../data/interfaces/share/beanInter";

/**
 * Only these names are recorded, so an exact comparison also proves that no other hunting message
 * slipped in. `PROCESS_EVENT` is watched too, to show when the whole list is handed on.
 */
const FEATURE_MESSAGES = [
  ...Object.values(MESSAGE_HUNTING),
  MESSAGE_DRAGON_BOAT.NET_GAME_EVENT,
  MESSAGE_TEAM.TEAM_INVITE,
  CommandConst.PROCESS_EVENT,
];

let w: GameWorld;
beforeEach(async () => {
  w = await gameWorld();
});
afterEach(() => w.restore());

/** A push of events through the kernel's subscription, and what reached the dispatcher after it. */
async function pushEvents(events: unknown[]) {
  // Watching has to start before the push, or messages sent during it would be missed.
  const seen = w.watch(...FEATURE_MESSAGES);
  w.net.push("onEvent", { events });
  // The dispatch is asynchronous; without this step the record could be read before the messages
  // have arrived.
  await w.advance(0);
  return seen;
}

const UNHANDLED = "服务器发送的事件客户端没有处理🎽：";
/**
 * The logger joins its arguments with a space, so a warning reads as the prefix, a space and the
 * type.
 */
const warnings = () => w.logs.filter((l) => l.level === "warn" && l.text.startsWith(UNHANDLED)).map((l) => l.text);

describe("server events", () => {
  it("turns hunting, dragon-boat and invitation events into their messages in list order, then hands the list on", async () => {
    const arrow = { type: EVENT_TYPE.LONGZHOU_SHOT_ARROW, data: { x: 3 } };
    const events = [
      { type: EVENT_TYPE.TeamNewMemberJoin },
      arrow,
      { type: EVENT_TYPE.ShouLieFinished, rewards: "1,90002,50" },
      { type: EVENT_TYPE.TeamKicked },
      { type: EVENT_TYPE.LONGZHOU_MONSTER_REWARD },
      { type: EVENT_TYPE.TEAM_INVITE, complexVal: { intVal1: 2, intVal2: 88, strVal: "甲队" } },
      { type: EVENT_TYPE.TEAM_INVITE },
      { type: EVENT_TYPE.ShouLieStarted },
    ];
    // Eight events give eight feature messages, then the list itself. The invitation without
    // `complexVal` falls back to 0 in each field, the name included.
    expect(await pushEvents(events)).toEqual([
      { name: MESSAGE_HUNTING.MEMBERJOIN, body: null },
      { name: MESSAGE_DRAGON_BOAT.NET_GAME_EVENT, body: arrow },
      { name: MESSAGE_HUNTING.OVER, body: "1,90002,50" },
      { name: MESSAGE_HUNTING.KICKED, body: null },
      { name: MESSAGE_DRAGON_BOAT.NET_GAME_EVENT, body: { type: EVENT_TYPE.LONGZHOU_MONSTER_REWARD } },
      { name: MESSAGE_TEAM.TEAM_INVITE, body: { teamType: 2, teamId: 88, name: "甲队" } },
      { name: MESSAGE_TEAM.TEAM_INVITE, body: { teamType: 0, teamId: 0, name: 0 } },
      { name: MESSAGE_HUNTING.START, body: null },
      { name: CommandConst.PROCESS_EVENT, body: events },
    ]);
    // The command logs an event before it checks the type, so the count equals the number of
    // events whatever their outcome.
    expect(w.logs.filter((l) => l.text.startsWith("[processEvent 🍓] "))).toHaveLength(events.length);
    expect(warnings()).toEqual([]);
  });

  it("keeps item-change texts in the cache; an order and other types only warn, and still reach the listeners", async () => {
    const order = { type: EVENT_TYPE.ORDER, data: { shopId: 7, code: 1 } };
    const events = [
      { type: EVENT_TYPE.ITEM_CHAHGE, rewards: "1,90001,5" },
      order,
      { type: EVENT_TYPE.KING_DIE },
      { type: EVENT_TYPE.ITEM_CHAHGE, rewards: "1,90002,9" },
      { type: 999 },
    ];
    const seen = await pushEvents(events);
    // None of these types has a feature message, yet the list is passed on whole, which is how an
    // order reaches its listener.
    expect(seen).toEqual([{ name: CommandConst.PROCESS_EVENT, body: events }]);
    expect(w.player.Cache.TmpStrs).toEqual(["1,90001,5", "1,90002,9"]);
    expect(warnings()).toEqual([
      `${UNHANDLED} ${EVENT_TYPE.ORDER}`,
      `${UNHANDLED} ${EVENT_TYPE.KING_DIE}`,
      `${UNHANDLED} 999`,
    ]);
  });

  it("logs malformed entries and goes on with the rest, with or without a player", async () => {
    // Item texts go to the cache, not to the player record, so the command must work while the
    // record is null.
    w.player.Player = null;
    const seen = await pushEvents([
      null,
      5,
      { type: "6" },
      { type: EVENT_TYPE.ITEM_CHAHGE },
      { type: EVENT_TYPE.TeamReadyState },
    ]);
    expect(seen.map((s) => s.name)).toEqual([MESSAGE_HUNTING.READY, CommandConst.PROCESS_EVENT]);
    expect(w.player.Cache.TmpStrs).toEqual([]);
    // `null`, 5 and the entry with the string type "6" warn; the item change has a numeric type
    // and is reported as an error instead.
    expect(warnings()).toHaveLength(3);
    expect(w.errors().some((e) => e.startsWith("processEvent: item change without rewards"))).toBe(true);
  });

  it("logs an order's payment fields masked", async () => {
    // The event is logged in full before its type is looked at, so masking has to happen on that
    // first log line.
    await pushEvents([{ type: EVENT_TYPE.ORDER, data: { shopId: 7, code: 1, sign: "s3cr3t" } }]);
    expect(w.logs.map((l) => l.text).join("\n")).not.toContain("s3cr3t");
  });
});
