// The app's one logger. Callers pass a message and their source position; never a token,
// password, SMS code, header, body or whole reply.
let enabled = import.meta.env?.DEV ?? false

export function setLogEnabled(on: boolean): void {
  enabled = on
}

export function log(message: string, where = ''): void {
  if (!enabled) return
  console.debug(where ? `${message} at ${where}` : message)
}
