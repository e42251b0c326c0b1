/*
 * Runs the reads behind the detail screens without a component and checks their state directly:
 * replies outdated by a reset, the record of a group item, and the copy of the option groups made
 * for the chooser.
 */
import { describe, expect, it } from 'vitest'
import { effectScope } from 'vue'
import { delay, http } from 'msw'
import { server } from '@shop/node'
import { useRequestFeedback } from '@/shell/requestFeedback'
import { useGoodsReviews } from './useGoodsReviews'
import { useGoodsRecommend } from './useGoodsRecommend'
import { useDailyDetail } from './useDailyDetail'
import { freshSpecList } from './goodsSections'

/**
 * Gives the composables an effect scope in place of a component, so what they register is cleaned
 * up by stop.
 */
function inScope<T>(make: () => T) {
  const scope = effectScope()
  return { value: scope.run(make)!, stop: () => scope.stop() }
}

describe('the goods-detail reads', () => {
  it('a reset drops the replies asked before it', async () => {
    server.use(
      http.get('*/dvrn/eval/evalsWithGoodId', async () => {
        await delay(30)
        return undefined
      }),
      http.get('*/dvrn/good/recommend', async () => {
        await delay(30)
        return undefined
      }),
    )
    const { value, stop } = inScope(() => {
      const request = useRequestFeedback()
      return { reviews: useGoodsReviews(request), recommend: useGoodsRecommend(request) }
    })
    // Both reads are started but not awaited, so the resets below happen while the replies are
    // still 30 ms away.
    const pending = [value.reviews.getComment(13), value.recommend.getRecommend(13)]
    value.reviews.reset()
    value.recommend.reset()
    // false tells the caller that the reply was dropped; the lists stay empty although data did
    // arrive.
    expect(await Promise.all(pending)).toEqual([false, false])
    expect(value.reviews.commentList.value).toEqual([])
    expect(value.recommend.recommendList.value).toEqual([])
    // A reset outdates earlier requests only; the next read fills the list again.
    expect(await value.reviews.getComment(13)).toBe(true)
    expect(value.reviews.commentList.value.length).toBeGreaterThan(0)
    stop()
  })

  it('reads a group item, with every option unchecked and the follow mark in its record', async () => {
    const { value, stop } = inScope(() => useDailyDetail(useRequestFeedback()))
    const record = await value.getDaily(1101)
    expect(record?.good.id).toBe(5)
    expect(value.loadedId.value).toBe(1101)
    expect(value.specList.value.flatMap((g) => g.items.map((o) => o.isChecked))).toEqual([
      false,
      false,
    ])
    value.setKeep(true)
    expect(value.item.value?.other?.isKeep).toBe(true)
    // 5 is the id of the goods inside item 1101, not of an item, so nothing is found.
    expect(await value.getDaily(5)).toBeUndefined()
    stop()
  })

  it('freshSpecList leaves the goods record untouched', () => {
    const good = {
      items: [{ itemName: 'a', items: [{ id: 1, name: 'x', price: 1, isChecked: true }] }],
    }
    expect(freshSpecList(good)[0]!.items[0]!.isChecked).toBe(false)
    // The record keeps its mark because groups and options are copied; copying the groups alone
    // would share the option objects.
    expect(good.items[0]!.items[0]!.isChecked).toBe(true)
  })
})
