/*
 * Checks the splitting of rich text into typing steps as a pure function, then the component
 * itself on an engine clock stepped frame by frame. The clock moves only when a test steps it, so
 * the label can be read at exact frames. Promise callbacks need one awaited microtask before their
 * effects can be checked.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { mountLayout, resetEngine } from "../../../test/util/engine";
import { director } from "../../engine/Director";
import { AvgTyper, typeSteps } from "./AvgTyper";

function typer() {
  const { view } = mountLayout(AvgTyper);
  return { t: view, label: () => view.richText!.string };
}

afterEach(() => resetEngine());

describe("typing", () => {
  // "<b>甲乙</b>" has four elements: tag, two characters, tag. Two steps type the characters with
  // the closing tag appended, and the third finds no character left.
  it.each([
    ["plain characters", "甲乙丙", ["甲", "甲乙", "甲乙丙"]],
    ["tags around the whole line", "<b>甲乙</b>", ["<b>甲</b>", "<b>甲乙</b>"]],
    ["two closing tags at the end", "<b><i>甲乙</i></b>", ["<b><i>甲</i></b>", "<b><i>甲乙</i></b>"]],
    ["a self-closing tag shows whole", '甲<img src="a" />乙', ["甲", '甲<img src="a" />', '甲<img src="a" />乙']],
    ["a malformed text shows nothing", "甲<b乙", []],
  ])("%s", (_n, text, steps) => {
    expect(typeSteps(text)).toEqual(steps);
  });

  it("types one element per 0.05 s at 20 cps, never more than one a frame, and resolves with the whole text", async () => {
    const { t, label } = typer();
    let done = false;
    void t.startType("甲乙丙").then(() => void (done = true));
    const seen: string[] = [];
    for (let i = 0; i < 12; i++) {
      director.step(1);
      seen.push(label());
    }
    // 60 frames a second: a new character every third frame.
    expect(seen.slice(0, 9)).toEqual(["", "", "甲", "甲", "甲", "甲乙", "甲乙", "甲乙", "甲乙丙"]);
    // The run has already resolved inside a frame, but its then callback waits for a microtask.
    await Promise.resolve();
    expect(done).toBe(true);
    expect(t.isTyping).toBe(false);

    // A long gap still types one element a frame.
    void t.startType("一二三四");
    // One second is gathered, yet update takes off one interval and steps once.
    director.mainLoop(1);
    expect(label()).toBe("一");
  });

  it("a new run ends the earlier one first; endType shows the whole text; a malformed text resolves at once", async () => {
    const { t, label } = typer();
    const shown = vi.spyOn(t.richText!, "string", "set");
    const order: string[] = [];
    void t.startType("<b>甲乙丙</b>").then(() => order.push("first"));
    director.step(3);
    void t.startType("丁戊").then(() => order.push("second"));
    await Promise.resolve();
    expect(order).toEqual(["first"]);
    // The third entry is the old run completed by the second startType, before the label is
    // emptied for the new text.
    expect(shown.mock.calls.map((c) => c[0])).toEqual(["", "<b>甲</b>", "<b>甲乙丙</b>", ""]);
    t.endType();
    await Promise.resolve();
    expect([order, label()]).toEqual([["first", "second"], "丁戊"]);

    await t.startType("甲<乙");
    expect([label(), t.isTyping]).toEqual(["", false]);
    t.setContent("全文");
    expect(label()).toBe("全文");
    t.clearTyper();
    expect(label()).toBe("");
  });
});
