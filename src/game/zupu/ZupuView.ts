/**
 * The family tree screen: the clan's member heads as a tree under one root node, each member's row of
 * children under its head with leaves between the heads, a line of descent lit up to the selected
 * member, and a root that drags and moves to a member. Heads and leaves come from two prefab pools.
 */
import { MESSAGE_ZUPU } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { moveBy, moveTo } from "../../engine/actions";
import { Prefab } from "../../engine/assets";
import type { EventTouch } from "../../engine/event/Event";
import { Vec2, type Vec2Like } from "../../engine/math";
import { Node, NodeEventType } from "../../engine/Node";
import { declareLayout, instantiate } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { view as screen } from "../../engine/view";
import { Label } from "../../engine/widgets";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../framework/core/Message";
import type { PrefabPool } from "../../framework/res/PrefabPool";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR, CC_LOG } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import type { Actor } from "../actor";
import { Leaf } from "./node/Leaf";
import { HEAD_STATUS, MemberHead } from "./node/MemberHead";
import { ZupuCtrl } from "./ZupuCtrl";
import { firstParent, MAX_TREE_DEPTH } from "./ZupuModel";

declare module "../../framework/ui/ScreenTypes" {
  interface UIViewMap {
    [UIID.UIZupu]: ZupuView;
  }
}

export const LEAF_TAG = "LEAF_TAG";
const MESSAGES = [
  MESSAGE_ZUPU.CLICK_ADD_CHILD,
  MESSAGE_ZUPU.CLICK_CLOSE_CHILD,
  MESSAGE_ZUPU.CLICK_MASTER_HEAD,
  MESSAGE_ZUPU.CLICK_SPOUSE_HEAD,
];
/** Moves of less than this from the previous touch event do not drag. */
const DRAG_SLOP = 8;
const MOVE_S = 0.5;
/** The head box of the debug log: its offset and the margins it is widened by. */
const BOX_OFFSET = new Vec2(68, 98);
const BOX_MARGIN_X = 88;
const BOX_MARGIN_Y = 98;

const idOf = (actor: Actor): string => String(actor.hero.id);

export class ZupuView extends AbstractComponent<ZupuCtrl> {
  treeNode: Node | null = null;
  filterNode: Node | null = null;
  filterTitle: Label | null = null;
  leaf: Prefab | null = null;
  memberCount: Label | null = null;
  aliveMemberCount: Label | null = null;

  readonly _membersArr = new Map<string, Node>();
  _originPos = new Vec2(0, 0);
  leafWidth = 0;
  private touchAt: Vec2 | null = null;
  /** The controller's first build; tests and the opener may wait for it. */
  ready: Promise<void> = Promise.resolve();

  onLoad(): void {
    this._membersArr.clear();
    const root = this.treeNode;
    if (root) this._originPos = new Vec2(root.x, root.y);
    if (this.leaf) {
      const probe = instantiate(this.leaf);
      this.leafWidth = probe.width;
      probe.destroy();
    }
    this.controller = new ZupuCtrl(this);
    this.ready = this.controller.init().catch((e: unknown) => CC_ERROR("ZupuView: init", e));
  }

  override OnMessage(message: Message): Promise<void> | undefined {
    const c = this.controller;
    if (!c) return undefined;
    if (isMessage(message, MESSAGE_ZUPU.CLICK_ADD_CHILD)) return c.onAddChild(message.Body.data, message.Body.target);
    if (isMessage(message, MESSAGE_ZUPU.CLICK_CLOSE_CHILD))
      return c.onCloseChild(message.Body.data, message.Body.target);
    if (isMessage(message, MESSAGE_ZUPU.CLICK_MASTER_HEAD)) return c.findParent(message.Body.data, true);
    return undefined;
  }

  override onDestroy(): void {
    super.onDestroy();
    this.headPool()?.destoryAllNode();
    this.leafPool()?.destoryAllNode();
  }

  // ---- pools ---------------------------------------------------------------------------------------

  private headPool(): PrefabPool | undefined {
    return AppFacade.PoolMgr.getPoolByUiId(UIID.UIZupuMemberHead);
  }

  private leafPool(): PrefabPool | undefined {
    return AppFacade.PoolMgr.getPoolByUiId(UIID.UIZupuMemberLeaf);
  }

  // ---- heads and leaves ----------------------------------------------------------------------------

  /** A head from the pool under the parent (the tree root when none), filled; not placed, not shown. */
  addMemberHead(actor: Actor, parent: Node | null = this.treeNode): Node | null {
    const pool = this.headPool();
    if (!pool || !parent) {
      CC_ERROR("ZupuView: no head pool or parent");
      return null;
    }
    const node = pool.getPrefab();
    parent.addChild(node);
    const head = node.getComponent(MemberHead);
    head?.reset();
    head?.refresh(actor);
    return node;
  }

  /** The member's head where it is (refreshed), else a new one remembered under its hero id. */
  getMemberNode(actor: Actor, parent?: Node | null): Node | null {
    const have = this._membersArr.get(idOf(actor));
    if (have?.isValid) {
      have.getComponent(MemberHead)?.refresh(actor);
      return have;
    }
    const node = this.addMemberHead(actor, parent ?? this.treeNode);
    if (node) this._membersArr.set(idOf(actor), node);
    return node;
  }

  getMemberHead(actor: Actor | null | undefined): MemberHead | null {
    return actor ? (this._membersArr.get(idOf(actor))?.getComponent(MemberHead) ?? null) : null;
  }

  private headNode(actor: Actor | null | undefined): Node | null {
    const node = actor ? this._membersArr.get(idOf(actor)) : undefined;
    return node?.isValid ? node : null;
  }

  /** A leaf from the pool behind the heads of the parent's row, shown with its marks off. */
  addTreeLeafHorizontal(_index: number, parent: Node | null = this.treeNode): Node | null {
    const pool = this.leafPool();
    if (!pool || !parent) {
      CC_ERROR("ZupuView: no leaf pool or parent");
      return null;
    }
    const node = pool.getPrefab();
    node.name = LEAF_TAG;
    parent.addChild(node, -1);
    node.getComponent(Leaf)?.refresh();
    return node;
  }

  /** The first tree: a row of the list under the root, its first member selected. */
  async initGeneTree(list: readonly Actor[]): Promise<void> {
    if (!this.treeNode) return;
    this.addMembersHead(list, this.treeNode);
    await this.controller?.findParent(list[0] ?? null, true);
  }

  /** A fresh row: the first member straight below the anchor, each next one a leaf further right. */
  addMembersHead(list: readonly Actor[], parent: Node): void {
    let x = 0;
    list.forEach((actor, i) => {
      const node = this.getMemberNode(actor, parent);
      if (!node) return;
      const h = node.height;
      let s = 0;
      if (i > 0) {
        this.addTreeLeafHorizontal(i, parent)?.setPosition(x, -h / 2);
        s = this.leafWidth;
      }
      node.setPosition(x + s, -h);
      x += s;
      node.active = true;
      node.getComponent(MemberHead)?.addEventListener();
    });
  }

  /** Sends back the leaves of the node's row; deep, the widths and leaves of the whole shown subtree too. */
  closeLeaf(actor: Actor, node: Node, deep = false): void {
    const pool = this.leafPool();
    for (const child of [...node.children]) if (child.name === LEAF_TAG) pool?.freePrefab(child);
    if (!deep) return;
    for (const child of this.controller?.getInClansChildren(actor) ?? []) {
      delete child.clans.unfold;
      const head = this.headNode(child);
      if (head) this.closeLeaf(child, head, deep);
    }
  }

  /** Sends back the heads of every shown descendant and forgets them. */
  closeMemberHead(actor: Actor): void {
    const pool = this.headPool();
    for (const child of this.controller?.getInClansChildren(actor) ?? []) {
      const node = this.headNode(child);
      if (!node) continue;
      // The grandchildren first: they hang below this head, which may be destroyed past the water mark.
      this.closeMemberHead(child);
      node.getComponent(MemberHead)?.reset();
      this._membersArr.delete(idOf(child));
      pool?.freePrefab(node);
    }
  }

  /** Lights (or unlights) the line from the member up to the founder. */
  async onLeafActive(actor: Actor, on: boolean): Promise<void> {
    let at: Actor | null = actor;
    for (let depth = 0; at && depth < MAX_TREE_DEPTH; depth++) {
      this.getMemberHead(at)?.setLeafActive(on);
      const parent = firstParent(at);
      const mine = this.headNode(at);
      const row = this.headNode(parent);
      if (row && mine)
        for (const leaf of row.children)
          if (leaf.name === LEAF_TAG && leaf.x < mine.x) leaf.getComponent(Leaf)?.setLeafActive(on);
      at = parent;
    }
  }

  /**
   * Lays the member's row of siblings out again after its children were shown (+1) or hidden (-1),
   * then the row above, up to the founder.
   */
  async onRefreshLastGene(actor: Actor, mode?: 1 | -1): Promise<void> {
    const c = this.controller;
    if (!c) return;
    if (!(Number(actor.hero.gene) > 0)) {
      await c.findParent(c.getLastSelect(), true);
      return;
    }
    const children = c.getInClansChildren(actor);
    if (actor.clans.unfold === undefined) actor.clans.unfold = children.length - 1;
    if (children.length <= 1) return;
    const parent = firstParent(actor);
    const row = this.headNode(parent);
    if (!parent || !row) return;
    const siblings = c.getInClansChildren(parent);
    const w = this.leafWidth;
    this.closeLeaf(parent, row);
    parent.clans.unfold = 0;
    let x = 0;
    siblings.forEach((s, i) => {
      const node = this.headNode(s);
      // A head shown under another parent stays where that parent put it.
      if (!node || node.parent !== row) return;
      const hh = node.height;
      const last = i === siblings.length - 1;
      node.setPosition(x, -hh);
      const unfold = s.clans.unfold ?? 0;
      if (node.getComponent(MemberHead)?.Status === HEAD_STATUS.UNFOLDED && !last) {
        for (let k = 0; k <= unfold; k++) this.addTreeLeafHorizontal(k, row)?.setPosition(x + k * w, -hh / 2);
        x += (unfold + 1) * w;
        parent.clans.unfold = (parent.clans.unfold ?? 0) + unfold;
      } else {
        if (!last) this.addTreeLeafHorizontal(i, row)?.setPosition(x, -hh / 2);
        x += w;
        parent.clans.unfold = (parent.clans.unfold ?? 0) + 1;
      }
    });
    if (mode === -1) {
      actor.clans.unfold = children.length - 1;
      parent.clans.unfold = siblings.length - 1;
    }
    await this.onRefreshLastGene(parent);
  }

  /** Opens the rows down to the target, not the target's own children. */
  async autoUnfold(actor: Actor | null, target: Actor, depth = 0): Promise<void> {
    const c = this.controller;
    if (!actor || !c || depth > MAX_TREE_DEPTH) return;
    const node = this.headNode(actor);
    if (!node) {
      await this.autoUnfold(firstParent(actor), target, depth + 1);
      return;
    }
    const head = node.getComponent(MemberHead);
    if (!head || head.Status !== HEAD_STATUS.FOLDED || idOf(actor) === idOf(target)) return;
    head.Status = HEAD_STATUS.UNFOLDED;
    head.refreshStatus();
    const children = c.getInClansChildren(actor);
    this.addMembersHead(children, node);
    await this.onRefreshLastGene(actor, 1);
    for (const child of children) {
      if (c.checkDirectRelative(child, target)) {
        await this.autoUnfold(child, target, depth + 1);
        continue;
      }
      if (idOf(child) === idOf(target)) return;
    }
  }

  /** Opens the way to the member, selects it and moves the tree so that it shows. */
  async onFocusActorView(actor: Actor | null): Promise<void> {
    const c = this.controller;
    const root = this.treeNode;
    if (!actor || !c || !root) return;
    await this.autoUnfold(actor, actor);
    await c.findParent(actor, true);
    const node = this.headNode(actor);
    if (!node) return;
    const p = this.inTree(node);
    const H = screen.getVisibleSize().height;
    root.runAction(moveBy(MOVE_S, -p.x - root.x, -p.y + H / 2 - root.y));
    this.logBox();
  }

  /** A head's position in the tree root's space: the sum of the positions up its chain of heads. */
  private inTree(node: Node): Vec2 {
    const p = new Vec2(0, 0);
    for (let n: Node | null = node; n && n !== this.treeNode; n = n.parent) {
      p.x += n.x;
      p.y += n.y;
    }
    return p;
  }

  private logBox(): void {
    const root = this.treeNode;
    if (!root || this._membersArr.size === 0) return;
    const half = screen.getVisibleSize();
    let [minX, minY, maxX, maxY] = [Number.POSITIVE_INFINITY, Number.POSITIVE_INFINITY, -Infinity, -Infinity];
    for (const node of this._membersArr.values()) {
      if (!node.isValid) continue;
      const w = node.getWorldPosition();
      const x = w.x - half.width / 2 + BOX_OFFSET.x;
      const y = w.y - half.height / 2 + BOX_OFFSET.y;
      [minX, minY, maxX, maxY] = [Math.min(minX, x), Math.min(minY, y), Math.max(maxX, x), Math.max(maxY, y)];
    }
    CC_LOG("treePos=", root.x, root.y);
    CC_LOG("rt=", minX - BOX_MARGIN_X, minY - BOX_MARGIN_Y, maxX + BOX_MARGIN_X, maxY + BOX_MARGIN_Y);
  }

  onFocusView(pos: Vec2Like): void {
    const root = this.treeNode;
    if (!root) return;
    root.stopAllActions();
    root.runAction(moveTo(MOVE_S, pos.x, pos.y));
  }

  onOriginatorView(): void {
    this.onFocusView(this._originPos);
  }

  onTreeNodeMovement(dx: number, dy: number): void {
    const root = this.treeNode;
    if (root) root.setPosition(root.x + dx, root.y + dy);
  }

  // ---- what the controller shows -------------------------------------------------------------------

  showCounts(members: number, alive: number): void {
    if (this.memberCount) this.memberCount.string = String(members);
    if (this.aliveMemberCount) this.aliveMemberCount.string = String(alive);
  }

  setFilterTitle(text: string): void {
    if (this.filterTitle) this.filterTitle.string = text;
  }

  /** Shows or hides the option list; without a value it toggles. */
  setFilterNodeActive(on?: boolean): void {
    const list = this.filterNode;
    if (list?.isValid) list.active = on ?? !list.active;
  }

  /** The drag handlers and the heads' messages. */
  addEventListener(): void {
    this.node.off(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.off(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    this.RegisterMessage(MESSAGES);
  }

  private onTouchStart(e: EventTouch): void {
    this.touchAt = UiUtil.fixAdaptiveOffset(e.getLocation());
  }

  private onTouchMove(e: EventTouch): void {
    const p = UiUtil.fixAdaptiveOffset(e.getLocation());
    const from = this.touchAt;
    if (from && (Math.abs(p.x - from.x) > DRAG_SLOP || Math.abs(p.y - from.y) > DRAG_SLOP))
      this.onTreeNodeMovement(p.x - from.x, p.y - from.y);
    this.touchAt = p;
  }

  // ---- handlers ------------------------------------------------------------------------------------

  onBackEvent(): void {
    this.controller?.onBackEvent();
  }

  onFilterEvent(): void {
    this.controller?.onFilterEvent();
  }

  onFilterOptionEvent(_event: unknown, data: unknown): void {
    this.controller?.onFilterOption(Number(data));
  }

  onOriginatorEvent(): void {
    void this.controller?.onOriginatorEvent();
  }

  onKingEvent(): void {
    void this.controller?.onKingEvent();
  }
}

registerComponent("ZupuView", ZupuView);
declareLayout<ZupuView, UIViewSettings>(ZupuView, {
  fields: {
    treeNode: { type: Node },
    filterNode: { type: Node },
    filterTitle: { type: Label },
    leaf: { type: Prefab },
    memberCount: { type: Label },
    aliveMemberCount: { type: Label },
  },
  settings: { showType: UIShowTypes.UIFullScreen, uiId: UIID.UIZupu },
});
