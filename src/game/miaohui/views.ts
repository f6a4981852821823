/** The miaohui feature's views, loaded when one of its screens first opens. */
import { MHDuihuanItem, MHDuihuanView } from "./MHDuihuanView";
import {
  MHQiuQianAniView,
  MHQiuQianYulanView,
  MHQiuqianCard,
  MHQQSelectItem,
  MHQQSelectView,
  MHQQYulanItem,
} from "./MHQiuQianParts";
import { MHQiuQianView } from "./MHQiuQianView";

export const views = [
  MHQiuQianView,
  MHQiuQianAniView,
  MHQiuQianYulanView,
  MHQQYulanItem,
  MHQQSelectView,
  MHQQSelectItem,
  MHQiuqianCard,
  MHDuihuanView,
  MHDuihuanItem,
];
