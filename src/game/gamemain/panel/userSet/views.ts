/** The userSet feature's views, loaded when one of its screens first opens. */
import { ChangeShowPanel } from "./ChangeShowPanel";
import { ChangeTagView } from "./ChangeTagView";
import { BgCardIcon } from "./node/BgCardIcon";
import { BubbleSelectItem } from "./node/BubbleSelectItem";
import { ThemeIcon } from "./node/ThemeIcon";
import { RealNameRewardView } from "./RealNameRewardView";
import { RealNameView } from "./RealNameView";
import { ServiceBox } from "./ServiceBox";
import { SvrGroupItem, SvrGroupView } from "./SvrGroupView";
import { UserSetChangeBgCard } from "./UserSetChangeBgCard";
import { UserSetChangeHead } from "./UserSetChangeHead";
import { UserSetChangeTheme } from "./UserSetChangeTheme";
import { UserSetMainView } from "./UserSetMainView";

/**
 * Gathers the view classes of the userSet feature in one array. Importing this module also runs
 * the modules of the listed classes, and with them registration calls such as the one that closes
 * ThemeIcon's module, so loading the array is enough to have that component registered by name.
 */
export const views = [
  UserSetMainView,
  RealNameView,
  RealNameRewardView,
  ChangeShowPanel,
  ChangeTagView,
  ThemeIcon,
  BgCardIcon,
  BubbleSelectItem,
  UserSetChangeHead,
  UserSetChangeBgCard,
  UserSetChangeTheme,
  SvrGroupView,
  SvrGroupItem,
  ServiceBox,
];
