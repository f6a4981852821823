/*
 * Mounts the growth-state node from its declared layout and checks what it shows for given states
 * and what its buttons send. The table cases feed refresh one state each and compare a snapshot of
 * icons, buttons and word. The remaining cases cover the rules that span several calls: hiding is
 * one-way, and the fire follows the latest actor. Button handlers are called directly, with the
 * message sender replaced by a spy.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { mountLayout } from "../../../../test/util/engine";
import { MESSAGE_GUOZJ } from "../../../const/MessageConst";
import * as post from "../../../framework/core/post";
import { Actor, type ActorHeroRecord } from "../../actor/Actor";
import { StateTimeNode } from "./StateTimeNode";

// Puts the real send back, so the spy of the last test cannot leak into another one.
afterEach(() => vi.restoreAllMocks());

function node(): StateTimeNode {
  return mountLayout(StateTimeNode).view;
}

/**
 * Gathers the visible state into one object, so a case compares everything at once. A node missing
 * from the layout would read as undefined and fail against the expected true or false.
 */
const shownOf = (n: StateTimeNode) => ({
  baby: n.babyIcon?.active,
  child: n.childIcon?.active,
  edu: n.eduBtn?.active,
  chat: n.eduChatBtn?.active,
  word: n.eduLabel?.string,
});

describe("the growth-state node", () => {
  it.each([
    // growState, curStepFull, full → icons, education button, chat button, word
    [1, true, false, { baby: true, child: false, edu: true, chat: false, word: "陪伴" }],
    [1, false, true, { baby: true, child: false, edu: false, chat: false, word: "陪伴" }],
    [2, true, false, { baby: false, child: true, edu: true, chat: true, word: "解惑" }],
    [2, false, false, { baby: false, child: true, edu: true, chat: true, word: "养育" }],
    [2, true, true, { baby: false, child: true, edu: false, chat: true, word: "解惑" }],
  ])("growState %i, step full %s, all full %s", (growState, curStepFull, full, want) => {
    const n = node();
    // 3,723,000 ms is 3,723 s, that is 1 h, 2 min and 3 s, hence the "01:02:03" below.
    n.refresh({ time: 3_723_000, growState, full, curStepFull });
    expect([shownOf(n), n.time?.string, n.node.active]).toEqual([want, "01:02:03", true]);
  });

  it("hides itself for an adult and never shows itself again", () => {
    const n = node();
    n.refresh({ time: 0, growState: 3, full: false, curStepFull: false });
    expect(n.node.active).toBe(false);
    // The second refresh does update the child icon, yet the node stays inactive: whoever hid it
    // through an adult state must activate it again from outside.
    n.refresh({ time: 0, growState: 2, full: false, curStepFull: false });
    expect([n.node.active, n.childIcon?.active]).toEqual([false, true]);
  });

  it("lights both fire nodes exactly while the child is out of control; its buttons tell the academy", () => {
    const n = node();
    const hero = (ruMo: number) => {
      // Just ruMo differs between the two actors: 1 counts as out of control, 0 does not.
      const h: ActorHeroRecord = { id: 1, stId: 1001, lihui: 1001, growState: 2, ruMo };
      return new Actor(h, { heros: { 1: h } });
    };
    n.addRuMoEff(hero(1));
    const lit = () => n.outOfCtrlAni.map((f) => f.active);
    expect(lit()).toEqual([true, true]);
    n.addRuMoEff(hero(0));
    expect(lit()).toEqual([false, false]);

    // The stub has to return a promise, because the node chains catch onto the result of send.
    const sent = vi.spyOn(post, "send").mockResolvedValue(undefined);
    n.onSpeedUp();
    n.onEdu();
    n.onEduChat();
    expect(sent.mock.calls).toEqual([
      [MESSAGE_GUOZJ.SPEED_UP_GROW_STATE, null],
      [MESSAGE_GUOZJ.EDU, null],
      [MESSAGE_GUOZJ.EDU_CHAT, null],
    ]);
  });
});
