/** The title of every feed post shared to WeChat. */
export const FEED_SHARE_TITLE = '我在Dovrin发现了一个不错的商品，快来看看吧。'
