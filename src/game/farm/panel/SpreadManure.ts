/**
 * The fertilise dialog of one land (`UIFarmSpreadManure`): the stage and the time left, the fertiliser
 * shop's items the player owns, a count, and the time the choice cuts. Confirming has the land play
 * the fertiliser, which sends the step itself.
 */
import { CustomPrefabLayout } from "../../../common/node/mount/CustomPrefabLayout";
import { MESSAGE_FARM } from "../../../const/MessageConst";
import { ShopType } from "../../../const/ShopType";
import { PROP } from "../../../const/StaticDataConst";
import { UIID } from "../../../const/UIConfig";
import { StaticData } from "../../../data/StaticData";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { post } from "../../../framework/core/post";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { DateUtils } from "../../../framework/util/DateUtils";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { GameFacade } from "../../aa/GameFacade";
import { IconItem } from "../../common/node/icon/IconItem";
import type { IconData } from "../../common/node/icon/IconType";
import { closeView } from "../../common/panel/closeView";
import { PlayerData } from "../../data/PlayerData";
import { ShopModel } from "../../shop";

/**
 * Filled by the tip's speed-up button; the stage name arrives ready for display.
 */
export interface SpreadManureArgs {
  landId: number;
  /** End of the land's stage, server seconds. */
  overTime: number;
  stateName: string;
}

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIFarmSpreadManure]: SpreadManureArgs;
  }
  interface UIViewMap {
    [UIID.UIFarmSpreadManure]: SpreadManure;
  }
}

/**
 * Seconds one item saves. The sign of the sheet value is dropped, so -600 and 600 both give 600; a
 * missing value gives 0.
 */
const seconds = (classId: number) => Math.abs(Number(StaticData.getValue(PROP, classId, PROP.VALUE, true)) || 0);

export class SpreadManure extends AbstractSimpleComponent {
  stateLabel: Label | null = null;
  timeLabel: Label | null = null;
  itemList: CustomPrefabLayout | null = null;
  descLabel: Label | null = null;
  numLabel: Label | null = null;
  confirmLabel: Label | null = null;

  args: SpreadManureArgs | null = null;
  /**
   * The fertilisers held, each with the owned amount as its `count`, which `max` reads as the
   * upper limit.
   */
  items: IconData[] = [];
  index = -1;
  count = 1;

  /**
   * Arguments are checked at run time, as they arrive untyped. Without a whole-number `landId`
   * they are dropped: the stage stays blank, the time shows zero and confirming does nothing.
   */
  override onOpen(_previous: number, args: unknown): void {
    const a = (args ?? null) as SpreadManureArgs | null;
    this.args = a && Number.isInteger(a.landId) ? a : null;
    if (this.stateLabel) this.stateLabel.string = this.args?.stateName ?? "";
    // The rest is held at 0 after the stage has ended; the dialog stays open.
    const tick = () => {
      if (this.timeLabel)
        this.timeLabel.string = UiUtil.s2hms(Math.max((this.args?.overTime ?? 0) - PlayerData.SystemTime, 0));
    };
    this.schedule(tick, 1);
    tick();
    const shop = new ShopModel();
    // The shop is initialised for this type before its data is read.
    shop.init(ShopType.N_FEILIAO_SHOP);
    // Entries without an icon and items the player has none of fall out. The count is then taken
    // from the player's stock, replacing whatever the shop entry carried.
    this.items = shop
      .getData(ShopType.N_FEILIAO_SHOP)
      .map((e) => e.icon)
      .filter((i): i is IconData => !!i && PlayerData.getItemCount(i.classId) > 0)
      .map((i) => ({ type: i.type, classId: i.classId, count: PlayerData.getItemCount(i.classId) }));
    this.itemList
      ?.initContent(this.items.length, (node, i) => {
        const icon = node.getComponent(IconItem);
        const item = this.items[i];
        if (!icon || !item) return;
        icon.refresh(item, false);
        icon.addClickListener(() => this.choose(i));
      })
      .catch((e: unknown) => CC_ERROR("fertiliser list", e));
    // Selects the first item. With an empty list this sets the index to -1, shows the text for no
    // fertiliser and brings the count to 0.
    this.choose(0);
  }

  /**
   * An index without an item clears the choice. The count starts again at 1 for each choice, since
   * the limit differs from item to item.
   */
  choose(index: number): void {
    const item = this.items[index];
    this.index = item ? index : -1;
    if (this.descLabel)
      this.descLabel.string = item ? `每个可减少${DateUtils.dt2Str(seconds(item.classId))}生长时间` : "没有肥料";
    this.setCount(1);
  }

  private get max(): number {
    return Number(this.items[this.index]?.count) || 0;
  }

  /**
   * The one place where the count is bounded, so the four buttons pass their result on unchecked.
   * With 7 owned and 3 chosen, minus ten gives -7 and ends at 1, while plus ten gives 13 and ends
   * at 7. With no item the count is 0.
   */
  private setCount(n: number): void {
    const item = this.items[this.index];
    this.count = item ? Math.min(Math.max(1, n), this.max) : 0;
    if (this.numLabel) this.numLabel.string = String(this.count);
    // The saving is the seconds of one item times the count: 3 items of 600 seconds show the text
    // for 1800.
    if (this.confirmLabel)
      this.confirmLabel.string = item
        ? `使用${GameFacade.IconMgr.getName(item.type, item.classId)}×${this.count}，减少${DateUtils.dt2Str(seconds(item.classId) * this.count)}`
        : "";
  }

  subten(): void {
    this.setCount(this.count - 10);
  }
  subone(): void {
    this.setCount(this.count - 1);
  }
  addone(): void {
    this.setCount(this.count + 1);
  }
  addten(): void {
    this.setCount(this.count + 10);
  }

  /**
   * Sends no request of its own and leaves the player's stock as it is; the message carries the
   * land and the chosen amount. The land id goes in a list, though this dialog serves one land at
   * a time.
   */
  onConfirm(): void {
    const item = this.items[this.index];
    if (!item || !this.args || this.count <= 0) return;
    post(MESSAGE_FARM.SHIFEI_SUCCESS, {
      landIds: [this.args.landId],
      items: [{ type: item.type, classId: item.classId, count: this.count }],
    });
    closeView(this);
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("SpreadManure", SpreadManure);
declareLayout<SpreadManure, UIViewSettings>(SpreadManure, {
  fields: {
    stateLabel: { type: Label },
    timeLabel: { type: Label },
    itemList: { type: CustomPrefabLayout },
    descLabel: { type: Label },
    numLabel: { type: Label },
    confirmLabel: { type: Label },
  },
  settings: { uiId: UIID.UIFarmSpreadManure, showType: UIShowTypes.UIAddition, quickClose: true },
});
