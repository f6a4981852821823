/** The tag screen: the catalogue by tabs, the chosen tags as chips, at most four (one of the first tab). */
import { MESSAGE_USER } from "../../../../const/MessageConst";
import { PLAYER_TAG_TAB } from "../../../../const/StaticDataConst";
import { StaticData } from "../../../../data/StaticData";
import { AbstractController } from "../../../../framework/abstract/AbstractController";
import { send } from "../../../../framework/core/post";
import { GameFacade } from "../../../aa/GameFacade";
import { ChangeTagModel, MAX_TAGS } from "./ChangeTagModel";
import type { ChangeTagView } from "./ChangeTagView";

const TOO_MANY = 1504;
const SAVED = 1505;
/** The tab that allows one tag. */
const SINGLE_TAB = 0;

export class ChangeTagCtrl extends AbstractController<ChangeTagView, ChangeTagModel> {
  protected override readonly modelClass = ChangeTagModel;
  /** The shown tab (from 0). */
  tab = 0;
  /** The ids of the shown tab's rows, by list position. */
  rowIds: number[] = [];

  init(): void {
    this.model = new ChangeTagModel();
  }

  initContent(): void {
    const tabs = StaticData.getDatas(PLAYER_TAG_TAB) ?? {};
    const titles = Object.keys(tabs)
      .filter((k) => /^\d+$/.test(k))
      .map((k) => String(tabs[k]?.[PLAYER_TAG_TAB.NAME] ?? ""));
    this.view.showTabs(titles);
    this.refreshSelectTags();
    this.onTabs(0);
  }

  refreshSelectTags(): void {
    this.view.showChips([...this.m.SelectTags]);
  }

  onTabs(index: number): void {
    this.tab = index;
    this.refreshTagView();
  }

  private selectedPositions(): number[] {
    const chosen = this.m.SelectTags;
    return this.rowIds.flatMap((id, i) => (chosen.includes(id) ? [i] : []));
  }

  /** The list's selection from the choice: the first tab one position at most, the others all of theirs. */
  private selection(): number[] {
    const at = this.selectedPositions();
    return this.tab === SINGLE_TAB ? at.slice(0, 1) : at;
  }

  refreshTagView(): void {
    this.rowIds = this.m.getTagIds(this.tab + 1);
    this.view.initView(this.rowIds, this.tab, this.selection());
  }

  /** A tap on the list at `position`, now selected or not. */
  onTap(position: number, selected: boolean): void {
    const id = this.rowIds[position];
    if (id === undefined) return;
    if (this.tab !== SINGLE_TAB) {
      this.onMultiTagSelected(id, position, selected);
      return;
    }
    const previous = this.selectedPositions().find((p) => p !== position);
    this.onSingleTagSelected(id, selected ? (previous === undefined ? null : this.rowIds[previous]!) : id);
  }

  onSingleTagSelected(id: number, previous: number | null): void {
    const m = this.m;
    if (previous === null) {
      if (m.SelectTags.length >= MAX_TAGS) {
        this.view.setSelection([]);
        GameFacade.MsgBoxMgr.addToast(StaticData.Strings(TOO_MANY) ?? "");
      } else m.add(id);
    } else if (previous === id) {
      this.view.setSelection([]);
      m.remove(id);
    } else {
      m.remove(previous);
      m.add(id);
      this.view.setSelection(this.selection());
    }
    this.refreshSelectTags();
  }

  onMultiTagSelected(id: number, position: number, selected: boolean): void {
    const m = this.m;
    if (selected) {
      if (m.SelectTags.length >= MAX_TAGS) {
        this.view.unselect(position);
        GameFacade.MsgBoxMgr.addToast(StaticData.Strings(TOO_MANY) ?? "");
        return;
      }
      m.add(id);
    } else m.remove(id);
    this.refreshSelectTags();
  }

  removeTag(id: number): void {
    this.m.remove(id);
    this.refreshSelectTags();
    if (this.m.tagTab(id) === this.tab + 1) this.view.setSelection(this.selection());
  }

  /** Saves a changed choice; a failed request leaves the screen open (it rejects). */
  async onSave(): Promise<void> {
    if (!this.m.unchanged()) {
      await this.m.reqChangeTag();
      await send(MESSAGE_USER.USER_UI_CHANGE_TAG);
    }
    GameFacade.MsgBoxMgr.addToast(StaticData.Strings(SAVED) ?? "");
  }
}
