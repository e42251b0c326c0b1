/*
 * Holds the cart screen's state and turns its taps into requests, marks and navigation. Every load
 * goes through `getCart`, which replaces the list and clears all marks, while `loadCurrent` picks
 * its parameters from the chosen tab and category. The count and the total are computed from the
 * marks in `cartList`, so no method updates them by hand. Nothing is read until the caller runs
 * `load`.
 */
import { computed, nextTick, reactive, ref } from 'vue'
import { useRouter } from 'vue-router'
import { runtime } from '@/platform/runtime'
import { useRequestFeedback } from '@/shell/requestFeedback'
import { userId } from '@/shell/storage'
import { goodJson } from '@/records/goodsHelpers'
import type { GoodType } from '@/records/goods'
import {
  CartType,
  readCartReply,
  readCartTypes,
  checkedCount,
  checkedIds,
  checkedTotal,
  setAllChecked,
  toggleGroup,
  toggleLine,
  uncheckCart,
  type CartItem,
  type ShopGroup,
} from '@/records/cart'

/** `tabIndex`: which view of the cart is shown. */
export const CartTab = { All: 0, Reduced: 1, Classify: 2 } as const

/** The cart screen's state and what its taps do. */
export function useCart() {
  const router = useRouter()
  const isLoading = ref(false)
  const request = useRequestFeedback(isLoading)

  const tabIndex = ref<number>(CartTab.All)
  const tabTitle = reactive({ allNum: 0, cutPriceNum: 0 })
  const showClassify = ref(false)
  const classifyList = ref<GoodType[]>([])
  const classifyActiveIndex = ref<number | null>(null)
  const isEdit = ref(false)
  const cartList = ref<ShopGroup[]>([])
  const isAllChecked = ref(false)

  const checkedNum = computed(() => checkedCount(cartList.value))
  const checkedPrice = computed(() => checkedTotal(cartList.value))

  async function getCart(type: CartType, goodTypeId: number) {
    const outcome = await request.get<unknown>(
      '/cart/getById',
      { userId: userId(), type, goodTypeId },
      { kind: 'cart' },
    )
    const cart = outcome.ok ? readCartReply(outcome.value) : undefined
    // A failed or unreadable reply leaves the list, the counts and the marks as they were.
    if (!cart) return
    // The list comes in unchecked, so the "全选" mark has to be cleared with it below.
    cartList.value = uncheckCart(cart.list)
    tabTitle.allNum = cart.totalNum
    tabTitle.cutPriceNum = cart.reducedNum
    isAllChecked.value = false
  }

  async function getCartTypes() {
    const outcome = await request.get<unknown>('/cart/cartTypes', { userId: userId() })
    if (outcome.ok) classifyList.value = readCartTypes(outcome.value)
  }

  function activeCategoryId(): number {
    const index = classifyActiveIndex.value
    // With no category chosen, or an index beyond the list, this gives 0, the same id the "全部"
    // view sends.
    return index === null ? 0 : (classifyList.value[index]?.id ?? 0)
  }

  /** Loads the view the tabs show now. */
  function loadCurrent() {
    if (tabIndex.value === CartTab.Reduced) return getCart(CartType.Reduced, 0)
    if (tabIndex.value === CartTab.Classify) return getCart(CartType.All, activeCategoryId())
    return getCart(CartType.All, 0)
  }

  /** A tab title: "全部" and "降价" load their view; "分类" only opens the strip. */
  function chooseTab(index: number) {
    if (index === CartTab.Classify) {
      // `tabIndex` is left alone here, so a reload while the strip is open still loads the view
      // that was shown before.
      if (classifyList.value.length === 0) runtime().toast('购物车暂无商品')
      else showClassify.value = true
      return
    }
    showClassify.value = false
    // Forgets the category, so the strip opens without a marked entry next time.
    classifyActiveIndex.value = null
    tabIndex.value = index === CartTab.Reduced ? CartTab.Reduced : CartTab.All
    void loadCurrent()
  }

  function chooseClassify(index: number) {
    tabIndex.value = CartTab.Classify
    classifyActiveIndex.value = index
    void loadCurrent()
  }

  function checkLine(group: ShopGroup, item: CartItem) {
    // The helper changes the marks in place and returns whether "全选" should now be on.
    isAllChecked.value = toggleLine(cartList.value, group, item)
  }

  function checkGroup(group: ShopGroup) {
    isAllChecked.value = toggleGroup(cartList.value, group)
  }

  function checkAll() {
    isAllChecked.value = !isAllChecked.value
    setAllChecked(cartList.value, isAllChecked.value)
  }

  async function changeNum(group: ShopGroup, item: CartItem, step: 1 | -1) {
    const previous = item.num
    // At 1 a step down ends here, before anything is changed or sent; removing a line is left to
    // `deleteChecked`.
    if (step < 0 && previous <= 1) return
    const num = previous + step
    // Shown before the shop answers: a tap on "+" at 5 displays 6 at once and sends 6.
    item.num = num
    const outcome = await request.post('/shop/insertCart', {
      userId: userId(),
      goodJson: goodJson({ id: item.id, goodId: item.good.id, num, itemIds: item.itemIds }),
      shopId: group.shop.id,
    })
    // The screen never shows a quantity the shop does not hold.
    if (!outcome.ok && item.num === num) item.num = previous
  }

  async function deleteChecked() {
    if (checkedNum.value === 0) {
      runtime().toast('请先选择要删除的商品')
      return
    }
    const outcome = await request.post('/shop/deleteCartItem', {
      itemId: checkedIds(cartList.value),
    })
    // Keeps the list and the marks after a failure, so the shopper can try again.
    if (!outcome.ok) return
    await nextTick()
    await loadCurrent()
  }

  function settle() {
    if (checkedNum.value === 0) {
      runtime().toast('请先选择要结算的商品')
      return
    }
    void router.push({ path: '/OrderConfirm', query: { ids: checkedIds(cartList.value) } })
  }

  function load() {
    // The two reads start together and neither waits for the other, so failed categories do not
    // hold up the cart.
    void getCart(CartType.All, 0)
    void getCartTypes()
  }

  return {
    isLoading,
    tabIndex,
    tabTitle,
    showClassify,
    classifyList,
    classifyActiveIndex,
    isEdit,
    cartList,
    isAllChecked,
    checkedNum,
    checkedPrice,
    load,
    chooseTab,
    chooseClassify,
    checkLine,
    checkGroup,
    checkAll,
    changeNum,
    deleteChecked,
    settle,
  }
}
