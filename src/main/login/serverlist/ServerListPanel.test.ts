/*
 * Drives the server list screen through real taps on a scene built by hand, then checks the row,
 * tab and prefab pieces on their own. For the screen tests, `screen` wires the panel to two lists
 * and a mounted row, `groups` derives the data through LoginModel, and `rows` and `tabsShown` read
 * back what the lists display. The panel draws nothing until `init` has run, so the tests await it
 * before they tap or read. The recorder `w` and the `dots` log are made anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetEngine, startTestScene, tap } from "../../../../test/util/engine";
import { type PanelWorld, panelWorld } from "../../../../test/util/panels";
import { scrollViewFixture } from "../../../../test/util/scrollView";
import { TEST_START_MS } from "../../../../test/util/testClock";
import { generatePlaceholderPrefabs } from "../../../../tools/prefabgen/generate";
import { GrandView } from "../../../common/node/GrandView";
import { CustomPrefab } from "../../../common/node/mount/CustomPrefab";
import { MESSAGE_LOGIN } from "../../../const/MessageConst";
import { UICF, UIID } from "../../../const/UIConfig";
import { Prefab } from "../../../engine/assets";
import { TemplateType } from "../../../engine/list";
import { Node } from "../../../engine/Node";
import type { NodeData, PrefabData } from "../../../engine/prefab";
import { Button, Label } from "../../../engine/widgets";
import { LoginModel, type ServerGroup, type ServerListEntry } from "../LoginModel";
import { GROUP_COLOR, ServerGroupItem } from "./ServerGroupItem";
import { roleLabel, ServerListItem, serverDot } from "./ServerListItem";
import { ServerListPanel } from "./ServerListPanel";

/**
 * The props name child nodes, so a renamed child must be renamed here too. The Button matters for
 * the recommended row: the panel looks for it there and hangs its click handler on it.
 */
const ROW: PrefabData = {
  root: {
    name: "serverRow",
    size: [300, 60],
    components: [
      {
        type: "ServerListItem",
        props: {
          labelName: { $comp: { node: "labelName", type: "Label" } },
          accountName: { $comp: { node: "accountName", type: "Label" } },
          tipNode: { $node: "tipNode" },
        },
      },
      { type: "Button" },
    ],
    children: [
      { name: "labelName", components: [{ type: "Label" }] },
      { name: "accountName", components: [{ type: "Label" }] },
      { name: "tipNode", components: [{ type: "Sprite" }] },
    ],
  },
};

/**
 * The two sprites are bare nodes because ServerGroupItem only toggles their active flag and needs
 * no image on them.
 */
const TAB: PrefabData = {
  root: {
    name: "groupTab",
    size: [200, 60],
    components: [
      {
        type: "ServerGroupItem",
        props: {
          labelGroup: { $comp: { node: "labelGroup", type: "Label" } },
          spriteSelect: { $node: "spriteSelect" },
          spriteNormal: { $node: "spriteNormal" },
        },
      },
      { type: "Button" },
    ],
    children: [
      { name: "labelGroup", components: [{ type: "Label" }] },
      { name: "spriteSelect" },
      { name: "spriteNormal" },
    ],
  },
};

/** A vertical list of `rows` visible slots made from `data`, at `x`. */
function list(name: string, data: PrefabData, x: number, rowHeight: number, rows = 6): { node: Node; gv: GrandView } {
  // Six rows of 60 make a height of 360, room for the largest column these tests show (five
  // servers), so no scrolling is needed to reach a row.
  const h = rowHeight * rows;
  const { root: node } = scrollViewFixture({ name, size: [300, h], position: [x, 0] });
  const gv = node.addComponent(GrandView);
  gv.isGrid = false;
  gv.templateType = TemplateType.PREFAB;
  gv.tmpPrefab = new Prefab(data);
  return { node, gv };
}

function screen() {
  const { canvas } = startTestScene();
  const root = new Node("UIServerList");
  root.setContentSize(1000, 800);
  const panel = root.addComponent(ServerListPanel);
  // The columns are 300 wide and 500 apart, so they do not overlap and a tap on one cannot land on
  // the other.
  const servers = list("servers", ROW, 250, 60);
  const tabs = list("groups", TAB, -250, 60);
  root.addChild(servers.node);
  root.addChild(tabs.node);
  const rec = new Node("recommend");
  rec.setPosition(0, 350);
  const holder = rec.addComponent(CustomPrefab);
  holder.prefabName = new Prefab(ROW);
  root.addChild(rec);
  const title = new Node("labelServers").addComponent(Label);
  root.addChild(title.node);
  // Stands in for the layout's field binding. The panel skips a field that is null without an
  // error, so a name mistyped here would show up as an empty column, not as a throw.
  Object.assign(panel, {
    serversGridView: servers.gv,
    groupGridView: tabs.gv,
    recommendNode: holder,
    labelServers: title,
  });
  canvas.addChild(root);
  return { panel, servers: servers.gv, tabs: tabs.gv, holder };
}

/**
 * State 1 is drawn with the normal dot, so tests pass a state only where the dot matters.
 */
const entry = (id: number, state = 1): ServerListEntry => ({ class_id: id, name: `服${id}`, state });

/** Twelve servers, roles on 3 and 11, grouped by the account-server client. */
function groups(): { groups: ServerGroup[]; recommend: ServerListEntry } {
  // Index 1 is server 2, given state 2 (hot), and index 3 is server 4, given state 4
  // (maintenance). The recommended entry at index 10 is server 11, which also has a role, one
  // stored without a level.
  const m = new LoginModel();
  m.serverList = Array.from({ length: 12 }, (_, i) => entry(i + 1, i === 1 ? 2 : i === 3 ? 4 : 1));
  m.regList = { "3": "沈清辞@#@25", "11": "顾长风" };
  return { groups: m.getServerGroups(), recommend: m.serverList[10]! };
}

/**
 * Covers the rows on display, in list order. Call it again after a tap, since a redraw can put
 * other entries into the same rows.
 */
function rows(gv: GrandView): ServerListItem[] {
  return gv.displayData.map((d) => gv.getItemByListId(d.id)!.getComponent(ServerListItem)!);
}
function tabsShown(gv: GrandView): ServerGroupItem[] {
  return gv.displayData.map((d) => gv.getItemByListId(d.id)!.getComponent(ServerGroupItem)!);
}

let w: PanelWorld;
let dots: [string, number][];
beforeEach(() => {
  vi.useFakeTimers({ now: TEST_START_MS });
  Button.clearHooks();
  w = panelWorld();
  dots = [];
  // Replaces the image loading by a log of server name and resource id. It has to be a `function`,
  // not an arrow, so that `this` is the row being drawn; refresh sets `entry` before this call, so
  // the name is already the new one. It is async because refresh chains `catch` on the result.
  vi.spyOn(ServerListItem.prototype, "replaceSpriteTextureWithResId").mockImplementation(async function (
    this: ServerListItem,
    _node: Node,
    id: number,
  ) {
    dots.push([String(this.entry?.name), id]);
  });
});
afterEach(() => {
  // Puts the real method back on the shared prototype, which would otherwise stay stubbed for
  // later tests.
  vi.restoreAllMocks();
  resetEngine();
  vi.useRealTimers();
  w.restore();
});

describe("server list screen", () => {
  it("opens on the account's servers with the first tab selected, and the recommended row filled", async () => {
    const { panel, servers, tabs, holder } = screen();
    const g = groups();
    // init makes the first group current but does not touch isSelect, so the mark checked below
    // comes from the groups that LoginModel built.
    await panel.init(g.recommend, g.groups);
    expect(panel.labelServers!.string).toBe("账号登录角色");
    expect(rows(servers).map((r) => [r.labelName!.string, r.accountName!.node.active, r.accountName!.string])).toEqual([
      ["服3", true, "沈清辞 25级"],
      ["服11", true, "顾长风"],
    ]);
    const t = tabsShown(tabs);
    // Twelve servers in blocks of five give 1-5, 6-10 and a short 11-12, listed from the highest
    // block down after the recommended tab.
    expect(t.map((x) => x.labelGroup!.string)).toEqual(["推荐", "11服 - 12服", "6服 - 10服", "1服 - 5服"]);
    expect(t.map((x) => [x.spriteSelect!.active, x.labelGroup!.node.color.toHEX()])).toEqual([
      [true, GROUP_COLOR.SELECTED],
      [false, GROUP_COLOR.NORMAL],
      [false, GROUP_COLOR.NORMAL],
      [false, GROUP_COLOR.NORMAL],
    ]);
    expect(holder.getComp(ServerListItem)!.labelName!.string).toBe("服11");
  });

  it("a tab click redraws both columns and moves the selection mark", async () => {
    const { panel, servers, tabs } = screen();
    const g = groups();
    await panel.init(g.recommend, g.groups);
    // Tab ids count from 0, so 2 is "6服 - 10服". selectGroup rewrites isSelect on all groups before
    // redrawing, which is why the first tab loses its mark in the same step.
    tap(tabs.getItemByListId(2)!);
    expect(panel.labelServers!.string).toBe("6服 - 10服");
    expect(rows(servers).map((r) => r.labelName!.string)).toEqual(["服10", "服9", "服8", "服7", "服6"]);
    expect(tabsShown(tabs).map((x) => [x.spriteSelect!.active, x.spriteNormal!.active])).toEqual([
      [false, true],
      [false, true],
      [true, false],
      [false, true],
    ]);
    tap(tabs.getItemByListId(3)!);
    expect(rows(servers).map((r) => r.labelName!.string)).toEqual(["服5", "服4", "服3", "服2", "服1"]);
    // Maintenance 4, hot 2, the others the normal dot.
    expect(dots.filter(([n]) => ["服4", "服2", "服1"].includes(n)).slice(-3)).toEqual([
      ["服4", 7329],
      ["服2", 7328],
      ["服1", 7327],
    ]);
  });

  it("picking a server sends it to the login screen and closes", async () => {
    const { panel, servers, tabs } = screen();
    const g = groups();
    await panel.init(g.recommend, g.groups);
    // Tab 1 holds servers 12 and 11 in that order, so row 1 of the column is server 11, the id
    // checked below.
    tap(tabs.getItemByListId(1)!);
    tap(servers.getItemByListId(1)!);
    // Nothing is awaited after the tap: the panel sends and closes without waiting, and both must
    // be on record as soon as the click handler returns.
    expect(w.messages).toEqual([{ name: MESSAGE_LOGIN.CLICK_SERVER_ITEM, body: g.groups[1]!.serverList[1] }]);
    expect((w.messages[0]!.body as ServerListEntry).class_id).toBe(11);
    expect(w.ui.closed).toEqual(["ServerListPanel"]);
  });

  it("a tap on the recommended row sends the recommended server and closes", async () => {
    const { panel, holder } = screen();
    const g = groups();
    await panel.init(g.recommend, g.groups);
    // The tap lands on the mounted row's own button, which covers the holder.
    tap(holder.node.getComponentInChildren(ServerListItem)!.node);
    expect(w.messages).toEqual([{ name: MESSAGE_LOGIN.CLICK_SERVER_ITEM, body: g.recommend }]);
    expect(w.ui.closed).toEqual(["ServerListPanel"]);
  });

  it("without a recommended server the row is hidden and its button sends nothing", async () => {
    const { panel, holder } = screen();
    await panel.init(null, groups().groups);
    // Called directly because a hidden row cannot be tapped. With no recommended entry, init
    // leaves before it wires the row's button, and this method returns without sending.
    panel.onSelectRecommend();
    expect([holder.node.active, w.messages]).toEqual([false, []]);
  });
});

describe("server rows and group tabs", () => {
  // The third case has the separator but no level: the text after "@#@" is empty, so the name
  // stands alone, without a dangling "级".
  it.each([
    ["沈清辞@#@35", "沈清辞 35级"],
    ["沈清辞", "沈清辞"],
    ["沈清辞@#@", "沈清辞"],
  ])("a role %j reads %j", (player, text) => {
    expect(roleLabel(player)).toBe(text);
  });

  // Only 2 and 4 have dots of their own; the other states fall through to the normal one.
  it.each([
    [1, 7327],
    [2, 7328],
    [3, 7327],
    [4, 7329],
    [5, 7327],
    [6, 7327],
    [7, 7327],
  ])("state %i shows dot %i", (state, dot) => {
    expect(serverDot(state)).toBe(dot);
  });

  it("a server without a role hides the account label", () => {
    startTestScene({ loop: false });
    const row = new Node("row").addComponent(ServerListItem);
    row.labelName = new Node("n").addComponent(Label);
    row.accountName = new Node("a").addComponent(Label);
    // The entry has no playerName, which refresh treats as an empty text and so hides the label's
    // node. tipNode is left null, so no dot is requested.
    row.refresh(entry(5, 6));
    expect([row.labelName.string, row.accountName.node.active]).toEqual(["服5", false]);
  });

  // The tab's own colours are set in every case, so the first two show that they are ignored while
  // manualColor is false, and the last two that they replace the defaults.
  it.each([
    [{ isSelect: true, type: 0, start: 6, end: 10, serverList: [] }, false, "6服 - 10服", GROUP_COLOR.SELECTED],
    [{ isSelect: false, type: 2, start: 0, end: 0, serverList: [] }, false, "初始服", GROUP_COLOR.NORMAL],
    [{ isSelect: false, type: 1, serverList: [] }, true, "推荐", "#010203"],
    [{ isSelect: true, type: 1, serverList: [] }, true, "推荐", "#a0b0c0"],
  ] as [ServerGroup, boolean, string, string][])(
    "tab %j (own colours: %s) reads %s in %s",
    (group, manual, text, color) => {
      startTestScene({ loop: false });
      const tab = new Node("tab").addComponent(ServerGroupItem);
      tab.labelGroup = new Node("l").addComponent(Label);
      tab.manualColor = manual;
      tab.normalColor = tab.normalColor.fromHEX("#010203");
      tab.selectColor = tab.selectColor.fromHEX("#a0b0c0");
      tab.refresh(group);
      expect([tab.labelGroup.string, tab.labelGroup.node.color.toHEX()]).toEqual([text, color]);
    },
  );
});

describe("the server list's placeholder prefab", () => {
  it("carries the screen's fixed texts: its title, the recommended row's caption and the quick-close hint", () => {
    // The registry holds this one screen, so the texts gathered below cannot come from another
    // screen's prefab.
    const { bundles } = generatePlaceholderPrefabs({ registry: { [UIID.UIServerList]: UICF[UIID.UIServerList]! } });
    const texts: string[] = [];
    // Walks the node tree depth first and collects the string of each Label that has one.
    const visit = (n: NodeData): void => {
      for (const c of n.components ?? [])
        if (c.type === "Label" && typeof c.props?.string === "string") texts.push(c.props.string);
      n.children?.forEach(visit);
    };
    for (const b of bundles.values()) for (const f of b.files.values()) visit((f as PrefabData).root);
    // Checks that the three texts are present, whatever their order and whatever other labels
    // exist.
    expect(texts).toEqual(expect.arrayContaining(["选择服务器", "最近登录", "点击空白区域关闭"]));
  });
});
