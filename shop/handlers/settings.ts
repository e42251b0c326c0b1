// Profile saving, and the image host: upload tokens, the form upload and the stored pictures.
import { http, HttpResponse } from 'msw'
import { IMAGE_BASE } from '../../src/shell/config'
import { findUser } from '../data/users'
import { isHomeRegion, updateProfile, type Profile } from '../data/profiles'
import { isUploadToken, issueUploadToken, storePicture, storedPicture } from '../data/uploads'
import { ok, operation, refuse, userIdOf } from '../reply'

/**
 * Parameters arrive as text, so the set holds strings and is tested before Number converts the
 * value.
 */
const SEXES = new Set(['1', '2'])

export const settingsHandlers = [
  operation('GET', '/common/getUpToken', () => ok(issueUploadToken())),

  operation('POST', '/user/updateUser', (params) => {
    const user = findUser(userIdOf(params))
    if (!user) return refuse(1, '用户不存在')
    // Name and birthday always go into the update, as empty text when not sent. Sex, region and
    // picture are added below only when given.
    const fields: Profile = { nickname: params.nickname ?? '', birth: params.birth ?? '' }
    if (params.sex !== undefined) {
      if (!SEXES.has(params.sex)) return refuse(1, '性别有误')
      fields.sex = Number(params.sex)
    }
    // 0 or nothing: no home region chosen yet, the kept one stays
    if (params.regionId !== undefined && params.regionId !== '' && params.regionId !== '0') {
      const region = Number(params.regionId)
      if (!isHomeRegion(region)) return refuse(1, '地区有误')
      fields.regionId = region
    }
    if (params.headUrl) fields.headUrl = params.headUrl
    // Runs after all the checks, so a refused sex or region leaves no half-saved profile.
    updateProfile(user.id, fields)
    return ok(null)
  }),

  // The image store's form upload; a missing or unknown token is refused as the store does.
  http.post(IMAGE_BASE, async ({ request }) => {
    // A body that cannot be read as a form becomes null instead of throwing; the token then reads
    // as empty text and the upload is refused with 401.
    const form = await request.formData().catch(() => null)
    const token = String(form?.get('token') ?? '')
    const key = String(form?.get('key') ?? '')
    const file = form?.get('file')
    if (!isUploadToken(token)) return HttpResponse.json({ error: 'bad token' }, { status: 401 })
    // A form entry may be plain text as well as a file; only a file has the type, size and bytes
    // used below.
    if (!key || !file || typeof file === 'string') {
      return HttpResponse.json({ error: 'file or key missing' }, { status: 400 })
    }
    storePicture(key, {
      type: file.type || 'application/octet-stream',
      bytes: await file.arrayBuffer(),
    })
    // Built from two lengths: key "me.png" with a file of 2048 bytes gives "hash-6-2048".
    return HttpResponse.json({ key, hash: `hash-${key.length}-${file.size}` })
  }),

  http.get(`${IMAGE_BASE}*`, ({ request }) => {
    // Cuts the path of the image base off the front; what is left is the key, still
    // percent-encoded.
    const path = new URL(request.url).pathname.slice(new URL(IMAGE_BASE).pathname.length)
    let key: string
    try {
      // A broken escape such as "%E0%A4" makes decodeURIComponent throw, which is answered as a
      // picture that does not exist.
      key = decodeURIComponent(path)
    } catch {
      return new HttpResponse(null, { status: 404 })
    }
    const picture = storedPicture(key)
    if (!picture) return new HttpResponse(null, { status: 404 })
    return new HttpResponse(picture.bytes, { headers: { 'Content-Type': picture.type } })
  }),
]
