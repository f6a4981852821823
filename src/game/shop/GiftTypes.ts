/**
 * The common shop dialog's shared kinds live with the shop model and its row (`ShopType`, `SHARE_KIND`);
 * this module keeps their place in the dialog's folder and exports nothing.
 */
export {};
