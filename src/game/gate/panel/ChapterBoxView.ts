/**
 * The chapter boxes ("通关奖励"): one row per listed box; a ready box is claimed by its chapter, and the
 * one-key claim takes the ready boxes from the top of the list in one request.
 */
import { MESSAGE_CHAPTER } from "../../../const/MessageConst";
import { CHAPTER_REWARD, GATE } from "../../../const/StaticDataConst";
import { UIID } from "../../../const/UIConfig";
import { StaticData } from "../../../data/StaticData";
import { Prefab } from "../../../engine/assets";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { post } from "../../../framework/core/post";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { GameFacade } from "../../aa/GameFacade";
import type { IconData } from "../../common/node/icon/IconType";
import { closeView } from "../../common/panel/closeView";
import type { ChapterBoxEntry } from "../../data/module/MemoryCacheModule";
import { PlayerData } from "../../data/PlayerData";
import { num } from "../../data/recordValues";
import { IconManager } from "../../framework/manager/IconManager";
import { GateModel } from "../GateModel";
import { ChapterBoxItem } from "../node/ChapterBoxItem";

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIChapterBox]: null;
  }
  interface UIViewMap {
    [UIID.UIChapterBox]: ChapterBoxView;
  }
}

const ROW_STEP = 160;

/** The chapter whose box this is: that of the stage that readies it. */
export function boxChapter(boxId: number): number {
  const stage = StaticData.getValue(CHAPTER_REWARD, boxId, CHAPTER_REWARD.GOT_STAGE, true);
  return num(StaticData.getValue(GATE, String(stage ?? ""), GATE.CHAPTER_ID, true));
}

function boxItems(boxId: number): IconData[] {
  return IconManager.getInstance().str2datas(
    String(StaticData.getValue(CHAPTER_REWARD, boxId, CHAPTER_REWARD.REWARD, true) ?? ""),
  );
}

/** The ready boxes from the top of the list, up to the first one not ready: their chapters and items. */
export function readyChain(): { chapters: number[]; items: IconData[] } {
  const chapters: number[] = [];
  const items: IconData[] = [];
  for (const entry of PlayerData.Cache.ChapterBox) {
    if (!entry.ready) break;
    chapters.push(boxChapter(entry.id));
    items.push(...boxItems(entry.id));
  }
  return { chapters, items };
}

async function claimBoxes(model: GateModel, chapters: number[], items: IconData[], refresh?: () => void) {
  await model.reqChapterReward(chapters);
  post(MESSAGE_CHAPTER.GET_CHAPTER_BOX);
  refresh?.();
  await GameFacade.MsgBoxMgr.addGetBox(items);
}

/** The one-key claim: every box of the ready chain in one request; none ready only toasts. */
export async function claimReadyBoxes(model: GateModel, refresh?: () => void): Promise<void> {
  const { chapters, items } = readyChain();
  if (chapters.length === 0) {
    GameFacade.MsgBoxMgr.addToast(StaticData.Strings(1224) ?? "");
    return;
  }
  await claimBoxes(model, chapters, IconManager.getInstance().recountItems(items), refresh);
}

export class ChapterBoxView extends AbstractSimpleComponent {
  boxList: Node | null = null;
  itemPrefab: Prefab | null = null;
  readonly rows: ChapterBoxItem[] = [];
  private model: GateModel = new GateModel();
  private busy = false;

  init(model: GateModel): void {
    this.model = model;
    this.refresh();
  }

  refresh(): void {
    this.rows.length = 0;
    const list = this.boxList;
    if (!list?.isValid || !this.itemPrefab) return;
    list.destroyAllChildren();
    for (const [i, entry] of PlayerData.Cache.ChapterBox.entries()) {
      const node = UiUtil.instantiate(this.itemPrefab, list, undefined, true);
      node.setPosition(0, -i * ROW_STEP);
      const row = node.getComponent(ChapterBoxItem);
      if (!row) continue;
      row.init(entry, (e) => this.onClickGet(e));
      this.rows.push(row);
    }
  }

  async onClickGet(entry: ChapterBoxEntry): Promise<void> {
    if (!entry.ready) {
      GameFacade.MsgBoxMgr.addToast(StaticData.Strings(1223) ?? "");
      return;
    }
    await this.once(() => claimBoxes(this.model, [boxChapter(entry.id)], boxItems(entry.id), () => this.refresh()));
  }

  async onClickQuickGet(): Promise<void> {
    await this.once(() => claimReadyBoxes(this.model, () => this.refresh()));
  }

  /** One claim at a time: a second tap while a request runs does nothing. */
  private async once(claim: () => Promise<void>): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await claim();
    } catch (e) {
      CC_ERROR("chapter box", e);
    } finally {
      this.busy = false;
    }
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("ChapterBoxView", ChapterBoxView);
declareLayout<ChapterBoxView, UIViewSettings>(ChapterBoxView, {
  fields: { boxList: { type: Node, optional: true }, itemPrefab: { type: Prefab, optional: true } },
  settings: { uiId: UIID.UIChapterBox, showType: UIShowTypes.UIAddition, quickClose: true },
});
