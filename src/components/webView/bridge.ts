// The message bridge between the app and a page it frames. A framed page may ask the
// app to open one of its own routes, and nothing else; only messages from that very
// frame, from the address's origin, on this channel and version, are heard.
export const BRIDGE_CHANNEL = 'velmora.webview'
export const BRIDGE_VERSION = 1

export type BridgeCall = { type: 'hello' } | { type: 'redirectTo'; url: string }

export function originOf(url: string): string | null {
  try {
    const u = new URL(url)
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.origin : null
  } catch {
    return null
  }
}

export function readyMessage() {
  return { channel: BRIDGE_CHANNEL, version: BRIDGE_VERSION, type: 'ready' as const }
}

/** The call a message carries, or null when it is not one the app accepts. */
export function readBridgeCall(
  ev: Pick<MessageEvent, 'source' | 'origin' | 'data'>,
  frame: Window | null | undefined,
  allowedOrigin: string | null,
  isRoute: (url: string) => boolean,
): BridgeCall | null {
  if (!frame || ev.source !== frame || !allowedOrigin || ev.origin !== allowedOrigin) return null
  const d = ev.data as Record<string, unknown> | null
  if (!d || typeof d !== 'object' || d.channel !== BRIDGE_CHANNEL || d.version !== BRIDGE_VERSION) return null
  if (d.type === 'hello') return { type: 'hello' }
  if (d.type === 'redirectTo' && typeof d.url === 'string' && d.url.startsWith('/') && isRoute(d.url))
    return { type: 'redirectTo', url: d.url }
  return null
}
