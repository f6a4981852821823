/*
 * Checks the flag picker with a real model and sandbox, while the test itself plays the screen
 * that opens the picker. A listener turns the picker's flag message into an icon request when the
 * flag differs from the current one, and the new value is then awaited in the player data. The
 * picker is opened twice, first to change flag 1 to 3 and then to close it unchanged.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { MESSAGE_ZONGMEN } from "../../src/const/MessageConst";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as SET_ICON } from "../../src/data/interfaces/messages/main.zongmenHandler.setIcon";
import { reaches, tap } from "../../src/engine/event/touchInput";
import type { Node } from "../../src/engine/Node";
import { AppFacade } from "../../src/framework/AppFacade";
import { Controller } from "../../src/framework/core/Controller";
import type { Message } from "../../src/framework/core/Message";
import { PlayerData } from "../../src/game/data/PlayerData";
import { FlagIcon } from "../../src/game/zongmen/node/FlagIcon";
import { ZongMenModel } from "../../src/game/zongmen/ZongMenModel";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";

const WAIT = { timeout: 30_000, interval: 25 };

/** Taps a node once a tap would reach it (the stack's loading blocker may lie over the picker a moment). */
async function press(node: Node): Promise<void> {
  await waitOn(() => reaches(node), WAIT);
  tap(node);
}

describe("the guild flag picker against the sandbox", () => {
  let road: Road;

  beforeAll(async () => {
    road = await startRoad({ account: "guildFlag01", sandboxLog: false, log: () => {} });
    await road.client.untilMain(60_000);
  }, 120_000);

  afterAll(async () => {
    await road?.stop();
  });

  it("the leader picks another flag; the guild's record changes by diff; closing unchanged asks nothing", async () => {
    // The guild info screen's part: open the picker on the current flag and ask for a changed one.
    const model = new ZongMenModel();
    // Keeps the promise of each request, so the test can count the requests and also fail if one
    // of them rejects.
    const asked: Promise<unknown>[] = [];
    const listener = {
      OnMessage: (m: Message) => {
        const id = Number(m.Body);
        // Compares with the flag held at that moment: 3 against 1 sends a request, while 3 against
        // 3 after the change sends none.
        if (id !== model.getZongmenFlag()) asked.push(model.onReqChangeIcon(id));
      },
    };
    Controller.Instance.RegisterListenerCommand(listener, [MESSAGE_ZONGMEN.ZONGMEN_FLAG_CHANGE]);
    const open = async () => {
      const picker = (await AppFacade.UIMgr.pushView(UIID.UIZMenFlagChange))!;
      // The current flag is handed over after the view is pushed. Then the four icons are awaited,
      // since they may not be laid out yet.
      picker.init(model.getZongmenFlag());
      const items = () =>
        picker.flagList!.node.getComponentsInChildren(FlagIcon).filter((i) => i.node.activeInHierarchy);
      await waitOn(() => items().length === 4, WAIT);
      return { picker, items };
    };
    const closed = () => AppFacade.UIMgr.getUI(UIID.UIZMenFlagChange) === null;
    try {
      expect(model.getZongmenFlag()).toBe(1);
      let { picker, items } = await open();
      expect(
        items()
          .filter((i) => i.select!.active)
          .map((i) => i.id),
      ).toEqual([1]);
      await press(items().find((i) => i.id === 1)!.node);
      // Tapping the flag that is already selected must leave the picker open.
      expect(closed()).toBe(false);
      await press(items().find((i) => i.id === 3)!.node);
      await waitOn(() => closed() && asked.length === 1, WAIT);
      await Promise.all(asked);
      // The finished request is not taken as proof of the change, so the icon in the player data
      // has its own wait.
      await waitOn(() => PlayerData.Player?.zongmenData?.icon === 3, WAIT);
      expect(model.getZongmenFlag()).toBe(3);

      // Both names are reassigned, as the old items function would keep searching the closed
      // picker.
      ({ picker, items } = await open());
      expect(
        items()
          .filter((i) => i.select!.active)
          .map((i) => i.id),
      ).toEqual([3]);
      await press(picker.node.getChildByName("closeBtn")!);
      await waitOn(closed, WAIT);
      const sent = road.sandbox.game.requests.filter((r) => r.route === SET_ICON).map((r) => r.body);
      // Covers the whole test, so the single entry also proves that the second visit sent nothing.
      expect(sent).toEqual([{ zid: "88", icon: 3 }]);
    } finally {
      // The controller is shared, so the listener must go even when an expectation above has
      // failed.
      Controller.Instance.RemoveListener(listener);
    }
  }, 60_000);
});
