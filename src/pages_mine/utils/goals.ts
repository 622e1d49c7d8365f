// The exam goals: one or two majors of the catalogue, stored as their names joined by ",".
import type { Major, MajorGroup } from '@/api/types/major'

export const MAX_GOALS = 2

/** The majors the stored names stand for, in the stored order. */
export function majorsFromGoals(groups: readonly MajorGroup[], goals: string): Major[] {
  const chosen: Major[] = []
  for (const name of goals.split(',')) {
    if (chosen.length >= MAX_GOALS) break
    // A name can stand in several groups ("建筑工程" of 一级 and of 二级); each name takes the first one
    // not taken yet, so two chosen majors of one name come back as the same two.
    const major = groups
      .flatMap((g) => g.major_value_response_list ?? [])
      .find((m) => m.major_name === name && !chosen.some((c) => c.major_code === m.major_code))
    if (major) chosen.push(major)
  }
  return chosen
}

export function goalsText(majors: readonly Major[]): string {
  return majors.map((m) => m.major_name).join(',')
}
