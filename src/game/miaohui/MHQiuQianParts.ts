/**
 * The temple fair's smaller screens and rows: the pool card, the draw animation, the rare preview with
 * its stage rows, and the ancestor picker with its rows.
 */
import { CustomPrefabLayout } from "../../common/node/mount/CustomPrefabLayout";
import { MESSAGE_MIAOHUI } from "../../const/MessageConst";
import { CAMP, OCCUPATION, RACE } from "../../const/StaticDataConst";
import { UIID } from "../../const/UIConfig";
import { StaticData } from "../../data/StaticData";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label } from "../../engine/widgets";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { post } from "../../framework/core/post";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { TsUtil } from "../../framework/util/TsUtil";
import { UiUtil } from "../../framework/util/UiUtil";
import { GameFacade } from "../aa/GameFacade";
import { IconItem } from "../common/node/icon/IconItem";
import type { IconData } from "../common/node/icon/IconType";
import type { AncestorEntry, PoolEntry, RareRound } from "./TempleFairModel";

declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIQiuQianAni]: null;
    [UIID.UIMHQiuQianYulan]: null;
    [UIID.UIMHQQSelect]: null;
  }
  interface UIViewMap {
    [UIID.UIQiuQianAni]: MHQiuQianAniView;
    [UIID.UIMHQiuQianYulan]: MHQiuQianYulanView;
    [UIID.UIMHQQSelect]: MHQQSelectView;
  }
}

declare module "../../framework/core/Message" {
  interface MessageBodyMap {
    [MESSAGE_MIAOHUI.QIUQIAN_SELECT]: AncestorEntry;
  }
}

/** The picker's toast for the ancestor already chosen. */
const SAME_ANCESTOR = 2127;

/** "第" + the stage in Chinese numerals + "轮". */
export const stageText = (stage: number): string => `第${TsUtil.num2chstr(stage)}轮`;

export class MHQiuqianCard extends AbstractSimpleComponent {
  icon: IconItem | null = null;
  leftCount: Label | null = null;
  finish: Node | null = null;

  refresh(e: PoolEntry): void {
    const left = e.max - e.count;
    if (this.leftCount) this.leftCount.string = `剩余：${left}`;
    if (this.finish) this.finish.active = left <= 0;
    if (e.award) this.icon?.refresh(e.award);
  }
}

export class MHQiuQianAniView extends AbstractSimpleComponent {
  aniOne: Node | null = null;
  aniTen: Node | null = null;
  private _done: (() => void) | null = null;

  init(count: number, onDone: () => void): void {
    this._done = onDone;
    const shown = count === 1 ? this.aniOne : this.aniTen;
    if (this.aniOne) this.aniOne.active = count === 1;
    if (this.aniTen) this.aniTen.active = count !== 1;
    UiUtil.runAnimation(shown, 0)
      .then(() => AppFacade.UIMgr.closeOrPop(this))
      .catch((e: unknown) => CC_ERROR("prayer-stick animation", e));
  }

  /** The draw goes on only once this screen is gone. */
  override onDestroy(): void {
    super.onDestroy();
    const done = this._done;
    this._done = null;
    done?.();
  }
}

export class MHQQYulanItem extends AbstractSimpleComponent {
  label: Label | null = null;
  items: CustomPrefabLayout | null = null;

  refresh(stage: number, items: readonly IconData[]): void {
    if (this.label) this.label.string = stageText(stage);
    this.items
      ?.initContent(items.length, (node, i) => {
        const it = items[i];
        if (it) node.getComponent(IconItem)?.refresh(it);
      })
      .catch((e: unknown) => CC_ERROR("preview row", e));
  }
}

export class MHQiuQianYulanView extends AbstractSimpleComponent {
  list: CustomPrefabLayout | null = null;

  init(own: IconData | null, rounds: readonly RareRound[]): void {
    this.list
      ?.initContent(rounds.length, (node, i) => {
        const r = rounds[i];
        if (r) node.getComponent(MHQQYulanItem)?.refresh(r.index, own ? [own, ...r.items] : r.items);
      })
      .catch((e: unknown) => CC_ERROR("rare preview", e));
  }

  onClose(): void {
    AppFacade.UIMgr.closeOrPop(this).catch((e: unknown) => CC_ERROR("rare preview close", e));
  }
}

export class MHQQSelectItem extends AbstractSimpleComponent {
  head: Node | null = null;
  nameLabel: Label | null = null;
  tag: Node | null = null;
  campIcon: Node | null = null;
  jobIcons: Node[] = [];
  select: Node | null = null;
  entry: AncestorEntry | null = null;
  onPick: ((e: AncestorEntry) => void) | null = null;

  refresh(e: AncestorEntry, selected = false): void {
    this.entry = e;
    const head = StaticData.Head(String(e.lihuiid));
    if (this.head && head) void this.replaceSpriteTextureWithResId(this.head, head);
    const race = String(StaticData.getValue(RACE, e.raceid, RACE.NAME, true) ?? "");
    if (this.nameLabel) this.nameLabel.string = `${race}始祖`;
    this.refreshTag(e.raceid);
    if (this.select) this.select.active = selected;
  }

  refreshTag(raceId: number): void {
    if (!raceId) return;
    if (this.tag) this.tag.active = true;
    const camp = StaticData.getValue(RACE, raceId, RACE.CAMP, true);
    const campIcon = Number(StaticData.getValue(CAMP, String(camp ?? ""), CAMP.ICON, true));
    if (this.campIcon && campIcon) void this.replaceSpriteTextureWithResId(this.campIcon, campIcon);
    const job = String(StaticData.getValue(RACE, raceId, RACE.JOB, true) ?? "0");
    const ids = job === "0" || job === "" ? [] : job.split("#");
    for (const [i, icon] of this.jobIcons.entries()) {
      const id = ids[i];
      icon.active = id !== undefined;
      const res = id === undefined ? 0 : Number(StaticData.getValue(OCCUPATION, id, OCCUPATION.ICON, true));
      if (res) void this.replaceSpriteTextureWithResId(icon, res);
    }
  }

  onClick(): void {
    if (this.entry) this.onPick?.(this.entry);
  }
}

export class MHQQSelectView extends AbstractSimpleComponent {
  list: CustomPrefabLayout | null = null;
  selected = 0;

  refresh(list: readonly AncestorEntry[], selected: number): void {
    this.selected = selected;
    this.list
      ?.initContent(list.length, (node, i) => {
        const e = list[i];
        const row = node.getComponent(MHQQSelectItem);
        if (!e || !row) return;
        row.refresh(e, e.id === selected);
        row.onPick = (picked) => this.onClickedItem(picked);
      })
      .catch((e: unknown) => CC_ERROR("ancestor picker", e));
  }

  /** Closes before it tells the draw screen, so the change runs once the picker is gone. */
  onClickedItem(e: AncestorEntry): void {
    if (e.id === this.selected) {
      GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(SAME_ANCESTOR));
      return;
    }
    AppFacade.UIMgr.closeOrPop(this)
      .then(() => post(MESSAGE_MIAOHUI.QIUQIAN_SELECT, e))
      .catch((err: unknown) => CC_ERROR("ancestor picker close", err));
  }

  onClose(): void {
    AppFacade.UIMgr.closeOrPop(this).catch((e: unknown) => CC_ERROR("ancestor picker close", e));
  }
}

registerComponent("MHQiuqianCard", MHQiuqianCard);
declareLayout<MHQiuqianCard>(MHQiuqianCard, {
  fields: { icon: { type: IconItem, optional: true }, leftCount: { type: Label }, finish: { type: Node } },
});
registerComponent("MHQiuQianAniView", MHQiuQianAniView);
declareLayout<MHQiuQianAniView, UIViewSettings>(MHQiuQianAniView, {
  fields: { aniOne: { type: Node }, aniTen: { type: Node } },
  settings: { uiId: UIID.UIQiuQianAni, showType: UIShowTypes.UIAddition },
});
registerComponent("MHQQYulanItem", MHQQYulanItem);
declareLayout<MHQQYulanItem>(MHQQYulanItem, {
  fields: { label: { type: Label }, items: { type: CustomPrefabLayout } },
});
registerComponent("MHQiuQianYulanView", MHQiuQianYulanView);
declareLayout<MHQiuQianYulanView, UIViewSettings>(MHQiuQianYulanView, {
  fields: { list: { type: CustomPrefabLayout } },
  settings: { uiId: UIID.UIMHQiuQianYulan, showType: UIShowTypes.UIAddition },
});
registerComponent("MHQQSelectItem", MHQQSelectItem);
declareLayout<MHQQSelectItem>(MHQQSelectItem, {
  fields: {
    head: { type: Node },
    nameLabel: { type: Label },
    tag: { type: Node },
    campIcon: { type: Node },
    jobIcons: { type: Node, array: true },
    select: { type: Node },
  },
});
registerComponent("MHQQSelectView", MHQQSelectView);
declareLayout<MHQQSelectView, UIViewSettings>(MHQQSelectView, {
  fields: { list: { type: CustomPrefabLayout } },
  settings: { uiId: UIID.UIMHQQSelect, showType: UIShowTypes.UIAddition },
});
