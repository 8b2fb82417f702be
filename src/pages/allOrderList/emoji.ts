// Texts that travel to the seller and the platform keep no emoji: pictographs with their
// joiner or variation selector, keycaps, and the symbol ranges phones turn into emoji.
const EMOJI =
  /[\uD83C\uD83D\uD83E][\uDC00-\uDFFF][\u200D\uFE0F]?|[0-9*#]\uFE0F\u20E3|[0-9#]\u20E3|[\u203C-\u3299]\uFE0F\u200D?|[\u2122-\u2B55]|[\u303D\u3030\u00A9\u00AE]/g

export function stripEmoji(text: string): string {
  return String(text ?? '').replace(EMOJI, '')
}
