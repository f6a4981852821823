/*
 * Runs the DOM renderer and its page input on a fake document, so that every element, style and
 * write can be inspected without a browser. `setup` resets the engine, runs a test scene, stops
 * the director's loop and draws once; each test then changes engine state, calls `render` by hand
 * and reads the elements back by their node's name. The input tests go the other way: they
 * dispatch pointer, wheel and keyboard events on elements and read the engine's state. Engine,
 * window and button hooks are shared between tests, so the hooks around them put these back. The
 * last tests call the string helpers directly, with no scene.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { runCameraViewScene } from "../../../../test/util/cameraView";
import { resetEngine, setTestWindow, worldCenter } from "../../../../test/util/engine";
import { type FakeDocument, type FakeElement, fakeHost } from "../../../../test/util/fakeDom";
import { runTestScene, type TestScene } from "../../../../test/util/scene";
import { director } from "../../Director";
import { Node } from "../../Node";
import { createScene } from "../../Scene";
import { view } from "../../view";
import { Button } from "../../widgets/Button";
import { Label } from "../../widgets/Label";
import { MaskType } from "../../widgets/Mask";
import { Sprite } from "../../widgets/Sprite";
import { Toggle } from "../../widgets/Toggle";
import { attachDomInput } from "./DomInput";
import { altSize, clipPath, DomRenderer, shortName, stageMetrics } from "./DomRenderer";

/**
 * What a test works with after the first draw. `pivot` and `box` search the page again on each
 * call, so after a render they return the element now in place, not one that was replaced.
 */
interface Setup {
  doc: FakeDocument;
  host: FakeElement;
  r: DomRenderer;
  t: TestScene;
  /** The pivot element of the first node of that name. */
  pivot(name: string): FakeElement;
  /** Its own box (the first child that is not a node or clip). */
  box(name: string): FakeElement | null;
}

/**
 * The window is set before the scene runs, since the view's scale comes from the window and the
 * first draw depends on it. Pass another size to test scaling: 375 by 667 gives half scale.
 */
function setup(window = { width: 750, height: 1334 }): Setup {
  resetEngine();
  setTestWindow(window);
  const { doc, host, asHost } = fakeHost();
  const t = runTestScene();
  // From here on the tests step and render by hand, so a count of page writes belongs to one known
  // change.
  director.stopLoop();
  const r = new DomRenderer(asHost);
  const root = host.childNodes[0]!;
  // `worldFromClient` scales client points by the stage size over this measured rectangle. With
  // the window's own size at the origin both factors are 1 and client points equal stage points.
  root.rect = { left: 0, top: 0, width: window.width, height: window.height };
  r.render();
  // Throws for a missing name, so a misspelt or undrawn node fails with its name instead of as a
  // null read later.
  const pivot = (name: string) => {
    const e = host.find((x) => x.getAttribute("data-name") === name);
    if (!e) throw new Error(`no element for ${name}`);
    return e;
  };
  // The word boundary after `wf-b` matches "wf-b wf-sprite" but no child classed only `wf-n`,
  // `wf-clip` or `wf-view`. Null means the node has no component that is drawn.
  const box = (name: string) =>
    pivot(name).childNodes.find((c) => /\bwf-b\b/.test(c.getAttribute("class") ?? "")) ?? null;
  return { doc, host, r, t, pivot, box };
}

/**
 * A missing element and a cleared property both read as "", so expecting "" does not prove that
 * the element exists.
 */
const css = (e: FakeElement | null, p: string) => e?.style.getPropertyValue(p) ?? "";

describe("DomRenderer", () => {
  beforeEach(() => setTestWindow(null));
  afterEach(() => {
    resetEngine();
    setTestWindow(null);
    // Release filters are added on the `Button` class, not on a node, so one left by a test that
    // failed before removing it would hold back clicks in later tests.
    Button.clearHooks();
  });

  it("draws every node at its transform, size and anchor, with text, pictures, controls and clips", () => {
    // The page's y axis points down, so the renderer negates y and angle: a badge at (260, 520)
    // turned by 30 becomes translate(260px,-520px) rotate(-30deg). Opacity is divided by 255 and
    // rounded to thousandths: 128 gives 0.502. A 120 by 60 box with its anchor in the middle
    // starts at (-60, -30) from the pivot.
    const s = setup();
    const cases: [string, (s: Setup) => unknown, unknown][] = [
      [
        "badge transform",
        (s) => css(s.pivot("badge"), "transform"),
        "translate(260px,-520px) rotate(-30deg) scale(1.5,0.75)",
      ],
      ["badge opacity", (s) => css(s.pivot("badge"), "opacity"), "0.502"],
      [
        "badge box",
        (s) => ["left", "top", "width", "height"].map((p) => css(s.box("badge"), p)),
        ["-60px", "-30px", "120px", "60px"],
      ],
      [
        "version anchor (0, 0)",
        (s) => [css(s.box("version"), "left"), css(s.box("version"), "top")],
        ["0px", `-${s.t.nodes.get("version")!.height}px`],
      ],
      ["label text", (s) => [s.box("title")?.textContent, css(s.box("title"), "font-size")], ["宫廷之路", "48px"]],
      [
        "sprite frame name",
        (s) => [s.box("logo")?.textContent, s.box("logo")?.getAttribute("data-frame")],
        ["logo", "logo"],
      ],
      [
        "button control",
        (s) => [s.box("btnEnter")?.tagName, s.box("btnEnter")?.getAttribute("aria-label")],
        ["BUTTON", "进入游戏"],
      ],
      [
        "toggle control",
        (s) => [s.box("agree")?.getAttribute("role"), s.box("agree")?.getAttribute("aria-checked")],
        ["checkbox", "false"],
      ],
      // A control without a label is drawn empty: its node's name is no caption.
      [
        "uncaptioned control",
        (s) => [s.box("agree")?.textContent, s.box("agree")?.getAttribute("aria-label")],
        ["", "check_bg"],
      ],
      ["unchecked mark hidden", (s) => css(s.pivot("checkmark"), "display"), "none"],
      [
        "edit box control",
        (s) => [s.box("account")?.tagName, s.box("account")?.getAttribute("placeholder")],
        ["INPUT", "请输入账号"],
      ],
      [
        "edit box labels not drawn",
        (s) => [css(s.pivot("TEXT_LABEL"), "display"), css(s.pivot("PLACEHOLDER_LABEL"), "display")],
        ["none", "none"],
      ],
      [
        "rich text runs",
        (s) =>
          s
            .box("notice")
            ?.childNodes.map((c) => c.textContent)
            .join("|"),
        "公告| 今日 |维护",
      ],
      ["rich text colour", (s) => css(s.box("notice")?.childNodes[0] ?? null, "color"), "#ff4040"],
      [
        "list clipped to its view",
        (s) =>
          css(
            s.pivot("view").find((e) => e.getAttribute("class") === "wf-clip"),
            "clip-path",
          ),
        "inset(0)",
      ],
      ["list inside the clip", (s) => s.pivot("content").parentNode?.parentNode?.getAttribute("class"), "wf-clip"],
      [
        "round mask",
        (s) =>
          css(
            s.pivot("round").find((e) => e.getAttribute("class") === "wf-clip"),
            "clip-path",
          ),
        "ellipse(50% 50% at 50% 50%)",
      ],
      ["blocker inactive", (s) => css(s.pivot("block"), "display"), "none"],
    ];
    // The case's name stands on both sides of the comparison, so that a failure says which row
    // broke.
    for (const [what, get, want] of cases) expect([what, get(s)]).toEqual([what, want]);
  });

  it("draws a picture's words in its place, in a readable size, and its name again without them", () => {
    const s = setup();
    const logo = s.t.nodes.get("logo")!;
    const sprite = logo.getComponent(Sprite)!;
    const drawn = () => [s.box("logo")?.textContent, css(s.box("logo"), "font-size")];
    sprite.alt = "金币";
    s.r.render();
    // `altSize` takes 0.24 of the shorter side and keeps it between 16 and 26: a 200 by 80 picture
    // gets 19.2, a 100 by 50 one would get 12 and is raised to 16.
    expect(drawn()).toEqual(["金币", `${altSize(logo.width, logo.height)}px`]);
    sprite.alt = "";
    s.r.render();
    // The font size reads "" because `syncContent` clears the text styles before it sets those for
    // words, so none outlive the words they were set for.
    expect(drawn()).toEqual(["logo", ""]);
  });

  it("draws a label given markup with its tags applied, and plain text again without them", () => {
    const s = setup();
    const title = s.t.nodes.get("title")!.getComponent(Label)!;
    title.string = "宫妃<color=#ff0000>诞下</color>皇嗣<b>!</b>";
    s.r.render();
    // The runs lie one level deeper than plain text: `drawMarkup` puts them in a single holder
    // span inside the box.
    const runs = s.box("title")!.childNodes[0]!.childNodes;
    expect(s.box("title")?.textContent).toBe("宫妃诞下皇嗣!");
    expect(runs.map((e) => [e.textContent, css(e, "color"), css(e, "font-weight")])).toEqual([
      ["宫妃", "", ""],
      ["诞下", "#ff0000", ""],
      ["皇嗣", "", ""],
      ["!", "", "bold"],
    ]);
    // Only a closing tag makes a text markup. This one has an opening tag alone, so it is shown as
    // written, and setting the text removes the holder span. The fake element does not count text
    // as a child, hence 0.
    title.string = "a <b> c";
    s.r.render();
    expect([s.box("title")?.textContent, s.box("title")?.childNodes.length]).toEqual(["a <b> c", 0]);
  });

  it("captions a control by its picture's words when nothing below says what it does, and marks one that says nothing", () => {
    const s = setup();
    const agree = s.box("agree");
    const sprite = s.t.nodes.get("agree")!.getComponent(Sprite)!;
    const seen = () => [
      s.box("agree")?.textContent,
      s.box("agree")?.getAttribute("aria-label"),
      s.box("agree")?.getAttribute("data-blank") ?? null,
    ];
    // Nothing here says what the toggle does, so the accessible name falls back to the frame's
    // name. That fallback does not count as words, which is why the mark is set all the same.
    expect(seen()).toEqual(["", "check_bg", "true"]);
    sprite.alt = "同意";
    s.r.render();
    expect(seen()).toEqual(["同意", "同意", null]);
    // A new caption must not replace the element: `replaceBox` runs only when the kind of box
    // changes, and a replaced control would lose the page's focus.
    expect(agree).toBe(s.box("agree"));
    // A picture below with its words (an item's picture in a cell) names the control too.
    sprite.alt = "";
    s.t.nodes.get("checkmark")!.getComponent(Sprite)!.alt = "勾";
    // Checking the toggle is needed for the next expectation: the mark's node is hidden while
    // unchecked, and `standInBelow` skips inactive nodes.
    s.t.nodes.get("agree")!.getComponent(Toggle)!.isChecked = true;
    s.r.render();
    expect(seen()).toEqual(["", "勾", null]);
    // A control showing nothing that cannot be pressed is not marked.
    s.t.nodes.get("checkmark")!.getComponent(Sprite)!.alt = "";
    s.t.nodes.get("agree")!.getComponent(Toggle)!.interactable = false;
    s.r.render();
    expect(seen()[2]).toBe(null);
    // A label captions a control and its picture's words are not drawn over it.
    const enter = s.t.nodes.get("btnEnter")!.getComponent(Sprite)!;
    enter.alt = "按钮";
    s.r.render();
    expect([s.box("btnEnter")?.textContent, s.box("btnEnter")?.getAttribute("aria-label")]).toEqual(["", "进入游戏"]);
  });

  it("draws a sprite with a hole as a black spotlight, clear within the hole and fading over its edge", () => {
    const s = setup();
    const logo = s.t.nodes.get("logo")!;
    const sprite = logo.getComponent(Sprite)!;
    // The gradient's outer stop is radius plus edge: 64 + 32 = 96. The hole's y offset points up,
    // so it is subtracted on the way to the box's top-left origin.
    sprite.hole = { x: 10, y: 20, radius: 64, edge: 32 };
    s.r.render();
    const box = s.box("logo");
    // The centre from the box's top left: the anchor's place plus the hole's offset, y downwards.
    const x = logo.anchorX * logo.width + 10;
    const y = (1 - logo.anchorY) * logo.height - 20;
    expect([box?.getAttribute("class"), css(box, "mask-image")]).toEqual([
      "wf-b wf-sprite wf-hole",
      `radial-gradient(circle at ${x}px ${y}px, transparent 64px, #000 96px)`,
    ]);
    // Without the hole, eight values fewer go into the content signature, and that alone makes the
    // box redraw and drop its mask.
    sprite.hole = null;
    s.r.render();
    expect(css(s.box("logo"), "mask-image")).toBe("");
  });

  it("draws a touch blocker black only where its own opacity dims what lies under it", () => {
    const s = setup();
    const block = s.t.nodes.get("block")!;
    block.active = true;
    s.r.render();
    expect(s.box("block")?.getAttribute("class")).toBe("wf-b wf-block");
    // The node's own opacity is compared with 255. An ancestor's opacity would not add `wf-dim`.
    block.opacity = 150;
    s.r.render();
    expect(s.box("block")?.getAttribute("class")).toBe("wf-b wf-block wf-dim");
  });

  it("orders siblings by z index, then sibling order", () => {
    const s = setup();
    // Only node elements carry `data-name`; the filter drops a node's own box from the list.
    const names = (p: FakeElement) => p.childNodes.map((c) => c.getAttribute("data-name")).filter(Boolean);
    const canvasKids = names(s.pivot("Canvas"));
    expect(canvasKids.slice(-2)).toEqual(["popup", "block"]);
    expect(canvasKids[0]).toBe("bg");
    // The expected order holds because popup's z index is below 50 and block's is not. Without the
    // new z index bg would stay first by sibling order.
    s.t.nodes.get("bg")!.zIndex = 50;
    s.r.render();
    expect(names(s.pivot("Canvas")).slice(-3)).toEqual(["popup", "bg", "block"]);
  });

  it("maps the design to the window: scale, letterbox and client points back to world", () => {
    // A window twice as wide as the design's aspect: fixed height keeps 1334 design px tall.
    const s = setup({ width: 1334, height: 1334 });
    const m = stageMetrics();
    expect([m.sx, m.sy]).toEqual([1, 1]);
    expect(view.getVisibleSize().width).toBe(1334);
    const p = worldCenter(s.t.nodes.get("btnEnter")!);
    // The forward mapping is written out here so that `worldFromClient` is checked as its inverse:
    // x grows with the page, y against it.
    const client = { x: m.tx + p.x * m.sx, y: m.ty - p.y * m.sy };
    const back = s.r.worldFromClient(client.x, client.y);
    expect([back.x, back.y]).toEqual([p.x, p.y]);
    // Half-size window.
    setTestWindow({ width: 375, height: 667 });
    // The renderer takes its metrics from the view, so the view has to read the new window before
    // the draw.
    view.refreshWindow();
    s.r.render();
    expect(css(s.host.childNodes[0]!, "width")).toBe("375px");
    // The scene's origin is the bottom left of the design, so it is moved down by the visible
    // height in CSS pixels: 1334 × 0.5 = 667.
    expect(css(s.pivot("LoginLike"), "transform")).toBe("translate(0px,667px) scale(0.5,0.5)");
    // The stage says where the design's visible area lies, for checks of what is drawn past it.
    const v = stageMetrics().visible;
    expect(s.host.childNodes[0]!.getAttribute("data-visible")).toBe(`${v.x} ${v.y} ${v.width} ${v.height}`);
    expect([v.width, v.height]).toEqual([375, 667]);
  });

  it("writes nothing to the page when nothing changed, and only what changed otherwise", () => {
    const s = setup();
    // The renderer's own counter must agree with the mutations the fake document saw. A write that
    // bypasses the counter, or a count without a write, breaks this.
    expect(s.r.domWrites).toBe(s.doc.mutations);
    expect(s.r.render()).toBe(0);
    expect(s.r.render()).toBe(0);
    const n = (name: string) => s.t.nodes.get(name)!;
    // Each row holds a name, a change and the exact number of writes it may cost. The rows build
    // on one another, so their order matters: the second title costs one write only because the
    // first already set the width for three characters. Changing the picture costs two, the drawn
    // name and `data-frame`.
    const changes: [string, () => void, number][] = [
      // The label takes its text's width: text, left edge and width.
      ["label text", () => (n("title").getComponent(Label)!.string = "新标题"), 3],
      ["label text of the same width", () => (n("title").getComponent(Label)!.string = "旧标题"), 1],
      ["position", () => n("logo").setPosition(10, 400), 1],
      [
        "rotation and scale at once",
        () => {
          // Position, rotation and scale share one transform string, so changing two of them still
          // costs a single write.
          n("logo").angle = 5;
          n("logo").setScale(2);
        },
        1,
      ],
      ["opacity", () => (n("logo").opacity = 100), 1],
      ["size of a picture (left, top, width, height)", () => n("logo").setContentSize(400, 200), 4],
      ["picture", () => (n("logo").getComponent(Sprite)!.spriteFrame = n("bg").getComponent(Sprite)!.spriteFrame), 2],
      ["tint", () => (n("logo").color = n("logo").color.fromHEX("#ff0000")), 1],
      ["deactivate", () => (n("logo").active = false), 1],
      [
        "button caption (text, left, width; the button's accessible name)",
        () => (n("btnEnterLabel").getComponent(Label)!.string = "进入"),
        4,
      ],
      ["button made not interactable", () => (n("btnEnter").getComponent(Button)!.interactable = false), 2],
      ["scroll (content moves)", () => s.t.list.scrollToOffset({ x: 0, y: 64 }), 1],
    ];
    for (const [what, change, writes] of changes) {
      change();
      const w = s.r.render();
      expect([what, w]).toEqual([what, writes]);
      // The second render must write nothing, which shows that the first stored what it drew;
      // otherwise the same change would be written again on each frame.
      expect([what, s.r.render()]).toEqual([what, 0]);
    }
    expect(s.r.domWrites).toBe(s.doc.mutations);
  });

  it("follows the tree: new, destroyed, moved and re-activated nodes, and a new scene", () => {
    const s = setup();
    const canvas = s.t.canvas;
    const extra = new Node("extra");
    extra.setContentSize(50, 50);
    extra.addComponent(Label).string = "x";
    canvas.addChild(extra);
    s.r.render();
    expect(s.pivot("extra").parentNode).toBe(s.pivot("Canvas"));
    // Elements are not carried over to a new parent: Canvas drops its record of the node and logo
    // creates a fresh one. Both ends are checked, as a leftover would draw the node twice.
    extra.setParent(s.t.nodes.get("logo")!);
    s.r.render();
    expect(s.pivot("extra").parentNode).toBe(s.pivot("logo"));
    expect(s.pivot("Canvas").childNodes.filter((c) => c.getAttribute("data-name") === "extra")).toEqual([]);
    extra.destroy();
    director.step();
    s.r.render();
    expect(s.host.find((e) => e.getAttribute("data-name") === "extra")).toBeNull();
    // Children of an inactive node keep their elements and are brought up to date on return.
    const logo = s.t.nodes.get("logo")!;
    logo.active = false;
    // This draw only hides logo: `syncNode` returns before it reaches the children of a node that
    // is not shown. The changes made next have to be caught up when it is active again.
    s.r.render();
    s.t.nodes.get("title")!.setParent(logo);
    s.t.nodes.get("title")!.x = 33;
    logo.active = true;
    s.r.render();
    expect(css(s.pivot("title"), "transform")).toMatch(/^translate\(33px,/);
    expect(s.r.domWrites).toBe(s.doc.mutations);
    // A new scene replaces the drawing.
    director.runScene(createScene("Other"));
    director.stopLoop();
    // `render` notices that the running scene is not the one it recorded, removes the old tree
    // whole and builds the new one.
    s.r.render();
    expect(s.host.find((e) => e.getAttribute("data-name") === "LoginLike")).toBeNull();
    expect(s.host.find((e) => e.getAttribute("data-name") === "Other")).not.toBeNull();
  });

  describe("input", () => {
    // The client point at a node's centre, by the same formula the stage uses. It relies on
    // `setup` giving the stage the window's rectangle.
    const at = (s: Setup, name: string) => {
      const m = stageMetrics();
      const p = worldCenter(s.t.nodes.get(name)!);
      return { clientX: m.tx + p.x * m.sx, clientY: m.ty - p.y * m.sy };
    };
    // Press and release share one pointer id, since a release whose id was not pressed is ignored.
    // The target defaults to the stage; passing a control's element shows that its events reach
    // the stage's listeners, and decides whether a focused field is blurred.
    const tapAt = (s: Setup, name: string, target?: FakeElement) => {
      const root = s.host.childNodes[0]!;
      const where = { ...at(s, name), pointerId: 7, pointerType: "mouse", button: 0 };
      const el = target ?? root;
      el.dispatch("pointerdown", where);
      el.dispatch("pointerup", where);
    };

    it("sends taps through the touch dispatch: locks and nodes on top hold", () => {
      const s = setup({ width: 375, height: 667 });
      attachDomInput(s.r);
      tapAt(s, "btnEnter", s.box("btnEnter")!);
      expect(s.t.clicks.get("btnEnter")).toBe(1);
      const unlock = Button.addReleaseFilter(() => false);
      tapAt(s, "btnEnter");
      expect(s.t.clicks.get("btnEnter")).toBe(1);
      // The filter must be gone before the next step, or an unchanged count would not prove that
      // the blocker stopped the tap.
      unlock();
      s.t.nodes.get("block")!.active = true;
      tapAt(s, "btnEnter");
      expect(s.t.clicks.get("btnEnter")).toBe(1);
      s.t.nodes.get("block")!.active = false;
      tapAt(s, "agree");
      expect(s.t.agree.isChecked).toBe(true);
    });

    it("scrolls the list under the wheel, not through a node on top", () => {
      const s = setup({ width: 375, height: 667 });
      attachDomInput(s.r);
      const root = s.host.childNodes[0]!;
      // Delta mode 0 means pixels, so the delta is only divided by the stage scale.
      const wheel = (dy: number) => root.dispatch("wheel", { ...at(s, "list"), deltaX: 0, deltaY: dy, deltaMode: 0 });
      expect(wheel(20).defaultPrevented).toBe(true);
      // 20 CSS px at half scale are 40 design px.
      expect(s.t.list.getScrollOffset().y).toBe(40);
      // Far past the end on purpose: the offset has to stop at the list's maximum.
      wheel(1e6);
      expect(s.t.list.getScrollOffset().y).toBe(s.t.list.getMaxScrollOffset().y);
      s.t.nodes.get("block")!.active = true;
      // Scrolls back up, by 200 design pixels if it got through. A further scroll down would prove
      // nothing, as the list is already at its end.
      wheel(-100);
      expect(s.t.list.getScrollOffset().y).toBe(s.t.list.getMaxScrollOffset().y);
    });

    it("drives the edit box from the page's keyboard and focus", () => {
      const s = setup();
      attachDomInput(s.r);
      const input = s.box("account")!;
      tapAt(s, "account", input);
      expect(s.t.edit.isFocused()).toBe(true);
      // The tap focuses the engine's edit box only; this draw passes the focus on to the page's
      // input.
      s.r.render();
      expect(s.doc.activeElement).toBe(input);
      input.value = "player_with_a_long_name";
      // The listener hands the field's value to the edit box and writes the kept string back, here
      // its first 12 characters.
      input.dispatch("input");
      // The engine cuts to maxLength and the field shows what the engine kept.
      expect([s.t.edit.string, input.value]).toEqual(["player_with_", "player_with_"]);
      input.dispatch("keydown", { key: "Enter" });
      expect([s.t.edit.isFocused(), s.doc.activeElement]).toEqual([false, null]);
      // A tap elsewhere ends editing.
      tapAt(s, "account", input);
      // Needed before the tap elsewhere: a press blurs the page's active element, and the input
      // becomes that only through this draw.
      s.r.render();
      tapAt(s, "title");
      expect(s.t.edit.isFocused()).toBe(false);
    });
  });

  it("draws a camera's subtree inside the sprite showing its texture, under its view, and leaves it out where it stands", () => {
    resetEngine();
    setTestWindow({ width: 750, height: 1334 });
    const { host, asHost } = fakeHost();
    const v = runCameraViewScene();
    director.stopLoop();
    const r = new DomRenderer(asHost);
    r.render();
    const named = (root: FakeElement, name: string) => root.find((e) => e.getAttribute("data-name") === name);
    const mapView = named(host, "mapView")!;
    // Looked up on each use, because the view's element is removed when the camera stops drawing.
    const viewEl = () => mapView.childNodes.find((c) => c.getAttribute("class") === "wf-view") ?? null;
    const inner = () => viewEl()?.childNodes[0] ?? null;
    // Where it stands the map is not drawn: the screen leaves its group out.
    const standing = named(host, "screen")!.childNodes.find((c) => c.getAttribute("data-name") === "map")!;
    expect(css(standing, "display")).toBe("none");
    // The children were never created: a culled node returns before its children are synced.
    expect(standing.childNodes.filter((c) => c.getAttribute("data-name") === "flagA")).toEqual([]);
    // In the sprite's box, over its picture and below its children; the camera stands at the box's
    // centre (world 375, 667), so the view maps the map's parent space onto the box as it stands,
    // upside down as the frame shows the texture (the sprite's own flip turns it back).
    expect(["left", "top", "width", "height"].map((p) => css(viewEl(), p))).toEqual([
      "-375px",
      "-667px",
      "750px",
      "1334px",
    ]);
    expect(mapView.childNodes.map((c) => c.getAttribute("class"))).toEqual(["wf-b wf-sprite", "wf-view"]);
    // Texture and box have the same size, so the scale is 1 and the offset is half the box: 750 /
    // 2 = 375 and 1334 / 2 = 667.
    expect(css(inner(), "transform")).toBe("matrix(1,0,0,-1,375,667)");
    const flag = named(viewEl()!, "flagA")!;
    expect(css(flag, "transform")).toBe("translate(-200px,-150px) rotate(0deg) scale(1,1)");
    expect(named(viewEl()!, "ground")!.childNodes[0]?.getAttribute("data-frame")).toBe("ground");
    // A camera move, a zoom of its view and the sprite's frame shown upright each change the view.
    const cases: [string, () => void, string][] = [
      ["camera moved", () => v.camera.node.setPosition(50, 30), "matrix(1,0,0,-1,325,637)"],
      ["view scale 2", () => (v.camera.orthoSize = 333.5), "matrix(2,0,0,-2,275,607)"],
      [
        "upright frame",
        () => (v.mapView.getComponent(Sprite)!.spriteFrame = v.texture.createSpriteFrame(true)),
        "matrix(2,0,0,2,275,727)",
      ],
    ];
    // The changes add up. Moving the camera by (50, 30) takes that from the offset: 375 - 50 =
    // 325, 667 - 30 = 637. Scale 2 doubles the shift: 375 - 100 = 275, 667 - 60 = 607. The upright
    // frame mirrors y within the box: 1334 - 607 = 727.
    for (const [what, change, want] of cases) {
      change();
      r.render();
      expect([what, css(inner(), "transform")]).toEqual([what, want]);
    }
    expect(r.render()).toBe(0);
    // Without its camera the sprite is a picture again; the map stays left out.
    v.camera.enabled = false;
    r.render();
    expect(viewEl()).toBeNull();
    // The map's group is left out by the screen's mask, whether or not a camera draws it
    // elsewhere.
    expect(css(standing, "display")).toBe("none");
  });

  it("clips inverted masks to everything but the shape", () => {
    const cases: [MaskType, boolean, RegExp][] = [
      [MaskType.RECT, false, /^inset\(0\)$/],
      [MaskType.IMAGE_STENCIL, false, /^inset\(0\)$/],
      [MaskType.ELLIPSE, false, /^ellipse\(/],
      [
        MaskType.RECT,
        true,
        /^polygon\(evenodd, (-?\d+px -?\d+px, ){5}0px 0px, 100px 0px, 100px 50px, 0px 50px, 0px 0px\)$/,
      ],
      [MaskType.ELLIPSE, true, /^polygon\(evenodd, .*100px 25px\)$/],
    ];
    // In a 100 by 50 box the inverted shapes are a five-point outer ring followed by the shape.
    // Under the even-odd rule the area between them is kept and the shape is cut out. The
    // ellipse's last point is a full turn, back at (100, 25), which closes it.
    for (const [type, inverted, want] of cases) expect(clipPath(type, inverted, 100, 50, 16)).toMatch(want);
  });

  // A part counts as a hash with six or more hex characters that include both a digit and a
  // letter. If no part is dropped the name keeps its own separators, as btn-ok does; otherwise the
  // rest is joined by underscores. Names over 18 characters become 17 and an ellipsis.
  it.each([
    ["ui/login/btn_close.3f9a2b7c1d.png", "btn_close"],
    ["textures/bg_main_8e1f0a9c.jpg", "bg_main"],
    ["placeholder/SpriteFrame", "SpriteFrame"],
    ["btn-ok", "btn-ok"],
    // All hash: the start of it, cut.
    ["0c8f3e9a1b2d4f6a8c0e2b4d6f8a0c2e", "0c8f3e9a1b2d4f6a8…"],
    ["a_very_long_picture_name_of_a_panel", "a_very_long_pictu…"],
    // Words that happen to be hex letters only are no hash.
    ["facade", "facade"],
  ])("names the picture %s as %s", (frame, name) => {
    expect(shortName(frame)).toBe(name);
  });
});
