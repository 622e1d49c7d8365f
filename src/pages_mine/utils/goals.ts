// The exam goals: one or two majors of the catalogue, stored as their names joined by ",".
import type { Major, MajorGroup } from '@/api/types/major'

export const MAX_GOALS = 2

/**
 * The majors the stored names stand for: name by name, every major of that name in catalogue order.
 * A name can stand in several groups ("建筑工程" of 一级 and of 二级), and the name alone cannot tell
 * which was meant, so each comes back. A major already found is not added twice: the chosen majors
 * are told apart by their codes.
 */
export function majorsFromGoals(groups: readonly MajorGroup[], goals: string): Major[] {
  const majors = groups.flatMap((g) => g.major_value_response_list ?? [])
  const chosen: Major[] = []
  for (const name of goals.split(',')) {
    for (const major of majors) {
      if (major.major_name === name && !chosen.some((c) => c.major_code === major.major_code)) chosen.push(major)
    }
  }
  return chosen
}

export function goalsText(majors: readonly Major[]): string {
  return majors.map((m) => m.major_name).join(',')
}
