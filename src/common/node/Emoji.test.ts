/*
 * Checks the emoji record, the chat text conversion and the cell's tap bounce against a small
 * emoji table. The table is loaded before the tests because EmojiData reads its row synchronously
 * in its constructor. Only the cell test starts a scene and fake timers, which are undone after
 * it.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { advanceTime, resetEngine, startTestScene } from "../../../test/util/engine";
import { packagedJsonLoader, plainTableHost } from "../../../test/util/tables";
import { TEST_START_MS } from "../../../test/util/testClock";
import { StaticData } from "../../data/StaticData";
import { moveBy } from "../../engine/actions";
import { setLogSink } from "../../engine/debug";
import { Node } from "../../engine/Node";
import { RichText } from "../../engine/widgets";
import { parseRichText } from "../../engine/widgets/richTextParse";
import { Emoji, EmojiData } from "./Emoji";

/**
 * Only ids 1 and 12 have rows, so 99 and 5 in the cases below stand for unknown emoji.
 */
const loader = packagedJsonLoader({
  "json/emoji.json": { 1: { emoji: 1, path: "e_smile" }, 12: { emoji: 12, path: "e_cry" } },
});

beforeAll(async () => {
  setLogSink(() => {});
  StaticData.reset();
  StaticData.configure({ loader, host: () => plainTableHost });
  await StaticData.preloadExcel("emoji");
});
afterAll(() => {
  StaticData.reset();
  setLogSink(null);
});

describe("EmojiData", () => {
  it.each([
    [1, { imgName: "e_smile", realCode: '<img src="e_smile" />', placeholder: "[e:1]" }],
    ["12", { imgName: "e_cry", realCode: '<img src="e_cry" />', placeholder: "[e:12]" }],
    [99, { imgName: "null", realCode: "[e:??]", placeholder: "[e:??]" }],
  ])("id %s", (id, want) => {
    expect(new EmojiData(id)).toMatchObject({ classId: id, ...want });
  });

  it.each([
    ["hi [e:1]!", [{ text: "hi " }, { src: "e_smile" }, { text: "!" }]],
    ["[e:12][e:1]", [{ src: "e_cry" }, { src: "e_smile" }]],
    ["what [e:99]?", [{ text: "what [e:??]?" }]],
    // Markup typed by a player stays text, around pictures too.
    [
      '<color=#ff0000>gold</color>[e:1]<img src="x" />',
      [{ text: "<color=#ff0000>gold</color>" }, { src: "e_smile" }, { text: '<img src="x" />' }],
    ],
    ["[e:1<b>]</b> &lt;", [{ text: "[e:1<b>]</b> &lt;" }]],
  ])("chat text %j shows as typed, tokens as pictures", (text, want) => {
    // Parsing the result checks what would be displayed: escaped markup has to come back as plain
    // text pieces. A line break gets its own shape, so a stray one fails the comparison.
    const pieces = parseRichText(EmojiData.toRichText(text)).map((p) =>
      p.kind === "img" ? { src: p.src } : p.kind === "text" ? { text: p.text } : { br: true },
    );
    expect(pieces).toEqual(want);
  });
});

describe("Emoji cell", () => {
  afterEach(() => {
    resetEngine();
    vi.useRealTimers();
  });

  it("shows a record's picture and bounces on tap, stopping what ran on the node", async () => {
    vi.useFakeTimers({ now: TEST_START_MS });
    const { canvas } = startTestScene();
    const node = new Node("cell");
    const text = node.addComponent(RichText);
    const cell = node.addComponent(Emoji);
    cell.emoji = text;
    canvas.addChild(node);

    cell.refresh(new EmojiData(12));
    expect(text.string).toBe('<img src="e_cry" />');
    cell.refresh(new EmojiData(5));
    expect(text.plainText).toBe("[e:??]");

    // Whatever ran on the node stops.
    node.runAction(moveBy(10, 100, 0));
    await advanceTime(100);
    // Taken while the 10 s move is still running. Left alone, it would shift the node about 2.5
    // more units in the 250 ms that follow, so an unchanged x at the end proves it was stopped.
    const x = node.x;
    cell.onScale();
    await advanceTime(100);
    // The bounce shrinks for 0.1 s and grows back for 0.1 s, so 100 ms is its low point; the loose
    // precision allows for frames not landing exactly there.
    expect(node.scale).toBeCloseTo(0.8, 1);
    await advanceTime(150);
    // 250 ms in all is past the 200 ms bounce, so the scale is exactly 1 again.
    expect(node.scale).toBe(1);
    expect(node.x).toBe(x);
  });
});
