/** The laowanjia feature's views, loaded when one of its screens first opens. */
import { LwjMainView } from "./LwjMainView";
import { LwjExchangeItem } from "./node/LwjExchangeItem";
import { LwjGiftItem } from "./node/LwjGiftItem";
import { LwjPrivilegeNode } from "./node/LwjPrivilegeNode";
import { LwjShopNode } from "./node/LwjShopNode";
import { LwjSignItem } from "./node/LwjSignItem";
import { LwjTaskItem } from "./node/LwjTaskItem";
import { LwjExchageView } from "./panel/LwjExchageView";
import { LwjPrivilegeView } from "./panel/LwjPrivilegeView";
import { LwjShopView } from "./panel/LwjShopView";
import { LwjSignView } from "./panel/LwjSignView";
import { LwjTaskView } from "./panel/LwjTaskView";

/**
 * Gathers the feature's screens, tabs and list cells in one array. Importing the tab modules also
 * runs their registerComponent and declareLayout calls, so loading this module is enough to
 * register those tabs.
 */
export const views = [
  LwjMainView,
  LwjSignView,
  LwjSignItem,
  LwjPrivilegeView,
  LwjPrivilegeNode,
  LwjTaskView,
  LwjTaskItem,
  LwjGiftItem,
  LwjExchageView,
  LwjExchangeItem,
  LwjShopView,
  LwjShopNode,
];
