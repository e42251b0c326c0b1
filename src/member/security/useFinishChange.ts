import { ref } from 'vue'
import { useRouter } from 'vue-router'
import { runtime } from '@/platform/runtime'
import type { RequestFeedback } from '@/shell/requestFeedback'
import type { Params } from '@/records/api'

/** "下一步" of a code step: posts the change with the typed code, then leaves the whole flow. */
export function useFinishChange(request: RequestFeedback) {
  const router = useRouter()
  const code = ref('')
  let isPosting = false

  async function finish(path: string, params: Params): Promise<boolean> {
    if (!code.value) {
      runtime().toast('请先输入验证码')
      return false
    }
    if (isPosting) return false
    isPosting = true
    const outcome = await request.post(path, { ...params, code: code.value })
    isPosting = false
    if (!outcome.ok) return false
    runtime().toast('修改成功')
    // Past the entry step, back to whoever opened the change.
    router.go(-2)
    return true
  }

  return { code, finish }
}
