/*
 * Drives the profile screen by messages and checks what leaves it. Each test opens the screen for
 * a player who already wears one item of each kind, sends a change message or calls the view, and
 * settles the work that follows. The outcome is read from the posted requests, the success
 * messages heard and the toasts. `open` fills the shared `w` that `requests` reads, so it has to
 * come first.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type GameWorld, gameWorld } from "../../../../../test/util/world";
import { MESSAGE_USER } from "../../../../const/MessageConst";
import { UIID } from "../../../../const/UIConfig";
import { ROUTE as DEAL_PLAYER } from "../../../../data/interfaces/messages/main.playerHandler.dealPlayer";
import { ROUTE as MODIFY_ICON_FRAME } from "../../../../data/interfaces/messages/main.playerHandler.modifyIconFrame";
import { ROUTE as SET_ICON } from "../../../../data/interfaces/messages/main.playerHandler.setIcon";
import { DEAL_PLAYER_TYPE } from "../../../../data/interfaces/share/AssignedValues";
import { Controller } from "../../../../framework/core/Controller";
import type { Message } from "../../../../framework/core/Message";
import type { UserSetMainView } from "./UserSetMainView";

/**
 * Rows 11 and 12 are heads, 21 and 22 frames, and 31 is of a type that is neither. Text 499 is the
 * toast expected while head changes are barred.
 */
const TABLES = {
  clan: { 11: { type: 1 }, 12: { type: 1 }, 21: { type: 2 }, 22: { type: 2 }, 31: { type: 3 } },
  strings: { 499: { text: "暂时不能更换头像" } },
};

let w: GameWorld | null = null;
afterEach(() => {
  w?.restore();
  w = null;
});

async function open(): Promise<{ view: UserSetMainView; heard: string[] }> {
  w = await gameWorld({
    tables: TABLES,
    player: {
      main: { id: "3s1", surname: "甲", iconId: 11, iconFrame: 21, qiPao: 41, bgCard: 51, theme: 61, lvexp: 0 },
    },
  });
  await w.open(UIID.UIUserSetMain);
  const heard: string[] = [];
  // Only success messages are recorded, so the change message a test sends does not itself appear
  // in `heard`. The listener is added after the screen has opened, and the array goes on filling
  // after it is returned.
  const names = Object.values(MESSAGE_USER).filter((n) => n.endsWith("_SUCCESS"));
  Controller.Instance.RegisterListenerCommand({ OnMessage: (m: Message) => heard.push(m.Name) }, names);
  return { view: w.view<UserSetMainView>(UIID.UIUserSetMain)!, heard };
}

/**
 * `requests` walks the routes in this order, so its result is grouped by route and keeps sending
 * order only within one route.
 */
const routes = [SET_ICON, MODIFY_ICON_FRAME, DEAL_PLAYER];
/** The change requests (the clock's resync shares the player operation route). */
const requests = () =>
  routes.flatMap((r) =>
    w!.net
      .sent(r)
      .filter((s) => (s.body as { opType?: number }).opType !== DEAL_PLAYER_TYPE.SERVER_TIME)
      .map((s) => [r, s.body]),
  );

describe("the profile screen's appearance changes", () => {
  // Each row holds the message, the chosen id, the expected requests and the expected success
  // messages in order. Heads and frames share one message, and the row's type in the `clan` table
  // decides the route. Ids come as text or number: head "12" is posted as the number 12, bubble 42
  // as the text "42".
  it.each<[string, string, number | string, unknown[], string[]]>([
    [
      "a head",
      MESSAGE_USER.USER_UI_CHANGE_HEAD,
      "12",
      [[SET_ICON, { iconId: 12 }]],
      ["USER_SET_NAME_SUCCESS", "USER_UI_CHANGE_HEAD_SUCCESS"],
    ],
    [
      "a frame",
      MESSAGE_USER.USER_UI_CHANGE_HEAD,
      22,
      [[MODIFY_ICON_FRAME, { iconFrame: 22 }]],
      ["USER_SET_NAME_SUCCESS", "USER_UI_CHANGE_HEAD_SUCCESS"],
    ],
    [
      "a bubble",
      MESSAGE_USER.USER_UI_CHANGE_BUBBLE,
      42,
      [[DEAL_PLAYER, { attr: "42", opType: 3 }]],
      ["USER_UI_CHANGE_BUBBLE_SUCCESS"],
    ],
    // The model announces every player operation as a card change, and the screen the card change again.
    [
      "a name card",
      MESSAGE_USER.USER_UI_CHANGE_BG_CARD,
      52,
      [[DEAL_PLAYER, { attr: "52", opType: 5 }]],
      ["USER_SET_BG_CARD_SUCCESS", "USER_SET_BG_CARD_SUCCESS"],
    ],
    [
      "a theme",
      MESSAGE_USER.USER_UI_CHANGE_THEME,
      "62",
      [[DEAL_PLAYER, { attr: "62", opType: 6 }]],
      ["USER_SET_BG_CARD_SUCCESS", "USER_CHANGE_THEME_SUCCESS"],
    ],
  ])("carries out %s, announces it and toasts", async (_what, name, id, sent, messages) => {
    const { heard } = await open();
    await w!.settle(w!.send(name, id));
    expect([requests(), heard.map((n) => n.replace("USER.", "")), w!.toasts()]).toEqual([sent, messages, ["更改成功"]]);
  });

  // The ids are those worn in `open`, some given as text, so "21" must match the worn number 21. A
  // refusal posts nothing and announces nothing.
  it.each<[string, string, number | string]>([
    ["the head", MESSAGE_USER.USER_UI_CHANGE_HEAD, 11],
    ["the frame", MESSAGE_USER.USER_UI_CHANGE_HEAD, "21"],
    ["the bubble", MESSAGE_USER.USER_UI_CHANGE_BUBBLE, 41],
    ["the name card", MESSAGE_USER.USER_UI_CHANGE_BG_CARD, 51],
    ["the theme", MESSAGE_USER.USER_UI_CHANGE_THEME, "61"],
  ])("refuses %s in use", async (_what, name, id) => {
    const { heard } = await open();
    await w!.settle(w!.send(name, id));
    expect([requests(), heard, w!.toasts()]).toEqual([[], [], ["正在使用"]]);
  });

  it("refuses a head change while barred, ignores what is no head or frame, and stays quiet after a refusal", async () => {
    const { heard } = await open();
    // `shanheposui` is compared with the clock: 60 seconds ahead bars the change, while a value
    // equal to the clock, set below, no longer does.
    w!.player.Player!.main!.shanheposui = w!.player.SystemTime + 60;
    await w!.settle(w!.send(MESSAGE_USER.USER_UI_CHANGE_HEAD, 12));
    expect([requests(), w!.toasts()]).toEqual([[], ["暂时不能更换头像"]]);
    w!.player.Player!.main!.shanheposui = w!.player.SystemTime;
    // Row 31 has type 3, so the message must lead to no icon request.
    await w!.settle(w!.send(MESSAGE_USER.USER_UI_CHANGE_HEAD, 31));
    w!.net.routes.set(SET_ICON, { code: 500 });
    await w!.settle(w!.send(MESSAGE_USER.USER_UI_CHANGE_HEAD, 12));
    // The single icon request is the last one, answered with code 500. It shows that the bar was
    // lifted, and that a failed request brings neither a success message nor the success toast.
    expect([w!.net.sent(SET_ICON).length, heard, w!.toasts().filter((t) => t === "更改成功")]).toEqual([1, [], []]);
  });

  it("leads to the tag screen", async () => {
    const { view } = await open();
    view.onChangeTag();
    // `onChangeTag` is not awaited, so pending work has to run before the open screens are read.
    await w!.settle(Promise.resolve());
    expect(w!.screens()).toContain("UIChangeTag");
  });
});
