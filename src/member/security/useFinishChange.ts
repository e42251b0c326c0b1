import { ref } from 'vue'
import { useRouter } from 'vue-router'
import { runtime } from '@/platform/runtime'
import type { RequestFeedback } from '@/shell/requestFeedback'
import type { Params } from '@/records/api'
import { submitOnce } from '@/shell/submitOnce'

/**
 * "下一步" of a code step: posts the change with the typed code, then leaves the whole flow.
 * A tap or an Enter while a post is open is swallowed.
 */
export function useFinishChange(request: RequestFeedback) {
  const router = useRouter()
  const code = ref('')

  /** `onDone` runs once the change has been made. */
  const finish = submitOnce(async (path: string, params: Params, onDone?: () => void) => {
    if (!code.value) return runtime().toast('请先输入验证码')
    const outcome = await request.post(path, { ...params, code: code.value })
    if (!outcome.ok) return
    onDone?.()
    runtime().toast('修改成功')
    // Past the entry step, back to whoever opened the change.
    router.go(-2)
  })

  return { code, finish }
}
