// A picture the user picked, checked before it goes to "file/add": its bytes must be a picture
// (a text or a page renamed .png is not), it must not be larger than the service takes, and it
// must decode (a file that only begins like a picture would be stored as a broken one).
import { files, isPictureKind, kindOf, type LocalFile } from '@/platform'
import { uploadFile } from '@/net/request'

export const PICTURE_MAX_MB = 10
const PICTURE_MAX_BYTES = PICTURE_MAX_MB * 1024 * 1024

export const NOT_A_PICTURE = '请选择JPG、PNG、GIF或WebP图片'
export const PICTURE_TOO_LARGE = `图片不能超过${PICTURE_MAX_MB}MB`
export const PICTURE_UNREADABLE = '图片无法读取，请换一张图片'
export const UPLOAD_FAILED = '图片上传失败，请重试'

async function bytesOf(file: LocalFile): Promise<Blob | null> {
  if (file.blob) return file.blob
  try {
    return await (await fetch(file.path)).blob()
  } catch {
    return null
  }
}

/** Why the picture cannot be uploaded, or null when it can. */
export async function pictureRefusal(file: LocalFile): Promise<string | null> {
  const blob = await bytesOf(file)
  if (!blob || !isPictureKind(await kindOf(blob))) return NOT_A_PICTURE
  if (blob.size > PICTURE_MAX_BYTES) return PICTURE_TOO_LARGE
  if (!(await files.decodesAsPicture(blob))) return PICTURE_UNREADABLE
  return null
}

export type PictureUpload = { url: string } | { refusal: string; uploaded: boolean }

/** Checks the picture, then uploads it; a refusal says whether the upload itself was tried. */
export async function uploadPicture(file: LocalFile, token: string): Promise<PictureUpload> {
  const refusal = await pictureRefusal(file)
  if (refusal) return { refusal, uploaded: false }
  const url = await uploadFile(file, token)
  return url ? { url } : { refusal: UPLOAD_FAILED, uploaded: true }
}
