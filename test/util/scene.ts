/**
 * A login-like scene for the renderer's tests, browser page and benchmark: background and logo
 * pictures, texts, buttons with captions, a toggle, an edit box, rich text, a masked scroll list,
 * a rotated and faded badge, a round mask, a z-ordered popup and a full-screen touch blocker
 * (inactive until a test turns it on). Clicks and toggles are counted by node name.
 */
import { SpriteFrame } from "../../src/engine/assets/SpriteFrame";
import { Texture2D } from "../../src/engine/assets/Texture2D";
import { director } from "../../src/engine/Director";
import { Rect } from "../../src/engine/math";
import { Node } from "../../src/engine/Node";
import { createScene, type Scene } from "../../src/engine/Scene";
import { BlockInputEvents } from "../../src/engine/widgets/BlockInputEvents";
import { Button } from "../../src/engine/widgets/Button";
import { EditBox } from "../../src/engine/widgets/EditBox";
import { Label } from "../../src/engine/widgets/Label";
import { Mask, MaskType } from "../../src/engine/widgets/Mask";
import { RichText } from "../../src/engine/widgets/RichText";
import { ScrollView } from "../../src/engine/widgets/ScrollView";
import { Sprite, SpriteSizeMode } from "../../src/engine/widgets/Sprite";
import { Toggle } from "../../src/engine/widgets/Toggle";

export interface TestScene {
  scene: Scene;
  canvas: Node;
  /** Nodes by name (the first of each name). */
  nodes: Map<string, Node>;
  /** Clicks per button node name. */
  clicks: Map<string, number>;
  /** The list's scroll view. */
  list: ScrollView;
  edit: EditBox;
  agree: Toggle;
}

function frame(name: string, w: number, h: number): SpriteFrame {
  const t = new Texture2D(name, w, h);
  const f = new SpriteFrame(t, new Rect(0, 0, w, h));
  f.name = name;
  return f;
}

/** Builds the scene and runs it on the director (its loop left as it is). `items` sets the list's length. */
export function runTestScene(items = 12): TestScene {
  const scene = createScene("LoginLike", { design: { width: 750, height: 1334 } });
  director.runScene(scene);
  const canvas = scene.canvas!;
  const nodes = new Map<string, Node>();
  const clicks = new Map<string, number>();

  const add = (name: string, parent: Node, x = 0, y = 0, w = 0, h = 0): Node => {
    const n = new Node(name);
    n.setContentSize(w, h);
    n.setPosition(x, y);
    parent.addChild(n);
    if (!nodes.has(name)) nodes.set(name, n);
    return n;
  };
  const sprite = (n: Node, name: string) => {
    const s = n.addComponent(Sprite);
    s.sizeMode = SpriteSizeMode.CUSTOM;
    s.spriteFrame = frame(name, n.width || 10, n.height || 10);
    return s;
  };
  const label = (n: Node, text: string, size = 28) => {
    const l = n.addComponent(Label);
    l.fontSize = size;
    l.lineHeight = size + 4;
    l.string = text;
    return l;
  };
  const button = (n: Node, caption: string) => {
    n.addComponent(Button);
    label(add(`${n.name}Label`, n), caption);
    n.on(Button.EventType.CLICK, () => clicks.set(n.name, (clicks.get(n.name) ?? 0) + 1));
  };

  sprite(add("bg", canvas, 0, 0, 750, 1334), "login_bg");
  sprite(add("logo", canvas, 0, 430, 420, 220), "logo");
  label(add("title", canvas, 0, 300), "宫廷之路", 48);
  const version = add("version", canvas, -360, -650);
  version.setAnchorPoint(0, 0);
  label(version, "v.9.8.29", 22);

  const notice = add("notice", canvas, 0, 200, 600, 60);
  const rt = notice.addComponent(RichText);
  rt.fontSize = 26;
  rt.string = "<color=#ff4040>公告</color> 今日 <b>维护</b>";

  const serverLine = add("serverLine", canvas, 0, -250, 520, 80);
  sprite(serverLine, "server_bar");
  button(serverLine, "11服 风华正茂");

  const enter = add("btnEnter", canvas, 0, -400, 320, 100);
  sprite(enter, "btn_enter");
  button(enter, "进入游戏");

  const agreeNode = add("agree", canvas, -200, -520, 44, 44);
  sprite(agreeNode, "check_bg");
  const agree = agreeNode.addComponent(Toggle);
  const mark = add("checkmark", agreeNode, 0, 0, 36, 36);
  sprite(mark, "tick");
  agree.checkMark = mark;
  agree.isChecked = false;
  label(add("agreeText", canvas, 40, -520), "我已阅读并同意用户协议", 22);

  const account = add("account", canvas, 0, -120, 420, 64);
  sprite(account, "input_bg");
  const text = add("TEXT_LABEL", account, 0, 0, 400, 60);
  const tl = label(text, "", 26);
  tl.overflow = 1;
  const ph = add("PLACEHOLDER_LABEL", account, 0, 0, 400, 60);
  label(ph, "", 26).overflow = 1;
  const edit = account.addComponent(EditBox);
  edit.placeholder = "请输入账号";
  edit.maxLength = 12;

  const listRoot = add("list", canvas, 0, 40, 500, 220);
  sprite(listRoot, "list_bg");
  const view = add("view", listRoot, 0, 0, 500, 220);
  view.addComponent(Mask);
  const content = add("content", view, 0, 110, 500, items * 64);
  content.setAnchorPoint(0.5, 1);
  for (let i = 0; i < items; i++) {
    const item = add(`item${i}`, content, 0, -32 - i * 64, 480, 60);
    sprite(item, "item_bg");
    button(item, `服务器 ${i + 1}`);
  }
  const list = listRoot.addComponent(ScrollView);
  list.content = content;
  list.horizontal = false;
  list.inertia = false;
  list.elastic = false;

  const badge = add("badge", canvas, 260, 520, 120, 60);
  sprite(badge, "badge_new");
  badge.angle = 30;
  badge.setScale(1.5, 0.75);
  badge.opacity = 128;

  const round = add("round", canvas, -260, 520, 120, 120);
  round.addComponent(Mask).type = MaskType.ELLIPSE;
  sprite(add("avatar", round, 0, 0, 120, 120), "avatar");

  // Declared first, drawn last: its z index puts it above the later siblings.
  const popup = add("popup", canvas, 250, -250, 160, 160);
  popup.zIndex = 10;
  popup.setSiblingIndex(1);
  sprite(popup, "popup");

  const block = add("block", canvas, 0, 0, 750, 1334);
  block.addComponent(BlockInputEvents);
  block.zIndex = 100;
  block.active = false;

  return { scene, canvas, nodes, clicks, list, edit, agree };
}
