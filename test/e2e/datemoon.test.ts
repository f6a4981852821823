/**
 * The moon-viewing date event between two accounts of the sandbox that are each other's friends. A
 * enters through the activity jump without a partner and gets the invitation screen; its invite button
 * opens the friend picker, which invites B after the confirm; B (a bare client) accepts the invitation
 * the server posted into its inbox; A enters again and gets the main screen with both figures; three
 * dates each play the story, win the mini-game and settle with the date reward; a fourth only toasts.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { CommandConst } from "../../src/const/MessageConst";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as DETAIL } from "../../src/data/interfaces/messages/main.friendHandler.getPlayerDetail";
import { ROUTE as ALLOW } from "../../src/data/interfaces/messages/main.qingRenHandler.allow";
import { ROUTE as REWARD } from "../../src/data/interfaces/messages/main.qingRenHandler.reward";
import { ROUTE as INVITE } from "../../src/data/interfaces/messages/main.qingRenHandler.sendYaoQing";
import { ACTIVITY_TYPE } from "../../src/data/interfaces/share/AssignedValues";
import { reaches, tap } from "../../src/engine/event/touchInput";
import type { Node } from "../../src/engine/Node";
import { AppFacade } from "../../src/framework/AppFacade";
import { post } from "../../src/framework/core/post";
import type { UIView } from "../../src/framework/ui/UIView";
import { UiUtil } from "../../src/framework/util/UiUtil";
import { GameFacade } from "../../src/game/aa/GameFacade";
import type { HQYXDateView } from "../../src/game/activity/datemoon/HQYXDateView";
import type { HQYXView } from "../../src/game/activity/datemoon/HQYXView";
import type { AvgView } from "../../src/game/avg/AvgView";
import type { ClothDisplayView } from "../../src/game/clothes/ClothDisplayView";
import { Fashion } from "../../src/game/clothes/node/Fashion";
import { PlayerData } from "../../src/game/data/PlayerData";
import { MODULE_ID } from "../../src/game/framework/jump/ModuleJump";
import { OWN_CARD_STRING } from "../../src/game/friend/command/FriendDetialCommand";
import type { FriendDetailView } from "../../src/game/friend/FriendDetailView";
import { FriendItem } from "../../src/game/friend/node/FriendItem";
import type { MiniGameBase } from "../../src/game/minigame/MiniGameBase";
import type { PomeloClient } from "../../src/platform/pomelo";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";
import { enterBareClient } from "../util/sandbox";

const WAIT = { timeout: 30_000, interval: 25 };
const OPEN_ID = 601;

let road: Road;
let b: PomeloClient;
let bUid: string;
let bRequest: (route: string, body: unknown) => Promise<{ code?: number }>;

beforeAll(() => import("../../src/game/index"), 120_000);

beforeAll(async () => {
  road = await startRoad({ account: "datemoon01", log: () => {}, sandboxLog: false });
  await road.client.untilMain(60_000);
  const bare = await enterBareClient(road.sandbox, "datemoon02");
  b = bare.client;
  bUid = bare.uid;
  bRequest = bare.request as typeof bRequest;
}, 120_000);

afterAll(async () => {
  b?.disconnect();
  await road?.stop();
});

const ui = <T>(id: number) => AppFacade.UIMgr.getUI(id) as T | null;
const sent = (route: string) => road.sandbox.game.requests.filter((r) => r.route === route).map((r) => r.body);
const named = (root: Node | null | undefined, name: string): Node | null => {
  if (!root) return null;
  if (root.name === name) return root;
  for (const c of root.children) {
    const hit = named(c, name);
    if (hit) return hit;
  }
  return null;
};

/** Waits until the named button of the screen would take a tap, then taps it. */
async function press(uiId: number, name: string): Promise<void> {
  const node = await waitOn(() => {
    const n = named(ui<{ node: Node }>(uiId)?.node, name);
    return n && reaches(n) ? n : null;
  }, WAIT);
  tap(node);
}

describe("a moon-viewing date between two friends", () => {
  it("invites the friend from the invitation screen; the friend accepts and both are paired", async () => {
    post(CommandConst.MODULE_JUMP, { id: MODULE_ID.HUODONG_TYPE, hdtype: ACTIVITY_TYPE.QING_REN_JIE_HUODONG });
    await press(UIID.UIHQYXiaInvite, "inviteBtn");
    // B's row of the picker.
    const row = await waitOn(() => {
      const picker = ui<{ node: Node }>(UIID.UIFriendSelect)?.node;
      const item = picker?.getComponentsInChildren(FriendItem).find((r) => r.info?.name === "江映月");
      const btn = named(item?.node, "btn1");
      return btn && reaches(btn) ? btn : null;
    }, WAIT);
    tap(row);
    await press(UIID.UICommonMessageBox2, "rightBtn");
    await waitOn(() => sent(INVITE).length === 1, WAIT);
    expect(sent(INVITE)).toEqual([{ openId: String(OPEN_ID), qingRenId: bUid }]);
    await waitOn(() => PlayerData.Player?.qingRen?.yPids?.map(String).includes(bUid), WAIT);

    const inbox = road.sandbox.game.player(bUid)?.eventModuleDatas as Record<string, { id: string }>;
    const invitation = Object.values(inbox ?? {}).find((e) => e.id.startsWith("date"));
    expect(invitation).toBeDefined();
    expect(await bRequest(ALLOW, { openId: OPEN_ID, eventId: [invitation!.id], type: 1 })).toEqual({ code: 1000 });
    await waitOn(() => String(PlayerData.Player?.qingRen?.qPid ?? "") === bUid, WAIT);
    await AppFacade.UIMgr.closeOrPop(ui(UIID.UIFriendSelect));
    await AppFacade.UIMgr.closeOrPop(ui(UIID.UIHQYXiaInvite));
  }, 120_000);

  it("enters again to the main screen with both figures, plays three dates and then only toasts", async () => {
    post(CommandConst.MODULE_JUMP, { id: MODULE_ID.HUODONG_TYPE, hdtype: ACTIVITY_TYPE.QING_REN_JIE_HUODONG });
    const main = await waitOn(() => ui<HQYXView>(UIID.UIHQYXiaMain), WAIT);
    await waitOn(() => main.datename?.string === "江映月", WAIT);
    expect(main.myname?.string).toBe("沈望舒");
    // Both figures are dressed figures.
    await waitOn(() => [main.myfashion, main.datefashion].every((f) => f?.node.getComponentInChildren(Fashion)), WAIT);

    for (let i = 1; i <= 3; i++) {
      await press(UIID.UIHQYXiaMain, "onDateBtn");
      await press(UIID.UIHQYXiaDate, "date0");
      // Through the story to the mini-game; the game is won by its test control.
      const music = await waitOn(() => {
        const story = ui<AvgView>(UIID.UIAVGSingle);
        if (story?.node?.isValid) story.controller?.onclick();
        return ui<MiniGameBase>(UIID.UITanqin);
      }, WAIT);
      music.end(1);
      await waitOn(() => sent(REWARD).length === i, WAIT);
      expect(sent(REWARD)[i - 1]).toEqual({ openId: OPEN_ID, type: 2, count: 1 });
      const box = await waitOn(() => ui<UIView>(UIID.UICommonGetBox), WAIT);
      await AppFacade.UIMgr.closeOrPop(box);
      await waitOn(() => !ui(UIID.UITanqin), WAIT);
      await waitOn(() => Number(PlayerData.Player?.qingRen?.gameCount) === i, WAIT);
      // Leaving the game may have closed the popup with it; the main screen stays.
      const popup = ui<HQYXDateView>(UIID.UIHQYXiaDate);
      if (popup) await AppFacade.UIMgr.closeOrPop(popup);
      expect(ui(UIID.UIHQYXiaMain)).not.toBeNull();
    }

    const toasts: string[] = [];
    vi.spyOn(GameFacade.MsgBoxMgr, "addToast").mockImplementation((text: string) => {
      toasts.push(text);
    });
    await press(UIID.UIHQYXiaMain, "onDateBtn");
    await press(UIID.UIHQYXiaDate, "date0");
    await waitOn(() => toasts.includes("今日剩余次数不足"), WAIT);
    expect(sent(REWARD)).toHaveLength(3);
    expect(ui(UIID.UIAVGSingle)).toBeNull();
    const dateView = ui<HQYXDateView>(UIID.UIHQYXiaDate);
    if (dateView) await AppFacade.UIMgr.closeOrPop(dateView);

    // The own figure only toasts; the partner's opens the partner's card; the suit preview shows the cloth.
    await press(UIID.UIHQYXiaMain, "selfBtn");
    await waitOn(() => toasts.includes(UiUtil.stringId(OWN_CARD_STRING)), WAIT);
    await press(UIID.UIHQYXiaMain, "dateBtn");
    const card = await waitOn(() => ui<FriendDetailView>(UIID.UIFriendDetail), WAIT);
    await waitOn(() => card.nameLabel?.string === "江映月", WAIT);
    expect(sent(DETAIL)).toContainEqual({ playerId: bUid });
    await AppFacade.UIMgr.closeOrPop(card);
    await press(UIID.UIHQYXiaMain, "onClothYulanBtn");
    const display = await waitOn(() => ui<ClothDisplayView>(UIID.UIClothDisplay), WAIT);
    expect(display.dress?.clothes || display.dress?.hair || display.dress?.jewelry).toBeTruthy();
  }, 180_000);
});
