// The invitation poster: the major's invitation picture over a band with the inviter and the QR
// code that leads to the app's home with the invitation.
import type { PosterNode, PosterTree } from '@/components/c-poster-painter/poster'

export interface InvitePosterContent {
  /** The invitation picture; empty leaves its place blank. */
  rewardImage: string
  avatar: string | null | undefined
  nick: string | null | undefined
  /** Empty: the poster goes without a code. */
  qrCodeUrl: string
  oosUrl: string
}

const WIDTH = 620
const PICTURE_HEIGHT = 562
const BAND_HEIGHT = 214
const PAD_TOP = 28
const PAD_SIDE = 34
const AVATAR = 56
const QR = 156

export const INVITE_POSTER_HEIGHT = PICTURE_HEIGHT + BAND_HEIGHT

export function invitePosterTree(content: InvitePosterContent): PosterTree {
  const avatar = content.avatar || `${content.oosUrl}/static/common/ic_default_avatar.jpg`
  const nick = content.nick || '题库用户'
  const rowTop = PAD_TOP
  const textLeft = PAD_SIDE + AVATAR + 16
  const textWidth = WIDTH - PAD_SIDE - QR - 24 - textLeft
  const band: PosterNode[] = [
    { kind: 'picture', left: PAD_SIDE, top: rowTop, width: AVATAR, height: AVATAR, radius: AVATAR / 2, src: avatar },
    // The thin white ring is laid over the picture's edge.
    { kind: 'box', left: PAD_SIDE, top: rowTop, width: AVATAR, height: AVATAR, radius: AVATAR / 2, border: { width: 2, color: '#FFFFFF' } },
    { kind: 'text', left: textLeft, top: rowTop, width: textWidth, lineHeight: AVATAR, text: nick, size: 32, color: '#222222' },
    { kind: 'text', left: PAD_SIDE, top: rowTop + AVATAR + 24, width: WIDTH - 2 * PAD_SIDE - QR - 24, lineHeight: 40, text: '邀请你加入题库', size: 28, color: '#666666' },
    { kind: 'picture', left: WIDTH - PAD_SIDE - QR, top: rowTop, width: QR, height: QR, src: content.qrCodeUrl },
  ]
  return {
    width: WIDTH,
    height: INVITE_POSTER_HEIGHT,
    radius: 23,
    fill: '#FFFFFF',
    children: [
      // The poster's own rounded corners round the picture's top and the band's bottom.
      { kind: 'picture', left: 0, top: 0, width: WIDTH, height: PICTURE_HEIGHT, src: content.rewardImage },
      { kind: 'box', left: 0, top: PICTURE_HEIGHT, width: WIDTH, height: BAND_HEIGHT, fill: '#FFFFFF', children: band },
    ],
  }
}
