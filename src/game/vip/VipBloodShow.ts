/**
 * The VIP bloodline showcase ("尊享血统"): one carousel entry per showcased VIP level with its exclusive
 * hero, the hero's pictures and preview, and the way to that level's page of the VIP screen.
 */
import { CircleList, type CircleListDelegate } from "../../common/node/gridview/CircleList";
import { MESSAGE_ACTOR } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { Prefab } from "../../engine/assets";
import { isValid, Node } from "../../engine/Node";
import { declareLayout, instantiate } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Button, Label } from "../../engine/widgets";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { send } from "../../framework/core/post";
import type { UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { ActorBaseModel } from "../actor";
import { closeView } from "../common/panel/closeView";
import { GetModel } from "../data/module/ModelCenter";
import { IconManager } from "../framework/manager/IconManager";
import { VipBloodIcon } from "./node/VipBloodIcon";
import { type VipBloodRow, vipBloodRows } from "./VipBloodRow";
import { VipModel } from "./VipModel";

/**
 * Ties the screen's id to its class in the shared view map, so typed lookups by id can resolve to
 * this class.
 */
declare module "../../framework/ui/ScreenTypes" {
  interface UIViewMap {
    [UIID.UIVipBloodShow]: VipBloodShow;
  }
}

export const CHARGE_TEXT = "前往充值";
export const GOT_TEXT = "已获得";
/**
 * Builds a rejection handler that logs under a label. The button handlers and picture loads start
 * promises without awaiting them, so each ends in this handler instead of an unhandled rejection.
 */
const failed = (what: string) => (e: unknown) => CC_ERROR(what, e);

export class VipBloodShow extends AbstractSimpleComponent implements CircleListDelegate {
  circleList: CircleList | null = null;
  iconPrefab: Prefab | null = null;
  upArrow: Node | null = null;
  downArrow: Node | null = null;
  heroPhoto: Node | null = null;
  introPhoto: Node | null = null;
  chargeBtn: Button | null = null;
  chargeLabel: Label | null = null;

  rows: VipBloodRow[] = [];
  /**
   * Index and row describe the same entry and have to change together: itemAtIndex marks by index,
   * while openHero and goCharge read the row.
   */
  selectedIndex = 0;
  selected: VipBloodRow | null = null;
  /** The entry node of each shown index. */
  private readonly icons = new Map<number, VipBloodIcon>();

  /**
   * A throwaway model is enough as a fallback, because VipModel holds no state and reads the
   * tables and player tree on each call.
   */
  private get vip(): VipModel {
    return GetModel(VipModel) ?? new VipModel();
  }

  /**
   * The delegate is set before the refresh, since the refresh fills the list and the list gets its
   * entry nodes from itemAtIndex.
   */
  override onOpen(): void {
    this.circleList?.setDelegate(this);
    this.refresh(true);
  }

  override onTop(): void {
    this.refresh(false);
  }

  override onLogicTop(): void {
    this.refresh(false);
  }

  /** A fresh selection starts at entry 0 and shows it; otherwise the entries are rebuilt with the selection kept. */
  refresh(fresh: boolean): void {
    this.rows = vipBloodRows(this.vip);
    const list = this.circleList;
    list?.setDataSource(this.rows);
    // This path leaves selectedIndex alone, so itemAtIndex marks the same entry again when its
    // node is rebuilt.
    if (!fresh) {
      list?.refreshContent();
      return;
    }
    // The index is reset before initContent, because itemAtIndex compares against it while the
    // entries are built; a stale index would mark the wrong one.
    this.selectedIndex = 0;
    this.selected = this.rows[0] ?? null;
    list?.initContent(0);
    // Runs after initContent, as the arrows depend on the offsets of the filled list. With no
    // rows, selected is null and showRow is skipped.
    this.updateArrows();
    if (this.selected) this.showRow(this.selected);
  }

  /**
   * Gives null without a prefab or for an index outside the rows. An entry built later, for
   * example after scrolling, gets its mark here, so the selection does not depend on the node
   * having existed at click time.
   */
  itemAtIndex(idx: number): Node | null {
    const row = this.rows[idx];
    if (!this.iconPrefab || !row) return null;
    const node = instantiate(this.iconPrefab);
    const icon = node.getComponent(VipBloodIcon);
    if (icon) {
      icon.refresh(row);
      if (idx === this.selectedIndex) icon.setSelected(true);
      this.icons.set(idx, icon);
    }
    return node;
  }

  onItemClicked(_node: Node, idx: number): void {
    const row = this.rows[idx];
    // A click on the entry already selected ends here, so its pictures are not loaded again.
    if (idx === this.selectedIndex || !row) return;
    const before = this.icons.get(this.selectedIndex);
    // The map can still hold an icon whose node is already destroyed, hence the validity test
    // before touching it.
    if (before && isValid(before.node)) before.setSelected(false);
    this.icons.get(idx)?.setSelected(true);
    this.selectedIndex = idx;
    this.selected = row;
    this.showRow(row);
  }

  onItemDestroyed(node: Node): boolean {
    // Matches by node, not by index: if the index already has a newer icon, that one stays in the
    // map.
    for (const [idx, icon] of this.icons) if (icon.node === node) this.icons.delete(idx);
    return true;
  }

  onScroll(): void {
    this.updateArrows();
  }

  updateArrows(): void {
    const list = this.circleList;
    if (!list) return;
    // At offset 0 the up arrow hides, and at MaxOffset the down arrow hides; when both are 0,
    // neither shows.
    if (this.upArrow) this.upArrow.active = list.Offset > 0;
    if (this.downArrow) this.downArrow.active = list.Offset < list.MaxOffset;
  }

  showRow(row: VipBloodRow): void {
    if (this.heroPhoto && row.photo)
      this.replaceSpriteTextureWithResId(this.heroPhoto, row.photo).catch(failed("photo"));
    if (this.introPhoto && row.intro)
      this.replaceSpriteTextureWithResId(this.introPhoto, row.intro).catch(failed("intro"));
    // Caption and button state follow the same flag: a bought row reads GOT_TEXT and cannot be
    // pressed.
    if (this.chargeLabel) this.chargeLabel.string = row.bought ? GOT_TEXT : CHARGE_TEXT;
    if (this.chargeBtn) this.chargeBtn.interactable = !row.bought;
  }

  onHeroDetail(): void {
    this.openHero().catch(failed("vip blood hero"));
  }

  /** A hero that cannot be made, or is lost, opens nothing. */
  async openHero(): Promise<void> {
    const row = this.selected;
    const classId = row ? IconManager.getInstance().str2data(row.hero)?.classId : undefined;
    if (!classId) return;
    const actor = new ActorBaseModel().createActor(String(classId));
    if (!actor || actor.isLost()) return;
    // The order matters: the screen is pushed first so that it exists when the actor message goes
    // out, and the tabs are switched only after that message has been awaited.
    const screen = await AppFacade.UIMgr.pushView(UIID.UIOtherActor);
    await send(MESSAGE_ACTOR.REFRESH_OTHER_ACTOR, actor);
    screen?.setBaseTabsNodeActiveWithSoldier(true, actor);
  }

  onGoCharge(): void {
    this.goCharge().catch(failed("vip page"));
  }

  async goCharge(): Promise<void> {
    const row = this.selected;
    if (!row) return;
    const vip = await AppFacade.UIMgr.pushView(UIID.UIVip);
    const ctrl = vip?.controller;
    if (!ctrl) return;
    // The level is written before the refresh, because VipCtrl.refresh reads ShowVipPackageLevel
    // to choose the pack and privileges it shows.
    ctrl.m.ShowVipPackageLevel = row.level;
    ctrl.refresh();
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("VipBloodShow", VipBloodShow);
// These fields start as null in the class, which is why the methods test each one before use.
declareLayout<VipBloodShow, UIViewSettings>(VipBloodShow, {
  fields: {
    circleList: { type: CircleList },
    iconPrefab: { type: Prefab },
    upArrow: { type: Node },
    downArrow: { type: Node },
    heroPhoto: { type: Node },
    introPhoto: { type: Node },
    chargeBtn: { type: Button },
    chargeLabel: { type: Label },
  },
  settings: { uiId: UIID.UIVipBloodShow },
});
