// What the shared sheets report to their hosts.

/** What the upload grid reports: every uploaded picture, in order. */
export interface UploadedImages {
  imgArr: string[]
}
