/** Another couple's tree: both partners, today's waterings, the records, and the water button. */
import { GrandView } from "../../../common/node/GrandView";
import { UIID } from "../../../const/UIConfig";
import type { LoveTreeDetail } from "../../../data/interfaces/messages/main.qingYuanHandler.getTreeDetail";
import { QingYuanInteractiveEnum } from "../../../data/interfaces/messages/main.qingYuanHandler.interactive";
import { RESULTS_CODE } from "../../../data/interfaces/share/ResultCodes";
import { StaticData } from "../../../data/StaticData";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import type { UIViewSettings } from "../../../framework/ui/UIView";
import { DateUtils } from "../../../framework/util/DateUtils";
import { CC_ERROR, CC_WARN } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { GameFacade } from "../../aa/GameFacade";
import { IconHead } from "../../common/node/icon/IconHead";
import { ICON_TYPE } from "../../common/node/icon/IconType";
import { closeView } from "../../common/panel/closeView";
import { LoveModel } from "../LoveModel";
import type { LoveVisitHistory } from "../node/LoveVisitHistory";
import { LOVE_TREE } from "../sheets";
import { DATA_CHANGED } from "./LovePushingCtrl";

/**
 * Shows one couple's tree and lets the player water it. `init` starts `load`, which stores the
 * fetched detail and draws the screen from it; `onHelp` checks that stored detail, sends the
 * watering and loads again, so the counts shown come from the server. The name labels serve twice:
 * `load` writes the partners' names into them and `showRecords` reads them back, so they must be
 * filled first. `detail`, `watered` and the model's `personal` together decide which button shows.
 */
declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UILoveFirendTree]: null;
  }
  interface UIViewMap {
    [UIID.UILoveFirendTree]: LoveVisitPanel;
  }
}

/** Waterings a player gives a day, and a tree takes. */
const GIVES_ROW = 1212;
const TAKES_ROW = 1161;
const WATERED_STRING = 2151;
const DONE_TODAY_STRING = 2152;
const GROW_LINE = 2153;
const HELP_LINE = 2154;
const GIVES_USED = 2212;
const TAKES_USED = 2216;
const DATE = "yyyy-MM-dd";

/**
 * A missing or non-numeric row gives 0, and a limit of 0 refuses every watering, since a count of
 * 0 already reaches it.
 */
const sys = (row: number): number => Number(StaticData.System(row)) || 0;

function fill(list: GrandView | null, lines: string[]): void {
  list?.initView({
    count: lines.length,
    cb_onAddItem: (item: LoveVisitHistory, i: number) => item.init(lines[i] ?? ""),
  });
}

export class LoveVisitPanel extends AbstractSimpleComponent {
  heads: IconHead[] = [];
  names: Label[] = [];
  treeIcon: Node | null = null;
  helpLabel: Label | null = null;
  helpBtn: Node | null = null;
  helpGrayBtn: Node | null = null;
  growList: GrandView | null = null;
  growEmpty: Node | null = null;
  helpList: GrandView | null = null;
  helpEmpty: Node | null = null;
  /**
   * Stays null until a load succeeds; until then `onHelp` returns without doing anything.
   */
  detail: LoveTreeDetail | null = null;
  /**
   * Set by `load` when the player's record lists this tree, and by `onHelp` after a successful
   * watering. Nothing here sets it back to false, so a later load cannot reopen the button.
   */
  watered = false;
  growLines: string[] = [];
  helpLines: string[] = [];
  readonly model = new LoveModel();

  init(treeId: string): void {
    this.load(treeId).catch((e: unknown) => CC_WARN("visited tree", e));
  }

  async load(treeId: string): Promise<void> {
    const reply = await this.model.reqGetTreeData(treeId, "");
    const tree = reply.tree;
    // A refused reply, a missing tree or a panel closed during the wait leaves the screen and
    // `detail` as they were.
    if (reply.code !== RESULTS_CODE.SUCCESS || !tree || !this.isValid) return;
    this.detail = tree;
    const shows = Array.isArray(tree.showDatas) ? tree.showDatas : [];
    // At most two partners are drawn, entry 0 into the first head and label and entry 1 into the
    // second. With a single entry the second pair keeps what it had.
    shows.slice(0, 2).forEach((s, i) => {
      this.heads[i]?.refresh({
        type: ICON_TYPE.ZU_HUI,
        classId: Number(s.icon) || 0,
        frameId: Number(s.iconFrame) || 0,
        jingDing: Number(s.jingDing) || 0,
        grade: Number(s.pinjie) || 0,
      });
      const label = this.names[i];
      if (label) label.string = UiUtil.fitPlayerName(s.name);
    });
    // Has to follow the loop above, because the growth lines take the partners' names from the
    // labels just written.
    this.showRecords(tree);
    // The tree's growth value gives its level, and that level's row gives the picture. A result of
    // 0 keeps the node's present picture.
    const icon =
      Number(
        StaticData.getValue(LOVE_TREE, this.model.getTreeLevel(Number(tree.value) || 0), LOVE_TREE.TREEICON, true),
      ) || 0;
    if (this.treeIcon && icon > 0)
      this.replaceSpriteTextureWithResId(this.treeIcon, icon).catch((e: unknown) => CC_ERROR("tree", icon, e));
    if (this.helpLabel) this.helpLabel.string = `今日已被浇灌：${Number(tree.helpCount) || 0}/${sys(TAKES_ROW)}`;
    // Must come before `refusal()`, which reads `watered`; otherwise a tree the player has already
    // watered would still show the active button.
    if ((this.model.personal?.helpedTree ?? []).includes(tree._id)) this.watered = true;
    // One verdict drives both nodes, so the active and the gray button are never shown together.
    const can = this.refusal() === null;
    if (this.helpBtn) this.helpBtn.active = can;
    if (this.helpGrayBtn) this.helpGrayBtn.active = !can;
  }

  private showRecords(tree: LoveTreeDetail): void {
    // The part of the tree id before the first underscore marks whose growth record it is: for a
    // tree "11_22", a record with id 11 gets the first label's name and a record with any other id
    // the second's.
    const first = String(tree._id).split("_")[0] ?? "";
    const date = (t: number) => DateUtils.dateFormat(DATE, Number(t) || 0);
    // When the reply has no array here, the lines and list from the previous load stay; the help
    // records below follow the same rule.
    if (Array.isArray(tree.grow)) {
      this.growLines = tree.grow.map((r) =>
        UiUtil.stringId(GROW_LINE, this.names[String(r.id) === first ? 0 : 1]?.string ?? "", date(r.time), r.value),
      );
      if (this.growEmpty && this.growLines.length > 0) this.growEmpty.active = false;
      fill(this.growList, this.growLines);
    }
    if (Array.isArray(tree.helpRecord)) {
      this.helpLines = tree.helpRecord.map((r) => UiUtil.stringId(HELP_LINE, r.id, date(r.time), r.value));
      if (this.helpEmpty && this.helpLines.length > 0) this.helpEmpty.active = false;
      fill(this.helpList, this.helpLines);
    }
  }

  /** The first check that refuses a watering, as its string row; null when it may go. */
  refusal(): number | null {
    const given = Number(this.model.personal?.helpCount) || 0;
    // The order decides which message is shown: a player who has watered this tree and also used
    // up the day's waterings is told about this tree.
    if (this.watered) return DONE_TODAY_STRING;
    // The limit itself is refused: with a limit of 5, a player who has given 4 may still water,
    // and one who has given 5 may not.
    if (given >= sys(GIVES_ROW)) return GIVES_USED;
    if ((Number(this.detail?.helpCount) || 0) >= sys(TAKES_ROW)) return TAKES_USED;
    return null;
  }

  async onHelp(): Promise<void> {
    const tree = this.detail;
    if (!tree) return;
    const refused = this.refusal();
    // The same check that chose the button runs again before sending, so a refused watering costs
    // no request and the player reads the reason.
    if (refused !== null) {
      GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(refused));
      return;
    }
    let reply: Awaited<ReturnType<LoveModel["reqInteractive"]>>;
    // A thrown request keeps the page open for another try, whereas a reply with a refusing code,
    // handled further down, closes it.
    try {
      reply = await this.model.reqInteractive(QingYuanInteractiveEnum.Water, tree._id, 0, false);
    } catch (e) {
      // Timeouts and server faults have shown the network's own text; the page stays.
      CC_ERROR("watering", e);
      return;
    }
    if (!this.isValid) return;
    if (reply.code !== RESULTS_CODE.SUCCESS) {
      GameFacade.MsgBoxMgr.addToast(DATA_CHANGED);
      closeView(this);
      return;
    }
    const amount = Number(reply.intVal) || 0;
    if (amount > 0)
      GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(WATERED_STRING, tree.showDatas?.[0]?.name ?? "", amount));
    // Set before the reload, so the `refusal()` inside `load` grays the button even if the
    // player's record does not list the tree yet.
    this.watered = true;
    await this.load(tree._id);
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("LoveVisitPanel", LoveVisitPanel);
declareLayout<LoveVisitPanel, UIViewSettings>(LoveVisitPanel, {
  fields: {
    heads: { type: IconHead, array: true },
    names: { type: Label, array: true },
    treeIcon: { type: Node },
    helpLabel: { type: Label },
    helpBtn: { type: Node },
    helpGrayBtn: { type: Node },
    growList: { type: GrandView },
    growEmpty: { type: Node },
    helpList: { type: GrandView },
    helpEmpty: { type: Node },
  },
  settings: { uiId: UIID.UILoveFirendTree },
});
