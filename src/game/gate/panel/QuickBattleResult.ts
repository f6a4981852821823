/** What a span of quick play brought: its length, the map, and the items led by gold and experience. */

import { UIID } from "../../../const/UIConfig";
import { MATERIAL } from "../../../data/interfaces/share/beanInter";
import { StaticData } from "../../../data/StaticData";
import { Prefab } from "../../../engine/assets";
import { guard } from "../../../engine/debug";
import { Node } from "../../../engine/Node";
import { declareLayout, instantiate } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { GameFacade } from "../../aa/GameFacade";
import { IconItem } from "../../common/node/icon/IconItem";
import { ICON_TYPE, type IconData } from "../../common/node/icon/IconType";
import { closeView } from "../../common/panel/closeView";
import { IconManager } from "../../framework/manager/IconManager";

/**
 * The argument type is null because the screen opens without data. Its content comes through init,
 * which the opener calls on the view afterwards.
 */
declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIQuickBattleResult]: null;
  }
  interface UIViewMap {
    [UIID.UIQuickBattleResult]: QuickBattleResult;
  }
}

/** Title strings: main, duration, duration caption, map, income; the second set without the title flag. */
const TITLES = [396, 397, 398, 399, 400] as const;
/**
 * Must keep the same length and order as the titled set, because a string is matched to its label
 * by position alone.
 */
const TITLES_PLAIN = [401, 402, 403, 404, 405] as const;

export class QuickBattleResult extends AbstractSimpleComponent {
  titleLabels: Label[] = [];
  timeLabel: Label | null = null;
  mapLabel: Label | null = null;
  itemLayout: Node | null = null;
  iconPrefab: Prefab | null = null;
  /** The items shown, in order. */
  items: IconData[] = [];
  /**
   * Held from init until the screen is destroyed, then run at most once.
   */
  private onDone: (() => void) | null = null;
  private closedByPlayer = false;

  onLoad(): void {
    GameFacade.GuideMgr.addForceGuide();
  }

  /**
   * The body has no await, so labels, items and icons are all in place when the call returns,
   * before its promise is looked at. Mind the argument order: experience comes before gold,
   * although gold leads the list that is shown.
   */
  async init(
    seconds: number,
    mapName: string,
    exp: number,
    gold: number,
    items: readonly IconData[] | null,
    titled: boolean,
    onDone?: () => void,
  ): Promise<void> {
    this.onDone = onDone ?? null;
    // Entry i goes to titleLabels[i], so with the title flag the third label gets string 398 and
    // without it 403. A prefab with fewer labels just skips the rest.
    (titled ? TITLES : TITLES_PLAIN).forEach((id, i) => {
      const label = this.titleLabels[i];
      if (label) label.string = StaticData.Strings(id) ?? "";
    });
    if (this.timeLabel) this.timeLabel.string = UiUtil.s2fullDay(seconds);
    if (this.mapLabel) this.mapLabel.string = mapName;
    const list: IconData[] = [
      { type: ICON_TYPE.MATERIAL, classId: MATERIAL.GOLD_COIN, count: gold },
      { type: ICON_TYPE.MATERIAL, classId: MATERIAL.EXP, count: exp },
      ...(items ?? []),
    ];
    // The recounted list, not the raw one, is what the field keeps and the icons show.
    this.items = IconManager.getInstance().recountItems(list);
    for (const item of this.items) {
      // Without a prefab or a living layout no icon is made, but the items field is already
      // filled.
      if (!this.iconPrefab || !this.itemLayout?.isValid) break;
      const node = instantiate(this.iconPrefab);
      const icon = node.getComponent(IconItem);
      // The icon gets a copy with the extra flag, which leaves the entries of the items field
      // unchanged.
      icon?.refresh({ ...item, get: true }, true);
      this.itemLayout.addChild(node);
    }
  }

  onClose(): void {
    // Must be set before the close starts, since onDestroy reads it to tell a player's close from
    // any other teardown.
    this.closedByPlayer = true;
    closeView(this);
  }

  override onDestroy(): void {
    super.onDestroy();
    // Only the player's close flies the coins; a teardown of every screen opens nothing new.
    if (this.closedByPlayer)
      AppFacade.UIMgr.push(UIID.UICommonCoinFly).catch((e: unknown) => CC_ERROR("coin flight", e));
    // The callback is taken out of its field before it runs, so it cannot run twice. Unlike the
    // coin flight, it runs on every destruction, whoever caused it.
    const cb = this.onDone;
    this.onDone = null;
    if (cb) guard("quick result closed", cb);
  }
}

registerComponent("QuickBattleResult", QuickBattleResult);
declareLayout<QuickBattleResult, UIViewSettings>(QuickBattleResult, {
  fields: {
    titleLabels: { type: Label, array: true, optional: true },
    timeLabel: { type: Label, optional: true },
    mapLabel: { type: Label, optional: true },
    itemLayout: { type: Node, optional: true },
    iconPrefab: { type: Prefab, optional: true },
  },
  settings: { uiId: UIID.UIQuickBattleResult, showType: UIShowTypes.UIAddition },
});
