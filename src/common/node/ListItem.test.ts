/*
 * Checks ListItem on its own, with a stub in place of the list. Each test builds one item in a
 * fresh scene, writes its selected state or registers its events, then looks at the flag nodes,
 * the button's handlers or the calls the stub received. The scene runs without its loop, so
 * destruction has to be flushed by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetEngine, startTestScene } from "../../../test/util/engine";
import { SpriteFrame } from "../../engine/assets";
import { flushDestroyed } from "../../engine/Component";
import type { List } from "../../engine/list";
import { Node } from "../../engine/Node";
import { Button, Sprite } from "../../engine/widgets";
import { ListItem, SelectedMode } from "./ListItem";

let canvas: Node;

function makeItem(opts: { mode: SelectedMode; flag?: boolean; bg?: boolean; button?: boolean; frames?: boolean }) {
  const node = new Node("item");
  node.setContentSize(100, 50);
  const item = node.addComponent(ListItem);
  item.selectedMode = opts.mode;
  if (opts.flag) {
    const flag = new Node("flag");
    node.addChild(flag);
    item.selectedFlag = flag;
    if (opts.mode === SelectedMode.SWITCH) {
      const sprite = flag.addComponent(Sprite);
      // Set before the item enters the scene, because the item remembers the flag's picture once,
      // as the one to show while unselected.
      sprite.spriteFrame = named("normal");
      if (opts.frames) item.selectedSpriteFrame = named("chosen");
    }
  }
  if (opts.bg) {
    const bg = new Node("bg");
    node.addChild(bg);
    item.hidebgFlag = bg;
  }
  if (opts.button) node.addComponent(Button);
  canvas.addChild(node);
  return item;
}

function named(name: string): SpriteFrame {
  const f = new SpriteFrame();
  f.name = name;
  return f;
}

/** The part of a list an item talks to. */
function fakeList(mode: number) {
  // isValid has to be true: the item checks it before it passes on a click or a size change.
  return { selectedMode: mode, isValid: true, onItemClick: vi.fn(), onItemSizeChanged: vi.fn() };
}

beforeEach(() => {
  canvas = startTestScene({ loop: false }).canvas;
});
afterEach(() => resetEngine());

describe("ListItem", () => {
  it("TOGGLE swaps the flag and the background on every change; NONE changes nothing on screen", () => {
    const t = makeItem({ mode: SelectedMode.TOGGLE, flag: true, bg: true });
    for (const v of [true, false, true]) {
      t.selected = v;
      // The flag follows the value and the background is its opposite, so exactly one of the two
      // is active after each write.
      expect([t.selected, t.selectedFlag!.active, t.hidebgFlag!.active]).toEqual([v, v, !v]);
    }
    const n = makeItem({ mode: SelectedMode.NONE, flag: true, bg: true });
    n.selected = true;
    // Both nodes keep the active state they were created with.
    expect([n.selectedFlag!.active, n.hidebgFlag!.active]).toEqual([true, true]);
  });

  it.each([
    { what: "with a selected picture", frames: true, on: "chosen" },
    { what: "without a selected picture", frames: false, on: null },
  ])("SWITCH $what shows it when selected and the prefab's picture when not", ({ frames, on }) => {
    const s = makeItem({ mode: SelectedMode.SWITCH, flag: true, frames });
    const sprite = s.selectedFlag!.getComponent(Sprite)!;
    s.selected = true;
    // With no selected picture the sprite is emptied while selected; the remembered one comes back
    // on deselection.
    expect(sprite.spriteFrame?.name ?? null).toBe(on);
    s.selected = false;
    expect(sprite.spriteFrame?.name).toBe("normal");
  });

  it("tells onSelected on every write of selected", () => {
    const t = makeItem({ mode: SelectedMode.NONE });
    const seen = vi.spyOn(t, "onSelected");
    t.selected = true;
    t.selected = true;
    t.selected = false;
    // The repeated true is told again, since the setter does not compare with the old value.
    expect(seen.mock.calls).toEqual([[true], [true], [false]]);
  });

  it.each([
    { what: "a button in a selecting list", button: true, mode: 1, handlers: 1 },
    { what: "no button", button: false, mode: 1, handlers: 0 },
    { what: "a list without selection", button: true, mode: 0, handlers: 0 },
  ])("registers its click once with $what", ({ button, mode, handlers }) => {
    const item = makeItem({ mode: SelectedMode.NONE, button });
    const btn = item.node.getComponent(Button);
    if (btn) {
      // Starts disabled and with one handler in place, so that both enabling the button and
      // putting the new handler ahead of the old one can be seen.
      btn.interactable = false;
      btn.clickEvents.push({ target: item.node, component: "ListItem", handler: "onSelected" });
    }
    const list = fakeList(mode);
    item.list = list as unknown as List;
    item._registerEvent();
    // The second call must change nothing; without the guard the selecting case would end with
    // three handlers instead of two.
    item._registerEvent();
    if (!btn) return expect(handlers).toBe(0);
    expect(btn.clickEvents.length).toBe(1 + handlers);
    if (!handlers) return;
    // First in line, so the list has selected the item before the screen's own handlers run.
    expect(btn.clickEvents[0]).toMatchObject({ component: "ListItem", handler: "onClickThis" });
    expect(btn.interactable).toBe(true);
    btn._emitClick(undefined as never);
    expect(list.onItemClick).toHaveBeenCalledWith(item.node);
  });

  it("with adaptiveSize tells the list of size changes until it is destroyed", () => {
    const item = makeItem({ mode: SelectedMode.NONE });
    item.adaptiveSize = true;
    const list = fakeList(1);
    item.list = list as unknown as List;
    item._registerEvent();
    item.node.setContentSize(100, 80);
    expect(list.onItemSizeChanged).toHaveBeenCalledTimes(1);
    // Kept because only the component is destroyed: the node lives on, and its next size change
    // must no longer reach the list.
    const node = item.node;
    item.destroy();
    // The listener is removed in onDestroy, which runs with this flush.
    flushDestroyed();
    node.setContentSize(100, 90);
    expect(list.onItemSizeChanged).toHaveBeenCalledTimes(1);
  });
});
