// The forms' one validator: fields are checked in the order given, each field's rules in order, and
// the first rule that fails names the message the user sees.

/** One field: its rule names in order and one message per rule, in the same order. */
export interface FieldRules {
  name: string
  rule: string[]
  msg: string[]
}

export type FormValues = Record<string, unknown>

type Check = (value: string, values: FormValues, arg: string) => boolean

// Mainland mobile numbers: 11 digits, "1" then a network digit from 3 to 9.
const MOBILE = /^1[3-9]\d{9}$/
// A name, "@", and a domain of dot-separated labels ending in letters; no spaces anywhere.
const EMAIL = /^[\w.+-]+@[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)*\.[A-Za-z]{2,}$/

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

function lengthArg(arg: string): number {
  const n = Number(arg)
  if (!Number.isInteger(n) || n < 0) throw new Error(`formValidation: bad length "${arg}"`)
  return n
}

const CHECKS: Record<string, Check> = {
  // Blank input counts as nothing typed.
  required: (v) => v.trim() !== '',
  isMobile: (v) => MOBILE.test(v),
  isEmail: (v) => EMAIL.test(v),
  minLength: (v, _values, arg) => [...v].length >= lengthArg(arg),
  maxLength: (v, _values, arg) => [...v].length <= lengthArg(arg),
  isSame: (v, values, arg) => v === text(values[arg]),
}

/** The message of the first failing rule, or "" when every rule passes. */
export function validate(values: FormValues, fields: readonly FieldRules[]): string {
  for (const field of fields) {
    // One message per rule: a rule without one would fail with "" and read as a pass.
    if (field.msg.length !== field.rule.length) throw new Error(`formValidation: ${field.name} needs one message per rule`)
    const value = text(values[field.name])
    for (let i = 0; i < field.rule.length; i++) {
      const [name, arg = ''] = splitRule(field.rule[i])
      const check = CHECKS[name]
      // A misspelt rule must not pass silently.
      if (!check) throw new Error(`formValidation: unknown rule "${field.rule[i]}"`)
      if (!check(value, values, arg)) return field.msg[i]
    }
  }
  return ''
}

function splitRule(rule: string): [string, string?] {
  const at = rule.indexOf(':')
  return at < 0 ? [rule] : [rule.slice(0, at), rule.slice(at + 1)]
}
