/**
 * The common filter screen (`UICommonFilter`): any set of filters in groups, a limit on how many hold a
 * real choice, the tie of a main filter and its sub-filter; confirming hands the chosen ids back.
 */
// The index registers the mount manager the screen's prefab carries.

import { CustomPrefabLayout } from "../../../common/node/mount";
import { MESSAGE_FILTER } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import type { Rect } from "../../../engine/math";
import type { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, Layout, RenderComponent, ScrollView } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { post } from "../../../framework/core/post";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR, CC_WARN } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { GameFacade } from "../../aa/GameFacade";
import { closeView } from "../panel/closeView";
import {
  buildFilterResult,
  type FilterData,
  FilterModel,
  type FilterRequest,
  type FilterResult,
  type FilterType,
  hasRealChoice,
} from "./FilterModel";
import { FilterNodeNew } from "./FilterNodeNew";

export interface FilterGroup {
  /** The group's caption. */
  name: string;
  filters: readonly FilterRequest[];
}

export interface FilterPanelArgs {
  groups: readonly FilterGroup[];
  /** The most filters that may hold a real choice; none when absent or 0. */
  limit?: number;
  onFilterEnd?: (result: FilterResult) => void;
  /** Says whether a result may be taken. */
  checkFunc?: (result: FilterResult) => boolean;
  tipStr?: string;
}

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UICommonFilter]: FilterPanelArgs;
  }
  interface UIViewMap {
    [UIID.UICommonFilter]: FilterPanel;
  }
}

/** Too many filters hold a choice; the limit is filled in. */
const LIMIT_STRING = 1760;
/** The sub-filter needs its main filter chosen first. */
const NEED_MAIN_STRING = 1873;
/** The feature refused the result. */
const REFUSED_STRING = 1591;
/** Rows out of the list's box go to a group no camera draws. */
const HIDDEN_GROUP = 2;
const SHOWN_GROUP = 0;

function toast(text: string): void {
  GameFacade.MsgBoxMgr.addToast(text);
}

/** Puts every drawn component of a subtree in one render group. */
function setRenderGroup(node: Node, group: number): void {
  for (const c of node.getComponentsInChildren(RenderComponent)) c.renderGroup = group;
}

export class FilterPanel extends AbstractSimpleComponent {
  /** Makes one group row per group. */
  filterMount: CustomPrefabLayout | null = null;
  /** The list's scroll area. */
  filterNode: ScrollView | null = null;
  lblTip: Label | null = null;

  limit = 0;
  private onFilterEnd: ((result: FilterResult) => void) | null = null;
  private checkFunc: ((result: FilterResult) => boolean) | null = null;
  /** Filter type → its data on this screen. */
  readonly filterDatas = new Map<FilterType, FilterData>();
  private rows: Node[] = [];
  private listBox: Rect | null = null;

  onLoad(): void {
    const list = this.filterNode?.node;
    if (list) {
      this.listBox = list.getWorldMatrix().applyRect(list.getContentRect());
      list.on(ScrollView.EventType.SCROLLING, () => this.cullRows());
    }
  }

  override onOpen(_previousUiId: number, args: unknown): void {
    const a = (args ?? null) as FilterPanelArgs | null;
    this.limit = Math.max(0, Number(a?.limit) || 0);
    this.onFilterEnd = typeof a?.onFilterEnd === "function" ? a.onFilterEnd : null;
    this.checkFunc = typeof a?.checkFunc === "function" ? a.checkFunc : null;
    if (a?.tipStr && this.lblTip) this.lblTip.string = a.tipStr;
    const groups = Array.isArray(a?.groups) ? a.groups : [];
    this.makeData(groups);
    this.fillList(groups);
  }

  /** One data per filter type (the last request of a type wins); sub-filters learn their main filter. */
  private makeData(groups: readonly FilterGroup[]): void {
    const model = FilterModel.getInstance();
    this.filterDatas.clear();
    for (const g of groups) {
      for (const req of g?.filters ?? []) {
        const data = model.getFilterData(req);
        if (data) this.filterDatas.set(req.type, data);
        else CC_WARN("FilterPanel: no definition of filter", req?.type);
      }
    }
    for (const g of groups) {
      for (const req of g?.filters ?? []) {
        const sub = req.linkSubType ? this.filterDatas.get(req.linkSubType) : undefined;
        if (sub) sub.linkMainType = req.type;
      }
    }
  }

  private fillList(groups: readonly FilterGroup[]): void {
    const mount = this.filterMount;
    if (!mount) return;
    this.rows = [];
    const fill = (node: Node, i: number) => {
      const g = groups[i];
      const datas = (g?.filters ?? []).map((req) => this.filterDatas.get(req.type)).filter((d): d is FilterData => !!d);
      node.getComponent(FilterNodeNew)?.init(
        datas,
        g?.name ?? "",
        (adds, data) => this.beforeClick(adds, data),
        (data) => this.onChanged(data),
      );
      this.rows[i] = node;
      // Placed by the list's layout first, so that its box is where it will show.
      mount.getComponent(Layout)?.updateLayout();
      this.cullRows();
    };
    // Spread over frames through the screen's mount manager.
    mount.initContent(groups.length, fill, !!mount.Manager).catch((e: unknown) => CC_ERROR("FilterPanel rows", e));
  }

  /** The limit and the main/sub tie; a refusal toasts why. */
  beforeClick(adds: boolean, data: FilterData): boolean {
    if (this.limit > 0 && adds && !hasRealChoice(data)) {
      const count = Object.keys(this.buildResult()).length;
      if (count >= this.limit) {
        toast(UiUtil.stringId(LIMIT_STRING, this.limit));
        return false;
      }
    }
    if (data.linkMainType !== undefined && !hasRealChoice(this.filterDatas.get(data.linkMainType))) {
      toast(UiUtil.stringId(NEED_MAIN_STRING));
      return false;
    }
    return true;
  }

  /** A main filter left without a real choice clears its sub-filter. */
  onChanged(data: FilterData): void {
    const sub = data.linkSubType;
    if (sub !== undefined && this.filterDatas.has(sub) && !hasRealChoice(data))
      post(MESSAGE_FILTER.CLEAR_SUB_TYPE, sub);
  }

  buildResult(): FilterResult {
    return buildFilterResult(this.filterDatas.values());
  }

  /** Confirm: the feature may refuse the result; else it gets it and the screen closes. */
  onClick(): void {
    let result: FilterResult | null = null;
    if (this.checkFunc) {
      result = this.buildResult();
      if (!this.checkFunc(result)) {
        toast(UiUtil.stringId(REFUSED_STRING));
        return;
      }
    }
    if (this.onFilterEnd) this.onFilterEnd(result ?? this.buildResult());
    closeView(this);
  }

  /** Close without a result. */
  onClose(): void {
    closeView(this);
  }

  /** The group rows made so far. */
  getRows(): readonly Node[] {
    return this.rows.filter(Boolean);
  }

  private cullRows(): void {
    for (const row of this.rows) if (row) this.cullRow(row);
  }

  private cullRow(row: Node): void {
    if (!this.listBox) return;
    const inside = row.getBoundingBoxToWorld().intersects(this.listBox);
    setRenderGroup(row, inside ? SHOWN_GROUP : HIDDEN_GROUP);
  }
}

registerComponent("FilterPanel", FilterPanel);
declareLayout<FilterPanel, UIViewSettings>(FilterPanel, {
  fields: {
    filterMount: { type: CustomPrefabLayout },
    filterNode: { type: ScrollView },
    lblTip: { type: Label, optional: true },
  },
  settings: { uiId: UIID.UICommonFilter, showType: UIShowTypes.UIAddition },
});
