// The terminal code the service expects with every request and in some bodies and paths.
import { system } from '@/platform'

export type TerminalCode = '1000' | '3000'

/** Android devices are "1000", everything else "3000". */
export function terminalCode(): TerminalCode {
  return system.getInfo().platform === 'android' ? '1000' : '3000'
}
