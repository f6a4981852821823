/*
 * Follows one returning player's letter from a pushed return time to the settled return, on a
 * single road shared through `road` and `uid`. The old return time is written to the sandbox's
 * player and pushed to the client, then the main controller is asked for the letter. The test
 * clicks through letter, card choice, dialog and gift box in that order. The promises of
 * popHGLetter and confirm stay open meanwhile and are awaited only after the screens in between
 * have been handled.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as DEAL_PLAYER } from "../../src/data/interfaces/messages/main.playerHandler.dealPlayer";
import { DEAL_PLAYER_TYPE, DIFF_METHOD, DIFF_TYPE } from "../../src/data/interfaces/share/AssignedValues";
import { AppFacade } from "../../src/framework/AppFacade";
import type { AvgView } from "../../src/game/avg/AvgView";
import type { GiftBox } from "../../src/game/common/panel/GiftBox";
import { PlayerData } from "../../src/game/data/PlayerData";
import type { GameMainView } from "../../src/game/gamemain/GameMainView";
import { GAMEMAIN_CONFIG_TYPE } from "../../src/game/gamemain/ids";
import type { HGLetterView } from "../../src/game/gamemain/panel/HGLetterView";
import type { HGSelectView } from "../../src/game/gamemain/panel/HGSelectView";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";

const WAIT = { timeout: 20_000, interval: 25 };
/**
 * Config keys are used as text here, in the player's record as well as in the diff, so the number
 * is converted once.
 */
const BACK_KEY = String(GAMEMAIN_CONFIG_TYPE.HUI_GUI_TIME);

describe("the returning player's letter against the sandbox", () => {
  let road: Road;
  let uid: string;

  beforeAll(async () => {
    road = await startRoad({ sandboxLog: false });
    await road.client.untilMain(60_000);
    uid = road.sandbox.game.sessions().at(-1)!.uid;
  }, 120_000);

  afterAll(async () => {
    await road?.stop();
  });

  it("opens the day-7 letter 8 days after a return; the second card's claim opens the gift box and settles the return", async () => {
    const back = String(Math.floor(PlayerData.SystemTime) - 8 * 86_400);
    // Sets the sandbox's side only; the diff below brings the same value to the client, which does
    // not see this write.
    road.sandbox.game.player(uid)!.configs[BACK_KEY] = { value: back };
    road.sandbox.game.pushDiff(
      [
        {
          type: DIFF_TYPE.CONFIG,
          method: DIFF_METHOD.UPDATE,
          id: BACK_KEY,
          params: [{ key: "value", stringValue: back }],
        },
      ],
      uid,
    );
    await waitOn(() => PlayerData.getConfigValue(BACK_KEY) === back, WAIT);
    const main = AppFacade.UIMgr.getUI(UIID.UIGameMain) as GameMainView;
    // Held, not awaited: the clicks that carry the letter on come from this test, so its result is
    // checked at the very end.
    const step = main.controller!.popHGLetter();
    await waitOn(() => AppFacade.UIMgr.getUI(UIID.UIHuiguiLetter), WAIT);
    const letter = AppFacade.UIMgr.getUI(UIID.UIHuiguiLetter) as HGLetterView;
    expect(letter.letterId).toBe(7);
    await letter.onClick();
    // The first click has to bring the letter to mode 1 before the next two lead on to the card
    // choice.
    await waitOn(() => letter.mode === 1, WAIT);
    await letter.onClick();
    await letter.onClick();
    await waitOn(() => AppFacade.UIMgr.getUI(UIID.UIHuiguiSelect), WAIT);
    const select = AppFacade.UIMgr.getUI(UIID.UIHuiguiSelect) as HGSelectView;
    // The card is named by its position counted from 0, as text: "1" is the second card.
    select.onClick(null, "1");
    // Left pending because the dialog opens while confirm is still running; it is awaited after
    // the dialog has been checked.
    const confirmed = select.confirm();
    // The card's dialog plays on the story screen; the sandbox has no sheet of it, so it ends by itself.
    await waitOn(() => AppFacade.UIMgr.getUI(UIID.UIAVGSingle), WAIT);
    const dialog = AppFacade.UIMgr.getUI(UIID.UIAVGSingle) as AvgView;
    await waitOn(() => dialog.controller?.model, WAIT);
    expect(dialog.controller!.avg.DialogId).toBe(302);
    await confirmed;
    const claims = road.sandbox.game.requests
      .filter((r) => r.route === DEAL_PLAYER)
      .map((r) => r.body as { attr?: string; opType?: number })
      .filter((b) => b.opType === DEAL_PLAYER_TYPE.LING_QU_HUIGUI);
    // Exactly one claim, carrying as text the number of the letter shown, 7.
    expect(claims.map((b) => b.attr)).toEqual(["7"]);
    await waitOn(() => AppFacade.UIMgr.getUI(UIID.GIFTBOX), WAIT);
    const box = AppFacade.UIMgr.getUI(UIID.GIFTBOX) as GiftBox;
    expect(box.tipText?.string).toBe("武将的心意");
    // The return is settled by the claim's diff: no further letter of it.
    expect(PlayerData.getConfigValue(BACK_KEY)).toBe("0");
    box.onRewards();
    // The second onRewards call is made only once blockNode is inactive; after it the letter's
    // held promise is expected to give true.
    await waitOn(() => !box.blockNode?.active, WAIT);
    box.onRewards();
    await expect(step).resolves.toBe(true);
  }, 60_000);
});
