/** The fuli feature's views, loaded when one of its screens first opens. */
import { FuliMainView } from "./FuliMainView";
import { FuliMibaoView } from "./FuliMibaoView";
import { MeiriTehuiView } from "./MeiriTehuiView";
import { MibaoBuyView } from "./MibaoBuyView";
import { MibaoItem } from "./MibaoItem";
import { MibaoQuanfuItem } from "./MibaoQuanfuItem";
import { MibaoQuanfuView } from "./MibaoQuanfuView";
import { MealView } from "./meal/MealView";

export const views = [
  FuliMainView,
  FuliMibaoView,
  MibaoItem,
  MibaoBuyView,
  MibaoQuanfuView,
  MibaoQuanfuItem,
  MealView,
  MeiriTehuiView,
];
