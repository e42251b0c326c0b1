/*
 * Mounts the shared detail frame inside a small host component, so its props, slot and events can
 * be tested without a real goods screen. The host creates the share sheet and, on request, the
 * option choice in its own setup and passes both down. open hands the same objects to the test,
 * which can then change state from outside and watch the frame, or emit from the chooser and watch
 * the state. Bumping visit plays the arrival of another goods.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref, type Ref } from 'vue'
import { findGood } from '@shop/data/catalog'
import { mountAt, settle } from '@/testing/mount'
import { useRequestFeedback } from '@/shell/requestFeedback'
import { useShareSheet } from '@/widgets/share/useShareSheet'
import type { SpecGroup } from '@/records/goods'
import { CLEAR_HEADER } from '../useDetailScrollHeader'
import { useSpecChoice } from './useSpecChoice'
import DetailFrame from './DetailFrame.vue'

/**
 * What a test may vary. A field left out reaches the frame as undefined, so {} shows the frame's
 * defaults; recommend is the exception, as the host passes a list unless it is false.
 */
interface Setup {
  titles?: readonly string[]
  canShare?: boolean
  recommend?: boolean
  withChoice?: boolean
  lead?: boolean
}

const mounted: { unmount(): void }[] = []

/** Waits (real time) for a lazily loaded screen to be reached; gives up after 5 s. */
async function until(check: () => boolean) {
  const end = Date.now() + 5000
  while (!check() && Date.now() < end) {
    await settle(1)
    await new Promise((resolve) => setTimeout(resolve, 10))
  }
}
afterEach(() => {
  for (const wrapper of mounted.splice(0)) wrapper.unmount()
})

async function open(setup: Setup = {}) {
  // Read inside the host's render function, so raising it re-renders the frame with a new visit.
  const visit = ref(0)
  const changes: unknown[][] = []
  // Assigned while the host is set up, since the composables belong to a component; both are
  // filled once mountAt has resolved.
  let choice: ReturnType<typeof useSpecChoice> | undefined
  let share: ReturnType<typeof useShareSheet> | undefined
  const specList: Ref<SpecGroup[]> = ref([])
  const Host = defineComponent({
    setup() {
      const request = useRequestFeedback(ref(false))
      share = useShareSheet(request, () => ({
        title: 't',
        content: 'c',
        picture: '',
        path: '/Detail',
        query: { gid: 1 },
      }))
      choice = setup.withChoice ? useSpecChoice(specList) : undefined
      return () =>
        h(
          DetailFrame,
          {
            titles: setup.titles,
            pictures: ['a.svg', 'b.svg'],
            contents: ['<p>one</p>', '<p>two</p>', '<p>three</p>'],
            isLoading: false,
            share: share!,
            canShare: setup.canShare,
            reviews: { commentList: [], totalNum: 4, percent: 75 },
            goodsId: 13,
            recommend: setup.recommend === false ? undefined : [findGood(12)!],
            choice,
            spec: { specList: specList.value, sku: 'sku-1' },
            visit: visit.value,
            // Keeps the arguments of each call as one array, so number and order can be checked
            // together.
            onSpecChange: (...args: unknown[]) => changes.push(args),
          },
          setup.lead ? { lead: () => h('p', { class: 'own-lead' }, '中奖晒单') } : {},
        )
    },
  })
  const { wrapper, router } = await mountAt(Host, '/Detail?gid=13')
  mounted.push(wrapper)
  await settle()
  return { wrapper, router, visit, changes, choice: () => choice, share: () => share! }
}

describe('DetailFrame sections', () => {
  it.each([
    {
      setup: {},
      titles: ['评价', '详情', '商品'],
      sections: ['reviews', 'description', 'recommend'],
    },
    {
      setup: { titles: ['中奖晒单', '详情'], recommend: false, lead: true },
      titles: ['中奖晒单', '详情'],
      sections: ['description'],
    },
  ])(
    'draws the sections its props and slots ask for ($titles)',
    async ({ setup, titles, sections }) => {
      const { wrapper } = await open(setup)
      expect(wrapper.findAll('.detail-header-title').map((t) => t.text())).toEqual(titles)
      const drawn = wrapper.findAll('section[data-test^="section-"]')
      // The lead slot draws its content without a section-… mark, so the second case has two
      // titles but only one section here.
      expect(drawn.map((s) => s.attributes('data-test'))).toEqual(
        sections.map((s) => `section-${s}`),
      )
      expect(wrapper.find('.own-lead').exists()).toBe(setup.lead === true)
      expect(wrapper.find('.reviews-all').exists()).toBe(setup.lead !== true)
      expect(wrapper.findAll('.slider-pic')).toHaveLength(2)
    },
  )

  it('opens all reviews of the goods id, and a recommendation as a goods detail', async () => {
    const { wrapper, router } = await open()
    await wrapper.find('.reviews-all').trigger('click')
    await until(() => router.currentRoute.value.name === 'Comment')
    expect(router.currentRoute.value.name).toBe('Comment')
    expect(router.currentRoute.value.query.gid).toBe('13')
    // Returns to the detail route first, so that the recommendation is opened from there.
    await router.push('/Detail?gid=13')
    await wrapper.find('[data-test="recommend-good"]').trigger('click')
    // Waits for the gid and not the name: going from one goods to another leaves the route name at
    // Detail.
    await until(() => router.currentRoute.value.query.gid === '12')
    expect(router.currentRoute.value.query.gid).toBe('12')
  })

  it('a new visit goes back to the top, clears the header and shows the first tab', async () => {
    const { wrapper, visit } = await open()
    // The third tab and a scrolled page give the new visit something to reset.
    await wrapper.findAll('.description-tab')[2]!.trigger('click')
    const main = wrapper.find('.main-wrapper').element as HTMLElement
    main.scrollTop = 700
    visit.value += 1
    await settle()
    expect(main.scrollTop).toBe(0)
    expect(wrapper.find('.container-header').attributes('style')).toContain(CLEAR_HEADER)
    expect(wrapper.find('.description-tab.is-active').text()).toBe('商品介绍')
  })
})

describe('DetailFrame share and chooser', () => {
  // The undefined row stands for a host that does not set canShare, which must behave like true;
  // false alone switches the button off.
  it.each([
    { canShare: undefined, opens: true },
    { canShare: true, opens: true },
    { canShare: false, opens: false },
  ])(
    'share button with canShare $canShare opens the sheet: $opens',
    async ({ canShare, opens }) => {
      const { wrapper, share } = await open({ canShare })
      await wrapper.find('[aria-label="分享"]').trigger('click')
      expect(share().showSharePopup.value).toBe(opens)
    },
  )

  it('draws the chooser only with a choice, passes its confirm on and closes by its icon', async () => {
    const without = await open()
    expect(without.wrapper.findComponent({ name: 'Spec' }).exists()).toBe(false)

    const { wrapper, choice, changes } = await open({ withChoice: true })
    const chooser = wrapper.findComponent({ name: 'Spec' })
    expect(chooser.props('sku')).toBe('sku-1')
    // The popup state lives in the choice, not in the frame, so the test opens it from outside.
    choice()!.showSpecPopup.value = true
    await settle()
    // The three arguments must come through unchanged and in this order.
    chooser.vm.$emit('specChange', '原味', [3], 2)
    expect(changes).toEqual([['原味', [3], 2]])
    chooser.vm.$emit('on-change-showSpecPopup', false)
    // The frame writes the closing back into the ref that opened the chooser.
    expect(choice()!.showSpecPopup.value).toBe(false)
  })
})
