/*
 * Checks the hall's button entry on bare nodes, without a world or a prefab. `mount` wires the
 * fields by hand, `refresh` sets the look, and a click is observed through a listener on the
 * shared message controller.
 */
import { describe, expect, it } from "vitest";
import { MESSAGE_HDONG } from "../../const/MessageConst";
import { Node } from "../../engine/Node";
import { Button, Label } from "../../engine/widgets";
import { Controller } from "../../framework/core/Controller";
import type { Message } from "../../framework/core/Message";
import { HDongButton } from "./HDongButton";
import type { HallEntry } from "./JCHDongModel";

/**
 * `red` stays null and the tip node has no sprite, so `refresh` can only switch the tip on or off
 * and never loads a picture.
 */
function mount(): HDongButton {
  const b = new Node("entry").addComponent(HDongButton);
  b.button = new Node("button").addComponent(Button);
  b.tagLabel = [new Node("l0").addComponent(Label), new Node("l1").addComponent(Label)];
  b.status = [new Node("normal"), new Node("chosen")];
  b.tip = new Node("tip");
  return b;
}

/**
 * A `tagId` of 0 means no corner tag, hence the hidden tip expected in both cases.
 */
const entry = { id: "7", sdata: { name: "限时寻宝", tagId: 0 }, activitys: [] } as unknown as HallEntry;

describe("HDongButton", () => {
  it.each([
    ["not selected", false, [true, false], true],
    ["selected", true, [false, true], false],
  ])("%s: its look and whether it takes taps", (_t, selected, looks, enabled) => {
    const b = mount();
    b.refresh(3, entry, selected);
    expect([b.tagLabel.map((l) => l.string), b.status.map((n) => n.active), b.button?.interactable]).toEqual([
      ["限时寻宝", "限时寻宝"],
      looks,
      enabled,
    ]);
    expect(b.tip?.active).toBe(false);
  });

  it("reports its position on a click", () => {
    const b = mount();
    b.refresh(3, entry);
    const seen: unknown[] = [];
    const listener = { OnMessage: (m: Message) => seen.push(m.Body) };
    Controller.Instance.RegisterListenerCommand(listener, [MESSAGE_HDONG.HDONG_CLICK]);
    b.onClickButton();
    // Removed before the assertion, so a failing expectation can't leave the listener on the
    // shared controller.
    Controller.Instance.RemoveListener(listener);
    expect(seen).toEqual([3]);
  });
});
