import { ref } from 'vue'
import { useIntervalFn } from '@vueuse/core'
import type { RequestFeedback } from '@/shell/requestFeedback'
import type { GoodDaily } from '@/records/goods'
import { FlashListType, readSlots, type FlashSaleSlot } from '@/records/flashSale'
import { readDailyPage } from '@/records/goodsRead'

/** The slot the screen opens on: the third, or the last there is when fewer come. */
const OPENING_SLOT = 2
const LIVE_SECONDS = 10
const TICK_MS = 1000

/**
 * The flash sale's slots and the three lists of the active one. The live list counts down once
 * a second after each arrival that holds goods and asks for itself again at 0.
 */
export function useFlashSale(request: RequestFeedback) {
  const slots = ref<FlashSaleSlot[]>([])
  const activeIndex = ref(OPENING_SLOT)
  const limitHotList = ref<GoodDaily[]>([])
  const mustGrabList = ref<GoodDaily[]>([])
  const liveList = ref<GoodDaily[]>([])
  const countdown = ref(LIVE_SECONDS)

  // One timer for the whole screen, so at most one countdown runs; VueUse stops it on leaving.
  const timer = useIntervalFn(tick, TICK_MS, { immediate: false })

  function tick() {
    countdown.value -= 1
    if (countdown.value > 0) return
    timer.pause()
    countdown.value = LIVE_SECONDS
    void getList(FlashListType.Live)
  }

  const activeSlot = () => slots.value[activeIndex.value]

  async function getList(type: FlashListType) {
    const slot = activeSlot()
    if (!slot) return
    const outcome = await request.get(
      '/good/limitGoods',
      {
        key: '',
        limitTime: slot.limitTime,
        type,
      },
      { kind: `list-${type}` },
    )
    // A reply for a slot the shopper has since left is dropped.
    if (!outcome.ok || activeSlot() !== slot) return
    const goods = readDailyPage(outcome.value)
    if (type === FlashListType.LimitHot) limitHotList.value = goods
    else if (type === FlashListType.MustGrab) mustGrabList.value = goods
    else {
      liveList.value = goods
      timer.pause()
      if (goods.length > 0) timer.resume()
    }
  }

  function getLists() {
    void getList(FlashListType.LimitHot)
    void getList(FlashListType.MustGrab)
    void getList(FlashListType.Live)
  }

  async function getTimes() {
    const outcome = await request.get('/good/times')
    if (!outcome.ok) return
    slots.value = readSlots(outcome.value)
    if (slots.value.length === 0) return
    activeIndex.value = Math.min(OPENING_SLOT, slots.value.length - 1)
    getLists()
  }

  function changeTime(index: number) {
    if (!slots.value[index]) return
    timer.pause()
    countdown.value = LIVE_SECONDS
    activeIndex.value = index
    getLists()
  }

  return {
    slots,
    activeIndex,
    limitHotList,
    mustGrabList,
    liveList,
    countdown,
    getTimes,
    changeTime,
  }
}
