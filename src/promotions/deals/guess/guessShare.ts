/** The title every guess share carries. */
export const GUESS_SHARE_TITLE = '大福利，猜到就归你。'
