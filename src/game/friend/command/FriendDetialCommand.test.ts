/*
 * Runs the player card command directly in a small world and checks the request, the opened card
 * and the toasts. The own player is "1s1" and the detail route answers with "2s1", so the ids in
 * the body decide which path is taken. One case follows the full path to a filled card; the others
 * must stop before any request or screen.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { CommandConst } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { AppFacade } from "../../../framework/AppFacade";
import { Message } from "../../../framework/core/Message";
import { PlayerData } from "../../data/PlayerData";
import type { FriendDetailView } from "../FriendDetailView";
import { FriendState } from "../FriendModel";
import { FriendDetialCommand, OWN_CARD_STRING } from "./FriendDetialCommand";

const DETAIL = "main.friendHandler.getPlayerDetail";

// Loading the features may be slow, so this hook gets 120 seconds; the cases start only after the
// import has ended.
beforeAll(() => import("../../index"), 120_000);
let w: GameWorld;
afterEach(() => w.restore());

async function open(body: { id?: string; playerId?: string }): Promise<void> {
  w = await gameWorld({
    tables: {
      strings: { [OWN_CARD_STRING]: { text: "这是你自己" } },
      friendjudge: {
        1: { frishship: 1, weight: 1, delfriend: "1#1" },
        2: { frishship: 2, weight: 2, addfriend: "1#2", propose: "2#1", intoblack: "1#3" },
      },
    },
    routes: { [DETAIL]: { code: 1000, detail: { id: "2s1", name: "乙", icon: 3 } } },
    player: { main: { id: "1s1", surname: "甲", iconId: 1, lvexp: 0 } },
  });
  await w.settle(new FriendDetialCommand().Execute(new Message(CommandConst.FRIEND_DETAIL, body)));
}

describe("opening a player card by command", () => {
  it("fetches the card by its shown id and fills the pushed card as a friend card", async () => {
    await open({ id: "2s1", playerId: PlayerData.encodePlayerId("2s1") });
    // The command is given the encoded id, yet the request must carry the real one.
    expect(w.net.sent(DETAIL).map((r) => r.body)).toEqual([{ playerId: "2s1" }]);
    const view = AppFacade.UIMgr.getUI(UIID.UIFriendDetail) as FriendDetailView | null;
    // The state is `Friend` because the command passes it for whatever record it opens.
    expect([view?.card?.id, view?.card?.name, view?.state]).toEqual(["2s1", "乙", FriendState.Friend]);
    // A stranger by the sheet: propose (greyed, weight 1) before apply, and the fixed black-list button.
    expect(view?.buttons).toEqual({
      buttons: [
        { index: 3, enabled: true, gray: true },
        { index: 0, enabled: true, gray: false },
      ],
      black: true,
      unblack: false,
    });
  });

  it.each([
    [
      "the own record toasts and opens nothing",
      { id: "1s1", playerId: PlayerData.encodePlayerId("1s1") },
      ["这是你自己"],
    ],
    ["a record without a shown id opens nothing", { id: "2s1" }, []],
  ])("%s", async (_, body, toasts) => {
    // The own id is tested first and toasts; a body lacking `playerId` only logs a warning, hence
    // the empty toast list.
    await open(body);
    expect(w.toasts()).toEqual(toasts);
    expect(w.net.sent(DETAIL)).toEqual([]);
    expect(w.screens()).not.toContain("UIFriendDetail");
  });
});
