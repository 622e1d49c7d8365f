// The chosen subjects are saved one request at a time, so that the service ends with the list the
// screen shows: each save builds its body when it is sent, and edits made while a save is under way
// go out as one save once it is done. The reload after a recover, which must not pass a save, waits
// in the same line.

export interface SaveQueue {
  /** Runs `task` once every task before it has settled. */
  run<T>(task: () => Promise<T>): Promise<T>
  /** Queues a save of the current edit, unless one is already waiting to be sent. */
  edit(task: () => Promise<void>): void
}

export function saveQueue(): SaveQueue {
  let tail: Promise<unknown> = Promise.resolve()
  let editWaiting = false
  const queue: SaveQueue = {
    run(task) {
      const next = tail.then(task)
      tail = next.catch(() => undefined)
      return next
    },
    edit(task) {
      if (editWaiting) return
      editWaiting = true
      queue
        .run(() => {
          editWaiting = false
          return task()
        })
        .catch(() => undefined)
    },
  }
  return queue
}
