import { openAppLink } from '@/platform/phone'
import { systemInfoNow } from '@/platform/system'

/** The QQ chat address for a number, by the system's name; other systems have none. */
export function qqChatAddress(system: string, number: string): string | null {
  const uin = encodeURIComponent(number)
  if (system === 'Android') return 'mqqwpa://im/chat?chat_type=wpa&uin=' + uin
  if (system === 'iOS') return 'mqq://im/chat?chat_type=wpa&uin=' + uin + '&version=1&src_type=web'
  return null
}

/**
 * Hands the chat address to the system; onFail runs when QQ did not take it. Returns a
 * canceller for the pending failure check (call it when the host goes away).
 */
export function openQQChat(number: string, onFail: () => void): () => void {
  const url = qqChatAddress(systemInfoNow().system, number)
  if (!url) return () => {}
  return openAppLink(url, onFail)
}
