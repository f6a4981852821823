/** The titles panel that a host screen mounts: the list, the badge, the time limit, the bonuses and the wear button. */
import { GrandView } from "../../../../common/node/GrandView";
import type { DressRecord } from "../../../../data/interfaces/messages/main.dressHandler.initDress";
import { SelectedType } from "../../../../engine/list/List";
import { Node } from "../../../../engine/Node";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { Label } from "../../../../engine/widgets";
import { AbstractComponent } from "../../../../framework/abstract/AbstractComponent";
import { CC_ERROR, CC_WARN } from "../../../../framework/util/LogUtils";
import type { Actor } from "../../../actor";
import { IconChengHao } from "../../../common/node/icon/IconChengHao";
import { Photo } from "../../../cultivate";
import { GameUtil } from "../../../framework/util/GameUtil";
import { ChengHaoCtrl, type ChengHaoDetail } from "./ChengHaoCtrl";
import { ChengHaoIcon } from "./node/ChengHaoIcon";
import { JiaChengNode } from "./node/JiaChengNode";
import type { ChengHaoEntry } from "./UserSetMainModel";

/**
 * Puts the titles panel's data into its widgets and passes the player's actions on to a
 * ChengHaoCtrl, keeping no choice of its own here. The host calls init first, which creates the
 * controller; initView then binds the list to that controller, so rows being drawn and rows being
 * tapped both end up there. The chosen title's details come in through onRefresh, and the
 * remaining time as ready-made text through setTimeLimit. The wear button goes the other way,
 * through onChengHao to the controller's request.
 */
const TIMER_S = 60;

export class ChengHaoView extends AbstractComponent<ChengHaoCtrl> {
  timeLabel: Label | null = null;
  chengHao: IconChengHao | null = null;
  bg: Node | null = null;
  photo: Photo | null = null;
  listView: GrandView | null = null;
  conditionLabel: Label | null = null;
  jiaChengNodes: JiaChengNode[] = [];
  wearBtn: Node | null = null;
  wearLabel: Label | null = null;

  /** Set up once by the host. */
  init(): void {
    // The controller draws the selection mark; the list reports the taps.
    if (this.listView) this.listView.selectedMode = SelectedType.SINGLE;
    // The field is set before the controller's own init runs, because initView reads
    // this.controller and would otherwise bind the list to null.
    this.controller = new ChengHaoCtrl(this);
    this.controller.init();
    this.schedule(() => this.controller?.updateTimer(), TIMER_S);
  }

  setInfoShow(info: { king: Actor | null; bg: number; dress: DressRecord | null | undefined }): void {
    // The texture load is not awaited: a failure is logged, and the portrait below is refreshed
    // either way.
    if (this.bg?.isValid)
      this.safeReplaceSpriteTextureWithResId(this.bg, info.bg).catch((e: unknown) => CC_ERROR("title panel bg", e));
    // Clothing wins over the album photo; with neither a dress nor an actor the portrait stays as
    // it was.
    if (info.dress) this.photo?.refreshFashion(info.dress);
    else if (info.king) this.photo?.refresh(info.king.album.photoId);
  }

  initView(list: readonly ChengHaoEntry[]): void {
    // Captured once for both callbacks, so calling this before init gives a list whose rows are
    // neither filled nor tappable until initView is called again.
    const c = this.controller;
    this.listView?.initView({
      count: list.length,
      cb_onAddItem: (item, index) => {
        if (item instanceof ChengHaoIcon) c?.refreshItem(item, index, list);
      },
      // A tap still reaches the controller when the row's component is not a ChengHaoIcon: the
      // item is then null and the index identifies the entry.
      cb_onClickedItem: (item, index) => c?.clickItem(item instanceof ChengHaoIcon ? item : null, index, list),
    });
  }

  scrollToIndex(index: number): void {
    this.listView?.scrollTo(index, 0);
  }

  onRefresh(d: ChengHaoDetail): void {
    if (this.conditionLabel?.isValid) this.conditionLabel.string = d.condition;
    // The last argument is the gray state, hence the negation: a title not owned grays the button
    // and its label.
    GameUtil.grayButton(this.wearBtn, this.wearLabel ? [this.wearLabel] : null, !d.owned);
    if (this.wearLabel?.isValid) this.wearLabel.string = d.buttonLabel;
    this.chengHao?.init(d.titleId).catch((e: unknown) => CC_ERROR("title badge", e));
    // Bonuses are matched by their position value, not by their place in the array. With positions
    // 0 and 2 given, rows 0 and 2 are filled and row 1 is hidden; a position past the last row is
    // not shown.
    this.jiaChengNodes.forEach((row, i) => {
      const bonus = d.bonuses.find(([position]) => position === i);
      row.node.active = !!bonus;
      if (bonus) row.refresh(bonus[0], bonus[1]);
    });
  }

  setTimeLimit(text: string): void {
    if (this.timeLabel?.isValid) this.timeLabel.string = text;
  }

  onChengHao(): void {
    // A refused request has shown its error: no toast, no message, the list as it was.
    this.controller?.changeChengHao().catch((e: unknown) => CC_WARN("title change refused", e));
  }
}

registerComponent("ChengHaoView", ChengHaoView);
declareLayout<ChengHaoView>(ChengHaoView, {
  fields: {
    timeLabel: { type: Label },
    chengHao: { type: IconChengHao },
    bg: { type: Node },
    photo: { type: Photo, optional: true },
    listView: { type: GrandView },
    conditionLabel: { type: Label },
    jiaChengNodes: { type: JiaChengNode, array: true },
    wearBtn: { type: Node },
    wearLabel: { type: Label },
  },
});
