/** One guild affair of the affairs list: icon, name, uses left, recommended mark and badge; a tap opens it. */

import { ShopType } from "../../../const/ShopType";
import { ZMEN_AFFAIRS } from "../../../const/StaticDataConst";
import { UIID } from "../../../const/UIConfig";
import type { TableRow } from "../../../data/StaticData";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { RED_MODULE } from "../../common/node/redDot/RedDotConst";
import { RedDotEventView } from "../../common/node/redDot/RedDotEventView";
import { isSet, num } from "../../dailytask";
import { AFFAIR_BOSS, AFFAIR_DONATE, ZongMenModel } from "../ZongMenModel";

/**
 * Draws one guild affair and opens the screen that belongs to it. `refresh` stores the table row;
 * `showRed` and `initLeftCount` work from that stored row, so either can be called again alone
 * when only the badge or the count has changed. The row's id, compared with these constants,
 * decides whether there is a badge, where the maximum comes from and which view a tap opens.
 */
export const AFFAIR = { DONATE: AFFAIR_DONATE, BOSS: AFFAIR_BOSS, JOBS: 5, UPGRADE: 6, SHOP: 7 } as const;
export const LEFT_CAPTION = "剩余次数:";
const CLOSED_STRING = 1029;
const NO_RIGHT_STRING = 1030;
const BADGED: ReadonlySet<number> = new Set([AFFAIR.DONATE, AFFAIR.BOSS]);
/**
 * Builds a rejection handler that names the failed step, so an icon failure and an opening failure
 * can be told apart in the log.
 */
const failed = (what: string) => (e: unknown) => CC_ERROR(`[guild affairs] ${what}`, e);

/** The uses caption and count; both empty without a maximum. Uses above it go negative. */
export function leftCount(max: number, used: number): [string, string] {
  // With a maximum of 3 and 1 use the count reads "2/3".
  return max > 0 ? [LEFT_CAPTION, `${max - used}/${max}`] : ["", ""];
}

export class ZMenEventNode extends AbstractSimpleComponent {
  icon: Node | null = null;
  nameLabel: Label | null = null;
  text: Label | null = null;
  /**
   * Reached as `this.num`; the bare `num(...)` in the methods is the imported number conversion.
   */
  num: Label | null = null;
  tip: Node | null = null;
  red: RedDotEventView | null = null;

  row: TableRow | null = null;
  index = -1;
  private _m: ZongMenModel | null = null;

  /**
   * The model is created on first use and kept for this row.
   */
  private get m(): ZongMenModel {
    this._m ??= new ZongMenModel();
    return this._m;
  }

  refresh(index: number, row: TableRow): void {
    this.index = index;
    this.row = row;
    this.showRed();
    if (this.icon) this.replaceSpriteTextureWithResId(this.icon, num(row[ZMEN_AFFAIRS.ICON])).catch(failed("icon"));
    if (this.nameLabel) this.nameLabel.string = String(row[ZMEN_AFFAIRS.NAME] ?? "");
    this.initLeftCount();
    if (this.tip) this.tip.active = num(row[ZMEN_AFFAIRS.TUIJIAN]) === 1;
    this.node.active = true;
  }

  /**
   * Sets the badge node both ways, so a row filled again with an affair that has no badge loses
   * the old one. The badge is bound to the affair's id as text.
   */
  showRed(): void {
    const id = num(this.row?.id);
    const badged = BADGED.has(id);
    if (this.red) {
      this.red.node.active = badged;
      if (badged) this.red.init(RED_MODULE.ZONGMEN_AFFAIR, String(id));
    }
  }

  initLeftCount(): void {
    const row = this.row;
    if (!row) return;
    const id = num(row.id);
    // The boss affair takes its maximum from the model, the others from their table row; the uses
    // come from the model in both cases.
    const max = id === AFFAIR.BOSS ? this.m.getZMBossMax() : num(row[ZMEN_AFFAIRS.MAX]);
    const [caption, count] = leftCount(max, this.m.getAffairCount(id));
    if (this.text) this.text.string = caption;
    if (this.num) this.num.string = count;
  }

  onClickButton(): void {
    this.open().catch(failed("open"));
  }

  async open(): Promise<void> {
    const row = this.row;
    // A row that is not set yet is treated like a closed affair: a toast and no view.
    if (!row || !isSet(row[ZMEN_AFFAIRS.OPEN])) {
      AppFacade.TipMgr.addToast(UiUtil.stringId(CLOSED_STRING));
      return;
    }
    switch (num(row.id)) {
      case AFFAIR.DONATE:
        await AppFacade.UIMgr.push(UIID.UIZMenDonate);
        return;
      case AFFAIR.BOSS:
        await AppFacade.UIMgr.push(UIID.UIZongmenBoss);
        return;
      case AFFAIR.JOBS:
        await AppFacade.UIMgr.push(UIID.UIZMenJobList);
        return;
      case AFFAIR.UPGRADE:
        // The one affair that also depends on the player's guild job: any value but 1 gives the
        // toast instead of the view.
        if (this.m.getJobPower("UPGRADE") === 1) await AppFacade.UIMgr.push(UIID.UIZMenUpgrade);
        else AppFacade.TipMgr.addToast(UiUtil.stringId(NO_RIGHT_STRING));
        return;
      case AFFAIR.SHOP:
        // The shop view is told by `shopType` which shop to show.
        await AppFacade.UIMgr.push(UIID.UINewShop, { shopType: ShopType.N_ZONGMEN_SHOP });
        return;
      // An affair without a screen of its own ignores the tap.
      default:
        return;
    }
  }
}

registerComponent("ZMenEventNode", ZMenEventNode);
declareLayout<ZMenEventNode>(ZMenEventNode, {
  fields: {
    icon: { type: Node },
    nameLabel: { type: Label },
    text: { type: Label },
    num: { type: Label },
    tip: { type: Node },
    red: { type: RedDotEventView },
  },
});
