/**
 * The event gift panel (`UIXinXueGift`): an event's shop goods, named by shop item keys in one of its
 * parameters and split into pages, one page at a time in a five- or six-cell layout beside the event's
 * portrait; a clicked cell is bought through the purchase kit.
 */

import { CustomPrefabLayout } from "../../../common/node/mount/CustomPrefabLayout";
import { CustomPrefabList } from "../../../common/node/mount/CustomPrefabList";
import { MESSAGE_HDONG, MESSAGE_SHOP } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { ACTIVITY_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { enumValue } from "../../../data/interfaces/share/EnumUtil";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Animation, Sprite, Toggle } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { isMessage, type Message } from "../../../framework/core/Message";
import { post } from "../../../framework/core/post";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { GetModel } from "../../data/module/ModelCenter";
import { ActivityManager } from "../../framework/manager/ActivityManager";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";
import { type NewShopItem, NewShopModel, ShopItemNode } from "../../shop";
import { HFHDModel } from "../hefuhdong/HFHDModel";
import { buyNormalShopItem } from "../kit/PurchaseFlow";

/**
 * With both a portrait and a key text given, no event parameter is read for display, but acType
 * still decides which event is checked for its end. The key text is taken as a single page, so a
 * "|" in it does not split it.
 */
export interface XinXueGiftArgs {
  acType?: number;
  /** A portrait that replaces the parameter's. */
  lihuiId?: number;
  /** One page of keys joined by "#" that replaces the parameter's pages. */
  shopStr?: string;
}

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIXinXueGift]: XinXueGiftArgs | null;
  }
  interface UIViewMap {
    [UIID.UIXinXueGift]: HDXinXueGiftPanelMulti;
  }
}

/** [pages parameter, portrait parameter] by `ACTIVITY_TYPE` member name. */
const PARAMS: readonly [readonly string[], number, number][] = [
  [["SHEN_SHOU_SHOP", "HE_FU_XIAN_SHI_SHANG_PU"], 1, 2],
  [["JIE_QI"], 2, 1],
  [["GOU_YU_ZHAO_MU", "GOU_YU_ZHAO_MU_TWO"], 3, 4],
  [["SHI_LUO_ZHI_YUAN", "SHI_ZHU_SHENG_DI"], 5, 4],
  [
    [
      "GU_SHU_QI_YUAN_BAO_DI",
      "SHANG_GU_ZHONG_SHEN",
      "LANG_YAO_CHOU_KA",
      "ZHU_MENG_BAO_DI",
      "LI_FA_BAO_DI",
      "XIONG_SHOU_CHOU_KA",
      "GU_BAO_BAO_DI",
      "GU_SHI_CHOU_KA",
      "SHI_YI_BAO_DI",
      "DIE_LING_CHOU_KA",
      "CUI_XING_BAO_DI",
      "JI_XING_CHOU_KA",
      "YI_SHEN_BAO_DI",
      "KONG_GU_CHOU_KA",
      "SHE_YAO_BAO_DI",
    ],
    5,
    6,
  ],
  [["SHI_YI_JIN_LUO_YU"], 7, 8],
  [["SHUANG_DAN_SELECT", "XIN_NIAN_SHUANG_DAN_SELECT"], 8, 10],
];

/** Members the enum lacks match nothing until they land. */
const PARAM_OF: ReadonlyMap<number, readonly [number, number]> = new Map(
  PARAMS.flatMap(([names, pages, portrait]) =>
    names.flatMap((n) => {
      // Names in one group share one pair of parameter indexes, so both recruit types read their
      // pages from 3 and their portrait from 4. An unknown name yields an empty array, which
      // flatMap removes, so the map holds no undefined key.
      const t = enumValue(ACTIVITY_TYPE, n);
      return t === undefined ? [] : [[t, [pages, portrait] as const] as const];
    }),
  ),
);

/** The merged-server shop's parameters are kept under the pseudo id "999" + its type. */
const MERGED_PREFIX = "999";
/**
 * Shown for the merged-server shop, whose end is tested here and not by the activity manager.
 */
const ENDED = "活动已结束";
const FIVE = 5;

/**
 * Data flows one way: page texts are parsed into shop entries, the page index picks one page, and
 * the refresh methods draw it. Turning a page changes only the index, while a purchase parses the
 * same texts again to pick up new counts.
 */
export class HDXinXueGiftPanelMulti extends AbstractSimpleComponent {
  itemList5: CustomPrefabList | null = null;
  itemList6: CustomPrefabList | null = null;
  lihui: Sprite | null = null;
  btnPrePage: Node | null = null;
  btnNextPage: Node | null = null;
  dotLayout: CustomPrefabLayout | null = null;
  switchAni: Animation | null = null;

  type = 0;
  private lihuiId = 0;
  /**
   * Null means not read yet. Once set, the texts stay for this opening, so the page count does not
   * shift under the page index.
   */
  private pageTexts: string[] | null = null;
  pages: NewShopItem[][] = [];
  pageIndex = 0;

  onLoad(): void {
    this.RegisterMessage([MESSAGE_SHOP.CLICK_NORMAL_ITEM]);
  }

  /**
   * The arguments are stored before the data is read, because the parameter lookup depends on the
   * type and a key text must already be in place to win over it. The page index returns to 0 so
   * that one left from an earlier opening cannot point past the new pages.
   */
  override onOpen(previousUiId: number, args: unknown): void {
    super.onOpen(previousUiId, args);
    const a = (args ?? {}) as XinXueGiftArgs;
    this.type = Number(a.acType) || 0;
    this.lihuiId = Number(a.lihuiId) || 0;
    this.pageTexts = a.shopStr ? [String(a.shopStr)] : null;
    this.pageIndex = 0;
    this.initShopDatas();
    this.refresh();
  }

  private get merged(): boolean {
    return this.type === ACTIVITY_TYPE.HE_FU_XIAN_SHI_SHANG_PU;
  }

  /**
   * Takes 0 for the pages and 1 for the portrait. The result is undefined when the type has no
   * entry in the map or when its activity has no running instance to give an id.
   */
  private param(which: 0 | 1): string | undefined {
    const index = PARAM_OF.get(this.type)?.[which];
    if (index === undefined) return undefined;
    const mgr = ActivityManager.getInstance();
    // The merged-server shop needs no running instance: its id is the text "999" followed by the
    // type, joined as strings and not added.
    const hdid = this.merged ? `${MERGED_PREFIX}${this.type}` : mgr.getHDStatic(this.type)?.sdata.hdid;
    return hdid === undefined ? undefined : mgr.getHuoDongSystem(hdid, index);
  }

  /** Reads the page texts once per opening (none while the activity is not running), then the entries. */
  initShopDatas(): void {
    // The assignment happens only while the texts are null, so the call after a purchase keeps the
    // texts from the opening. If nothing was found, the next call tries again.
    this.pageTexts ??= this.param(0)?.split("|") ?? null;
    const shops = NewShopModel.getInstance();
    // Keys that are not positive whole numbers, and keys the shop does not know, are dropped:
    // "22001#x#22003" leaves two entries if both goods exist. A page that loses all its keys stays
    // as an empty page, so the page numbers match the texts.
    this.pages = (this.pageTexts ?? []).map((page) =>
      page
        .split("#")
        .map((k) => Number(k))
        .filter((k) => Number.isInteger(k) && k > 0)
        .flatMap((k) => shops.getNewShopById(k) ?? []),
    );
  }

  /**
   * The portrait from the arguments wins over the parameter, and 0 means there is none.
   */
  getLihuiId(): number {
    return this.lihuiId || Number(this.param(1)) || 0;
  }

  refresh(): void {
    this.refreshShopItems();
    // The dots only mark the position, so their toggles are made unclickable as they are created.
    this.dotLayout
      ?.initContent(this.pages.length, (dot) => {
        const t = dot.getComponent(Toggle);
        if (t) t.interactable = false;
      })
      .then(() => this.refreshButtonAndDot())
      .catch((e: unknown) => CC_ERROR("gift panel dots", e));
    // Runs once now, so the arrows are right at once, and again when the dots exist, since a dot
    // created later would miss its mark.
    this.refreshButtonAndDot();
    const portrait = this.getLihuiId();
    if (this.lihui) {
      // Without a portrait the picture is cleared, or one from an earlier opening would remain.
      if (portrait)
        this.replaceSpriteTextureWithResId(this.lihui.node, portrait).catch((e: unknown) =>
          CC_ERROR("gift panel portrait", e),
        );
      else this.lihui.spriteFrame = null;
    }
  }

  /** Five entries take the five-cell layout, any other count the six-cell one; the other is hidden. */
  refreshShopItems(): void {
    const page = this.pages[this.pageIndex] ?? [];
    const five = page.length === FIVE;
    const [shown, hidden] = five ? [this.itemList5, this.itemList6] : [this.itemList6, this.itemList5];
    if (hidden) hidden.node.active = false;
    if (!shown) return;
    shown.node.active = true;
    // Runs over the layout's positions and not the entries, so leftover cells are reached too;
    // entries beyond the last position are not drawn.
    shown.childPos.forEach((_p, i) => {
      const entry = page[i];
      // A filled position asks for its node, while an empty one takes a node only if it was
      // already set up, to hide it. With four goods in six positions, indexes 4 and 5 end up
      // hidden or untouched.
      const node = entry ? shown.getNode(i) : shown.isInit(i) ? shown.Nodes[i] : null;
      if (!node) return;
      node.active = !!entry;
      if (entry) node.getComponent(ShopItemNode)?.setNormalShopItem(entry);
    });
  }

  refreshButtonAndDot(): void {
    if (this.btnPrePage) this.btnPrePage.active = this.pageIndex > 0;
    // With no pages the comparison is 0 < -1, so both arrows stay hidden.
    if (this.btnNextPage) this.btnNextPage.active = this.pageIndex < this.pages.length - 1;
    for (const [i, dot] of (this.dotLayout?.node.children ?? []).entries()) {
      const t = dot.getComponent(Toggle);
      // Set without notifying, so marking a dot does not fire the toggle's own handlers.
      if (t) t.setIsCheckedWithoutNotify?.(i === this.pageIndex);
    }
  }

  onNext(): Promise<void> {
    return this.turn(1, "nextPage");
  }

  onPre(): Promise<void> {
    return this.turn(-1, "prePage");
  }

  /** The clip's event calls `onChange`, which draws the new page during the switch. */
  private async turn(step: number, clip: string): Promise<void> {
    const next = this.pageIndex + step;
    // A step past either end returns before touch is blocked or a clip is started.
    if (next < 0 || next >= this.pages.length) return;
    // The index moves before the clip starts, because the redraw during the clip reads it to find
    // the new page.
    this.pageIndex = next;
    UiUtil.blockTouch(this.node);
    try {
      const state = this.switchAni?.play(clip);
      // Waits for the end of the clip so that touch stays blocked for the whole turn. Without an
      // animation or a playable clip no event will come, so the page is drawn directly.
      if (state) await new Promise<void>((done) => this.switchAni!.once("finished", () => done()));
      else this.onChange();
    } finally {
      UiUtil.resumeTouch(this.node);
    }
  }

  /**
   * Also used after a purchase. The dots are not rebuilt, because the number of pages is fixed for
   * the opening.
   */
  onChange(): void {
    this.refreshShopItems();
    this.refreshButtonAndDot();
  }

  override OnMessage(message: Message): void {
    if (isMessage(message, MESSAGE_SHOP.CLICK_NORMAL_ITEM) && message.Body)
      this.onNormalItemClick(message.Body).catch((e: unknown) => CC_ERROR("gift panel buy", e));
  }

  /** Whether the event has ended, told to the player. */
  private ended(): boolean {
    if (this.merged) {
      // If the merged-server model is absent, the event counts as ended and the purchase is
      // refused.
      if (GetModel(HFHDModel)?.isHDOpen(this.type)) return false;
      MessageBoxManager.getInstance().addToast(ENDED);
      return true;
    }
    return ActivityManager.getInstance().checkHDOver(this.type, true);
  }

  onNormalItemClick(item: NewShopItem): Promise<void> {
    return buyNormalShopItem(item, {
      label: "event gift panel",
      // Passed as a function so that the end is tested when the purchase flow asks, not when the
      // cell was clicked; the event may end while a dialog is open.
      endCheck: () => this.ended(),
      bought: (items) => {
        // The reply can come after the panel was closed, and its nodes must not be touched then.
        if (!this.node?.isValid) return;
        MessageBoxManager.getInstance()
          .addGetBox(items)
          .catch((e: unknown) => CC_ERROR("gift panel box", e));
        // Reading the entries again picks up the new purchase counts, and drawing them must
        // follow. The page index is untouched, so the player stays on the same page.
        this.initShopDatas();
        this.onChange();
        post(MESSAGE_HDONG.HDONG_GIFT_BUY, null);
      },
    });
  }

  onClose(): void {
    AppFacade.UIMgr.closeOrPop(this).catch((e: unknown) => CC_ERROR("gift panel close", e));
  }
}

registerComponent("HDXinXueGiftPanelMulti", HDXinXueGiftPanelMulti);
// Only the clip player is optional, which is why a page turn also has a path without animation.
declareLayout<HDXinXueGiftPanelMulti, UIViewSettings>(HDXinXueGiftPanelMulti, {
  fields: {
    itemList5: { type: CustomPrefabList },
    itemList6: { type: CustomPrefabList },
    lihui: { type: Sprite },
    btnPrePage: { type: Node },
    btnNextPage: { type: Node },
    dotLayout: { type: CustomPrefabLayout },
    switchAni: { type: Animation, optional: true },
  },
  settings: { uiId: UIID.UIXinXueGift, showType: UIShowTypes.UIAddition, quickClose: true },
});
