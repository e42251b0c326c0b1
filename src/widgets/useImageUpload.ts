// The upload token and the upload of one picked file, for every screen that stores pictures.
import { getCurrentScope, onScopeDispose, ref, type Ref } from 'vue'
import { useRequestFeedback } from '@/shell/requestFeedback'
import { runtime } from '@/platform/runtime'
import { imageStore, pictureAddress } from '@/platform/upload'
import { text } from '@/records/read'

export type UploadPicture = (file: File) => Promise<string | null>

export function useImageUpload(isLoading: Ref<boolean>) {
  const request = useRequestFeedback(isLoading)
  const token = ref('')
  let alive = true
  if (getCurrentScope()) onScopeDispose(() => (alive = false))

  /** Read once when the screen opens; a refusal leaves the token empty. */
  async function getToken(): Promise<void> {
    const outcome = await request.get('/common/getUpToken')
    token.value = outcome.ok ? text(outcome.value) : ''
  }

  /** Stores `file` under a key of its own; the picture's address, or null when the store refused it. */
  const upload: UploadPicture = async (file) => {
    isLoading.value = true
    try {
      const { key } = await imageStore.upload(file, file.name, token.value)
      return alive ? pictureAddress(key) : null
    } catch {
      if (alive) runtime().toast('图片上传失败')
      return null
    } finally {
      if (alive) isLoading.value = false
    }
  }

  return { token, getToken, upload }
}
