// What the app hands the chat client at start, kept apart from the client: the start only
// stores it, and the client's own code loads with the pages that chat.
import type { ChatSetup } from './chat'

let setup: ChatSetup | null = null

export function configureChat(s: ChatSetup): void {
  setup = s
}

export function chatSetup(): ChatSetup | null {
  return setup
}
