/** The race reward screen: the table by guild place, the activity rewards and the dividend. */

import { isRefusedKey } from "../../../base/record";
import { GrandView } from "../../../common/node/GrandView";
import { CustomPrefab } from "../../../common/node/mount/CustomPrefab";
import { UIID } from "../../../const/UIConfig";
import { StaticData, type TableRow } from "../../../data/StaticData";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { AbstractModel } from "../../../framework/abstract/AbstractModel";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { ActorTabs } from "../../actor/ActorTabs";
import { DetailButton } from "../../common/node/DetailButton";
import { closeView } from "../../common/panel/closeView";
import { DB_RANK_AWARD } from "../sheets";
import { DBRewardItem } from "./DBRewardItem";

/**
 * Ties the screen's id to its argument and view types, so code that goes through these maps is
 * checked by the compiler. It has no effect at run time.
 */
declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIDBReward]: { index?: number } | null;
  }
  interface UIViewMap {
    [UIID.UIDBReward]: DBRewardView;
  }
}

/**
 * The values are the tab positions the tab bar reports, so they must follow its order. FENHONG
 * also serves as the upper bound in onInit; a tab added behind it needs that check changed too.
 */
export const REWARD_TAB = { ZMEN: 0, HUOYUE: 1, FENHONG: 2 } as const;

/**
 * Holds nothing of its own; the controller's type and modelClass need a model class. The tabs'
 * data comes from the sheets and from DBModel.
 */
export class DBRewardModel extends AbstractModel {}

/** The rank reward rows by ascending id. */
export function rankRows(): TableRow[] {
  // Without the sheet the result is an empty list, and the table shows no rows.
  const rows = StaticData.getDatas(DB_RANK_AWARD) ?? {};
  return Object.keys(rows)
    .filter((k) => !isRefusedKey(k))
    .sort((a, b) => Number(a) - Number(b))
    .map((k) => rows[k]!)
    .filter((r) => !!r);
}

export class DBRewardCtrl extends AbstractController<DBRewardView, DBRewardModel> {
  protected override readonly modelClass = DBRewardModel;
  /**
   * Starts outside the tab range, so that the first onToggle, even for tab 0, differs from it and
   * sets up the panels.
   */
  index = -1;

  init(index: number): void {
    void this.m;
    this.initView(index);
  }

  /**
   * Fills the rank table once, whichever tab comes first, and then selects that tab. Later tab
   * changes only switch panels on and off.
   */
  initView(index: number): void {
    const rows = rankRows();
    this.view.zmenView?.initView({
      count: rows.length,
      cb_onAddItem: (item: DBRewardItem, i: number) => {
        const r = rows[i];
        if (item instanceof DBRewardItem && r) item.refresh(r as { rank?: unknown; award?: unknown }, i);
      },
    });
    const tabs = this.view.tabs;
    // The handler is in place before setTabActive below, so a selection reported by that call is
    // not missed. Tabs being switched off are ignored.
    tabs?.onClickedEvent((i, on) => {
      if (on) this.onToggle(i);
      return true;
    });
    // Without a tab bar the panel is chosen directly, so the screen still shows its content.
    if (tabs) tabs.setTabActive(index, true);
    else this.onToggle(index);
  }

  /**
   * Choosing the current tab again does nothing, which spares the panels a second activation.
   */
  onToggle(i: number): void {
    if (i === this.index) return;
    this.index = i;
    this.onRefresh();
  }

  /**
   * Derives the visibility of all panels from the index alone, so one call settles the screen
   * whatever was shown before.
   */
  onRefresh(): void {
    const v = this.view;
    const i = this.index;
    if (v.zmen) v.zmen.active = i === REWARD_TAB.ZMEN;
    // The tip belongs to the rank table and the dividend: tabs 0 and 2 show it, tab 1 hides it.
    if (v.tipNode) v.tipNode.active = i !== REWARD_TAB.HUOYUE;
    v.huoyue?.setActive(i === REWARD_TAB.HUOYUE);
    v.fenhong?.setActive(i === REWARD_TAB.FENHONG);
  }
}

export class DBRewardView extends AbstractComponent<DBRewardCtrl> {
  tabs: ActorTabs | null = null;
  zmen: Node | null = null;
  zmenView: GrandView | null = null;
  huoyue: CustomPrefab | null = null;
  fenhong: CustomPrefab | null = null;
  tipNode: Node | null = null;
  /** The shared rules button; its explanation is set in the layout. */
  rulesBtn: DetailButton | null = null;
  private first = 0;

  /**
   * Accepts only a whole number from 0 to 2 as the first tab. Index 2 is kept, while 3, -1 and 1.5
   * become 0; absent arguments give NaN, which fails the integer check and also ends at 0. It has
   * to run before onOpen, which reads the result.
   */
  override onInit(args: unknown): void {
    const i = Number((args as { index?: unknown } | null | undefined)?.index);
    this.first = Number.isInteger(i) && i >= 0 && i <= REWARD_TAB.FENHONG ? i : 0;
  }

  /**
   * The controller is assigned to the view before init, so it is already reachable while the tabs
   * are being set up.
   */
  override onOpen(): void {
    const ctrl = new DBRewardCtrl(this);
    this.controller = ctrl;
    ctrl.init(this.first);
  }

  onClosedEvent(): void {
    closeView(this);
  }
}

registerComponent("DBRewardView", DBRewardView);
declareLayout<DBRewardView, UIViewSettings>(DBRewardView, {
  fields: {
    tabs: { type: ActorTabs },
    zmen: { type: Node },
    zmenView: { type: GrandView },
    huoyue: { type: CustomPrefab },
    fenhong: { type: CustomPrefab },
    tipNode: { type: Node },
    rulesBtn: { type: DetailButton, optional: true },
  },
  settings: { uiId: UIID.UIDBReward, showType: UIShowTypes.UIAddition, quickClose: true },
});
