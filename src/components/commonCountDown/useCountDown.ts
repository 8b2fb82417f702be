import { ref } from 'vue'
import { dateApi } from '@/api/date'
import { newest } from '@/common/newest'
import { commit } from '@/common/store'
import type { Ref } from 'vue'

const TICK_MS = 1000
const HOUR_MS = 3_600_000
const MINUTE_MS = 60_000
/** A count this short or shorter at start asks the server time at once, or it never ends. */
const SHORT_COUNT_MS = 2000

const two = (n: number) => (n < 10 ? '0' + n : String(n))

/** Hosts pass numbers, numeric texts or nothing; nothing counts as "no time". */
function timeOf(v: unknown): number {
  if (v === null || v === undefined || v === '') return NaN
  return Number(v)
}

export interface CountDownInputs {
  startTime?: unknown
  currentTime?: unknown
  status?: unknown
}

export interface CountDown {
  hours: Ref<string>
  minutes: Ref<string>
  seconds: Ref<string>
  caption: Ref<string>
  ended: Ref<boolean>
  start: () => void
  stop: () => void
}

/**
 * Counts from the host's server time towards the target, one second per tick, and
 * finishes on the server's own clock once under two minutes are left. Each start is a
 * run of its own: an answer for an earlier run, or one after removal, is dropped.
 */
export function useCountDown(props: CountDownInputs, onOver: () => void): CountDown {
  const hours = ref('00')
  const minutes = ref('00')
  const seconds = ref('00')
  const caption = ref('')
  /** The count reached its target (at start, or at the end of the server count). */
  const ended = ref(false)

  let target = 0
  let localClock = 0
  let serverClock = 0
  let resync = 1
  let first: ReturnType<typeof setInterval> | undefined
  let second: ReturnType<typeof setInterval> | undefined
  const runs = newest()
  let isCurrentRun: () => boolean = () => false

  const stopFirst = () => {
    clearInterval(first)
    first = undefined
  }
  const stopSecond = () => {
    clearInterval(second)
    second = undefined
  }

  function show(remaining: number): void {
    hours.value = two(Math.floor(remaining / HOUR_MS))
    minutes.value = two(Math.floor((remaining % HOUR_MS) / MINUTE_MS))
    seconds.value = two(Math.floor((remaining % MINUTE_MS) / TICK_MS))
    caption.value = props.status ? '距开始' : '距结束'
  }

  function askServerTime(isCurrent: () => boolean): void {
    dateApi('date001', {}).then(
      (res) => {
        if (!isCurrent()) return
        const now = timeOf(res.data?.body?.currentTime)
        // Without a usable time the count cannot be finished on the server's clock;
        // it goes on as after a failed request.
        if (!Number.isFinite(now)) return
        serverClock = now
        stopSecond()
        second = setInterval(secondTick, TICK_MS)
      },
      () => undefined,
    )
  }

  function firstTick(): void {
    localClock += TICK_MS
    const remaining = target - localClock
    if (remaining <= TICK_MS) return
    show(remaining)
    if (hours.value === '00' && (minutes.value === '00' || minutes.value === '01')) {
      resync += 1
      if (resync === 2) askServerTime(isCurrentRun)
    }
  }

  function secondTick(): void {
    stopFirst()
    serverClock += TICK_MS
    const remaining = target - serverClock
    if (remaining > 0) {
      show(remaining)
      return
    }
    stopSecond()
    ended.value = true
    onOver()
    if (!props.status) {
      caption.value = '已结束'
      resync = 1
      commit('activityTimeFlag', true)
    }
  }

  function start(): void {
    stopFirst()
    stopSecond()
    resync = 1
    isCurrentRun = runs.take()
    ended.value = false
    target = timeOf(props.startTime)
    localClock = timeOf(props.currentTime)
    if (localClock < target) {
      first = setInterval(firstTick, TICK_MS)
      if (target - localClock <= SHORT_COUNT_MS) {
        resync = 2
        askServerTime(isCurrentRun)
      }
      return
    }
    caption.value = '已结束'
    hours.value = minutes.value = seconds.value = '00'
    ended.value = true
    commit('activityTimeFlag', true)
  }

  function stop(): void {
    runs.drop()
    stopFirst()
    stopSecond()
    resync = 1
  }

  return { hours, minutes, seconds, caption, ended, start, stop }
}
