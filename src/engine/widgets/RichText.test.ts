/*
 * Covers rich text at two levels. The first group feeds markup to the parser functions alone, with
 * no scene. The second puts a RichText on a node and checks what follows from the parsed pieces:
 * line layout, pictures looked up in the atlas, and taps that reach a method of a neighbouring
 * component.
 */
import { afterEach, describe, expect, it } from "vitest";
import { resetEngine, startTestScene, tapAt } from "../../../test/util/engine";
import { SpriteAtlas } from "../assets/SpriteAtlas";
import { SpriteFrame } from "../assets/SpriteFrame";
import { Texture2D } from "../assets/Texture2D";
import { Component } from "../Component";
import { describeNode } from "../dumpTree";
import { Node } from "../Node";
import { registerComponent } from "../registry";
import { RichText } from "./RichText";
import { escapeRichText, parseRichText, richTextToPlain } from "./richTextParse";

/**
 * Records the arguments of each click call, so tests can count calls and read the param.
 */
class Links extends Component {
  got: unknown[][] = [];
  onLink(...args: unknown[]) {
    this.got.push(args);
  }
}
registerComponent("RichTextTestLinks", Links);

describe("rich text markup", () => {
  // A picture adds no text, so the spaces on both sides of it remain. Unknown tags and a closing
  // tag without an opening one stay as text, while a tag left open disappears from the plain text.
  it.each([
    ["<color=#ff0000>红</color>字", "红字"],
    ["<size=30><b>big</b></size> <i>it</i> <u>u</u>", "big it u"],
    ["<outline color=#000000 width=2>o</outline>", "o"],
    ["a<br/>b\nc", "a\nb\nc"],
    ['emoji <img src="e_1" /> done', "emoji  done"],
    ["<on click='go' param=3>link</on>", "link"],
    ["unknown <foo>tag</foo> stays", "unknown <foo>tag</foo> stays"],
    ["unmatched </b> and <b>open", "unmatched </b> and open"],
    ["1 &lt; 2 &amp; 3", "1 < 2 & 3"],
    ["", ""],
  ])("%j reads as %j", (src, plain) => {
    expect(richTextToPlain(src)).toBe(plain);
  });

  // The inner run keeps the outer colour and adds bold; sizes come out as numbers.
  it("keeps styles nested and attributes of images and clicks", () => {
    const pieces = parseRichText("<color=#00ff00>g<b>B</b></color><img src='x' width=20 height=10 click=tap/>");
    expect(pieces).toEqual([
      { kind: "text", text: "g", style: { color: "#00ff00" } },
      { kind: "text", text: "B", style: { color: "#00ff00", bold: true } },
      { kind: "img", src: "x", width: 20, height: 10, style: { click: "tap" } },
    ]);
  });

  // The name holds both a tag and an ampersand, and must come back unchanged from inside real
  // markup.
  it("escaping makes a player's text show literally", () => {
    const name = "<color=#f00>x</color> & y";
    expect(richTextToPlain(`<b>${escapeRichText(name)}</b>`)).toBe(name);
  });
});

describe("RichText", () => {
  afterEach(() => resetEngine());

  function setup(markup: string, maxWidth = 0) {
    const { canvas } = startTestScene({ loop: false });
    const n = new Node("rt");
    canvas.addChild(n);
    // Sits on the same node as the RichText, because click handlers are looked up among that
    // node's components.
    const links = n.addComponent(Links);
    const rt = n.addComponent(RichText);
    rt.fontSize = 20;
    rt.lineHeight = 30;
    rt.maxWidth = maxWidth;
    rt.string = markup;
    return { n, rt, links };
  }

  it("dumps the plain text and wraps at the maximum width", () => {
    const { n, rt } = setup("<b>aaaa</b> bbbb cccc", 100);
    // Two lines of 30 make the height 60, and the width is the full wrap width of 100.
    expect(describeNode(n)).toBe('rt z=0 pos=(0,0) size=100x60 RichText(text="aaaa bbbb cccc")');
    // The plain run does not fit whole, so it is cut into " ", "bbbb " and "cccc". The first two
    // share a style and join again; the bold "aaaa" has another style and stays apart.
    expect(rt.segments.map((s) => [s.line, s.text])).toEqual([
      [0, "aaaa"],
      [0, " bbbb "],
      [1, "cccc"],
    ]);
  });

  it("takes pictures from the atlas and lists the missing ones", () => {
    const { rt } = setup("<img src='smile'/><img src='gone'/>");
    const atlas = new SpriteAtlas();
    const f = new SpriteFrame(new Texture2D("emoji", 60, 60));
    atlas.spriteFrames.set("smile", f);
    // Set after the markup, so this also shows that a new atlas lays the text out again.
    rt.imageAtlas = atlas;
    expect(rt.segments[0]!.frame).toBe(f);
    expect(rt.missingImages).toEqual(["gone"]);
  });

  it("a tap on a click run calls the handler with its param; elsewhere nothing", () => {
    const { n, links } = setup("plain <on click='onLink' param='p7'>LINK</on>");
    const seg = n.getComponent(RichText)!.segments.find((s) => s.style.click)!;
    const hit = n.convertToWorldSpaceAR(seg.rect.center);
    expect(tapAt(hit)).toBe(n);
    expect(links.got).toHaveLength(1);
    // Index 0 holds the touch event, index 1 the param.
    expect(links.got[0]![1]).toBe("p7");
    // Five pixels in from the left edge is the unlinked "plain" text, so the count stays at 1.
    tapAt(n.convertToWorldSpaceAR({ x: -n.width / 2 + 5, y: 0 }));
    expect(links.got).toHaveLength(1);
  });
});
