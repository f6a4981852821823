/**
 * The hall's beauty book panel on the row-list panel base (its countdown and entry; it lists no rows):
 * backgrounds, tip, portrait, bloodline, award previews and a go button.
 */
import { UIID } from "../../const/UIConfig";
import { StaticData } from "../../data/StaticData";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label } from "../../engine/widgets";
import type { AbstractController } from "../../framework/abstract/AbstractController";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { IconItem } from "../common/node/icon/IconItem";
import { Photo } from "../cultivate";
import { IconManager } from "../framework/manager/IconManager";
import { BeautyBookModel } from "./beautyBook/BeautyBookModel";
import { raceName } from "./beautyBook/panel/BeautyBookCallCtrl";
import type { HallContent } from "./HallContent";
import { goToEntry, TIME_PREFIX } from "./HDongType9";
import type { HallEntry } from "./JCHDongModel";
import { ROW_LIST_FIELDS, RowListPanel } from "./kit/RowListPanel";

const TIP = 819;

export class HDongBeautyView extends RowListPanel<AbstractController<unknown, unknown>> implements HallContent {
  resbg: Node[] = [];
  photo: Photo | null = null;
  racelabel: Label | null = null;
  items: IconItem[] = [];
  tip: Label | null = null;

  onLoad(): void {
    this.startCountdown({ prefix: TIME_PREFIX });
  }

  override refresh(entry: HallEntry, tab = 1): void {
    super.refresh(entry, tab);
    // A value such as "12#x#15" becomes [12, 0, 15]: a bad part turns into 0 rather than dropping
    // out, so later ids keep their positions. A missing `resid` gives an empty list.
    const ids = entry.sdata.resid
      ? String(entry.sdata.resid)
          .split("#")
          .map((id) => Number(id) || 0)
      : [];
    // Not awaited: the rest of the panel fills at once, and a failed background is only logged.
    this.replaceSpriteArrayWithResId(this.resbg, ids).catch((e: unknown) => CC_ERROR("beauty panel background", e));
    if (this.tip) this.tip.string = StaticData.Strings(TIP) ?? "";
    // A new model is made on each refresh and given the entry's type before the portrait and race
    // are read, so both reads follow the entry now shown.
    const m = new BeautyBookModel();
    m.intCopySuffix(entry.sdata.type);
    this.photo?.refresh(m.getPhotoId(), true);
    if (this.racelabel) this.racelabel.string = raceName(m.getRaceId());
    // An absent or empty award skips the parser and leaves no items, which hides the whole row of
    // icons below.
    const award = String(entry.sdata.award ?? "");
    const items = award ? IconManager.getInstance().str2datas(award, true) : [];
    // The icons are a fixed set from the layout. With two awards and four icons, the first two
    // show and the others are hidden; awards beyond the last icon are not shown.
    this.items.forEach((icon, i) => {
      const item = items[i];
      icon.node.active = !!item;
      if (item) icon.refresh(item, true);
    });
    this.node.active = true;
  }

  /**
   * Empty because there are no rows to fill; the awards go straight to `items` in `refresh`.
   */
  protected fillItem(): void {}

  onButtonClick(): void {
    goToEntry(this.entry);
  }
}

registerComponent("HDongBeautyView", HDongBeautyView);
// `timeLabel` comes from the base's field table since this class declares no such field. The
// optional fields match the null checks in `refresh`, so a layout may omit them.
declareLayout<HDongBeautyView>(HDongBeautyView, {
  fields: {
    resbg: { type: Node, array: true },
    photo: { type: Photo, optional: true },
    racelabel: { type: Label, optional: true },
    timeLabel: ROW_LIST_FIELDS.timeLabel,
    items: { type: IconItem, array: true },
    tip: { type: Label, optional: true },
  },
  settings: { uiId: UIID.UIHDongBeauty },
});
