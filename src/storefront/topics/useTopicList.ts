/*
 * Sends a topic's goods and banner reads at mount, fills `list` and `sliderList` from whichever
 * succeed, and shares one `isLoading` between them.
 */
import { onMounted, ref } from 'vue'
import { useRequestFeedback } from '@/shell/requestFeedback'
import type { Banner, GoodDaily } from '@/records/goods'
import { readBanners, readDailyPage } from '@/records/goodsRead'
import type { Topic } from './topics'

/** Loads a topic screen's list (and its banners) once, side by side, at mount. */
export function useTopicList(topic: Topic) {
  const isLoading = ref(false)
  const request = useRequestFeedback(isLoading)
  const list = ref<GoodDaily[]>([])
  const sliderList = ref<Banner[]>([])

  async function getList() {
    const outcome = await request.get<unknown>('/good/goods', {
      type: topic.type,
    })
    // After a failure the list stays as it was, which is empty at first.
    if (outcome.ok) list.value = readDailyPage(outcome.value)
  }

  async function getSliderList() {
    // A topic without banners sends no request.
    if (topic.banners === undefined) return
    const outcome = await request.get<unknown>('/common/banners', { type: topic.banners })
    if (outcome.ok) sliderList.value = readBanners(outcome.value)
  }

  onMounted(() => {
    // Neither read is awaited, so a slow or refused one does not hold up the other.
    void getSliderList()
    void getList()
  })

  return { isLoading, list, sliderList }
}
