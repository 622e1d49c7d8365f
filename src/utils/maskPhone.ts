// The bound number as the verify page shows it: the middle four digits of a mobile number hidden.

const UNKNOWN = '***********'

/** In the first run of 11 digits, the four after the first three become "****"; the rest stays. */
export function maskPhone(phone: string | null | undefined): string {
  if (!phone) return UNKNOWN
  const run = /\d{11}/.exec(phone)
  if (!run) return phone
  const digits = run[0]
  return phone.slice(0, run.index) + digits.slice(0, 3) + '****' + digits.slice(7) + phone.slice(run.index + 11)
}
