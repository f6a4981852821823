/** The contest main screen's own model: empty, every value comes from the shared `XuanMeiModel`. */
export class XuanMeiMainModel {}
