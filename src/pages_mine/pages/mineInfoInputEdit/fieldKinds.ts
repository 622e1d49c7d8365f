// The four free-text fields of the profile: the page's title and placeholder, the field sent, and
// the validator's rules with their messages, in order.
import type { FieldRules } from '@/utils/formValidation'

export interface FieldKind {
  title: string
  hint: string
  field: 'mem_nick' | 'mem_email' | 'mem_work_unit' | 'mem_edu_major'
  rule: string[]
  msg: string[]
}

export const FIELD_KINDS: Readonly<Record<string, FieldKind>> = {
  nickName: {
    title: '修改昵称',
    hint: '请输入昵称',
    field: 'mem_nick',
    rule: ['required', 'maxLength:10'],
    msg: ['请输入昵称', '昵称不能超过10个字符'],
  },
  email: {
    title: '修改邮箱',
    hint: '请输入邮箱',
    field: 'mem_email',
    rule: ['required', 'isEmail'],
    msg: ['请输入邮箱', '请输入正确的邮箱地址'],
  },
  work: {
    title: '修改工作单位',
    hint: '请输入工作单位',
    field: 'mem_work_unit',
    rule: ['required', 'maxLength:50'],
    msg: ['请输入工作地址', '地址不能超过50个字符'],
  },
  speciality: {
    title: '修改所学专业',
    hint: '请输入所学专业',
    field: 'mem_edu_major',
    rule: ['required', 'maxLength:20'],
    msg: ['请输入所学专业', '所学专业不能超过20个字符'],
  },
}

/** The kind of a `type` value; none for a value the page does not know. */
export function fieldKind(type: string): FieldKind | null {
  return Object.hasOwn(FIELD_KINDS, type) ? FIELD_KINDS[type] : null
}

export function rulesOf(kind: FieldKind): FieldRules[] {
  return [{ name: kind.field, rule: kind.rule, msg: kind.msg }]
}
