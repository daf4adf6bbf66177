// The app-wide event bus.
import mitt from 'mitt'

type Events = Record<string, unknown>

const bus = mitt<Events>()

export function $emit(name: string, payload?: unknown): void {
  bus.emit(name, payload)
}

export function $on(name: string, fn: (payload: any) => void): void {
  bus.on(name, fn)
}

/**
 * Without `fn`, mitt drops every handler of that name, including those that other callers
 * registered.
 */
export function $off(name: string, fn?: (payload: any) => void): void {
  bus.off(name, fn)
}
