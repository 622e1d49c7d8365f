// What the sections of a subject's home page (question bank, exam points) draw.

/** A function-menu entry; the page knows where it leads. */
export interface MenuTile {
  id: number
  title: string
  icon: string
}

/** A record entry with its count. */
export interface CountTile {
  id: number
  title: string
  icon: string
  count: number
}

/** One figure of the study data: a text, a number or "-" while signed out. */
export interface StudyCell {
  label: string
  value: string | number
  /** Drawn in the highlight colour. */
  highlight?: boolean
}
