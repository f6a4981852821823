/*
 * Plays the part of the host keyboard: a tap focuses the box, then input and returnKey are called
 * directly. Events are recorded twice, by handlers on a host node and by listeners on the box's
 * own node, so their order and arguments can be compared. The second test covers the silent path,
 * where code sets the text and only the labels change.
 */
import { afterEach, describe, expect, it } from "vitest";
import { resetEngine, startTestScene, tap } from "../../../test/util/engine";
import { Component } from "../Component";
import { Node } from "../Node";
import { registerComponent } from "../registry";
import { EditBox } from "./EditBox";
import { Label } from "./Label";

class EditLog extends Component {
  lines: string[] = [];
  began(b: EditBox, d: unknown) {
    this.lines.push(`began:${b.string}:${String(d)}`);
  }
  /**
   * Text-changed handlers get the text before the box, unlike the other three, which start with
   * the box.
   */
  changed(text: string, _b: EditBox, d: unknown) {
    this.lines.push(`changed:${text}:${String(d)}`);
  }
  ended(b: EditBox) {
    this.lines.push(`ended:${b.string}`);
  }
  returned(b: EditBox) {
    this.lines.push(`return:${b.string}`);
  }
}
registerComponent("EditTestLog", EditLog);

function setup() {
  const { canvas } = startTestScene({ loop: false });
  const host = new Node("host");
  canvas.addChild(host);
  const log = host.addComponent(EditLog);
  const n = new Node("edit");
  n.setContentSize(200, 40);
  for (const name of ["TEXT_LABEL", "PLACEHOLDER_LABEL"]) {
    const c = new Node(name);
    c.addComponent(Label);
    n.addChild(c);
  }
  // Both label children are already in place here, so onLoad can find them by name.
  const box = n.addComponent(EditBox);
  const h = (handler: string) => [{ target: host, component: "EditTestLog", handler, customEventData: "d" }];
  Object.assign(box, {
    editingDidBegan: h("began"),
    textChanged: h("changed"),
    editingDidEnded: h("ended"),
    editingReturn: h("returned"),
    maxLength: 5,
    placeholder: "请输入",
  });
  canvas.addChild(n);
  const nodeEvents: string[] = [];
  for (const t of Object.values(EditBox.EventType)) n.on(t, () => nodeEvents.push(t));
  return { n, box, log, nodeEvents };
}

describe("EditBox", () => {
  afterEach(() => resetEngine());

  it("a tap focuses; typing is cut to maxLength; return ends editing; each step sends its events", () => {
    const { n, box, log, nodeEvents } = setup();
    tap(n);
    box.input("abcdefg");
    box.input("abcdefgh"); // same after cutting: no change event
    box.returnKey();
    expect(box.string).toBe("abcde");
    // The empty part in "began::d" is the text before typing. The two inputs give a single change,
    // and the return comes before the end of editing.
    expect(log.lines).toEqual(["began::d", "changed:abcde:d", "return:abcde", "ended:abcde"]);
    expect(nodeEvents).toEqual(["editing-did-began", "text-changed", "editing-return", "editing-did-ended"]);
    expect(box.isFocused()).toBe(false);
  });

  it("setting the text from code sends nothing and updates the labels (password shows stars)", () => {
    const { n, box, log } = setup();
    const text = n.getChildByName("TEXT_LABEL")!;
    const ph = n.getChildByName("PLACEHOLDER_LABEL")!;
    expect([text.active, ph.active, ph.getComponent(Label)!.string]).toEqual([false, true, "请输入"]);
    box.setString(12345678);
    // The number becomes "12345678" and is then cut to five characters.
    expect(box.getString()).toBe("12345");
    box.inputFlag = EditBox.InputFlag.PASSWORD;
    // Only the label holds stars; the box's own string is still "12345".
    expect([text.active, ph.active, text.getComponent(Label)!.string]).toEqual([true, false, "*****"]);
    expect(log.lines).toEqual([]);
  });
});
